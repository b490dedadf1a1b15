import { unavailable } from '../nativeModule';
import type { MediaEventEmitter, SendViewCommand, VideoPlayerViewComponent } from './VideoPlayer';

export { PlayerEvent } from './PlayerEvent';
export type { LivePositions, PlayerError, PlayerTrack, PlayerTracks } from './PlayerEvent';
export type * from './VideoPlayer';

/** The app's native video view, which also takes the view's commands. */
const VIEW = 'RCTVideoPlayerView';
/** The iOS native module the player's events come from (Android: the device-wide channel). */
const EVENT_MODULE = 'PlayerEventEmitter';

const noView = (): never => unavailable(VIEW);
const noEvents = (): never => unavailable(EVENT_MODULE);

// The phone binding of the native video view and its event channel goes here; this build
// links neither.
export const mediaEventEmitter: MediaEventEmitter = {
  addListener: noEvents,
  removeAllListeners: noEvents,
};
export const VideoPlayerView: VideoPlayerViewComponent = noView;
export const sendViewCommand: SendViewCommand = noView;
