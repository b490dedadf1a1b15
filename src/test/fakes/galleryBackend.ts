import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { SDK } from '#/platform/sdk';

/** An answer of the gallery's backend: a status and a body, or no answer at all. */
export type GalleryAnswer = { status: number; body: unknown } | 'no answer';

/** Answers one request, from its body (already parsed from JSON). */
export type GalleryRoute = (body: unknown) => GalleryAnswer;

const routes = new Map<string, GalleryRoute>();
let installed = false;

function parsed(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return data;
  }
}

function answer(config: InternalAxiosRequestConfig): Promise<AxiosResponse> {
  const path = (config.url ?? '').split('?')[0] ?? '';
  const method = (config.method ?? 'get').toUpperCase();
  const route = routes.get(method + ' ' + path);
  const result: GalleryAnswer = route ? route(parsed(config.data)) : { status: 404, body: {} };
  if (result === 'no answer') {
    return Promise.reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK, config));
  }
  const response: AxiosResponse = {
    data: result.body,
    status: result.status,
    statusText: '',
    headers: {},
    config,
  };
  if (result.status >= 200 && result.status < 300) return Promise.resolve(response);
  return Promise.reject(
    new AxiosError('Request failed', AxiosError.ERR_BAD_REQUEST, config, undefined, response),
  );
}

/**
 * Gives the gallery page a backend of fixed answers, so its screens draw the same on every run
 * without one: the SDK's requests are answered by method and path ("GET /diagnostic"), anything
 * else with a 404.
 */
export function answerInGallery(request: string, route: GalleryRoute): void {
  routes.set(request, route);
  if (installed) return;
  installed = true;
  SDK.apiAdapter.http.defaults.adapter = answer;
}
