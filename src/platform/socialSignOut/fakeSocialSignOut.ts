import type { SocialSignOut } from './SocialSignOut';

export type SocialSignOutCall = { op: 'signOutFacebook' };

/** Social sign-out for tests: records its calls and fails on demand. */
export class FakeSocialSignOut implements SocialSignOut {
  readonly calls: SocialSignOutCall[] = [];
  /** When set, every call rejects with it. */
  failure: Error | undefined;

  async signOutFacebook(): Promise<void> {
    this.calls.push({ op: 'signOutFacebook' });
    if (this.failure) throw this.failure;
  }

  reset(): void {
    this.calls.length = 0;
    this.failure = undefined;
  }
}
