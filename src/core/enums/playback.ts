import { deepFreeze } from './table';

/** Medium segment of the player configuration and playlist paths. */
export const MediumType = deepFreeze({
  VIDEOS: 'videos',
  AUDIOS: 'audios',
} as const);
export type MediumType = (typeof MediumType)[keyof typeof MediumType];

/** Stream formats, lower-cased from the playlist's names; source addresses are keyed by these. */
export const VideoFormat = deepFreeze({
  DASH: 'dash',
  DASH_HEVC: 'dash_hevc',
  HLS: 'hls',
  HLS_HEVC: 'hls_hevc',
  MP4: 'mp4',
  SS: 'ss',
} as const);
export type VideoFormat = (typeof VideoFormat)[keyof typeof VideoFormat];

/** Kinds of the native player's tracks. */
export const TrackType = deepFreeze({
  AUDIO: 'audio',
  TEXT: 'text',
  VIDEO: 'video',
  SPEED: 'speed',
} as const);
export type TrackType = (typeof TrackType)[keyof typeof TrackType];

/** Content types of subtitle tracks handed to the cast receiver. */
export const TrackContentType = deepFreeze({
  TTML: 'application/ttml+xml',
  WEB_VTT: 'text/vtt',
} as const);
export type TrackContentType = (typeof TrackContentType)[keyof typeof TrackContentType];

/** States of the cast receiver's media status. */
export const PlayerState = deepFreeze({
  BUFFERING: 'buffering',
  IDLE: 'idle',
  LOADING: 'loading',
  PAUSED: 'paused',
  PLAYING: 'playing',
} as const);
export type PlayerState = (typeof PlayerState)[keyof typeof PlayerState];

/** Numeric connection states of the native cast framework. */
export const CastState = deepFreeze({
  NO_DEVICES_AVAILABLE: 1,
  NOT_CONNECTED: 2,
  CONNECTING: 3,
  CONNECTED: 4,
} as const);
export type CastState = (typeof CastState)[keyof typeof CastState];

export const MediaLanguageType = deepFreeze({
  SOUNDTRACK: 'SOUNDTRACK',
  SUBTITLE: 'SUBTITLE',
} as const);
export type MediaLanguageType = (typeof MediaLanguageType)[keyof typeof MediaLanguageType];
