import { deepFreeze } from '../enums/table';

/** Names of the cookies kept for the service's web host. */
export const CookieName = deepFreeze({
  PROFILE_UID: 'profile_uid',
  CACHE_BOOKMARK_WATCHED: 'cache_bookmark_watched',
  CACHE_BOOKMARK_FAVOURITE: 'cache_bookmark_favourite',
  CACHE_BOOKMARK_REMINDER: 'cache_bookmark_reminder',
} as const);

export type CookieName = (typeof CookieName)[keyof typeof CookieName];
