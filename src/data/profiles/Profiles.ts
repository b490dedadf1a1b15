import { Env } from '#/core/constants/Env';
import { ActionType } from '#/core/events/ActionType';
import {
  Collection,
  isPlainObject,
  Record,
  Resource,
  SDK,
  type DestroyOptions,
  type PathParams,
  type RecordData,
  type RecordId,
  type RecordOptions,
  type ResourceOp,
} from '#/platform/sdk';
import { noAnswer, sameId } from '#/platform/sdk/wire';
import type { SubscriberView } from '../subscriber/types';

type ProfilesSubscriber = Pick<
  SubscriberView,
  'isLogged' | 'isFetched' | 'activeProfileId' | 'profiles' | 'on' | 'off' | 'emit'
>;

/** A profile of the subscriber as the list holds it; other document fields come as they are. */
export interface ProfileRecord extends Record {
  uid?: unknown;
  name?: unknown;
  nickname?: unknown;
  kids?: unknown;
  maxRating?: unknown;
  avatar?: unknown;
  createdAt?: unknown;
}

/** The fields of the PROFILES snapshot; restored by `setData`. */
export interface ProfilesSnapshot {
  collection?: unknown;
  subscriber?: unknown;
}

const ENDPOINT = 'subscribers/profiles';
const NICKNAMES = 'subscribers/nicknames';

// Profiles without a readable creation date go last; equal dates keep the document's order.
function createdTime(entry: RecordData): number {
  const value = entry.createdAt;
  if (typeof value !== 'string' && typeof value !== 'number' && !(value instanceof Date)) {
    return Number.POSITIVE_INFINITY;
  }
  const time = new Date(value).getTime();
  return Number.isNaN(time) ? Number.POSITIVE_INFINITY : time;
}

function ratingOf(value: unknown): string | number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value !== '') return value;
  return undefined;
}

function setMaxRating(value: string | number | undefined): void {
  const params = SDK.apiAdapter.http.defaults.params as { [key: string]: unknown };
  if (value === undefined) delete params.maxRating;
  else params.maxRating = value;
}

// Sent with list changes; kept off the device's plain storage.
const PROFILE_SECRETS = ['token', 'ratingToken'];

/** The profiles list; its snapshot form leaves out the profiles' tokens. */
export class ProfilesCollection extends Collection<ProfileRecord> {
  override toJSON(): RecordData[] {
    return super.toJSON().map((entry) => {
      for (const key of PROFILE_SECRETS) delete entry[key];
      return entry;
    });
  }
}

/** The subscriber's profiles, kept in step with the subscriber document. */
export class Profiles extends Resource<ProfileRecord> {
  /** The fields of the PROFILES snapshot. */
  static readonly defaultValues: Readonly<{ collection: readonly unknown[]; subscriber: object }> =
    Object.freeze({ collection: Object.freeze([]), subscriber: Object.freeze({}) });

  /** The subscriber service; a plain copy of it after an offline restore until `initSubscriber`. */
  declare subscriber: ProfilesSubscriber | RecordData;
  declare private listenedTo: ProfilesSubscriber | undefined;
  // Counts sign-outs, so an answer that arrives after one is not applied to the next subscriber.
  declare private session: number;

  constructor(subscriber: ProfilesSubscriber) {
    super();
    this.endpoint = ENDPOINT;
    this.collectionClass = ProfilesCollection;
    this.subscriber = subscriber;
    Object.defineProperty(this, 'session', { value: 0, writable: true, enumerable: false });
    Object.defineProperty(this, 'listenedTo', {
      value: undefined,
      writable: true,
      enumerable: false,
    });
    // eslint-disable-next-line @typescript-eslint/unbound-method -- the emitter calls it with `this` as context
    this.on(ActionType.SYNC, this.onProfileSync, this);
    this.listen(subscriber);
    if (subscriber.isFetched === true) this.onSubscriberSync();
  }

  onSubscriberSync(): void {
    const subscriber = this.subscriber as Partial<ProfilesSubscriber>;
    if (subscriber.isLogged !== true) {
      this.clear();
      return;
    }
    const entries = Array.isArray(subscriber.profiles)
      ? (subscriber.profiles as unknown[]).filter(
          (entry): entry is RecordData => entry instanceof Record || isPlainObject(entry),
        )
      : [];
    const active = entries.find((entry) => sameId(entry.id, subscriber.activeProfileId));
    setMaxRating(Env.isAgeConfirmEnabled ? ratingOf(active?.maxRating) : undefined);
    const sorted = entries
      .map((entry, index) => ({ entry, index, time: createdTime(entry) }))
      .sort((a, b) => (a.time === b.time ? a.index - b.index : a.time < b.time ? -1 : 1))
      .map(({ entry }) => entry);
    // Reset, not add: a profile deleted on the server leaves the list.
    this.collection.reset(this.wrap(sorted), { isFetched: true });
    this.collection.isFetched = true;
  }

  onProfileSync(method?: unknown, record?: unknown): void {
    if (method !== 'update' || !(record instanceof Record)) return;
    const held = this.collection.get(record.id);
    if (held && held !== record) {
      const index = this.collection.records.indexOf(held);
      this.collection.remove(held);
      this.collection.add(record, index === -1 ? {} : { at: index });
    }
    this.emit(ActionType.UPDATE_PROFILE, record);
  }

  override getPath(op: ResourceOp, params: PathParams = {}): string {
    if ((op === 'update' || op === 'destroy') && params.id !== undefined) {
      return ENDPOINT + '/' + encodeURIComponent(String(params.id));
    }
    return ENDPOINT;
  }

  override createRecord(data: unknown, options: RecordOptions = {}): ProfileRecord {
    if (data instanceof Record) return data;
    const source = isPlainObject(data) && isPlainObject(data.item) ? data.item : data;
    const record = super.createRecord(source, options);
    if (record.avatar === undefined || record.avatar === null) record.avatar = new Record();
    return record;
  }

  /**
   * DELETE of a profile. Without an answer the server may still hold the profile, so that is a
   * failure and the list stays as it was.
   */
  override async destroy(
    id: RecordId,
    options: DestroyOptions = {},
  ): Promise<ProfileRecord | undefined> {
    const path = this.getPath('destroy', { ...options, id });
    const { data, params, headers } = options;
    const response = await this.getAdapter().del(path, { data, params, headers });
    if (response === undefined || response === null) throw noAnswer(path);
    const [removed] = this.collection.remove(id);
    this.emit(ActionType.SYNC, 'del', removed ?? this);
    return removed;
  }

  /** Gives the active profile a nickname; a request without an answer counts as failed. */
  async addNickname(nickname: string): Promise<void> {
    const session = this.session;
    const response = await this.getAdapter().post(NICKNAMES, {}, { params: { nickname } });
    if (response === undefined || response === null) throw noAnswer(NICKNAMES);
    if (session !== this.session) return;
    const subscriber = this.subscriber as Partial<ProfilesSubscriber>;
    if (!Array.isArray(subscriber.profiles) || typeof subscriber.emit !== 'function') return;
    const profile = (subscriber.profiles as unknown[]).find(
      (entry): entry is RecordData =>
        isPlainObject(entry) && sameId(entry.id, subscriber.activeProfileId),
    );
    if (!profile) return;
    profile.nickname = nickname;
    subscriber.emit(ActionType.SYNC_PROFILE, profile);
  }

  /** The offline restore of the PROFILES snapshot; unreadable parts are skipped. */
  setData(snapshot: unknown): void {
    if (!isPlainObject(snapshot)) return;
    const { collection, subscriber } = snapshot as ProfilesSnapshot;
    if (Array.isArray(collection)) {
      this.collection.add(
        (collection as unknown[]).filter(
          (entry) => entry instanceof Record || isPlainObject(entry),
        ),
      );
    }
    if (isPlainObject(subscriber)) this.subscriber = subscriber;
  }

  /**
   * The PROFILES snapshot: the list without the profiles' tokens and the subscriber's own
   * snapshot, which carries no session token.
   */
  toSnapshot(): { collection: RecordData[]; subscriber: unknown } {
    const subscriber = this.subscriber as { toSnapshot?: () => unknown; on?: unknown };
    let copy: unknown = {};
    if (typeof subscriber.toSnapshot === 'function') copy = subscriber.toSnapshot();
    // A plain copy is what an offline restore took from a snapshot already.
    else if (typeof subscriber.on !== 'function') copy = subscriber;
    return { collection: this.collection.toJSON(), subscriber: copy };
  }

  /** Takes the live subscriber service back after an offline start. */
  initSubscriber(subscriber: ProfilesSubscriber): void {
    this.subscriber = subscriber;
    this.listen(subscriber);
    this.onSubscriberSync();
  }

  private listen(subscriber: ProfilesSubscriber): void {
    if (this.listenedTo === subscriber) return;
    if (this.listenedTo) {
      // eslint-disable-next-line @typescript-eslint/unbound-method -- removed by the function and context it was added with
      this.listenedTo.off(ActionType.SYNC, this.onSubscriberSync, this);
      // eslint-disable-next-line @typescript-eslint/unbound-method -- removed by the function and context it was added with
      this.listenedTo.off(ActionType.LOGOUT, this.onLogout, this);
    }
    this.listenedTo = subscriber;
    // eslint-disable-next-line @typescript-eslint/unbound-method -- the emitter calls it with `this` as context
    subscriber.on(ActionType.SYNC, this.onSubscriberSync, this);
    // eslint-disable-next-line @typescript-eslint/unbound-method -- the emitter calls it with `this` as context
    subscriber.on(ActionType.LOGOUT, this.onLogout, this);
  }

  private onLogout(): void {
    this.clear();
  }

  // The previous subscriber's profiles and age limit go with the sign-out.
  private clear(): void {
    this.session += 1;
    this.collection.isFetched = false;
    this.collection.reset();
    setMaxRating(undefined);
  }
}
