import { getMemoryItem } from '#/core/storage/storage';
import { StorageKey } from '#/core/storage/StorageKey';
import { updateStoredList } from '#/core/storage/updateStoredList';
import { isPlainObject } from '#/platform/sdk';
import { isRecordId, sameId } from '#/platform/sdk/wire';

/** The resume point of one downloaded item. */
export interface OfflineBookmark {
  itemId: string | number;
  /** Whole seconds. */
  playTime: number;
  /** The watched threshold in force when it was saved. */
  percentageWatched: number;
  /** Seconds; 0 when the item has none. */
  creditsTime: number;
}

const KEY = StorageKey.OFFLINE_CONTINUE_WATCHING;

function count(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

// An entry as written by an older or faulty build may lack fields; it reads with zeros.
function toBookmark(entry: unknown): OfflineBookmark | undefined {
  if (!isPlainObject(entry) || !isRecordId(entry.itemId)) return undefined;
  return {
    itemId: entry.itemId,
    playTime: count(entry.playTime),
    percentageWatched: count(entry.percentageWatched),
    creditsTime: count(entry.creditsTime),
  };
}

/**
 * The stored resume point of an offline item, or nothing. Rejects when the stored list cannot
 * be read or is not a JSON list, so the caller starts the item from its beginning.
 */
export async function getOfflineBookmark(
  itemId: string | number,
): Promise<OfflineBookmark | undefined> {
  const text = await getMemoryItem(KEY);
  if (text === undefined) throw new Error('The offline resume points could not be read');
  if (text === null || text === '') return undefined;
  let list: unknown;
  try {
    list = JSON.parse(text);
  } catch {
    throw new Error('The offline resume points are not JSON');
  }
  if (!Array.isArray(list)) throw new Error('The offline resume points are not a list');
  const entry = (list as unknown[]).find(
    (candidate) => isPlainObject(candidate) && sameId(candidate.itemId, itemId),
  );
  return toBookmark(entry);
}

/**
 * Stores the entry, in place of the one with the same item id, else at the end of the list.
 * Rejects when the stored list cannot be read, as nothing is written then.
 */
export async function updateOfflineBookmark(entry: OfflineBookmark): Promise<void> {
  const bookmark = toBookmark(entry);
  if (!bookmark) throw new TypeError('An offline resume point needs an item id');
  const written = await updateStoredList(KEY, (list) => {
    const index = list.findIndex(
      (candidate) => isPlainObject(candidate) && sameId(candidate.itemId, bookmark.itemId),
    );
    const next = [...list];
    if (index === -1) next.push(bookmark);
    else next[index] = bookmark;
    return next;
  });
  if (written === undefined) throw new Error('The offline resume points could not be read');
}
