/*
 * Logs each analytics call as an entry tagged with the operation's name, in call order. The entry
 * is pushed before the failure is looked at, so a test can check what was asked for even when the
 * promise rejects. A set failure applies to all four operations until it is cleared or the fake is
 * reset.
 */
import type {
  LiveProgrammeReport,
  VideoAnalytics,
  VideoAnalyticsSession,
} from '#/platform/videoAnalytics/VideoAnalytics';

/**
 * The op field tells the variants apart, so checking it narrows an entry to its own arguments.
 */
export type VideoAnalyticsCall =
  | { op: 'startSession'; session: VideoAnalyticsSession }
  | { op: 'forceNewSession'; deviceId: string; subscriberId: string }
  | { op: 'reportEvent'; name: string }
  | { op: 'reportLiveProgrammeChange'; programme: LiveProgrammeReport };

/** Video analytics for tests: records its calls and fails on demand. */
export class FakeVideoAnalytics implements VideoAnalytics {
  readonly calls: VideoAnalyticsCall[] = [];
  /** When set, every call rejects with it. */
  failure: Error | undefined;

  startSession(session: VideoAnalyticsSession): Promise<void> {
    this.calls.push({ op: 'startSession', session });
    return this.failure ? Promise.reject(this.failure) : Promise.resolve();
  }

  forceNewSession(deviceId: string, subscriberId: string): Promise<void> {
    this.calls.push({ op: 'forceNewSession', deviceId, subscriberId });
    return this.failure ? Promise.reject(this.failure) : Promise.resolve();
  }

  reportEvent(name: string): Promise<void> {
    this.calls.push({ op: 'reportEvent', name });
    return this.failure ? Promise.reject(this.failure) : Promise.resolve();
  }

  reportLiveProgrammeChange(programme: LiveProgrammeReport): Promise<void> {
    this.calls.push({ op: 'reportLiveProgrammeChange', programme });
    return this.failure ? Promise.reject(this.failure) : Promise.resolve();
  }

  reset(): void {
    // Empties the same array, so a reference a test already holds sees the reset too.
    this.calls.length = 0;
    this.failure = undefined;
  }
}
