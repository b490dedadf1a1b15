import { rejectUnavailable } from '../nativeModule';
import type { GoogleSignIn } from './GoogleSignIn';

export { GOOGLE_SIGN_IN_CANCELLED } from './GoogleSignIn';
export type { GoogleAccount, GoogleSignIn } from './GoogleSignIn';

// A page has no Google sign-in SDK: nothing to set up, and a sign-in fails as unavailable (the
// sign-in screens report it like any other failure of the provider).
export const googleSignIn: GoogleSignIn = {
  isAvailable: false,
  configure: () => undefined,
  hasPreviousSignIn: () => rejectUnavailable('googleSignIn'),
  signIn: () => rejectUnavailable('googleSignIn'),
  signOut: () => rejectUnavailable('googleSignIn'),
};
