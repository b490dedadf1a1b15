import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Source address per lower-case format name ("dash", "hls", "mp4", ...). */
export type StreamFiles = { readonly [format: string]: string | undefined };

/** FairPlay's licence entry: the licence address and its certificate's. */
export interface FairPlayLicence {
  src: string;
  cert?: unknown;
}

/** Licence address per lower-case DRM system name; FairPlay carries a record. */
export type LicenceServers = { readonly [system: string]: string | FairPlayLicence | undefined };

/** What the view reads of the playback configuration; every other field passes through. */
export interface VideoPlayerConfig {
  file?: StreamFiles;
  drm?: LicenceServers;
  /** Start position in seconds. */
  startTime?: number;
  isLive?: boolean;
  /** Identity headers for the player's own requests. */
  headers?: { readonly [name: string]: unknown };
  /** Audio language code to start with. */
  defaultAudioLanguage?: unknown;
  /** Subtitle language code to start with; null: subtitles off. */
  defaultSubtitle?: unknown;
  /** Subtitle files beside the stream: each with `url` and `language`, its language's name. */
  subtitles?: unknown;
  /** First bandwidth estimate, bit/s. */
  initialBandwidth?: unknown;
  /** Distance of the live position behind the live edge, seconds. */
  liveDelay?: unknown;
  [field: string]: unknown;
}

/**
 * What a view's ref receives, and what commands are addressed to. On phones the binding turns
 * it into the native view handle itself.
 */
export interface VideoViewHandle {
  readonly kind: 'videoView';
}

export interface VideoPlayerProps {
  config: VideoPlayerConfig | null | undefined;
  /** Default true. */
  isFullscreen?: boolean;
  /** Default false. */
  isMuted?: boolean;
  isPipAvailable?: boolean;
  /** The view's own native handle, once known (phones). */
  viewId?: number | null;
  /** Width and height "100%" unless given. */
  style?: StyleProp<ViewStyle>;
  /** A tap on the video. */
  onPress?: () => void;
  ref?: Ref<VideoViewHandle | null>;
}

export type VideoPlayerViewComponent = ComponentType<VideoPlayerProps>;

/** The view's commands. */
export type ViewCommandName =
  'pause' | 'resume' | 'seekByOffset' | 'setTrack' | 'togglePiP' | 'setResizeModeZoom';

/** Sends a command to a mounted view; a view that is gone or unknown ignores it. */
export type SendViewCommand = (
  view: VideoViewHandle | null | undefined,
  name: ViewCommandName,
  args?: readonly unknown[],
) => void;

export interface MediaEventSubscription {
  remove(): void;
}

export type MediaEventHandler = (payload: unknown) => void;

/** The channel on which the native player's events arrive. */
export interface MediaEventEmitter {
  addListener(name: string, handler: MediaEventHandler): MediaEventSubscription;
  removeAllListeners(name: string): void;
}
