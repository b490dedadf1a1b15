import { TrackType } from '#/core/enums/playback';
import { StorageKey } from '#/core/storage/StorageKey';
import { setMemoryItem } from '#/core/storage/storage';
import { sendSettingsChangeEvent } from '#/analytics/analyticsEvents';
import { onSetTrack } from '#/playback/commands/commands';
import {
  filterLiveTracksIfDigitalSyndication,
  getOrderedTracks,
  type OrderedTracks,
  type TrackLists,
} from '#/playback/tracks/trackHelpers';
import type { PlayerTrack } from '#/platform/videoPlayer';

/** A kind the sheet offers. */
export type SettingsKind = keyof OrderedTracks;

/** The kinds offered, in their order, with their title key and row icon. */
export const SETTINGS_KINDS: readonly { kind: SettingsKind; titleKey: string; icon: string }[] = [
  { kind: TrackType.VIDEO, titleKey: 'player.settings.video', icon: 'player-quality' },
  { kind: TrackType.AUDIO, titleKey: 'player.settings.audio', icon: 'player-audio' },
  { kind: TrackType.TEXT, titleKey: 'player.settings.subtitles', icon: 'player-subtitles' },
];

/** A main-page row: the selected track of a kind that offers a choice. */
export interface SelectedTrackRow {
  kind: SettingsKind;
  track: PlayerTrack;
}

/** The store's lists narrowed for a syndicated programme, then ordered; never a speed list. */
export function prepareTracks(
  tracks: TrackLists,
  product: { type?: unknown; streamLocation?: unknown } | null | undefined,
  audioLanguages: readonly string[] | undefined,
): OrderedTracks {
  return getOrderedTracks(filterLiveTracksIfDigitalSyndication(tracks, product, audioLanguages));
}

/** One row per selected track of each kind with more than one track. */
export function selectedTrackRows(prepared: OrderedTracks): SelectedTrackRow[] {
  const rows: SelectedTrackRow[] = [];
  for (const { kind } of SETTINGS_KINDS) {
    const list = prepared[kind] ?? [];
    if (list.length <= 1) continue;
    for (const track of list) if (track.selected) rows.push({ kind, track });
  }
  return rows;
}

const LANGUAGE_KEYS: Partial<
  Record<SettingsKind, typeof StorageKey.AUDIO_LANGUAGE | typeof StorageKey.SUBTITLE_LANGUAGE>
> = {
  [TrackType.AUDIO]: StorageKey.AUDIO_LANGUAGE,
  [TrackType.TEXT]: StorageKey.SUBTITLE_LANGUAGE,
};

/**
 * A choice on a sub-page: an audio or subtitle language is remembered for the next playback
 * (written before anything else), then the change is reported and the player told.
 */
export async function chooseTrack(
  kind: SettingsKind,
  track: PlayerTrack,
  playerRef: Parameters<typeof onSetTrack>[0]['playerRef'],
): Promise<void> {
  const key = LANGUAGE_KEYS[kind];
  // A track without a language is written as {}: the next playback reads nothing remembered.
  if (key) await setMemoryItem(key, { language: track.language } as { language: string | null });
  sendSettingsChangeEvent();
  onSetTrack({ playerRef, track });
}
