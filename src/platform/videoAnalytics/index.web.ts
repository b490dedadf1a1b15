/*
 * On the web each analytics call resolves at once and reports nothing.
 */
import { browserVideoAnalytics } from './browserVideoAnalytics';
import type { VideoAnalytics } from './VideoAnalytics';

export type { LiveProgrammeReport, VideoAnalytics, VideoAnalyticsSession } from './VideoAnalytics';

export const videoAnalytics: VideoAnalytics = browserVideoAnalytics;
