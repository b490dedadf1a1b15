import {
  GOOGLE_SIGN_IN_CANCELLED,
  type GoogleAccount,
  type GoogleSignIn,
} from '#/platform/googleSignIn/GoogleSignIn';

/** What a scripted provider does when asked to sign in. */
export type SignInScript =
  { kind: 'token'; token: string } | { kind: 'cancel' } | { kind: 'error'; error: unknown };

/** The failure of the Google client when the account picker is closed. */
export function googleCancelError(): Error & { code: string } {
  return Object.assign(new Error('Sign in action cancelled'), { code: GOOGLE_SIGN_IN_CANCELLED });
}

/**
 * Google sign-in for tests: records the set-ups and the calls; `failure` makes the set-up throw;
 * `script` says what a sign-in gives.
 */
export class FakeGoogleSignIn implements GoogleSignIn {
  isAvailable = true;
  failure: Error | undefined;
  readonly configurations: { webClientId: string; offlineAccess: boolean }[] = [];
  /** Whether an earlier sign-in is held; a sign-in sets it, a sign-out clears it. */
  signedIn = false;
  script: SignInScript = { kind: 'token', token: 'google-id-token' };
  readonly calls: ('hasPreviousSignIn' | 'signIn' | 'signOut')[] = [];

  configure(options: { webClientId: string; offlineAccess: boolean }): void {
    if (this.failure) throw this.failure;
    this.configurations.push(options);
  }

  hasPreviousSignIn(): Promise<boolean> {
    this.calls.push('hasPreviousSignIn');
    return Promise.resolve(this.signedIn);
  }

  signIn(): Promise<GoogleAccount> {
    this.calls.push('signIn');
    const script = this.script;
    if (script.kind === 'cancel') return Promise.reject(googleCancelError());
    // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors -- a scripted failure may be anything
    if (script.kind === 'error') return Promise.reject(script.error);
    this.signedIn = true;
    return Promise.resolve({ idToken: script.token });
  }

  signOut(): Promise<void> {
    this.calls.push('signOut');
    this.signedIn = false;
    return Promise.resolve();
  }
}
