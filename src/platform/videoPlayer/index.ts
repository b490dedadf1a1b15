import { unavailable } from '../nativeModule';
import type { MediaEventEmitter, SendViewCommand, VideoPlayerViewComponent } from './VideoPlayer';

export { PlayerEvent } from './PlayerEvent';
export type { LivePositions, PlayerError, PlayerTrack, PlayerTracks } from './PlayerEvent';
export type * from './VideoPlayer';

const none = (): never => unavailable('videoPlayer');

// The phone binding of the native video view and its event channel goes here; this build
// links none.
export const mediaEventEmitter: MediaEventEmitter = {
  addListener: none,
  removeAllListeners: none,
};
export const VideoPlayerView: VideoPlayerViewComponent = none;
export const sendViewCommand: SendViewCommand = none;
