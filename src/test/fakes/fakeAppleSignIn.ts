import type {
  AppleCredential,
  AppleCredentialState,
  AppleSignIn,
  AppleSignInRequest,
} from '#/platform/appleSignIn/AppleSignIn';
import type { SignInScript } from './fakeGoogleSignIn';

/**
 * Sign in with Apple for tests: `script` says what a request gives (a token is the credential's
 * authorisation code; a cancel rejects as the system does), `state` what the credential-state
 * query answers (a failure when it is an Error).
 */
export class FakeAppleSignIn implements AppleSignIn {
  script: SignInScript = { kind: 'token', token: 'apple-code' };
  state: AppleCredentialState | Error = 'AUTHORIZED';
  readonly requests: AppleSignInRequest[] = [];
  readonly stateQueries: string[] = [];

  performRequest(request: AppleSignInRequest): Promise<AppleCredential> {
    this.requests.push(request);
    const script = this.script;
    // The system's cancel carries the Apple client's CANCELED code.
    if (script.kind === 'cancel') {
      return Promise.reject(Object.assign(new Error('The user canceled'), { code: '1001' }));
    }
    // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors -- a scripted failure may be anything
    if (script.kind === 'error') return Promise.reject(script.error);
    return Promise.resolve({ user: 'apple-user', authorizationCode: script.token });
  }

  getCredentialState(user: string): Promise<AppleCredentialState> {
    this.stateQueries.push(user);
    return this.state instanceof Error ? Promise.reject(this.state) : Promise.resolve(this.state);
  }
}
