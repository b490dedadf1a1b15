import { plainCopy } from '#/browse/tiles/playerCopy';
import { getMemoryItem } from '#/core/storage/storage';
import { StorageKey } from '#/core/storage/StorageKey';
import { updateStoredList } from '#/core/storage/updateStoredList';
import type { RecordId } from '#/platform/sdk';
import { isRecordId, sameId } from '#/platform/sdk/wire';

/** A profile's id; 0 for the history kept while no profile is active. */
export type SearchHistoryProfileId = RecordId;

export type SearchHistoryItem = { id: RecordId; [field: string]: unknown };

export interface SearchHistoryEntry {
  profileId: SearchHistoryProfileId;
  /** Device time in ms when the entry was stored. */
  time: number;
  /** The opened product's own data. */
  item: SearchHistoryItem;
}

export const SEARCH_HISTORY_LIMIT = 200;

function isItem(value: unknown): value is SearchHistoryItem {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    isRecordId((value as { id?: unknown }).id)
  );
}

// Entries written by older builds or damaged by hand are skipped, not fatal.
function toEntries(list: unknown[]): SearchHistoryEntry[] {
  const entries: SearchHistoryEntry[] = [];
  for (const value of list) {
    if (typeof value !== 'object' || value === null) continue;
    const { profileId, time, item } = value as Partial<SearchHistoryEntry>;
    if (!isItem(item)) continue;
    entries.push({
      profileId: isRecordId(profileId) ? profileId : 0,
      time: typeof time === 'number' && Number.isFinite(time) ? time : 0,
      item,
    });
  }
  return entries;
}

function parse(text: string | null): SearchHistoryEntry[] {
  if (text === null || text === '') return [];
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? toEntries(parsed) : [];
  } catch {
    return [];
  }
}

const ofProfile = (profileId: SearchHistoryProfileId) => (entry: SearchHistoryEntry) =>
  sameId(entry.profileId, profileId);

/** The whole stored list, over all profiles, newest first. */
async function fetchLocalStorageSearchHistory(): Promise<SearchHistoryEntry[]> {
  const text = await getMemoryItem(StorageKey.SEARCH_HISTORY);
  if (text === undefined) throw new Error('Search history could not be read');
  return parse(text);
}

/** The profile's entries, newest first. */
export async function fetchLocalStorageSearchHistoryByProfileId(
  profileId: SearchHistoryProfileId,
): Promise<SearchHistoryEntry[]> {
  return (await fetchLocalStorageSearchHistory()).filter(ofProfile(profileId));
}

/**
 * Files a product opened from the search screen as the profile's newest entry; a product the
 * profile already has moves to the top. The oldest entries over all profiles go beyond the limit.
 */
export async function setLocalStorageSearchHistoryItemByProfileId(
  profileId: SearchHistoryProfileId,
  product: object,
): Promise<void> {
  const item = plainCopy(product);
  if (!isItem(item)) return;
  const entry: SearchHistoryEntry = { profileId, time: Date.now(), item };
  await updateStoredList(StorageKey.SEARCH_HISTORY, (list) => {
    const entries = toEntries(list);
    const mine = entries.filter(ofProfile(profileId));
    const others = entries.filter((e) => !sameId(e.profileId, profileId));
    const at = mine.findIndex((e) => sameId(e.item.id, item.id));
    if (at >= 0) mine[at] = entry;
    else mine.push(entry);
    return [...mine, ...others].sort((a, b) => b.time - a.time).slice(0, SEARCH_HISTORY_LIMIT);
  });
}

/** Removes the profile's entries; the other profiles' keep their order. */
export async function clearLocalStorageSearchHistoryByProfileId(
  profileId: SearchHistoryProfileId,
): Promise<void> {
  const written = await updateStoredList(StorageKey.SEARCH_HISTORY, (list) =>
    toEntries(list).filter((e) => !sameId(e.profileId, profileId)),
  );
  if (written === undefined) throw new Error('Search history could not be read');
}
