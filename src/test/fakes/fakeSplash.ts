/*
 * Raises a counter on each hide and resolves at once.
 */
import type { Splash } from '#/platform/splash/Splash';

/** Counts hides. */
export class FakeSplash implements Splash {
  hides = 0;

  hide(): Promise<void> {
    this.hides += 1;
    return Promise.resolve();
  }
}
