import { rejectUnavailable, unavailable } from '../nativeModule';
import type { GoogleSignIn } from './GoogleSignIn';

export { GOOGLE_SIGN_IN_CANCELLED } from './GoogleSignIn';
export type { GoogleAccount, GoogleSignIn } from './GoogleSignIn';

// The phone binding of the Google sign-in SDK goes here; this build links none.
export const googleSignIn: GoogleSignIn = {
  isAvailable: false,
  configure: () => unavailable('googleSignIn'),
  hasPreviousSignIn: () => rejectUnavailable('googleSignIn'),
  signIn: () => rejectUnavailable('googleSignIn'),
  signOut: () => rejectUnavailable('googleSignIn'),
};
