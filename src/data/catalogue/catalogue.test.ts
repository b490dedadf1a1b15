/*
 * Runs the catalogue resources against a mocked HTTP backend and checks both ends of a call: the
 * address that is asked and the data or records that come back. A test that goes to the backend
 * first installs a reply with `record`, then builds a resource, awaits its call and compares the
 * noted requests with the expected paths. The list of requests fills while they arrive, so it has
 * to be read after the awaited call. Records that depend on a document's `type` need the product
 * map, which is registered once before the tests run.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { ErrorCode } from '#/core/enums/ErrorCode';
import { API_BASE, backendServer } from '#/test/backendServer';
import { bindingTimers } from '#/test/bindingsTestSetup';
import { removeServices } from '#/test/fakes/fakeServices';
import { Banner } from '../models/Banner';
import { Category } from '../models/Category';
import { Channel } from '../models/Channel';
import { Episode } from '../models/Episode';
import { Program } from '../models/Program';
import { registerProductMap } from '../models/ProductMap';
import { Section } from '../models/Section';
import { Serial } from '../models/Serial';
import { Vod } from '../models/Vod';
import { Badges } from './Badges';
import { Banners } from './Banners';
import { Bundles } from './Bundles';
import { CatalogPrograms, CategoriesVods, VodSections } from './cataloguePages';
import { Categories } from './Categories';
import { Channels, ChannelsCollection } from './Channels';
import { Episodes } from './Episodes';
import { Ppvs, Seasons, Series, Vods } from './lists';
import { Logos } from './Logos';
import { MediaLanguage } from './MediaLanguage';
import { PaymentSchedules } from './PaymentSchedules';
import { Products } from './Products';
import { ProductRecommendations, SectionRecommendations } from './recommendations';
import { Search } from './Search';
import { Sections } from './Sections';
import type { CatalogueSubscriber } from './subscriberView';

/**
 * Shared by the whole file; `record` adds its own handler to it in the test that needs one.
 */
const server = backendServer();

/**
 * One request as the backend received it, kept in order of arrival.
 */
interface Asked {
  method: string;
  /** Path under the API base, with its query as sent. */
  url: string;
  /**
   * The parsed JSON, or undefined for a GET and for a request sent without content.
   */
  body: unknown;
}

/** Answers every request with `reply` and notes what was asked. */
function record(reply: (asked: Asked) => JsonBodyType | Response = () => []) {
  // Returned while still empty and filled later by the handler, so callers hold the live list and
  // not a copy.
  const asked: Asked[] = [];
  // Handlers added with `use` come before earlier ones, so the latest `record` call decides the
  // answer.
  server.use(
    http.all(`${API_BASE}/*`, async ({ request }) => {
      // The parsed address keeps its percent-encoding, which lets tests tell `x%2F1` from `x/1`.
      // The leading `/api` is cut off below, so `/api/products/5` is noted as `/products/5`.
      const url = new URL(request.url);
      // The body is read as text first because parsing an empty string as JSON would throw, and a
      // POST may carry no content.
      const text = request.method === 'GET' ? '' : await request.text();
      const entry: Asked = {
        method: request.method,
        url: url.pathname.replace(/^\/api/, '') + url.search,
        body: text ? (JSON.parse(text) as unknown) : undefined,
      };
      // Noted before the reply is worked out, so the request is on the list even when `reply`
      // throws.
      asked.push(entry);
      const answer = reply(entry);
      // A ready response passes through untouched, which is how a test sets a failure status;
      // anything else is sent as JSON with status 200.
      return answer instanceof Response ? answer : HttpResponse.json(answer);
    }),
  );
  return asked;
}

// Asked paths without the default tenant and language parameters.
const urls = (asked: Asked[]) => asked.map((entry) => entry.url);

/**
 * Has no `id`, so a path built for this subscriber must not depend on one.
 */
const SIGNED_OUT: CatalogueSubscriber = { isLogged: false, activeProfileId: null };
/**
 * The space in the id makes missing encoding visible: it has to arrive as `sub%201`.
 */
const SIGNED_IN: CatalogueSubscriber = { isLogged: true, id: 'sub 1', activeProfileId: 2001 };

// Links a document's `type` to its record class. Without it the checks for `Serial`, `Vod` or
// `Channel` on typed documents would have nothing to resolve against.
beforeAll(() => {
  registerProductMap();
});
bindingTimers();
beforeEach(() => {
  // Real timers: msw answers on the event loop; bindings stay unregistered.
  vi.useRealTimers();
  removeServices('favourites', 'bookmarks', 'available', 'thumbScores');
});

describe('Bundles', () => {
  // Shared by the listing test and the failure tests, so both go through the same request.
  const main = { bundleType: ['MAIN', 'LONG_TERM', 'OPTIONAL'], subBundles: true };

  // `main` names `bundleType` first, yet `subBundles` leads the query, so the order comes from the
  // resource and not from the option object. The list is sent as one `bundleType[]` per value, in
  // the given order.
  it('asks the container’s list with the sub-bundles and the three types in order', async () => {
    const asked = record(() => ({ items: [{ id: 3001, type: 'BUNDLE' }] }));
    const bundles = await new Bundles(main).fetchAll();
    expect(urls(asked)).toEqual([
      '/products/bundles?subBundles=true&bundleType[]=MAIN&bundleType[]=LONG_TERM&bundleType[]=OPTIONAL',
    ]);
    // The answer holds no `geolocked`, so the flag must have been added while the record was
    // built.
    expect(bundles).toEqual([expect.objectContaining({ id: 3001, geolocked: true })]);
  });

  // Covers no options, where not even a `?` is added, and renaming: `assetId` goes out as
  // `productId`, with its `&` encoded so that it cannot split the query.
  it.each([
    [{}, '/products/bundles'],
    [{ bundleType: ['MAIN'] }, '/products/bundles?bundleType[]=MAIN'],
    [
      { assetId: 'a&b', retention: true, billingFrequency: 3 },
      '/products/bundles?productId=a%26b&retention=true&billingFrequency=3',
    ],
  ])('with %o asks %s', async (options, url) => {
    const asked = record();
    await new Bundles(options).fetchAll();
    expect(urls(asked)).toEqual([url]);
  });

  // Either code turns the rejected request into an empty list, so a page can still be shown
  // without bundles.
  it.each([ErrorCode.CRM_ERROR, ErrorCode.SERVICE_UNAVAILABLE])(
    'shows no bundles when billing fails with %s',
    async (code) => {
      record(() => HttpResponse.json({ code }, { status: 503 }));
      await expect(new Bundles(main).fetchAll()).resolves.toEqual([]);
    },
  );

  // Has the same 503 status as the test above and differs in the code alone, which shows that the
  // code, not the status, decides whether a failure is swallowed.
  it('passes any other failure on', async () => {
    record(() => HttpResponse.json({ code: 'UNKNOWN_ERROR' }, { status: 503 }));
    await expect(new Bundles(main).fetchAll()).rejects.toMatchObject({ status: 503 });
  });

  // Both calls use one address, so the reply echoes the method to show which request produced
  // which result. The purchase is a POST without content, hence the undefined body.
  it('asks and buys the upsell of a product', async () => {
    const asked = record(({ method }) => ({ offer: method }));
    const bundles = new Bundles();
    await expect(bundles.getProductUpsell(7)).resolves.toEqual({ offer: 'GET' });
    await expect(bundles.buyBundle(7)).resolves.toEqual({ offer: 'POST' });
    expect(asked.map((a) => [a.method, a.url, a.body])).toEqual([
      ['GET', '/products/bundles/upsell/7', undefined],
      ['POST', '/products/bundles/upsell/7', undefined],
    ]);
  });
});

describe('Products', () => {
  // The slash in the id has to stay inside one path segment, so `x/1` is asked as `x%2F1`. The
  // class comes from the answer's `type`.
  it('fetches one product at /items/{id} as a record of its type', async () => {
    const asked = record(() => ({ type: 'SERIAL', id: 'x/1' }));
    const product = await new Products().fetch('x/1');
    expect(product).toBeInstanceOf(Serial);
    expect(urls(asked)).toEqual(['/items/x%2F1']);
  });

  // `resolve` gives the bare document even though its `type` could name a record class, while
  // `fetchLang` takes the documents out of `items`.
  it('resolves a plain document, and one in another language', async () => {
    const asked = record(({ url }) =>
      url.startsWith('/products/vods')
        ? { items: [{ id: 5, title: 'Five' }] }
        : { id: 5, type: 'VOD' },
    );
    const products = new Products();
    const plain = await products.resolve(5);
    expect(plain).toEqual({ id: 5, type: 'VOD' });
    expect(plain).not.toBeInstanceOf(Vod);
    await expect(products.fetchLang(5, 'vods', 'EN')).resolves.toEqual([{ id: 5, title: 'Five' }]);
    expect(urls(asked)).toEqual(['/products/5', '/products/vods/5?lang=EN']);
  });

  // The category's type chooses the path, and the `query` text follows it after a `?`.
  it('lists a category’s products, keeping the answer’s meta', async () => {
    const asked = record(() => ({ items: [{ type: 'VOD', id: 1 }], meta: { totalCount: 9 } }));
    const products = new Products({ category: { type: 'VOD' }, query: 'sort=title' });
    const records = await products.fetchAll();
    expect(urls(asked)).toEqual(['/products/vods?sort=title']);
    expect(records).toEqual([expect.any(Vod)]);
    expect(products.meta).toEqual({ totalCount: 9 });
  });

  // Mixes the three accepted shapes: plain data, a finished record and data wrapped in `item`. The
  // identity check on the second proves that an existing record is not rebuilt.
  it('keeps the given order and takes records as they are', () => {
    const vod = new Vod({ id: 3, type: 'VOD' });
    const products = new Products({
      records: [{ type: 'VOD', id: 9 }, vod, { item: { type: 'LIVE', id: 1 } }],
    });
    const records = products.collection.records;
    expect(records.map((r) => r.id)).toEqual([9, 3, 1]);
    expect(records[1]).toBe(vod);
    expect(records[2]).toBeInstanceOf(Channel);
    expect(new Products().collection.length).toBe(0);
  });
});

describe('list resources', () => {
  // Each row holds a function instead of a resource, because the table is evaluated while tests
  // are collected, before `beforeAll` has run.
  it.each([
    ['Ppvs', () => new Ppvs(), '/products/ppvs'],
    ['Series', () => new Series(), '/products/vods/serials'],
    ['Vods', () => new Vods(), '/products/vods'],
  ])('%s lists at …/list, keeps meta, and fetches one at …/{id}', async (_name, make, base) => {
    // One handler serves both operations and tells them apart by the end of the path.
    const asked = record(({ url }) =>
      url.endsWith('/list') ? { items: [{ id: 1 }], meta: { size: 1 } } : { id: 2 },
    );
    const resource = make();
    await resource.fetchAll();
    await resource.fetch(2);
    expect(urls(asked)).toEqual([base + '/list', base + '/2']);
    // The single fetch comes after the list and its answer has no `meta`, yet the paging data
    // survives, because only `fetchAll` writes it.
    expect(resource.meta).toEqual({ size: 1 });
    // One record came from the list and one from the single fetch: the fetch adds id 2 beside id 1
    // and does not replace the collection.
    expect(resource.collection.length).toBe(2);
  });

  // A body that is itself an array has no place for `meta`, so the list is taken as it is and the
  // paging data falls back to an empty record.
  it('take a bare list, with empty meta', async () => {
    record(() => [{ id: 1 }, { id: 2 }]);
    const vods = new Vods();
    await expect(vods.fetchAll()).resolves.toHaveLength(2);
    expect(vods.meta).toEqual({});
  });

  // `Kind` is undefined in the rows that check the address alone. The two Banners rows show that a
  // label takes the place of `main` and is encoded as one segment.
  it.each([
    ['Badges', () => new Badges(), '/badges', undefined],
    ['Logos', () => new Logos(), '/items/logos', undefined],
    ['Categories', () => new Categories(), '/items/categories', Category],
    ['Banners', () => new Banners({ type: 'BANNERS' }), '/banners/list/main', Banner],
    ['Banners', () => new Banners({ label: 'kids home' }), '/banners/list/kids%20home', Banner],
    ['Seasons', () => new Seasons({ id: 201 }), '/products/vods/serials/201/seasons', undefined],
    ['VodSections', () => new VodSections('action'), '/products/sections/action', Section],
  ])('%s lists at %s', async (_name, make, url, Kind) => {
    const asked = record(() => [{ id: 1 }]);
    const [first] = (await make().fetchAll()) as unknown[];
    expect(urls(asked)).toEqual([url]);
    if (Kind) expect(first).toBeInstanceOf(Kind);
  });

  it('Categories pass the item type as a query parameter', async () => {
    const asked = record();
    await new Categories().fetchAll({ itemType: 'LIVE' });
    expect(urls(asked)).toEqual(['/items/categories?itemType=LIVE']);
  });
});

describe('Channels', () => {
  // Lists of 2, 3 and 1 channels arrive in three shapes, and a single document counts as a list of
  // one.
  it.each([
    ['items', { items: [{ id: 1 }, { id: 2 }] }, 2],
    ['a bare list', [{ id: 1 }, { id: 2 }, { id: 3 }], 3],
    ['one channel', { id: 1 }, 1],
  ])('read %s into channel records', async (_case, body, count) => {
    const asked = record(() => body);
    const channels = new Channels();
    await channels.fetchAll();
    // The test passes no parameters, so `maxResults=0` is added by the resource itself.
    expect(urls(asked)).toEqual(['/products/lives?maxResults=0']);
    expect(channels.collection).toBeInstanceOf(ChannelsCollection);
    expect(channels.collection.length).toBe(count);
    expect(channels.collection.first).toBeInstanceOf(Channel);
  });
});

describe('Episodes', () => {
  // The answer is deliberately out of order, 3, 1, 2. The resolved list keeps that order while the
  // collection is sorted to 1, 2, 3, so callers must not expect the same index in both.
  it('hold the season in episode order, answer in the body’s order, with the season set', async () => {
    const asked = record(() => [
      { id: 13, episode: 3 },
      { id: 11, episode: 1 },
      { id: 12, episode: 2 },
    ]);
    const episodes = new Episodes();
    // Set before the fetch so that the season is there when the episodes are built; the documents
    // in the answer do not carry it.
    episodes.season = { id: 211, number: 1 };
    const answer = (await episodes.fetchAll(null, { serialId: 201, seasonId: 211 })) as Episode[];
    expect(urls(asked)).toEqual(['/products/vods/serials/201/seasons/211/episodes']);
    expect(answer.map((e) => e.episode)).toEqual([3, 1, 2]);
    expect(episodes.collection.records.map((e) => e.episode)).toEqual([1, 2, 3]);
    expect(answer[0]).toBeInstanceOf(Episode);
    expect(answer[0]!.season).toEqual({ id: 211, number: 1 });
  });

  // Only the second call shows up in the noted requests, so the listing without ids fails before
  // anything is sent.
  it('need a serial and a season to list, and fetch one at /products/vods/{id}', async () => {
    const asked = record(() => ({ id: 5, episode: 1 }));
    await expect(new Episodes().fetchAll()).rejects.toThrow(TypeError);
    await new Episodes().fetch(5);
    expect(urls(asked)).toEqual(['/products/vods/5']);
  });
});

describe('catalogue pages', () => {
  // Unlike the list resources, these do not unpack `items`: two products in the body still give
  // one record, which holds both of them.
  it.each([
    ['CatalogPrograms', () => new CatalogPrograms(), '/products/lives/programmes/catalog', Program],
    ['CategoriesVods', () => new CategoriesVods(), '/products/vods', Vod],
  ])('%s resolves one record of the whole page', async (_name, make, path, Kind) => {
    const asked = record(() => ({ items: [{ id: 1 }, { id: 2 }], meta: { totalCount: 2 } }));
    // The parameter name already includes its brackets, and they reach the backend unencoded.
    const page = await make().fetchAll({ 'categoryId[]': 7, firstResult: 0, maxResults: 100 });
    expect(urls(asked)).toEqual([path + '?categoryId[]=7&firstResult=0&maxResults=100']);
    expect(page).toBeInstanceOf(Kind);
    expect((page as Vod).items).toHaveLength(2);
  });
});

describe('Sections', () => {
  const vod = { id: 5, categoryType: 'VOD' };
  // Only the VOD category adds `_catalog` to the label; LIVE and DETAIL keep the label as given
  // and add just the category id. The label `../x?y` must stay one segment, so neither its slash
  // nor its question mark may change the address.
  it.each([
    ['no label', {}, 'fetchAll', '/products/sections/v2/main'],
    ['a label', { label: 'kids_main' }, 'fetchAll', '/products/sections/v2/kids_main'],
    [
      'a VOD category',
      { label: 'films', category: vod },
      'fetchAll',
      '/products/sections/v2/films_catalog?categoryId=5',
    ],
    [
      'a LIVE category',
      { label: 'tv', category: { id: 6, categoryType: 'LIVE' } },
      'fetchAll',
      '/products/sections/v2/tv?categoryId=6',
    ],
    [
      'a DETAIL category',
      { label: 'sport', category: { id: 'a b', categoryType: 'DETAIL' } },
      'fetchAll',
      '/products/sections/v2/sport?categoryId=a%20b',
    ],
    ['a label from outside', { label: '../x?y' }, 'fetchAll', '/products/sections/v2/..%2Fx%3Fy'],
    ['one section', { label: 'main' }, 'fetch', '/products/sections/42'],
  ] as const)('with %s asks %s', async (_case, options, op, url) => {
    // A single document answers `fetch` and a list answers `fetchAll`, matching what each
    // operation builds from.
    const asked = record(() => (op === 'fetch' ? { id: 42 } : [{ id: 42 }]));
    const sections = new Sections(options);
    const result = op === 'fetch' ? await sections.fetch(42) : await sections.fetchAll();
    expect(urls(asked)).toEqual([url]);
    // Wrapping and flattening gives the first section whether the result is one record or a list.
    expect([result].flat()[0]).toBeInstanceOf(Section);
  });

  // The extra text already opens the query with `?x=1`, so the caller's parameters have to be
  // joined with `&` and not with a second question mark.
  it('appends additional task text and passes caller parameters as query', async () => {
    const asked = record();
    await new Sections({ label: 'main' }).fetchAll(
      { kids: true },
      { additionalTasksQuery: '?x=1' },
    );
    expect(urls(asked)).toEqual(['/products/sections/v2/main?x=1&kids=true']);
  });
});

describe('ProductRecommendations', () => {
  // The id is tested before the type, so an undefined product, which lacks both, is reported as
  // missing its id.
  it.each([
    [{ type: 'VOD' }, 'product id is obligatory'],
    [{ id: 5 }, 'product type is obligatory'],
    [undefined, 'product id is obligatory'],
  ])('refuses %o', (product, message) => {
    expect(() => new ProductRecommendations(product, SIGNED_OUT)).toThrow(message);
  });

  // Signed in, the path already carries a query and `maxResults` is joined with `&`; signed out,
  // the same parameter opens the query.
  it.each([
    ['signed out', SIGNED_OUT, '/int/items/5/recommendations?maxResults=10'],
    [
      'signed in',
      SIGNED_IN,
      '/int/items/5/recommendations?profileUid=2001&subscriberId=sub%201&maxResults=10',
    ],
  ])('%s asks %s and builds records by type', async (_case, subscriber, url) => {
    // One element is wrapped in `item` and one is bare; both must end up as a record of their own
    // type.
    const asked = record(() => ({
      elements: [{ item: { type: 'VOD', id: 8 } }, { type: 'SERIAL', id: 9 }],
    }));
    const resource = new ProductRecommendations({ id: 5, type: 'VOD' }, subscriber);
    const found = (await resource.fetchAll({ maxResults: 10 })) as unknown[];
    expect(urls(asked)).toEqual([url]);
    expect(found[0]).toBeInstanceOf(Vod);
    expect(found[1]).toBeInstanceOf(Serial);
  });

  // The live id 7 takes the place of the document's own id 5. The empty answer is enough, since a
  // body without `elements` counts as no recommendations.
  it('asks the channel’s recommendations for a document with `live`', async () => {
    const asked = record(() => ({}));
    await new ProductRecommendations(
      { id: 5, type: 'PROGRAMME', live: { id: 7 } },
      SIGNED_OUT,
    ).fetchAll();
    expect(urls(asked)).toEqual(['/int/items/7/recommendations']);
  });
});

describe('SectionRecommendations', () => {
  // Placements come first, one `placementUid[]` for each, and an `&` inside a value is encoded.
  // Options that are left out add nothing.
  it.each([
    [{ placements: ['a', 'b'] }, '/int/sections/recommendations?placementUid[]=a&placementUid[]=b'],
    [
      { placements: ['a&b'], externalCategoryId: 3, externalGenreId: 'g' },
      '/int/sections/recommendations?placementUid[]=a%26b&externalCategoryId=3&externalGenreId=g',
    ],
    [{ externalGenreId: 'g' }, '/int/sections/recommendations?externalGenreId=g'],
  ])('with %o lists at %s', async (options, url) => {
    const asked = record();
    await new SectionRecommendations(options).fetchAll();
    expect(urls(asked)).toEqual([url]);
  });

  // `rank: 0` has to stay in the query although it is falsy, and the elements come back as plain
  // data, still wrapped in `item`.
  it('fetches one rail with its query', async () => {
    const asked = record(() => ({ title: 'For you', elements: [{ item: { id: 1 } }] }));
    const rail = await new SectionRecommendations().fetchSection({
      label: 'main',
      profileUid: 2001,
      rank: 0,
    });
    expect(rail).toEqual({ title: 'For you', elements: [{ item: { id: 1 } }] });
    expect(urls(asked)).toEqual([
      '/int/sections/recommendations?label=main&profileUid=2001&rank=0',
    ]);
  });
});

describe('Search', () => {
  // Encoding twice would turn `%20` into `%2520`. The meta is filed under `VOD`, the type of the
  // first item, although a serial follows it.
  it('encodes the keyword once and keeps the meta under the first item’s type', async () => {
    const asked = record(() => ({
      items: [
        { type: 'VOD', id: 1 },
        { type: 'SERIAL', id: 2 },
      ],
      meta: { size: 2 },
    }));
    const search = new Search();
    const found = (await search.fetchAll({ keyword: 'tom & jerry', clips: true })) as unknown[];
    expect(urls(asked)).toEqual(['/items/search?keyword=tom%20%26%20jerry&clips=true']);
    expect(found[0]).toBeInstanceOf(Vod);
    expect(found[1]).toBeInstanceOf(Serial);
    expect(search.meta).toEqual({ VOD: { size: 2 } });
  });
});

describe('MediaLanguage and PaymentSchedules', () => {
  it('saves the profile’s default languages', async () => {
    const asked = record(() => ({}));
    await new MediaLanguage().save([{ type: 'AUDIO', language: 'en' }]);
    // Saving without an argument sends an empty list, not a request without a body.
    await new MediaLanguage().save();
    expect(asked.map((a) => [a.method, a.url, a.body])).toEqual([
      ['PUT', '/subscribers/profiles/languages/default', [{ type: 'AUDIO', language: 'en' }]],
      ['PUT', '/subscribers/profiles/languages/default', []],
    ]);
  });

  // The records are ready after construction, with no request made. The price is read from
  // `prices`, where 0 must count as a real price and not as a missing one.
  it('wraps a product’s schedules at once', () => {
    const schedules = new PaymentSchedules([{ id: 1, prices: { FREE: 0 } }]);
    expect(schedules.collection.first).toMatchObject({ id: 1, price: 0 });
    expect(new PaymentSchedules(undefined).collection.length).toBe(0);
  });
});
