import { ProductType } from '#/core/enums/ProductType';
import { ActionType } from '#/core/events/ActionType';
import { CookieName } from '#/core/storage/CookieName';
import {
  deserialize,
  isPlainObject,
  Record,
  SDK,
  type RecordData,
  type RecordId,
} from '#/platform/sdk';
import { encodeSegment, isRecordId, noAnswer } from '#/platform/sdk/wire';
import { info } from '../info/Info';
import { ProductRecord } from '../models/ProductRecord';
import { toEpochMs } from '../time/Time';
import {
  itemOf,
  PersonalList,
  toDate,
  type ListClock,
  type ListProduct,
  type ListSubscriber,
  type ListWriteOptions,
} from './PersonalList';

const HOUR_MS = 3_600_000;
const DEFAULT_MAX_AGE_HOURS = 504;

/** A resume point. */
export interface Bookmark {
  createdAt?: Date;
  modifiedAt?: Date;
  /** Seconds. */
  playTime?: number;
  /** Percent. */
  progress?: number;
  watched?: boolean;
  watchedAt?: unknown;
  [field: string]: unknown;
}

/**
 * The list functions that shape the continue-watching rail. They belong to the catalogue
 * screens; the composition root hands them over.
 */
export interface ContinueWatchingRules {
  readonly filterBookmarks: <T extends RecordData>(records: readonly T[]) => T[];
  readonly sortBookmarks: <T extends RecordData>(records: readonly T[]) => T[];
  readonly changeEpisodeProperties: (
    records: readonly RecordData[],
    episodes: readonly RecordData[],
  ) => RecordData[];
}

export interface BookmarkCreateOptions extends ListWriteOptions {
  itemId?: unknown;
  /** Seconds played. */
  playTime?: number;
  watched?: boolean;
}

function numberOrUndefined(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** The product's length in seconds: its `duration`, else (a programme) its `since`..`till`. */
function durationOf(product: RecordData): number | undefined {
  const duration = numberOrUndefined(product.duration);
  if (duration !== undefined) return duration;
  const since = toEpochMs(product.since);
  const till = toEpochMs(product.till);
  if (Number.isNaN(since) || Number.isNaN(till)) return undefined;
  return Math.floor((till - since) / 1000);
}

function release(record: Record): void {
  if (record instanceof ProductRecord) record.release();
}

/**
 * The watched list: resume points of films, episodes and programmes, and the continue-watching
 * rail built from them after every change.
 */
export class Bookmarks extends PersonalList {
  /** What the continue-watching rail shows: copies marked `isContinueWatching`. */
  declare continueWatching: Record[];
  declare rules: ContinueWatchingRules;

  constructor(subscriber: ListSubscriber, time: ListClock, rules: ContinueWatchingRules) {
    super(subscriber, time, {
      endpoint: 'int/subscribers/bookmarks?type=WATCHED',
      listPath: 'subscribers/bookmarks/continue/watching',
      cacheCookieName: CookieName.CACHE_BOOKMARK_WATCHED,
    });
    this.rules = rules;
    Object.defineProperty(this, 'continueWatching', {
      value: [],
      writable: true,
      enumerable: false,
    });
    this.on(ActionType.SYNC, () => this.updateContinueWatching());
  }

  /** Entries with the fields of the continue-watching item of the same product laid over. */
  override entriesOf(body: unknown): RecordData[] {
    const entries = super.entriesOf(body);
    const extra = new Map<string, RecordData>();
    const listed = isPlainObject(body) ? body.continueWatchingItems : undefined;
    if (Array.isArray(listed)) {
      for (const entry of listed as unknown[]) {
        const item = isPlainObject(entry) && isPlainObject(entry.item) ? entry.item : undefined;
        if (item && isRecordId(item.id)) extra.set(String(item.id), item);
      }
    }
    return entries.map((entry) => {
      const item = itemOf(entry);
      const more = isRecordId(item.id) ? extra.get(String(item.id)) : undefined;
      return more && item !== entry ? { ...entry, item: { ...item, ...more } } : entry;
    });
  }

  /** The item with its resume point, from the entry's dates and the item's status. */
  override recordFields(entry: RecordData): RecordData {
    const fields: RecordData = { ...itemOf(entry) };
    const status = isPlainObject(fields.status) ? fields.status : {};
    const held = isPlainObject(fields.bookmark) ? fields.bookmark : {};
    fields.bookmark = {
      ...held,
      createdAt: toDate(entry.createdAt),
      modifiedAt: toDate(entry.modifiedAt),
      playTime: numberOrUndefined(status.bookmark),
      progress: numberOrUndefined(status.progressWatching),
      watchedAt: entry.watchedAt ?? undefined,
    } satisfies Bookmark;
    return fields;
  }

  /**
   * Saves a resume point. After the server confirmed it the list holds the computed point
   * (unless `refresh` is set or the length is unknown) and the cache mark is new.
   */
  override async create(
    product: ListProduct,
    options: BookmarkCreateOptions = {},
  ): Promise<Record> {
    const duration = durationOf(product);
    const path = this.getPath('create', options);
    const body = {
      itemId: options.itemId ?? product.id,
      playTime: options.playTime,
      profile: this.profileOf(),
    };
    const generation = this.generation;
    const response = await this.getAdapter().post(path, body);
    if (response === undefined || response === null) throw noAnswer(path);
    // A list emptied meanwhile (sign-out, another profile) does not take the point.
    const current = this.holdsSince(generation);
    if (current && !options.refresh && duration !== undefined && duration > 0) {
      const copy = SDK.factory.resolve<Record>({ ...product, duration });
      const bookmark = this.createBookmark(copy, options.playTime ?? 0, options.watched === true);
      const [stored] = this.collection.add(bookmark, { isFetched: true });
      this.emit(ActionType.SYNC, 'post', stored ?? bookmark);
    }
    await this.writeCookie();
    return product;
  }

  /** A copy of the product (over the held record of its id, if any) with a new resume point. */
  createBookmark(product: ListProduct, playTime: number, watched: boolean): Record {
    const duration = numberOrUndefined(product.duration);
    const progress = duration && duration > 0 ? Math.floor((playTime / duration) * 100) : 0;
    const held = this.get(product.id);
    const base: RecordData = held ? { ...held, ...product, id: held.id } : { ...product };
    const heldBookmark = held && isPlainObject(held.bookmark) ? held.bookmark : {};
    const now = this.time.now;
    base.bookmark = {
      createdAt: toDate(heldBookmark.createdAt) ?? now,
      modifiedAt: now,
      playTime,
      progress,
      watched,
      watchedAt: watched ? now : undefined,
    } satisfies Bookmark;
    return SDK.factory.resolve<Record>(base, { resource: this });
  }

  /** The product's resume point goes with it. */
  override onRemoved(product: ListProduct): void {
    product.bookmark = {};
  }

  /**
   * Reads the watched list; never rejects: a failed read keeps what is held and resolves with
   * the empty text.
   */
  override async refresh(): Promise<void | ''> {
    try {
      await super.refresh();
    } catch {
      // The rail shows what it had.
      return '';
    }
  }

  /** The episode to go on with in a serial; nothing when the server names none. */
  async getContinueWatchingEpisode(serialId: RecordId): Promise<RecordData | undefined> {
    if (!isRecordId(serialId)) return undefined;
    const path =
      '/subscribers/bookmarks/continue/watching/' +
      encodeSegment(serialId) +
      '?type=WATCHED&itemType=SERIAL';
    const response = await this.getAdapter().get(path);
    if (response === undefined || response === null) return undefined;
    const body = deserialize(response);
    return isPlainObject(body) && isPlainObject(body.item) ? body.item : undefined;
  }

  /** Rebuilds the rail from the held records that are young enough. */
  updateContinueWatching(): void {
    const setting = numberOrUndefined(info.platformSettings?.maxContinueWatchingAgeInHours);
    // A limit of 0 (or below) means none was set, not an empty rail.
    const maxHours = setting !== undefined && setting > 0 ? setting : DEFAULT_MAX_AGE_HOURS;
    const now = this.time.now.getTime();
    const young = this.collection.records.filter((record) => {
      const bookmark = isPlainObject(record.bookmark) ? record.bookmark : {};
      const modified = toDate(bookmark.modifiedAt)?.getTime();
      if (modified === undefined) return false;
      return Math.floor((now - modified) / HOUR_MS) < maxHours;
    });
    const episodes = young.filter(
      (record) => record.type === ProductType.EPISODE && isPlainObject(record.season),
    );
    const { filterBookmarks, sortBookmarks, changeEpisodeProperties } = this.rules;
    const rail = changeEpisodeProperties(sortBookmarks(filterBookmarks(young)), episodes);
    const previous = this.continueWatching;
    this.continueWatching = rail.map((entry) =>
      SDK.factory.resolve<Record>({ ...entry, isContinueWatching: true }),
    );
    // The rail's copies follow the account lists; the replaced ones stop.
    for (const copy of previous) release(copy);
  }
}
