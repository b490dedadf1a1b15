import { $translate } from '#/core/i18nAccess';
import { ProductType } from '#/core/enums/ProductType';
import { StreamLocation } from '#/core/enums/catalogue';
import { TrackType } from '#/core/enums/playback';
import { deviceInfo } from '#/platform/deviceInfo';
import type { PlayerTrack, PlayerTracks } from '#/platform/videoPlayer';
import { isTabletDynamic } from '#/ui/layout/tablet';

/** Track lists as the settings sheet and the filters pass them around; any list may be missing. */
export type TrackLists = Partial<PlayerTracks>;

const isIos = (): boolean => deviceInfo.getOsName() === 'ios';

/** The "automatic quality" entry: id "-1" on Android, a video track without height on iOS. */
export function isAutoTrack(track: Pick<PlayerTrack, 'id' | 'height'> | null | undefined): boolean {
  if (!track) return false;
  if (isIos()) return track.height === undefined || track.height === null || track.height === 0;
  return String(track.id) === '-1';
}

/** One entry per value of `key`; a later entry replaces an earlier one but keeps its place. */
export function uniqueListBy<T extends object>(list: readonly T[], key: keyof T): T[] {
  const byValue = new Map<unknown, number>();
  const result: T[] = [];
  for (const entry of list) {
    const value = entry[key];
    const index = byValue.get(value);
    if (index === undefined) {
      byValue.set(value, result.length);
      result.push(entry);
    } else {
      result[index] = entry;
    }
  }
  return result;
}

const numberOr = (value: unknown, fallback: number): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

/**
 * Programmes of the syndication network carry every language and many bitrates per height:
 * only the configured audio languages and the best track per height are offered.
 */
export function filterLiveTracksIfDigitalSyndication(
  tracks: TrackLists,
  product: { type?: unknown; streamLocation?: unknown } | null | undefined,
  audioLanguages: readonly string[] = [],
): TrackLists {
  if (product?.type !== ProductType.PROGRAMME || product.streamLocation !== StreamLocation.AKAMAI) {
    return tracks;
  }
  const audio = (tracks.audio ?? []).filter(
    (track) => track.language !== undefined && audioLanguages.includes(track.language),
  );
  const videoTracks = tracks.video ?? [];
  const auto = videoTracks.find(isAutoTrack);
  const others = videoTracks
    .filter((track) => !isAutoTrack(track))
    .sort((a, b) => numberOr(a.bandwidth, 0) - numberOr(b.bandwidth, 0));
  const video = [...(auto ? [auto] : []), ...uniqueListBy(others, 'height')];
  return { ...tracks, audio, video };
}

export interface OrderedTracks {
  video: PlayerTrack[];
  audio?: PlayerTrack[];
  text?: PlayerTrack[];
}

/** Video by bitrate, highest first (ties by id), then audio and text as given; no speeds. */
export function getOrderedTracks(tracks: TrackLists): OrderedTracks {
  const video = [...(tracks.video ?? [])].sort(
    (a, b) =>
      numberOr(b.bitrate, 0) - numberOr(a.bitrate, 0) ||
      String(a.id).localeCompare(String(b.id), undefined, { numeric: true }),
  );
  const ordered: OrderedTracks = { video };
  if (tracks.audio) ordered.audio = tracks.audio;
  if (tracks.text) ordered.text = tracks.text;
  return ordered;
}

/** The label of a track in the settings sheet. */
export function getTrackName(type: string, track: PlayerTrack): string {
  switch (type) {
    case TrackType.VIDEO:
      if (isAutoTrack(track)) return $translate('common.auto');
      return (
        String(track.height ?? '') +
        'p, ' +
        (numberOr(track.bitrate, 0) / 1_000_000).toFixed(2) +
        'Mbps'
      );
    case TrackType.AUDIO:
      return track.language
        ? $translate('player.i18n.lang.' + track.language)
        : $translate('player.language.und');
    case TrackType.TEXT:
      return track.language
        ? $translate('player.i18n.lang.' + track.language)
        : $translate('no.subtitles.text');
    case TrackType.SPEED:
      return isIos() ? String(track.speed ?? '') + 'x' : (track.label ?? '');
    default:
      return track.label ?? '';
  }
}

/** The subtitle size for the native player, by the window's tablet test. */
export function getSubtitlesSize(
  platformSettings?: { subtitlesTabletSize?: unknown; subtitlesPhoneSize?: unknown } | null,
): number {
  return isTabletDynamic()
    ? numberOr(platformSettings?.subtitlesTabletSize, 6)
    : numberOr(platformSettings?.subtitlesPhoneSize, 5);
}

export interface Quality {
  height?: number;
  bitrate?: number;
  [field: string]: unknown;
}

/** The quality nearest to `height` (the later on a tie), best bitrate of that height. */
export function getNearestQuality<T extends Quality>(
  qualities: readonly T[] = [],
  height = 720,
): T | null {
  if (qualities.length === 0) return null;
  let nearest: T | undefined;
  let distance = Infinity;
  for (const quality of qualities) {
    const gap = Math.abs(numberOr(quality.height, Infinity) - height);
    if (gap <= distance) {
      distance = gap;
      nearest = quality;
    }
  }
  if (!nearest) return qualities[qualities.length - 1] ?? null;
  let best: T | undefined;
  for (const quality of qualities) {
    if (quality.height !== nearest.height) continue;
    if (!best || numberOr(quality.bitrate, -Infinity) > numberOr(best.bitrate, -Infinity)) {
      best = quality;
    }
  }
  return best ?? nearest;
}

/** Decimal megabytes as text with the given decimals. */
export function getMegabytesFromBytes(bytes = 0, decimals = 2): string {
  return (numberOr(bytes, 0) / 1_000_000).toFixed(decimals);
}
