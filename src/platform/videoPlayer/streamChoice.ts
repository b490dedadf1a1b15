import { mayCarryIdentity } from '#/core/http/identityOrigins';
import type { PlayerError, PlayerTrack } from './PlayerEvent';
import type { LicenceServers, StreamFiles } from './VideoPlayer';

/** The source the browser plays and the manifest type to tell the player. */
export interface ChosenSource {
  format: 'dash' | 'hls' | 'mp4';
  src: string;
  mimeType: string;
}

// In order of preference: DASH, else HLS, else a progressive file.
const PLAYABLE: ReadonlyArray<readonly [ChosenSource['format'], string]> = [
  ['dash', 'application/dash+xml'],
  ['hls', 'application/x-mpegurl'],
  ['mp4', 'video/mp4'],
];

export function chooseSource(file: StreamFiles | null | undefined): ChosenSource | undefined {
  if (!file || typeof file !== 'object') return undefined;
  for (const [format, mimeType] of PLAYABLE) {
    const src = Object.hasOwn(file, format) ? file[format] : undefined;
    if (typeof src === 'string' && src !== '') return { format, src, mimeType };
  }
  return undefined;
}

// FairPlay has no counterpart in Chromium; the other systems map to their EME key systems.
const KEY_SYSTEMS: ReadonlyArray<readonly [string, string]> = [
  ['widevine', 'com.widevine.alpha'],
  ['clear_key', 'org.w3.clearkey'],
];

/** Licence server per EME key system, for the systems the browser has. */
export function licenceServers(drm: LicenceServers | null | undefined): {
  [keySystem: string]: string;
} {
  const servers: { [keySystem: string]: string } = {};
  if (!drm || typeof drm !== 'object') return servers;
  for (const [system, keySystem] of KEY_SYSTEMS) {
    const src = Object.hasOwn(drm, system) ? drm[system] : undefined;
    if (typeof src === 'string' && src !== '') servers[keySystem] = src;
  }
  return servers;
}

/**
 * The headers a player request may carry: none unless every address it may go to is one that
 * may see the subscriber's identity. Cookie is never set (the browser forbids it and sends its
 * own cookies).
 */
export function identityHeadersFor(
  headers: { readonly [name: string]: unknown } | null | undefined,
  uris: readonly string[],
): { [name: string]: string } {
  const result: { [name: string]: string } = {};
  if (!headers || typeof headers !== 'object' || uris.length === 0) return result;
  if (!uris.every((uri) => mayCarryIdentity(uri))) return result;
  for (const [name, value] of Object.entries(headers)) {
    if (name.toLowerCase() === 'cookie' || typeof value !== 'string') continue;
    result[name] = value;
  }
  return result;
}

/** A variant of the player's manifest, as far as the track list reads it. */
export interface VariantLike {
  id: number;
  active: boolean;
  height: number | null;
  bandwidth: number;
  videoBandwidth: number | null;
  videoId: number | null;
  audioId: number | null;
}

export interface AudioTrackLike {
  id?: number;
  language: string;
  label: string | null;
  active: boolean;
}

export interface TextTrackLike {
  id: number;
  language: string;
  label: string | null;
  active: boolean;
}

export const AUTO_VIDEO_TRACK_ID = '-1';

/**
 * The video tracks: the automatic choice first, then one track per video stream (the variant
 * with the playing audio where several carry it), ordered by height.
 */
export function videoTracks(variants: readonly VariantLike[], abrEnabled: boolean): PlayerTrack[] {
  const playingAudio = variants.find((variant) => variant.active)?.audioId ?? null;
  const byVideo = new Map<number, VariantLike>();
  for (const variant of variants) {
    if (variant.videoId === null) continue;
    const held = byVideo.get(variant.videoId);
    if (!held || (held.audioId !== playingAudio && variant.audioId === playingAudio)) {
      byVideo.set(variant.videoId, variant);
    }
  }
  const tracks = [...byVideo.values()]
    .sort((a, b) => (a.height ?? 0) - (b.height ?? 0))
    .map((variant): PlayerTrack => ({
      id: String(variant.id),
      type: 'video',
      selected: !abrEnabled && variant.active,
      ...(variant.height === null ? {} : { height: variant.height, label: variant.height + 'p' }),
      bitrate: variant.videoBandwidth ?? variant.bandwidth,
      bandwidth: variant.bandwidth,
    }));
  return [{ id: AUTO_VIDEO_TRACK_ID, type: 'video', selected: abrEnabled }, ...tracks];
}

export function audioTrackId(track: AudioTrackLike, index: number): string {
  return track.id === undefined ? track.language + ':' + index : String(track.id);
}

export function audioTracks(tracks: readonly AudioTrackLike[]): PlayerTrack[] {
  return tracks.map((track, index) => ({
    id: audioTrackId(track, index),
    type: 'audio',
    language: track.language,
    selected: track.active,
    ...(track.label ? { label: track.label } : {}),
  }));
}

export function textTracks(tracks: readonly TextTrackLike[]): PlayerTrack[] {
  return tracks.map((track) => ({
    id: String(track.id),
    type: 'text',
    language: track.language,
    selected: track.active,
    ...(track.label ? { label: track.label } : {}),
  }));
}

/** The "error" payload of a player failure: its message and its numeric code as text. */
export function playerError(error: unknown): PlayerError {
  if (error !== null && typeof error === 'object') {
    const { code, message } = error as { code?: unknown; message?: unknown };
    const shortCode =
      typeof code === 'number' || typeof code === 'string' ? String(code) : 'UNKNOWN';
    const title = typeof message === 'string' && message !== '' ? message : 'Playback failed';
    return { title, shortCode };
  }
  return { title: 'Playback failed', shortCode: 'UNKNOWN' };
}
