import type {
  DeviceOrientation,
  Orientation,
  OrientationSubscription,
} from '#/platform/orientation/Orientation';

export type OrientationCall = 'lockToPortrait' | 'lockToLandscapeLeft' | 'unlockAllOrientations';

/**
 * Orientation control for tests: every call is recorded; the next `failures` calls throw, as a
 * platform without the module does. `turn` reports a device turn to the listeners.
 */
export class FakeOrientation implements Orientation {
  readonly calls: OrientationCall[] = [];
  failures = 0;
  private listeners = new Set<(orientation: DeviceOrientation) => void>();

  lockToPortrait(): void {
    this.record('lockToPortrait');
  }
  lockToLandscapeLeft(): void {
    this.record('lockToLandscapeLeft');
  }
  unlockAllOrientations(): void {
    this.record('unlockAllOrientations');
  }

  addOrientationListener(
    listener: (orientation: DeviceOrientation) => void,
  ): OrientationSubscription {
    this.listeners.add(listener);
    return { remove: () => void this.listeners.delete(listener) };
  }

  turn(orientation: DeviceOrientation): void {
    for (const listener of [...this.listeners]) listener(orientation);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  reset(): void {
    this.calls.length = 0;
    this.failures = 0;
    this.listeners.clear();
  }

  private record(call: OrientationCall): void {
    this.calls.push(call);
    if (this.failures > 0) {
      this.failures -= 1;
      throw new Error('orientation is not available');
    }
  }
}
