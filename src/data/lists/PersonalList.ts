import { ActionType } from '#/core/events/ActionType';
import { HeaderType } from '#/core/http/httpEnums';
import type { CookieName } from '#/core/storage/CookieName';
import { getCookie } from '#/core/storage/storage';
import {
  deserialize,
  isPlainObject,
  isSdkError,
  Record,
  Resource,
  SDK,
  SdkError,
  type DeserializeOptions,
  type FetchAllOptions,
  type OperationOptions,
  type PathParams,
  type QueryParams,
  type RecordData,
  type RecordId,
  type RecordOptions,
  type ResourceOp,
} from '#/platform/sdk';
import { malformed } from '#/platform/sdk/errors';
import { describeError, isRecordId, noAnswer } from '#/platform/sdk/wire';
import { ReleasingCollection } from '../models/ReleasingCollection';
import type { SubscriberProfile, SubscriberView } from '../subscriber/types';
import { generateCookie } from './cacheCookie';

/** What the lists read of the subscriber service. */
export interface ListSubscriber extends Pick<
  SubscriberView,
  'isLogged' | 'activeProfileId' | 'on' | 'off'
> {
  readonly id?: RecordId;
  readonly profile?: SubscriberProfile;
  readonly externalStatsHash?: string;
  readonly isKidsTheme?: true | undefined;
}

/** The time service's server-corrected clock. */
export interface ListClock {
  readonly now: Date;
}

/** The configuration service's switches. */
export interface ListConfiguration {
  get(key: string): unknown;
}

/** A product handed to a list. */
export type ListProduct = Record;

export interface ListWriteOptions extends OperationOptions {
  /** Read the list again instead of changing it locally. */
  refresh?: boolean;
}

export interface ListRemoveOptions extends ListWriteOptions {
  /** Remove on the server too; without it only the device's list changes. */
  sync?: boolean;
}

export interface ListRefreshOptions {
  /** Write a new cache mark before reading. */
  cookieRefresh?: boolean;
}

export interface PersonalListSetup {
  /** Where every write goes (with its type query). */
  endpoint: string;
  /** The list read. */
  listPath: string;
  cacheCookieName: CookieName;
}

// The option that carries a read's generation to `deserialize`.
const GENERATION = 'listGeneration';

function staleAnswer(path: string): SdkError {
  return noAnswer(path, 'The list changed owner while it was loading');
}

/** A date value from the wire, or nothing when it is none. */
export function toDate(value: unknown): Date | undefined {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : value;
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** The product of a list entry: its `item`, or the entry itself. */
export function itemOf(entry: RecordData): RecordData {
  return isPlainObject(entry.item) ? entry.item : entry;
}

/**
 * A failure whose address carried a profile token: the same failure with the address cut at
 * its query, so no log of it holds the token.
 */
function withoutQuery(error: unknown, path: string): unknown {
  if (!isSdkError(error)) return error;
  const url = path.split('?')[0] ?? '';
  return new SdkError(error.message, {
    kind: error.kind,
    url,
    method: error.config.method,
    response: error.response,
  });
}

/**
 * The methods the three personal lists share: following the subscriber, reads with the cache
 * mark, adding, removing and bulk removal. Local changes follow a confirmed write only.
 */
export class PersonalList extends Resource<Record> {
  declare subscriber: ListSubscriber;
  declare time: ListClock;
  declare listPath: string;
  declare cacheCookieName: CookieName;
  // Bumped whenever the list is emptied, so an answer asked for before is not taken.
  declare protected generation: number;
  // Whose list the collection holds: subscriber and profile of the last read.
  declare private owner: string | undefined;

  constructor(subscriber: ListSubscriber, time: ListClock, setup: PersonalListSetup) {
    super();
    this.endpoint = setup.endpoint;
    this.listPath = setup.listPath;
    this.cacheCookieName = setup.cacheCookieName;
    this.collectionClass = ReleasingCollection;
    // Records (live channels in every guide) and screens follow a list: no listener limit.
    this.setMaxListeners(0);
    this.subscriber = subscriber;
    this.time = time;
    Object.defineProperty(this, 'generation', { value: 0, writable: true, enumerable: false });
    Object.defineProperty(this, 'owner', { value: undefined, writable: true, enumerable: false });
    subscriber.on(ActionType.SYNC, () => this.onSubscriberSync());
  }

  /** Whether a subscriber "sync" reads the list while signed in. */
  follows(): boolean {
    return true;
  }

  /** Signed out every list is emptied; signed in a list that follows is read again. */
  onSubscriberSync(): void {
    if (!this.subscriber.isLogged) {
      this.emptyAndAnnounce();
      return;
    }
    if (this.follows()) void this.synchronize(this.cacheCookieName);
  }

  override getPath(op: ResourceOp, params: PathParams = {}): string {
    if (op === 'fetchAll') return this.listPath;
    return op === 'fetch' ? super.getPath(op, params) : this.endpoint;
  }

  /** The query of a list read besides the cache mark. */
  readQuery(hash: string): QueryParams {
    return { kids: this.subscriber.isKidsTheme, hash };
  }

  override fetchAll(
    query?: QueryParams | string | null,
    options: FetchAllOptions = {},
  ): Promise<Record | Record[]> {
    const generation = options[GENERATION] ?? this.generation;
    return super.fetchAll(query, { ...options, [GENERATION]: generation });
  }

  /** The entries of an answer; an answer from before the list was emptied is dropped. */
  override deserialize(response: unknown, options: DeserializeOptions): unknown {
    const generation = options[GENERATION];
    if (typeof generation === 'number' && generation !== this.generation) {
      throw staleAnswer(this.listPath);
    }
    return this.entriesOf(deserialize(response));
  }

  /** The body's `items`, without entries that hold no product. */
  entriesOf(body: unknown): RecordData[] {
    if (!isPlainObject(body) || !Array.isArray(body.items)) {
      throw malformed('The list answer has no items', this.listPath);
    }
    return (body.items as unknown[]).filter(isPlainObject);
  }

  /** A product record of the entry's type; a record passes unchanged. */
  override createRecord(data: unknown, options: RecordOptions = {}): Record {
    if (data instanceof Record) return data;
    if (!isPlainObject(data)) throw malformed('A list entry must be an object', this.listPath);
    return SDK.factory.resolve<Record>(this.recordFields(data), { ...options, resource: this });
  }

  /** The fields of the record an entry becomes: the item with the entry's dates. */
  recordFields(entry: RecordData): RecordData {
    const fields: RecordData = { ...itemOf(entry) };
    const createdAt = toDate(entry.createdAt);
    const modifiedAt = toDate(entry.modifiedAt);
    if (createdAt) fields.createdAt = createdAt;
    if (modifiedAt) fields.modifiedAt = modifiedAt;
    return fields;
  }

  /**
   * Reads the list again for the subscriber. The held records stay until the answer replaces
   * them, unless they were another subscriber's or profile's; a failed read keeps them.
   */
  async synchronize(cookieName?: string): Promise<void> {
    if (!this.subscriber.isLogged) {
      this.emptyAndAnnounce();
      return;
    }
    this.claim();
    const generation = this.generation;
    let hash = '';
    try {
      hash = await this.readCookie(cookieName);
    } catch {
      // An unreadable mark counts as none.
    }
    this.fetchAll({ hash }, { reset: true, [GENERATION]: generation }).catch(() => {
      // Nobody waits for this read; the held list stays.
    });
    this.emit(ActionType.SYNC);
  }

  /**
   * Reads the list for the subscriber; signed out it is emptied. Rejects when the read fails
   * (a list that absorbs the failure resolves with the empty text instead).
   */
  async refresh(options: ListRefreshOptions = {}): Promise<void | ''> {
    if (options.cookieRefresh) await this.writeCookie();
    if (!this.subscriber.isLogged) {
      this.emptyAndAnnounce();
      return;
    }
    this.claim();
    await this.readAgain();
  }

  /** Adds a product on the server, then on the device (or reads the list again). */
  override async create(product: ListProduct, options: ListWriteOptions = {}): Promise<Record> {
    const path = this.getPath('create', options);
    const body = { itemId: product.id, profile: this.profileOf() };
    const generation = this.generation;
    const response = await this.getAdapter().post(path, body);
    if (response === undefined || response === null) throw noAnswer(path);
    await this.writeCookie();
    if (options.refresh) {
      await this.readAgain();
    } else if (this.holdsSince(generation)) {
      // A copy: the caller's record keeps its own bindings when the list drops this one.
      const [stored] = this.collection.add({ ...product }, { isFetched: true });
      if (stored) this.emit(ActionType.SYNC, 'post', product);
    }
    return product;
  }

  /**
   * Removes a product: with `sync` on the server first (the profile's token in the query and the
   * statistics hash as a header), then on the device or by reading the list again.
   */
  async remove(product: ListProduct, options: ListRemoveOptions = {}): Promise<void> {
    if (options.sync) {
      const query = new URLSearchParams();
      query.append('itemId[]', String(product.id));
      const token = this.subscriber.profile?.token;
      const profileId = this.subscriber.activeProfileId;
      if (typeof token === 'string' && token !== '') query.append('token', token);
      if (isRecordId(profileId)) query.append('profileId', String(profileId));
      const path = this.endpoint + '&' + query.toString();
      const statsHash = this.subscriber.externalStatsHash;
      const headers =
        typeof statsHash === 'string' && statsHash !== ''
          ? { [HeaderType.STATS_HASH]: statsHash }
          : undefined;
      let response: unknown;
      try {
        response = await this.getAdapter().del(path, headers ? { headers } : {});
      } catch (error) {
        throw withoutQuery(error, path);
      }
      if (response === undefined || response === null) throw noAnswer(this.endpoint);
      this.onRemoved(product);
      await this.writeCookie();
      if (options.refresh) {
        await this.readAgain();
        return;
      }
    } else {
      this.onRemoved(product);
    }
    this.collection.remove(product.id);
    this.emit(ActionType.SYNC, 'del', product);
  }

  /**
   * Removes several products on the server in one request, then on the device (or by reading
   * the list again). No profile token or statistics hash goes with it.
   */
  override async destroy(
    products: readonly ListProduct[] | RecordId,
    options: ListWriteOptions = {},
  ): Promise<undefined> {
    const ids: unknown[] = Array.isArray(products)
      ? (products as readonly ListProduct[]).map((product) => product.id)
      : [products];
    // Without ids the request could only mean "everything".
    if (ids.length === 0) return undefined;
    const path = ids.reduce<string>(
      (text, id) => text + '&itemId[]=' + encodeURIComponent(String(id)),
      this.endpoint,
    );
    const response = await this.getAdapter().del(path);
    if (response === undefined || response === null) throw noAnswer(path);
    await this.writeCookie();
    if (options.refresh) {
      await this.readAgain();
    } else {
      this.collection.remove(ids);
      this.emit(ActionType.SYNC, 'del', this);
    }
    return undefined;
  }

  /** Runs before a product leaves the device's list. */
  onRemoved(_product: ListProduct): void {}

  /** The active profile as list writes name it. */
  profileOf(): { token?: unknown; id?: unknown; name?: unknown } {
    const profile = this.subscriber.profile;
    return { token: profile?.token, id: profile?.id, name: profile?.name };
  }

  /** The cache mark of a list; no name gives the empty text. */
  async readCookie(name?: string): Promise<string> {
    if (!name) return '';
    return (await getCookie(name)) ?? '';
  }

  /** A new cache mark after a change, so the next read asks under a new address. */
  async writeCookie(): Promise<void> {
    const id = this.subscriber.id;
    if (!isRecordId(id)) return;
    try {
      await generateCookie({ id, time: this.time.now.getTime(), name: this.cacheCookieName });
    } catch (error) {
      // The change is made on the server; only the mark is missing.
      console.error(
        'The cache mark ' + this.cacheCookieName + ' was not stored',
        describeError(error),
      );
    }
  }

  /** Replaces the list with the server's, asked under the current cache mark. */
  async readAgain(): Promise<void> {
    // Taken before the mark is read: a sign-out meanwhile makes the answer stale.
    const generation = this.generation;
    const hash = await this.readCookie(this.cacheCookieName);
    await this.fetchAll(this.readQuery(hash), { reset: true, [GENERATION]: generation });
  }

  /** Empties the list when it holds another subscriber's or profile's records. */
  claim(): void {
    const owner = String(this.subscriber.id) + ':' + String(this.subscriber.activeProfileId);
    if (owner === this.owner) return;
    this.empty();
    this.owner = owner;
  }

  /** Whether the list still holds the same owner's records as at `generation`. */
  holdsSince(generation: number): boolean {
    return generation === this.generation;
  }

  emptyAndAnnounce(): void {
    this.empty();
    this.emit(ActionType.SYNC);
  }

  private empty(): void {
    this.generation += 1;
    this.owner = undefined;
    this.collection.reset();
    this.collection.isFetched = false;
  }
}
