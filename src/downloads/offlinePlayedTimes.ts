import { dependencyInjector } from '#/core/container/dependencyInjector';
import { ServiceType } from '#/core/enums/ServiceType';
import { StorageKey } from '#/core/storage/StorageKey';
import { updateStoredList } from '#/core/storage/updateStoredList';
import { isPlainObject, type RecordId } from '#/platform/sdk';
import { describeError, sameId } from '#/platform/sdk/wire';

/** The first offline play of a downloaded item by one user, epoch ms. */
export interface OfflinePlayedTime {
  id: RecordId;
  userId: RecordId;
  firstPlayedAt: number;
  createdAt: number;
  [field: string]: unknown;
}

function downloadUser(): RecordId | undefined {
  if (!dependencyInjector.dependencies.has(ServiceType.DOWNLOADS)) return undefined;
  return dependencyInjector.resolve(ServiceType.DOWNLOADS).userId;
}

const hasTime = (value: unknown): boolean => value !== undefined && value !== null;

/**
 * Records that the current download user first played the item offline at `time`: a new entry
 * once, after which only a missing `firstPlayedAt` is filled in. Failures are logged and
 * dropped: playback goes on without the record.
 */
export async function saveOfflinePlayedTime(id: RecordId, time: number): Promise<void> {
  try {
    const userId = downloadUser();
    if (userId === undefined) throw new Error('Nobody owns the downloads on this device');
    const written = await updateStoredList(StorageKey.OFFLINE_PLAYED_TIMES, (list) => {
      const index = list.findIndex(
        (entry) => isPlainObject(entry) && sameId(entry.id, id) && sameId(entry.userId, userId),
      );
      if (index === -1) {
        const entry: OfflinePlayedTime = { id, userId, firstPlayedAt: time, createdAt: Date.now() };
        return [...list, entry];
      }
      const entry = list[index] as { [field: string]: unknown };
      if (hasTime(entry.firstPlayedAt)) return list;
      const next = [...list];
      next[index] = { ...entry, firstPlayedAt: time };
      return next;
    });
    if (written === undefined) throw new Error('The offline play records could not be read');
  } catch (error) {
    console.error('The first offline play was not recorded: ' + describeError(error));
  }
}
