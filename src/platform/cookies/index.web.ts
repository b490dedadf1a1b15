/*
 * Binds the cookie store to the current page's own cookies.
 */
import { browserCookieStore } from './browserCookieStore';
import type { CookieStore } from './CookieStore';

export type { Cookie, CookieAttributes, CookieStore } from './CookieStore';

export const cookieStore: CookieStore = browserCookieStore;
