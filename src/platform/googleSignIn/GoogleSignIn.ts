/** The code a sign-in fails with when the user closes the Google account picker. */
export const GOOGLE_SIGN_IN_CANCELLED = 'SIGN_IN_CANCELLED';

/** What a Google sign-in gives the app: the account's ID token for the backend. */
export interface GoogleAccount {
  idToken: string | null;
}

/** The Google sign-in SDK, as far as the app sets it up and signs in with it. */
export interface GoogleSignIn {
  /** Whether this build can sign in with Google at all. */
  readonly isAvailable: boolean;
  /** Sets the SDK up with the web client id; `offlineAccess` asks for a server code too. */
  configure(options: { webClientId: string; offlineAccess: boolean }): void;
  /** Whether an earlier sign-in of this device is still held. */
  hasPreviousSignIn(): Promise<boolean>;
  /**
   * Shows the account picker; fails with an error whose `code` is `GOOGLE_SIGN_IN_CANCELLED`
   * when the user closes it.
   */
  signIn(): Promise<GoogleAccount>;
  /** Forgets the held sign-in. */
  signOut(): Promise<void>;
}
