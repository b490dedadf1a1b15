import type { SocialSignOut } from './SocialSignOut';

// The browser keeps no provider session of its own to end.
export const browserSocialSignOut: SocialSignOut = {
  signOutFacebook: () => Promise.resolve(),
};
