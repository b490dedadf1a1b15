/*
 * Keeps the active profile in step between the subscriber service, stored state and outgoing
 * requests. The functions hold no state of their own: they read and write the host passed in.
 * `switchProfile` records a choice and announces it but does not assign `host.profile`.
 * `activateProfile` assigns it and adjusts the shared request parameters, and emits nothing
 * itself. `updateProfilesProperty` patches single fields on the profile objects the host already
 * holds.
 */
import { setProfileCookie, storage } from '#/core/storage/storage';
import { ActionType } from '#/core/events/ActionType';
import { isPlainObject, SDK, type QueryParams, type RecordId } from '#/platform/sdk';
import { describeError, isRecordId, sameId } from '#/platform/sdk/wire';
import { SubscriberEvent } from './events';
import type { SubscriberProfile, TimeLike } from './types';

/** What the active profile's handling reads and changes of the subscriber service. */
export interface ProfileHost {
  readonly time: TimeLike;
  readonly profiles?: SubscriberProfile[];
  activeProfileId: RecordId | null;
  _profile: SubscriberProfile | null;
  get profile(): SubscriberProfile | undefined;
  set profile(value: SubscriberProfile | null | undefined);
  emit(name: string, ...args: unknown[]): unknown;
}

/** The subscriber's choice of profile; listeners hear of it only when the profile changed. */
export function switchProfile(host: ProfileHost, input?: SubscriberProfile | null): void {
  const profile = isPlainObject(input) ? input : {};
  const previousId = host.activeProfileId;
  // Read before the active id changes, so listeners get the profile being left.
  const previousProfile = host.profile;
  host.activeProfileId = isRecordId(profile.id) ? profile.id : null;
  storage.profileSelectionDate = host.time.now.getTime();
  if (isRecordId(profile.uid)) {
    setProfileCookie({ uid: String(profile.uid) }).catch((error: unknown) => {
      console.error('The profile cookie could not be set: ' + describeError(error));
    });
  }
  // From null, only a usable new id counts: null to 2001 is a change, null to null is not.
  const changed =
    previousId === null ? host.activeProfileId !== null : !sameId(previousId, host.activeProfileId);
  if (changed) {
    host.emit(SubscriberEvent.CHANGE_PROFILE, { previousProfile, profile });
    host.emit(ActionType.SYNC_PROFILE, profile);
  }
}

/** Makes a profile the active one: its rating limit goes with every request. */
export function activateProfile(host: ProfileHost, input?: SubscriberProfile | null): void {
  const profile = isPlainObject(input) ? input : {};
  const params = SDK.apiAdapter.http.defaults.params as QueryParams;
  const rating = profile.maxRating;
  // A limit of 0 counts; NaN and infinite numbers do not. The parameters are shared defaults, so a
  // profile without a limit must delete the previous one's.
  if (
    (typeof rating === 'number' && Number.isFinite(rating)) ||
    (typeof rating === 'string' && rating !== '')
  ) {
    params.maxRating = rating;
  } else {
    delete params.maxRating;
  }
  host.activeProfileId = isRecordId(profile.id) ? profile.id : null;
  host.profile = profile;
}

/** Copies one field of the given profiles onto the held ones with the same id. */
export function updateProfilesProperty(
  host: ProfileHost,
  list: readonly SubscriberProfile[],
  key: string,
): void {
  if (!Array.isArray(list) || key === '__proto__' || key === 'id') return;
  const held = Array.isArray(host.profiles) ? host.profiles : [];
  for (const entry of list) {
    if (!isPlainObject(entry)) continue;
    const target = held.find((profile) => sameId(profile.id, entry.id));
    if (target) target[key] = entry[key];
    // `_profile` can be a separate copy, as after a restored snapshot, and then needs the same
    // write.
    if (host._profile && host._profile !== target && sameId(entry.id, host.activeProfileId)) {
      host._profile[key] = entry[key];
    }
  }
}
