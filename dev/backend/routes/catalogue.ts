/*
 * Turns the data of the catalogue and guide modules into JSON answers for Hono, through one
 * exported route table. A typical handler reads its path and query parameters, filters a list,
 * then sorts and pages it, while lookups by id answer a document or a 404. Entries built by
 * `route` first refresh the recordings and consult a shared map of injected failures, so a failure
 * set through a control route takes effect before the real handler runs. The control entries are
 * plain objects that bypass that wrapper, which keeps them usable while failures are set. Literal
 * paths stand ahead of parameter paths that would also match them, such as `/items/search` before
 * `/items/:id`; keep that order when adding entries.
 */
import type { Context } from 'hono';
import { requireSession } from '../accounts';
import {
  allBundles,
  badges,
  banners,
  clips,
  bundles,
  categories,
  channels,
  episodesOf,
  findProduct,
  findSerial,
  liveCategoryChannels,
  logos,
  matches,
  movieNights,
  ppvs,
  generatedGuidePage,
  LIVE_TV_LABEL,
  sectionDocument,
  sectionFixtures,
  type SectionFixture,
  seasonsOf,
  serials,
  vods,
} from '../catalogue/catalogue';
import {
  channelDocument,
  DAY,
  findChannel,
  findProgramme,
  generatedGuideSize,
  guideChannels,
  MAX_GUIDE_WINDOW,
  programmeDocument,
  programmesBetween,
} from '../catalogue/guide';
import { benchPage, benchPageOf, benchSections, setBenchPage } from '../catalogue/benchPage';
import { seedRecordings } from '../catalogue/recordings';
import { isObject, type Json } from '../catalogue/json';
import type { Route } from '../routes';

/**
 * The catalogue routes: channels and their guide, films, serials, events, bundles, categories,
 * sections, banners, badges, logos, search and recommendations. Besides the fault switch of
 * every route, a test can make a route fail with an error code of its choice:
 * `POST /api/__control/catalogue/failures/<route>` with {status, code, times?} (billing's
 * "CRM_ERROR" on the bundle list, for instance); `DELETE /api/__control/catalogue/failures`
 * clears them.
 */

interface CodedFailure {
  /**
   * The control route accepts 400 to 599; `failCatalogueRoute` stores what it is given without
   * checking the range.
   */
  status: number;
  /**
   * Sent as both `code` and `message` of the failing answer.
   */
  code: string;
  /** How many requests it applies to; absent: until cleared. */
  times?: number;
}

/**
 * Keyed by the route's name in the table, such as `catalogue.bundles`, not by its path. This is
 * module state, so an entry outlives the request that set it until its count runs out or the map
 * is cleared.
 */
const failures = new Map<string, CodedFailure>();

/** Makes a catalogue route answer `status` with {code} (for in-process tests). */
export function failCatalogueRoute(route: string, failure: CodedFailure): void {
  // Stores a copy because `takeFailure` counts `times` down on the stored object; the caller's
  // object stays unchanged and can be reused. A second failure for the same route replaces the
  // first.
  failures.set(route, { ...failure });
}

export function clearCatalogueFailures(): void {
  failures.clear();
}

/**
 * Looking up a failure also uses it up, so this must run once per request. With `times: 2`, the
 * first request leaves 1, the second reaches 0 and removes the entry but still fails, and the
 * third gets the normal answer.
 */
function takeFailure(route: string): CodedFailure | undefined {
  const failure = failures.get(route);
  if (!failure) return undefined;
  if (failure.times !== undefined) {
    failure.times -= 1;
    if (failure.times <= 0) failures.delete(route);
  }
  return failure;
}

/**
 * The message falls back to the code, so clients find text in both fields even where the caller
 * gives one. Injected failures do not pass through here, as their status can lie outside these
 * three.
 */
function fail(c: Context, status: 400 | 403 | 404, code: string, message = code): Response {
  return c.json({ code, message }, status);
}

const notFound = (c: Context, what: string) => fail(c, 404, 'ITEM_NOT_EXISTS', 'No such ' + what);

/**
 * Accepts whole numbers from zero up: "20" gives 20, while "-1", "2.5" and "abc" give the
 * fallback. A parameter that is present but blank counts as 0, because `Number` turns blank text
 * into 0.
 */
function numberParam(value: string | undefined, fallback: number): number {
  const number = Number(value);
  return value !== undefined && Number.isInteger(number) && number >= 0 ? number : fallback;
}

/** A page of a list by `firstResult` and `maxResults`, with its paging data. */
function page(c: Context, items: Json[], fallback = items.length): Json {
  // With 250 items, `firstResult=200` and `maxResults=100`, the slice holds the last 50. A start
  // beyond the end gives an empty page, not an error.
  const first = numberParam(c.req.query('firstResult'), 0);
  const max = numberParam(c.req.query('maxResults'), fallback);
  // maxResults=0 asks for everything, as the channel list does.
  const slice = max === 0 ? items.slice(first) : items.slice(first, first + max);
  // `totalCount` is taken before slicing and `size` after it, so a client can tell from the two
  // whether more pages follow.
  return {
    items: slice,
    meta: { size: slice.length, totalCount: items.length, firstResult: first },
  };
}

/**
 * Orders by one of four known fields; any other `sort` value, or none, hands back the very same
 * array in its existing order.
 */
function sorted(c: Context, items: Json[]): Json[] {
  const field = c.req.query('sort');
  if (field !== 'title' && field !== 'year' && field !== 'createdAt' && field !== 'rating')
    return items;
  const direction = c.req.query('order') === 'desc' ? -1 : 1;
  // Sorts a copy, since `sort` works in place and would otherwise reorder the list the caller
  // passed in.
  return [...items].sort((a, b) => {
    const x = a[field] as string | number | undefined;
    const y = b[field] as string | number | undefined;
    if (x === y) return 0;
    // Documents lacking the field go last in both directions, because these two results are not
    // multiplied by `direction`.
    if (x === undefined) return 1;
    if (y === undefined) return -1;
    return (x < y ? -1 : 1) * direction;
  });
}

/**
 * Builds a filter for one category; without a category it lets everything through. Ids are
 * compared as text because the query value is a string while a document may hold a number.
 */
const inCategory = (categoryId: string | undefined) => (document: Json) =>
  categoryId === undefined ||
  (Array.isArray(document.categories) &&
    (document.categories as unknown[]).some(
      (entry) => isObject(entry) && String(entry.id) === categoryId,
    ));

/**
 * Gives epoch milliseconds, or NaN for text that is no date. Callers have to test for that with
 * `Number.isFinite`.
 */
function timeParam(c: Context, name: string): number {
  return Date.parse(c.req.query(name) ?? '');
}

// --- the guide ---

function programmesAnswer(c: Context): Response {
  const since = timeParam(c, 'since');
  const till = timeParam(c, 'till');
  const ids = c.req.queries('liveId[]') ?? [];
  // The finite checks are needed beside `till <= since`: a comparison with NaN is false, so a bad
  // date would slip past the order test alone.
  if (!Number.isFinite(since) || !Number.isFinite(till) || till <= since || ids.length === 0) {
    return fail(c, 400, 'VALIDATION_ERROR', 'since, till and liveId[] are required');
  }
  // A window of exactly `MAX_GUIDE_WINDOW` is still accepted.
  if (till - since > MAX_GUIDE_WINDOW) return fail(c, 400, 'VALIDATION_ERROR', 'Window too long');
  // An unknown channel id adds nothing instead of failing the request. The result is one flat
  // list, grouped by channel in the order the ids were asked for.
  const documents = ids.flatMap((id) => {
    const channel = findChannel(id);
    return channel
      ? programmesBetween(channel, since, till).map((p) => programmeDocument(channel, p))
      : [];
  });
  return c.json(documents);
}

/** Catch-up programmes of a LIVE category's channels: ended, still watchable, newest first. */
function catchupPage(c: Context): Response {
  // Takes the first `categoryId[]` and ignores further ones.
  const category = c.req.queries('categoryId[]')?.[0];
  const wanted =
    category === undefined ? guideChannels().map((ch) => ch.id) : liveCategoryChannels(category);
  // Read once, so that the window's end and the test for ended programmes use the same instant.
  const now = Date.now();
  // The `catchupDays` filter also drops ids without a channel, which is what makes the later
  // `channel!` valid. The window reaches one `DAY` back whatever the channel's `catchupDays` says,
  // and a programme still running is removed by its `till`.
  const items = wanted
    .map((id) => findChannel(id))
    .filter((channel) => channel?.catchupDays)
    .flatMap((channel) =>
      programmesBetween(channel!, now - DAY, now)
        .filter((p) => p.till <= now)
        .map((p) => programmeDocument(channel!, p)),
    )
    .sort((a, b) => String(b.since).localeCompare(String(a.since)));
  // A valid `sort` parameter overrides the newest-first order, which then decides between equal
  // values because the sort is stable.
  return c.json(page(c, sorted(c, items), 100));
}

// --- sections ---

function sectionsByLabel(c: Context, label: string): Json[] {
  // Both forms of a label lead to the same sections: `main_catalog` is cut to `main` before any
  // comparison.
  const catalog = label.endsWith('_catalog');
  const name = catalog ? label.slice(0, -'_catalog'.length) : label;
  const category = c.req.query('categoryId');
  // While a generated guide is set, its page replaces the live TV fixtures, whatever category was
  // asked for.
  if (name === LIVE_TV_LABEL && generatedGuideSize()) return [generatedGuidePage()];
  // The bench page stands in for the main page without a category; a request for `main` with a
  // `categoryId` still reads the fixtures.
  const bench = benchPage();
  if (bench && name === 'main' && category === undefined) {
    return benchSections(bench).map(sectionDocument);
  }
  // A section marked `byLiveCategory` passes for any category and is cut down afterwards by
  // `narrowed`. Others must match exactly: with `categoryId=12` those of category 12 remain, and
  // without one those that have no category.
  return sectionFixtures()
    .filter(
      (section) =>
        section.label === name &&
        (section.byLiveCategory === true ||
          (category === undefined
            ? section.categoryId === undefined
            : String(section.categoryId) === category)),
    )
    .map((section) => sectionDocument(narrowed(section, category)));
}

/** A section of every channel, with a category asked: that live category's channels only. */
function narrowed(section: SectionFixture, category: string | undefined): SectionFixture {
  // Returns the fixture itself when there is nothing to narrow; otherwise a copy is built below,
  // so the shared fixture keeps its full element list.
  if (section.byLiveCategory !== true || category === undefined) return section;
  // Holds numeric channel ids, hence the `Number(element.id)` in the test below: a text id would
  // not be found in the set.
  const listed = new Set(liveCategoryChannels(category));
  return {
    ...section,
    elements: section.elements.filter(
      (element) => element.type === 'LIVE' && listed.has(Number(element.id)),
    ),
  };
}

/** A section's element wrappers in the order of their items, as `sorted` orders products. */
function sortedElements(c: Context, elements: Json[]): Json[] {
  // Unwraps the items, lets `sorted` order them, then finds the wrapper of each by object
  // identity. This works because `sorted` moves the same objects instead of copying them, and it
  // relies on no two wrappers sharing one item object.
  const items = elements.map((element) => (isObject(element.item) ? element.item : element));
  const order = sorted(c, items);
  return order.map((item) => elements[items.indexOf(item)]!);
}

/**
 * The key is tried as a section id first and then as a label. An id answers with a single
 * document, a label with an array, and a label that matches no section gives an empty array
 * instead of a 404.
 */
function oneSection(c: Context): Response {
  const key = c.req.param('key') ?? '';
  const section = sectionFixtures().find((entry) => String(entry.id) === key);
  if (!section) return c.json(sectionsByLabel(c, key));
  const document = sectionDocument(section);
  const elements = sortedElements(c, document.elements as Json[]);
  // Slices by hand because the paging applies to the elements inside the document. Unlike in
  // `page`, `maxResults=0` here gives no elements.
  const first = numberParam(c.req.query('firstResult'), 0);
  const max = numberParam(c.req.query('maxResults'), elements.length);
  return c.json({ ...document, elements: elements.slice(first, first + max) });
}

// --- recommendations ---

/** The title the recommender gives the first rail of a page. */
const RECOMMENDED_TITLE = 'Recommended for you';

function recommendationsFor(c: Context): Response {
  const id = c.req.param('id') ?? '';
  const product = findProduct(id);
  if (!product) return notFound(c, 'product');
  const profile = c.req.query('profileUid');
  const subscriber = c.req.query('subscriberId');
  // True when exactly one of the two is present. Their values are not read further and do not
  // affect the ranking.
  if ((profile === undefined) !== (subscriber === undefined)) {
    return fail(c, 400, 'VALIDATION_ERROR', 'profileUid and subscriberId go together');
  }
  // Genre names of the product; without a genre list the set is empty, no film counts as alike,
  // and the films keep their catalogue order.
  const genres = new Set(
    (Array.isArray(product.genres) ? (product.genres as Json[]) : []).map((genre) => genre.name),
  );
  const others = vods().filter((vod) => String(vod.id) !== id);
  const alike = (vod: Json) =>
    Array.isArray(vod.genres) && (vod.genres as Json[]).some((genre) => genres.has(genre.name));
  // Films sharing a genre come first and the others fill up the rest, both in catalogue order.
  // With 3 alike and a maximum of 10, the answer holds those 3 and then up to 7 others.
  const ranked = [...others.filter(alike), ...others.filter((vod) => !alike(vod))];
  // The trailing `|| 10` turns an explicit 0 into 10, so 0 does not mean everything here.
  const max = numberParam(c.req.query('maxResults'), 10) || 10;
  return c.json({ elements: ranked.slice(0, max).map((item) => ({ item })) });
}

/**
 * Answers in two shapes: an array with one rail per `placementUid[]` if any are given, otherwise a
 * single rail chosen by `rank`.
 */
function sectionRecommendations(c: Context): Response {
  const placements = c.req.queries('placementUid[]');
  const films = vods();
  if (placements) {
    // Moves a window of four films along by one per placement: the first gets films 0 to 3, the
    // second 1 to 4. Neighbouring rails therefore differ but overlap, and placements past the end
    // of the list get no elements.
    return c.json(
      placements.map((placementUid, index) => ({
        placementUid,
        title: 'Picked for ' + placementUid,
        elements: films.slice(index, index + 4).map((item) => ({ item })),
      })),
    );
  }
  const rank = numberParam(c.req.query('rank'), 0);
  // Rotates the list by three films per rank, wrapping at its end. With 5 films, rank 2 starts at
  // 6 % 5 = 1 and yields films 1, 2, 3, 4, 0.
  const start = (rank * 3) % films.length;
  const elements = [...films.slice(start), ...films.slice(0, start)].slice(0, 6);
  // Only the first rail of a page is titled by the recommender; the others keep their own.
  return c.json({
    ...(rank === 0 ? { title: RECOMMENDED_TITLE } : {}),
    elements: elements.map((item) => ({ item })),
  });
}

// --- bundles ---

function bundleList(c: Context): Response {
  const types = c.req.queries('bundleType[]');
  const withAddons = c.req.query('subBundles') === 'true';
  const product = c.req.query('productId');
  // `subBundles=true` lets add-ons in even when `bundleType[]` does not name them. The product
  // condition applies to both groups, so an add-on without the asked product is still left out.
  const list = bundles().filter((bundle) => {
    const typed = types === undefined || types.includes(String(bundle.bundleType));
    const addon = withAddons && bundle.bundleType === 'ADDON';
    return (typed || addon) && (product === undefined || bundleHas(bundle, product));
  });
  return c.json(list);
}

/**
 * One bundle as its page reads it: each element's item is the whole product document, in the
 * bundle's order; an element naming no known product of its type is left out.
 */
function bundlePage(c: Context): Response {
  const bundle = allBundles().find((entry) => String(entry.id) === c.req.param('id'));
  if (!bundle) return notFound(c, 'bundle');
  const elements = (Array.isArray(bundle.elements) ? (bundle.elements as unknown[]) : []).flatMap(
    (element) => {
      const named = isObject(element) && isObject(element.item) ? element.item : undefined;
      const item = named ? findProduct(named.id) : undefined;
      // The type has to agree as well as the id: an element naming a VOD whose id belongs to a
      // SERIAL yields an empty array, which `flatMap` drops.
      return item && item.type === named?.type ? [{ item }] : [];
    },
  );
  // `elements` comes after the spread so that the resolved list replaces the bundle's own in the
  // answer, without changing the stored bundle.
  return c.json({ ...bundle, elements });
}

/**
 * Compares ids as text because `productId` comes from a path or query. A bundle without an element
 * list contains no product.
 */
function bundleHas(bundle: Json, productId: string): boolean {
  const elements = Array.isArray(bundle.elements) ? (bundle.elements as unknown[]) : [];
  return elements.some(
    (element) =>
      isObject(element) && isObject(element.item) && String(element.item.id) === productId,
  );
}

/**
 * An unknown product is a 404, but a known one that no bundle contains gets an empty `bundles`
 * list.
 */
function upsell(c: Context): Response {
  const productId = c.req.param('productId') ?? '';
  if (!findProduct(productId)) return notFound(c, 'product');
  // Numeric ids go out as numbers, "42" as 42; for "abc" the conversion gives NaN and the text
  // itself is sent.
  return c.json({
    productId: Number(productId) || productId,
    bundles: bundles().filter((b) => bundleHas(b, productId)),
  });
}

function buyUpsell(c: Context): Response {
  const check = requireSession(c);
  if (!check.ok) return check.response;
  const productId = c.req.param('productId') ?? '';
  // The first bundle in list order that contains the product is the one confirmed, though `upsell`
  // may have offered several.
  const bundle = bundles().find((entry) => bundleHas(entry, productId));
  if (!bundle) return notFound(c, 'upsell');
  return c.json({
    status: 'CONFIRMED',
    productId: Number(productId) || productId,
    bundleId: bundle.id,
  });
}

// A rental: the prepaid channel of a product's payment schedule.
async function buyPrepaid(c: Context): Promise<Response> {
  const check = requireSession(c);
  if (!check.ok) return check.response;
  const product = findProduct(c.req.param('productId'));
  const schedules =
    product && Array.isArray(product.paymentSchedules) ? (product.paymentSchedules as Json[]) : [];
  const schedule = schedules.find((entry) => String(entry.id) === c.req.param('scheduleId'));
  // An unknown product and an unknown schedule share one error code, so a client cannot tell them
  // apart.
  if (!product || !schedule) return fail(c, 404, 'PAYMENT_SCHEDULE_NOT_EXISTS');
  // The body is optional: an absent or malformed one becomes an empty object and passes. Valid
  // JSON that is no object, such as `5`, gets the 400 below.
  const body: unknown = await c.req.json().catch(() => ({}));
  if (!isObject(body)) return fail(c, 400, 'VALIDATION_ERROR');
  // The id is built from product and schedule alone, so product 7 with schedule 3 is `rental-7-3`
  // on every request.
  return c.json({
    id: 'rental-' + String(product.id) + '-' + String(schedule.id),
    status: 'WAITING',
    productId: product.id,
    scheduleId: schedule.id,
    channel: 'PREPAID_ONLINE',
  });
}

// --- search ---

// Today's guide programmes, one per title and channel, under their genre as a main category label.
function searchableProgrammes(): Json[] {
  // The range is half a `DAY` on either side of now, not a calendar day, so it moves with the
  // clock.
  const now = Date.now();
  const seen = new Set<string>();
  const found: Json[] = [];
  for (const channel of guideChannels()) {
    for (const programme of programmesBetween(channel, now - DAY / 2, now + DAY / 2)) {
      // Of several showings of one title on a channel, the first one returned by
      // `programmesBetween` is kept. The channel id in the key lets the same title appear once for
      // another channel.
      const key = String(channel.id) + ':' + programme.title;
      if (programme.empty || seen.has(key)) continue;
      seen.add(key);
      const document = programmeDocument(channel, programme);
      const genre = isObject(document.mainCategory) ? document.mainCategory : null;
      if (genre) {
        // This inner `key` is the genre's and hides the one used for duplicates. The genre `sport`
        // gets the label `sports`, other keys serve as their own label, and the category is
        // replaced by a copy instead of being written to.
        const key = typeof genre.key === 'string' ? genre.key : '';
        document.mainCategory = { ...genre, label: key === 'sport' ? 'sports' : key };
      }
      found.push(document);
    }
  }
  return found;
}

const TAG_PREFIX = 'tag:';

/**
 * Matches a whole tag, not part of one. `tag` must already be in lower case, which `search` sees
 * to by lowering the keyword.
 */
function hasTag(document: Json, tag: string): boolean {
  return (
    Array.isArray(document.tags) &&
    document.tags.some((t) => typeof t === 'string' && t.toLowerCase() === tag)
  );
}

function search(c: Context): Response {
  const keyword = (c.req.query('keyword') ?? '').trim().toLowerCase();
  // A blank keyword ends here with an empty result, before the pool is built.
  if (keyword === '') return c.json({ items: [], meta: { size: 0, totalCount: 0 } });
  const kids = c.req.query('kids') === 'true';
  // Nothing ranks the matches afterwards, so this order is the order of the results: films,
  // serials, events, channels, then programmes. Clips and episodes join when their parameter is
  // `true`.
  const pool = [
    ...vods(),
    ...serials(),
    ...ppvs(),
    ...channels(),
    ...(c.req.query('clips') === 'true' ? clips() : []),
    ...searchableProgrammes(),
    ...(c.req.query('episodes') === 'true'
      ? serials().flatMap((serial) =>
          (seasonsOf(serial.id) ?? []).flatMap((season) => episodesOf(serial.id, season.id) ?? []),
        )
      : []),
  ];
  const isTag = keyword.startsWith(TAG_PREFIX);
  // The second trim allows a space after the prefix: "Tag: Drama" ends up as `drama`.
  const tag = keyword.slice(TAG_PREFIX.length).trim();
  // With `kids=true`, a numeric rating above 7 excludes a document; one without a numeric rating
  // stays in.
  const items = pool.filter(
    (document) =>
      (isTag ? hasTag(document, tag) : matches(document, keyword)) &&
      (!kids || (typeof document.rating === 'number' ? document.rating <= 7 : true)),
  );
  return c.json(page(c, items, 50));
}

// --- the table ---

function route(
  name: string,
  method: Route['method'],
  path: string,
  handle: Route['handle'],
): Route {
  return {
    name,
    method,
    path,
    // The failure is taken before `handle` runs, so it also comes before session checks and
    // validation, and a request that would have been rejected anyway still uses up one of its
    // `times`.
    handle: (c) => {
      // Cheap when fresh: the copies follow the moving guide and every reset of the accounts.
      seedRecordings();
      const failure = takeFailure(name);
      return failure
        ? c.json({ code: failure.code, message: failure.code }, failure.status as 503)
        : handle(c);
    },
  };
}

/**
 * The route name from the path is stored unchecked and must equal a name in the table to have an
 * effect.
 */
async function setFailure(c: Context): Promise<Response> {
  const body: unknown = await c.req.json().catch(() => null);
  const status = isObject(body) ? body.status : undefined;
  const code = isObject(body) ? body.code : undefined;
  const times = isObject(body) ? body.times : undefined;
  if (typeof status !== 'number' || status < 400 || status > 599 || typeof code !== 'string') {
    return c.json({ error: 'expected {status: 400-599, code, times?}' }, 400);
  }
  // `times` is rounded down, 2.7 to 2. A value that is absent, not a number or not above zero is
  // left out, which makes the failure last until cleared.
  failCatalogueRoute(c.req.param('route') ?? '', {
    status,
    code,
    ...(typeof times === 'number' && times > 0 ? { times: Math.floor(times) } : {}),
  });
  // Answers with the whole map, so a test sees the failures already set for other routes and their
  // remaining counts.
  return c.json(Object.fromEntries(failures));
}

/**
 * Builds a handler from a finder: a document is sent as it is, and undefined becomes a 404 naming
 * `what`.
 */
const one = (find: (id: string) => Json | undefined, what: string) => (c: Context) => {
  const document = find(c.req.param('id') ?? '');
  return document ? c.json(document) : notFound(c, what);
};

/**
 * Takes a function instead of a list so that the list is fetched anew for each lookup, not frozen
 * when the table is built.
 */
const byId = (list: () => Json[]) => (id: string) =>
  list().find((entry) => String(entry.id) === id);

// Kinds of the language lookup path, by the type their documents have.
const KINDS: { [kind: string]: string[] } = {
  vods: ['VOD', 'EPISODE'],
  lives: ['LIVE'],
  ppvs: ['PPV'],
  serials: ['SERIAL'],
  bundles: ['BUNDLE'],
};

export const catalogueRoutes: Route[] = [
  route('catalogue.badges', 'GET', '/badges', (c) => c.json(badges())),
  route('catalogue.banners', 'GET', '/banners/list/:label', (c) =>
    c.json(banners(c.req.param('label') ?? '') ?? []),
  ),
  route('catalogue.bundles', 'GET', '/products/bundles', bundleList),
  route('catalogue.upsell', 'GET', '/products/bundles/upsell/:productId', upsell),
  route('catalogue.upsell.buy', 'POST', '/products/bundles/upsell/:productId', buyUpsell),
  route('catalogue.bundle', 'GET', '/products/bundles/:id', bundlePage),
  route('catalogue.categories', 'GET', '/items/categories', (c) => {
    // Without `mainCategoryId` the answer holds the top-level categories; with it, the children of
    // that category. `itemType` then narrows either list.
    const main = c.req.query('mainCategoryId');
    const itemType = c.req.query('itemType');
    const list = categories().filter((category) =>
      main === undefined
        ? category.mainCategoryId === undefined
        : String(category.mainCategoryId) === main,
    );
    return c.json(
      itemType === undefined ? list : list.filter((category) => category.itemType === itemType),
    );
  }),
  route('catalogue.logos', 'GET', '/items/logos', (c) => c.json(logos())),
  route('catalogue.search', 'GET', '/items/search', search),
  route('catalogue.item', 'GET', '/items/:id', one(findProduct, 'item')),
  route('guide.channels', 'GET', '/products/lives', (c) => c.json(page(c, channels(), 0))),
  route('guide.catalog', 'GET', '/products/lives/programmes/catalog', catchupPage),
  route('guide.programmes', 'GET', '/products/lives/programmes', programmesAnswer),
  route(
    'guide.programme',
    'GET',
    '/products/lives/programmes/:id',
    one((id) => {
      const found = findProgramme(id);
      return found ? programmeDocument(found.channel, found.programme) : undefined;
    }, 'programme'),
  ),
  route(
    'guide.channel',
    'GET',
    '/products/lives/:id',
    one((id) => {
      const channel = findChannel(id);
      return channel ? channelDocument(channel) : undefined;
    }, 'channel'),
  ),
  route('catalogue.vods', 'GET', '/products/vods/list', (c) => c.json(page(c, sorted(c, vods())))),
  route('catalogue.serials', 'GET', '/products/vods/serials/list', (c) =>
    c.json(page(c, sorted(c, serials()))),
  ),
  route(
    'catalogue.episodes',
    'GET',
    '/products/vods/serials/:serialId/seasons/:seasonId/episodes',
    (c) => {
      // An unknown serial and an unknown season both end in the same 404, whereas a season with an
      // empty list is answered normally, since an empty array is truthy.
      const episodes = episodesOf(c.req.param('serialId'), c.req.param('seasonId'));
      return episodes ? c.json(episodes) : notFound(c, 'season');
    },
  ),
  route('catalogue.seasons', 'GET', '/products/vods/serials/:serialId/seasons', (c) => {
    const seasons = seasonsOf(c.req.param('serialId'));
    return seasons ? c.json(seasons) : notFound(c, 'serial');
  }),
  route('catalogue.serial', 'GET', '/products/vods/serials/:id', one(findSerial, 'serial')),
  route('catalogue.categoryVods', 'GET', '/products/vods', (c) =>
    c.json(
      page(
        c,
        sorted(
          c,
          [...vods(), ...serials(), ...movieNights()].filter(
            inCategory(c.req.queries('categoryId[]')?.[0]),
          ),
        ),
        100,
      ),
    ),
  ),
  route(
    'catalogue.vod',
    'GET',
    '/products/vods/:id',
    one((id) => {
      // `findProduct` can return other types too, so the check keeps this path to films and
      // episodes; a serial's id gives a 404 here.
      const document = findProduct(id);
      return document && (document.type === 'VOD' || document.type === 'EPISODE')
        ? document
        : undefined;
    }, 'film'),
  ),
  route('catalogue.ppvs', 'GET', '/products/ppvs/list', (c) => c.json(page(c, ppvs()))),
  route('catalogue.ppv', 'GET', '/products/ppvs/:id', one(byId(ppvs), 'event')),
  route('catalogue.sections', 'GET', '/products/sections/v2/:label', (c) =>
    c.json(sectionsByLabel(c, c.req.param('label') ?? '')),
  ),
  route('catalogue.section', 'GET', '/products/sections/:key', oneSection),
  route('catalogue.recommendations', 'GET', '/int/items/:id/recommendations', recommendationsFor),
  route(
    'catalogue.sectionRecommendations',
    'GET',
    '/int/sections/recommendations',
    sectionRecommendations,
  ),
  route('catalogue.mediaLanguages', 'PUT', '/subscribers/profiles/languages/default', async (c) => {
    // Checks the session and that the body is an array, then answers 204; the languages themselves
    // are not stored.
    const check = requireSession(c);
    if (!check.ok) return check.response;
    const body: unknown = await c.req.json().catch(() => null);
    return Array.isArray(body) ? c.body(null, 204) : fail(c, 400, 'VALIDATION_ERROR');
  }),
  route(
    'payments.prepaid',
    'POST',
    '/payments/products/:productId/schedules/:scheduleId/channels/PREPAID_ONLINE',
    buyPrepaid,
  ),
  route('catalogue.byKind', 'GET', '/products/:kind/:id', (c) => {
    // An unknown kind skips the lookup and ends in the same 404 as a type mismatch:
    // `/products/serials/5` succeeds if product 5 has the type `SERIAL`, not if it is a `LIVE`.
    const kinds = KINDS[c.req.param('kind') ?? ''];
    const document = kinds ? findProduct(c.req.param('id')) : undefined;
    return document && kinds?.includes(String(document.type))
      ? c.json(document)
      : notFound(c, 'product');
  }),
  route('catalogue.product', 'GET', '/products/:id', one(findProduct, 'product')),
  {
    name: 'catalogue.control.failures',
    method: 'POST',
    path: '/__control/catalogue/failures/:route',
    handle: setFailure,
  },
  {
    name: 'catalogue.control.benchPage',
    method: 'POST',
    path: '/__control/catalogue/main',
    handle: async (c) => {
      // Unreadable JSON is passed on as null, so it meets the same 400 as a body that
      // `benchPageOf` rejects. The current page is replaced after that check, so a bad request
      // leaves it in place.
      const page = benchPageOf(await c.req.json().catch(() => null));
      if (!page) return c.json({ code: 'VALIDATION_ERROR', message: 'Give { rails, tiles }' }, 400);
      setBenchPage(page);
      return c.json(page);
    },
  },
  {
    name: 'catalogue.control.benchPageClear',
    method: 'DELETE',
    path: '/__control/catalogue/main',
    handle: (c) => {
      // With null set, `sectionsByLabel` goes back to the fixtures for the main page.
      setBenchPage(null);
      return c.json({});
    },
  },
  {
    name: 'catalogue.control.clear',
    method: 'DELETE',
    path: '/__control/catalogue/failures',
    handle: (c) => {
      clearCatalogueFailures();
      return c.json({});
    },
  },
];

// Runs once on import, so the recordings are seeded before the first catalogue request; `route`
// repeats the call on later requests.
seedRecordings();
