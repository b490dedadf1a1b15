/*
 * Exercises promotions against a mocked HTTP backend and a fake subscriber: saving a code,
 * following the subscriber's sync and sign-out, and fetching a product's payment schedules. Where
 * a request is expected, the handler goes in first through `server.use`; `setup` then builds a
 * fresh pair, which is driven by `save`, `fetch` or the fake's own events. Assertions look at the
 * held list, the subscriber's status and the emitted 'sync' events. Answers that must arrive late
 * are parked with `heldAnswer` and released after the sign-out.
 */
import { http, HttpResponse } from 'msw';
import { isSdkError, Record } from '../../platform/sdk';
import { API_BASE, backendServer, heldAnswer } from '../../test/backendServer';
import { FakeSubscriberService } from '#/test/fakes/fakeServices';
import { Promotions } from './Promotions';

const LIST = `${API_BASE}/subscribers/promotions`;
const server = backendServer({ interceptor: true });

/**
 * Both objects are new on each call, so list, status and listeners don't leak between tests.
 */
function setup() {
  const subscriber = new FakeSubscriberService(true);
  const promotions = new Promotions(subscriber);
  return { subscriber, promotions };
}

/**
 * Reduces the list to id and type pairs, so one comparison covers membership and order while
 * ignoring other fields.
 */
const types = (promotions: Promotions) =>
  promotions.collection.records.map((record) => [record.id, record.type]);

describe('Promotions save', () => {
  it('posts the code with forceActive and makes a DISCOUNT the active promotion', async () => {
    // Stays undefined until the handler runs, so the later comparison also proves that a request
    // was sent.
    let seen: { forceActive: string | null; body: unknown } | undefined;
    server.use(
      http.post(LIST, async ({ request }) => {
        seen = {
          forceActive: new URL(request.url).searchParams.get('forceActive'),
          body: await request.json(),
        };
        return HttpResponse.json({ id: 7, type: 'DISCOUNT', percent: 20 });
      }),
    );
    const { subscriber, promotions } = setup();
    // Seeds an older discount: the list must end up holding just record 7, so the new discount
    // replaces number 1 instead of joining it.
    promotions.collection.add({ id: 1, type: 'DISCOUNT' });
    const synced = vi.fn();
    promotions.on('sync', synced);
    const record = await promotions.save('SPRING20', true);
    expect(seen).toEqual({ forceActive: 'true', body: { value: 'SPRING20' } });
    expect(record).toBeInstanceOf(Record);
    expect(record).toMatchObject({ id: 7, type: 'DISCOUNT', percent: 20 });
    expect(promotions.collection.records).toEqual([record]);
    expect(subscriber.status.activeDiscountPromotion).toBe(true);
    expect(synced).toHaveBeenCalledWith('post', record);
  });

  it.each([
    ['false', false],
    ['absent', undefined],
  ])('sends forceActive=false when it is %s', async (_name, forceActive) => {
    // `searchParams.get` also gives null for a missing parameter, so the check fails both when no
    // request is made and when `forceActive` is left out.
    let sent: string | null = null;
    server.use(
      http.post(LIST, ({ request }) => {
        sent = new URL(request.url).searchParams.get('forceActive');
        return HttpResponse.json({ type: 'FREE_ACCESS' });
      }),
    );
    await setup().promotions.save('X', forceActive);
    expect(sent).toBe('false');
  });

  it('resolves a FREE_ACCESS record and leaves the list and status alone', async () => {
    server.use(http.post(LIST, () => HttpResponse.json({ id: 8, type: 'FREE_ACCESS' })));
    const { subscriber, promotions } = setup();
    promotions.collection.add({ id: 1, type: 'DISCOUNT' });
    const record = await promotions.save('FREE', false);
    expect(record).toMatchObject({ id: 8, type: 'FREE_ACCESS' });
    expect(types(promotions)).toEqual([[1, 'DISCOUNT']]);
    // An empty status shows that no discount flag was set, in contrast to the DISCOUNT case.
    expect(subscriber.status).toEqual({});
  });

  // Three ways to fail, told apart by `kind`: a network error, an HTTP error status, and a
  // successful answer whose body is an array instead of one promotion.
  it.each([
    ['no answer', () => HttpResponse.error(), 'no-answer'],
    [
      'a wrong code',
      () => HttpResponse.json({ code: 'PROMOTION_CODE_NOT_EXISTS' }, { status: 404 }),
      'http',
    ],
    ['a list as answer', () => HttpResponse.json([{ type: 'DISCOUNT' }]), 'malformed'],
  ])('fails on %s and changes nothing', async (_name, answer, kind) => {
    server.use(http.post(LIST, answer));
    const { subscriber, promotions } = setup();
    // Turns the rejection into a value. Should `save` resolve instead, `isSdkError` would be false
    // for the record and the comparison with `kind` would fail.
    const error: unknown = await promotions.save('NOPE', false).catch((e: unknown) => e);
    expect(isSdkError(error) && error.kind).toBe(kind);
    expect(promotions.collection.records).toEqual([]);
    expect(subscriber.status).toEqual({});
  });

  it('keeps a wrong code visible to the form', async () => {
    server.use(
      http.post(LIST, () =>
        HttpResponse.json({ code: 'PROMOTION_CODE_NOT_EXISTS' }, { status: 404 }),
      ),
    );
    const error: unknown = await setup()
      .promotions.save('NOPE')
      .catch((e: unknown) => e);
    expect(isSdkError(error) && error.response?.data).toEqual({
      code: 'PROMOTION_CODE_NOT_EXISTS',
    });
  });

  it('does not hand a discount saved before a sign-out to the signed-out state', async () => {
    const held = heldAnswer(() => HttpResponse.json({ id: 7, type: 'DISCOUNT' }));
    server.use(http.post(LIST, held.resolver));
    const { subscriber, promotions } = setup();
    const pending = promotions.save('LATE', false);
    // The sign-out has to happen while the request is in flight; signing out before it reaches the
    // server would not test a late answer.
    await vi.waitFor(() => expect(held.reached).toBe(true));
    subscriber.signOut();
    held.release();
    // The caller still gets its record; it is the shared list and status that must remain
    // untouched.
    await expect(pending).resolves.toMatchObject({ type: 'DISCOUNT' });
    expect(promotions.collection.records).toEqual([]);
    expect(subscriber.status).toEqual({});
  });
});

describe('Promotions following the subscriber', () => {
  it.each([
    ['an active discount', { activeDiscountPromotion: true }, true],
    ['no active discount', { activeDiscountPromotion: false }, false],
    ['an empty status', {}, false],
  ])('reads the list on "sync" only with %s', async (_name, status, reads) => {
    let calls = 0;
    server.use(
      http.get(LIST, () => {
        calls += 1;
        return HttpResponse.json([{ id: 3, type: 'DISCOUNT' }]);
      }),
    );
    const { subscriber, promotions } = setup();
    promotions.collection.add({ id: 1, type: 'DISCOUNT' });
    subscriber.syncStatus(status);
    if (reads) {
      await vi.waitFor(() => expect(types(promotions)).toEqual([[3, 'DISCOUNT']]));
    } else {
      // The absence of a request can't be awaited, so a short pause gives an unwanted one time to
      // be counted.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(types(promotions)).toEqual([[1, 'DISCOUNT']]);
    }
    expect(calls).toBe(reads ? 1 : 0);
  });

  it('clears the promotions on a signed-out "sync" (a failed refetch)', () => {
    const { subscriber, promotions } = setup();
    promotions.collection.add({ id: 1, type: 'DISCOUNT' });
    const synced = vi.fn();
    promotions.on('sync', synced);
    // Sets the flag directly instead of calling `signOut`, so the clearing has to come from the
    // 'sync' event. The test doesn't wait, so it must also happen synchronously.
    subscriber.isLogged = false;
    subscriber.syncStatus({});
    expect(promotions.collection.records).toEqual([]);
    expect(synced).toHaveBeenCalledWith('del', promotions);
  });

  it('keeps the held list when the read fails', async () => {
    let calls = 0;
    server.use(
      http.get(LIST, () => {
        calls += 1;
        return HttpResponse.json({ code: 'FAULT' }, { status: 503 });
      }),
    );
    const { subscriber, promotions } = setup();
    promotions.collection.add({ id: 1, type: 'DISCOUNT' });
    subscriber.syncStatus({ activeDiscountPromotion: true });
    await vi.waitFor(() => expect(calls).toBe(1));
    // The counter rises before the 503 is returned, so this pause lets the client process the
    // failure before the list is checked.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(types(promotions)).toEqual([[1, 'DISCOUNT']]);
  });

  it('clears the promotions on sign-out, also when a read was still under way', async () => {
    const held = heldAnswer(() => HttpResponse.json([{ id: 3, type: 'DISCOUNT' }]));
    server.use(http.get(LIST, held.resolver));
    const { subscriber, promotions } = setup();
    promotions.collection.add({ id: 1, type: 'DISCOUNT' });
    const synced = vi.fn();
    promotions.on('sync', synced);
    subscriber.syncStatus({ activeDiscountPromotion: true });
    await vi.waitFor(() => expect(held.reached).toBe(true));
    subscriber.signOut();
    expect(promotions.collection.records).toEqual([]);
    expect(synced).toHaveBeenCalledWith('del', promotions);
    // Released only after the list was cleared; if the late answer were applied, record 3 would
    // show up in the final check.
    held.release();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(promotions.collection.records).toEqual([]);
  });
});

describe('Promotions fetch', () => {
  // The slashes in '12/../x' must become %2F so that the id stays one path segment. Unencoded, URL
  // parsing would resolve the dots and ask for the schedules of product 'x'.
  it('asks for the product schedules under the encoded id and leaves the list alone', async () => {
    let path = '';
    server.use(
      http.get(
        `${API_BASE}/subscribers/promotions/products/:id/payments/schedules`,
        ({ request }) => {
          // `pathname` keeps percent-encoding, whereas a decoded route parameter would hide
          // whether the id was encoded.
          path = new URL(request.url).pathname;
          return HttpResponse.json({ items: [{ id: 1, prices: { PLN: 900 } }] });
        },
      ),
    );
    const { promotions } = setup();
    await expect(promotions.fetch('12/../x')).resolves.toEqual({
      items: [{ id: 1, prices: { PLN: 900 } }],
    });
    expect(path).toBe('/api/subscribers/promotions/products/12%2F..%2Fx/payments/schedules');
    expect(promotions.collection.records).toEqual([]);
  });

  // Unlike `save`, which rejects with 'no-answer', a fetch without an answer resolves.
  it('resolves with an empty record when no answer came', async () => {
    server.use(
      http.get(`${API_BASE}/subscribers/promotions/products/:id/payments/schedules`, () =>
        HttpResponse.error(),
      ),
    );
    await expect(setup().promotions.fetch(5)).resolves.toEqual({});
  });

  it('refuses a missing product id without a request', async () => {
    await expect(setup().promotions.fetch('')).rejects.toThrow(TypeError);
  });
});
