/** What the app's video-analytics session starts with. */
export interface VideoAnalyticsSession {
  accountCode: string;
  logLevel: string | number | undefined;
  /** The operator's switch that keeps app (non-playback) analytics off. */
  appAnalyticsDisabled: boolean;
  deviceId: string;
  /** The subscriber's id as text; "0" for nobody. */
  subscriberId: string;
}

/** A live programme that began, as the video-analytics plug-in is told of it. */
export interface LiveProgrammeReport {
  /** -1 when the programme has none. */
  id: string | number;
  title: string | undefined;
  /** Seconds. */
  duration: number | undefined;
  /** The key of the programme's main category. */
  genre: string | undefined;
}

/** The app's native video-analytics module, as far as the app drives it directly. */
export interface VideoAnalytics {
  /** Starts the app's analytics session; called once per start. */
  startSession(session: VideoAnalyticsSession): Promise<void>;
  /** Ends the current analytics session and starts another for this device and subscriber. */
  forceNewSession(deviceId: string, subscriberId: string): Promise<void>;
  /** Reports an app event ("ADD_TO_FAVOURITES") to the current analytics session. */
  reportEvent(name: string): Promise<void>;
  /** Tells the plug-in that another programme of the live stream has begun. */
  reportLiveProgrammeChange(programme: LiveProgrammeReport): Promise<void>;
}
