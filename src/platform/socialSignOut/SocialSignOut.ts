/** Signing the device out of the social sign-in providers. */
export interface SocialSignOut {
  /** Forgets the Facebook sign-in of this device; resolves also when nobody was signed in. */
  signOutFacebook(): Promise<void>;
}
