import { http, HttpResponse, type JsonBodyType } from 'msw';
import type { SetupServer } from 'msw/node';
import { API_BASE } from '#/test/backendServer';

/** One request as the backend saw it. */
export interface Asked {
  method: string;
  /** The path under the API base. */
  path: string;
  /** The query parameters as sent. */
  query: URLSearchParams;
  /** Path and query as sent. */
  url: string;
}

/**
 * Answers every API request of `server` with what `reply` gives (a body, or a whole answer) and
 * notes each request in order.
 */
export function answerRequests(
  server: SetupServer,
  reply: (asked: Asked) => JsonBodyType | Response | Promise<JsonBodyType | Response>,
): Asked[] {
  const asked: Asked[] = [];
  server.use(
    http.all(`${API_BASE}/*`, async ({ request }) => {
      const url = new URL(request.url);
      const path = url.pathname.slice(new URL(API_BASE).pathname.length);
      const entry: Asked = {
        method: request.method,
        path,
        query: url.searchParams,
        url: path + url.search,
      };
      asked.push(entry);
      const answer = await reply(entry);
      return answer instanceof Response ? answer : HttpResponse.json(answer);
    }),
  );
  return asked;
}

/** A failure answer as the backend sends one. */
export function failureAnswer(status: number, code = 'FAULT_INJECTED'): Response {
  return HttpResponse.json({ code }, { status });
}
