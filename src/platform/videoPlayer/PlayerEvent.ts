import { deepFreeze } from '#/core/enums/table';

/** Names of the native player's events, by key; two keys share "player-additional-data". */
export const PlayerEvent = deepFreeze({
  BUFFERING: 'buffering',
  PLAYING: 'playing',
  PAUSED: 'paused',
  SEEKED: 'seeked',
  ENDED: 'ended',
  PIP_CLOSED: 'pip-closed',
  AD_BREAK_END: 'ad-break-end',
  DAI_STREAM_FAIL: 'dai-stream-fail',
  STOPPED: 'stopped',
  TIME: 'time',
  DURATION: 'duration',
  LIVE_DATE: 'live-date',
  LIVE_HEAD: 'live-head',
  AIRPLAY: 'airplay',
  PIP: 'pip',
  AD_BREAK_START: 'ad-break-start',
  AD_START: 'ad-start',
  TRACKS_CHANGED: 'tracks-changed',
  QUALITY_CHANGE: 'quality-change',
  ERROR: 'error',
  ADDITIONAL_DATA: 'player-additional-data',
  PLAYER_ADDITIONAL_DATA: 'player-additional-data',
  AD_END: 'ad-end',
  CONFIGURATION_RELOAD: 'configuration-reload',
  DESTROY: 'destroy',
} as const);
export type PlayerEvent = (typeof PlayerEvent)[keyof typeof PlayerEvent];

/** One track as the player reports it in "tracks-changed". */
export interface PlayerTrack {
  id: string;
  type: 'audio' | 'text' | 'video' | 'speed';
  language?: string;
  selected: boolean;
  height?: number;
  /** bit/s */
  bitrate?: number;
  bandwidth?: number;
  label?: string;
  speed?: number;
}

export interface PlayerTracks {
  audio: PlayerTrack[];
  speed: PlayerTrack[];
  text: PlayerTrack[];
  video: PlayerTrack[];
}

/** The "time" payload of a live stream, epoch milliseconds. */
export interface LivePositions {
  positionEpochMillis: number;
  defaultPositionEpochMillis: number;
  windowStartEpochMillis: number;
  liveHeadEpochMillis: number;
}

/** The "error" payload. */
export interface PlayerError {
  title: string;
  shortCode: string;
}
