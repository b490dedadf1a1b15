import { createBrowserVideoPlayer } from './browserVideoPlayerView';
import { createMediaEventChannel } from './mediaEventChannel';
import type { MediaEventEmitter, SendViewCommand, VideoPlayerViewComponent } from './VideoPlayer';

export { PlayerEvent } from './PlayerEvent';
export type { LivePositions, PlayerError, PlayerTrack, PlayerTracks } from './PlayerEvent';
export type * from './VideoPlayer';

const channel = createMediaEventChannel();
const player = createBrowserVideoPlayer(channel);

/** The device-wide channel of player events; the browser views emit on it. */
export const mediaEventEmitter: MediaEventEmitter = channel.emitter;
export const VideoPlayerView: VideoPlayerViewComponent = player.VideoPlayerView;
export const sendViewCommand: SendViewCommand = player.sendViewCommand;
