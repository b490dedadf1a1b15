import type { Haptics } from '#/platform/haptics/Haptics';

export type HapticKind = keyof Haptics;

/** Haptic feedback for tests: records each kind given, in order. */
export class FakeHaptics implements Haptics {
  readonly given: HapticKind[] = [];

  softTick(): void {
    this.given.push('softTick');
  }

  lightImpact(): void {
    this.given.push('lightImpact');
  }

  reset(): void {
    this.given.length = 0;
  }
}
