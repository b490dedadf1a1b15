/*
 * Drives a LiveManager against a fake HTTP guide and checks what it requests, what it keeps and
 * what it answers. Small record and resource classes stand in for the app's own, so a document
 * passes through the manager's request path, the programme collection and the window queries as it
 * would in use. The fake backend returns a growing list of the requests it got, and many tests
 * judge caching by that list. Time comes from a plain mutable clock object that the manager keeps,
 * so a test moves time by assigning to it. Timers are faked only after the network work is done.
 */
import dayjs from 'dayjs';
import fc from 'fast-check';
import { http, HttpResponse } from 'msw';
import { API_BASE, backendServer, heldAnswer } from '#/test/backendServer';
import { LiveManager, type LiveManagerSettings } from './LiveManager';
import { ProgramsCollection } from './ProgramsCollection';
import { Record, type RecordOptions } from './Record';
import { Resource } from './Resource';
import type { DeserializeOptions, PathParams } from './Resource';
import type { RecordData, ResourceOp } from './types';

const server = backendServer();

const H = 3_600_000;
/**
 * Six whole hours counted from the epoch, so midnight UTC is a boundary and the chunks of the test
 * day start at 00:00, 06:00, 12:00 and 18:00 UTC.
 */
const CHUNK = 6 * H;
// A chunk boundary: 2024-05-01T00:00Z.
const T0 = Date.UTC(2024, 4, 1);
/**
 * The pattern ends in a numeric offset, so the text names the same instant in whatever zone the
 * tests run. The offset can hold a plus sign, which a query parser reads as a space unless it is
 * encoded.
 */
const FORMAT = 'YYYY-MM-DDTHH:mmZZ';

/** A programme as the app's record makes it: times in ms, the channel by id. */
class TestProgram extends Record {
  /**
   * `declare` gives types only. A real class field could be initialised after the base constructor
   * ran and wipe a value that constructor had set.
   */
  declare since: number;
  declare till: number;
  declare channelId?: unknown;
  declare isCurrent?: boolean;
  declare progress?: number;
  declare active?: boolean;
  declare empty?: boolean;

  /**
   * Turns a backend document into the app's shape: `live: { id: 2 }` becomes `channelId: 2`, and
   * time texts become ms. Placeholders and hand-made documents already have that shape and pass
   * through unchanged.
   */
  override prepareFields(fields: RecordData, _options: RecordOptions): RecordData {
    // The copy keeps the delete and the time conversion below away from the caller's document.
    const out = { ...fields };
    if (out.live && typeof out.live === 'object') {
      out.channelId = (out.live as { id?: unknown }).id;
      delete out.live;
    }
    for (const name of ['since', 'till']) {
      if (typeof out[name] === 'string') out[name] = Date.parse(out[name]);
    }
    return out;
  }
}

class TestPrograms extends Resource<TestProgram> {
  constructor() {
    super();
    this.endpoint = 'products/lives/programmes';
    this.recordClass = TestProgram;
    // The manager's constructor throws unless the programme resource holds a `ProgramsCollection`.
    this.collectionClass = ProgramsCollection;
  }
}

class TestChannel extends Record {
  declare currentProgram?: unknown;
  declare nextProgram?: unknown;
}

class TestChannels extends Resource<TestChannel> {
  constructor() {
    super();
    this.endpoint = 'products/lives';
    this.recordClass = TestChannel;
  }

  override getPath(op: ResourceOp, params: PathParams = {}): string {
    // Only the list request carries the query; other operations keep the path of the base class.
    return op === 'fetchAll' ? 'products/lives?maxResults=0' : super.getPath(op, params);
  }

  /**
   * Unwraps the list from `{ items: [...] }`; a body without `items` is passed on as it is.
   */
  override deserialize(response: unknown, options: DeserializeOptions): unknown {
    const body = super.deserialize(response, options) as { items?: unknown };
    return body.items ?? body;
  }
}

/**
 * Shared by all tests, which spread it and override single values. Without a `chunkSize` here the
 * manager starts with its default of six hours. The threshold of 120 seconds is what decides which
 * gaps in the guide below get a placeholder.
 */
const settings: LiveManagerSettings<TestChannel, TestProgram> = {
  ChannelsResourceClass: TestChannels,
  ProgramsResourceClass: TestPrograms,
  format: FORMAT,
  encodeCachePath: true,
  grouped: true,
  rounding: LiveManager.roundings.HOUR,
  programsMaxLength: 3000,
  clearInterval: 30_000,
  progressInterval: 30_000,
  timeThresholdInSeconds: 120,
};

interface Slot {
  id: number;
  since: number;
  till: number;
}

/**
 * The guide the fake backend answers: channel 1 has hourly programmes; channel 2 too, but its
 * 03:00 programme ends at 03:30 (a 30-minute gap) and its 05:00 one a minute early; channel 4's
 * 05:00 programme ends at 05:30, a gap up to the chunk boundary at 06:00.
 */
function guide(channel: string): Slot[] {
  const slots: Slot[] = [];
  // Gives 96 hourly slots, from two days before the test day's midnight to two days after it.
  for (let hour = -48; hour < 48; hour += 1) {
    const since = T0 + hour * H;
    let till = since + H;
    if (channel === '2' && hour === 3) till = since + H / 2;
    // One minute is below the threshold of two, so this gap must stay without a placeholder.
    if (channel === '2' && hour === 5) till = since + H - 60_000;
    if (channel === '4' && hour === 5) till = since + H / 2;
    // Ids stay unique across channels and hours: channel 2 at 03:00 gets 2000 + 3 + 100 = 2103.
    slots.push({ id: Number(channel) * 1000 + hour + 100, since, till });
  }
  // Any other channel, such as 3, which the channel list does name, gets an empty guide.
  return channel === '1' || channel === '2' || channel === '4' ? slots : [];
}

const iso = (ms: number) => new Date(ms).toISOString();

interface Asked {
  since: number;
  till: number;
  channels: string[];
  url: string;
}

/**
 * Installs the channel list and the programme handler. The returned array keeps filling as
 * requests arrive, so a test can read it after each step. `fail` is called per request and can
 * change its answer during a test.
 */
function guideBackend(options: { fail?: (asked: Asked) => boolean } = {}) {
  const asked: Asked[] = [];
  server.use(
    http.get(`${API_BASE}/products/lives`, () =>
      HttpResponse.json({ items: [{ id: 1 }, { id: 2 }, { id: 3 }] }),
    ),
    http.get(`${API_BASE}/products/lives/programmes`, ({ request }) => {
      // Parsing decodes the parameters, while `search` keeps the encoded form; the entry records
      // both, so tests can check the times and the exact text sent.
      const url = new URL(request.url);
      const entry: Asked = {
        since: Date.parse(url.searchParams.get('since') ?? ''),
        till: Date.parse(url.searchParams.get('till') ?? ''),
        channels: url.searchParams.getAll('liveId[]'),
        url: url.pathname.replace('/api/', '') + url.search,
      };
      // Recorded before the failure check, so failed requests count as well.
      asked.push(entry);
      if (options.fail?.(entry)) return HttpResponse.json({ code: 'X' }, { status: 500 });
      // Answers each slot that overlaps the asked span, with both ends exclusive: a programme
      // ending exactly at `since` is left out.
      const body = entry.channels.flatMap((channel) =>
        guide(channel)
          .filter((slot) => slot.since < entry.till && slot.till > entry.since)
          .map((slot) => ({
            id: slot.id,
            type: 'PROGRAMME',
            title: 'P' + slot.id,
            since: iso(slot.since),
            till: iso(slot.till),
            live: { id: Number(channel) },
          })),
      );
      return HttpResponse.json(body);
    }),
  );
  return asked;
}

/** A live manager at 02:15 on the test day, its channel list asked (a failure is left). */
async function manager(overrides: Partial<LiveManagerSettings<TestChannel, TestProgram>> = {}) {
  // The manager keeps this very object, so a later assignment to `clock.now` is what its updates
  // and default windows see.
  const clock = { now: T0 + 2 * H + 15 * 60_000 };
  const live = LiveManager.create({ ...settings, ...overrides });
  // Waiting here means the channel records, when the list loads, exist before the first fill tries
  // to set their programme slots.
  await live.init(clock, CHUNK, H).catch(() => undefined);
  return { live, clock };
}

const ids = (list: readonly { id?: unknown }[]) => list.map((p) => p.id);
/**
 * For queries that give both window ends, where the time now has no effect on the result.
 */
const clock0 = { now: T0 };

describe('init', () => {
  it('sends one channel request for repeated and concurrent calls', async () => {
    let requests = 0;
    server.use(
      http.get(`${API_BASE}/products/lives`, ({ request }) => {
        requests += 1;
        expect(new URL(request.url).search).toBe('?maxResults=0');
        return HttpResponse.json({ items: [{ id: 1 }, { id: 2 }] });
      }),
    );
    const live = LiveManager.create(settings);
    const clock = { now: T0 };
    // Both calls start before an answer can arrive, so the second gets the stored promise and
    // resolves to the same array. The third call below comes after the answer and still sends
    // nothing.
    const [a, b] = await Promise.all([live.init(clock), live.init(clock)]);
    await live.init(clock);
    expect(requests).toBe(1);
    expect(a).toBe(b);
    expect(ids(live.channels.collection.records)).toEqual([1, 2]);
  });

  it('asks again after a failed channel list', async () => {
    let requests = 0;
    server.use(
      http.get(`${API_BASE}/products/lives`, () =>
        ++requests === 1
          ? HttpResponse.json({}, { status: 503 })
          : HttpResponse.json({ items: [{ id: 1 }] }),
      ),
    );
    const live = LiveManager.create(settings);
    // The rejection clears the stored request; if it stayed, the next call would return the same
    // failure instead of asking again.
    await expect(live.init()).rejects.toMatchObject({ status: 503 });
    await expect(live.init()).resolves.toHaveLength(1);
    expect(requests).toBe(2);
  });

  it('counts the chunk size in whole roundings and needs a programme collection', async () => {
    guideBackend();
    const live = LiveManager.create(settings);
    // 90 minutes is 1.5 roundings of an hour and is rounded up to 2, so chunk bounds stay on whole
    // hours.
    await live.init(undefined, 90 * 60_000, H);
    expect(live.cache.chunkSize).toBe(2 * H);
    // Sets no `collectionClass`, so the manager's constructor must refuse it.
    class Plain extends Resource<TestProgram> {}
    expect(() => LiveManager.create({ ...settings, ProgramsResourceClass: Plain })).toThrow(
      'ProgramsCollection',
    );
  });
});

describe('fillPrograms', () => {
  it('asks one request per missing chunk for all channels, with the times encoded', async () => {
    const asked = guideBackend();
    const { live } = await manager();
    // 01:00 to 07:00 touches the chunks at 00:00 and 06:00, so two requests are due. Channels may
    // be given as objects or as bare ids.
    await live.fillPrograms([{ id: 1 }, 2], T0 + H, T0 + 7 * H);
    // Built with the same local formatting as the manager, so the expectation does not depend on
    // the machine's zone.
    const time = (ms: number) => encodeURIComponent(dayjs(ms).format(FORMAT));
    expect(asked.map((a) => a.url)).toEqual([
      `products/lives/programmes?since=${time(T0)}&till=${time(T0 + CHUNK)}&liveId[]=1&liveId[]=2`,
      `products/lives/programmes?since=${time(T0 + CHUNK)}&till=${time(T0 + 2 * CHUNK)}&liveId[]=1&liveId[]=2`,
    ]);
    // The times read back by the backend must be the chunk bounds, which shows that the offset
    // survived the query string.
    expect(asked.map((a) => [a.since, a.till])).toEqual([
      [T0, T0 + CHUNK],
      [T0 + CHUNK, T0 + 2 * CHUNK],
    ]);
    expect(live.cache.isLoaded(1, T0)).toBe(true);
    expect(live.cache.isLoaded('2', T0 + CHUNK)).toBe(true);
  });

  it('sends nothing for a repeated fill, and only the missing channels for a wider one', async () => {
    const asked = guideBackend();
    const { live } = await manager();
    await live.fillPrograms([1], T0, T0 + H);
    // Another window, but inside the same six-hour chunk, so nothing is missing.
    await live.fillPrograms([1], T0 + 2 * H, T0 + 3 * H);
    expect(asked).toHaveLength(1);
    await live.fillPrograms([1, 2], T0, T0 + H);
    expect(asked.map((a) => a.channels)).toEqual([['1'], ['2']]);
  });

  it('shares one request between concurrent fills', async () => {
    const asked = guideBackend();
    const { live } = await manager();
    // Each fill registers its requests before it first waits, so the later ones find them. The
    // lookup is by channel and chunk, which is why the order of the channels makes no difference.
    await Promise.all([
      live.fillPrograms([1, 2], T0, T0 + H),
      live.fillPrograms([2, 1], T0 + H, T0 + 2 * H),
      live.fillPrograms([1], T0, T0 + 3 * H),
    ]);
    expect(asked).toHaveLength(1);
    expect(live.programsCollection.programsOf(1).length).toBeGreaterThan(0);
  });

  it('asks per channel when not grouped', async () => {
    const asked = guideBackend();
    const { live } = await manager({ grouped: false });
    await live.fillPrograms([1, 2], T0, T0 + H);
    expect(asked.map((a) => a.channels)).toEqual([['1'], ['2']]);
  });

  it('leaves a failed chunk unloaded and fails, after the other chunks loaded', async () => {
    let failing = true;
    // Reads `failing` at each request, so clearing the flag later lets the same backend recover.
    const asked = guideBackend({ fail: (entry) => failing && entry.since === T0 + CHUNK });
    const { live } = await manager();
    // The fill waits for both chunks to settle before it throws, so the first one is stored
    // although the second failed.
    await expect(live.fillPrograms([1], T0, T0 + 2 * CHUNK)).rejects.toMatchObject({
      status: 500,
    });
    expect(live.cache.isLoaded(1, T0)).toBe(true);
    expect(live.cache.isLoaded(1, T0 + CHUNK)).toBe(false);
    failing = false;
    await live.fillPrograms([1], T0, T0 + 2 * CHUNK);
    // The good chunk was asked once and the failed one twice: the retry asks only for what is
    // still unloaded.
    expect(asked.map((a) => a.since)).toEqual([T0, T0 + CHUNK, T0 + CHUNK]);
  });

  it('fails on an answer that is no list, keeping the chunk unloaded', async () => {
    guideBackend();
    // Registered later, so it answers the programme path ahead of the guide's handler, while the
    // channel list handler stays in use.
    server.use(
      http.get(`${API_BASE}/products/lives/programmes`, () => HttpResponse.json({ a: 1 })),
    );
    const { live } = await manager();
    await expect(live.fillPrograms([1], T0, T0 + H)).rejects.toMatchObject({ kind: 'malformed' });
    // The body is rejected before the chunk is marked, so a later fill would ask again.
    expect(live.cache.size).toBe(0);
  });

  it('encodes channel ids even without encoding the times', async () => {
    guideBackend();
    const urls: string[] = [];
    server.use(
      http.get(`${API_BASE}/products/lives/programmes`, ({ request }) => {
        urls.push(request.url);
        return HttpResponse.json([]);
      }),
    );
    const { live } = await manager({ encodeCachePath: false });
    // Left raw, the ampersand would end the parameter and split the id in two.
    await live.fillPrograms(['a&b'], T0, T0 + H);
    expect(urls[0]).toContain('liveId[]=a%26b');
    expect(live.programmesPath(T0, ['x'])).toContain('since=' + dayjs(T0).format(FORMAT));
  });

  it('replaces what a refilled chunk held with the new answer', async () => {
    guideBackend();
    const { live } = await manager();
    await live.fillPrograms([1], T0, T0 + H);
    const held = live.programsCollection.getCurrentProgram(1, T0 + 30 * 60_000)!;
    held.title = 'Changed on the device';
    // A programme that the backend does not have, lying inside the chunk, so that the refill has
    // something to remove.
    live.programsCollection.add({ id: 9999, since: T0 + 10, till: T0 + 20, channelId: 1 });
    // With `force` the chunk counts as unloaded but its programmes stay. Without this the next
    // fill would send nothing, and with it the removal below is the work of the new answer.
    live.programsCollection.updateCollection([1], live.cache, { force: true });
    await live.fillPrograms([1], T0, T0 + H);
    expect(live.programsCollection.get(9999)).toBeUndefined();
    // The held record stays, and takes the answer's fields.
    expect(live.programsCollection.getCurrentProgram(1, T0 + 30 * 60_000)).toBe(held);
    expect(held.title).toBe('P' + held.id);
  });
});

describe('getSince', () => {
  it('gives programmes by start, with a placeholder for a gap of at least the threshold', async () => {
    guideBackend();
    const { live, clock } = await manager();
    await live.fillPrograms([2], T0, T0 + CHUNK);
    const list = live.getSince(clock, { since: T0 + 2 * H, till: T0 + 6 * H }, { id: 2 });
    // Times as offsets from midnight, with the flag that tells a placeholder from a programme.
    expect(list.map((p) => [p.since - T0, p.till - T0, p.empty === true])).toEqual([
      [2 * H, 3 * H, false],
      [3 * H, 3.5 * H, false],
      [3.5 * H, 4 * H, true],
      [4 * H, 5 * H, false],
      // The one-minute gap before 06:00 gets no placeholder.
      [5 * H, 6 * H - 60_000, false],
    ]);
    const placeholder = list[2]!;
    expect(placeholder).toMatchObject({ empty: true, channelId: 2 });
    // A window of 03:36 to 03:42 lies wholly inside the gap, yet the placeholder keeps the gap's
    // own times, 03:30 to 04:00, and is not cut to the window.
    expect(live.getSince(clock, { since: T0 + 3.6 * H, till: T0 + 3.7 * H }, 2)).toEqual([
      placeholder,
    ]);
  });

  it('gives a gap that ends on a chunk boundary one placeholder', async () => {
    guideBackend();
    const { live, clock } = await manager();
    // Both chunks must be loaded for this case. The gap's end at 06:00 is exclusive; were it
    // counted as reaching the second chunk, the walk over the chunks would widen back from there
    // and add the same placeholder twice.
    await live.fillPrograms([4], T0, T0 + 2 * CHUNK);
    const list = live.getSince(clock, { since: T0 + 5 * H, till: T0 + 7 * H }, 4);
    expect(list.map((p) => [p.since - T0, p.till - T0, p.empty === true])).toEqual([
      [5 * H, 5.5 * H, false],
      [5.5 * H, 6 * H, true],
      [6 * H, 7 * H, false],
    ]);
  });

  it('matches a plain scan of programmes and loaded gaps', () => {
    const MIN = 60_000;
    fc.assert(
      fc.property(
        fc.array(
          fc.record({
            length: fc.integer({ min: 1, max: 90 }),
            gap: fc.nat({ max: 10 }),
            // Now and then a programme starts inside the one before.
            back: fc.oneof(fc.constant(0), fc.nat({ max: 60 })),
          }),
          { maxLength: 20 },
        ),
        fc.array(fc.nat({ max: 8 }), { maxLength: 8 }),
        fc.nat({ max: 600 }),
        fc.nat({ max: 200 }),
        (slots, loaded, start, length) => {
          // Hour-long chunks, so gaps often meet their boundaries.
          const live = LiveManager.create({ ...settings, chunkSize: H });
          let begin = -1;
          let end = 0;
          const documents = slots.map((slot, index) => {
            // Starts strictly increase, so the order by start is never ambiguous, while `back` can
            // make programmes overlap. With an end of 35 so far, a gap of 0 and a `back` of 10,
            // the next one begins at 25, provided the last began before that.
            begin = Math.max(begin + 1, end + slot.gap - slot.back);
            // The furthest end so far, so a short programme nested in a long one does not pull it
            // back.
            end = Math.max(end, begin + slot.length);
            return {
              id: index + 1,
              channelId: 1,
              since: begin * MIN,
              till: (begin + slot.length) * MIN,
            };
          });
          live.programsCollection.addDocuments(documents);
          // Chunks are marked independently of the programmes, which also covers programmes
          // outside loaded chunks and loaded chunks without programmes.
          for (const chunk of loaded) live.cache.markLoaded(1, chunk * H);
          const since = start * MIN;
          const till = since + length * MIN;
          // A window of no length includes a programme starting at that instant; a longer one
          // excludes what starts at its end.
          const reaches = (a: number, b: number) =>
            till > since ? a < till && b > since : a <= since && b > since;
          // Minute by minute: the loaded minutes no programme covers, as runs.
          const free = (m: number) =>
            live.cache.isLoaded(1, Math.floor(m / 60) * H) &&
            !documents.some((d) => d.since <= m * MIN && d.till > m * MIN);
          const gaps: number[][] = [];
          // The last chunk that can be loaded ends at minute 540, so a run still open there is
          // closed before the scan stops at 600.
          for (let m = 0, from = -1; m <= 10 * 60; m += 1) {
            if (free(m) && from < 0) from = m;
            if (!free(m) && from >= 0) {
              // Two minutes is the threshold of 120 seconds, and a gap of exactly that length
              // counts.
              if (m - from >= 2) gaps.push([from * MIN, m * MIN]);
              from = -1;
            }
          }
          const expected = [
            ...documents.map((d) => [d.since, d.till, false] as const),
            ...gaps.map(([a, b]) => [a!, b!, true] as const),
          ]
            .filter(([a, b]) => reaches(a, b))
            .sort((x, y) => x[0] - y[0] || x[1] - y[1]);
          const list = live.getSince(clock0, { since, till }, 1);
          expect(list.map((p) => [p.since, p.till, p.empty === true])).toEqual(expected);
        },
      ),
      { numRuns: 1000 },
    );
  });

  it('for now..now gives the programme on air first, or the placeholder of the gap', async () => {
    guideBackend();
    const { live, clock } = await manager();
    await live.fillPrograms([1, 2], T0, T0 + CHUNK);
    const onAir = live.getSince(clock, { since: clock.now, till: clock.now }, 1);
    expect(onAir.map((p) => p.since)).toEqual([T0 + 2 * H]);
    // 03:45 falls in channel 2's gap. The empty range below then takes both window ends from the
    // clock.
    clock.now = T0 + 3.75 * H;
    expect(live.getSince(clock, {}, 2)[0]).toMatchObject({ empty: true, since: T0 + 3.5 * H });
  });

  it('is empty for what is not known, and finds a window in a guide of days', async () => {
    guideBackend();
    const { live, clock } = await manager();
    // Nothing is loaded yet, so there is no placeholder either: an unloaded span is unknown, not a
    // gap.
    expect(live.getSince(clock, { since: T0, till: T0 + H }, 1)).toEqual([]);
    await live.fillPrograms([1], T0 - 2 * 24 * H, T0 + 2 * 24 * H);
    const window = { since: T0 + H, till: T0 + 3 * H };
    expect(live.getSince(clock, window, 1).map((p) => p.since)).toEqual([T0 + H, T0 + 2 * H]);
    // Channel 3 was not part of the fill, so its chunks are unloaded and the result is empty.
    expect(live.getSince(clock, window, 3)).toEqual([]);
  });
});

describe('the programme collection', () => {
  it('gives the programme on air, never a placeholder, and the next one', async () => {
    guideBackend();
    const { live, clock } = await manager();
    await live.fillPrograms([2], T0, T0 + CHUNK);
    // Makes the placeholder for 03:30 to 04:00 first, so the next check shows that it does not
    // turn up as a programme on air.
    live.getSince(clock, { since: T0, till: T0 + CHUNK }, 2);
    const programs = live.programsCollection;
    expect(programs.getCurrentProgram(2, T0 + 3.75 * H)).toBeUndefined();
    const current = programs.getCurrentProgram(2, T0 + 3.25 * H)!;
    expect(current.since).toBe(T0 + 3 * H);
    // The start is inclusive: at exactly 03:00 the new programme is on air, not the one ending
    // then.
    expect(programs.getCurrentProgram(2, T0 + 3 * H)).toBe(current);
    expect(programs.findNext(current.till, 2)?.since).toBe(T0 + 4 * H);
    expect(programs.findNext(T0 + 100 * H, 2)).toBeUndefined();
  });

  it('with reset drops the channels’ programmes and chunks', async () => {
    const asked = guideBackend();
    const { live } = await manager();
    await live.fillPrograms([1, 2], T0, T0 + H);
    // Drops the programmes and the chunk marks together; with the marks left, the next fill would
    // skip channel 2 and leave it empty.
    live.programsCollection.updateCollection([2], live.cache, { reset: true });
    expect(live.programsCollection.programsOf(2)).toEqual([]);
    expect(live.programsCollection.programsOf(1).length).toBeGreaterThan(0);
    await live.fillPrograms([1, 2], T0, T0 + H);
    expect(asked.map((a) => a.channels)).toEqual([['1', '2'], ['2']]);
  });
});

describe('updates', () => {
  afterEach(() => {
    // Runs after a failed test too, so fake timers do not leak into the next one.
    vi.useRealTimers();
  });

  it('mark the programme on air every 30 s and fill the channel’s slots', async () => {
    guideBackend();
    const { live, clock } = await manager();
    await live.fillPrograms([1], T0, T0 + CHUNK);
    // Only after the fill, which needs real timers for its request, and before `startUpdate`,
    // whose intervals must be the fake ones.
    vi.useFakeTimers();
    clock.now = T0 + 2 * H + 30 * 60_000;
    live.startUpdate();
    const first = live.programsCollection.getCurrentProgram(1, clock.now)!;
    // Half past two is 30 of 60 minutes into the 02:00 programme, hence 50, and it is marked at
    // once without waiting for the first interval.
    expect(first).toMatchObject({ isCurrent: true, active: true, progress: 50 });
    const channel = live.channels.get(1)!;
    expect(channel.currentProgram).toBe(first);
    expect((channel.nextProgram as TestProgram).since).toBe(T0 + 3 * H);

    clock.now = T0 + 3 * H + 6 * 60_000;
    // One ms short of the interval: the clock already says 03:06, but the marks change only when
    // the timer fires.
    vi.advanceTimersByTime(29_999);
    expect(first.isCurrent).toBe(true);
    vi.advanceTimersByTime(1);
    const second = live.programsCollection.getCurrentProgram(1, clock.now)!;
    expect(first).toMatchObject({ isCurrent: false, active: false, progress: 0 });
    // Six of 60 minutes gives 10. The programme before it has lost its marks in the same update.
    expect(second).toMatchObject({ isCurrent: true, progress: 10 });
    expect(channel.currentProgram).toBe(second);

    live.stopUpdate();
    // Both intervals, the progress one and the trimming one, must be gone.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('mark the programme on air as soon as a fill brings it', async () => {
    guideBackend();
    const { live } = await manager();
    await live.fillPrograms([1], T0, T0 + H);
    // No update was started here; storing the answer marks the channel by itself.
    expect(live.channels.get(1)?.currentProgram).toMatchObject({ since: T0 + 2 * H });
  });

  it('trim the chunks farthest from now down to the maximum', async () => {
    guideBackend();
    const { live, clock } = await manager({ programsMaxLength: 10 });
    // Four chunks of six hourly programmes make the 24 counted below.
    await live.fillPrograms([1], T0 - 2 * CHUNK, T0 + 2 * CHUNK);
    expect(live.programsCollection.length).toBe(24);
    vi.useFakeTimers();
    live.startUpdate();
    // At 02:15 the chunks lie 8.25, 3.75, 2.25 and 0 hours away and go in that order: 24
    // programmes fall to 18, 12 and then 6. Since 12 is still above the maximum of 10, a whole
    // further chunk goes, leaving only the one that holds now.
    vi.advanceTimersByTime(30_000);
    live.stopUpdate();
    expect(live.programsCollection.length).toBeLessThanOrEqual(10);
    expect(live.cache.chunksFor(1)).toEqual([T0]);
    expect(live.programsCollection.getCurrentProgram(1, clock.now)).toBeDefined();
  });
});

describe('with a held answer', () => {
  it('a fill still under way is shared with a later one', async () => {
    guideBackend();
    const held = heldAnswer(() => HttpResponse.json([]));
    server.use(http.get(`${API_BASE}/products/lives/programmes`, held.resolver));
    const { live } = await manager();
    const first = live.fillPrograms([1], T0, T0 + H);
    // Waits until the first request has reached the backend, so the second fill surely starts
    // while that answer is pending.
    await vi.waitFor(() => expect(held.reached).toBe(true));
    const second = live.fillPrograms([1], T0, T0 + H);
    held.release();
    await Promise.all([first, second]);
    // An empty list is a valid answer and marks the chunk as loaded.
    expect(live.cache.isLoaded(1, T0)).toBe(true);
  });
});
