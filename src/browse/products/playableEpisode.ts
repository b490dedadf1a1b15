import { dependencyInjector } from '#/core/container/dependencyInjector';
import { ProductType } from '#/core/enums/ProductType';
import { ServiceType } from '#/core/enums/ServiceType';
import { nextTick } from '#/core/utils/nextTick';
import type { Episode } from '#/data/models/Episode';
import { isProductPayable } from '#/data/rules/offers';
import { isSignedIn } from '#/data/rules/services';
import type { RuleProduct } from '#/data/rules/types';
import { toEpochMs } from '#/data/time/Time';
import { isPlainObject, type RecordData } from '#/platform/sdk';
import { sameId } from '#/platform/sdk/wire';
import { getEpisodesFromSeason, type SeasonRef } from './lookups';

function bookmarkOf(record: RecordData): RecordData {
  return isPlainObject(record.bookmark) ? record.bookmark : {};
}

function seasonOf(record: RecordData): RecordData {
  return isPlainObject(record.season) ? record.season : {};
}

function isWatched(record: RecordData): boolean {
  const watchedAt = bookmarkOf(record).watchedAt;
  return watchedAt !== undefined && watchedAt !== null;
}

// A bookmark without a readable time loses against any with one.
function modifiedTime(record: RecordData): number {
  const time = toEpochMs(bookmarkOf(record).modifiedAt);
  return Number.isNaN(time) ? Number.NEGATIVE_INFINITY : time;
}

/** The serial's episode with the newest resume point on the watched list, if any. */
function lastBookmark(serialId: unknown): RecordData | undefined {
  const records = dependencyInjector.resolve(ServiceType.BOOKMARKS).collection.records;
  let last: RecordData | undefined;
  for (const record of records) {
    if (record.type !== ProductType.EPISODE) continue;
    const serial = seasonOf(record).serial;
    if (!isPlainObject(serial) || !sameId(serial.id, serialId)) continue;
    // Of equal times the later entry wins.
    if (!last || modifiedTime(record) >= modifiedTime(last)) last = record;
  }
  return last;
}

function isPlayable(episode: Episode): boolean {
  const product = episode as RuleProduct;
  if (product.loginRequired === true && !isSignedIn()) return false;
  return !isProductPayable(product);
}

function episodeNumber(episode: Episode): number {
  const number = Number(episode.episode);
  return Number.isFinite(number) ? number : Number.POSITIVE_INFINITY;
}

/**
 * The episode a serial's playback starts with: from the season of the newest resume point (else
 * the first season), the first unwatched playable episode from that point on, moving to later
 * seasons while everything is watched; in the last season, when all is watched, its first
 * playable episode. The chosen episode carries its season, whose `serial` is a copy of the
 * serial. Rejects without a reason when no season holds a playable episode, or when the
 * bookmarked season is not among the seasons.
 */
export async function getPlayableEpisode(
  serial: RecordData,
  seasons: readonly SeasonRef[],
): Promise<Episode> {
  const list = [...seasons];
  const bookmark = lastBookmark(serial.id);
  let position = 0;
  if (bookmark) {
    const number = seasonOf(bookmark).number;
    position = list.findIndex((season) => sameId(season.number, number));
  }
  while (position >= 0 && position < list.length) {
    const season = list[position]!;
    const episodes = await getEpisodesFromSeason(season, serial.id);
    // The episodes' resume points are bound on a later turn.
    await nextTick();
    const playable = [...episodes]
      .sort((a, b) => episodeNumber(a) - episodeNumber(b))
      .filter(isPlayable);
    if (playable.length === 0) {
      position += 1;
      continue;
    }
    const found = bookmark ? playable.findIndex((episode) => sameId(episode.id, bookmark.id)) : -1;
    let index = Math.max(found, 0);
    while (index < playable.length - 1 && isWatched(playable[index]!)) index += 1;
    const reached = playable[index]!;
    const isLast = position === list.length - 1;
    if (isWatched(reached) && !isLast) {
      position += 1;
      continue;
    }
    const chosen = isWatched(reached) ? playable[0]! : reached;
    season.serial = { ...serial };
    chosen.season = season;
    return chosen;
  }
  // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors -- callers get no reason
  return Promise.reject();
}
