import axios from 'axios';
import { http as route, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { createResponseFailureHandler } from '#/core/http/interceptors';
import { FakeSubscriber } from '#/test/fakes/fakeAccount';
import { ApiAdapter, serializeParams, type QueryParams } from '#/platform/sdk';
import { Subscriber } from '#/data/subscriber/Subscriber';
import type { ConfigurationLike, OrdersLike, TimeLike } from '#/data/subscriber/types';

/** One request as the service sent it; the query that the path carries stays in `url`. */
export interface SeenRequest {
  method: string;
  url: string;
  params: QueryParams;
  data: unknown;
  /** Device time when it was sent. */
  at: number;
}

/** An answer of the fake backend; "no-answer" is a request that never got one. */
export type FakeAnswer =
  'no-answer' | { status?: number; data?: unknown; headers?: { [name: string]: string } };

export type Responder = (request: SeenRequest) => FakeAnswer | Promise<FakeAnswer>;

export interface HarnessOptions {
  /**
   * Install the app's response interceptor, under which a request without an answer completes
   * empty (the default); without it, such a request fails with a "no-answer" error.
   */
  interceptor?: boolean;
  currentPlans?: unknown[];
  configuration?: { [key: string]: unknown };
}

// One msw server for the test file; each harness answers on a host of its own, so two
// harnesses of one test never see each other's requests.
const server = setupServer();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());
let harnessCount = 0;

// The body as the backend gets it: JSON text read back, other text as it is.
function sentBody(data: unknown): unknown {
  if (data === undefined) return undefined;
  const text = typeof data === 'string' ? data : JSON.stringify(data);
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

// Statuses whose answers have no body.
const EMPTY_STATUSES: ReadonlySet<number> = new Set([204, 205, 304]);

function toResponse(answer: Exclude<FakeAnswer, 'no-answer'>): Response {
  const init = { status: answer.status ?? 200, headers: answer.headers };
  if (answer.data === undefined || EMPTY_STATUSES.has(init.status)) {
    return new HttpResponse(null, init);
  }
  return HttpResponse.json(answer.data, init);
}

/**
 * A subscriber service over a scripted backend: every request goes to `respond`, which the
 * test replaces, and is recorded in `requests`.
 */
export function createHarness(options: HarnessOptions = {}) {
  const base = 'http://subscriber-' + ++harnessCount + '.test/api/';
  const requests: SeenRequest[] = [];
  // Sent requests not yet answered, by method and address as they go over the wire.
  const unanswered: Array<{ key: string; request: SeenRequest }> = [];
  const script = { respond: (() => ({ status: 200, data: {} })) as Responder };
  const http = axios.create({
    baseURL: base,
    params: {},
    paramsSerializer: { serialize: (params) => serializeParams(params as QueryParams) },
  });
  // Logged as it is sent, so a test sees a request before the backend has answered it.
  http.interceptors.request.use((config) => {
    const request: SeenRequest = {
      method: String(config.method ?? 'get').toUpperCase(),
      url: config.url ?? '',
      params: { ...(config.params as QueryParams | undefined) },
      data: sentBody(config.data),
      at: Date.now(),
    };
    requests.push(request);
    unanswered.push({ key: request.method + ' ' + new URL(http.getUri(config)).href, request });
    return config;
  });
  server.use(
    route.all(base + '*', async ({ request: sent }) => {
      const index = unanswered.findIndex(({ key }) => key === sent.method + ' ' + sent.url);
      const [entry] = index === -1 ? [] : unanswered.splice(index, 1);
      // Every request reaches the backend through this harness's client; anything else is a fault.
      if (!entry) throw new Error('A request the harness did not send: ' + sent.url);
      const request = entry.request;
      const answer = await script.respond(request);
      return answer === 'no-answer' ? HttpResponse.error() : toResponse(answer);
    }),
  );
  if (options.interceptor !== false) {
    http.interceptors.response.use(
      (response) => response,
      createResponseFailureHandler(new FakeSubscriber()),
    );
  }
  const adapter = new ApiAdapter(http);
  const configurationValues = options.configuration ?? {};
  const configuration: ConfigurationLike = { get: (key) => configurationValues[key] };
  const orders: OrdersLike = { currentPlans: options.currentPlans ?? [], reset: vi.fn() };
  const time: TimeLike = {
    get now() {
      return new Date(Date.now());
    },
  };
  // A subclass, so the adapter survives `reset` (which drops own fields).
  class TestSubscriber extends Subscriber {
    override getAdapter(): ApiAdapter {
      return adapter;
    }
  }
  const subscriber = new TestSubscriber(configuration, orders, time);
  return {
    subscriber,
    http,
    orders,
    requests,
    /** Replaces how the backend answers. */
    set respond(responder: Responder) {
      script.respond = responder;
    },
    /** Requests with this method and path (query text included). */
    sent(method: string, url: string): SeenRequest[] {
      return requests.filter((request) => request.method === method && request.url === url);
    },
  };
}

/** A Date header for a device time. */
export function dateHeader(ms: number): { date: string } {
  return { date: new Date(ms).toUTCString() };
}
