/*
 * Tests the stored search history through its public functions, over a mock AsyncStorage that is
 * emptied before each test. Tests store or clear entries and then look at the outcome twice over:
 * through the module's own fetch, and through stored(), which reads the raw list of all profiles.
 * A fake clock makes the order by time predictable. The last group feeds in damaged data and a
 * failing storage.
 */
import type { MockInstance } from 'vitest';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { StorageKey } from '#/core/storage/StorageKey';
import {
  clearLocalStorageSearchHistoryByProfileId,
  fetchLocalStorageSearchHistoryByProfileId,
  setLocalStorageSearchHistoryItemByProfileId,
  type SearchHistoryEntry,
} from './searchHistoryStorage';

vi.mock(
  '@react-native-async-storage/async-storage',
  () => import('@react-native-async-storage/async-storage/jest'),
);

const KEY = StorageKey.SEARCH_HISTORY;

/**
 * Parses the text without the module's filtering, so the tests see what was really written; a
 * missing key counts as an empty list.
 */
async function stored(): Promise<SearchHistoryEntry[]> {
  const text = await AsyncStorage.getItem(KEY);
  return text === null ? [] : (JSON.parse(text) as SearchHistoryEntry[]);
}

const ids = (entries: SearchHistoryEntry[]) => entries.map((e) => [e.profileId, e.item.id]);

let clock = 1_000;
beforeEach(async () => {
  await AsyncStorage.clear();
  clock = 1_000;
  // Successive calls return 1001, 1002 and so on, so entries stored one after another have
  // distinct, rising times and a certain order.
  vi.spyOn(Date, 'now').mockImplementation(() => ++clock);
});

describe('search history storage', () => {
  it('keeps one entry per product and profile, the reopened one on top', async () => {
    await setLocalStorageSearchHistoryItemByProfileId(7, { id: 1, title: 'A' });
    await setLocalStorageSearchHistoryItemByProfileId(7, { id: 2, title: 'B' });
    await setLocalStorageSearchHistoryItemByProfileId(8, { id: 1, title: 'A' });
    // The string '7' must match the number 7: this entry replaces the first one, brings its own
    // title and form of the id, and its later time puts it on top.
    await setLocalStorageSearchHistoryItemByProfileId('7', { id: 1, title: 'A again' });

    expect(ids(await stored())).toEqual([
      ['7', 1],
      [8, 1],
      [7, 2],
    ]);
    const mine = await fetchLocalStorageSearchHistoryByProfileId(7);
    expect(mine.map((e) => e.item.title)).toEqual(['A again', 'B']);
    expect(ids(await fetchLocalStorageSearchHistoryByProfileId(8))).toEqual([[8, 1]]);
  });

  it('drops the globally oldest entry beyond 200', async () => {
    // Times fall from 500 to 301, so the list is already newest first. The new entry gets a time
    // above 1000 and makes 201; the cut back to 200 removes p199, although that belongs to profile
    // 2 and the store was for profile 1.
    const full: SearchHistoryEntry[] = Array.from({ length: 200 }, (_, i) => ({
      profileId: i % 2 === 0 ? 1 : 2,
      time: 500 - i,
      item: { id: 'p' + i },
    }));
    await AsyncStorage.setItem(KEY, JSON.stringify(full));
    await setLocalStorageSearchHistoryItemByProfileId(1, { id: 'new' });

    const after = await stored();
    expect(after).toHaveLength(200);
    expect(after[0]?.item.id).toBe('new');
    // p199 had the oldest time and belonged to the other profile.
    expect(after.map((e) => e.item.id)).not.toContain('p199');
    expect(after.at(-1)?.item.id).toBe('p198');
  });

  it('clears one profile and keeps the others in order', async () => {
    for (const [profile, id] of [
      [1, 'a'],
      [2, 'b'],
      [1, 'c'],
      [2, 'd'],
    ] as const) {
      await setLocalStorageSearchHistoryItemByProfileId(profile, { id });
    }
    await clearLocalStorageSearchHistoryByProfileId('1');
    expect(ids(await stored())).toEqual([
      [2, 'd'],
      [2, 'b'],
    ]);
  });

  it('keeps every entry of overlapping stores and clears', async () => {
    // Started without waiting for one another, these calls would lose entries if one read the list
    // before another had written it. Clearing profile 3 matches nothing and must leave the rest
    // alone, and 0 counts as a profile like any other.
    await Promise.all([
      setLocalStorageSearchHistoryItemByProfileId(1, { id: 'x' }),
      setLocalStorageSearchHistoryItemByProfileId(2, { id: 'y' }),
      clearLocalStorageSearchHistoryByProfileId(3),
      setLocalStorageSearchHistoryItemByProfileId(0, { id: 'z' }),
    ]);
    expect(ids(await stored())).toEqual([
      [0, 'z'],
      [2, 'y'],
      [1, 'x'],
    ]);
  });

  it('stores a plain copy without the way back to the resource', async () => {
    const season: { [f: string]: unknown } = { id: 11, number: 1 };
    const product = { id: 5, type: 'EPISODE', season, resource: { records: [] as unknown[] } };
    // Two paths now lead back to the product: the season's resource and its episodes. The copy
    // must drop resource and cut the product out of itself, which leaves null in the episodes
    // array, since a circular object cannot be turned into JSON.
    season.resource = { records: [product] };
    season.episodes = [product];
    await setLocalStorageSearchHistoryItemByProfileId(0, product);
    expect((await stored())[0]?.item).toEqual({
      id: 5,
      type: 'EPISODE',
      season: { id: 11, number: 1, episodes: [null] },
    });
  });

  describe('bad stored data', () => {
    let errorSpy: MockInstance<typeof console.error>;
    beforeEach(() => {
      // Keeps the expected messages out of the test output and records whether there were any.
      errorSpy = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    });

    it.each([
      ['not JSON', '{oops'],
      ['not a list', '{"profileId":1}'],
    ])('reads %s as empty and overwrites it on the next store', async (_name, text) => {
      await AsyncStorage.setItem(KEY, text);
      expect(await fetchLocalStorageSearchHistoryByProfileId(1)).toEqual([]);
      await setLocalStorageSearchHistoryItemByProfileId(1, { id: 'a' });
      expect(ids(await stored())).toEqual([[1, 'a']]);
      expect(errorSpy).toHaveBeenCalledWith(expect.stringContaining('SEARCH_HISTORY'));
    });

    it('skips entries without an item id', async () => {
      await AsyncStorage.setItem(
        KEY,
        JSON.stringify([
          { profileId: 1, time: 3, item: { id: 'ok' } },
          { profileId: 1, time: 2, item: 'x' },
          { profileId: 1, time: 1, item: { title: 'no id' } },
          null,
        ]),
      );
      // Of the four stored values only the first has an item with an id; a string item, an item
      // without id and a null are passed over without an error being logged.
      expect(ids(await fetchLocalStorageSearchHistoryByProfileId(1))).toEqual([[1, 'ok']]);
      expect(errorSpy).not.toHaveBeenCalled();
    });

    it('fails reading and clearing when storage cannot be read, keeping what is stored', async () => {
      await setLocalStorageSearchHistoryItemByProfileId(1, { id: 'a' });
      // A failing read is not the same as unreadable content: taking it for an empty list would
      // hide entries that still exist, so both calls must reject.
      const read = vi.spyOn(AsyncStorage, 'getItem').mockRejectedValue(new Error('disk'));
      await expect(fetchLocalStorageSearchHistoryByProfileId(1)).rejects.toThrow();
      await expect(clearLocalStorageSearchHistoryByProfileId(1)).rejects.toThrow();
      // The stored() helper reads through getItem as well, so the mock has to go before the final
      // check.
      read.mockRestore();
      expect(ids(await stored())).toEqual([[1, 'a']]);
    });
  });
});
