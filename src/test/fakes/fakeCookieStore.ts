import type { Cookie, CookieStore } from '#/platform/cookies/CookieStore';

export type CookieStoreCall =
  { op: 'getAll'; host: string } | { op: 'set'; host: string; cookie: Cookie };

/** Cookie jar for tests: keeps cookies per host, records its calls and fails on demand. */
export class FakeCookieStore implements CookieStore {
  readonly jar = new Map<string, Record<string, Cookie>>();
  readonly calls: CookieStoreCall[] = [];
  /** When set, every operation rejects with it. */
  failure: Error | undefined;

  getAll(host: string): Promise<Record<string, Cookie>> {
    this.calls.push({ op: 'getAll', host });
    if (this.failure) return Promise.reject(this.failure);
    return Promise.resolve({ ...this.jar.get(host) });
  }

  set(host: string, cookie: Cookie): Promise<void> {
    this.calls.push({ op: 'set', host, cookie: { ...cookie } });
    if (this.failure) return Promise.reject(this.failure);
    this.jar.set(host, { ...this.jar.get(host), [cookie.name]: { ...cookie } });
    return Promise.resolve();
  }

  reset(): void {
    this.jar.clear();
    this.calls.length = 0;
    this.failure = undefined;
  }
}
