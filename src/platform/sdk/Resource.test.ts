/*
 * Runs `Resource` operations through the SDK's real adapter against a mock server, and checks the
 * request sent, the records stored and the events emitted. The server handler logs each request in
 * `seen` and looks up its reply in `answers`; both are emptied before each test, so a test sets
 * its answers first and reads its requests from index 0. Most tests follow one operation from path
 * to request, to the stored record, to the "sync" event. The last group covers `extend`, listener
 * order, bad first records and custom collection classes.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { Collection } from './Collection';
import { SdkError } from './errors';
import { Record } from './Record';
import { Resource, type PathParams } from './Resource';
import { SDK } from './SDK';
import type { RecordData } from './types';

interface Seen {
  method: string;
  path: string;
  body: string;
}

const seen: Seen[] = [];
// Per "METHOD /path": the answer to give; a function gets the request.
let answers: { [route: string]: () => Response } = {};

const server = setupServer(
  http.all('*', async ({ request }) => {
    const url = new URL(request.url);
    // The `/api` of the base URL is cut off so tests can use resource paths. The log keeps the
    // query but the lookup key below does not: a GET for /api/products/vods?tenant=OM_LT is logged
    // with its tenant and answered by "GET /products/vods".
    const path = url.pathname.replace(/^\/api/, '') + url.search;
    seen.push({ method: request.method, path, body: await request.text() });
    const answer = answers[request.method + ' ' + url.pathname.replace(/^\/api/, '')];
    // A route without an answer gives a 404, which some tests rely on instead of setting a failure
    // themselves.
    return answer ? answer() : HttpResponse.json({ code: 'NOT_FOUND' }, { status: 404 });
  }),
);

beforeAll(() => {
  server.listen({ onUnhandledRequest: 'error' });
  // The tenant set here is added to requests by the SDK, which is why the expected paths start
  // their query with tenant=OM_LT.
  SDK.config.update({
    httpOptions: { baseURL: 'http://api.test/api', params: { tenant: 'OM_LT' } },
    platform: 'ANDROID',
  });
});
afterAll(() => server.close());
beforeEach(() => {
  // Emptied in place, since the handler pushes to this same array.
  seen.length = 0;
  answers = {};
});

/**
 * Gives a function rather than a response, so a route asked twice gets a new response each time; a
 * response body can be read only once.
 */
const json = (body: Parameters<typeof HttpResponse.json>[0]) => () => HttpResponse.json(body);

class Vod extends Record {
  declare title?: string;
}

class Vods extends Resource<Vod> {
  /**
   * Class fields are assigned after the base constructor has returned, so first records can become
   * `Vod` objects only because the collection is built later, on first use.
   */
  override endpoint = '/products/vods';
  override recordClass = Vod;
}

describe('fetchAll', () => {
  it('with reset replaces the collection, marks it fetched and emits sync after storing', async () => {
    answers['GET /products/vods'] = json([
      { id: 2, title: 'B' },
      { id: 3, title: 'C' },
    ]);
    const vods = new Vods([{ id: 1 }]);
    const heard: unknown[] = [];
    // The listener copies the state at the moment of the event. An emit before storing would
    // record [1] here instead of [2, 3], which a check after the await could not tell apart.
    vods.on('sync', (kind: string, subject: unknown) => {
      heard.push([
        kind,
        subject,
        vods.collection.records.map((r) => r.id),
        vods.collection.isFetched,
      ]);
    });
    const result = await vods.fetchAll(
      { sort: 'title' },
      { reset: true, params: { maxResults: 10 } },
    );
    // The query argument is spread before `options.params`, so `sort` precedes `maxResults`, and
    // on a shared key the value in `options.params` would win.
    expect(seen[0]!.path).toBe('/products/vods?tenant=OM_LT&sort=title&maxResults=10');
    expect((result as Vod[]).map((r) => r.id)).toEqual([2, 3]);
    expect(result).toEqual(vods.collection.records);
    expect(vods.get(2)).toBeInstanceOf(Vod);
    expect(heard).toEqual([['get', vods, [2, 3], true]]);
  });

  it('without reset adds to what is held and updates held records in place', async () => {
    answers['GET /products/vods'] = json([{ id: 1, title: 'new' }, { id: 2 }]);
    const vods = new Vods([{ id: 1, title: 'old' }]);
    const held = vods.get(1);
    await vods.fetchAll();
    expect(vods.collection.records.map((r) => r.id)).toEqual([1, 2]);
    // Identity matters here: code that already holds the record sees the new title without asking
    // for it again.
    expect(vods.get(1)).toBe(held);
    expect(held?.title).toBe('new');
  });

  it('resolves one record for an answer that is one document', async () => {
    answers['GET /translation'] = json({ 'common.back': 'Back' });
    const translations = new (Resource.extend({ endpoint: 'translation' }))();
    // `language` reaches `getPath` and `deserialize` but not the request, since only `params` and
    // `headers` are copied into the request options.
    const result = (await translations.fetchAll(null, { language: 'en' })) as Record;
    expect(result['common.back']).toBe('Back');
  });

  // A list gets past the shape check in `read`, so the list of texts is refused later, when `wrap`
  // hands its first entry to `createRecord`.
  it.each([
    ['a text', () => HttpResponse.text('<html>')],
    ['a list of texts', json(['a', 'b'])],
    ['a number', json(42)],
  ])('turns %s into a typed failure and keeps the collection', async (_name, answer) => {
    answers['GET /products/vods'] = answer;
    const vods = new Vods([{ id: 1 }]);
    const sync = vi.fn();
    vods.on('sync', sync);
    // With `reset` a failure could cost the held records, but wrapping comes before the collection
    // is touched, so record 1 stays.
    const error = await vods.fetchAll(null, { reset: true }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(SdkError);
    expect((error as SdkError).kind).toBe('malformed');
    expect(vods.collection.records.map((r) => r.id)).toEqual([1]);
    expect(sync).not.toHaveBeenCalled();
  });

  it('fails without a response when a swallowed failure leaves no answer', async () => {
    // An error handler that returns undefined turns the rejected request into one that resolves
    // with nothing, the case `read` reports as no answer.
    const eject = SDK.apiAdapter.http.interceptors.response.use(
      (r) => r,
      () => undefined,
    );
    try {
      answers['GET /products/vods'] = () => HttpResponse.error();
      const vods = new Vods();
      const error = (await vods.fetchAll().catch((e: unknown) => e)) as SdkError;
      expect(error.kind).toBe('no-answer');
      expect(error.response).toBeUndefined();
      expect(vods.collection.isFetched).toBe(false);
    } finally {
      // The adapter is shared through `SDK`, so the handler must go even when an expectation
      // fails, or it would swallow the failures that later tests wait for.
      SDK.apiAdapter.http.interceptors.response.eject(eject);
    }
  });

  it('passes a server failure on unchanged in shape', async () => {
    // No answer is set, so the 404 comes from the server's fallback.
    const vods = new Vods();
    await expect(vods.fetchAll()).rejects.toMatchObject({
      response: { status: 404, data: { code: 'NOT_FOUND' } },
      url: '/products/vods',
    });
  });
});

describe('fetch', () => {
  it('answers a held id without a request, and asks again with force', async () => {
    answers['GET /products/vods/1'] = json({ id: 1, title: 'fresh' });
    const vods = new Vods([{ id: 1, title: 'held' }]);
    const held = vods.get(1);
    await expect(vods.fetch(1)).resolves.toBe(held);
    expect(seen).toHaveLength(0);
    const forced = await vods.fetch(1, { force: true, params: { lang: 'EN' } });
    expect(seen[0]!.path).toBe('/products/vods/1?tenant=OM_LT&lang=EN');
    // The answer is first made into a new record, but `add` returns the one already held, updated
    // in place, and that is what the caller gets.
    expect(forced).toBe(held);
    expect(forced).toMatchObject({ title: 'fresh', isFetched: true });
  });

  it('fetches, stores and emits sync for an id not held', async () => {
    answers['GET /products/vods/7'] = json({ id: 7, title: 'Seven' });
    const vods = new Vods();
    // The check sits inside the listener because after the await it would also pass if the event
    // had come before the record was stored.
    const sync = vi.fn(() => expect(vods.get(7)).toBeDefined());
    vods.on('sync', sync);
    const record = await vods.fetch(7);
    expect(record).toBeInstanceOf(Vod);
    expect(vods.get(7)).toBe(record);
    expect(sync).toHaveBeenCalledWith('get', vods);
  });

  it('encodes the id as one path segment', async () => {
    const vods = new Vods();
    // The request ends in the fallback 404, which is dropped because only the path sent matters.
    await vods.fetch('../subscribers/x?y=1').catch(() => undefined);
    // Slashes, the question mark and the equals sign are encoded. Left as they are, URL parsing
    // would resolve the ".." and the request would go to /products/subscribers/x.
    expect(seen[0]!.path).toBe('/products/vods/..%2Fsubscribers%2Fx%3Fy%3D1?tenant=OM_LT');
  });
});

describe('create, update, destroy', () => {
  it('create posts, stores the answer and emits sync "post"', async () => {
    answers['POST /subscribers/profiles'] = json({ id: 9, createdAt: 1 });
    const profiles = new (Resource.extend({ endpoint: 'subscribers/profiles' }))();
    const sync = vi.fn();
    profiles.on('sync', sync);
    const record = await profiles.create({ name: 'Kid' });
    expect(seen[0]).toMatchObject({ method: 'POST', body: '{"name":"Kid"}' });
    // The name comes from the data sent, the id and `createdAt` from the answer; the two are
    // merged before the record is made.
    expect(record).toMatchObject({ id: 9, name: 'Kid', createdAt: 1 });
    expect(profiles.get(9)).toBe(record);
    expect(sync).toHaveBeenCalledWith('post', record);
  });

  it('update puts, changes the held record in place and ends in sync "update"', async () => {
    answers['PUT /subscribers/profiles/2'] = () => new HttpResponse(null, { status: 204 });
    const Profiles = Resource.extend({
      endpoint: 'subscribers/profiles',
      // The default path for an update is the bare endpoint, so a backend that wants the id in the
      // path needs this override.
      getPath(op: string, params: PathParams = {}): string {
        return op === 'update' || op === 'destroy'
          ? 'subscribers/profiles/' + String(params.id)
          : 'subscribers/profiles';
      },
    });
    const profiles = new Profiles([{ id: 2, name: 'old', kids: false }]);
    const held = profiles.get(2);
    const heard: unknown[] = [];
    // The name is read when the event fires, so hearing "new" proves the fields were set before
    // the emit.
    profiles.on('sync', (kind: string, record: Record) => heard.push([kind, record.name]));
    const record = await profiles.update(2, { name: 'new' });
    expect(seen[0]).toMatchObject({ method: 'PUT', path: '/subscribers/profiles/2?tenant=OM_LT' });
    expect(record).toBe(held);
    // The 204 carries no fields, so the new name is the one sent, and `kids` stays because `set`
    // touches only the fields it is given.
    expect(record).toMatchObject({ id: 2, name: 'new', kids: false });
    expect(heard).toEqual([['update', 'new']]);
  });

  it('destroy deletes with a body, removes the record and emits sync "del"', async () => {
    answers['DELETE /int/ratings'] = () => new HttpResponse(null, { status: 204 });
    const ratings = new (Resource.extend({ endpoint: 'int/ratings' }))([{ id: 4 }]);
    const sync = vi.fn();
    ratings.on('sync', sync);
    // The default destroy path has no id, so the body names what to delete, while the first
    // argument picks the record that leaves the collection.
    const removed = await ratings.destroy(4, { data: { assetExternalUid: 4 } });
    expect(seen[0]).toMatchObject({
      method: 'DELETE',
      path: '/int/ratings?tenant=OM_LT',
      body: '{"assetExternalUid":4}',
    });
    expect(removed?.id).toBe(4);
    expect(ratings.get(4)).toBeUndefined();
    expect(sync).toHaveBeenCalledWith('del', removed);
  });
});

describe('extend and events', () => {
  it('extend gives a subclass whose members the base uses, with the SDK event methods', async () => {
    answers['GET /products/sections/v2/kids'] = json({ items: [{ id: 'a' }] });
    const Sections = Resource.extend({
      endpoint: '/products/sections/v2',
      label: 'kids',
      getPath(op: string, params?: PathParams): string {
        // The base method is called through the prototype because `super` in an object literal
        // refers to that literal's prototype, not to `Resource`.
        const path = Resource.prototype.getPath.call(this, op, params);
        return op === 'fetchAll' ? path + '/' + this.label : path;
      },
      deserialize(response: unknown): unknown {
        // Unwraps the list inside the answer; returning the whole body would make one record with
        // an `items` field.
        return (response as { data: RecordData }).data.items;
      },
    });
    const sections = new Sections();
    expect(sections).toBeInstanceOf(Resource);
    const once = vi.fn();
    sections.once('sync', once);
    await sections.fetchAll();
    await sections.fetchAll();
    expect(seen.map((s) => s.path)).toEqual([
      '/products/sections/v2/kids?tenant=OM_LT',
      '/products/sections/v2/kids?tenant=OM_LT',
    ]);
    expect(sections.get('a')).toBeDefined();
    // Both fetches emit "sync", as the two logged paths show, so a single call means `once`
    // removed its listener.
    expect(once).toHaveBeenCalledTimes(1);
  });

  it('runs listeners registered by the constructor before later ones', async () => {
    answers['GET /products/vods'] = json([]);
    const order: string[] = [];
    class Service extends Vods {
      constructor() {
        super();
        this.on('sync', () => order.push('own'));
      }
    }
    const service = new Service();
    const ctx = { name: 'screen' };
    service.on(
      'sync',
      function (this: { name: string }) {
        order.push(this.name);
      },
      ctx,
    );
    await service.fetchAll();
    expect(order).toEqual(['own', 'screen']);
  });

  it('refuses bad first records where they are given', () => {
    // The throw comes from the constructor, before `collection` is read, although records are
    // built only on first use.
    expect(() => new Vods([{ id: 1 }, 'x'])).toThrow(SdkError);
  });

  it('uses the collection class of a subclass, with its comparator', () => {
    class Episodes extends Collection {
      override comparator = 'episode';
    }
    class EpisodesResource extends Resource {
      override collectionClass = Episodes;
    }
    const resource = new EpisodesResource([
      { id: 'b', episode: 2 },
      { id: 'a', episode: 1 },
    ]);
    expect(resource.collection).toBeInstanceOf(Episodes);
    // The records are added after the collection is constructed. Passed to its constructor they
    // would arrive before the `comparator` field is set; this way episode 1 ("a") comes before
    // episode 2 ("b").
    expect(resource.collection.records.map((r) => r.id)).toEqual(['a', 'b']);
  });
});
