import { rejectUnavailable } from '../nativeModule';
import type { GoogleAnalytics } from './GoogleAnalytics';

export type { AnalyticsParams, GoogleAnalytics, ScreenView } from './GoogleAnalytics';

// The phone binding of the device-analytics SDK goes here; this build links none, so calls fail.
export const googleAnalytics: GoogleAnalytics = {
  logEvent: () => rejectUnavailable('googleAnalytics'),
  logScreenView: () => rejectUnavailable('googleAnalytics'),
  resetAnalyticsData: () => rejectUnavailable('googleAnalytics'),
};
