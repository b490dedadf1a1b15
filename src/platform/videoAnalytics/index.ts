import { rejectUnavailable } from '../nativeModule';
import type { VideoAnalytics } from './VideoAnalytics';

export type { LiveProgrammeReport, VideoAnalytics, VideoAnalyticsSession } from './VideoAnalytics';

// The phone binding of the native video-analytics module goes here; this build links none.
export const videoAnalytics: VideoAnalytics = {
  startSession: () => rejectUnavailable('videoAnalytics'),
  forceNewSession: () => rejectUnavailable('videoAnalytics'),
  reportEvent: () => rejectUnavailable('videoAnalytics'),
  reportLiveProgrammeChange: () => rejectUnavailable('videoAnalytics'),
};
