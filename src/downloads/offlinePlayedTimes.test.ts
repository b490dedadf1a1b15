/*
 * Checks how the first offline play of an item is kept in storage: one entry per item and user,
 * written once, and dropped with a logged error when it cannot be recorded. Storage is the
 * library's own test double, emptied before each test, and the user comes from the userId of the
 * installed downloads service.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { ServiceType } from '#/core/enums/ServiceType';
import { StorageKey } from '#/core/storage/StorageKey';
import { installServices, removeServices, restoreServices } from '#/test/fakes/fakeServices';
import { saveOfflinePlayedTime } from './offlinePlayedTimes';

vi.mock(
  '@react-native-async-storage/async-storage',
  () => import('@react-native-async-storage/async-storage/jest'),
);

const KEY = StorageKey.OFFLINE_PLAYED_TIMES;
const NOW = Date.UTC(2026, 4, 1, 12);

async function stored(): Promise<unknown> {
  // Keeps null for a key never written apart from an empty list.
  const text = await AsyncStorage.getItem(KEY);
  return text === null ? null : JSON.parse(text);
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // Only Date is faked, which fixes createdAt at NOW and leaves timers running as usual.
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
  installServices({ [ServiceType.DOWNLOADS]: { userId: 1001 } });
});
afterEach(() => {
  vi.useRealTimers();
  restoreServices();
});

describe('saveOfflinePlayedTime', () => {
  it('adds the first play once; a later play changes nothing', async () => {
    await saveOfflinePlayedTime(7, 1000);
    await saveOfflinePlayedTime(7, 2000);
    expect(await stored()).toEqual([{ id: 7, userId: 1001, firstPlayedAt: 1000, createdAt: NOW }]);
  });

  it('fills in a missing first play of an entry, keeping the rest of it', async () => {
    // The ids '7' and '1001' are text yet match the numbers 7 and 1001, and a null first play
    // counts as missing. The other user's entry must stay as it was.
    const others = [
      { id: 7, userId: 2002, firstPlayedAt: 5 },
      { id: '7', userId: '1001', createdAt: 3, firstPlayedAt: null },
    ];
    await AsyncStorage.setItem(KEY, JSON.stringify(others));
    await saveOfflinePlayedTime(7, 1000);
    expect(await stored()).toEqual([
      others[0],
      { id: '7', userId: '1001', createdAt: 3, firstPlayedAt: 1000 },
    ]);
  });

  it('keeps one entry per item and user', async () => {
    await saveOfflinePlayedTime(7, 1000);
    installServices({ [ServiceType.DOWNLOADS]: { userId: 2002 } });
    await saveOfflinePlayedTime(7, 3000);
    await saveOfflinePlayedTime(8, 4000);
    expect(await stored()).toEqual([
      { id: 7, userId: 1001, firstPlayedAt: 1000, createdAt: NOW },
      { id: 7, userId: 2002, firstPlayedAt: 3000, createdAt: NOW },
      { id: 8, userId: 2002, firstPlayedAt: 4000, createdAt: NOW },
    ]);
  });

  it.each([
    ['nobody owns the downloads', () => installServices({ [ServiceType.DOWNLOADS]: {} })],
    ['the downloads service does not exist yet', () => removeServices(ServiceType.DOWNLOADS)],
    [
      'the stored list cannot be read',
      () => vi.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('locked')),
    ],
  ])('logs and drops the record when %s', async (_, breakIt) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Written before breakIt, so the final [] proves the list was left alone. The failing read
    // rejects just once, which lets stored() read normally afterwards.
    await AsyncStorage.setItem(KEY, '[]');
    breakIt();
    // It must resolve even on failure, because the screen does not handle the promise.
    await expect(saveOfflinePlayedTime(7, 1000)).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith(
      expect.stringContaining('first offline play was not recorded'),
    );
    expect(await stored()).toEqual([]);
  });
});
