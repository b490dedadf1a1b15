import { rejectUnavailable } from '../nativeModule';
import type { AppleSignIn } from './AppleSignIn';

export type {
  AppleCredential,
  AppleCredentialState,
  AppleSignIn,
  AppleSignInRequest,
} from './AppleSignIn';

// A page has no Apple sign-in of the system; the app offers it on iOS only anyway.
export const appleSignIn: AppleSignIn = {
  performRequest: () => rejectUnavailable('appleSignIn'),
  getCredentialState: () => rejectUnavailable('appleSignIn'),
};
