import type { LayoutDirection } from '#/platform/layoutDirection/LayoutDirection';

export type LayoutDirectionCall = ['allowRTL' | 'forceRTL', boolean];

/** A layout direction for tests: `rtl` is the direction in force; calls are recorded. */
export class FakeLayoutDirection implements LayoutDirection {
  rtl = false;
  readonly calls: LayoutDirectionCall[] = [];

  isRTL(): boolean {
    return this.rtl;
  }
  allowRTL(allow: boolean): void {
    this.calls.push(['allowRTL', allow]);
  }
  forceRTL(force: boolean): void {
    this.calls.push(['forceRTL', force]);
  }

  reset(): void {
    this.rtl = false;
    this.calls.length = 0;
  }
}

/** Browser storage for tests: one map, kept across simulated starts. */
export class FakeKeyValueStore implements Pick<Storage, 'getItem' | 'setItem'> {
  readonly entries = new Map<string, string>();
  /** When set, every write throws it. */
  failure: Error | undefined;

  getItem(key: string): string | null {
    return this.entries.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    if (this.failure) throw this.failure;
    this.entries.set(key, value);
  }
}
