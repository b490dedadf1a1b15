// @vitest-environment node
import dayjs from 'dayjs';
import { findAccountById, openSession, resetAccounts, type Account } from '../accounts';
import { DAY, GENERATED_CHANNEL_BASE, guideGap, HOUR, setGeneratedGuide } from '../catalogue/guide';
import { guideFromEnv } from '../server';
import { seedRecordings } from '../catalogue/recordings';
import { testBackend, type CallOptions } from '../testBackend';
import { clearCatalogueFailures } from './catalogue';
import { ratingOf, resetRatings } from './ratings';

const backend = testBackend();
let token: string;

// The session is opened straight in the account store, so these tests do not depend on the login
// route. The recordings test replaces this token after it resets the accounts.
beforeAll(() => {
  token = openSession(findAccountById(1001) as Account).token;
});
afterAll(() => resetAccounts());
// Coded failures and ratings are kept in the route modules and outlast a test. Without this, a
// failure with requests left over or a stored rating would show up in the next one.
afterEach(() => {
  clearCatalogueFailures();
  resetRatings();
});

type Body = { [field: string]: unknown };

async function call(method: string, path: string, options: CallOptions = {}) {
  const { status, text } = await backend.send(method, path, options);
  // An answer without a body, such as the 204 of a deleted rating, gives undefined here;
  // `JSON.parse` would throw on the empty text.
  return { status, body: (text ? JSON.parse(text) : undefined) as unknown };
}

const get = async <T = Body>(path: string, options?: CallOptions): Promise<T> => {
  const { status, body } = await call('GET', path, options);
  // The path is passed as the assertion's message, so a failure names the request. Tests that
  // expect another status use `call` instead.
  expect(status, path).toBe(200);
  return body as T;
};

/** The guide's time parameter as the live manager sends it. */
const time = (ms: number) => encodeURIComponent(dayjs(ms).format('YYYY-MM-DDTHH:mmZZ'));

describe('channels and the guide', () => {
  it('lists twelve or more channels, with an event and a syndicated one', async () => {
    // `maxResults=0` asks for the whole list: with the generated guide further down, the same
    // request gives all 300 channels.
    const { items } = await get<{ items: Body[] }>('products/lives?maxResults=0');
    expect(items.length).toBeGreaterThanOrEqual(12);
    expect(items.filter((channel) => channel.event === true)).toHaveLength(1);
    expect(items.some((channel) => channel.streamLocation === 'DIGITAL_SYNDICATION')).toBe(true);
    expect(items[0]).not.toHaveProperty('pattern');
    expect(await get('products/lives/1')).toMatchObject({ id: 1, type: 'LIVE' });
  });

  it('answers the live manager’s chunk request for exactly its channels and window', async () => {
    // Rounds down to a six-hour boundary in UTC: at 14:30 the window runs from 12:00 to 18:00.
    const since = Math.floor(Date.now() / (6 * HOUR)) * 6 * HOUR;
    const till = since + 6 * HOUR;
    const programmes = await get<Body[]>(
      `products/lives/programmes?since=${time(since)}&till=${time(till)}&liveId[]=1&liveId[]=11`,
    );
    const channels = new Set(programmes.map((p) => (p.live as Body).id));
    // Channel 11 is allowed but not required in the answer; only channel 1 must have programmes in
    // the window.
    expect([...channels].every((id) => id === 1 || id === 11)).toBe(true);
    expect(channels.has(1)).toBe(true);
    for (const programme of programmes) {
      // A programme belongs to the window when it overlaps it. For 12:00 to 18:00, one from 11:30
      // to 12:30 counts, while one that ends exactly at 12:00 does not.
      expect(Date.parse(programme.since as string)).toBeLessThan(till);
      expect(Date.parse(programme.till as string)).toBeGreaterThan(since);
    }
    const one = programmes[0]!;
    expect(await get(`products/lives/programmes/${String(one.id)}`)).toEqual(one);
  });

  it('has the one gap of 20 minutes on channel 2', async () => {
    const { since, till } = guideGap;
    // The window reaches an hour past the gap on both sides, so the programmes around it may be in
    // the answer and are filtered out below.
    const around = await get<Body[]>(
      `products/lives/programmes?since=${time(since - HOUR)}&till=${time(till + HOUR)}&liveId[]=2`,
    );
    // Both comparisons are strict: a programme that ends just as the gap begins, or starts just as
    // it ends, is not inside it.
    const inside = around.filter(
      (p) => Date.parse(p.since as string) < till && Date.parse(p.till as string) > since,
    );
    expect(inside).toEqual([]);
  });

  // Each row leaves the rest of the request in order, so the 400 can come only from the missing
  // channels, the missing times or the window of 30 days.
  it.each([
    ['no channels', `since=${time(0)}&till=${time(HOUR)}`],
    ['no times', 'liveId[]=1'],
    ['a window of weeks', `since=${time(0)}&till=${time(30 * DAY)}&liveId[]=1`],
  ])('refuses a request with %s', async (_case, query) => {
    const { status } = await call('GET', `products/lives/programmes?${query}`);
    expect(status).toBe(400);
  });
});

describe('the live TV page', () => {
  type Page = { id: number; elements: { item: Body }[]; [field: string]: unknown }[];
  // Reads the first section only, which is enough here because the page is checked to consist of
  // section 640 alone.
  const channelIds = (page: Page) => page[0]!.elements.map((element) => element.item.id);

  it('is one guide section of every channel, which offers the category filter', async () => {
    const page = await get<Page>('products/sections/v2/live_tv');
    expect(page.map((section) => section.id)).toEqual([640]);
    expect(page[0]).toMatchObject({
      layout: 'EPG_FULL',
      filterByCurrentCategory: true,
      sectionReference: 'live-tv-guide',
    });
    expect(page[0]).not.toHaveProperty('byLiveCategory');
    expect(channelIds(page)).toEqual(Array.from({ length: 15 }, (_, index) => index + 1));
  });

  // Category 510 holds all fifteen channels and 511 just two. An unknown category empties the
  // section but keeps it on the page: 999 still answers 200 with section 640 and no elements.
  it.each([
    ['510', Array.from({ length: 15 }, (_, index) => index + 1)],
    ['511', [3, 11]],
    ['999', []],
  ])('a category %s narrows it to that live category’s channels', async (category, ids) => {
    const page = await get<Page>(`products/sections/v2/live_tv?categoryId=${category}`);
    expect(page.map((section) => section.id)).toEqual([640]);
    expect(channelIds(page)).toEqual(ids);
  });

  it('lists the two live categories', async () => {
    const categories = await get<Body[]>('items/categories?itemType=LIVE');
    // Category 532 has the type LIVE as well in the full category list tested further down, yet it
    // must not appear in this answer.
    expect(categories.map((category) => category.id)).toEqual([510, 511]);
  });

  it('has the event channel on an empty filler now and its event later today', async () => {
    const now = Date.now();
    // The next midnight in UTC: the whole days since the epoch, plus one. The event has to start
    // between now and then.
    const dayEnd = (Math.floor(now / DAY) + 1) * DAY;
    const programmes = await get<Body[]>(
      `products/lives/programmes?since=${time(now - HOUR)}&till=${time(dayEnd)}&liveId[]=11`,
    );
    // The start is included and the end is not, so at the moment one programme hands over to the
    // next only the later one counts as on air.
    const onAir = programmes.find(
      (p) => Date.parse(p.since as string) <= now && Date.parse(p.till as string) > now,
    );
    expect(onAir).toMatchObject({ empty: true, title: '', liveProgramme: false });
    // The guide fills the time around the event with entries marked `empty`. Dropping them must
    // leave the one event.
    const events = programmes.filter((p) => p.empty !== true);
    expect(events.map((p) => p.title)).toEqual(['Cup Night']);
    expect(Date.parse(events[0]!.since as string)).toBeGreaterThan(now);
    expect(Date.parse(events[0]!.since as string)).toBeLessThan(dayEnd);
    expect(events[0]).toMatchObject({ liveProgramme: true });
    const categories = events[0]!.categories as Body[];
    // The order counts: 520 is the sport, 521 the competition and 522 the competitor, as their
    // levels in the category list say.
    expect(categories.map((category) => [category.id, category.type_])).toEqual([
      [520, 'CATEGORY'],
      [521, 'CATEGORY'],
      [522, 'CATEGORY'],
    ]);
    // The filler has no `categories` key at all, so a reader of the guide cannot count on an empty
    // list being there.
    expect(onAir).not.toHaveProperty('categories');
  });

  it('has channels hidden from the guide and without the live pill', async () => {
    expect(await get('products/lives/13')).toMatchObject({ visibleOnEpg: false });
    expect(await get('products/lives/15')).toMatchObject({ liveProgrammeIndicatorDisabled: true });
  });
});

describe('the guide switch', () => {
  // The guide switch is at the server's root and not under /api, so it is fetched directly instead
  // of through `call`. GET and DELETE go without a body.
  const control = (method: string, body?: unknown) =>
    fetch(backend.url + '/__control/guide', {
      method,
      headers: { 'Content-Type': 'application/json' },
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    });
  // Puts the fixture guide back even when a test fails before its own DELETE; otherwise the tests
  // after it would find 300 channels.
  afterEach(() => setGeneratedGuide(undefined));

  it('serves a generated guide of N channels over D days, and the fixtures again when cleared', async () => {
    const set = await control('POST', { guide: '300x7' });
    // The text form "300x7" comes back as two numbers, channels first and days second.
    expect(await set.json()).toEqual({ guide: { channels: 300, days: 7 } });
    const { items } = await get<{ items: Body[] }>('products/lives?maxResults=0');
    expect(items).toHaveLength(300);
    expect(items[0]).toMatchObject({
      id: GENERATED_CHANNEL_BASE,
      type: 'LIVE',
      visibleOnEpg: true,
    });
    // The live TV page is built from the same guide as the channel list, so the switch has to
    // change both.
    const page = await get<{ elements: unknown[] }[]>('products/sections/v2/live_tv');
    expect(page[0]!.elements).toHaveLength(300);

    const first = `liveId[]=${GENERATED_CHANNEL_BASE}`;
    const now = Date.now();
    const today = await get<Body[]>(
      `products/lives/programmes?since=${time(now)}&till=${time(now + HOUR)}&${first}`,
    );
    expect(today.length).toBeGreaterThan(0);
    // A guide of seven days that began today would still cover this moment. The empty answer shows
    // that its days do not all lie ahead.
    const away = now + 5 * DAY;
    const later = await get<Body[]>(
      `products/lives/programmes?since=${time(away)}&till=${time(away + HOUR)}&${first}`,
    );
    expect(later).toEqual([]);

    await control('DELETE');
    // No generated guide reads as null, since JSON has no undefined.
    expect(await (await control('GET')).json()).toEqual({ guide: null });
    const back = await get<{ items: Body[] }>('products/lives?maxResults=0');
    expect(back.items).toHaveLength(15);
  });

  // The first row is not of the form <channels>x<days>, the second has no channels, and the third
  // has a valid channel count, so only its 99 days can be refused.
  it.each([[{ guide: 'lots' }], [{ channels: 0, days: 7 }], [{ channels: 10, days: 99 }]])(
    'refuses %j',
    async (body) => {
      expect((await control('POST', body)).status).toBe(400);
    },
  );

  it('reads BACKEND_GUIDE as <channels>x<days>, and reports a text that is none', () => {
    expect(guideFromEnv('300x7')).toEqual({ channels: 300, days: 7 });
    expect(guideFromEnv(undefined)).toBeUndefined();
    // The spy has to be in place before the bad text is read. It keeps the expected report out of
    // the test output and is restored afterwards, so later errors are printed again. An absent
    // variable and a bad text both give undefined; the bad one is also reported.
    const report = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(guideFromEnv('a lot')).toBeUndefined();
    expect(report).toHaveBeenCalledWith(expect.stringContaining('BACKEND_GUIDE'));
    report.mockRestore();
  });
});

describe('catalogue', () => {
  it('serves three serials with two seasons each, episodes as the backend orders them', async () => {
    const { items } = await get<{ items: Body[] }>('products/vods/serials/list');
    // 204, a serial announced as coming, has a single season.
    expect(items.map((serial) => serial.id)).toEqual([201, 202, 203, 204]);
    for (const serial of items.slice(0, 3)) {
      const seasons = await get<Body[]>(`products/vods/serials/${String(serial.id)}/seasons`);
      // The season record shows `display` as the season's number; a flag there would read "true".
      expect(seasons.map(({ number, display }) => [number, display])).toEqual([
        [1, '1'],
        [2, '2'],
      ]);
    }
    const episodes = await get<Body[]>('products/vods/serials/201/seasons/2011/episodes');
    // The order 3, 1, 2 shows that the route does not sort by episode number; whoever shows the
    // list has to do that.
    expect(episodes.map((e) => e.episode)).toEqual([3, 1, 2]);
    expect(episodes[0]).toMatchObject({ season: { id: 2011, serial: { id: 201 } } });
  });

  it('serves a serial that starts with an episode to buy first and one announced as coming', async () => {
    const episodes = await get<Body[]>('products/vods/serials/203/seasons/2031/episodes');
    expect(episodes.map((e) => e.episode)).toEqual([1, 2, 3]);
    expect(episodes[0]).toMatchObject({ payable: true, paymentSchedules: [{ type: 'RENTAL' }] });
    // An episode still to be bought has no `paid` key, so a reader must take its absence as not
    // paid.
    expect(episodes[0]).not.toHaveProperty('paid');
    const [announced] = episodes[1]!.displaySchedules as Body[];
    // `toEqual` also fails on extra fields, so the announcement may carry nothing beyond its type
    // and the two dates.
    expect(announced).toEqual({
      type: 'SOON',
      since: expect.any(String),
      till: expect.any(String),
    });
    // The announcement is running now: it has begun and its end is still ahead.
    expect(Date.parse(String(announced!.since))).toBeLessThan(Date.now());
    expect(Date.parse(String(announced!.till))).toBeGreaterThan(Date.now());
    expect(episodes[2]).not.toHaveProperty('displaySchedules');
    expect(episodes[2]).not.toHaveProperty('payable');
  });

  it('finds any product at /items/{id}, and answers 404 for others', async () => {
    // The ids belong to different kinds of records, for example 1 to a channel, 201 to a serial,
    // 2011 to one of its seasons and 301 to a PPV, and the one route has to find them all.
    for (const id of [1, 101, 201, 2011, 20111, 301, 3001]) {
      expect((await get(`items/${id}`)).id).toBe(id);
    }
    expect((await call('GET', 'items/999999')).status).toBe(404);
  });

  it('finds what the tiles draw: clips, services, logos and an episode without a season', async () => {
    // Not only products are found by id: 402 is a clip, 801 and 807 are services, 705 is a logo,
    // 521 and 522 are categories and 901 is a banner.
    for (const id of [401, 402, 801, 807, 705, 790, 29001, 521, 522, 901]) {
      expect((await get(`items/${id}`)).id).toBe(id);
    }
    // `Promise.all` keeps the order of the ids whichever answer arrives first, so the types below
    // can be compared by position.
    const services = await Promise.all(
      [801, 802, 803, 804, 805, 806, 807].map((id) => get(`items/${id}`)),
    );
    expect(services.map((service) => service.type)).toEqual([
      'CATCH_UP',
      'DOWNLOAD',
      'MAX_BITRATE',
      'N_PVR',
      'NO_ADVERTISING',
      'TIMESHIFT',
      'VIDEO_SESSION_LIMIT',
    ]);
    for (const service of services) {
      expect((service.paymentSchedules as Body[]).length).toBeGreaterThan(0);
    }
    expect(await get('items/402')).toMatchObject({ type: 'CLIP' });
    // This episode stands alone, so code that reads its serial through `season` has to cope with
    // there being none.
    expect(await get('items/29001')).not.toHaveProperty('season');
    expect((await get<{ images: Body }>('items/790')).images).not.toHaveProperty('16x9');
  });

  it('tells an episode’s serial numbering and location rule', async () => {
    // The numbering flags belong to the serial, but the app meets them on an episode, nested under
    // its season. The first episode is enough to read them.
    const serialOf = async (serial: number, season: number) => {
      const [episode] = await get<Body[]>(
        `products/vods/serials/${serial}/seasons/${season}/episodes`,
      );
      return (episode!.season as Body).serial;
    };
    expect(await serialOf(201, 2011)).toEqual({
      id: 201,
      title: 'Coast Guard',
      showSeasonNumber: true,
      showEpisodeNumber: true,
    });
    // Serials 202 and 203 each turn off one of the two flags, so a mix-up of season and episode
    // numbering would show.
    expect(await serialOf(202, 2021)).toMatchObject({
      showSeasonNumber: false,
      showEpisodeNumber: true,
    });
    expect(await serialOf(203, 2031)).toMatchObject({
      showSeasonNumber: true,
      showEpisodeNumber: false,
    });
    expect(await get('items/20122')).toMatchObject({ geolocked: true });
  });

  it('gives products their links and logos', async () => {
    expect(await get('items/102')).toMatchObject({
      urlWeb: '/detail/films/the-long-harbour,102',
      logo: { id: 705 },
    });
    expect(await get('items/201')).toMatchObject({ urlWeb: '/detail/series/coast-guard,201' });
    const banners = await get<Body[]>('banners/list/main');
    // The quotes are plain, not backticks, so ${FO_URL} is literal text: the placeholder is sent
    // as it stands and nothing here fills it in.
    expect(banners.map((banner) => banner.urlApp)).toEqual([
      '${FO_URL}/detail/series/coast-guard,201',
      '${FO_URL}/watch/ppv/title-fight-night,301',
    ]);
  });

  it('sends categories as records of their category type, sport ones with their level', async () => {
    const categories = await get<Body[]>('items/categories');
    // `type_` gives the kind of record and is the same throughout, while `type` tells what the
    // category groups. Only the DETAIL ones have a level; undefined in a row means the field is
    // absent.
    expect(categories.map((c) => [c.id, c.type_, c.type, c.level])).toEqual([
      [501, 'CATEGORY', 'VOD', undefined],
      [502, 'CATEGORY', 'VOD', undefined],
      [510, 'CATEGORY', 'LIVE', undefined],
      [511, 'CATEGORY', 'LIVE', undefined],
      [520, 'CATEGORY', 'DETAIL', 'SPORT'],
      [521, 'CATEGORY', 'DETAIL', 'COMPETITION'],
      [522, 'CATEGORY', 'DETAIL', 'COMPETITOR'],
      [530, 'CATEGORY', 'VOD', undefined],
      [531, 'CATEGORY', 'VOD', undefined],
      [532, 'CATEGORY', 'LIVE', undefined],
    ]);
    for (const category of categories) expect(category).toHaveProperty(['images', '1x1']);
  });

  it('gives every sample picture a template the app sizes, which the images route ignores', async () => {
    const film = await get<{ images: { [aspect: string]: Body[] } }>('items/102');
    const template = film.images['3x4']![0]!.templateUrl as string;
    // The braces are placeholders for the app to fill with a size. The sized request below stands
    // for a filled one, 300 by 400, and must be answered like any other.
    expect(template).toBe('/api/images/portrait.jpg?dstw={width:w}&dsth={height:h}');
    const channel = await get<{ images: { [aspect: string]: Body[] } }>('items/1');
    expect(channel.images['16x9']![0]!.templateUrl).toMatch(/^\/api\/images\/landscape\.jpg\?/);
    const sized = await backend.send('GET', 'images/portrait.jpg?dstw=300&dsth=400');
    expect(sized.status).toBe(200);
  });

  it('lists the container’s bundle types, with add-ons only as sub-bundles', async () => {
    const types = 'bundleType[]=MAIN&bundleType[]=LONG_TERM&bundleType[]=OPTIONAL';
    const all = await get<Body[]>(`products/bundles?subBundles=true&${types}`);
    // ADDON is not among the types asked for; it comes along because of `subBundles=true`. The
    // same request without that flag leaves it out.
    expect(all.map((b) => b.bundleType)).toEqual(['MAIN', 'ADDON', 'OPTIONAL', 'LONG_TERM']);
    const standalone = await get<Body[]>(`products/bundles?${types}`);
    expect(standalone.map((b) => b.bundleType)).not.toContain('ADDON');
  });

  it('gives a bundle’s page its whole products in order; bundles off the list stay off it', async () => {
    const page = await get<{ elements: Array<{ item: Body }> }>('products/bundles/3010');
    // The kinds are mixed on purpose of order: elements keep the bundle's own sequence and are not
    // grouped by type or sorted by id.
    expect(page.elements.map(({ item }) => [item.type, item.id])).toEqual([
      ['LIVE', 1],
      ['VOD', 102],
      ['LIVE', 4],
      ['PPV', 301],
      ['CATCH_UP', 801],
      ['VOD', 104],
      ['LIVE', 10],
    ]);
    expect(page.elements.every(({ item }) => typeof item.title === 'string')).toBe(true);
    // `listed` must not reach the answer. Bundle 3010 can be opened by its id but stays out of the
    // bundle list, and also out of the upsell for channel 1, although that channel is one of its
    // elements.
    expect(page).not.toHaveProperty('listed');
    const listed = await get<Body[]>('products/bundles');
    expect(listed.map((b) => b.id)).not.toContain(3010);
    expect(
      (await get<{ bundles: Body[] }>('products/bundles/upsell/1')).bundles.map((b) => b.id),
    ).not.toContain(3010);
    expect((await call('GET', 'products/bundles/999')).status).toBe(404);
  });

  it('answers a coded failure set through the control route, for the given number of requests', async () => {
    // Unlike the fault switch, this route sets an error code for the answer's body. No message is
    // given, so the code is expected in its place, and with `times` 1 the next request succeeds
    // again.
    const control = await call('POST', '__control/catalogue/failures/catalogue.bundles', {
      body: { status: 503, code: 'CRM_ERROR', times: 1 },
    });
    expect(control.status).toBe(200);
    expect(await call('GET', 'products/bundles')).toEqual({
      status: 503,
      body: { code: 'CRM_ERROR', message: 'CRM_ERROR' },
    });
    expect((await call('GET', 'products/bundles')).status).toBe(200);
  });

  // The ids are compared in page order, which is not numeric: on the main page 602 comes after
  // 6012. An unknown page gives an empty list with status 200, not a 404. For movies_catalog the
  // category picks the section: 530 gives 683 and 531 gives 684.
  it.each([
    [
      'v2/main',
      [
        601, 6001, 6002, 603, 6003, 6004, 6005, 6006, 6007, 6008, 6009, 6010, 6011, 6012, 602, 6013,
        6014, 6015, 605, 6016, 604, 6017, 6018, 6019, 6020, 6021,
      ],
    ],
    ['v2/kids_main?kids=true', [6101, 611, 6102, 6103, 6104, 6105]],
    ['v2/onboarding', [6201, 6202, 6203]],
    ['v2/films_catalog?categoryId=501', [621, 622]],
    ['v2/tv?categoryId=510', [631]],
    ['v2/category_detail_sport?categoryId=520', [641]],
    ['v2/category_detail_competition?categoryId=521', [642]],
    ['v2/category_detail_competitor?categoryId=522', [643]],
    ['v2/kids_live_tv', [645]],
    ['v2/nothing', []],
    ['action', [661]],
    ['v2/movies', [681]],
    ['v2/movies_catalog?categoryId=530', [683]],
    ['v2/movies_catalog?categoryId=531', [684]],
  ])('sections %s', async (path, ids) => {
    const sections = await get<Body[]>(`products/sections/${path}`);
    expect(sections.map((s) => s.id)).toEqual(ids);
  });

  it('wraps section elements with their display window, and pages one section', async () => {
    const section = await get<{ elements: Body[] }>('products/sections/601');
    expect(section.elements[0]).toMatchObject({ item: { type: 'VOD', id: 102 } });
    expect(typeof section.elements[0]!.since).toBe('string');
    // `firstResult` and `maxResults` page the elements within the section, not the sections.
    const paged = await get<{ elements: Body[] }>(
      'products/sections/603?firstResult=0&maxResults=2',
    );
    expect(paged.elements).toHaveLength(2);
  });

  it('sorts one section by year or title in either order, and sends section 12 as a catalogue', async () => {
    const years = async (query: string) =>
      (await get<{ elements: { item: Body }[] }>('products/sections/603' + query)).elements.map(
        (element) => element.item.year as number,
      );
    const newest = await years('?sort=year&order=desc');
    // The copy is needed because `sort` works in place: sorting `newest` itself would compare the
    // array with itself and pass in any order.
    expect(newest).toEqual([...newest].sort((a, b) => b - a));
    // Only the years are compared, so films of the same year may change places without failing
    // this.
    expect(await years('?sort=year&order=asc')).toEqual([...newest].reverse());
    expect(await get('products/sections/12')).toMatchObject({ id: 12, catalog: true });
  });

  it('pages the 250 films of the movie nights 100 at a time, sorted when asked', async () => {
    // The extra query is appended to one that already has parameters, so each caller starts its
    // text with "&". The three pages below, 100, 100 and 50, add up to the 250 films.
    const ids = async (query: string) =>
      (await get<{ items: Body[] }>('products/vods?categoryId[]=530&maxResults=100' + query)).items;
    expect(await ids('&firstResult=0')).toHaveLength(100);
    expect(await ids('&firstResult=100')).toHaveLength(100);
    expect(await ids('&firstResult=200')).toHaveLength(50);
    const newest = (await ids('&firstResult=0&sort=year&order=desc')).map((v) => v.year as number);
    // The maximum is taken over this page of 100 only, so this checks the page's first film, not
    // the whole list.
    expect(newest[0]).toBe(Math.max(...newest));
    expect(await get('items/9001')).toMatchObject({ id: 9001, type: 'VOD' });
  });

  it('sorts the catch-up of a live category by title', async () => {
    const titles = (
      await get<{ items: Body[] }>(
        'products/lives/programmes/catalog?categoryId[]=532&sort=title&order=asc',
      )
    ).items.map((programme) => String(programme.title));
    // A list of one title would be in order whatever the route did, so more than one is required
    // first.
    expect(titles.length).toBeGreaterThan(1);
    expect(titles).toEqual([...titles].sort());
  });

  it('finds the elements a page lists: products with their overrides, categories, banners and programmes by time', async () => {
    const page = await get<Array<{ id: number; elements: Body[] }>>('products/sections/v2/main');
    // A section missing from the page throws here and fails the test, so a wrong id cannot pass as
    // an empty section.
    const items = (id: number) =>
      page.find((section) => section.id === id)!.elements.map((element) => element.item as Body);
    expect(items(601)).toHaveLength(5);
    expect(items(601)[4]).toMatchObject({ id: 109, type: 'VOD', restrictionType: 'SUBSCRIBER' });
    // The restriction belongs to the element on the page. The product fetched by itself must not
    // have it, so an override may not be written into the shared record.
    expect(await get('products/109')).not.toHaveProperty('restrictionType');
    // One title is a single space and the other is empty. Both must arrive unchanged, since they
    // are different cases for whoever draws them.
    expect(items(6006).map((item) => item.title)).toEqual([' ', '']);
    expect(items(6007)).toEqual([
      expect.objectContaining({ id: 501, type_: 'CATEGORY', type: 'VOD', label: 'films' }),
      expect.objectContaining({ id: 502, type_: 'CATEGORY' }),
      expect.objectContaining({ id: 510, type_: 'CATEGORY', type: 'LIVE' }),
      expect.objectContaining({ id: 520, type_: 'CATEGORY', type: 'DETAIL' }),
    ]);
    expect(items(6001).map((item) => [item.id, item.type])).toEqual([
      [901, 'BANNER'],
      [902, 'BANNER'],
    ]);
    const now = Date.now();
    // The section holds three programmes of channel 1 in order of time: one that has ended, the
    // one on air and one still to start. They are checked against the clock, so they have to be
    // chosen when the request is made.
    const [past, current, future] = items(6021);
    expect([past, current, future].map((item) => (item!.live as Body).id)).toEqual([1, 1, 1]);
    expect(Date.parse(past!.till as string)).toBeLessThan(now);
    expect(Date.parse(current!.since as string)).toBeLessThanOrEqual(now);
    expect(Date.parse(current!.till as string)).toBeGreaterThan(now);
    expect(Date.parse(future!.since as string)).toBeGreaterThan(now);
    expect(page.find((section) => section.id === 6015)).toMatchObject({
      programmesDisplayDuration: { backward: 2, forward: 3 },
    });
  });

  it('sends display and payment schedules around now', async () => {
    const now = Date.now();
    const film = (id: number) =>
      get<{ displaySchedules: Body[]; paymentSchedules?: Body[] }>(`products/${id}`);
    const soon = (await film(108)).displaySchedules[0]!;
    expect(soon.type).toBe('SOON');
    // The difference is in milliseconds, so the film's announcement ends less than three days from
    // now.
    expect(Date.parse(soon.till as string) - now).toBeLessThan(3 * DAY);
    expect((await film(106)).displaySchedules[0]).toMatchObject({ type: 'EXCLUSIVE' });
    const [schedule] = (await film(110)).paymentSchedules!;
    expect(Date.parse(schedule!.since as string)).toBeLessThan(now);
    expect(Date.parse(schedule!.till as string)).toBeGreaterThan(now);
    // The answer gives real dates; the field that counts in days must not be sent beside them.
    expect(schedule).not.toHaveProperty('sinceInDays');
  });

  it('titles the first recommendation rail of a page only', async () => {
    const first = await get<Body>('int/sections/recommendations?label=main&rank=0');
    const second = await get<Body>('int/sections/recommendations?label=main&rank=1');
    expect(first.title).toBe('Recommended for you');
    // The second rail has no title key at all, but it still comes with its six elements.
    expect(second).not.toHaveProperty('title');
    expect(second.elements).toHaveLength(6);
  });

  it('searches titles in any letter case, episodes only when asked', async () => {
    const films = await get<{ items: Body[] }>(
      'items/search?keyword=night&clips=true&episodes=false',
    );
    // A lower-case keyword has to find capitalised titles. `arrayContaining` allows further hits
    // and any order.
    expect(films.items.map((i) => i.title)).toEqual(
      expect.arrayContaining(['Night Ferry', 'Title Fight Night']),
    );
    const episodes = await get<{ items: Body[] }>(
      'items/search?keyword=coast%20guard%20s1&episodes=true',
    );
    // `every` is also true for an empty list, so the count of three after it is what proves that
    // episodes were found.
    expect(episodes.items.every((i) => i.type === 'EPISODE')).toBe(true);
    expect(episodes.items).toHaveLength(3);
  });

  it('searches clips and programmes by title, and products by tag', async () => {
    const clipsFound = await get<{ items: Body[] }>(
      'items/search?keyword=coast%20guard&clips=true&episodes=false',
    );
    expect(clipsFound.items.map((i) => i.type)).toContain('CLIP');
    // The same keyword with only the `clips` flag changed, so the flag alone accounts for the
    // missing clip.
    const noClips = await get<{ items: Body[] }>(
      'items/search?keyword=coast%20guard&clips=false&episodes=false',
    );
    expect(noClips.items.map((i) => i.type)).not.toContain('CLIP');

    // One common letter matches a wide range of titles, and `maxResults=0` lifts the limit so that
    // programmes are not cut off behind other hits.
    const all = await get<{ items: Body[] }>('items/search?keyword=e&clips=true&maxResults=0');
    const programmes = all.items.filter((i) => i.type === 'PROGRAMME');
    expect(programmes.length).toBeGreaterThan(0);
    // A programme's main category may be null, hence the optional access; one programme with the
    // sports label is enough.
    expect(programmes.some((p) => (p.mainCategory as Body | null)?.label === 'sports')).toBe(true);

    // The keyword decodes to "tag:news": the prefix makes the search look at tags instead of
    // titles.
    const tagged = await get<{ items: Body[] }>('items/search?keyword=tag%3Anews&clips=true');
    expect(tagged.items.map((i) => i.id).sort()).toEqual([105, 108]);
  });

  it('recommends titles like a product, with profile and subscriber together only', async () => {
    const { elements } = await get<{ elements: Body[] }>(
      'int/items/103/recommendations?maxResults=3',
    );
    expect(elements).toHaveLength(3);
    expect(elements.map((e) => (e.item as Body).id)).not.toContain(103);
    // A profile without its subscriber is refused, while the request above, with neither of them,
    // is answered.
    expect((await call('GET', 'int/items/103/recommendations?profileUid=2001')).status).toBe(400);
    // Asking by placement gives a list with one entry per placement, in the order asked, where
    // asking by label and rank gives a single object.
    const placements = await get<Body[]>(
      'int/sections/recommendations?placementUid[]=a&placementUid[]=b',
    );
    expect(placements.map((p) => p.placementUid)).toEqual(['a', 'b']);
  });
});

describe('ratings', () => {
  // Looked up on each call and not once at the top, so a test gets the token the account has at
  // that moment.
  const profileToken = () =>
    findAccountById(1001)!.profiles.find((profile) => profile.id === 2001)!.ratingToken;

  it('gives a profile’s own rate only with its rating token', async () => {
    const rate = await get(
      `int/ratings/profile/rate?assetUid=102&profileUid=2001&ratingToken=${profileToken()}`,
    );
    expect(rate).toEqual({ rate: 1 });
    const wrong = await call(
      'GET',
      'int/ratings/profile/rate?assetUid=102&profileUid=2001&ratingToken=x',
    );
    expect(wrong.status).toBe(403);
  });

  it('stores a rating and counts it in the totals, and takes it back', async () => {
    // The totals are read first and compared by difference, so the test does not depend on the
    // fixture's numbers.
    const before = await get('int/ratings?assetUid=101&profileUid=2001');
    const body = {
      assetExternalUid: 101,
      profileExternalUid: 2001,
      profileRatingToken: profileToken(),
    };
    expect((await call('POST', 'int/ratings', { body: { ...body, rate: 1 } })).status).toBe(200);
    expect(ratingOf(2001, 101)).toBe(1);
    const after = await get('int/ratings?assetUid=101&profileUid=2001');
    expect(after.totalRatings).toBe((before.totalRatings as number) + 1);
    expect(after.positiveRatings).toBe((before.positiveRatings as number) + 1);
    expect(typeof after.text).toBe('string');
    // The same body without a `rate` takes the rating back; asset, profile and token are enough to
    // identify it.
    expect((await call('DELETE', 'int/ratings', { body })).status).toBe(204);
    expect(ratingOf(2001, 101)).toBeUndefined();
  });

  // In the second row the token still belongs to profile 2001 while the rating is for 2002, which
  // gives a 403. In the first the token is right, so only the rate can be the reason for the 400.
  it.each([
    ['a rate other than 0 or 1', { rate: 5 }, 400],
    ['another profile’s token', { rate: 1, profileExternalUid: 2002 }, 403],
  ])('refuses %s', async (_case, change, status) => {
    const body = {
      assetExternalUid: 101,
      profileExternalUid: 2001,
      profileRatingToken: profileToken(),
      ...change,
    };
    expect((await call('POST', 'int/ratings', { body })).status).toBe(status);
  });
});

describe('recordings of the plain account', () => {
  it('are the subscriber’s copies of guide programmes, including the one on air', async () => {
    // The order matters: the accounts are reset first, then the session is opened on the fresh
    // account, and then its recordings are seeded.
    resetAccounts();
    token = openSession(findAccountById(1001) as Account).token;
    seedRecordings();
    const now = Date.now();
    const copies = await get<Body[]>(
      `subscribers/products/lives/programmes?since=${time(now - HOUR)}&till=${time(now + HOUR)}&liveId[]=1`,
      { token },
    );
    const onAir = copies.find(
      (copy) => Date.parse(copy.since as string) <= now && Date.parse(copy.till as string) > now,
    );
    expect(onAir).toMatchObject({ channelId: 1, recorded: true });
    // A copy shares its id and both times with the guide's programme, so either can be used to
    // find the other.
    const programme = await get(`products/lives/programmes/${String(onAir!.id)}`);
    expect(programme).toMatchObject({ id: onAir!.id, since: onAir!.since, till: onAir!.till });
  });

  it('keep copies a test gave the account', () => {
    resetAccounts();
    const account = findAccountById(1001)!;
    // The copy is put in place before seeding. Afterwards it must still come first, with the
    // seeded ones added to it and not put in its stead.
    account.programmeCopies = [{ id: 'mine', channelId: 1, since: 'x', till: 'y' }];
    seedRecordings();
    expect(account.programmeCopies[0]).toMatchObject({ id: 'mine' });
    expect(account.programmeCopies.length).toBeGreaterThan(1);
  });
});

describe('detail tab fixtures', () => {
  it('has a film with every fact and a five-line description', async () => {
    const film = await get('products/vods/130');
    expect(film).toMatchObject({
      originalTitle: 'Druskos kelias',
      countries: [{ key: 'LT' }, { name: 'Latvia', key: 'LV' }],
      actors: expect.arrayContaining([{ name: 'Rasa Kern', role: 'Host' }]) as unknown,
    });
    expect((film.description as string).split('\n')).toHaveLength(5);
    const [normal] = film.displaySchedules as Body[];
    expect(normal).toMatchObject({ type: 'NORMAL' });
    expect(Date.parse(normal!.till as string)).toBeGreaterThan(Date.now());
  });

  it('names the serial of an episode, its numbers, and a serial announced as coming', async () => {
    const episodes = await get<Body[]>('products/vods/serials/202/seasons/2021/episodes');
    // Found by id and not by position, because the episodes' order is the backend's own.
    const fifth = episodes.find((episode) => episode.id === 20215);
    expect(fifth).toMatchObject({ seasonNumber: 1, seriesNumber: 5 });
    expect(fifth!.season).toMatchObject({
      serial: {
        id: 202,
        title: 'Kitchen Street',
        urlApp: expect.stringContaining(',202') as unknown,
      },
    });
    const seasons = await get<Body[]>('products/vods/serials/204/seasons');
    expect(seasons[0]).toMatchObject({ title: '-', display: '1' });
    // Here the announcement is on the serial nested in the season; the serial's own answer,
    // fetched below, carries it directly.
    const [soon] = (seasons[0]!.serial as Body).displaySchedules as Body[];
    expect(soon).toMatchObject({ type: 'SOON' });
    expect(Date.parse(soon!.since as string)).toBeLessThan(Date.now());
    const serial = await get('products/vods/serials/204');
    expect((serial.displaySchedules as Body[])[0]).not.toHaveProperty('sinceInDays');
  });

  it('serves the event page in order, with recommendations asked', async () => {
    const sections = await get<Body[]>('products/sections/v2/event_detail?recommendations=true');
    expect(sections.map((section) => section.id)).toEqual([651, 652]);
  });
});
