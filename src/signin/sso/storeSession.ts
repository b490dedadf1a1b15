import { dependencyInjector } from '#/core/container/dependencyInjector';
import { ServiceType } from '#/core/enums/ServiceType';
import { setMemoryItem } from '#/core/storage/storage';
import { StorageKey } from '#/core/storage/StorageKey';
import { isRecordId } from '#/platform/sdk/wire';

function reportStorageFailure(error: unknown): void {
  console.error('The session could not be stored', error);
}

/**
 * Keeps the session a sign-in opened: the token, then the active profile when there is one.
 * The writes start one after the other and are not waited for.
 */
export function storeSession(): void {
  const subscriber = dependencyInjector.resolve(ServiceType.SUBSCRIBER);
  const token = subscriber.token;
  if (typeof token === 'string' && token !== '') {
    setMemoryItem(StorageKey.TOKEN, token).catch(reportStorageFailure);
  }
  const profileId = subscriber.activeProfileId;
  if (isRecordId(profileId)) {
    setMemoryItem(StorageKey.PROFILE_UID, String(profileId)).catch(reportStorageFailure);
  }
}
