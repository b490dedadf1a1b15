// Loaded by the browser tests into a page of the built app: the browser video view, mounted
// with the stream configuration the app builds for the development backend's test stream.
// The app itself carries no such hook.
import { createRoot, type Root } from 'react-dom/client';
import { createRef } from 'react';
import { createStreamConfig } from '#/playback/stream/streamConfig';
import {
  mediaEventEmitter,
  PlayerEvent,
  sendViewCommand,
  VideoPlayerView,
  type VideoViewHandle,
  type ViewCommandName,
} from '#/platform/videoPlayer';

export interface RecordedEvent {
  name: string;
  payload: unknown;
}

export interface VideoViewProbe {
  /** Mounts a view playing the test stream's DASH manifest or HLS playlist. */
  mount(format: 'DASH' | 'HLS'): void;
  events: RecordedEvent[];
  command(name: ViewCommandName, args?: unknown[]): void;
  /** The video element's position, seconds. */
  position(): number;
  unmount(): void;
}

declare global {
  interface Window {
    videoView?: VideoViewProbe;
  }
}

const SOURCES = {
  DASH: '/api/streams/clear/manifest.mpd',
  HLS: '/api/streams/clear/master.m3u8',
};

const events: RecordedEvent[] = [];
for (const name of new Set(Object.values(PlayerEvent))) {
  mediaEventEmitter.addListener(name, (payload) => events.push({ name, payload }));
}

const view = createRef<VideoViewHandle>();
let root: Root | undefined;

window.videoView = {
  events,
  mount(format) {
    const stream = createStreamConfig(
      { sources: { [format]: [{ src: SOURCES[format] }] }, drm: {} },
      { streamLocation: 'DEFAULT' },
    );
    if (!stream.isVideoFormatSupported) throw new Error(format + ' is not supported here');
    const host = document.createElement('div');
    host.style.cssText = 'position:fixed;inset:0;z-index:1000;background:#000';
    document.body.appendChild(host);
    root = createRoot(host);
    // Muted, as a page may start only muted playback by itself.
    root.render(
      <VideoPlayerView
        ref={view}
        config={{ file: stream.file, drm: stream.drm, startTime: 0 }}
        isMuted
      />,
    );
  },
  command(name, args = []) {
    sendViewCommand(view.current, name, args);
  },
  position() {
    return document.querySelector('video')?.currentTime ?? Number.NaN;
  },
  unmount() {
    root?.unmount();
  },
};
