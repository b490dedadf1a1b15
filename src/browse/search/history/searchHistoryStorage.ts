import type { RecordId } from '#/platform/sdk';

/** A profile's id; 0 for the history kept while no profile is active. */
export type SearchHistoryProfileId = RecordId;

/**
 * Files a product opened from the search screen as the profile's newest history entry. The
 * history is not kept yet: this stores nothing and always succeeds.
 */
export function setLocalStorageSearchHistoryItemByProfileId(
  _profileId: SearchHistoryProfileId,
  _product: object,
): Promise<void> {
  return Promise.resolve();
}
