import type { Json } from './catalogue/json';

// Overrides for everyone are kept under the empty scope.
const EVERYONE = '';

/**
 * Fields of the `info` document that tests set over the fixture's, per fault scope: a test
 * switches a feature (consent, upsell method, secondary events, sign-in partners) for the
 * requests of its own page and leaves the tests beside it alone. Top-level fields are replaced
 * whole; the clock reading of the answer is never overridden.
 */
export class InfoOverrides {
  private readonly byScope = new Map<string, Json>();

  /** Adds fields to a scope's overrides (everyone's without a scope); gives the scope's now. */
  set(fields: Json, scope?: string): Json {
    const key = scope ?? EVERYONE;
    const merged = { ...this.byScope.get(key), ...fields };
    this.byScope.set(key, merged);
    return merged;
  }

  /** Clears one scope's overrides, or every override without a scope. */
  clear(scope?: string): void {
    if (scope === undefined || scope === EVERYONE) this.byScope.clear();
    else this.byScope.delete(scope);
  }

  /** Every override, by scope; everyone's under "*". */
  list(): Record<string, Json> {
    return Object.fromEntries(
      [...this.byScope].map(([scope, fields]) => [scope === EVERYONE ? '*' : scope, fields]),
    );
  }

  /** The fields a request of the scope gets: everyone's, then its scope's over them. */
  fieldsFor(scope?: string): Json {
    const scoped = scope === undefined || scope === EVERYONE ? undefined : this.byScope.get(scope);
    return { ...this.byScope.get(EVERYONE), ...scoped };
  }
}
