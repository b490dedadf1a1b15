/*
 * Keeps string values in a map behind promise-returning get, set and remove operations. Each
 * operation is logged first, then rejects if a failure is set, and only then touches the map. A
 * refused write therefore shows up in the log but leaves the stored values as they were.
 */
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

  getItem(key: string): Promise<string | null> {
    this.calls.push({ op: 'getItem', key });
    if (this.failure) return Promise.reject(this.failure);
    // An absent key gives null; a stored empty string comes back as it is, since ?? replaces only
    // null and undefined.
    return Promise.resolve(this.values.get(key) ?? null);
  }

  setItem(key: string, value: string): Promise<void> {
    this.calls.push({ op: 'setItem', key, value });
    if (this.failure) return Promise.reject(this.failure);
    this.values.set(key, value);
    return Promise.resolve();
  }

  removeItem(key: string): Promise<void> {
    this.calls.push({ op: 'removeItem', key });
    if (this.failure) return Promise.reject(this.failure);
    this.values.delete(key);
    return Promise.resolve();
  }

  reset(): void {
    this.values.clear();
    this.calls.length = 0;
    this.failure = undefined;
  }
}
