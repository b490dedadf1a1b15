import type { Orientation } from '#/platform/orientation/Orientation';

export type OrientationCall = 'lockToPortrait' | 'unlockAllOrientations';

/**
 * Orientation control for tests: every call is recorded; the next `failures` calls throw, as a
 * platform without the module does.
 */
export class FakeOrientation implements Orientation {
  readonly calls: OrientationCall[] = [];
  failures = 0;

  lockToPortrait(): void {
    this.record('lockToPortrait');
  }
  unlockAllOrientations(): void {
    this.record('unlockAllOrientations');
  }

  reset(): void {
    this.calls.length = 0;
    this.failures = 0;
  }

  private record(call: OrientationCall): void {
    this.calls.push(call);
    if (this.failures > 0) {
      this.failures -= 1;
      throw new Error('orientation is not available');
    }
  }
}
