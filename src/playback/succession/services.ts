import { dependencyInjector } from '#/core/container/dependencyInjector';
import { ServiceType } from '#/core/enums/ServiceType';
import { diagnostics } from '#/platform/diagnostics';

/** Server time now, epoch ms; the device clock while no time service is registered. */
export function serverNow(): number {
  if (!dependencyInjector.dependencies.has(ServiceType.TIME)) return Date.now();
  const now: unknown = dependencyInjector.resolve(ServiceType.TIME).now;
  return now instanceof Date ? now.getTime() : Date.now();
}

/** Diagnostics never break playback. */
export function logDiagnostic(name: string, params?: { [name: string]: unknown }): void {
  try {
    diagnostics.logEvent(name, params);
  } catch {
    // ignored: a trace is not worth a failed start
  }
}
