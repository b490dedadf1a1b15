/*
 * Checks that updates of one stored list run one after another, each building on the last one's
 * result, while other keys are not held up. It also fixes which failures reject, which are logged
 * and which prevent a write. The modules are loaded once here, so the mirror carries over between
 * tests and only the device store is cleared.
 */
import type { MockInstance } from 'vitest';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { storage } from './storage';
import { StorageKey } from './StorageKey';
import { updateStoredList } from './updateStoredList';

vi.mock(
  '@react-native-async-storage/async-storage',
  () => import('@react-native-async-storage/async-storage/jest'),
);

const KEY = StorageKey.OFFLINE_PLAYED_TIMES;

async function stored(key: string): Promise<unknown> {
  const text = await AsyncStorage.getItem(key);
  return text === null ? null : JSON.parse(text);
}

let errorSpy: MockInstance<typeof console.error>;

beforeEach(async () => {
  await AsyncStorage.clear();
  errorSpy = vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('updateStoredList', () => {
  // All twenty updates start before any is awaited. If their reads overlapped, several would start
  // from the same list and the last write would drop the others' entries.
  it('keeps every entry of overlapping appends', async () => {
    const appends = Array.from({ length: 20 }, (_, i) =>
      updateStoredList(KEY, (list) => [...list, i]),
    );
    await Promise.all(appends);
    expect(await stored(KEY)).toEqual(Array.from({ length: 20 }, (_, i) => i));
    expect(storage[KEY]).toEqual(Array.from({ length: 20 }, (_, i) => i));
  });

  it('does not hold up updates of other keys', async () => {
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    const slow = updateStoredList(KEY, (list) => list);
    vi.spyOn(AsyncStorage, 'getItem').mockImplementationOnce(async () => {
      await gate;
      return null;
    });
    // the spy catches the first pending read, which belongs to the slow key
    await Promise.resolve();
    // The gate opens only after this line, so an update that had to wait for the gated read would
    // hang the test here.
    const other = await updateStoredList(StorageKey.SEARCH_HISTORY, () => ['x']);
    expect(other).toEqual(['x']);
    release();
    await slow;
  });

  it('completes with the list written', async () => {
    await AsyncStorage.setItem(KEY, '[{"id":1}]');
    const result = await updateStoredList(KEY, (list) => [{ id: 2 }, ...list]);
    expect(result).toEqual([{ id: 2 }, { id: 1 }]);
    expect(await stored(KEY)).toEqual([{ id: 2 }, { id: 1 }]);
  });

  // Covers text that does not parse and JSON that is not an array. The unusable value is logged
  // once and overwritten.
  it.each(['not json', '{"id":1}', '"text"', 'null', '42'])(
    'treats the stored value %j as an empty list',
    async (text) => {
      await AsyncStorage.setItem(KEY, text);
      await expect(updateStoredList(KEY, (list) => [...list, 'a'])).resolves.toEqual(['a']);
      expect(await stored(KEY)).toEqual(['a']);
      expect(errorSpy).toHaveBeenCalledTimes(1);
    },
  );

  // An unreadable list is not an empty one: writing ['new'] here would destroy 'kept'. The
  // rejection applies to one read, so `stored` sees the real content afterwards.
  it('writes nothing when the list cannot be read', async () => {
    await AsyncStorage.setItem(KEY, '["kept"]');
    vi.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('store failed'));
    const update = vi.fn((list: unknown[]) => [...list, 'new']);
    await expect(updateStoredList(KEY, update)).resolves.toBeUndefined();
    expect(update).not.toHaveBeenCalled();
    expect(await stored(KEY)).toEqual(['kept']);
  });

  // The second update is queued before the first has failed. It must still run, and from the
  // untouched ['a'].
  it('passes an update error to its caller and goes on with the next update', async () => {
    await AsyncStorage.setItem(KEY, '["a"]');
    const failing = updateStoredList(KEY, () => {
      throw new Error('bad update');
    });
    const next = updateStoredList(KEY, (list) => [...list, 'b']);
    await expect(failing).rejects.toThrow('bad update');
    await expect(next).resolves.toEqual(['a', 'b']);
  });
});
