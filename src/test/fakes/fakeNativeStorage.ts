import type { NativeStorage } from '#/platform/nativeStorage/NativeStorage';

/** The native text store for tests: records every call, keeps the last text per key. */
export class FakeNativeStorage implements NativeStorage {
  readonly calls: Array<[key: string, value: string]> = [];
  readonly values = new Map<string, string>();
  /** When set, every call rejects with it. */
  failure: Error | undefined;

  saveString(key: string, value: string): Promise<void> {
    this.calls.push([key, value]);
    if (this.failure) return Promise.reject(this.failure);
    this.values.set(key, value);
    return Promise.resolve();
  }

  reset(): void {
    this.calls.length = 0;
    this.values.clear();
    this.failure = undefined;
  }
}
