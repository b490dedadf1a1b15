import { rejectUnavailable } from '../nativeModule';
import type { InAppBrowser } from './InAppBrowser';

// A page cannot open another page inside itself with request headers: there is none, and links
// open in a new tab through the system's open-URL action instead. No session is ever open, so
// closing one has nothing to do.
export const browserInAppBrowser: InAppBrowser = {
  isAvailable: () => Promise.resolve(false),
  open: () => rejectUnavailable('inAppBrowser'),
  openAuth: () => rejectUnavailable('inAppBrowser'),
  closeAuth: () => undefined,
};
