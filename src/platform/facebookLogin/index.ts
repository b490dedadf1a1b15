import { rejectUnavailable } from '../nativeModule';
import type { FacebookLogin } from './FacebookLogin';

export type { FacebookAccessToken, FacebookLogin, FacebookLoginResult } from './FacebookLogin';

// The phone binding of the Facebook login SDK goes here; this build links none, so calls fail.
export const facebookLogin: FacebookLogin = {
  logInWithPermissions: () => rejectUnavailable('facebookLogin'),
  getCurrentAccessToken: () => rejectUnavailable('facebookLogin'),
};
