import type { VideoAnalytics } from './VideoAnalytics';

// The browser build carries no video-analytics plug-in: sessions exist only on the phones.
export const browserVideoAnalytics: VideoAnalytics = {
  startSession: () => Promise.resolve(),
  forceNewSession: () => Promise.resolve(),
  reportEvent: () => Promise.resolve(),
  reportLiveProgrammeChange: () => Promise.resolve(),
};
