/** The Google sign-in SDK, as far as the app sets it up at load. */
export interface GoogleSignIn {
  /** Whether this build can sign in with Google at all. */
  readonly isAvailable: boolean;
  /** Sets the SDK up with the web client id; `offlineAccess` asks for a server code too. */
  configure(options: { webClientId: string; offlineAccess: boolean }): void;
}
