import { ProductType } from '#/core/enums/ProductType';
import { isPlainObject, type RecordData } from '#/platform/sdk';
import { isRecordId, sameId } from '#/platform/sdk/wire';
import type { BookmarkFields } from '#/data/models/ProductRecord';

/** The resume point a record of the watched list carries. */
export type ContinueWatchingBookmark = BookmarkFields;

/** What the rail reads of a record: its bookmark and, for episodes, season and next episode. */
export interface ContinueWatchingItem {
  id?: unknown;
  type?: unknown;
  bookmark?: unknown;
  season?: unknown;
  nextEpisode?: unknown;
  [field: string]: unknown;
}

/** A date as epoch ms; NaN when it is none. */
function timeOf(value: unknown): number {
  if (value instanceof Date) return value.getTime();
  if (typeof value === 'number') return Number.isFinite(value) ? value : NaN;
  if (typeof value === 'string') return Date.parse(value);
  return NaN;
}

function bookmarkOf(item: ContinueWatchingItem): ContinueWatchingBookmark {
  return isPlainObject(item.bookmark) ? item.bookmark : {};
}

// Records without a readable date count as the oldest.
function modifiedTime(item: ContinueWatchingItem): number {
  const time = timeOf(bookmarkOf(item).modifiedAt);
  return Number.isNaN(time) ? Number.NEGATIVE_INFINITY : time;
}

function isWatched(bookmark: ContinueWatchingBookmark): boolean {
  return bookmark.watchedAt !== undefined && bookmark.watchedAt !== null;
}

function seasonOf(item: ContinueWatchingItem): RecordData | undefined {
  return isPlainObject(item.season) ? item.season : undefined;
}

function serialOf(item: ContinueWatchingItem): RecordData | undefined {
  const serial = seasonOf(item)?.serial;
  return isPlainObject(serial) ? serial : undefined;
}

function isEpisode(item: ContinueWatchingItem): boolean {
  return item.type === ProductType.EPISODE;
}

/**
 * The continue-watching selection: per serial the episode with the newest bookmark (serials in
 * the order of their first episode), then the other records that are not finished, in order.
 * Episodes without a season are left out.
 */
export function filterBookmarks<T extends ContinueWatchingItem>(records: readonly T[]): T[] {
  const perSerial = new Map<string, T>();
  const others: T[] = [];
  records.forEach((record, index) => {
    if (isEpisode(record)) {
      // Without a season there is no serial to continue.
      if (!seasonOf(record)) return;
      const serialId = serialOf(record)?.id;
      // An episode whose serial has no id cannot share a slot with another one.
      const key = isRecordId(serialId) ? 'serial:' + String(serialId) : 'episode:' + index;
      const held = perSerial.get(key);
      if (!held || modifiedTime(record) > modifiedTime(held)) perSerial.set(key, record);
      return;
    }
    if (!isWatched(bookmarkOf(record))) others.push(record);
  });
  return [...perSerial.values(), ...others];
}

/** The records by bookmark `modifiedAt`, newest first; those without a date go last. */
export function sortBookmarks<T extends ContinueWatchingItem>(records: readonly T[]): T[] {
  return [...records].sort((a, b) => {
    const [x, y] = [modifiedTime(a), modifiedTime(b)];
    return x === y ? 0 : y > x ? 1 : -1;
  });
}

/** The resume point a next-episode description carries, when it carries one. */
function ownBookmark(next: RecordData): RecordData | undefined {
  const bookmark = next.bookmark;
  return isPlainObject(bookmark) && Object.keys(bookmark).length > 0 ? bookmark : undefined;
}

/** An episode taking its serial's pictures and lead; other records pass as they are. */
function withSerialArt(item: ContinueWatchingItem): ContinueWatchingItem {
  if (!isEpisode(item)) return item;
  const serial = serialOf(item);
  if (!serial) return item;
  return {
    ...item,
    images: serial.images ?? item.images,
    lead: serial.lead ?? item.lead,
  };
}

/**
 * Moves finished episodes on to their next episode: a watched episode without a next one is
 * dropped; otherwise its next episode takes its place, with the bookmark of that episode when
 * `episodes` holds an unfinished one, else the description's own bookmark, else the finished
 * bookmark from the start. Every
 * episode then shows its serial's pictures and lead. The given records are not changed.
 */
export function changeEpisodeProperties(
  records: readonly ContinueWatchingItem[],
  episodes: readonly ContinueWatchingItem[],
): ContinueWatchingItem[] {
  const result: ContinueWatchingItem[] = [];
  for (const record of records) {
    const bookmark = bookmarkOf(record);
    if (!isEpisode(record) || !isWatched(bookmark)) {
      result.push(withSerialArt(record));
      continue;
    }
    const next = isPlainObject(record.nextEpisode) ? record.nextEpisode : undefined;
    if (!next) continue;
    const started = episodes.find(
      (episode) =>
        sameId(episode.id, next.id) &&
        isPlainObject(episode.bookmark) &&
        !isWatched(bookmarkOf(episode)),
    );
    const season = seasonOf(record);
    result.push(
      withSerialArt({
        ...(started ?? next),
        type: record.type,
        rating: record.rating,
        season: {
          serial: season?.serial,
          number: next.seasonNumber ?? season?.number,
        },
        bookmark: started
          ? bookmarkOf(started)
          : (ownBookmark(next) ?? { ...bookmark, playTime: 0, progress: 0 }),
      }),
    );
  }
  return result;
}

/** The three functions, as the watched list takes them. */
export const continueWatchingRules = Object.freeze({
  filterBookmarks,
  sortBookmarks,
  changeEpisodeProperties,
});
