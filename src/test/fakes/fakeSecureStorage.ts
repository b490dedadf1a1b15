import type { SecureStorage } from '#/platform/secureStorage/SecureStorage';

export type SecureStorageCall =
  | { op: 'getItem'; key: string }
  | { op: 'setItem'; key: string; value: string }
  | { op: 'removeItem'; key: string };

/** In-memory secure store for tests: records its calls and fails on demand. */
export class FakeSecureStorage implements SecureStorage {
  readonly values = new Map<string, string>();
  readonly calls: SecureStorageCall[] = [];
  /** When set, every operation rejects with it. */
  failure: Error | undefined;

  async getItem(key: string): Promise<string | null> {
    this.calls.push({ op: 'getItem', key });
    this.throwIfFailing();
    return this.values.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.calls.push({ op: 'setItem', key, value });
    this.throwIfFailing();
    this.values.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    this.calls.push({ op: 'removeItem', key });
    this.throwIfFailing();
    this.values.delete(key);
  }

  reset(): void {
    this.values.clear();
    this.calls.length = 0;
    this.failure = undefined;
  }

  private throwIfFailing(): void {
    if (this.failure) throw this.failure;
  }
}
