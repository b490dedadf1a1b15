// @vitest-environment node
import { Orders } from '../../../src/data/orders/Orders';
import { Payments } from '../../../src/data/payments/Payments';
import { Time } from '../../../src/data/time/Time';
import { SDK } from '../../../src/platform/sdk';
import { findAccountById, openSession, resetAccounts, type Account } from '../accounts';
import { paymentRoutes, resetPayments, scriptPayments, type PaymentStep } from './payments';
import { testBackend, type Answer, type CallOptions } from '../testBackend';

const backend = testBackend();
// Sessions of two fixture accounts with orders, and of one without.
let TOKEN: string;
/**
 * A second subscriber, used to check that payments, orders and used codes stay with the account
 * they belong to.
 */
let OTHER: string;
let WITHOUT_ORDERS: string;

beforeAll(() => {
  // The cast assumes that the fixture accounts exist.
  const open = (id: number) => openSession(findAccountById(id) as Account).token;
  TOKEN = open(1001);
  OTHER = open(1002);
  WITHOUT_ORDERS = open(1003);
});
afterAll(() => resetAccounts());
// Drops the scripts a test has set; a leftover "*" script would change the outcome of purchases in
// later tests.
afterEach(() => resetPayments());

/**
 * Every answer is parsed as JSON, so a route used through this helper must send a body. A null
 * token is passed on as no session, while an omitted one means the first account.
 */
async function call(
  method: string,
  path: string,
  { token = TOKEN, body }: CallOptions = {},
): Promise<Answer> {
  const { status, text } = await backend.send(method, path, { token, body });
  return { status, body: JSON.parse(text) as unknown };
}

/**
 * Starts a purchase and returns the payment id as text, ready for a path. The purchase itself
 * answers WAITING whatever the product's script says; the outcome shows only in later status
 * checks.
 */
async function buy(productId: string | number, token: string = TOKEN): Promise<string> {
  const { status, body } = await call(
    'POST',
    `payments/products/${productId}/schedules/9101/channels/POSTPAID`,
    { token },
  );
  expect(status).toBe(200);
  expect(body).toMatchObject({ status: 'WAITING' });
  return String((body as { id: unknown }).id);
}

/** What the status checks of one payment answer: a status, or the code of a failure. */
async function checks(id: string, count: number, token: string = TOKEN): Promise<string[]> {
  // The checks run one after another because each request moves the payment one step along its
  // script; sent in parallel, their order would not be certain.
  const seen: string[] = [];
  for (let i = 0; i < count; i += 1) {
    const { status, body } = await call('GET', `payments/${id}`, { token });
    const answer = body as { status?: string; code?: string };
    // Failures are recorded as text such as "404 PAYMENT_NOT_EXISTS", so a sequence can mix them
    // with statuses.
    seen.push(status === 200 ? String(answer.status) : `${status} ${answer.code}`);
  }
  return seen;
}

/**
 * Only a cast: the caller checks the status first where a refusal is possible.
 */
const itemsOf = (answer: Answer) =>
  (answer.body as { items: Array<{ id: string; since: string; till: string | null }> }).items;

describe('orders list', () => {
  it('answers the exact channel filter of the orders service with those channels only', async () => {
    // The repeated `channel[]` parameter asks for two channels at once; the rental, which belongs
    // to a third one, must not appear.
    const answer = await call(
      'GET',
      'subscribers/payments?channel[]=POSTPAID&channel[]=PROVISIONING',
    );
    expect(answer.status).toBe(200);
    const items = itemsOf(answer);
    expect(items.map((order) => order.id)).toEqual([
      'order-basic',
      'order-sport',
      'order-kids-next',
      'order-premium-ended',
    ]);
    // The size counts the orders that passed the filter.
    expect(answer.body).toMatchObject({ meta: { size: 4 } });
    // Dates are made around the current time.
    expect(Date.parse(items[0]!.since)).toBeLessThan(Date.now());
    // A null `till` marks an order without an end date.
    expect(items[0]!.till).toBeNull();
  });

  it.each([
    ['the rentals channel', 'channel[]=PREPAID_ONLINE', 200, ['rental-1']],
    ['an unknown channel', 'channel[]=CASH', 400, undefined],
  ])('answers %s', async (_name, query, status, ids) => {
    const answer = await call('GET', `subscribers/payments?${query}`);
    expect(answer.status).toBe(status);
    // The refused case has no expected ids, so only its status is checked.
    if (ids) expect(itemsOf(answer).map((order) => order.id)).toEqual(ids);
  });

  it('starts an account without fixture orders empty', async () => {
    const answer = await call('GET', 'subscribers/payments', { token: WITHOUT_ORDERS });
    // An account without orders gets a normal empty list with size 0, not a 404.
    expect(answer).toEqual({ status: 200, body: { items: [], meta: { size: 0 } } });
  });

  it.each([
    ['without a session', null],
    ['with an unknown token', 'made-up'],
  ])('refuses a request %s', async (_name, token) => {
    // The null row must reach `call` as null: undefined would be replaced by the default token and
    // the request would succeed.
    const answer = await call('GET', 'subscribers/payments', { token });
    expect(answer).toEqual({
      status: 403,
      body: expect.objectContaining({ code: 'AUTHENTICATION_REQUIRED' }) as unknown,
    });
  });
});

describe('post-paid payment status checks', () => {
  // Each row lists the answers to successive checks. Once a script has run out, its last status
  // repeats: 3101 waits twice and then stays CONFIRMED. For 3105 the first check fails with a 404
  // and the second finds the payment, so a single 404 is not final.
  it.each([
    ['3001', ['CONFIRMED', 'CONFIRMED']],
    ['3101', ['WAITING', 'WAITING', 'CONFIRMED', 'CONFIRMED']],
    ['3102', ['WAITING', 'WAITING', 'CANCELED', 'CANCELED']],
    ['3103', ['REJECTED', 'REJECTED']],
    ['3105', ['404 PAYMENT_NOT_EXISTS', 'CONFIRMED']],
    ['an unknown product', ['CONFIRMED']],
  ])('follow the fixture script of product %s', async (productId, expected) => {
    // The label in the table is only for the test's title; "x-1" is the product id actually sent,
    // and it is confirmed at once.
    const id = await buy(productId === 'an unknown product' ? 'x-1' : productId);
    // The expected list also sets how many checks are made.
    expect(await checks(id, expected.length)).toEqual(expected);
  });

  it('follow a script set for one test, for one product or for all', async () => {
    scriptPayments('3001', ['WAITING', 'REJECTED']);
    // "*" covers products without a script of their own: 3001 keeps its own steps below, while
    // 3002 is cancelled.
    scriptPayments('*', ['CANCELED']);
    // The third check goes beyond the two scripted steps and repeats REJECTED.
    expect(await checks(await buy(3001), 3)).toEqual(['WAITING', 'REJECTED', 'REJECTED']);
    expect(await checks(await buy(3002), 1)).toEqual(['CANCELED']);
    resetPayments();
    // After the reset, 3001 follows its fixture script again and is confirmed on the first check.
    expect(await checks(await buy(3001), 1)).toEqual(['CONFIRMED']);
  });

  it('take a script through the control route', async () => {
    const statuses: PaymentStep[] = ['WAITING', 'CONFIRMED'];
    const set = await call('POST', '__control/payments/script', {
      body: { productId: 3003, statuses },
    });
    expect(set.status).toBe(200);
    expect(await checks(await buy(3003), 2)).toEqual(statuses);
    const bad = await call('POST', '__control/payments/script', { body: { statuses: ['PAID'] } });
    expect(bad.status).toBe(400);
  });

  it("do not show one subscriber another's payment", async () => {
    const id = await buy(3001);
    // Another subscriber's payment gets exactly the answer of an id that does not exist, as the
    // next line shows.
    expect(await checks(id, 1, OTHER)).toEqual(['404 PAYMENT_NOT_EXISTS']);
    expect(await checks('999', 1)).toEqual(['404 PAYMENT_NOT_EXISTS']);
  });

  it("turn a confirmed payment into an order of the buyer's only", async () => {
    // Product 3101 is confirmed on its third check, so fewer checks would leave the payment
    // waiting and no order to find.
    await checks(await buy(3101), 3);
    const mine = await call('GET', 'subscribers/payments?channel[]=POSTPAID');
    const theirs = await call('GET', 'subscribers/payments?channel[]=POSTPAID', { token: OTHER });
    // The new order comes last in the list, after those of the fixture.
    expect(itemsOf(mine).at(-1)).toMatchObject({
      till: null,
      product: { id: 3101, bundleType: 'MAIN' },
    });
    // Compared by id, since both accounts may hold orders for the same channel.
    expect(itemsOf(theirs).map((order) => order.id)).not.toContain(itemsOf(mine).at(-1)!.id);
  });

  it('answer a multi-product purchase with one payment per entry', async () => {
    const entry = (id: number) => ({
      product: { id, type_: 'BUNDLE', paymentSchedules: [{ id: 9101 }] },
    });
    // %2B stands for a plus sign; written plainly, it would be read as a space in the query.
    const made = await call('POST', 'payments/channels/POSTPAID?msisdn=%2B37060000000', {
      body: [entry(3001), entry(3103)],
    });
    expect(made.status).toBe(200);
    // Payments come back in the order of the entries, with product ids as text although they were
    // sent as numbers.
    const [first, second] = made.body as Array<{ id: string; product: { id: string } }>;
    expect([first!.product.id, second!.product.id]).toEqual(['3001', '3103']);
    // Each payment follows the script of its own product: 3103 is rejected although it was bought
    // together with 3001.
    expect(await checks(second!.id, 1)).toEqual(['REJECTED']);
    // The second entry has no payment schedule, and that one gap refuses the whole purchase.
    const bad = await call('POST', 'payments/channels/POSTPAID', {
      body: [entry(3001), { product: { id: 3002 } }],
    });
    expect(bad.status).toBe(400);
  });
});

describe('promotion codes', () => {
  // Encoding keeps a code with slashes or a question mark inside one path segment. Without it,
  // "SPRING20/../x?y" would address a different path instead of being looked up as an unknown
  // code.
  const activate = (code: string, productExternalUid?: string, token: string = TOKEN) =>
    call('POST', `subscribers/promotions/${encodeURIComponent(code)}`, {
      token,
      body: { productExternalUid },
    });

  it.each([
    ['a code for every product', 'SPRING20', 'sport', 200, undefined],
    ['a code for its product', 'BASIC50', 'basic', 200, undefined],
    ['a code for another product', 'BASIC50', 'sport', 400, 'PROMOTION_CODE_ACTIVATION_ERROR'],
    ['an unknown code', 'NOPE', 'basic', 404, 'PROMOTION_CODE_NOT_EXISTS'],
    ['a code with path characters', 'SPRING20/../x?y', 'basic', 404, 'PROMOTION_CODE_NOT_EXISTS'],
  ])('activates %s or names the refusal', async (_name, code, product, status, refusal) => {
    const answer = await activate(code, product);
    expect(answer.status).toBe(status);
    // A row without a refusal code expects success, where the answer repeats the code and names
    // its type.
    if (refusal) expect(answer.body).toMatchObject({ code: refusal });
    else expect(answer.body).toMatchObject({ code, type: 'DISCOUNT' });
  });

  it('takes a code once per subscriber', async () => {
    expect((await activate('FREEWEEK')).status).toBe(200);
    expect(await activate('FREEWEEK')).toMatchObject({
      status: 400,
      body: { code: 'PROMOTION_CODE_ACTIVATION_ERROR' },
    });
    // Use is counted per subscriber: the code just refused to the first account still works for
    // the second.
    expect((await activate('FREEWEEK', undefined, OTHER)).status).toBe(200);
  });

  it.each([
    [{ code: 'FREEWEEK' }, 200, { valid: true, type: 'FREE_ACCESS' }],
    [{ code: 'NOPE' }, 404, { code: 'PROMOTION_CODE_NOT_EXISTS' }],
  ])('verifies %o', async (body, status, expected) => {
    // Here the code travels in the body, unlike activation, which has it in the path.
    const answer = await call('POST', 'subscribers/promotions/verify?isCaptchaV3=true', { body });
    expect(answer.status).toBe(status);
    expect(answer.body).toMatchObject(expected);
  });
});

describe('the other payment routes', () => {
  it.each([
    ['GET', 'payments/info', undefined, 200, { valid: true }],
    ['POST', 'payments/msisdn', { msisdn: '+37060000000' }, 200, {}],
    ['POST', 'payments/msisdn', { msisdn: 'call me' }, 400, { code: 'MSISDN_PAYMENT_INVALID' }],
    ['PUT', 'payments/methods', { nonce: 'n' }, 200, {}],
    ['PUT', 'payments/methods/verify', {}, 200, {}],
  ])('%s %s answers %#', async (method, path, body, status, expected) => {
    const answer = await call(method, path, { body });
    expect(answer.status).toBe(status);
    // An expected {} matches any object, so those rows check little beyond the status.
    expect(answer.body).toMatchObject(expected);
  });

  it('give every route its own fault switch', async () => {
    const names = paymentRoutes.map((route) => route.name);
    // A fault is set by route name, so two routes sharing a name would fail together.
    expect(new Set(names).size).toBe(names.length);
    backend.faults.set('payments.status', { status: 503 });
    // The purchase goes through while status checks fail, because it is a route with a name of its
    // own.
    const id = await buy(3001);
    expect(await checks(id, 1)).toEqual(['503 FAULT_INJECTED']);
    expect((await call('GET', 'subscribers/payments')).status).toBe(200);
  });
});

describe('the services against the development backend', () => {
  // Hooks of the outer level run first, so `TOKEN` is already set when the SDK takes it into its
  // headers. From here on the real services talk to the test backend.
  beforeAll(() => {
    SDK.config.update({
      httpOptions: { baseURL: `${backend.url}/api`, headers: { 'API-Authentication': TOKEN } },
    });
  });

  it('reads the orders with their current and coming plans, and the rentals', async () => {
    // The time service gets a fetch that rejects, so the orders must load without an answer from
    // it.
    const orders = new Orders(new Time({ fetch: () => Promise.reject(new Error('unused')) }));
    await orders.fetchAll('', { reset: true });
    // The same four orders as in the filtered list above; the rental is not among them and is
    // fetched separately below.
    expect(orders.collection.length).toBe(4);
    expect(orders.currentSubscription?.id).toBe('order-basic');
    expect(orders.currentAddons.map((order) => order.id)).toEqual(['order-sport']);
    expect(orders.futureOptionals.map((order) => order.id)).toEqual(['order-kids-next']);
    await expect(orders.fetchTvodPayments()).resolves.toEqual([
      expect.objectContaining({ id: 'rental-1' }),
    ]);
  });

  it.each([
    ['3001', { value: expect.objectContaining({ status: 'CONFIRMED' }) as unknown }],
    ['3103', { error: { data: { errors: [{ code: 'PAYMENT_FAIL' }] } } }],
  ])('buys product %s and verifies the payment', async (productId, outcome) => {
    // Success and failure are both turned into plain objects, so one comparison serves the two
    // rows. A rejected payment has to surface as a thrown PAYMENT_FAIL, not as a value with a
    // status.
    const settled = await new Payments().acceptPostpaidPayment(productId, 9101).then(
      (value) => ({ value }),
      (error: unknown) => ({ error }),
    );
    expect(settled).toEqual(outcome);
  });
});
