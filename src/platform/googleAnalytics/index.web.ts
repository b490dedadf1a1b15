import type { GoogleAnalytics } from './GoogleAnalytics';

export type { AnalyticsParams, GoogleAnalytics, ScreenView } from './GoogleAnalytics';

// Device analytics is a phone SDK; the browser build records and sends nothing.
export const googleAnalytics: GoogleAnalytics = {
  logEvent: () => Promise.resolve(),
  logScreenView: () => Promise.resolve(),
  resetAnalyticsData: () => Promise.resolve(),
};
