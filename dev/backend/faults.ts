/** Per-route fault switch: status code, delay and malformed body, set by tests. */
export interface Fault {
  status?: number;
  delayMs?: number;
  malformed?: boolean;
  /** How many requests the fault applies to; absent means until cleared. */
  times?: number;
}

export class FaultSwitch {
  private readonly faults = new Map<string, Fault>();

  set(route: string, fault: Fault): void {
    this.faults.set(route, { ...fault });
  }

  clear(route?: string): void {
    if (route === undefined) this.faults.clear();
    else this.faults.delete(route);
  }

  list(): Record<string, Fault> {
    return Object.fromEntries(this.faults);
  }

  /** The fault for one request to the route, counting down `times`. */
  take(route: string): Fault | undefined {
    const fault = this.faults.get(route);
    if (!fault) return undefined;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.delete(route);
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
