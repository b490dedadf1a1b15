import { StreamLocation } from '#/core/enums/catalogue';
import { VideoFormat } from '#/core/enums/playback';
import { deviceInfo } from '#/platform/deviceInfo';
import { isPlainObject } from '#/platform/sdk';
import type { FairPlayLicence } from '#/platform/videoPlayer';

/** A playlist as the backend sends it: sources and licence servers by upper-case name. */
export interface Playlist {
  sources?: { [format: string]: ReadonlyArray<{ src?: unknown }> | undefined } | null;
  drm?: { [system: string]: { src?: unknown; cert?: unknown } | undefined } | null;
  [field: string]: unknown;
}

export type StreamFileMap = { [format: string]: string | undefined };
export type LicenceMap = { [system: string]: string | FairPlayLicence };

export type StreamConfig =
  | { isVideoFormatSupported: false }
  | { file: StreamFileMap; drm: LicenceMap; isVideoFormatSupported: true };

// Formats each platform plays, in this order; the browser takes Android's list.
const ANDROID_FORMATS: readonly VideoFormat[] = [
  VideoFormat.DASH,
  VideoFormat.DASH_HEVC,
  VideoFormat.HLS,
  VideoFormat.MP4,
];
const IOS_FORMATS: readonly VideoFormat[] = [
  VideoFormat.HLS,
  VideoFormat.HLS_HEVC,
  VideoFormat.MP4,
];

export function getVideoSupportedFormat(): VideoFormat[] {
  return [...(deviceInfo.getOsName() === 'ios' ? IOS_FORMATS : ANDROID_FORMATS)];
}

/** The character that appends a query parameter to the address. */
export function getUrlJoinParam(address: string): '&' | '?' {
  return address.includes('?') ? '&' : '?';
}

function entries<T>(map: { [name: string]: T } | null | undefined): Array<[string, T]> {
  return isPlainObject(map) ? Object.entries(map) : [];
}

function sourceMap(playlist: Playlist, streamLocation: unknown): StreamFileMap {
  const file: StreamFileMap = {};
  for (const [format, list] of entries(playlist.sources)) {
    // The syndication network delivers HLS only.
    if (streamLocation === StreamLocation.AKAMAI && format !== 'HLS') continue;
    const src = Array.isArray(list) && isPlainObject(list[0]) ? list[0].src : undefined;
    file[format.toLowerCase()] = typeof src === 'string' ? src : undefined;
  }
  return file;
}

function withSession(address: string, videoSessionId: unknown): string {
  const id = typeof videoSessionId === 'number' ? String(videoSessionId) : videoSessionId;
  if (typeof id !== 'string' || id === '') return address;
  return address + getUrlJoinParam(address) + 'videoSessionId=' + encodeURIComponent(id);
}

function licenceMap(playlist: Playlist, videoSessionId: unknown): LicenceMap {
  const drm: LicenceMap = {};
  for (const [system, entry] of entries(playlist.drm)) {
    if (!isPlainObject(entry) || typeof entry.src !== 'string' || entry.src === '') continue;
    const src = withSession(entry.src, videoSessionId);
    drm[system.toLowerCase()] = system === 'FAIRPLAY' ? { src, cert: entry.cert } : src;
  }
  return drm;
}

/**
 * The source and licence maps the native player gets for a playlist: sources by lower-case
 * format (HLS only for syndicated products), licence addresses tagged with the video session,
 * and whether this platform plays any of the formats.
 */
export function createStreamConfig(
  playlist: Playlist | null | undefined,
  product: { streamLocation?: unknown } | null | undefined,
  videoSessionId?: unknown,
): StreamConfig {
  const list = isPlainObject(playlist) ? playlist : {};
  const file = sourceMap(list, product?.streamLocation);
  const supported = getVideoSupportedFormat().some((format) => {
    const src = file[format];
    return typeof src === 'string' && src !== '';
  });
  if (!supported) return { isVideoFormatSupported: false };
  return { file, drm: licenceMap(list, videoSessionId), isVideoFormatSupported: true };
}
