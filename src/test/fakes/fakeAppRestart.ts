/*
 * Turns a restart request into a count that `reset` sets back to zero.
 */
import type { AppRestart } from '#/platform/appRestart/AppRestart';

/** Counts restarts instead of restarting. */
export class FakeAppRestart implements AppRestart {
  restarts = 0;

  restart(): void {
    this.restarts += 1;
  }

  reset(): void {
    this.restarts = 0;
  }
}
