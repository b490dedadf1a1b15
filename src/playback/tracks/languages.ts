import { StorageKey } from '#/core/storage/StorageKey';
import { getMemoryItem, setMemoryItem } from '#/core/storage/storage';
import { isPlainObject } from '#/platform/sdk';

/** A saved track language; null under SUBTITLE_LANGUAGE means subtitles were switched off. */
export interface SavedLanguage {
  language: string | null;
}

/** A track of the cast receiver's media. */
export interface CastTrack {
  id: number | string;
  /** "audio" or "text". */
  type: string;
  language?: string;
}

type LanguageKey = typeof StorageKey.AUDIO_LANGUAGE | typeof StorageKey.SUBTITLE_LANGUAGE;

const isLanguageKey = (key: unknown): key is LanguageKey =>
  key === StorageKey.AUDIO_LANGUAGE || key === StorageKey.SUBTITLE_LANGUAGE;

/**
 * The saved language under one of the two language keys; null when absent or unreadable.
 * Any other key resolves with nothing and reads nothing.
 */
export async function getLanguageFromStorage(
  key: string,
): Promise<SavedLanguage | null | undefined> {
  if (!isLanguageKey(key)) return undefined;
  try {
    const text = await getMemoryItem(key);
    if (typeof text !== 'string') return null;
    const value: unknown = JSON.parse(text);
    if (!isPlainObject(value)) return null;
    const { language } = value;
    if (language === null) return { language: null };
    return typeof language === 'string' ? { language } : null;
  } catch {
    return null;
  }
}

const lower = (value: unknown): string | undefined =>
  typeof value === 'string' ? value.toLowerCase() : undefined;

/** The track ids to switch on for a new cast product: subtitle first, then audio. */
export async function getAudioAndSubsActiveTracks(
  tracks: readonly CastTrack[] = [],
): Promise<Array<CastTrack['id']>> {
  const [audioPref, subtitlePref] = await Promise.all([
    getLanguageFromStorage(StorageKey.AUDIO_LANGUAGE),
    getLanguageFromStorage(StorageKey.SUBTITLE_LANGUAGE),
  ]);
  const ofType = (type: string, language: string | undefined) =>
    tracks.find((track) => track.type === type && track.language === language);
  const audio = ofType('audio', lower(audioPref?.language)) ?? ofType('audio', 'lt');
  const subtitleLanguage = subtitlePref?.language;
  const text =
    typeof subtitleLanguage === 'string'
      ? (ofType('text', subtitleLanguage.toLowerCase()) ?? ofType('text', 'lt'))
      : undefined;
  return [text?.id, audio?.id].filter((id): id is CastTrack['id'] => id !== undefined);
}

/** Keeps the languages the viewer chose on the cast receiver; write failures are swallowed. */
export async function saveUserLanguagePrefs(
  tracks: readonly CastTrack[] = [],
  activeIds: ReadonlyArray<CastTrack['id']> = [],
  previousIds: ReadonlyArray<CastTrack['id']> = [],
): Promise<void> {
  const writes: Array<Promise<void>> = [];
  const byId = (id: CastTrack['id']) => tracks.find((track) => String(track.id) === String(id));
  for (const id of activeIds) {
    const track = byId(id);
    if (!track) continue;
    const saved = { language: track.language ?? null };
    if (track.type === 'audio') writes.push(setMemoryItem(StorageKey.AUDIO_LANGUAGE, saved));
    else if (track.type === 'text') writes.push(setMemoryItem(StorageKey.SUBTITLE_LANGUAGE, saved));
  }
  const [only] = activeIds;
  if (
    activeIds.length === 1 &&
    only !== undefined &&
    byId(only)?.type === 'audio' &&
    previousIds.length === 2
  ) {
    writes.push(setMemoryItem(StorageKey.SUBTITLE_LANGUAGE, { language: null }));
  }
  await Promise.allSettled(writes);
}
