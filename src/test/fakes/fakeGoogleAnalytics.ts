/*
 * Keeps analytics calls of different kinds in one ordered record. Each call is recorded first and
 * a shared helper then decides its outcome, so a rejected call is still in the record.
 */
import type {
  AnalyticsParams,
  GoogleAnalytics,
  ScreenView,
} from '#/platform/googleAnalytics/GoogleAnalytics';

export type GoogleAnalyticsCall =
  | { op: 'logEvent'; name: string; params: AnalyticsParams }
  | { op: 'logScreenView'; view: ScreenView }
  | { op: 'resetAnalyticsData' };

/** Device analytics for tests: records its calls and fails on demand. */
export class FakeGoogleAnalytics implements GoogleAnalytics {
  readonly calls: GoogleAnalyticsCall[] = [];
  /** When set, every call rejects with it. */
  failure: Error | undefined;

  logEvent(name: string, params: AnalyticsParams): Promise<void> {
    this.calls.push({ op: 'logEvent', name, params });
    return this.settle();
  }

  logScreenView(view: ScreenView): Promise<void> {
    // A shallow copy, so reassigning a field of the caller's view later leaves the recorded call
    // as it was.
    this.calls.push({ op: 'logScreenView', view: { ...view } });
    return this.settle();
  }

  resetAnalyticsData(): Promise<void> {
    this.calls.push({ op: 'resetAnalyticsData' });
    return this.settle();
  }

  reset(): void {
    this.calls.length = 0;
    this.failure = undefined;
  }

  private settle(): Promise<void> {
    // The failure is not used up by a rejection; it applies until it is cleared.
    return this.failure ? Promise.reject(this.failure) : Promise.resolve();
  }
}
