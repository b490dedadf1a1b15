// Loaded by the browser tests into a page of the built app: the browser video view, mounted
// with the stream configuration the app builds for one of the development backend's test
// streams. The app itself carries no such hook.
import { createRoot, type Root } from 'react-dom/client';
import { createRef } from 'react';
import { $translate } from '#/core/i18nAccess';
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

/** The configuration fields of a test beside the stream. */
export interface ProbeOptions {
  /** The stream set, "clear" unless given. */
  set?: 'clear' | 'languages';
  defaultAudioLanguage?: string | null;
  defaultSubtitle?: string | null;
  /** Language codes of subtitle files of the configuration (the languages set's files). */
  subtitleFiles?: readonly string[];
}

export interface VideoViewProbe {
  /** Mounts a view playing a test stream's DASH manifest or HLS playlist. */
  mount(format: 'DASH' | 'HLS', options?: ProbeOptions): void;
  events: RecordedEvent[];
  command(name: ViewCommandName, args?: unknown[]): void;
  /** The video element's position, seconds. */
  position(): number;
  /** The texts of the subtitle cues shown now. */
  subtitles(): string[];
  unmount(): void;
}

declare global {
  interface Window {
    videoView?: VideoViewProbe;
  }
}

const SOURCES = {
  DASH: 'manifest.mpd',
  HLS: 'master.m3u8',
};

const events: RecordedEvent[] = [];
for (const name of new Set(Object.values(PlayerEvent))) {
  mediaEventEmitter.addListener(name, (payload) => events.push({ name, payload }));
}

const view = createRef<VideoViewHandle>();
let root: Root | undefined;

window.videoView = {
  events,
  mount(format, { set = 'clear', subtitleFiles = [], ...languages } = {}) {
    const stream = createStreamConfig(
      { sources: { [format]: [{ src: `/api/streams/${set}/${SOURCES[format]}` }] }, drm: {} },
      { streamLocation: 'DEFAULT' },
    );
    // As the app hands them on: the language's translated name in place of its code.
    const subtitles = subtitleFiles.map((code) => ({
      url: `/api/streams/languages/subtitles-${code}.vtt`,
      language: $translate('PLAYER_I18N_LANG_' + code.toUpperCase()),
    }));
    if (!stream.isVideoFormatSupported) throw new Error(format + ' is not supported here');
    const host = document.createElement('div');
    host.style.cssText = 'position:fixed;inset:0;z-index:1000;background:#000';
    document.body.appendChild(host);
    root = createRoot(host);
    // Muted, as a page may start only muted playback by itself.
    root.render(
      <VideoPlayerView
        ref={view}
        config={{ file: stream.file, drm: stream.drm, startTime: 0, subtitles, ...languages }}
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
  subtitles() {
    const tracks = Array.from(document.querySelector('video')?.textTracks ?? []);
    return tracks
      .filter((track) => track.mode === 'showing')
      .flatMap((track) => Array.from(track.activeCues ?? []))
      .map((cue) => (cue instanceof VTTCue ? cue.text : ''));
  },
  unmount() {
    root?.unmount();
  },
};
