import { dependencyInjector } from '#/core/container/dependencyInjector';
import { ServiceType } from '#/core/enums/ServiceType';
import { setMemoryItem } from '#/core/storage/storage';
import { StorageKey } from '#/core/storage/StorageKey';
import type { SubscriberProfile } from '#/data/subscriber/types';
import { isRecordId } from '#/platform/sdk/wire';

/** Makes the profile the subscriber's choice and keeps it for the next start. */
export async function changeProfile(profile: SubscriberProfile): Promise<void> {
  dependencyInjector.resolve(ServiceType.SUBSCRIBER).switchProfile(profile);
  if (isRecordId(profile.id)) await setMemoryItem(StorageKey.PROFILE_UID, String(profile.id));
}
