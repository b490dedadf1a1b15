/*
 * On the web, signing out resolves at once and ends nothing.
 */
import { browserSocialSignOut } from './browserSocialSignOut';
import type { SocialSignOut } from './SocialSignOut';

export type { SocialSignOut } from './SocialSignOut';

export const socialSignOut: SocialSignOut = browserSocialSignOut;
