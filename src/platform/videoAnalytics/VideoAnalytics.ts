/** The app's native video-analytics module, as far as the app drives it directly. */
export interface VideoAnalytics {
  /** Ends the current analytics session and starts another for this device and subscriber. */
  forceNewSession(deviceId: string, subscriberId: string): Promise<void>;
  /** Reports an app event ("ADD_TO_FAVOURITES") to the current analytics session. */
  reportEvent(name: string): Promise<void>;
}
