import type { RecordId } from '#/platform/sdk';

/** What the catalogue resources read of the subscriber service. */
export interface CatalogueSubscriber {
  readonly isLogged: boolean;
  readonly id?: RecordId;
  readonly activeProfileId: RecordId | null;
  /** The active profile; its `ratingToken` names it to the ratings service. */
  readonly profile?: { readonly ratingToken?: string } | null;
}
