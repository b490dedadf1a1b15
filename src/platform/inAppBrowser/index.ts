import { rejectUnavailable, unavailable } from '../nativeModule';
import type { InAppBrowser } from './InAppBrowser';

export type { AuthSessionResult, InAppBrowser, InAppBrowserOptions } from './InAppBrowser';

// The phone binding of the native in-app browser goes here; this build links none, so calls fail.
export const inAppBrowser: InAppBrowser = {
  isAvailable: () => rejectUnavailable('inAppBrowser'),
  open: () => rejectUnavailable('inAppBrowser'),
  openAuth: () => rejectUnavailable('inAppBrowser'),
  closeAuth: () => unavailable('inAppBrowser'),
};
