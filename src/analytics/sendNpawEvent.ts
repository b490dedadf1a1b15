import { videoAnalytics } from '../platform/videoAnalytics';
import { AnalyticsEventType } from './AnalyticsEventType';

/** The app events the app reports to video analytics; any other type is not reported. */
export const NPAW_EVENT_TYPES: ReadonlySet<string> = new Set<string>([
  AnalyticsEventType.APPLICATION_OPEN,
  AnalyticsEventType.ADD_TO_FAVOURITES,
  AnalyticsEventType.SET_REMINDER,
  AnalyticsEventType.APP_LANGUAGE_CHANGE,
  AnalyticsEventType.RATE_CONTENT,
]);

/** Reports an app event to the video-analytics session; it can never fail its caller. */
export function sendNpawEvent(type: string): void {
  if (!NPAW_EVENT_TYPES.has(type)) return;
  const report = (error: unknown): void => {
    console.error('Video analytics did not take ' + type, error);
  };
  try {
    videoAnalytics.reportEvent(type).catch(report);
  } catch (error) {
    report(error);
  }
}
