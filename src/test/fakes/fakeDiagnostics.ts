import type { DiagnosticParams, Diagnostics } from '#/platform/diagnostics/Diagnostics';

export interface DiagnosticEvent {
  name: string;
  params: DiagnosticParams | undefined;
}

/**
 * Diagnostics for tests: records every event. With `failure` set it throws instead, standing in
 * for a broken binding, so a caller's own guard can be tested.
 */
export class FakeDiagnostics implements Diagnostics {
  readonly events: DiagnosticEvent[] = [];
  failure: Error | undefined;

  logEvent(name: string, params?: DiagnosticParams): void {
    this.events.push({ name, params });
    if (this.failure) throw this.failure;
  }

  names(): string[] {
    return this.events.map((event) => event.name);
  }

  reset(): void {
    this.events.length = 0;
    this.failure = undefined;
  }
}
