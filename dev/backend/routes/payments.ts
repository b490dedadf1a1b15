/*
 * Plays the billing side of a backend for signed-in subscribers: it lists orders, takes post-paid
 * purchases, and checks promotion codes and phone numbers. A purchase stores a payment with a list
 * of steps; later status checks answer those steps in turn, and a confirmed one puts an order into
 * the subscriber's list. Orders and used codes are kept per account, payments and scripts in
 * module-level maps, until resetPayments empties them. A script must be set before the purchase,
 * since a payment picks its steps when it is created.
 */
import type { Context } from 'hono';
import { requireSession } from '../accounts';
import { fixture } from '../fixtures';
import { isObject, type Json, type Route } from '../routes';
import { localizationValid } from './localization';

/** What a status check of a payment answers, in order; the last one repeats. */
export const paymentSteps = [
  'WAITING',
  'CONFIRMED',
  'CANCELED',
  'REJECTED',
  // Billing does not know the payment yet: a 404 with that code.
  'PAYMENT_NOT_EXISTS',
] as const;
export type PaymentStep = (typeof paymentSteps)[number];

/** Scripts that apply to every product without a script of its own. */
export const ANY_PRODUCT = '*';

interface OrderFixture extends Json {
  id: string;
  channel: string;
  sinceInDays: number;
  tillInDays?: number | null;
  product: Json;
}

interface ProductFixture {
  type?: string;
  title?: string;
  bundleType?: string;
  statuses?: PaymentStep[];
}

interface PromotionFixture extends Json {
  productExternalUids: string[] | null;
}

interface Payment {
  id: string;
  owner: string;
  productId: string;
  scheduleId: string;
  steps: PaymentStep[];
  /**
   * Number of status checks so far, which is also the index of the next step until the list runs
   * out.
   */
  checks: number;
  /**
   * The last step answered, not the next one; a PAYMENT_NOT_EXISTS step leaves it as it was.
   */
  status: PaymentStep;
  createdAt: string;
}

interface SubscriberData {
  orders: Json[];
  usedCodes: Set<string>;
}

const DAY = 24 * 3600_000;
const CHANNEL_NAMES = ['FREE', 'POSTPAID', 'PREPAID_ONLINE', 'PROVISIONING'];

// In-memory state of one backend run.
const subscribers = new Map<string, SubscriberData>();
const payments = new Map<string, Payment>();
const scripts = new Map<string, PaymentStep[]>();
let nextPaymentId = 1;

function isStep(value: unknown): value is PaymentStep {
  return (paymentSteps as readonly unknown[]).includes(value);
}

/** Makes every status check of a product's payments answer these steps (per test). */
export function scriptPayments(productId: string | number, steps: readonly PaymentStep[]): void {
  // An empty list is refused because checkPayment reads the last element once the checks run past
  // the end.
  if (steps.length === 0 || !steps.every(isStep)) throw new Error('Unknown payment steps');
  // The copy keeps later changes to the caller's array out of the script. Payments already created
  // keep the steps they were given.
  scripts.set(String(productId), [...steps]);
}

/** Forgets scripts, payments and every subscriber's orders and used codes. */
export function resetPayments(): void {
  subscribers.clear();
  payments.clear();
  scripts.clear();
  // The counter can restart only because the payments are emptied too; otherwise new ids would
  // overwrite stored ones.
  nextPaymentId = 1;
}

function error(c: Context, status: 400 | 404, code: string, message: string): Response {
  return c.json({ code, message, errors: [] }, status);
}

function dayOffset(days: number): string {
  return new Date(Date.now() + days * DAY).toISOString();
}

// Fixture dates are relative, so the plans are current whenever the backend runs.
function orderOf({ sinceInDays, tillInDays, ...order }: OrderFixture): Json {
  // Swaps the two day counts for real dates. A tillInDays of 0 still gives a date, the present
  // moment; only null or a missing value means no end.
  return {
    ...order,
    since: dayOffset(sinceInDays),
    till: tillInDays === null || tillInDays === undefined ? null : dayOffset(tillInDays),
  };
}

interface OrdersFixture {
  accounts: number[];
  orders: OrderFixture[];
}

/**
 * Creates the subscriber's data on first use and returns the same object afterwards, so callers
 * change it in place. The fixture's relative dates are worked out at that first call and then stay
 * fixed until the reset.
 */
function dataOf(key: string): SubscriberData {
  let data = subscribers.get(key);
  if (!data) {
    const start = fixture<OrdersFixture>('payments/orders');
    const given = start.accounts.map(String).includes(key);
    data = { orders: given ? start.orders.map(orderOf) : [], usedCodes: new Set() };
    subscribers.set(key, data);
  }
  return data;
}

function products(): Record<string, ProductFixture> {
  return fixture<{ products: Record<string, ProductFixture> }>('payments/products').products;
}

/**
 * Tries the product's own script, then the one for every product, then the fixture's statuses, and
 * falls back to a plain confirmation. The result is never empty, which checkPayment relies on.
 */
function stepsFor(productId: string): PaymentStep[] {
  const own = scripts.get(productId) ?? scripts.get(ANY_PRODUCT);
  if (own) return own;
  const statuses = products()[productId]?.statuses;
  return statuses && statuses.length > 0 && statuses.every(isStep) ? statuses : ['CONFIRMED'];
}

/**
 * The status starts as WAITING whatever the steps say, so the purchase answer shows WAITING and
 * the first step appears only at the first status check.
 */
function createPayment(owner: string, productId: string, scheduleId: string): Payment {
  const payment: Payment = {
    id: String(nextPaymentId++),
    owner,
    productId,
    scheduleId,
    steps: stepsFor(productId),
    checks: 0,
    status: 'WAITING',
    createdAt: new Date().toISOString(),
  };
  payments.set(payment.id, payment);
  return payment;
}

function paymentBody(payment: Payment): Json {
  return {
    id: payment.id,
    status: payment.status,
    channel: 'POSTPAID',
    createdAt: payment.createdAt,
    product: { id: payment.productId },
    paymentSchedule: { id: payment.scheduleId },
  };
}

// A confirmed purchase becomes an open-ended order of its subscriber.
function addOrder(payment: Payment): void {
  const known = products()[payment.productId] ?? {};
  // The start lies one second back, so the order has already begun when it is listed. An id made
  // only of digits becomes a number: '101' is stored as 101, while 'a101' stays text.
  dataOf(payment.owner).orders.push({
    id: 'order-' + payment.id,
    channel: 'POSTPAID',
    status: 'CONFIRMED',
    since: new Date(Date.now() - 1000).toISOString(),
    till: null,
    product: {
      id: /^\d+$/.test(payment.productId) ? Number(payment.productId) : payment.productId,
      type: known.type,
      title: known.title,
      bundleType: known.bundleType,
    },
  });
}

// Every route here is for a signed-in subscriber; the data are the account's.
function withSubscriber(handle: (c: Context, key: string) => Response | Promise<Response>) {
  // The session check comes first and its response is passed on if it fails, so a handler runs
  // only with an account id, as the text that keys subscribers and Payment.owner.
  return (c: Context) => {
    const check = requireSession(c);
    if (!check.ok) return check.response;
    return handle(c, String(check.account.id));
  };
}

async function bodyOf(c: Context): Promise<unknown> {
  // A body that is not valid JSON becomes undefined, which the callers' type checks handle without
  // an exception.
  return c.req.json().catch(() => undefined);
}

function listOrders(c: Context, key: string): Response {
  const channels = c.req.queries('channel[]') ?? [];
  // One unknown channel refuses the whole request. Without channels the test passes, as every is
  // true for an empty list, and the filter then keeps all orders.
  if (!channels.every((channel) => CHANNEL_NAMES.includes(channel))) {
    return error(c, 400, 'VALIDATION_ERROR', 'Unknown payment channel');
  }
  const orders = dataOf(key).orders.filter(
    (order) => channels.length === 0 || channels.includes(String(order.channel)),
  );
  return c.json({ items: orders, meta: { size: orders.length } });
}

function checkPayment(c: Context, key: string): Response {
  const payment = payments.get(c.req.param('id') ?? '');
  // Someone else's payment is as unknown as a missing one.
  if (!payment || payment.owner !== key) {
    return error(c, 404, 'PAYMENT_NOT_EXISTS', 'No such payment');
  }
  // With the steps WAITING, CONFIRMED, the checks counted 0, 1 and 2 read index 0, 1 and min(2, 1)
  // = 1, so CONFIRMED repeats.
  const step = payment.steps[Math.min(payment.checks, payment.steps.length - 1)]!;
  // Counted before the 404 below; otherwise a PAYMENT_NOT_EXISTS step would repeat forever.
  payment.checks += 1;
  if (step === 'PAYMENT_NOT_EXISTS') {
    return error(c, 404, 'PAYMENT_NOT_EXISTS', 'Billing does not know the payment yet');
  }
  // Must run before the status is updated: the old status is what keeps a repeated CONFIRMED from
  // adding the order again.
  if (step === 'CONFIRMED' && payment.status !== 'CONFIRMED') addOrder(payment);
  payment.status = step;
  return c.json(paymentBody(payment));
}

/**
 * Every entry is checked before the first payment is created, so one bad entry leaves nothing
 * behind. An empty array is valid and answers an empty list.
 */
async function buyMany(c: Context, key: string): Promise<Response> {
  const body = await bodyOf(c);
  const pairs: Array<[string, string]> = [];
  if (Array.isArray(body)) {
    for (const entry of body as unknown[]) {
      const product = isObject(entry) ? entry.product : undefined;
      const schedules = isObject(product) ? product.paymentSchedules : undefined;
      const schedule = Array.isArray(schedules) ? (schedules as unknown[])[0] : undefined;
      const productId = isObject(product) ? product.id : undefined;
      const scheduleId = isObject(schedule) ? schedule.id : undefined;
      if (
        (typeof productId !== 'string' && typeof productId !== 'number') ||
        (typeof scheduleId !== 'string' && typeof scheduleId !== 'number')
      ) {
        // Stopping here leaves fewer pairs than entries, which the length comparison below turns
        // into a 400.
        break;
      }
      pairs.push([String(productId), String(scheduleId)]);
    }
  }
  if (!Array.isArray(body) || pairs.length !== body.length) {
    return error(c, 400, 'VALIDATION_ERROR', 'Each entry needs a product and a schedule id');
  }
  const made = pairs.map(([productId, scheduleId]) => createPayment(key, productId, scheduleId));
  return c.json(made.map(paymentBody));
}

function promotions(): Record<string, PromotionFixture> {
  return fixture<{ codes: Record<string, PromotionFixture> }>('payments/promotions').codes;
}

function promotionBody(code: string, promotion: PromotionFixture): Json {
  const { productExternalUids: _uids, ...rest } = promotion;
  return { ...rest, code };
}

async function addPromoCode(c: Context, key: string): Promise<Response> {
  const code = c.req.param('code') ?? '';
  // The own-property check keeps names that plain objects inherit, such as 'constructor', from
  // passing as codes.
  const promotion = Object.hasOwn(promotions(), code) ? promotions()[code] : undefined;
  if (!promotion) return error(c, 404, 'PROMOTION_CODE_NOT_EXISTS', 'No such code');
  const body = await bodyOf(c);
  const product = isObject(body) ? body.productExternalUid : undefined;
  const data = dataOf(key);
  const fits =
    promotion.productExternalUids === null ||
    (typeof product === 'string' && promotion.productExternalUids.includes(product));
  // The code is marked as used only after both tests pass, so a refused attempt does not spend it.
  if (!fits || data.usedCodes.has(code)) {
    return error(c, 400, 'PROMOTION_CODE_ACTIVATION_ERROR', 'The code cannot be used here');
  }
  data.usedCodes.add(code);
  return c.json(promotionBody(code, promotion));
}

/**
 * Neither reads nor changes usedCodes, so verifying a code does not spend it.
 */
async function verifyPromoCode(c: Context): Promise<Response> {
  const body = await bodyOf(c);
  const code = isObject(body) && typeof body.code === 'string' ? body.code : '';
  const promotion = Object.hasOwn(promotions(), code) ? promotions()[code] : undefined;
  if (!promotion) return error(c, 404, 'PROMOTION_CODE_NOT_EXISTS', 'No such code');
  return c.json({ ...promotionBody(code, promotion), valid: true });
}

async function verifyPhone(c: Context): Promise<Response> {
  const body = await bodyOf(c);
  const msisdn = isObject(body) ? body.msisdn : undefined;
  if (typeof msisdn !== 'string' || !/^\+?\d{9,13}$/.test(msisdn)) {
    return error(c, 400, 'MSISDN_PAYMENT_INVALID', 'Not a phone number');
  }
  return c.json({});
}

// Control for browser tests: {productId?, statuses} scripts the status checks; DELETE resets.
async function setScript(c: Context): Promise<Response> {
  const body = await bodyOf(c);
  const statuses = isObject(body) ? body.statuses : undefined;
  // A missing or null productId stands for every product; a body that is not an object leaves it
  // undefined and fails the test below.
  const productId = isObject(body) ? (body.productId ?? ANY_PRODUCT) : undefined;
  if (
    !Array.isArray(statuses) ||
    statuses.length === 0 ||
    !statuses.every(isStep) ||
    (typeof productId !== 'string' && typeof productId !== 'number')
  ) {
    return c.json(
      { error: 'expected {productId?, statuses: [' + paymentSteps.join('|') + ']}' },
      400,
    );
  }
  scriptPayments(productId, statuses);
  return c.json(Object.fromEntries(scripts));
}

/** The orders, post-paid payment and promotion-code routes. */
export const paymentRoutes: Route[] = [
  {
    name: 'payments.orders',
    method: 'GET',
    path: '/subscribers/payments',
    handle: withSubscriber(listOrders),
  },
  {
    name: 'payments.postpaid',
    method: 'POST',
    path: '/payments/products/:productId/schedules/:scheduleId/channels/POSTPAID',
    handle: withSubscriber((c, key) =>
      c.json(
        paymentBody(
          createPayment(key, c.req.param('productId') ?? '', c.req.param('scheduleId') ?? ''),
        ),
      ),
    ),
  },
  {
    name: 'payments.postpaidMany',
    method: 'POST',
    path: '/payments/channels/POSTPAID',
    handle: withSubscriber(buyMany),
  },
  {
    // Before the status check, which would take "info" for a payment id.
    name: 'payments.info',
    method: 'GET',
    path: '/payments/info',
    handle: withSubscriber((c) =>
      c.json({ ...fixture<Json>('payments/info'), valid: localizationValid() }),
    ),
  },
  {
    name: 'payments.status',
    method: 'GET',
    path: '/payments/:id',
    handle: withSubscriber(checkPayment),
  },
  {
    name: 'payments.methods',
    method: 'PUT',
    path: '/payments/methods',
    handle: withSubscriber((c) => c.json({})),
  },
  {
    name: 'payments.methods.verify',
    method: 'PUT',
    path: '/payments/methods/verify',
    handle: withSubscriber((c) => c.json({})),
  },
  {
    name: 'payments.msisdn',
    method: 'POST',
    path: '/payments/msisdn',
    handle: withSubscriber(verifyPhone),
  },
  {
    // Before the activation, which would take "verify" for a code.
    name: 'payments.promoCode.verify',
    method: 'POST',
    path: '/subscribers/promotions/verify',
    handle: withSubscriber(verifyPromoCode),
  },
  {
    name: 'payments.promoCode',
    method: 'POST',
    path: '/subscribers/promotions/:code',
    handle: withSubscriber(addPromoCode),
  },
  {
    name: 'payments.control.script',
    method: 'POST',
    path: '/__control/payments/script',
    handle: setScript,
  },
  {
    name: 'payments.control.reset',
    method: 'DELETE',
    path: '/__control/payments',
    handle: (c) => {
      resetPayments();
      return c.json({});
    },
  },
];
