import { rejectUnavailable } from '../nativeModule';
import type { FacebookLogin } from './FacebookLogin';

export type { FacebookAccessToken, FacebookLogin, FacebookLoginResult } from './FacebookLogin';

// A page has no Facebook login SDK: a login fails as unavailable.
export const facebookLogin: FacebookLogin = {
  logInWithPermissions: () => rejectUnavailable('facebookLogin'),
  getCurrentAccessToken: () => rejectUnavailable('facebookLogin'),
};
