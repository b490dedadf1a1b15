/*
 * Runs the post-paid purchase and verification flow, the promotion code calls and the answer
 * handling of `Payments` against a mocked backend with a fake clock. A test fills `routes` with
 * scripted replies, calls a method, then reads `seen` to learn which requests went out, with what
 * body and when. `routes`, `seen` and the clock are shared by the tests and reset before each one,
 * so a route must be set inside the test that uses it. Whatever waits between checks has to go
 * through `settle` or advance the clock by hand, because time does not pass by itself.
 */
import { http, HttpResponse } from 'msw';
import { SdkError } from '#/platform/sdk';
import { API_BASE, backendServer } from '#/test/backendServer';
import { Payments, VERIFY_POSTPAID_DELAY_MS, type PostpaidProduct } from './Payments';

type Reply = { status: number; data?: unknown } | 'no-answer';

interface Seen {
  method: string;
  path: string;
  body: unknown;
  at: number;
}

const seen: Seen[] = [];
/**
 * Replaced as a whole before each test; the handler looks a route up when a request arrives, so a
 * test may set or change it after the handler is installed.
 */
let routes: { [route: string]: () => Reply } = {};

// Under the app's response interceptor a failure without an answer completes with no value.
const server = backendServer({ interceptor: true });
/**
 * The trailing slash is part of the prefix cut off below, so recorded paths read `payments/7`
 * without a leading slash.
 */
const API_PATH = new URL(API_BASE).pathname + '/';

// The backend answers from `routes`, by method and the path with its query as sent; a route
// nobody set is a 404.
function serveRoutes(): void {
  server.use(
    http.all(API_BASE + '/*', async ({ request }) => {
      const url = new URL(request.url);
      // The pathname is taken from the URL undecoded, so `%2F` stays `%2F` and the route keys can
      // check the encoding. The query is part of the key too: an unexpected parameter ends in the
      // 404.
      const path = url.pathname.slice(API_PATH.length) + url.search;
      const text = await request.text();
      // A GET has an empty text, which `JSON.parse` would throw on, so no body is recorded as
      // undefined.
      const body: unknown = text === '' ? undefined : JSON.parse(text);
      // Recorded before the reply is chosen, so refused and unanswered requests count as well.
      seen.push({ method: request.method, path, body, at: Date.now() });
      const route = routes[request.method + ' ' + path];
      const reply: Reply = route ? route() : { status: 404, data: { code: 'NOT_FOUND' } };
      if (reply === 'no-answer') return HttpResponse.error();
      return HttpResponse.json(reply.data ?? {}, { status: reply.status });
    }),
  );
}

/** Answers in order; the last one repeats. */
function queue(...replies: Reply[]): () => Reply {
  // With two replies, successive calls take the indexes 0, 1, 1, 1 and so on. At least one reply
  // is needed, otherwise the result is undefined despite the `!`.
  let next = 0;
  return () => replies[Math.min(next++, replies.length - 1)]!;
}

const ok = (data: unknown): Reply => ({ status: 200, data });
const payment = (status: string, id: string | number = 7): Reply => ok({ id, status });
const notExists: Reply = { status: 404, data: { code: 'PAYMENT_NOT_EXISTS' } };
const serverError: Reply = { status: 500, data: { code: 'TECHNICAL_ERROR' } };
/**
 * The value that the promise rejects with when `Payments` itself decides on failure; failed
 * requests reject with an `SdkError` instead.
 */
const coded = (code: string) => ({ data: { errors: [{ code }] } });

function createPayments(): Payments {
  return new Payments();
}

/** Settles a promise while the fake clock runs out every timer it needs. */
async function settle<T>(promise: Promise<T>): Promise<{ value?: T; error?: unknown }> {
  // Both handlers are attached before the clock moves, so a rejection that happens while the
  // timers run is already handled and comes back as `error`.
  const outcome = promise.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
  // Also runs timers that are set along the way, which a verification needs: each re-check sets
  // its timer only after the previous answer.
  await vi.runAllTimersAsync();
  return outcome;
}

/**
 * Compares with the plain id, so it finds only ids that encoding leaves as they are.
 */
const checks = (id: string | number = 7) =>
  seen.filter((entry) => entry.method === 'GET' && entry.path === 'payments/' + id);

beforeEach(() => {
  // Emptied in place, since `checks` and the handler hold on to this same array.
  seen.length = 0;
  routes = {};
  serveRoutes();
  vi.useFakeTimers();
  // The fake clock also drives `Date.now()`, so `at` is the number of milliseconds since the start
  // of the test.
  vi.setSystemTime(0);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('verifyPostpaidPayment', () => {
  const waiting = (times: number) => Array.from({ length: times }, () => payment('WAITING'));
  // The expected check times: a count of 3 gives 0, 4000 and 8000, and 16 ends at 60000.
  const every4s = (count: number) => Array.from({ length: count }, (_, i) => i * 4000);

  // A waiting payment is asked about at counts 0 to 15, which makes 16 checks, the first one
  // without delay. PAYMENT_NOT_EXISTS arrives as a failed request but follows the same schedule.
  // CANCELED and REJECTED end it at once with PAYMENT_FAIL, while an unknown status ends it at
  // once with PAYMENT_TIMEOUT, without a re-check.
  it.each([
    ['WAITING throughout', [payment('WAITING')], coded('PAYMENT_TIMEOUT'), every4s(16)],
    [
      'CANCELED on the third check',
      [...waiting(2), payment('CANCELED')],
      coded('PAYMENT_FAIL'),
      every4s(3),
    ],
    ['REJECTED', [payment('REJECTED')], coded('PAYMENT_FAIL'), [0]],
    ['a status it does not know', [payment('BLOCKED')], coded('PAYMENT_TIMEOUT'), [0]],
    ['PAYMENT_NOT_EXISTS throughout', [notExists], coded('PAYMENT_TIMEOUT'), every4s(16)],
  ])('rejects for %s', async (_name, replies, reason, times) => {
    routes['GET payments/7'] = queue(...replies);
    const payments = createPayments();
    const { error } = await settle(payments.verifyPostpaidPayment(7));
    expect(error).toEqual(reason);
    expect(checks().map((entry) => entry.at)).toEqual(times);
    // The counter holds re-checks, not checks: 16 requests leave 15, a single one leaves 0.
    expect(payments.verifyPostpaidCount).toBe(times.length - 1);
    // A timer still pending here would mean a re-check was scheduled after the outcome was
    // decided.
    expect(vi.getTimerCount()).toBe(0);
  });

  // The status is looked at before the limit, so a confirmation on the check with count 15 still
  // counts; only another WAITING there would time out.
  it.each([
    ['after two WAITING answers', [...waiting(2), payment('CONFIRMED')], 3],
    [
      'after PAYMENT_NOT_EXISTS, as for a waiting payment',
      [notExists, notExists, payment('CONFIRMED')],
      3,
    ],
    ['on the 16th and last check', [...waiting(15), payment('CONFIRMED')], 16],
  ])('resolves with the confirmed payment %s', async (_name, replies, asked) => {
    routes['GET payments/7'] = queue(...replies);
    const { value } = await settle(createPayments().verifyPostpaidPayment(7));
    expect(value).toEqual({ id: 7, status: 'CONFIRMED' });
    expect(checks()).toHaveLength(asked);
  });

  it('asks again only once 4000 ms have passed', async () => {
    routes['GET payments/7'] = queue(payment('WAITING'), payment('CONFIRMED'));
    // Not passed through `settle`, which would run the timers to the end and hide the moment of
    // the second check.
    const result = createPayments().verifyPostpaidPayment(7);
    // At 3999 ms only the immediate first check may have gone out; the one remaining millisecond
    // releases the second.
    await vi.advanceTimersByTimeAsync(VERIFY_POSTPAID_DELAY_MS - 1);
    expect(checks()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    await expect(result).resolves.toMatchObject({ status: 'CONFIRMED' });
    expect(checks()).toHaveLength(2);
  });

  // Only PAYMENT_NOT_EXISTS is worth waiting for. The unanswered check completes without a value
  // and is turned into a no-answer error, and the 500 carries another code, so it is thrown on as
  // it is.
  it.each([
    ['no answer', 'no-answer' as const, { kind: 'no-answer' }],
    ['a server error', serverError, { kind: 'http', status: 500 }],
  ])('rejects at once on %s, with the request failure', async (_name, reply, failure) => {
    // The failure comes on the second check, to show that it also ends a verification that was
    // already waiting.
    routes['GET payments/7'] = queue(payment('WAITING'), reply);
    const { error } = await settle(createPayments().verifyPostpaidPayment(7));
    expect(error).toBeInstanceOf(SdkError);
    expect(error).toMatchObject(failure);
    expect(checks()).toHaveLength(2);
    expect(vi.getTimerCount()).toBe(0);
  });

  // Unencoded, the slash would split the id into two segments and the question mark would start a
  // query, so the request would miss this route.
  it('encodes the payment id as one path segment', async () => {
    routes['GET payments/a%2F..%3Fx'] = queue(payment('CONFIRMED', 'a/..?x'));
    const { value } = await settle(createPayments().verifyPostpaidPayment('a/..?x'));
    expect(value).toMatchObject({ id: 'a/..?x' });
  });

  // The first run leaves the counter at 15. Were the second to go on from there, its first WAITING
  // would already time out; from zero, ten WAITING answers and the confirmation make 11 checks.
  it('counts each verification from zero, also after one ran out', async () => {
    routes['GET payments/7'] = queue(payment('WAITING'));
    const payments = createPayments();
    expect((await settle(payments.verifyPostpaidPayment(7))).error).toEqual(
      coded('PAYMENT_TIMEOUT'),
    );
    seen.length = 0;
    routes['GET payments/7'] = queue(...waiting(10), payment('CONFIRMED'));
    expect((await settle(payments.verifyPostpaidPayment(7))).value).toMatchObject({
      status: 'CONFIRMED',
    });
    expect(checks()).toHaveLength(11);
  });

  // `verifyPostpaidCount` is one field that both verifications write, and starting the second sets
  // it back to 0. The limit is therefore measured on the count handed from check to re-check;
  // taken from the field, either run could end up with more or fewer than 16 checks.
  it('keeps to its own count when another verification starts meanwhile', async () => {
    routes['GET payments/1'] = queue(payment('WAITING', 1));
    routes['GET payments/2'] = queue(payment('WAITING', 2));
    const payments = createPayments();
    const first = settle(payments.verifyPostpaidPayment(1));
    await vi.advanceTimersByTimeAsync(30_000);
    const second = settle(payments.verifyPostpaidPayment(2));
    expect((await first).error).toEqual(coded('PAYMENT_TIMEOUT'));
    expect((await second).error).toEqual(coded('PAYMENT_TIMEOUT'));
    expect(checks(1)).toHaveLength(16);
    expect(checks(2)).toHaveLength(16);
  });

  // Unlike `verifyPostpaidPayment`, this waits first and does not reset the counter: it goes on
  // from the current value, here from 0 to 1, so the only request is at 4000.
  it('retryPostpaidPaymentVerification re-checks once after 4000 ms and counts it', async () => {
    routes['GET payments/7'] = queue(payment('CONFIRMED'));
    const payments = createPayments();
    const { value } = await settle(payments.retryPostpaidPaymentVerification(7));
    expect(value).toMatchObject({ status: 'CONFIRMED' });
    expect(checks().map((entry) => entry.at)).toEqual([4000]);
    expect(payments.verifyPostpaidCount).toBe(1);
  });
});

describe('acceptPostpaidPayment', () => {
  // The route for product `p/1` and schedule `s 1`, each encoded as a segment of its own.
  const purchase = 'POST payments/products/p%2F1/schedules/s%201/channels/POSTPAID';

  it('posts the purchase under encoded ids, then verifies the payment it names', async () => {
    routes[purchase] = queue(ok({ id: 9, status: 'WAITING' }));
    routes['GET payments/9'] = queue(payment('WAITING', 9), payment('CONFIRMED', 9));
    const payments = createPayments();
    // A leftover from an earlier run, which the purchase must not carry on from.
    payments.verifyPostpaidCount = 12;
    const { value } = await settle(payments.acceptPostpaidPayment('p/1', 's 1'));
    expect(value).toEqual({ id: 9, status: 'CONFIRMED' });
    // Counted from zero: one re-check, not a continuation of the earlier 12.
    expect(payments.verifyPostpaidCount).toBe(1);
    // The POST comes first, with `{}` standing in for the body that was not given. `slice(5)` cuts
    // `POST ` off the route key.
    expect(seen.map((entry) => [entry.method, entry.path, entry.body])).toEqual([
      ['POST', purchase.slice(5), {}],
      ['GET', 'payments/9', undefined],
      ['GET', 'payments/9', undefined],
    ]);
  });

  // Without a payment id there is nothing to follow, so both cases must end after the single POST,
  // even though the second was answered with status 200.
  it.each([
    ['no answer', 'no-answer' as const, 'no-answer'],
    ['an answer without a payment id', ok({ status: 'WAITING' }), 'malformed'],
  ])('fails on %s and verifies nothing', async (_name, reply, kind) => {
    routes[purchase] = queue(reply);
    const { error } = await settle(createPayments().acceptPostpaidPayment('p/1', 's 1', { a: 1 }));
    expect(error).toBeInstanceOf(SdkError);
    expect(error).toMatchObject({ kind });
    expect(seen).toHaveLength(1);
    expect(seen[0]!.body).toEqual({ a: 1 });
  });
});

describe('acceptPostpaidPayments', () => {
  // The plus sign has to travel as `%2B`, because a bare plus in a query is commonly read as a
  // space.
  const path = 'POST payments/channels/POSTPAID?msisdn=%2B37060000000';
  // The lowest amounts per schedule are 500, 299, 299 and none. Schedule 13 replaces 12 because an
  // equal amount does not keep the earlier one; 14 has no price, counts as infinitely expensive
  // and cannot replace 13.
  const film = {
    id: 'vod 1',
    type: 'VOD',
    paymentSchedules: [
      { id: 11, prices: { POSTPAID: 500 } },
      { id: 12, prices: { POSTPAID: 300, PREPAID_ONLINE: 299 } },
      { id: 13, prices: { POSTPAID: 299 } },
      { id: 14 },
    ],
  };
  const bundle = { id: 20, type: 'BUNDLE', paymentSchedules: [{ id: 21, prices: { FREE: 0 } }] };

  it('posts one entry per product with its lowest-priced schedule (the last of equals)', async () => {
    // With an empty list there is no payment to verify, so the call resolves with undefined after
    // the one POST.
    routes[path] = queue(ok([]));
    const { value } = await settle(
      createPayments().acceptPostpaidPayments([film, bundle], '+37060000000'),
    );
    expect(value).toBeUndefined();
    expect(seen).toHaveLength(1);
    expect(seen[0]!.body).toEqual([
      { product: { id: 'vod 1', type_: 'VOD', paymentSchedules: [{ id: 13 }] } },
      { product: { id: 20, type_: 'BUNDLE', paymentSchedules: [{ id: 21 }] } },
    ]);
  });

  // The two payments need 10 and 15 re-checks, together more than the 15 allowed for one
  // verification, so this passes only if the second starts again from zero.
  it('verifies the payments in order, each with a fresh count, and gives the last', async () => {
    routes[path] = queue(ok([{ id: 1 }, { id: 2 }]));
    const waiting = (id: number, times: number) =>
      Array.from({ length: times }, () => payment('WAITING', id));
    routes['GET payments/1'] = queue(...waiting(1, 10), payment('CONFIRMED', 1));
    routes['GET payments/2'] = queue(...waiting(2, 15), payment('CONFIRMED', 2));
    const payments = createPayments();
    const { value } = await settle(payments.acceptPostpaidPayments([film, bundle], '+37060000000'));
    expect(value).toEqual({ id: 2, status: 'CONFIRMED' });
    expect(checks(1)).toHaveLength(11);
    // Index 10 is the check that confirmed payment 1; the next verification begins in the same
    // fake millisecond, with no delay between payments.
    expect(checks(2)).toHaveLength(16);
    // The second one starts after the first is confirmed.
    expect(checks(2)[0]!.at).toBe(checks(1)[10]!.at);
    // Only the last verification shows in the counter: 15, not 25.
    expect(payments.verifyPostpaidCount).toBe(15);
  });

  // The payments are awaited one by one, so the failure of payment 1 leaves the loop before
  // payment 2 is asked about.
  it('stops at the first failed payment', async () => {
    routes[path] = queue(ok([{ id: 1 }, { id: 2 }]));
    routes['GET payments/1'] = queue(payment('CANCELED', 1));
    const { error } = await settle(
      createPayments().acceptPostpaidPayments([film, bundle], '+37060000000'),
    );
    expect(error).toEqual(coded('PAYMENT_FAIL'));
    expect(checks(2)).toHaveLength(0);
  });

  // The entries are built before the POST, so one unusable product stops the whole purchase before
  // anything is bought.
  it.each([
    ['a product without payment schedules', [{ id: 5, type: 'VOD' }], TypeError],
    ['a product without an id', [{ paymentSchedules: [{ id: 1 }] }], TypeError],
    ['no list', { id: 5 }, TypeError],
  ])('rejects %s without a request', async (_name, products, kind) => {
    const { error } = await settle(
      createPayments().acceptPostpaidPayments(products as PostpaidProduct[]),
    );
    expect(error).toBeInstanceOf(kind);
    expect(seen).toHaveLength(0);
  });

  // In the last case payment 1 has a valid id, yet it is not verified either: the ids are checked
  // as a whole list before the first verification.
  it.each([
    ['no answer', 'no-answer' as const, 'no-answer'],
    ['an answer that is no list', ok({ id: 1 }), 'malformed'],
    ['a payment without an id', ok([{ id: 1 }, { status: 'WAITING' }]), 'malformed'],
  ])('fails on %s before verifying anything', async (_name, reply, kind) => {
    routes[path] = queue(reply);
    const { error } = await settle(createPayments().acceptPostpaidPayments([film], '+37060000000'));
    expect(error).toMatchObject({ kind });
    expect(seen).toHaveLength(1);
  });
});

describe('promotion codes', () => {
  it.each([
    ['an empty text', ''],
    ['no code', undefined],
    ['null', null],
  ])('addPromoCode with %s rejects with PAYMENT_CODE_EMPTY and sends nothing', async (_n, code) => {
    await expect(createPayments().addPromoCode(code, 'ext-1')).rejects.toEqual(
      coded('PAYMENT_CODE_EMPTY'),
    );
    expect(seen).toHaveLength(0);
  });

  // The code is checked inside the body, so a missing body and a body with an empty code are
  // turned down in the same way.
  it.each([
    ['an empty body', {}],
    ['an empty code', { code: '' }],
    ['no body', undefined],
  ])(
    'verifyPromoCode with %s rejects with PAYMENT_CODE_EMPTY and sends nothing',
    async (_n, body) => {
      await expect(createPayments().verifyPromoCode(body, true)).rejects.toEqual(
        coded('PAYMENT_CODE_EMPTY'),
      );
      expect(seen).toHaveLength(0);
    },
  );

  // A code is typed text, so characters such as `/`, `?` and `=` must not alter the path or add a
  // query.
  it('sends a typed code as one encoded path segment', async () => {
    routes['POST subscribers/promotions/A%20B%2F..%3Fc%3D1'] = queue(ok({ code: 'A B/..?c=1' }));
    const result = await createPayments().addPromoCode('A B/..?c=1', 'ext-1');
    expect(result.data).toEqual({ code: 'A B/..?c=1' });
    expect(seen[0]!.body).toEqual({ productExternalUid: 'ext-1' });
  });

  // The flag goes into the query only; the body is sent exactly as given, with its additional
  // fields.
  it('verifies a code with the captcha flag as a query parameter', async () => {
    routes['POST subscribers/promotions/verify?isCaptchaV3=true'] = queue(ok({ valid: true }));
    const result = await createPayments().verifyPromoCode({ code: 'X1', captcha: 't' }, true);
    expect(result.data).toEqual({ valid: true });
    expect(seen[0]!.body).toEqual({ code: 'X1', captcha: 't' });
  });

  it('hands a server refusal on unchanged', async () => {
    routes['POST subscribers/promotions/NOPE'] = queue({
      status: 404,
      data: { code: 'PROMOTION_CODE_NOT_EXISTS' },
    });
    // The rejection is turned into a value here, so that the type and the response can both be
    // examined.
    const error = await createPayments()
      .addPromoCode('NOPE')
      .catch((failure: unknown) => failure);
    expect(error).toBeInstanceOf(SdkError);
    expect((error as SdkError).response).toMatchObject({
      status: 404,
      data: { code: 'PROMOTION_CODE_NOT_EXISTS' },
    });
  });
});

describe('requests without an answer', () => {
  // Gives each method fixed arguments, which the bodies and paths in the tables below must match.
  // `verifyLocalization` is the default branch, so a misspelled name would end up there.
  const call = (payments: Payments, name: string): Promise<unknown> => {
    switch (name) {
      case 'addPaymentMethod':
        return payments.addPaymentMethod({ nonce: 'n' });
      case 'verifyPaymentMethod':
        return payments.verifyPaymentMethod();
      case 'addPromoCode':
        return payments.addPromoCode('CODE', 'ext');
      case 'verifyPromoCode':
        return payments.verifyPromoCode({ code: 'CODE' });
      case 'verifyPhone':
        return payments.verifyPhone('+37060000000');
      case 'verifyPayment':
        return payments.verifyPayment(7);
      default:
        return payments.verifyLocalization();
    }
  };

  // An unanswered write must not look like a success, so the empty outcome is turned into an
  // error. The recorded path also shows that `verifyPromoCode` adds no query when the captcha flag
  // is left out.
  it.each([
    ['addPaymentMethod', 'PUT payments/methods', { nonce: 'n' }],
    ['verifyPaymentMethod', 'PUT payments/methods/verify', {}],
    ['addPromoCode', 'POST subscribers/promotions/CODE', { productExternalUid: 'ext' }],
    ['verifyPromoCode', 'POST subscribers/promotions/verify', { code: 'CODE' }],
    ['verifyPhone', 'POST payments/msisdn', { msisdn: '+37060000000' }],
  ])('%s, a write, is reported as failed', async (name, route, body) => {
    routes[route] = () => 'no-answer';
    const error = await call(createPayments(), name).catch((failure: unknown) => failure);
    expect(error).toBeInstanceOf(SdkError);
    expect(error).toMatchObject({ kind: 'no-answer' });
    expect(seen.map((entry) => [entry.method + ' ' + entry.path, entry.body])).toEqual([
      [route, body],
    ]);
  });

  // Reads hand the empty outcome to the caller, who has to expect undefined.
  // `verifyPostpaidPayment` builds on `verifyPayment` and makes its own error of it.
  it.each([
    ['verifyPayment', 'GET payments/7'],
    ['verifyLocalization', 'GET payments/info'],
  ])('%s, a read, completes empty', async (name, route) => {
    routes[route] = () => 'no-answer';
    await expect(call(createPayments(), name)).resolves.toBeUndefined();
    expect(seen).toHaveLength(1);
  });
});
