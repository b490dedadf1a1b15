import type {
  FacebookAccessToken,
  FacebookLogin,
  FacebookLoginResult,
} from '#/platform/facebookLogin/FacebookLogin';
import type { SignInScript } from './fakeGoogleSignIn';

/**
 * Facebook login for tests: `script` says what a login gives (a token becomes the current
 * access token; a cancel leaves none, as the SDK does).
 */
export class FakeFacebookLogin implements FacebookLogin {
  script: SignInScript = { kind: 'token', token: 'facebook-token' };
  readonly logins: (readonly string[])[] = [];
  #token: FacebookAccessToken | null = null;

  logInWithPermissions(permissions: readonly string[]): Promise<FacebookLoginResult> {
    this.logins.push([...permissions]);
    const script = this.script;
    // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors -- a scripted failure may be anything
    if (script.kind === 'error') return Promise.reject(script.error);
    this.#token = script.kind === 'token' ? { accessToken: script.token } : null;
    return Promise.resolve({ isCancelled: script.kind === 'cancel' });
  }

  getCurrentAccessToken(): Promise<FacebookAccessToken | null> {
    return Promise.resolve(this.#token);
  }
}
