/** Parameters of a device-analytics event, as the app's senders give them. */
export type AnalyticsParams = { readonly [name: string]: unknown };

/** The view a screen-view event reports. */
export interface ScreenView {
  screenName?: string;
  screenClass?: string;
}

/** Device analytics, as far as the app's analytics bridge drives it. */
export interface GoogleAnalytics {
  logEvent(name: string, params: AnalyticsParams): Promise<void>;
  logScreenView(view: ScreenView): Promise<void>;
  /** Forgets the user and the data collected so far, so nothing more is tied to them. */
  resetAnalyticsData(): Promise<void>;
}
