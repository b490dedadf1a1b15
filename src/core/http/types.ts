/** What the request conventions read of the account services; the real services fit these. */

export type ProfileId = string | number;

export interface SubscriberLike {
  /** The session token, when signed in. */
  readonly token?: string | null;
  /** The tenant requests are made for. */
  readonly currentTenant?: string | null;
  readonly isLogged: boolean;
  readonly activeProfileId?: ProfileId | null;
  logout(): Promise<unknown>;
}

export interface ProfileRecordLike {
  readonly uid?: unknown;
}

export interface ProfilesLike {
  readonly collection: {
    get(id: ProfileId): ProfileRecordLike | null | undefined;
  };
}
