/*
 * Runs fetchSections against a mocked backend and fake services, and checks the page it assembles.
 * A test first shapes `world`, which the fakes read on access, then calls `serve` to fix the
 * answers, and then fetches. Results are compared mostly as section ids and element ids, which
 * show order and omissions at once. Requests are checked through the list `serve` returns. Time
 * comes from the TIME service, set to one fixed instant.
 */
import { ServiceType } from '#/core/enums/ServiceType';
import { Products } from '#/data/catalogue/Products';
import { registerProductMap } from '#/data/models/ProductMap';
import { Section } from '#/data/models/Section';
import { isSdkError, type Record, type RecordData } from '#/platform/sdk';
import { answerRequests, failureAnswer, type Asked } from '#/test/askedRequests';
import { backendServer } from '#/test/backendServer';
import { installServices, restoreServices } from '#/test/fakes/fakeServices';
import { fetchSections, type FetchSectionsOptions, type PageSection } from './fetchSections';

const server = backendServer();
/**
 * The fixed noon that the fakes report as now; times in the tests are offsets from it, so the real
 * clock plays no part. For example, at(-1) is 11:00 UTC the same day.
 */
const NOW = Date.UTC(2025, 0, 15, 12, 0, 0);
const HOUR = 3_600_000;
const at = (hours: number) => new Date(NOW + hours * HOUR).toISOString();

/** What the services tell the assembly; a test sets the fields it needs. */
interface PageWorld {
  isLogged: boolean;
  isKidsTheme: true | undefined;
  id: number | undefined;
  activeProfileId: number | null;
  /** Bundle ids of the current orders. */
  plans: number[];
  continueWatching: Record[];
  favourites: Record[];
  /** The live manager's fill of a guide's channels. */
  fill: (channels: readonly unknown[], since: unknown, till: unknown) => Promise<void>;
}

/**
 * Replaced by a fresh object before each test, so nothing one test sets reaches the next.
 */
let world: PageWorld;

beforeAll(() => registerProductMap());
beforeEach(() => {
  world = {
    isLogged: false,
    isKidsTheme: undefined,
    id: undefined,
    activeProfileId: null,
    plans: [],
    continueWatching: [],
    favourites: [],
    // Fills succeed at once unless a test puts its own function here.
    fill: () => Promise.resolve(),
  };
  installServices({
    [ServiceType.TIME]: { now: new Date(NOW) },
    [ServiceType.SUBSCRIBER]: {
      // Getters, because the services are installed before the test body runs: plain values would
      // freeze the visitor defaults and miss what signIn or a test sets later.
      get isLogged() {
        return world.isLogged;
      },
      get isKidsTheme() {
        return world.isKidsTheme;
      },
      get id() {
        return world.id;
      },
      get activeProfileId() {
        return world.activeProfileId;
      },
    },
    [ServiceType.ORDERS]: {
      get currentPlans() {
        // Wraps bare ids in the shape of an order: [77] reads as [{ product: { id: 77 } }].
        return world.plans.map((id) => ({ product: { id } }));
      },
    },
    [ServiceType.BOOKMARKS]: {
      get continueWatching() {
        return world.continueWatching;
      },
    },
    [ServiceType.FAVOURITES]: {
      collection: {
        get records() {
          return world.favourites;
        },
      },
    },
    [ServiceType.LIVE_MANAGER]: {
      init: () => Promise.resolve([]),
      // Looks up `world.fill` at call time, so a test may replace it after installation.
      fillPrograms: (channels: readonly unknown[], since: unknown, till: unknown) =>
        world.fill(channels, since, till),
    },
  });
});
afterEach(() => restoreServices());

/**
 * Sets the three fields together; 1001 and 2001 return later as the subscriberId and profileUid of
 * the recommendation requests.
 */
function signIn(): void {
  Object.assign(world, { isLogged: true, id: 1001, activeProfileId: 2001 });
}

/**
 * `fields` is spread last, so it overrides any default, and an explicit null or undefined takes
 * the default's place too.
 */
const section = (id: unknown, layout: string, fields: RecordData = {}): RecordData => ({
  id,
  layout,
  contentType: 'CATALOG',
  title: 'Section ' + String(id),
  elements: [],
  ...fields,
});
/**
 * The fields go on the inner record, not on the wrapper around it; the display window test relies
 * on that difference.
 */
const item = (id: number, fields: RecordData = {}) => ({ item: { id, type: 'VOD', ...fields } });
const channel = (id: number) => ({ item: { id, type: 'LIVE', title: 'Channel ' + id } });
/**
 * Its layout can be changed through `fields` as well, which is how the EPG_FILTER and EPG_SIMPLE
 * cases are made.
 */
const guide = (id: number, channels: number[], fields: RecordData = {}) =>
  section(id, 'EPG', { title: 'Sport', elements: channels.map(channel), ...fields });

type Answer = RecordData | unknown[] | Response;

/** Serves the page at its label, and the recommendation rails by rank. */
function serve(page: Answer, rails: (query: URLSearchParams) => Answer = () => []): Asked[] {
  // The page is matched by prefix, so each label gets the same answer and a test about labels has
  // to look at the URLs asked. Any path besides the two gets a 404.
  return answerRequests(server, ({ path, query }) => {
    if (path.startsWith('/products/sections/v2/')) return page as object;
    if (path === '/int/sections/recommendations') return rails(query) as object;
    return failureAnswer(404);
  });
}

const ids = (sections: readonly PageSection[]) => sections.map((entry) => entry.id);
const elementIds = (entry: PageSection | undefined) =>
  entry ? (entry.elements as Products).collection.records.map((record) => record.id) : undefined;

describe('the page request', () => {
  // The kids theme changes the default label to kids_main but leaves a given label as it is; the
  // kids=true query is added in both cases. The slash in 'a/b' must arrive as %2F, or it would
  // split the label into two path segments.
  it.each<[string, FetchSectionsOptions | undefined, true | undefined, string]>([
    ['no options', undefined, undefined, '/products/sections/v2/main'],
    ['no label', {}, undefined, '/products/sections/v2/main'],
    ['an empty label', { label: '' }, undefined, '/products/sections/v2/main'],
    ['the kids theme', {}, true, '/products/sections/v2/kids_main?kids=true'],
    ['a label of its own', { label: 'onboarding' }, undefined, '/products/sections/v2/onboarding'],
    [
      'a label under the kids theme',
      { label: 'live_tv' },
      true,
      '/products/sections/v2/live_tv?kids=true',
    ],
    [
      'a category',
      { label: 'live_tv', categoryId: 12 },
      undefined,
      '/products/sections/v2/live_tv?categoryId=12',
    ],
    ['a label as one encoded segment', { label: 'a/b' }, undefined, '/products/sections/v2/a%2Fb'],
  ])('asks for %s', async (_, options, isKidsTheme, url) => {
    world.isKidsTheme = isKidsTheme;
    const asked = serve([]);
    await expect(fetchSections(options)).resolves.toEqual([]);
    // Comparing the whole list also proves that an empty page leads to no second request.
    expect(asked.map((entry) => entry.url)).toEqual([url]);
  });

  it('rejects with the failure of the page request', async () => {
    serve(failureAnswer(503));
    const failure = await fetchSections().catch((error: unknown) => error);
    // If the fetch resolved, or failed with another kind of error, the left side would be false
    // and the comparison would fail.
    expect(isSdkError(failure) && failure.status).toBe(503);
  });

  it.each([
    ['an object', { id: 1, layout: 'ONE_LINE' }],
    ['a text', 'sections'],
  ])('rejects with a typed failure for a page that is %s', async (_, body) => {
    serve(body as RecordData);
    const failure = await fetchSections().catch((error: unknown) => error);
    expect(isSdkError(failure) && failure.kind).toBe('malformed');
  });

  it('rejects a category id that is no text or number before any request', async () => {
    const asked = serve([]);
    await expect(fetchSections({ categoryId: { id: 1 } })).rejects.toThrow(TypeError);
    expect(asked).toEqual([]);
  });

  it('skips entries that are no sections, and counts elements that are no list as none', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    serve([
      7,
      section(1, 'ONE_LINE', { elements: { item: 1 } }),
      null,
      section(2, 'ONE_LINE', { elements: [item(21), 'film', item(22)] }),
    ]);
    const page = await fetchSections();
    expect(ids(page)).toEqual([1, 2]);
    expect(elementIds(page[0])).toEqual([]);
    expect(elementIds(page[1])).toEqual([21, 22]);
    expect(page[0]).toBeInstanceOf(Section);
    // One warning for each of the two entries that are no sections, 7 and null. The odd elements
    // inside sections 1 and 2 add none to the count.
    expect(warn).toHaveBeenCalledTimes(2);
    expect(warn).toHaveBeenCalledWith('Skipped an entry of page main that is no section');
  });
});

describe('subscriber rails', () => {
  it('take the services’ records in a list of their own, whatever their layout', async () => {
    world.continueWatching = [1, 2].map(
      (id) => new Products({ records: [{ id, type: 'VOD' }] }).collection.first!,
    );
    world.favourites = [new Products({ records: [{ id: 3, type: 'VOD' }] }).collection.first!];
    // Held from before the fetch, so the checks at the end can tell a replaced list from one
    // emptied in place.
    const watchedList = world.continueWatching;
    // Element 9 is sent with the first rail to show that the service's records replace sent ones.
    // Section 3 has the same content type as the first but an unknown layout, and is left out.
    serve([
      section(1, 'GRID', { contentType: 'SUBSCRIBER_WATCHED', elements: [item(9)] }),
      section(2, 'ONE_LINE', { contentType: 'SUBSCRIBER_FAVOURITE' }),
      section(3, 'UNKNOWN', { contentType: 'SUBSCRIBER_WATCHED' }),
    ]);
    const page = await fetchSections();
    expect(ids(page)).toEqual([1, 2]);
    expect(elementIds(page[0])).toEqual([1, 2]);
    // Identity, not equality: the rail has its own list but shares the record objects with the
    // service.
    expect((page[0]!.elements as Products).collection.records[0]).toBe(world.continueWatching[0]);
    expect(elementIds(page[1])).toEqual([3]);
    // Resetting a rail leaves the service's list alone.
    (page[0]!.elements as Products).collection.reset();
    expect(world.continueWatching).toBe(watchedList);
    expect(watchedList.map((record) => record.id)).toEqual([1, 2]);
  });
});

describe('guide sections', () => {
  it('become a headline copy and one row per channel, in their place', async () => {
    // Gains one entry per fill call, so a length of 1 means the three channels were filled
    // together.
    const fills: unknown[][] = [];
    world.fill = (channels, since, till) => {
      fills.push([(channels as Record[]).map((entry) => entry.id), since, till]);
      return Promise.resolve();
    };
    serve([
      section(1, 'ONE_LINE'),
      guide(7, [12, 30, 57], { restrictionType: null, showTitle: true }),
      section(2, 'ONE_LINE'),
    ]);
    const page = await fetchSections();
    // A row's id reads as the channel id followed by its position in the guide: 30 at position 1
    // gives 301. The rowKey joins guide, channel and position, as in '7:30:1'.
    expect(ids(page)).toEqual([1, '7_catalog_headline', 120, 301, 572, 2]);
    const [headline, ...rows] = page.slice(1, 5);
    expect(headline).toMatchObject({ layout: 'SECTION_HEADLINE', title: 'Sport', showTitle: true });
    expect(elementIds(headline)).toEqual([12, 30, 57]);
    expect(rows.map((row) => row.rowKey)).toEqual(['7:12:0', '7:30:1', '7:57:2']);
    rows.forEach((row, position) => {
      // The exact key set matters: the guide was sent with restrictionType and showTitle, and
      // neither may pass to a row. Both sides are sorted because toEqual compares arrays in order.
      expect(Object.keys(row).sort()).toEqual(
        ['catalogId', 'contentType', 'elements', 'id', 'isFetched', 'layout', 'rowKey'].sort(),
      );
      expect(row).toMatchObject({
        catalogId: 7,
        contentType: 'CATALOG',
        layout: 'EPG_CHANNEL',
        isFetched: true,
      });
      expect(elementIds(row)).toEqual([[12, 30, 57][position]]);
      // Row and headline hold the same channel object, so a change made to it through one is seen
      // through the other.
      expect((row.elements as Products).collection.records[0]).toBe(
        (headline!.elements as Products).collection.records[position],
      );
    });
    // The guide's own window around now: the fill gets no bounds of its own.
    expect(fills).toHaveLength(1);
    expect(fills[0]![0]).toEqual([12, 30, 57]);
    // Half an hour before the fixed noon, so 11:30 UTC.
    expect(fills[0]![1]).toBe(NOW - HOUR / 2);
  });

  // Title and channels act independently: a title brings the headline, and each channel brings a
  // row. An empty, null or undefined title counts as none. EPG_FULL stays a single section under
  // its own id.
  it.each<[string, RecordData, unknown[]]>([
    ['untitled: the rows only', guide(7, [12, 30, 57], { title: '' }), [120, 301, 572]],
    ['EPG_FILTER', guide(7, [12], { layout: 'EPG_FILTER', title: undefined }), [120]],
    ['EPG_SIMPLE', guide(7, [12], { layout: 'EPG_SIMPLE' }), ['7_catalog_headline', 120]],
    ['EPG_FULL is not expanded', guide(7, [12, 30], { layout: 'EPG_FULL' }), [7]],
    ['without channels but titled: the headline alone', guide(7, []), ['7_catalog_headline']],
    ['without channels or title: nothing', guide(7, [], { title: null }), []],
  ])('%s', async (_, entry, expected) => {
    serve([entry]);
    expect(ids(await fetchSections())).toEqual(expected);
  });

  it.each([
    ['the first', [0, 1]],
    ['the second', [1, 0]],
  ])('keep their places when %s fill ends first', async (_, order) => {
    // Each fill parks its resolver here in call order, so index 0 belongs to guide 7 and index 1
    // to guide 8.
    const waiting: (() => void)[] = [];
    world.fill = () => new Promise<void>((resolve) => waiting.push(resolve));
    serve([guide(7, [12]), section(1, 'ONE_LINE'), guide(8, [30], { title: '' })]);
    const page = fetchSections();
    // Both fills must be pending before either is released. This also shows that the second starts
    // without waiting for the first; run one after the other, the wait would time out.
    await vi.waitFor(() => expect(waiting).toHaveLength(2));
    for (const index of order) {
      waiting[index]!();
      // Gives the released fill's follow-up a turn before the next one is released, so the two
      // really end in the chosen order.
      await Promise.resolve();
    }
    expect(ids(await page)).toEqual(['7_catalog_headline', 120, 1, 300]);
  });

  it('keeps the page when a fill fails: the rows come without programmes, the failure logged', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const failure = new Error('guide down');
    // Rejects for guide 7, whose first channel is 12, and succeeds for guide 8. One failure must
    // neither remove rows nor touch the other guide.
    world.fill = (channels) =>
      (channels as Record[])[0]!.id === 12 ? Promise.reject(failure) : Promise.resolve();
    serve([guide(7, [12, 30]), guide(8, [57])]);
    const page = await fetchSections();
    expect(ids(page)).toEqual(['7_catalog_headline', 120, 301, '8_catalog_headline', 570]);
    expect(error).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalledWith('Failed to fill the programmes of section: 7', failure);
  });
});

describe('layouts and availability', () => {
  // Sections 5 and 6 are opposites on bundle 77, so a signed-in viewer gets exactly one of them
  // and a visitor gets neither. Section 2, with an unknown layout, and section 7, with an unknown
  // restriction, are in no expected list.
  const page = [
    section(1, 'ONE_LINE'),
    section(2, 'CAROUSEL_3D'),
    section(3, 'ONE_LINE', { restrictionType: 'ANONYMOUS' }),
    section(4, 'ONE_LINE', { restrictionType: 'SUBSCRIBER' }),
    section(5, 'ONE_LINE', { restrictionType: 'SUBSCRIBED_TO', restrictedToBundles: [{ id: 77 }] }),
    section(6, 'ONE_LINE', {
      restrictionType: 'NOT_SUBSCRIBED_TO',
      restrictedToBundles: [{ id: 77 }],
    }),
    section(7, 'ONE_LINE', { restrictionType: 'SOMEONE' }),
    guide(8, [12], { restrictionType: 'SUBSCRIBER' }),
  ];

  it.each<[string, () => void, unknown[]]>([
    // A guide's channel rows carry no restriction of their own: only its headline goes.
    ['a visitor', () => undefined, [1, 3, 120]],
    ['a subscriber without the bundle', signIn, [1, 4, 6, '8_catalog_headline', 120]],
    [
      'a subscriber with it',
      () => {
        signIn();
        world.plans = [77];
      },
      [1, 4, 5, '8_catalog_headline', 120],
    ],
  ])('keep what %s may see, known layouts only', async (_, viewer, expected) => {
    viewer();
    serve(page);
    expect(ids(await fetchSections())).toEqual(expected);
  });
});

describe('recommendation rails', () => {
  // The sent element is ten times the section id, so [10] under 'Sent 1' marks content that no
  // answer has replaced.
  const rail = (id: number, fields: RecordData = {}) =>
    section(id, 'ONE_LINE', {
      contentType: 'RECOMMENDATION',
      title: 'Sent ' + id,
      elements: [item(id * 10)],
      ...fields,
    });

  it('are ranked in page order after availability and asked with the page and the viewer', async () => {
    signIn();
    // The rank counts just the recommendation rails that remain: rail 1 is for visitors and drops
    // out, section 2 is no rail, so rail 3 gets rank 0 and rail 4 rank 1. The server echoes the
    // rank in title and element id, which ties each answer to its section.
    const asked = serve(
      [rail(1, { restrictionType: 'ANONYMOUS' }), section(2, 'ONE_LINE'), rail(3), rail(4)],
      (query) => ({
        title: 'Rank ' + query.get('rank'),
        elements: [item(Number(query.get('rank')) + 100)],
      }),
    );
    const page = await fetchSections({ label: 'films' });
    expect(page.map((entry) => [entry.id, entry.title, elementIds(entry)])).toEqual([
      [2, 'Section 2', []],
      [3, 'Rank 0', [100]],
      [4, 'Rank 1', [101]],
    ]);
    const queries = asked
      .filter((entry) => entry.path === '/int/sections/recommendations')
      .map((entry) => Object.fromEntries(entry.query));
    expect(queries).toEqual([
      { label: 'films', profileUid: '2001', rank: '0', subscriberId: '1001' },
      { label: 'films', profileUid: '2001', rank: '1', subscriberId: '1001' },
    ]);
  });

  // A usable answer replaces the elements even when filtering leaves none: the last case ends with
  // [], not with the sent [10]. The title is replaced only by one that is there. The entry { id: 7
  // } has no `item` wrapper and is dropped as well.
  it.each<[string, Answer, string, unknown[]]>([
    ['an answer without title keeps the sent one', { elements: [item(5)] }, 'Sent 1', [5]],
    ['a null title keeps it too', { title: null, elements: [item(5)] }, 'Sent 1', [5]],
    [
      'items the viewer may not see are dropped',
      { title: 'New', elements: [item(5, { restrictionType: 'SUBSCRIBER' }), item(6), { id: 7 }] },
      'New',
      [6],
    ],
    [
      'all unavailable leave it empty',
      { elements: [item(5, { restrictionType: 'X' })] },
      'Sent 1',
      [],
    ],
  ])('%s', async (_, answer, title, expected) => {
    serve([rail(1)], () => answer);
    const [entry] = await fetchSections();
    expect([entry!.title, elementIds(entry)]).toEqual([title, expected]);
  });

  // Unlike an answer filtered down to nothing, an unusable one leaves title and elements as sent.
  // It hits rank 0 alone, so the second rail shows that its neighbour's failure does not spread.
  it.each<[string, Answer]>([
    ['a 500', failureAnswer(500)],
    ['an answer without an elements list', { title: 'Odd', elements: { item: {} } }],
    ['an answer that is a list', [item(5)]],
  ])('after %s keep the section as sent, logged', async (_, answer) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    serve([rail(1), rail(2)], (query) =>
      query.get('rank') === '0' ? answer : { title: 'Fine', elements: [item(9)] },
    );
    const page = await fetchSections();
    expect(page.map((entry) => [entry.title, elementIds(entry)])).toEqual([
      ['Sent 1', [10]],
      ['Fine', [9]],
    ]);
    expect(error).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalledWith(
      'Failed to get recommendations section: 1',
      expect.any(Error),
    );
  });

  it('are asked without viewer for a visitor', async () => {
    const asked = serve([rail(1)], () => ({ elements: [] }));
    await fetchSections();
    // The visitor's undefined id and null profile are left out of the query altogether, not sent
    // as text. The page request comes first, so the rail's is the last one.
    expect(asked.at(-1)!.url).toBe('/int/sections/recommendations?label=main&rank=0');
  });
});

describe('custom sections', () => {
  it.each<[string, () => void, unknown[]]>([
    ['stay for a visitor', () => undefined, [1, 2]],
    ['go for a signed-in viewer', signIn, [1]],
  ])('%s', async (_, viewer, expected) => {
    viewer();
    serve([section(1, 'ONE_LINE'), section(2, 'ONE_LINE', { contentType: 'CUSTOM' })]);
    expect(ids(await fetchSections())).toEqual(expected);
  });
});

describe('elements on the device', () => {
  // Covers each side of the bounds. Item 5 starts exactly at NOW and is expected in no group, so a
  // start equal to now counts neither as current nor as future.
  const timed = [
    item(1, { since: at(-3), till: at(-2) }), // past
    item(2, { since: at(-1), till: at(1) }), // current
    item(3, { since: at(2), till: at(3) }), // future
    item(4), // neither
    item(5, { since: new Date(NOW).toISOString() }), // begins exactly now
    item(6, { since: at(-1) }), // current, open end
    item(7, { till: at(-1) }), // past, no start
  ];

  // Sorting also drops what fits no group: 4 and 5 are missing from the first result. Within a
  // group the sent order stays, so current gives 2, 6, then future 3, then past 1, 7.
  it.each<[string, RecordData, unknown[]]>([
    ['current, future, past', { sortOnDevice: 'CURRENT_FUTURE_PAST' }, [2, 6, 3, 1, 7]],
    ['current only', { filterOnDevice: 'CURRENT_PROGRAMMES' }, [2, 6]],
    ['both', { filterOnDevice: 'CURRENT_PROGRAMMES', sortOnDevice: 'CURRENT_FUTURE_PAST' }, [2, 6]],
    [
      'other values change nothing',
      { filterOnDevice: 'ALL', sortOnDevice: 'TITLE' },
      [1, 2, 3, 4, 5, 6, 7],
    ],
  ])('%s', async (_, fields, expected) => {
    serve([section(1, 'ONE_LINE', { elements: timed, ...fields })]);
    expect(elementIds((await fetchSections())[0])).toEqual(expected);
  });

  it('times the elements by their own since and till, not by the element’s display window', async () => {
    // The wrapper's window lies five hours ahead and the record's own is around now. Read from the
    // wrapper, the element would be in the future and the filter would remove it.
    const wrapped = { ...item(1, { since: at(-1), till: at(1) }), since: at(5), till: at(6) };
    serve([section(1, 'ONE_LINE', { elements: [wrapped], filterOnDevice: 'CURRENT_PROGRAMMES' })]);
    expect(elementIds((await fetchSections())[0])).toEqual([1]);
  });

  it.each<[string, RecordData[], boolean]>([
    ['only blank titles', [item(1, { title: '  ' }), item(2)], false],
    ['a title', [item(1, { title: ' ' }), item(2, { title: 'Film' })], true],
    ['no elements', [], false],
  ])(
    'a promotional rail with %s comes as a copy that knows',
    async (_, elements, showTileTitle) => {
      serve([
        section(1, 'ONE_LINE_PROMOTIONAL', { elements }),
        section(2, 'ONE_LINE', { elements }),
      ]);
      const [promotional, other] = await fetchSections();
      expect(promotional).toBeInstanceOf(Section);
      // One title that is more than spaces is enough for true. The copy must remain a Section with
      // its id and title, which a plain object spread would not give; the ordinary rail with the
      // same elements gets no flag.
      expect(promotional).toMatchObject({ id: 1, title: 'Section 1', showTileTitle });
      expect(other!.showTileTitle).toBeUndefined();
    },
  );
});

describe('row keys', () => {
  it('are the ids, with the position after a key in use and for a section without id', async () => {
    serve([
      section(5, 'ONE_LINE'),
      section(undefined, 'ONE_LINE'),
      section(undefined, 'ONE_LINE'),
      section('7_catalog_headline', 'ONE_LINE'),
      guide(7, [12]),
    ]);
    const page = await fetchSections();
    // The number after # is the position in the finished page, counted from 0. The guide's
    // headline, at position 4, meets the key already taken by the section before it and becomes
    // '7_catalog_headline#4'. The channel row's 0 is its place in the guide instead.
    expect(page.map((entry) => entry.rowKey)).toEqual([
      '5',
      '#1',
      '#2',
      '7_catalog_headline',
      '7_catalog_headline#4',
      '7:12:0',
    ]);
  });
});
