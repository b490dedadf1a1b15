/*
 * Exercises the availability list against a mocked backend, with a fake subscriber that can emit
 * events and sign out. `serve` installs the list answer and collects the query of each request;
 * `setup` builds a new service, so no held list carries over between tests. The suites go from
 * reading and replacing the list, through rights added on the device, to what the service does on
 * the subscriber's "sync" and sign-out. Many tests also check the "sync" the service emits itself,
 * because product records follow it.
 */
import { http, HttpResponse } from 'msw';
import { isSdkError } from '../../platform/sdk';
import { API_BASE, backendServer, heldAnswer } from '../../test/backendServer';
import { FakeSubscriberService, installServices, restoreServices } from '#/test/fakes/fakeServices';
import { Vod } from '../models/Vod';
import { Available } from './Available';

const LIST = `${API_BASE}/subscribers/products/available/till`;
const server = backendServer({ interceptor: true });

const serverList = [
  { id: 5, till: '2030-01-01T00:00:00Z' },
  { id: 'vod-9', till: 1893456000000 },
];

/**
 * Returns the array that the handler fills as requests come in, so it is still empty until the
 * first read has reached the backend.
 */
function serve(list: unknown[] = serverList) {
  const queries: URLSearchParams[] = [];
  server.use(
    http.get(LIST, ({ request }) => {
      queries.push(new URL(request.url).searchParams);
      return HttpResponse.json(list as object[]);
    }),
  );
  return queries;
}

/**
 * The clock object only fills the constructor's second parameter, which `Available` does not read.
 */
function setup() {
  const subscriber = new FakeSubscriberService(true);
  return { subscriber, available: new Available(subscriber, { now: () => 0 }) };
}

describe('Available fetchAll', () => {
  it('indexes the entries by product id, keeps `records` empty and announces the list', async () => {
    serve();
    const { available } = setup();
    const synced = vi.fn();
    available.on('sync', synced);
    const list = await available.fetchAll();
    expect(list.map((entry) => entry.id)).toEqual([5, 'vod-9']);
    expect(available.collection.records).toEqual([]);
    expect(available.collection.length).toBe(2);
    expect(available.collection.isFetched).toBe(true);
    expect(available.get(5)).toMatchObject({ id: 5, till: '2030-01-01T00:00:00Z' });
    // The index takes the number and the text form of an id alike and gives the same record object
    // for both.
    expect(available.get('5')).toBe(available.get(5));
    expect(available.getAvailableTill('vod-9')).toBe(1893456000000);
    expect(available.get(6)).toBeUndefined();
    expect(available.getAvailableTill(6)).toBeUndefined();
    expect(synced).toHaveBeenCalledWith('fetchAll', list);
  });

  it('sends the query it is given', async () => {
    const queries = serve();
    await setup().available.fetchAll({ type: 'VOD' });
    expect(queries[0]?.get('type')).toBe('VOD');
  });

  // A read swaps the whole list, so product 5, which the server does not list here, is gone
  // afterwards.
  it('replaces what it held, entries added on the device included', async () => {
    serve([{ id: 7, till: 't7' }]);
    const { available } = setup();
    available.add(5);
    await available.fetchAll();
    expect(available.get(5)).toBeUndefined();
    expect(available.getAvailableTill(7)).toBe('t7');
  });

  // Of the six entries only `{ id: 1 }` passes: a missing, empty or object id drops the entry, as
  // does anything that is not a plain object, without failing the read.
  it('leaves out entries without a usable product id', async () => {
    serve([{ id: 1 }, { till: 'x' }, { id: '' }, null, 'id', { id: { nested: 1 } }]);
    const list = await setup().available.fetchAll();
    expect(list.map((entry) => entry.id)).toEqual([1]);
  });

  // In each case `fetchAll` throws before it resets the collection or emits, so the list of the
  // first, good read survives and no "sync" is heard. The third column is the `kind` that tells
  // the failures apart.
  it.each([
    ['no answer', () => HttpResponse.error(), 'no-answer'],
    ['a failure status', () => HttpResponse.json({ code: 'X' }, { status: 500 }), 'http'],
    ['an object instead of a list', () => HttpResponse.json({ id: 5 }), 'malformed'],
  ])('rejects on %s and keeps the held list', async (_name, answer, kind) => {
    serve();
    const { available } = setup();
    await available.fetchAll();
    // A handler added later is tried before the earlier one for the same path, so the second read
    // meets the failure.
    server.use(http.get(LIST, answer));
    const synced = vi.fn();
    available.on('sync', synced);
    const error: unknown = await available.fetchAll().catch((e: unknown) => e);
    expect(isSdkError(error) && error.kind).toBe(kind);
    expect(available.getAvailableTill(5)).toBe('2030-01-01T00:00:00Z');
    expect(synced).not.toHaveBeenCalled();
  });
});

describe('Available add', () => {
  it('records a right without end at once and announces the record', () => {
    const { available } = setup();
    const synced = vi.fn();
    available.on('sync', synced);
    const record = available.add(5);
    expect(available.get(5)).toBe(record);
    // The field must be absent, not merely undefined.
    expect(available.get(5)).not.toHaveProperty('till');
    expect(available.getAvailableTill(5)).toBeUndefined();
    expect(available.collection.records).toEqual([]);
    // Unlike a read, which emits "fetchAll" and a list, `add` emits the record alone.
    expect(synced).toHaveBeenCalledWith(record);
  });

  it('drops the end of a right held before', async () => {
    serve();
    const { available } = setup();
    await available.fetchAll();
    available.add(5);
    expect(available.get(5)).toBeDefined();
    expect(available.getAvailableTill(5)).toBeUndefined();
  });

  // `add` checks the id before it touches the list and throws at once.
  it.each([[''], [null], [Number.NaN]])('refuses the product id %s', (id) => {
    // Ids outside the type, as untyped code could pass them.
    expect(() => setup().available.add(id as unknown as number)).toThrow(TypeError);
  });
});

describe('Available following the subscriber', () => {
  it('reads the list without a query on every "sync" while signed in', async () => {
    const queries = serve();
    const { subscriber, available } = setup();
    // The event comes from the subscriber. `synchronize` hears it and gives no promise back, hence
    // the wait until the entry shows up.
    subscriber.emit('sync', 'get', subscriber);
    await vi.waitFor(() => expect(available.get(5)).toBeDefined());
    // The event's own arguments, "get" and the subscriber, must not end up in the request as its
    // query.
    expect([...queries[0]!.keys()]).toEqual([]);
  });

  // Two ways to the same end: a "sync" that finds nobody signed in, and the sign-out itself.
  // Followers hear an empty "fetchAll" in both cases and so re-read their rights.
  it.each([
    [
      'a "sync" while signed out',
      (s: FakeSubscriberService) => {
        s.isLogged = false;
        s.emit('sync', 'get', s);
      },
    ],
    ['a sign-out', (s: FakeSubscriberService) => s.signOut()],
  ])('empties the list on %s and tells the records that follow it', async (_name, end) => {
    serve();
    const { subscriber, available } = setup();
    await available.fetchAll();
    available.add(8);
    const synced = vi.fn();
    available.on('sync', synced);
    end(subscriber);
    expect(available.get(5)).toBeUndefined();
    expect(available.get(8)).toBeUndefined();
    expect(available.collection.isFetched).toBe(false);
    expect(synced).toHaveBeenCalledWith('fetchAll', []);
  });

  // The read notes session 0 when it starts and the sign-out raises it to 1. The late answer finds
  // the two unequal and is refused before the list is touched.
  it('does not fill the list of a signed-out subscriber with an answer that came late', async () => {
    const held = heldAnswer(() => HttpResponse.json(serverList));
    server.use(http.get(LIST, held.resolver));
    const { subscriber, available } = setup();
    const pending = available.fetchAll();
    // Signing out only after the request has reached the backend makes this an answer under way,
    // not a request that was never sent.
    await vi.waitFor(() => expect(held.reached).toBe(true));
    subscriber.signOut();
    held.release();
    await expect(pending).rejects.toMatchObject({ kind: 'no-answer' });
    expect(available.get(5)).toBeUndefined();
  });

  it('keeps the rights shown on product records in step, down to the sign-out', async () => {
    serve();
    const { subscriber, available } = setup();
    installServices({ available });
    try {
      const vod = new Vod({ id: 5, type: 'VOD' });
      await available.fetchAll();
      await vi.waitFor(() => expect(vod.availableTill).toBe('2030-01-01T00:00:00Z'));
      subscriber.signOut();
      // No wait is needed here: the emptied list is announced during the sign-out, and the record
      // has to follow in the same turn.
      expect(vod.availableTill).toBeUndefined();
    } finally {
      // In `finally`, so that a failed expectation does not leave this service installed for later
      // tests.
      restoreServices();
    }
  });
});
