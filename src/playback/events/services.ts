import { dependencyInjector } from '#/core/container/dependencyInjector';
import type { ServiceMap } from '#/core/container/ServiceMap';
import { ServiceType } from '#/core/enums/ServiceType';
import { diagnostics } from '#/platform/diagnostics';

/** The service under the key, or nothing while none is registered (tests, early boot). */
export function serviceIfRegistered<K extends ServiceType>(key: K): ServiceMap[K] | undefined {
  return dependencyInjector.dependencies.has(key) ? dependencyInjector.resolve(key) : undefined;
}

/** Server time now, epoch ms; the device clock while no time service is registered. */
export function serverNow(): number {
  const now: unknown = serviceIfRegistered(ServiceType.TIME)?.now;
  return now instanceof Date ? now.getTime() : Date.now();
}

export function isSubscriberLoggedIn(): boolean {
  return serviceIfRegistered(ServiceType.SUBSCRIBER)?.isLogged === true;
}

/** Diagnostics never break playback. */
export function logDiagnostic(name: string, params?: { [name: string]: unknown }): void {
  try {
    diagnostics.logEvent(name, params);
  } catch {
    // ignored: a trace is not worth a failed playback
  }
}

/** A finite number from a number or its decimal text; nothing otherwise. */
export function numberOf(value: unknown): number | undefined {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : undefined;
}

export function text(value: unknown): string | undefined {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;
}
