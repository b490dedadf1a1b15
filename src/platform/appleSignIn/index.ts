import { rejectUnavailable } from '../nativeModule';
import type { AppleSignIn } from './AppleSignIn';

export type {
  AppleCredential,
  AppleCredentialState,
  AppleSignIn,
  AppleSignInRequest,
} from './AppleSignIn';

// The phone binding of Sign in with Apple goes here; this build links none, so calls fail.
export const appleSignIn: AppleSignIn = {
  performRequest: () => rejectUnavailable('appleSignIn'),
  getCredentialState: () => rejectUnavailable('appleSignIn'),
};
