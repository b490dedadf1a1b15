/*
 * Checks how a collection orders, indexes, merges, removes, replaces and snapshots its records,
 * then how the index-only and stateful variants differ from it. Each case builds its own
 * collection, but `factory` is shared, so the model one case registers there is not undone here.
 * Most checks read through `records` or `get`, which keeps the ordered list and the id index
 * tested side by side.
 */
import { Collection, CollectionIndexed, CollectionStateful } from './Collection';
import { SdkError } from './errors';
import { factory } from './factory';
import { Record, type RecordOptions } from './Record';
import type { RecordData } from './types';

/**
 * Reading `records` runs any pending sort, so this gives the order callers see, not the order of
 * storage.
 */
const ids = (collection: Collection) => collection.records.map((r) => r.id);

class Episode extends Record {
  /**
   * `declare` emits no field, so no initialiser can overwrite the value after the base constructor
   * has run.
   */
  declare episode?: number;
}

describe('Collection', () => {
  it('keeps insertion order without a comparator and indexes by id', () => {
    const c = new Collection([{ id: 3 }, { id: 1 }, { id: 2 }]);
    expect(ids(c)).toEqual([3, 1, 2]);
    expect(c.length).toBe(3);
    expect(c.first?.id).toBe(3);
    // Number and text ids share one key: `get(1)` and `get('1')` both look up "1".
    expect(c.get(1)).toBe(c.byId[1]);
    expect(c.get('1')).toBe(c.get(1));
    expect(c.get(9)).toBeUndefined();
  });

  it.each([
    [
      'a field name, empty values last',
      'episode',
      [{ id: 'c', episode: 3 }, { id: 'x' }, { id: 'a', episode: 1 }, { id: 'b', episode: 2 }],
      ['a', 'b', 'c', 'x'],
    ],
    [
      'a compare function',
      (a: Record, b: Record) => String(b.id).localeCompare(String(a.id)),
      [{ id: 'a' }, { id: 'c' }, { id: 'b' }],
      ['c', 'b', 'a'],
    ],
    [
      'equal keys keep their order',
      'n',
      [
        { id: 1, n: 1 },
        { id: 2, n: 0 },
        { id: 3, n: 1 },
      ],
      [2, 1, 3],
    ],
  ])('orders by %s', (_name, comparator, items, expected) => {
    // The cast only satisfies the type checker, as the rows mix field names and compare functions.
    const c = new Collection(undefined, { comparator: comparator as string });
    c.add(items);
    expect(ids(c)).toEqual(expected);
    // The order also holds for records added later, whatever position was asked.
    c.add({ id: 'z', episode: 0, n: -1 }, { at: 99 });
    // The new record wins in every row: episode 0 is below 1, "z" leads the descending ids, and n
    // -1 is below 0.
    expect(c.first?.id).toBe('z');
  });

  it('sorts a comparator set after construction, as subclass fields are', () => {
    class Episodes extends Collection<Episode> {
      override comparator = 'episode';
    }
    // Subclass fields are set only after `super()` returns, so these items are added while
    // `comparator` is still unset. The order comes out right because `records` compares the
    // current comparator with the one last sorted by when it is read.
    const c = new Episodes([
      { id: 'b', episode: 2 },
      { id: 'a', episode: 1 },
    ]);
    expect(ids(c)).toEqual(['a', 'b']);
  });

  it('inserts at a position without a comparator', () => {
    const c = new Collection([{ id: 1 }, { id: 4 }]);
    // The position moves on with each new record: 2 goes to index 1 and 3 to index 2, so they
    // don't end up reversed.
    c.add([{ id: 2 }, { id: 3 }], { at: 1 });
    c.add({ id: 0 }, { at: 0 });
    expect(ids(c)).toEqual([0, 1, 2, 3, 4]);
  });

  it('updates a held record in place instead of adding it twice', () => {
    const c = new Collection([{ id: 1, title: 'old', extra: true }]);
    const held = c.get(1)!;
    const [updated] = c.add({ id: 1, title: 'new' });
    expect(updated).toBe(held);
    expect(held).toMatchObject({ title: 'new', extra: true });
    // A record instance with a held id is only copied from; the instance already in the collection
    // stays the one `get` returns.
    c.add(new Record({ id: 1, title: 'newer' }));
    expect(c.get(1)).toBe(held);
    expect(held.title).toBe('newer');
    expect(c.length).toBe(1);
  });

  it('gives a new records list on every change, so holders can tell', () => {
    const c = new Collection([{ id: 1 }]);
    const before = c.records;
    c.add({ id: 2 });
    expect(c.records).not.toBe(before);
    expect(before).toHaveLength(1);
  });

  it('hands parse and isFetched to the records it makes', () => {
    const seen: RecordOptions[] = [];
    class Raw extends Record {
      override prepareFields(fields: RecordData, options: RecordOptions): RecordData {
        seen.push(options);
        return options.parse ? { ...(fields.item as RecordData) } : fields;
      }
    }
    const c = new Collection(undefined, { recordClass: Raw });
    const [record] = c.add([{ item: { id: 7, title: 'T' } }], { parse: true, isFetched: true });
    expect(record).toBeInstanceOf(Raw);
    expect(record).toMatchObject({ id: 7, title: 'T', isFetched: true });
    // The outer document has no id, so the index key can only come from the record once it is
    // built and unwrapped.
    expect(c.get(7)).toBe(record);
    expect(seen[0]?.parse).toBe(true);
  });

  it('builds plain entries by product type without a record class', () => {
    class Vod extends Record {}
    factory.update({ models: { TEST_VOD: Vod } });
    const c = new Collection([
      { id: 1, type: 'TEST_VOD' },
      { id: 2, type: 'OTHER' },
    ]);
    expect(c.get(1)).toBeInstanceOf(Vod);
    // Compares the constructor exactly, since `toBeInstanceOf(Record)` would also pass for a
    // subclass such as `Vod`.
    expect(c.get(2)?.constructor).toBe(Record);
  });

  it('removes by id or record', () => {
    const c = new Collection([{ id: 1 }, { id: 2 }, { id: 3 }]);
    // `c.get(3)` is evaluated before anything is removed, so the list holds one id and one record.
    expect(c.remove([1, c.get(3)]).map((r) => r.id)).toEqual([1, 3]);
    expect(c.remove(9)).toEqual([]);
    expect(ids(c)).toEqual([2]);
    expect(c.get(1)).toBeUndefined();
  });

  it('reset replaces everything, and without items empties', () => {
    const c = new Collection([{ id: 1 }, { id: 2 }]);
    c.isFetched = true;
    c.reset([{ id: 3 }]);
    expect(ids(c)).toEqual([3]);
    expect(c.get(1)).toBeUndefined();
    c.reset();
    expect(c.length).toBe(0);
    expect(c.byId).toEqual({});
    // `reset` replaces the records and the index but leaves this flag as it was set.
    expect(c.isFetched).toBe(true);
  });

  it.each([
    ['a text', 'x'],
    ['null inside a list', [{ id: 1 }, null]],
    ['a list inside a list', [[{ id: 1 }]]],
  ])('refuses %s with a typed failure and stays as it was', (_name, items) => {
    const c = new Collection([{ id: 9 }]);
    // In the list with `null`, the valid first entry must not get in either: the whole batch is
    // checked before the first record is stored.
    expect(() => c.add(items)).toThrow(SdkError);
    // `reset` empties the collection before adding, so here the old list and index have to be put
    // back after the failure.
    expect(() => c.reset(items)).toThrow(SdkError);
    expect(ids(c)).toEqual([9]);
    expect(c.get(9)).toBeDefined();
  });

  it('writes a snapshot that add takes back', () => {
    const c = new Collection([{ id: 1, name: 'a', avatar: {} }]);
    const restored = new Collection();
    // `JSON.stringify` calls `toJSON`, so the text holds plain field copies and `add` builds new
    // records from them.
    restored.add(JSON.parse(JSON.stringify(c)));
    expect(restored.get(1)).toMatchObject({ id: 1, name: 'a', avatar: {} });
  });
});

describe('CollectionIndexed', () => {
  it('keeps entries only in the id index', () => {
    // The entry without an id has no key to be stored under and is dropped, hence a length of 2
    // for three entries.
    const c = new CollectionIndexed([{ id: 5, till: 10 }, { id: 6 }, { noId: true }]);
    expect(c.records).toEqual([]);
    expect(c.first).toBeUndefined();
    expect(c.length).toBe(2);
    expect(c.get(5)?.till).toBe(10);
    // The list is empty in this variant, so removal has to succeed through the index alone.
    c.remove(5);
    expect(c.get(5)).toBeUndefined();
    c.reset();
    expect(c.length).toBe(0);
  });
});

describe('CollectionStateful', () => {
  it('merges state and announces it', () => {
    const c = new CollectionStateful([{ id: 1 }]);
    const heard = vi.fn();
    c.on('change:state', heard);
    // `setState` returns the collection for chaining and merges into a new object, so `current`
    // survives the second call and each call emits once.
    c.setState({ current: 1 }).setState({ since: 2 });
    expect(c.state).toEqual({ current: 1, since: 2 });
    expect(heard).toHaveBeenCalledTimes(2);
    expect(c.get(1)).toBeDefined();
  });
});
