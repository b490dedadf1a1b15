import { dependencyInjector } from '#/core/container/dependencyInjector';

type Listener = (...args: unknown[]) => void;

/** The event side of a service, as the hooks follow it. */
export interface EventSource {
  on(event: string, listener: Listener): unknown;
  off(event: string, listener: Listener): unknown;
}

/** The service under the key, or nothing while it is not registered (or cannot be made). */
export function serviceOf(key: string): unknown {
  if (!dependencyInjector.dependencies.has(key)) return undefined;
  try {
    return dependencyInjector.resolve(key);
  } catch {
    return undefined;
  }
}

/** The service under the key when it emits events; a stand-in without them gives nothing. */
export function eventSourceOf(key: string): EventSource | undefined {
  const service = serviceOf(key) as Partial<EventSource> | null | undefined;
  return typeof service?.on === 'function' && typeof service.off === 'function'
    ? (service as EventSource)
    : undefined;
}
