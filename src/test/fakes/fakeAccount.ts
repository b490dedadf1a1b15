import type { ProfileId, ProfileRecordLike, ProfilesLike, SubscriberLike } from '#/core/http/types';

/** A subscriber service for tests: plain fields and a recorded `logout`. */
export class FakeSubscriber implements SubscriberLike {
  token: string | null = null;
  currentTenant: string | null = null;
  isLogged = false;
  activeProfileId: ProfileId | null = null;
  logoutCalls = 0;
  /** What `logout` does; resolves by default. */
  onLogout: () => Promise<unknown> = () => Promise.resolve();

  constructor(fields: Partial<Omit<FakeSubscriber, 'logout'>> = {}) {
    Object.assign(this, fields);
  }

  logout(): Promise<unknown> {
    this.logoutCalls += 1;
    return this.onLogout();
  }
}

/** A profiles service for tests over a list of profile records. */
export class FakeProfiles implements ProfilesLike {
  readonly collection: { get(id: ProfileId): ProfileRecordLike | undefined };

  constructor(records: ReadonlyArray<{ id: ProfileId; uid?: unknown }> = []) {
    this.collection = { get: (id) => records.find((record) => record.id === id) };
  }
}
