/*
 * Checks the image and emptiness helpers, then the bindings that fill record fields from list
 * services. A binding test applies mixins to a plain record, calls `tick` to run the queued first
 * computation, and then changes a fake list with `put`, which fires "sync", to see whether the
 * record follows. Counting "sync" listeners shows who has subscribed and whether release cleans
 * up. The last group replaces the platform's weak reference to imitate a record that was collected
 * without being released.
 */
import { dependencyInjector } from '../../core/container/dependencyInjector';
import { Record } from '../../platform/sdk';
import { FakeListService, installServices, removeServices } from '#/test/fakes/fakeServices';
import { bindingTimers, installFakes, LIST_KEYS, tick } from '#/test/bindingsTestSetup';
import {
  availableTill,
  bookmark,
  cover,
  favourite,
  isObjectEmpty,
  paid,
  purchasable,
  releaseBindings,
  thumbScore,
} from './productMixins';

type Fields = { [field: string]: unknown };

bindingTimers();

describe('cover', () => {
  // Three distinct objects, compared by identity, show which source the image came from and that
  // it is returned uncopied.
  const a = { url: 'a' };
  const b = { url: 'b' };
  const c = { url: 'c' };
  // The sources are tried in the order artworks, banner, images. A map that is missing, malformed,
  // without a 16x9 list, or whose first entry is no object passes the turn to the next one. Only
  // the first entry of a list is looked at, so `[c, a]` gives `c`.
  it.each([
    [
      'artworks first',
      { artworks: { '16x9': [a] }, banner: { '16x9': [b] }, images: { '16x9': [c] } },
      a,
    ],
    ['banner when artworks lack 16x9', { artworks: { '3x4': [a] }, banner: { '16x9': [b] } }, b],
    ['images last', { artworks: { '16x9': [] }, images: { '16x9': [c, a] } }, c],
    ['nothing without 16x9 images', { images: { '3x4': [c] } }, undefined],
    ['nothing without image maps', {}, undefined],
    [
      'skips a malformed map',
      { artworks: 'x', banner: { '16x9': 'url' }, images: { '16x9': [c] } },
      c,
    ],
    ['skips a non-object entry', { artworks: { '16x9': [null] }, images: { '16x9': [c] } }, c],
  ])('%s', (_name, record, expected) => {
    expect(cover(record)).toBe(expected);
  });
});

describe('isObjectEmpty', () => {
  // Two conditions must both hold: a plain or absent prototype, and no own keys. The empty record
  // and the date have no suitable prototype, so they fail however few fields they have.
  it.each([
    ['{}', {}, true],
    ['a prototype-less object without fields', Object.create(null), true],
    ['{id: 1}', { id: 1 }, false],
    ['a record without fields', new Record({}), false],
    ['an array', [], false],
    ['a date', new Date(0), false],
    ['null', null, false],
    ['undefined', undefined, false],
  ])('%s gives %s', (_name, value, expected) => {
    expect(isObjectEmpty(value)).toBe(expected);
  });
});

describe('bindings', () => {
  // Both entries are in the lists before the mixins run, so the fields are missing only because
  // the computation waits for a zero-delay timer.
  it('compute on the next tick, not in the constructor', () => {
    const { favourites, available } = installFakes();
    favourites.entries.set('1', {});
    available.entries.set('1', {});
    const record: Fields = { id: 1, type: 'VOD' };
    favourite(record);
    paid(record);
    expect(record).not.toHaveProperty('favourite');
    expect(record).not.toHaveProperty('paid');
    tick();
    expect(record).toMatchObject({ favourite: true, paid: true });
  });

  // The service is registered after the mixin but before the tick. It is still found, because the
  // container is read when the timer fires.
  it('read the service registered when they run, not when they were applied', () => {
    removeServices('favourites');
    const record: Fields = { id: 1, type: 'VOD' };
    favourite(record);
    installServices({ favourites: new FakeListService({ 1: {} }) });
    tick();
    expect(record.favourite).toBe(true);
  });

  // Every type gets its first value at the tick, false here because the lists are empty. Only LIVE
  // then subscribes, so the later `put` turns its fields true, while the other types keep false
  // and add no listener.
  it.each([
    ['LIVE', true],
    ['VOD', false],
    ['EPISODE', false],
  ])('favourite and paid of a %s record follow "sync": %s', (type, follows) => {
    const { favourites, available } = installFakes();
    const record: Fields = { id: 7, type };
    favourite(record);
    paid(record);
    tick();
    expect(record).toMatchObject({ favourite: false, paid: false });
    favourites.put(7, {});
    available.put(7, {});
    expect(record).toMatchObject({ favourite: follows, paid: follows });
    expect(favourites.syncCount()).toBe(follows ? 1 : 0);
  });

  describe('purchasable', () => {
    // The first item's empty price map does not rule the schedules out; one priced item is enough.
    const priced = { items: [{ prices: {} }, { prices: { EUR: 299 } }] };
    it.each([
      ['no schedules', undefined, false, false],
      ['no items', { items: [] }, false, false],
      ['only empty prices', { items: [{ prices: {} }, {}] }, false, false],
      ['malformed items', { items: 'x' }, false, false],
      ['a priced item', priced, false, true],
      ['a priced item the subscriber already has', priced, true, false],
    ])('%s gives %s', (_name, schedules, held, expected) => {
      const { available } = installFakes();
      // An entry in the availability list means access, which overrides the price.
      if (held) available.entries.set('3', {});
      const record: Fields = { id: 3, type: 'BUNDLE', schedules };
      purchasable(record);
      tick();
      expect(record.purchasable).toBe(expected);
    });

    // Unlike `paid`, this binding subscribes for non-live types as well, so gaining access turns
    // the field from true to false.
    it('follows the availability list whatever the type', () => {
      const { available } = installFakes();
      const record: Fields = { id: 3, type: 'BUNDLE', schedules: priced };
      purchasable(record);
      tick();
      expect(record.purchasable).toBe(true);
      available.put(3, {});
      expect(record.purchasable).toBe(false);
    });
  });

  // The value is read through the service's own till lookup, not from the list entry. The last
  // `put` carries no entry or till, and the field goes back to undefined.
  it('availableTill takes the till of the access and follows the list', () => {
    const { available } = installFakes();
    available.tills.set('5', 1000);
    const record: Fields = { id: 5, type: 'VOD' };
    availableTill(record);
    tick();
    expect(record.availableTill).toBe(1000);
    available.put(5, {}, 2000);
    expect(record.availableTill).toBe(2000);
    available.put(5);
    expect(record.availableTill).toBeUndefined();
  });

  // The entry is spread over the record's own bookmark: `playTime` 5 becomes 120, `progress` is
  // added and `createdAt` survives. The later 600 is ignored because this binding never
  // subscribes, so playback progress already in the record is not overwritten by list updates.
  it('bookmark copies the entry fields into the record once, keeping fields the entry lacks', () => {
    const { bookmarks } = installFakes();
    bookmarks.entries.set('9', { bookmark: { playTime: 120, progress: 10 } });
    const record: Fields = { id: 9, type: 'VOD', bookmark: { playTime: 5, createdAt: 'x' } };
    bookmark(record);
    tick();
    expect(record.bookmark).toEqual({ playTime: 120, progress: 10, createdAt: 'x' });
    bookmarks.put(9, { bookmark: { playTime: 600 } });
    expect(record.bookmark).toEqual({ playTime: 120, progress: 10, createdAt: 'x' });
    expect(bookmarks.syncCount()).toBe(0);
  });

  // Without an entry the binding returns before writing, so even the object's identity is kept.
  it('bookmark leaves the record alone when the list holds no entry for it', () => {
    installFakes();
    const own = { playTime: 5 };
    const record: Fields = { id: 9, bookmark: own };
    bookmark(record);
    tick();
    expect(record.bookmark).toBe(own);
  });

  // A missing entry means different things in the two phases. At the first computation the score
  // that came with the record stays; at a "sync" it means the rating was withdrawn, and the score
  // becomes an empty object. A rate of 0 is still an entry and is taken.
  it('thumbScore keeps the score at creation, takes an entry, and clears on a later "sync" without one', () => {
    const { thumbScores } = installFakes();
    const own = { rate: 1 };
    const record: Fields = { id: 4, type: 'VOD', score: own };
    thumbScore(record);
    tick();
    expect(record.score).toBe(own);
    const entry = { id: 4, rate: 0, totalRatings: 3 };
    thumbScores.put(4, entry);
    expect(record.score).toBe(entry);
    thumbScores.put(4);
    expect(record.score).toEqual({});
  });

  // An unregistered key makes the flush skip that binding and carry on, so the record ends with
  // just the fields it began with.
  it('leave every field at its default when no service is registered', () => {
    removeServices(...LIST_KEYS);
    const record: Fields = { id: 1, type: 'LIVE', bookmark: {}, score: {} };
    for (const bind of [bookmark, favourite, paid, purchasable, thumbScore, availableTill]) {
      bind(record);
    }
    expect(() => tick()).not.toThrow();
    expect(record).toEqual({ id: 1, type: 'LIVE', bookmark: {}, score: {} });
  });

  // Here the key is registered but resolving it throws. The error is caught and logged, so it
  // neither escapes from the timer nor sets the field.
  it('tolerate a service whose factory fails', () => {
    removeServices('favourites');
    dependencyInjector.register('favourites', () => {
      throw new Error('not ready');
    });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const record: Fields = { id: 1, type: 'LIVE' };
    favourite(record);
    expect(() => tick()).not.toThrow();
    expect(record).not.toHaveProperty('favourite');
    expect(warn).toHaveBeenCalled();
  });

  // The three bindings read the same service and share one listener. A single "sync" recomputes
  // them together: access gives `paid` true, ends `purchasable`, and sets the till to 99.
  it('subscribe once per record and service, running its bindings in order', () => {
    const { available } = installFakes();
    const record: Fields = { id: 2, type: 'LIVE', schedules: { items: [{ prices: { a: 1 } }] } };
    paid(record);
    purchasable(record);
    availableTill(record);
    tick();
    expect(available.syncCount()).toBe(1);
    available.put(2, {}, 99);
    expect(record).toMatchObject({ paid: true, purchasable: false, availableTill: 99 });
  });
});

describe('releaseBindings', () => {
  // The list holds the entry, so the field would have become true had the timer run.
  it('before the tick drops the first computation', () => {
    const { favourites } = installFakes();
    favourites.entries.set('1', {});
    const record: Fields = { id: 1, type: 'LIVE' };
    favourite(record);
    releaseBindings(record);
    tick();
    expect(record).not.toHaveProperty('favourite');
    expect(favourites.syncCount()).toBe(0);
  });

  // The second release finds no subscriptions left and does nothing. The `put` that follows would
  // turn the field true if the listener were still attached.
  it('after the tick stops following and keeps the fields', () => {
    const { favourites } = installFakes();
    const record: Fields = { id: 1, type: 'LIVE' };
    favourite(record);
    tick();
    releaseBindings(record);
    releaseBindings(record);
    favourites.put(1, {});
    expect(record.favourite).toBe(false);
    expect(favourites.syncCount()).toBe(0);
  });

  it('ignores bindings applied after the release', () => {
    const { favourites } = installFakes();
    const record: Fields = { id: 1, type: 'LIVE' };
    releaseBindings(record);
    favourite(record);
    tick();
    releaseBindings(record);
    expect(favourites.syncCount()).toBe(0);
  });

  it('creating and releasing 1000 records leaves the listener counts where they started', () => {
    const fakes = installFakes();
    const unrelated = (): void => undefined;
    // A foreign listener is part of the starting count, so release must take off only the records'
    // own listeners to get back to it.
    fakes.available.on('sync', unrelated);
    const start = LIST_KEYS.map((key) => fakes[key].syncCount());
    const records: Fields[] = [];
    for (let i = 0; i < 1000; i += 1) {
      const record: Fields = { id: i, type: i % 2 ? 'LIVE' : 'VOD' };
      for (const bind of [bookmark, favourite, paid, purchasable, thumbScore, availableTill]) {
        bind(record);
      }
      records.push(record);
    }
    tick();
    // Each record adds exactly one listener here, VOD or LIVE, since two of its three availability
    // bindings follow for any type and all share one subscription. Index 2 is the availability
    // list's place in `LIST_KEYS`.
    expect(fakes.available.syncCount()).toBe(start[2]! + 1000);
    for (const record of records) releaseBindings(record);
    expect(LIST_KEYS.map((key) => fakes[key].syncCount())).toEqual(start);
    fakes.available.put(1, {});
    expect(fakes.available.syncCount()).toBe(start[2]);
  });
});

describe('a record dropped without release', () => {
  // Stands in for the platform's weak reference, so a test can play the collector.
  class TestWeakRef<T extends object> {
    /**
     * Every reference made is kept here, so the test can reach the one created inside the binding
     * code.
     */
    static made: TestWeakRef<object>[] = [];
    target: T | undefined;
    constructor(target: T) {
      this.target = target;
      TestWeakRef.made.push(this);
    }
    deref(): T | undefined {
      return this.target;
    }
  }

  beforeEach(() => {
    TestWeakRef.made = [];
    // The binding code looks up the global when it subscribes, so replacing it before the tick is
    // early enough.
    vi.stubGlobal('WeakRef', TestWeakRef);
  });

  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('costs one listener, which removes itself on the next "sync"', () => {
    const { available } = installFakes();
    const record: Fields = { id: 1, type: 'LIVE', schedules: { items: [{ prices: { a: 1 } }] } };
    paid(record);
    purchasable(record);
    availableTill(record);
    tick();
    expect(available.syncCount()).toBe(1);
    expect(TestWeakRef.made).toHaveLength(1);
    // Emptying the target plays the part of garbage collection. The next "sync" finds no record,
    // so the listener removes itself and computes nothing, which is why `paid` is still false even
    // though the list now has an entry.
    TestWeakRef.made[0]!.target = undefined;
    available.put(1, {});
    expect(available.syncCount()).toBe(0);
    expect(record.paid).toBe(false);
  });
});
