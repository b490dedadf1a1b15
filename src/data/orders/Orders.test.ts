/*
 * Runs the orders against a mocked HTTP server, from the text of the request to the stored
 * records, and checks how orders are sorted into current and future plans. `answer` decides what
 * the server replies and `requests` logs what it was asked; both are set back before each test.
 * The device clock is fixed and the time service is given an offset of one hour, so a date checked
 * against the wrong clock can be noticed. The sign-out tests hold a reply back until `reset()` has
 * run.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { createResponseFailureHandler } from '../../core/http/interceptors';
import { SDK, SdkError } from '../../platform/sdk';
import { Time } from '../time/Time';
import { Order, Orders } from './Orders';

/**
 * Months count from 0 in `Date.UTC`, so 4 is May. The device stands at 12:00 and the server at
 * 13:00.
 */
const DEVICE_NOW = Date.UTC(2026, 4, 10, 12, 0, 0);
const HOUR = 3600_000;
// The server's clock runs an hour ahead of the device's.
const SERVER_NOW = DEVICE_NOW + HOUR;
/**
 * Turns an offset from the server's time into ISO text: `at(-HOUR / 2)` is 12:30, past for the
 * server but still to come for the device.
 */
const at = (offset: number) => new Date(SERVER_NOW + offset).toISOString();

const requests: string[] = [];
/**
 * The handler looks this variable up on each request, so a test can assign a new reply long after
 * the server was set up.
 */
let answer: () => Response | Promise<Response> = () => HttpResponse.json([]);

/**
 * The host holds `/api` too, but with a dot after it, so `/api/` first matches in the path and a
 * logged entry starts at `subscribers/payments`.
 */
const server = setupServer(
  http.get('http://api.test/api/subscribers/payments', ({ request }) => {
    // The query as it went over the wire.
    requests.push(request.url.slice(request.url.indexOf('/api/') + 5));
    return answer();
  }),
);

beforeAll(() => {
  server.listen({ onUnhandledRequest: 'error' });
  SDK.config.update({
    httpOptions: { baseURL: 'http://api.test/api', params: { tenant: 'OM_LT' } },
    platform: 'ANDROID',
  });
  SDK.apiAdapter.http.interceptors.response.use(
    (response) => response,
    createResponseFailureHandler({ isLogged: false, logout: () => Promise.resolve() }),
  );
});
afterAll(() => server.close());
beforeEach(() => {
  // Emptied in place, since the handler keeps pushing to this same array.
  requests.length = 0;
  answer = () => HttpResponse.json([]);
  // Timers stay real, so the mocked requests and `vi.waitFor` can run in their own time.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(DEVICE_NOW);
});
afterEach(() => {
  vi.useRealTimers();
});

function createOrders(records?: unknown[]): Orders {
  const time = new Time({ fetch: () => Promise.reject(new Error('unused')) });
  // Set by hand, as the time service's own `fetch` is made to reject in these tests.
  time.clientTimeOffset = HOUR;
  const orders = new Orders(time);
  if (records) orders.collection.reset(records);
  return orders;
}

const ids = (list: readonly Order[]) => list.map((order) => order.id);

describe('Orders list read', () => {
  it.each([
    ['an empty query text', ''],
    ['no query', undefined],
    ['empty parameters', {}],
  ])('asks with both default channels written into the path, for %s', async (_name, query) => {
    await createOrders().fetchAll(query, { reset: true });
    // `getPath` adds `&channel[]=` for each channel and then turns the first `&` into `?`. The
    // tenant from the SDK settings comes after them.
    expect(requests).toEqual([
      'subscribers/payments?channel[]=POSTPAID&channel[]=PROVISIONING&tenant=OM_LT',
    ]);
  });

  it('stores the items of the answer and keeps its meta', async () => {
    answer = () =>
      HttpResponse.json({
        items: [{ id: 1, since: at(-HOUR), product: { id: 'b1', bundleType: 'MAIN' } }],
        meta: { size: 1 },
      });
    const orders = createOrders([{ id: 9 }]);
    const sync = vi.fn();
    orders.on('sync', sync);
    await orders.fetchAll('', { reset: true });
    expect(ids(orders.collection.records)).toEqual([1]);
    expect(orders.collection.records[0]).toBeInstanceOf(Order);
    expect(orders.meta).toEqual({ size: 1 });
    expect(orders.collection.isFetched).toBe(true);
    expect(sync).toHaveBeenCalledWith('get', orders);
  });

  it('takes a bare list as the records, with an empty meta', async () => {
    const orders = createOrders();
    // Left over from an earlier read: a bare list brings no meta, so the old one must be cleared
    // and not kept.
    orders.meta = { size: 5 };
    answer = () => HttpResponse.json([{ id: 1 }, { id: 2 }]);
    await orders.fetchAll('', { reset: true });
    expect(ids(orders.collection.records)).toEqual([1, 2]);
    expect(orders.meta).toEqual({});
  });

  it('fails without an answer and keeps the held orders', async () => {
    answer = () => HttpResponse.error();
    const orders = createOrders([{ id: 9 }]);
    await expect(orders.fetchAll('', { reset: true })).rejects.toMatchObject({ kind: 'no-answer' });
    expect(ids(orders.collection.records)).toEqual([9]);
  });
});

describe('fetchTvodPayments', () => {
  it('asks for PREPAID_ONLINE payments only and leaves the orders alone', async () => {
    answer = () => HttpResponse.json({ items: [{ id: 'r1' }], meta: { size: 1 } });
    const orders = createOrders([{ id: 9 }]);
    await expect(orders.fetchTvodPayments()).resolves.toEqual([{ id: 'r1' }]);
    // Here the channel goes out as a query parameter and not as part of the path, so it comes
    // after the tenant, and the two default channels are absent.
    expect(requests).toEqual(['subscribers/payments?tenant=OM_LT&channel[]=PREPAID_ONLINE']);
    expect(ids(orders.collection.records)).toEqual([9]);
    // The rentals pass through the same `deserialize` as the list, so they replace `meta` even
    // though the records stay.
    expect(orders.meta).toEqual({ size: 1 });
  });

  it('resolves with an empty record when nothing answers', async () => {
    answer = () => HttpResponse.error();
    const orders = createOrders();
    orders.meta = { size: 3 };
    await expect(orders.fetchTvodPayments()).resolves.toEqual({});
    // The empty result is returned before `deserialize` runs, which is why the old meta survives.
    expect(orders.meta).toEqual({ size: 3 });
  });
});

describe('current and future plans', () => {
  // The last two columns are current and future. Both limits are exclusive, so an order that
  // starts exactly now is neither. A missing or null `till` means open-ended, while one that
  // cannot be read keeps the order out.
  it.each([
    ['a past since and no till', { since: at(-HOUR) }, true, false],
    ['a past since and a null till', { since: at(-HOUR), till: null }, true, false],
    ['a past since and a future till', { since: at(-HOUR), till: at(HOUR) }, true, false],
    ['a past since as epoch ms', { since: SERVER_NOW - 1000 }, true, false],
    // Server time: by the device clock this one has not started yet.
    ['a since that only the server clock has passed', { since: at(-HOUR / 2) }, true, false],
    ['a till in the past', { since: at(-2 * HOUR), till: at(-HOUR) }, false, false],
    ['a since in the future', { since: at(HOUR) }, false, true],
    ['a since exactly now', { since: at(0) }, false, false],
    ['a till exactly now', { since: at(-HOUR), till: at(0) }, false, false],
    ['no since', { till: at(HOUR) }, false, false],
    ['an unreadable since', { since: 'soon' }, false, false],
    ['an unreadable till', { since: at(-HOUR), till: { when: 'later' } }, false, false],
  ])('an order with %s', (_name, fields, current, future) => {
    const orders = createOrders([{ id: 1, ...fields }]);
    expect(orders.currentPlans.length === 1).toBe(current);
    expect(orders.futurePlans.length === 1).toBe(future);
  });

  it('splits the plans by bundle type', () => {
    // `since` and `till` are offsets in milliseconds from the server's time; without `till` the
    // order is open-ended.
    const order = (id: number, bundleType: unknown, since: number, till?: number) => ({
      id,
      since: at(since),
      till: till === undefined ? undefined : at(till),
      product: { id: 'b' + id, bundleType },
    });
    const orders = createOrders([
      order(1, 'MAIN', -3 * HOUR, -HOUR),
      order(2, 'ADDON', -HOUR),
      order(3, 'MAIN', -HOUR, HOUR),
      order(4, 'MAIN', -HOUR),
      order(5, 'OPTIONAL', -HOUR),
      order(6, 'LONG_TERM', -HOUR),
      order(7, 'MAIN', HOUR),
      order(8, 'ADDON', HOUR),
      order(9, 'OPTIONAL', 2 * HOUR),
      order(10, undefined, -HOUR),
    ]);
    // Order 1 ended an hour ago. Orders 6 and 10 are current too, but with LONG_TERM or no bundle
    // type they appear in none of the narrower getters below.
    expect(ids(orders.currentPlans)).toEqual([2, 3, 4, 5, 6, 10]);
    // Orders 3 and 4 are both current MAIN plans; the one that comes first in the collection wins.
    expect(orders.currentSubscription?.id).toBe(3);
    expect(ids(orders.currentAddons)).toEqual([2]);
    expect(ids(orders.currentOptionals)).toEqual([5]);
    expect(ids(orders.futurePlans)).toEqual([7, 8, 9]);
    expect(orders.futureSubscription?.id).toBe(7);
    expect(ids(orders.futureAddons)).toEqual([8]);
    expect(ids(orders.futureOptionals)).toEqual([9]);
  });

  it('has no subscription without a current MAIN plan, also for orders without a product', () => {
    // The first product is the text `'MAIN'` and not an object, so it has no bundle type and
    // cannot count as a subscription.
    const orders = createOrders([
      { id: 1, since: at(-HOUR), product: 'MAIN' },
      { id: 2, since: at(-HOUR), product: { bundleType: 'ADDON' } },
    ]);
    expect(orders.currentSubscription).toBeUndefined();
    expect(orders.futureSubscription).toBeUndefined();
  });
});

describe('reset on sign-out', () => {
  it('forgets the orders and their meta and announces it', async () => {
    answer = () => HttpResponse.json({ items: [{ id: 1, since: at(-HOUR) }], meta: { size: 1 } });
    const orders = createOrders();
    await orders.fetchAll('', { reset: true });
    // Subscribed only after the read, which sends a `sync` of its own with `'get'`.
    const sync = vi.fn();
    orders.on('sync', sync);
    orders.reset();
    expect(orders.collection.length).toBe(0);
    expect(orders.currentPlans).toEqual([]);
    expect(orders.collection.isFetched).toBe(false);
    expect(orders.meta).toEqual({});
    expect(sync).toHaveBeenCalledWith('del', orders);
  });

  it.each([
    ['the list', (orders: Orders) => orders.fetchAll('', { reset: true })],
    ['the rentals', (orders: Orders) => orders.fetchTvodPayments()],
  ])('drops %s of the previous subscriber that arrive after it', async (_name, read) => {
    let release: () => void = () => undefined;
    // The function given to a Promise runs at once, so `release` is already the real one when the
    // test calls it.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    answer = async () => {
      await held;
      return HttpResponse.json({ items: [{ id: 1, since: at(-HOUR) }], meta: { size: 1 } });
    };
    const orders = createOrders();
    const reading = read(orders);
    // Waits until the server has the request, so that `reset()` falls between the question and its
    // answer.
    await vi.waitFor(() => expect(requests).toHaveLength(1));
    // Raises the session from 0 to 1 while the read still carries 0. That mismatch is what makes
    // the late answer fail.
    orders.reset();
    release();
    await expect(reading).rejects.toBeInstanceOf(SdkError);
    expect(orders.collection.length).toBe(0);
    // Still empty although the answer had a meta: the session is compared before anything is
    // stored.
    expect(orders.meta).toEqual({});
  });
});
