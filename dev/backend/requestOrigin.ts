import { AsyncLocalStorage } from 'node:async_hooks';

/**
 * The origin by which the request being answered reached the backend, for documents that name
 * the backend's own addresses in full (a preview folder must work both under the API's root and
 * as a picture's address).
 */
const origins = new AsyncLocalStorage<string>();

/** Runs a route's handler with the origin of the request's address. */
export function withRequestOrigin<T>(url: string, run: () => T): T {
  return origins.run(new URL(url).origin, run);
}

/** A path of this backend ("/api/…") as a full address; the path itself outside a request. */
export function backendAddress(path: string): string {
  const origin = origins.getStore();
  return origin === undefined ? path : origin + path;
}
