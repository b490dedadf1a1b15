/*
 * Tests the product lookups against a fake backend that answers by path and records what was
 * asked. Each test checks two things: what the lookup resolves or rejects with, and which requests
 * it sent, since several cases must end without any. The subscriber and the live manager are
 * installed as services before each test, because the lookups resolve them from the container and
 * not from arguments.
 */
import { ServiceType } from '#/core/enums/ServiceType';
import { Programs } from '#/data/catalogue/Programs';
import { Episode } from '#/data/models/Episode';
import { Program } from '#/data/models/Program';
import { registerProductMap } from '#/data/models/ProductMap';
import { Section } from '#/data/models/Section';
import { Vod } from '#/data/models/Vod';
import { isSdkError } from '#/platform/sdk';
import { answerRequests, failureAnswer, type Asked } from '#/test/askedRequests';
import { backendServer } from '#/test/backendServer';
import { installServices, restoreServices } from '#/test/fakes/fakeServices';
import {
  getEpisodeDetail,
  getEpisodesFromSeason,
  getProduct,
  getRecommendations,
  type ProductRouteParams,
} from './lookups';

const server = backendServer();

/**
 * One object shared by all tests and installed as the subscriber service. A test signs in by
 * changing it in place, so it must be reset before each test.
 */
const subscriber = { isLogged: false, id: undefined as unknown, activeProfileId: null as unknown };
let programs: Programs;

beforeAll(() => registerProductMap());
beforeEach(() => {
  Object.assign(subscriber, { isLogged: false, id: undefined, activeProfileId: null });
  // A new instance for each test, so that a programme held by one test cannot spare the next its
  // request.
  programs = new Programs();
  installServices({
    [ServiceType.SUBSCRIBER]: subscriber,
    [ServiceType.LIVE_MANAGER]: { programs },
  });
});
afterEach(() => restoreServices());

/** Answers each path by its document; anything else is a 404. */
function serve(documents: { [path: string]: unknown }): Asked[] {
  // Requests without a listed document get a 404, so a lookup that asks for a wrong path fails
  // instead of passing unnoticed.
  return answerRequests(server, ({ path }) =>
    path in documents ? (documents[path] as object) : failureAnswer(404, 'ITEM_NOT_EXISTS'),
  );
}

describe('getProduct', () => {
  const documents = {
    '/products/sections/7': { id: 7, type: 'SECTION', title: 'Collection', elements: [] },
    '/products/20': { id: 20, type: 'SERIAL', title: 'Serial' },
    '/products/30': { id: 30, type: 'VOD', title: 'Film' },
    '/products/5': { id: 5, type: 'VOD', title: 'By id' },
    '/products/a%2Fb': { id: 'a/b', type: 'VOD' },
    '/products/lives/programmes/900': { id: 900, type: 'PROGRAMME', title: 'News' },
  };

  // The first three cases also carry `id: 5`, which has a document of its own, so a wrong order of
  // precedence would resolve to that product instead of failing.
  it.each<[string, ProductRouteParams, string, object]>([
    ['a collection before an id', { collectionId: 7, id: 5 }, '/products/sections/7', { id: 7 }],
    ['a serial before an id', { serialId: 20, id: 5 }, '/products/20', { type: 'SERIAL' }],
    ['a product id before an id', { productId: 30, id: 5 }, '/products/30', { id: 30 }],
    [
      'an id, empty ones passed over',
      { collectionId: '', serialId: null, id: 5 },
      '/products/5',
      { id: 5 },
    ],
    ['an id as one encoded segment', { id: 'a/b' }, '/products/a%2Fb', { id: 'a/b' }],
  ])('resolves %s', async (_, params, path, expected) => {
    const asked = serve(documents);
    await expect(getProduct(params)).resolves.toMatchObject(expected);
    // Comparing the whole list also proves that the losing id was not requested as well.
    expect(asked.map((entry) => entry.path)).toEqual([path]);
  });

  it('gives a collection as a section record and a product as the plain document', async () => {
    serve(documents);
    expect(await getProduct({ collectionId: 7 })).toBeInstanceOf(Section);
    const product = await getProduct({ id: 30 });
    expect(product).toEqual(documents['/products/30']);
    // Collections become records, but other products stay plain data, so callers cannot rely on
    // model behaviour for them.
    expect(product).not.toBeInstanceOf(Vod);
  });

  it.each([
    ['not held yet', false, ['/products/lives/programmes/900']],
    ['held already', true, []],
  ])('resolves a programme as the live manager holds it (%s)', async (_, held, paths) => {
    const asked = serve(documents);
    if (held) programs.collection.add({ id: 900, type: 'PROGRAMME', title: 'News' });
    // The serial id is there to lose: a programme id is looked at first.
    const programme = await getProduct({ programmeId: 900, serialId: 20 });
    expect(programme).toBeInstanceOf(Program);
    // Identity matters here: the caller gets the live manager's own record, not a copy that would
    // miss later changes to it.
    expect(programme).toBe(programs.get(900));
    expect(programme).toMatchObject({ title: 'News' });
    expect(asked.map((entry) => entry.path)).toEqual(paths);
  });

  it('resolves a product at hand with that very object and no request', async () => {
    const asked = serve(documents);
    const product = { id: 1, type: 'VOD' };
    // A key that is present but undefined counts as not given, so the product at hand is still
    // reached.
    await expect(getProduct({ product, programmeId: undefined })).resolves.toBe(product);
    expect(asked).toEqual([]);
  });

  it.each<[string, ProductRouteParams | undefined]>([
    ['no params', undefined],
    ['empty params', {}],
    ['a product that is no object', { product: 'film' }],
  ])('rejects %s without a request', async (_, params) => {
    const asked = serve(documents);
    // The rejection carries no reason at all, so a handler must not read fields from it.
    await expect(getProduct(params)).rejects.toBeUndefined();
    expect(asked).toEqual([]);
  });

  // These values count as given, since they are not undefined, null or an empty string. They are
  // therefore chosen and then refused, rather than passed over in favour of another param.
  it.each<[string, ProductRouteParams]>([
    ['an object id', { id: { id: 5 } }],
    ['a flag as collection', { collectionId: true }],
    ['a number that is none', { programmeId: Number.NaN }],
  ])('rejects %s before any request', async (_, params) => {
    const asked = serve(documents);
    await expect(getProduct(params)).rejects.toThrow(TypeError);
    expect(asked).toEqual([]);
  });

  it('rejects with the request’s failure, and with a typed one for an answer that is no object', async () => {
    // Id 8 answers successfully with an array, which is not a plain object, while id 9 has no
    // document and gets the 404. The two failures must stay distinguishable: one by status, the
    // other by kind.
    serve({ '/products/8': [1, 2] });
    const missing = await getProduct({ id: 9 }).catch((error: unknown) => error);
    expect(isSdkError(missing) && missing.status).toBe(404);
    const odd = await getProduct({ id: 8 }).catch((error: unknown) => error);
    expect(isSdkError(odd) && odd.kind).toBe('malformed');
  });
});

describe('getEpisodeDetail', () => {
  it('fetches one episode as a record', async () => {
    const asked = serve({ '/products/vods/55': { id: 55, type: 'EPISODE', episode: 3 } });
    const episode = await getEpisodeDetail(55);
    expect(episode).toBeInstanceOf(Episode);
    expect(episode).toMatchObject({ id: 55, episode: 3 });
    expect(asked.map((entry) => entry.path)).toEqual(['/products/vods/55']);
  });

  it('rejects an id that is no text or number before any request', async () => {
    const asked = serve({});
    // The id is checked before the episode resource is created, so undefined never ends up in a
    // path.
    await expect(getEpisodeDetail(undefined)).rejects.toThrow(TypeError);
    expect(asked).toEqual([]);
  });
});

describe('getEpisodesFromSeason', () => {
  const path = '/products/vods/serials/20/seasons/3/episodes';

  it('lists the season’s episodes by number, each carrying the given season', async () => {
    // The answer is deliberately out of order (2, 3, 1), so the expected ids 11, 12, 13 can come
    // only from sorting by episode number.
    const asked = serve({
      [path]: [
        { id: 12, type: 'EPISODE', episode: 2 },
        { id: 13, type: 'EPISODE', episode: 3 },
        { id: 11, type: 'EPISODE', episode: 1 },
      ],
    });
    const season = { id: 3, number: 1, serial: { id: 20 } };
    const episodes = await getEpisodesFromSeason(season, 20);
    expect(episodes.map((episode) => episode.id)).toEqual([11, 12, 13]);
    // Strict equality: each episode refers to the very season object passed in, so they all share
    // it.
    expect(episodes.every((episode) => episode.season === season)).toBe(true);
    expect(asked.map((entry) => entry.path)).toEqual([path]);
  });

  it.each([undefined, null])('rejects a season of %s before any request', async (season) => {
    const asked = serve({});
    await expect(getEpisodesFromSeason(season, 20)).rejects.toThrow('Season must be provided');
    expect(asked).toEqual([]);
  });

  it('rejects with the request’s failure', async () => {
    serve({});
    // Unlike recommendations, episode lists pass a failed request on to the caller.
    await expect(getEpisodesFromSeason({ id: 3 }, 20)).rejects.toSatisfy(isSdkError);
  });
});

describe('getRecommendations', () => {
  // The type alone ends the lookup here, before the recommendations resource is created.
  it.each(['LIVE', 'PROGRAMME', 'CATCH_UP'])(
    'gives none for %s without a request',
    async (type) => {
      const asked = serve({});
      await expect(getRecommendations({ id: 1, type })).resolves.toEqual([]);
      expect(asked).toEqual([]);
    },
  );

  it.each([
    [false, 'maxResults=10'],
    [true, 'profileUid=2001&subscriberId=1001&maxResults=10'],
  ])('asks at most 10 similar titles (signed in: %s)', async (isLogged, query) => {
    // Changing the installed object is enough, as the lookup reads the subscriber when it is
    // called.
    if (isLogged) Object.assign(subscriber, { isLogged, id: 1001, activeProfileId: 2001 });
    const asked = serve({
      '/int/items/101/recommendations': {
        elements: [{ item: { id: 102, type: 'VOD' } }, { item: { id: 201, type: 'SERIAL' } }],
      },
    });
    const records = await getRecommendations({ id: 101, type: 'VOD' });
    expect(records.map((record) => record.id)).toEqual([102, 201]);
    expect(records[0]).toBeInstanceOf(Vod);
    // Compares the full url rather than the path, because the limit and the subscriber's ids
    // travel in the query.
    expect(asked.map((entry) => entry.url)).toEqual(['/int/items/101/recommendations?' + query]);
  });

  it('gives none when the request fails', async () => {
    // Each request fails with a 500, which the lookup turns into an empty list, so a caller cannot
    // tell a failure from a title without recommendations.
    answerRequests(server, () => failureAnswer(500));
    await expect(getRecommendations({ id: 101, type: 'VOD' })).resolves.toEqual([]);
  });

  // These errors must be thrown while the resource is being constructed. That happens outside the
  // try block; thrown during the fetch, they would be swallowed into an empty list.
  it.each([
    [{ type: 'VOD' }, 'product id is obligatory'],
    [{ id: 101 }, 'product type is obligatory'],
  ])('rejects %j: %s', async (product, message) => {
    const asked = serve({});
    await expect(getRecommendations(product)).rejects.toThrow(message);
    expect(asked).toEqual([]);
  });
});
