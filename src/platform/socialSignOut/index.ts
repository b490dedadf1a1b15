import { rejectUnavailable } from '../nativeModule';
import type { SocialSignOut } from './SocialSignOut';

export type { SocialSignOut } from './SocialSignOut';

// The phone binding of the social sign-in SDKs goes here; this build links none, so calls fail.
export const socialSignOut: SocialSignOut = {
  signOutFacebook: () => rejectUnavailable('socialSignOut'),
};
