import { Collection, Record, type AddOptions, type CollectionOptions } from '../../platform/sdk';
import { releaseBindings } from './productMixins';

// How many collections of this layer hold each record: a record shared by two lists (a channel
// in the guide and in the favourites) keeps its bindings until the last one drops it.
const holders = new WeakMap<object, number>();

interface Operation {
  owner: unknown;
  given: Record[];
}

// Nested operations (`reset` runs `add`) are settled once, by the outermost one.
const operations = new WeakMap<object, Operation>();

// The resource that builds each collection's records.
const owners = new WeakMap<object, unknown>();

function releaseRecord(record: Record): void {
  const release = record.release;
  if (typeof release === 'function') release.call(record);
  else releaseBindings(record);
}

function heldBy(collection: Collection): Set<Record> {
  const held = new Set<Record>(collection.records);
  for (const record of Object.values(collection.byId)) held.add(record);
  return held;
}

function recordsIn(items: unknown): Record[] {
  const list: unknown[] = Array.isArray(items) ? items : [items];
  return list.filter((item): item is Record => item instanceof Record);
}

/**
 * Runs a change of the collection and settles what it took in or dropped: a record that no
 * collection holds any more is released. So is a record that `owner` (the collection's
 * resource) made for the change but that went into a held record of the same id instead.
 */
export function trackRecordHolding<R>(
  collection: Collection,
  change: () => R,
  given: unknown = [],
  owner?: unknown,
): R {
  const current = operations.get(collection);
  if (current) {
    current.given.push(...recordsIn(given));
    return change();
  }
  const operation: Operation = { owner, given: recordsIn(given) };
  const before = heldBy(collection);
  operations.set(collection, operation);
  try {
    return change();
  } finally {
    operations.delete(collection);
    const after = heldBy(collection);
    for (const record of after) {
      if (!before.has(record)) holders.set(record, (holders.get(record) ?? 0) + 1);
    }
    for (const record of before) {
      if (after.has(record)) continue;
      const count = (holders.get(record) ?? 1) - 1;
      if (count > 0) {
        holders.set(record, count);
      } else {
        holders.delete(record);
        releaseRecord(record);
      }
    }
    if (operation.owner !== undefined) {
      for (const record of operation.given) {
        const merged = !after.has(record) && !holders.has(record);
        if (merged && record.resource === operation.owner) releaseRecord(record);
      }
    }
  }
}

/** A collection that releases the records it drops (removed, reset away or merged). */
export class ReleasingCollection<T extends Record = Record> extends Collection<T> {
  constructor(items?: unknown, options: CollectionOptions<T> = {}) {
    super(items, options);
    if (options.builder) owners.set(this, options.builder);
  }

  override add(items: unknown, options?: AddOptions): T[] {
    const change = () => super.add(items, options);
    return trackRecordHolding(this as Collection, change, items, owners.get(this));
  }

  override remove(ids: unknown): T[] {
    return trackRecordHolding(this as Collection, () => super.remove(ids));
  }

  override reset(items?: unknown, options?: AddOptions): T[] {
    const change = () => super.reset(items, options);
    return trackRecordHolding(this as Collection, change, items, owners.get(this));
  }
}
