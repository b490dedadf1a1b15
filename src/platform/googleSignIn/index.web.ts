import type { GoogleSignIn } from './GoogleSignIn';

export type { GoogleSignIn } from './GoogleSignIn';

// A page signs in with Google through the web flow of the sign-in screens: nothing to set up.
export const googleSignIn: GoogleSignIn = {
  isAvailable: false,
  configure: () => undefined,
};
