/*
 * Checks the programme index and the chunk cache through their public methods. Random guides go
 * into a collection as records or as plain documents, and window and on-air lookups must agree
 * with a linear scan over the same programmes. The remaining cases use small fixed inputs to pin
 * down when records are made, how updates and removals move index entries, and how windows map
 * onto chunks.
 */
import fc from 'fast-check';
import { ChunkCache, ProgramsCollection, type ProgramLike } from './ProgramsCollection';
import { Record } from './Record';

const MIN = 60_000;

/**
 * Programmes of one channel from minute 0, some with gaps, some starting inside the one before
 * (a guide may overlap), as records in start order.
 */
const guideArbitrary = fc
  .array(
    fc.record({
      length: fc.integer({ min: 1, max: 120 }),
      gap: fc.nat({ max: 30 }),
      back: fc.oneof(fc.constant(0), fc.nat({ max: 90 })),
    }),
    { maxLength: 60 },
  )
  .map((slots) => {
    // Starting at -1 lets the first programme begin at minute 0: with no gap and a `back` of 90 it
    // gets max(0, -90) = 0, so times stay non-negative.
    let start = -1;
    let end = 0;
    return slots.map(({ length, gap, back }, index) => {
      // Starts strictly increase, so the start order is one.
      start = Math.max(start + 1, end + gap - back);
      // The running maximum keeps a short programme inside a long one from pulling the end back.
      // After 0–120, a programme at 30–40 leaves `end` at 120, so a following gap of 5 starts at
      // 125.
      end = Math.max(end, start + length);
      const since = start * MIN;
      return new Record({ id: index + 1, channelId: 1, since, till: (start + length) * MIN });
    }) as ProgramLike[];
  });

describe('ProgramsCollection', () => {
  it('finds the programmes of a window and the one on air as a plain scan does', () => {
    fc.assert(
      fc.property(
        guideArbitrary,
        fc.nat({ max: 3000 }),
        fc.nat({ max: 600 }),
        fc.boolean(),
        fc.boolean(),
        (programmes, start, length, shuffled, asDocuments) => {
          const collection = new ProgramsCollection<ProgramLike>();
          // The input order must not matter, because filing sorts a batch by start; the expected
          // values still come from the ordered `programmes`.
          const given = shuffled ? [...programmes].reverse() : programmes;
          if (asDocuments) collection.addDocuments(given.map((p) => ({ ...p })));
          else collection.add(given);
          const since = start * MIN;
          const till = since + length * MIN;
          // Spans are half-open: a programme ending exactly at `since` is out. With length 0 the
          // window is an instant, and `<= since` is needed to count a programme that starts right
          // at it.
          const scan = programmes.filter((p) =>
            till > since
              ? (p.since as number) < till && (p.till as number) > since
              : (p.since as number) <= since && (p.till as number) > since,
          );
          // Ids are compared because the document path makes records of its own, distinct from the
          // generated ones.
          const ids = (list: readonly ProgramLike[]) => list.map((p) => p.id);
          expect(ids(collection.overlapping(1, since, till))).toEqual(ids(scan));
          // The latest-starting of those on air.
          const onAir = programmes
            .filter((p) => (p.since as number) <= since && (p.till as number) > since)
            .at(-1);
          expect(collection.getCurrentProgram(1, since)?.id).toBe(onAir?.id);
          // The lookups above may have made only some of the records; the length adds the unmade
          // entries, so it stays the full count.
          expect(collection.length).toBe(programmes.length);
        },
      ),
      { numRuns: 500 },
    );
  });

  it('makes records of documents only when they are read, once each', () => {
    const collection = new ProgramsCollection<ProgramLike>();
    collection.addDocuments(
      [
        { id: 1, live: { id: 7 }, since: '2024-05-01T10:00:00Z', till: '2024-05-01T11:00:00Z' },
        {
          id: 2,
          channelId: 7,
          since: Date.parse('2024-05-01T11:00:00Z'),
          till: Date.parse('2024-05-01T12:00:00Z'),
        },
      ],
      { isFetched: true },
    );
    expect(collection.length).toBe(2);
    // The first document names its channel through `live` and its times as text, the second
    // through `channelId` and numbers; both are filed under channel 7.
    expect(collection.entriesOf(7).map((e) => e.record)).toEqual([undefined, undefined]);
    const onAir = collection.getCurrentProgram(7, Date.parse('2024-05-01T11:30:00Z'))!;
    expect(onAir).toBeInstanceOf(Record);
    expect(onAir).toMatchObject({ id: 2, isFetched: true });
    expect(collection.get(2)).toBe(onAir);
    // Must come before `records` is read, since that makes every record still missing.
    expect(collection.entriesOf(7)[0]!.record).toBeUndefined();
    expect(collection.records).toHaveLength(2);
  });

  it('updates a held record in place from a new document, keeping what was set on it', () => {
    const collection = new ProgramsCollection<ProgramLike>();
    const document = { id: 1, channelId: 7, since: 0, till: 60_000, title: 'Old' };
    collection.addDocuments([document]);
    const record = collection.get(1)!;
    record.height = 120;
    collection.addDocuments([{ ...document, title: 'New', till: 120_000 }]);
    expect(collection.get(1)).toBe(record);
    expect(record).toMatchObject({ title: 'New', height: 120, till: 120_000 });
    // 90,000 lies past the old end of 60,000, so this passes only if the index entry took the new
    // end along with the record.
    expect(collection.getCurrentProgram(7, 90_000)).toBe(record);
  });

  it('moves a record whose times changed, and forgets removed ones', () => {
    const collection = new ProgramsCollection<ProgramLike>();
    const [a, b] = collection.add([
      { id: 1, channelId: 1, since: 0, till: 10 },
      { id: 2, channelId: 1, since: 10, till: 20 },
    ]);
    // No channel is given, so the record keeps channel 1; its new start of 30 files it behind the
    // one at 10.
    collection.add({ id: 1, since: 30, till: 40 });
    expect(collection.programsOf(1)).toEqual([b, a]);
    a!.set({ channelId: 2 });
    // Setting a field on the record does not touch the index, so it has to be filed again
    // explicitly.
    collection.reindex([a!]);
    expect(collection.programsOf(2)).toEqual([a]);
    const version = collection.versionOf(1);
    // An id that is not held, here 99, is skipped and adds nothing to the result.
    expect(collection.remove([b, 99])).toEqual([b]);
    expect(collection.programsOf(1)).toEqual([]);
    // The version outlives the channel's last entry and keeps counting, so a cached result tied to
    // an older version cannot pass as current.
    expect(collection.versionOf(1)).toBeGreaterThan(version);
    expect(collection.length).toBe(1);
  });

  it('files a programme that one answer names twice once, by its last times', () => {
    const collection = new ProgramsCollection<ProgramLike>();
    collection.addDocuments([
      { id: 6, channelId: 1, since: 0, till: 60_000 },
      { id: 6, channelId: 1, since: 0, till: 120_000 },
    ]);
    // The second document changes the waiting entry in place before anything is filed, so it lands
    // in the channel's list once.
    expect(collection.entriesOf(1).map((e) => [e.id, e.till])).toEqual([['6', 120_000]]);
    expect(collection.overlapping(1, 0, 0)).toHaveLength(1);
  });

  it('keeps records without times or channel by id only', () => {
    const collection = new ProgramsCollection<ProgramLike>([{ id: 5, title: 'no times' }]);
    expect(collection.get(5)).toBeDefined();
    // Missing times read as NaN, which fails `since < till`, so no channel gets an entry.
    expect(collection.channelKeys()).toEqual([]);
  });

  it('reset replaces the index with the new records', () => {
    const collection = new ProgramsCollection<ProgramLike>([
      { id: 1, channelId: 1, since: 0, till: 5 },
    ]);
    collection.reset([{ id: 2, channelId: 3, since: 0, till: 5 }]);
    expect(collection.channelKeys()).toEqual(['3']);
    expect(() => collection.reset([7])).toThrow();
    // The failed reset puts the earlier index back, so channel 3 is still there.
    expect(collection.channelKeys()).toEqual(['3']);
  });
});

describe('ChunkCache', () => {
  it('maps windows onto aligned chunks and forgets all when the size changes', () => {
    const cache = new ChunkCache(100);
    // 150 rounds down to 100, and steps of 100 go on while the start is below 420.
    expect(cache.chunksOf(150, 420)).toEqual([100, 200, 300, 400]);
    expect(cache.chunksOf(150, 150)).toEqual([100]);
    cache.markLoaded(1, 100);
    // Number and text ids give the same key, so both chunks belong to one channel.
    cache.markLoaded('1', 200);
    expect(cache.overlapsLoaded(1, 250, 260)).toBe(true);
    expect(cache.overlapsLoaded(1, 300, 350)).toBe(false);
    expect(cache.chunksFor(1)).toEqual([100, 200]);
    cache.chunkSize = 200;
    expect(cache.size).toBe(0);
    expect(() => new ChunkCache(0)).toThrow(RangeError);
  });
});
