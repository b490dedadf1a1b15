import type { PlayerProduct } from '#/playback/store/types';
import type { TileProduct } from './types';

type Fields = { [field: string]: unknown };

const asFields = (value: unknown): Fields | undefined =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Fields)
    : undefined;

// `path` holds the objects being copied above this one: meeting one again is a cycle.
function copy(value: unknown, path: Set<object>): unknown {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'object') return undefined;
  const toJSON = (value as { toJSON?: unknown }).toJSON;
  if (typeof toJSON === 'function') {
    const written: unknown = toJSON.call(value);
    if (written !== value) return copy(written, path);
  }
  if (path.has(value)) return undefined;
  path.add(value);
  try {
    if (Array.isArray(value)) {
      return value.map((item: unknown) => copy(item, path) ?? null);
    }
    const out: Fields = {};
    for (const [field, entry] of Object.entries(value)) {
      // A record's way back to the resource that made it is no data of its own.
      if (field === 'resource') continue;
      const copied = copy(entry, path);
      if (copied !== undefined) out[field] = copied;
    }
    return out;
  } finally {
    path.delete(value);
  }
}

/**
 * The plain data of a value, as writing it to JSON and reading it back gives it, except that
 * back-references and cycles are left out instead of failing.
 */
export function plainCopy(value: unknown): unknown {
  return copy(value, new Set());
}

/**
 * What the player gets of an episode played in place: its own fields, its season's own fields
 * without the way back to their resource, and the serial as plain data. An episode without
 * season, or a season without serial, goes as it is.
 */
export function episodeForPlayer(episode: TileProduct): PlayerProduct {
  const product: Fields = { ...episode };
  delete product.resource;
  const season = asFields(episode.season);
  if (season) {
    const { resource: _resource, serial, ...own } = season;
    const seasonCopy: Fields = { ...own };
    if (asFields(serial)) seasonCopy.serial = plainCopy(serial);
    product.season = seasonCopy;
  }
  return product;
}
