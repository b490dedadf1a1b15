import { browserVideoAnalytics } from './browserVideoAnalytics';
import type { VideoAnalytics } from './VideoAnalytics';

export type { VideoAnalytics, VideoAnalyticsSession } from './VideoAnalytics';

export const videoAnalytics: VideoAnalytics = browserVideoAnalytics;
