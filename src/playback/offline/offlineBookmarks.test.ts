/*
 * Checks the offline resume-point list against a mocked AsyncStorage: updates, lookups, malformed
 * content and storage failures. Cases either go through the module's own functions or write raw
 * JSON under the key, and `stored` reads the raw list back. `vi`, `describe` and `expect` are not
 * imported, so the runner must provide them as globals.
 */
import type { MockInstance } from 'vitest';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { StorageKey } from '#/core/storage/StorageKey';
import {
  getOfflineBookmark,
  updateOfflineBookmark,
  type OfflineBookmark,
} from './offlineBookmarks';

// Vitest hoists this call above the imports, so the module under test also gets the in-memory
// storage.
vi.mock(
  '@react-native-async-storage/async-storage',
  () => import('@react-native-async-storage/async-storage/jest'),
);

const KEY = StorageKey.OFFLINE_CONTINUE_WATCHING;

const bookmark = (itemId: string | number, playTime: number): OfflineBookmark => ({
  itemId,
  playTime,
  percentageWatched: 95,
  creditsTime: 0,
});

/**
 * Bypasses `getOfflineBookmark`, so the tests see what was written, including its order; null
 * means the key was never written.
 */
async function stored(): Promise<unknown> {
  const text = await AsyncStorage.getItem(KEY);
  return text === null ? null : JSON.parse(text);
}

let errorSpy: MockInstance<typeof console.error>;

beforeEach(async () => {
  // The storage is shared by the whole file, so entries from one test would otherwise show up in
  // the next.
  await AsyncStorage.clear();
  errorSpy = vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('offline resume points', () => {
  it('a second update for an item replaces its entry in place', async () => {
    await updateOfflineBookmark(bookmark('a', 10));
    await updateOfflineBookmark(bookmark('b', 20));
    await updateOfflineBookmark(bookmark('a', 30));
    expect(await stored()).toEqual([bookmark('a', 30), bookmark('b', 20)]);
    expect(await getOfflineBookmark('a')).toEqual(bookmark('a', 30));
  });

  it('concurrent updates of different items keep both', async () => {
    // Both updates start before either finishes. If each read the empty list and wrote its own
    // result, the later write would drop the other's entry.
    await Promise.all([
      updateOfflineBookmark(bookmark(1, 5)),
      updateOfflineBookmark(bookmark(2, 6)),
    ]);
    expect(await stored()).toEqual([bookmark(1, 5), bookmark(2, 6)]);
  });

  it('finds an entry whose id was stored as a number by its text, and nothing for others', async () => {
    await AsyncStorage.setItem(KEY, JSON.stringify([bookmark(7, 40)]));
    expect(await getOfflineBookmark('7')).toEqual(bookmark(7, 40));
    expect(await getOfflineBookmark('8')).toBeUndefined();
  });

  it('nothing stored is an empty list', async () => {
    expect(await getOfflineBookmark('a')).toBeUndefined();
  });

  it('reads an entry with missing numbers as zeros, and skips entries that are not records', async () => {
    // The text '12' counts as a missing number and reads as 0; it is not converted.
    await AsyncStorage.setItem(KEY, JSON.stringify([null, 'x', { itemId: 'a', playTime: '12' }]));
    expect(await getOfflineBookmark('a')).toEqual({
      itemId: 'a',
      playTime: 0,
      percentageWatched: 0,
      creditsTime: 0,
    });
  });

  // The cases are broken JSON, valid JSON holding a single object, and a bare number. Only a list
  // is accepted.
  it.each([['{"itemId":'], ['{"itemId":"a"}'], ['42']])(
    'a malformed list %j makes the lookup reject',
    async (text) => {
      await AsyncStorage.setItem(KEY, text);
      await expect(getOfflineBookmark('a')).rejects.toThrow('offline resume points');
    },
  );

  it('a store that fails makes the lookup reject', async () => {
    vi.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await expect(getOfflineBookmark('a')).rejects.toThrow('could not be read');
    expect(errorSpy).toHaveBeenCalled();
  });

  it('an update over a store that cannot be read rejects and leaves the list as it was', async () => {
    await updateOfflineBookmark(bookmark('a', 10));
    // Fails one read only, so `stored` below can read the real list and show that the failed
    // update did not overwrite it.
    vi.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await expect(updateOfflineBookmark(bookmark('b', 20))).rejects.toThrow('could not be read');
    expect(await stored()).toEqual([bookmark('a', 10)]);
  });

  it('an entry without an item id is refused', async () => {
    await expect(updateOfflineBookmark(bookmark('', 1))).rejects.toThrow(TypeError);
    // Null rather than an empty list: the refusal comes before anything is written.
    expect(await stored()).toBeNull();
  });
});
