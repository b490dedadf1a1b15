import { videoAnalytics } from '../platform/videoAnalytics';

/** After a sign-out the video-analytics session belongs to nobody: no device, no subscriber. */
export function forceNewEmptyNpawSession(): void {
  const report = (error: unknown): void => {
    console.error('Video analytics could not start a new session', error);
  };
  try {
    videoAnalytics.forceNewSession('', '').catch(report);
  } catch (error) {
    report(error);
  }
}
