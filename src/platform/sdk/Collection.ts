import { EventEmitter } from '../../core/events/EventEmitter';
import { malformed } from './errors';
import { extendClass, type Extended } from './extend';
import { factory } from './factory';
import { defineHidden, hideEmitterInternals, isPlainObject } from './fields';
import { Record, type RecordClass, type RecordOptions } from './Record';
import type { RecordData } from './types';

/** A field name (ascending, empty values last) or a compare function. */
export type Comparator<T> = string | ((a: T, b: T) => number);

/** What a collection asks to turn a document into a record (a resource is one). */
export interface RecordBuilder<T extends Record> {
  createRecord(data: RecordData, options?: RecordOptions): T;
}

export interface CollectionOptions<T extends Record> {
  comparator?: Comparator<T>;
  /** The class for plain documents; without one (and without a builder) records follow their `type`. */
  recordClass?: RecordClass<T>;
  /** Builds the records instead, as a resource does for its own collection. */
  builder?: RecordBuilder<T>;
}

export interface AddOptions extends RecordOptions {
  /** Position for the new records; a comparator's order wins over it. */
  at?: number;
  /** Hand the documents to the record builder's field hooks as raw answers. */
  parse?: boolean;
  /** Mark the added records as fetched. */
  isFetched?: boolean;
}

function idKey(id: unknown): string | undefined {
  if (typeof id === 'string') return id === '' ? undefined : id;
  if (typeof id === 'number') return Number.isFinite(id) ? String(id) : undefined;
  return undefined;
}

function compareValues(a: unknown, b: unknown): number {
  const aEmpty = a === undefined || a === null;
  const bEmpty = b === undefined || b === null;
  if (aEmpty || bEmpty) return aEmpty === bEmpty ? 0 : aEmpty ? 1 : -1;
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  const x = a instanceof Date ? a.getTime() : a;
  const y = b instanceof Date ? b.getTime() : b;
  if (typeof x === 'number' && typeof y === 'number') return x - y;
  // eslint-disable-next-line @typescript-eslint/no-base-to-string -- other field values order by their text, whatever they hold
  const [sx, sy] = [String(x), String(y)];
  return sx < sy ? -1 : sx > sy ? 1 : 0;
}

/** An ordered list of records with an index by id. */
export class Collection<T extends Record = Record> extends EventEmitter {
  static extend<C extends new (...args: never[]) => Collection, M extends object>(
    this: C,
    members: M & ThisType<InstanceType<C> & M>,
  ): Extended<C, M> {
    return extendClass(this, members);
  }

  declare comparator?: Comparator<T>;
  declare recordClass?: RecordClass<T>;
  /** Records by id. */
  declare byId: { [id: string]: T };
  declare isFetched: boolean;
  declare protected _records: T[];
  declare private _sortedWith: Comparator<T> | undefined;
  declare private _dirty: boolean;
  declare private _builder: RecordBuilder<T> | undefined;

  constructor(items?: unknown, options: CollectionOptions<T> = {}) {
    super();
    hideEmitterInternals(this);
    defineHidden(this, '_records', []);
    defineHidden(this, '_dirty', false);
    defineHidden(this, '_sortedWith', undefined);
    defineHidden(this, '_builder', options.builder);
    this.byId = Object.create(null) as { [id: string]: T };
    this.isFetched = false;
    if (options.comparator !== undefined) this.comparator = options.comparator;
    if (options.recordClass !== undefined) this.recordClass = options.recordClass;
    if (items !== undefined && items !== null) this.add(items);
  }

  /** The records, in comparator order when one is set, else in insertion order. */
  get records(): readonly T[] {
    const comparator = this.comparator;
    if (comparator && (this._dirty || this._sortedWith !== comparator)) {
      const compare =
        typeof comparator === 'function'
          ? comparator
          : (a: T, b: T) => compareValues(a[comparator], b[comparator]);
      // Stable: records that compare equal keep their insertion order.
      this._records = this._records.slice().sort(compare);
      this._sortedWith = comparator;
      this._dirty = false;
    }
    return this._records;
  }

  get length(): number {
    return this.records.length;
  }

  get first(): T | undefined {
    return this.records[0];
  }

  get(id: unknown): T | undefined {
    const key = idKey(id);
    return key === undefined ? undefined : this.byId[key];
  }

  /** Turns a document into a record: by the builder, the record class, or the document's type. */
  createRecord(data: RecordData, options: RecordOptions = {}): T {
    if (this._builder) return this._builder.createRecord(data, options);
    if (this.recordClass) return new this.recordClass(data, options);
    return factory.resolve<T>(data, options);
  }

  /**
   * Adds documents or records. An entry whose id is held updates the held record in place.
   * Returns, in order, the records added or updated.
   */
  add(items: unknown, options: AddOptions = {}): T[] {
    const list = Array.isArray(items) ? (items as unknown[]) : [items];
    const { at, ...recordOptions } = options;
    // Check the whole batch first, so a bad entry leaves the collection as it was.
    for (const item of list) {
      if (!(item instanceof Record) && !isPlainObject(item)) {
        throw malformed(
          'A collection entry must be an object, got ' +
            (Array.isArray(item) ? 'a list' : typeof item),
        );
      }
    }
    // A new list on every change, so holders of the previous `records` can tell it changed.
    const working = this._records.slice();
    let position = typeof at === 'number' && Number.isInteger(at) ? at : undefined;
    const touched: T[] = [];
    for (const item of list) {
      const given = item instanceof Record ? (item as T) : undefined;
      const data = given ? undefined : (item as RecordData);
      const key = idKey(given ? given.id : data?.id);
      const held = key === undefined ? undefined : this.byId[key];
      if (held) {
        // The held record stays (listeners and screens keep it) and takes the new fields.
        if (held !== given) held.set(given ? { ...given } : data, recordOptions);
        if (options.isFetched) held.isFetched = true;
        touched.push(held);
        continue;
      }
      const next = given ?? this.createRecord(data ?? {}, recordOptions);
      if (options.isFetched) next.isFetched = true;
      const nextKey = key ?? idKey(next.id);
      const twin = nextKey === undefined ? undefined : this.byId[nextKey];
      if (twin) {
        twin.set({ ...next }, recordOptions);
        touched.push(twin);
        continue;
      }
      this.storeRecord(working, next, nextKey, position);
      if (position !== undefined) position += 1;
      touched.push(next);
    }
    this.setList(working);
    return touched;
  }

  /** Removes records by id (or the records themselves); returns what was removed. */
  remove(ids: unknown): T[] {
    const list = Array.isArray(ids) ? (ids as unknown[]) : [ids];
    const working = this._records.slice();
    const removed: T[] = [];
    for (const entry of list) {
      const record = entry instanceof Record ? (entry as T) : this.get(entry);
      if (record && this.unstoreRecord(working, record)) removed.push(record);
    }
    if (removed.length > 0) this.setList(working);
    return removed;
  }

  /** Replaces every record with the given ones; without items the collection is emptied. */
  reset(items?: unknown, options: AddOptions = {}): T[] {
    if (items === undefined || items === null) {
      this.clear();
      return [];
    }
    const previous = { records: this._records, byId: this.byId };
    this.clear();
    try {
      return this.add(items, options);
    } catch (error) {
      // A bad list leaves the collection as it was.
      this.setList(previous.records);
      this.byId = previous.byId;
      throw error;
    }
  }

  /** Plain copies of the records, which `add` takes back (snapshots). */
  toJSON(): RecordData[] {
    return this.records.map((record) => ({ ...record }));
  }

  protected clear(): void {
    this.setList([]);
    this.byId = Object.create(null) as { [id: string]: T };
  }

  protected storeRecord(
    list: T[],
    record: T,
    key: string | undefined,
    at: number | undefined,
  ): void {
    if (key !== undefined) this.byId[key] = record;
    if (at === undefined || at >= list.length) {
      list.push(record);
    } else {
      list.splice(Math.max(0, at), 0, record);
    }
  }

  protected unstoreRecord(list: T[], record: T): boolean {
    const key = idKey(record.id);
    let found = false;
    if (key !== undefined && this.byId[key] === record) {
      delete this.byId[key];
      found = true;
    }
    const index = list.indexOf(record);
    if (index !== -1) {
      list.splice(index, 1);
      found = true;
    }
    return found;
  }

  private setList(list: T[]): void {
    this._records = list;
    this._dirty = true;
  }
}

/**
 * A collection kept only as an index by id: `records` stays empty, `length` counts the
 * index. For lookups by id where order means nothing (what the subscriber holds).
 */
export class CollectionIndexed<T extends Record = Record> extends Collection<T> {
  override get records(): readonly T[] {
    return [];
  }

  override get length(): number {
    return Object.keys(this.byId).length;
  }

  override get first(): T | undefined {
    return undefined;
  }

  override toJSON(): RecordData[] {
    return Object.values(this.byId).map((record) => ({ ...record }));
  }

  protected override storeRecord(_list: T[], record: T, key: string | undefined): void {
    // Without an id there is nothing to index it by.
    if (key !== undefined) this.byId[key] = record;
  }
}

/** A collection that also carries state about its records as a whole (the channel list). */
export class CollectionStateful<T extends Record = Record> extends Collection<T> {
  declare state: RecordData;

  constructor(items?: unknown, options: CollectionOptions<T> = {}) {
    super(items, options);
    this.state = {};
  }

  /** Merges fields into `state` and announces the change as "change:state". */
  setState(fields: RecordData): this {
    this.state = { ...this.state, ...fields };
    this.emit('change:state', this.state, this);
    return this;
  }
}
