/** The outcome of the Facebook login dialog. */
export interface FacebookLoginResult {
  isCancelled: boolean;
}

/** The token Facebook holds for the app after a login. */
export interface FacebookAccessToken {
  accessToken: string;
}

/** The Facebook login SDK. */
export interface FacebookLogin {
  /** Shows the login dialog asking for the permissions. */
  logInWithPermissions(permissions: readonly string[]): Promise<FacebookLoginResult>;
  /** The current access token; none when the user cancelled or never signed in. */
  getCurrentAccessToken(): Promise<FacebookAccessToken | null>;
}
