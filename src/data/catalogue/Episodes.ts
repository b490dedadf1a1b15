/*
 * Lists the episodes of one season and keeps them in episode order. `getPath` needs both a serial
 * and a season id, `deserialize` unwraps the answer and adds the caller's `season` to list
 * entries, and the collection sorts by a number read from `episode`.
 */
import {
  Collection,
  isPlainObject,
  Resource,
  type CollectionOptions,
  type DeserializeOptions,
  type PathParams,
  type RecordData,
  type ResourceOp,
} from '#/platform/sdk';
import { encodeSegment } from '#/platform/sdk/wire';
import { Episode } from '../models/Episode';
import { itemsOf } from './body';

export const EPISODES_ENDPOINT = '/products/vods';

/**
 * `null` is tested by itself because `Number(null)` is 0, which would sort such an episode first
 * instead of last.
 */
function episodeNumber(record: Episode): number {
  const number = Number(record.episode);
  return record.episode === undefined || record.episode === null || Number.isNaN(number)
    ? Infinity
    : number;
}

/** Episodes by their `episode` number, ascending; episodes without one last. */
export class EpisodesCollection extends Collection<Episode> {
  constructor(items?: unknown, options: CollectionOptions<Episode> = {}) {
    super(items, {
      ...options,
      // Two episodes without a number give `Infinity - Infinity`, which is NaN; `|| 0` makes them
      // equal. Placed after the spread, so a comparator in `options` cannot replace this order.
      comparator: (a, b) => episodeNumber(a) - episodeNumber(b) || 0,
    });
  }
}

export interface EpisodesFetchAllOptions {
  serialId?: unknown;
  seasonId?: unknown;
}

/** The episodes of a season. */
export class Episodes extends Resource<Episode> {
  /** Set by the caller: every episode of a list answer gets it. */
  declare season?: RecordData;

  constructor(records?: unknown, options?: { [option: string]: unknown }) {
    super(records, options);
    this.endpoint = EPISODES_ENDPOINT;
    this.recordClass = Episode;
    this.collectionClass = EpisodesCollection;
  }

  override getPath(op: ResourceOp, params: PathParams & EpisodesFetchAllOptions = {}): string {
    if (op !== 'fetchAll') return super.getPath(op, params);
    const { serialId, seasonId } = params;
    // Compared with `undefined` and `null` rather than by truthiness, so an id of 0 is accepted.
    if (
      serialId === undefined ||
      serialId === null ||
      seasonId === undefined ||
      seasonId === null
    ) {
      throw new TypeError('Episodes are listed by serial and season');
    }
    return (
      EPISODES_ENDPOINT +
      '/serials/' +
      encodeSegment(serialId) +
      '/seasons/' +
      encodeSegment(seasonId) +
      '/episodes'
    );
  }

  override deserialize(response: unknown, options: DeserializeOptions): unknown {
    const body = itemsOf(super.deserialize(response, options));
    const season = this.season;
    if (options.op !== 'fetchAll' || !Array.isArray(body) || !isPlainObject(season)) return body;
    // Entries are copied, not changed, and `season` comes last, so it replaces one the entry
    // already had.
    return (body as unknown[]).map((entry) =>
      isPlainObject(entry) ? { ...entry, season } : entry,
    );
  }
}
