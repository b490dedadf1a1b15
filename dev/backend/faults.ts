/** Per-route fault switch: status code, delay and malformed body, set by tests. */
export interface Fault {
  status?: number;
  delayMs?: number;
  malformed?: boolean;
  /** How many requests the fault applies to; absent means until cleared. */
  times?: number;
}

/**
 * Requests carrying this header also take the faults set for its value, so tests running side
 * by side against one backend each break only their own page's requests.
 */
export const FAULT_SCOPE_HEADER = 'X-Fault-Scope';

// A scoped fault is kept under "<route>@<scope>", which is also how the list shows it.
function keyOf(route: string, scope?: string): string {
  return scope === undefined || scope === '' ? route : `${route}@${scope}`;
}

export class FaultSwitch {
  private readonly faults = new Map<string, Fault>();

  /** Sets the fault of a route; with a scope, only for requests of that scope. */
  set(route: string, fault: Fault, scope?: string): void {
    this.faults.set(keyOf(route, scope), { ...fault });
  }

  /**
   * Clears the fault of one route, or every fault. With a scope only that scope's: one route's,
   * or all of them when no route is named.
   */
  clear(route?: string, scope?: string): void {
    if (route !== undefined) {
      this.faults.delete(keyOf(route, scope));
      return;
    }
    if (scope === undefined || scope === '') {
      this.faults.clear();
      return;
    }
    for (const key of [...this.faults.keys()]) {
      if (key.endsWith('@' + scope)) this.faults.delete(key);
    }
  }

  list(): Record<string, Fault> {
    return Object.fromEntries(this.faults);
  }

  /**
   * The fault for one request to the route, counting down `times`: the request's own scope's
   * first, else the fault set for everyone.
   */
  take(route: string, scope?: string): Fault | undefined {
    const scoped = scope === undefined || scope === '' ? undefined : keyOf(route, scope);
    const key = scoped !== undefined && this.faults.has(scoped) ? scoped : route;
    const fault = this.faults.get(key);
    if (!fault) return undefined;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.delete(key);
    }
    return fault;
  }

  /** Reads `{"route": {status, delayMs, malformed}}` from an environment variable's text. */
  static fromJson(text: string | undefined): FaultSwitch {
    const faults = new FaultSwitch();
    if (!text) return faults;
    try {
      const parsed: unknown = JSON.parse(text);
      if (parsed && typeof parsed === 'object') {
        for (const [route, fault] of Object.entries(parsed as Record<string, unknown>)) {
          if (fault && typeof fault === 'object') faults.set(route, parseFault(fault));
        }
      }
    } catch {
      console.error('BACKEND_FAULTS is not valid JSON; starting without faults');
    }
    return faults;
  }
}

export function parseFault(input: object): Fault {
  const raw = input as Record<string, unknown>;
  const fault: Fault = {};
  if (typeof raw.status === 'number' && raw.status >= 100 && raw.status <= 599)
    fault.status = raw.status;
  if (typeof raw.delayMs === 'number' && raw.delayMs >= 0)
    fault.delayMs = Math.min(raw.delayMs, 120_000);
  if (raw.malformed === true) fault.malformed = true;
  if (typeof raw.times === 'number' && raw.times > 0) fault.times = Math.floor(raw.times);
  return fault;
}
