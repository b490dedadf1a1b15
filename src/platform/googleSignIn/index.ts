import { unavailable } from '../nativeModule';
import type { GoogleSignIn } from './GoogleSignIn';

export type { GoogleSignIn } from './GoogleSignIn';

// The phone binding of the Google sign-in SDK goes here; this build links none.
export const googleSignIn: GoogleSignIn = {
  isAvailable: false,
  configure: () => unavailable('googleSignIn'),
};
