// Built by the first-load check: a module that imports the video view the way a screen does.
import { VideoPlayerView } from '#/platform/videoPlayer';

(globalThis as { videoPlayerView?: unknown }).videoPlayerView = VideoPlayerView;
