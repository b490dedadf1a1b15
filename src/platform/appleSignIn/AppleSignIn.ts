/** The request the app makes: always a sign-in asking for the e-mail address and full name. */
export interface AppleSignInRequest {
  operation: 'LOGIN';
  scopes: readonly ('EMAIL' | 'FULL_NAME')[];
}

/** What Apple hands back for a sign-in. */
export interface AppleCredential {
  user: string;
  /** The one-time code the backend exchanges; absent when Apple gives none. */
  authorizationCode: string | null;
}

/** The credential state of an Apple ID for this app. */
export type AppleCredentialState = 'AUTHORIZED' | 'REVOKED' | 'NOT_FOUND' | 'TRANSFERRED';

/** Sign in with Apple. */
export interface AppleSignIn {
  /** Asks the user to sign in; fails when they cancel or the request fails. */
  performRequest(request: AppleSignInRequest): Promise<AppleCredential>;
  getCredentialState(user: string): Promise<AppleCredentialState>;
}
