import { rejectUnavailable } from '../nativeModule';
import type { CookieStore } from './CookieStore';

export type { Cookie, CookieAttributes, CookieStore } from './CookieStore';

// The phone binding of the native cookie jar goes here; this build links none, so calls fail.
export const cookieStore: CookieStore = {
  getAll: () => rejectUnavailable('cookies'),
  set: () => rejectUnavailable('cookies'),
};
