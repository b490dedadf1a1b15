import type { GoogleSignIn } from '#/platform/googleSignIn/GoogleSignIn';

/** Google sign-in for tests: records the set-ups; `failure` makes the set-up throw. */
export class FakeGoogleSignIn implements GoogleSignIn {
  isAvailable = true;
  failure: Error | undefined;
  readonly configurations: { webClientId: string; offlineAccess: boolean }[] = [];

  configure(options: { webClientId: string; offlineAccess: boolean }): void {
    if (this.failure) throw this.failure;
    this.configurations.push(options);
  }
}
