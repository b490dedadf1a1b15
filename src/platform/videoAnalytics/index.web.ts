import { browserVideoAnalytics } from './browserVideoAnalytics';
import type { VideoAnalytics } from './VideoAnalytics';

export type { VideoAnalytics } from './VideoAnalytics';

export const videoAnalytics: VideoAnalytics = browserVideoAnalytics;
