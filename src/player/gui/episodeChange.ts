import type { PlayerProduct } from '#/playback/store/types';
import { isPlainObject } from '#/platform/sdk';

type Fields = { [field: string]: unknown };

// Records can carry their resource, methods and links back up the tree; the copy keeps only
// data, and a record met again on the same path is left out instead of looping.
function plainCopy(value: unknown, path: Set<object> = new Set()): unknown {
  if (typeof value === 'function' || typeof value === 'symbol') return undefined;
  if (typeof value !== 'object' || value === null) return value;
  if (value instanceof Date) return new Date(value.getTime());
  if (path.has(value)) return undefined;
  path.add(value);
  let copy: unknown;
  if (Array.isArray(value)) {
    copy = (value as unknown[]).map((entry) => plainCopy(entry, path) ?? null);
  } else {
    const fields: Fields = {};
    for (const [key, entry] of Object.entries(value)) {
      const copied = plainCopy(entry, path);
      if (copied !== undefined) fields[key] = copied;
    }
    copy = fields;
  }
  path.delete(value);
  return copy;
}

/**
 * The episode as the player plays it after a pick in the drawer: its own fields, its season
 * without the resource and the serial, and the season's serial beside it as plain data.
 */
export function episodeToPlay(episode: Fields): PlayerProduct {
  const season = isPlainObject(episode.season) ? episode.season : undefined;
  if (!season) return { ...episode };
  const { resource: _resource, serial, ...seasonFields } = season;
  const product: Fields = { ...episode, season: seasonFields };
  if (serial !== undefined) product.serial = plainCopy(serial);
  return product;
}
