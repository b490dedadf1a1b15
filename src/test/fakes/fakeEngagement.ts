import type { Engagement, EngagementStartOptions } from '#/platform/engagement/Engagement';

export type EngagementCall = { op: 'initialize'; options: EngagementStartOptions };

/** The engagement SDK for tests: records its calls and fails on demand. */
export class FakeEngagement implements Engagement {
  readonly calls: EngagementCall[] = [];
  /** When set, every call rejects with it. */
  failure: Error | undefined;

  initialize(options: EngagementStartOptions): Promise<void> {
    this.calls.push({ op: 'initialize', options: { ...options } });
    return this.failure ? Promise.reject(this.failure) : Promise.resolve();
  }

  reset(): void {
    this.calls.length = 0;
    this.failure = undefined;
  }
}
