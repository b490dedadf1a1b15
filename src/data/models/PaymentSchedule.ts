import { PaymentChannel } from '#/core/enums/payments';
import {
  isPlainObject,
  Record,
  SDK,
  type ApiOutcome,
  type RecordData,
  type RecordId,
  type RecordOptions,
} from '#/platform/sdk';
import { encodeSegment } from '#/platform/sdk/wire';
import { toEpochMs } from '../time/Time';

/** No price: the schedule has no amount at all. */
export const NO_PRICE = -1;

const PRICE_FIELDS = ['finalPrice', 'totalPrice'] as const;

// Which of the derived prices a document gave itself, per record.
const given = new WeakMap<object, Set<string>>();

function givenOf(record: object): Set<string> {
  let names = given.get(record);
  if (!names) {
    names = new Set();
    given.set(record, names);
  }
  return names;
}

const isAmount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** The smallest amount of a channel-to-cents map; −1 when it holds none. */
function lowestPrice(prices: unknown): number {
  if (!isPlainObject(prices)) return NO_PRICE;
  let lowest = NO_PRICE;
  for (const amount of Object.values(prices)) {
    if (isAmount(amount) && (lowest === NO_PRICE || amount < lowest)) lowest = amount;
  }
  return lowest;
}

/** The discount with an end and the shortest span; the first of equals. */
function shortestDiscount(discounts: unknown): unknown {
  if (!Array.isArray(discounts)) return undefined;
  let best: unknown;
  let bestSpan = Infinity;
  for (const discount of discounts as unknown[]) {
    if (!isPlainObject(discount) || discount.till === undefined || discount.till === null) continue;
    const span = toEpochMs(discount.till) - toEpochMs(discount.since);
    const rank = Number.isNaN(span) ? Infinity : span;
    if (best === undefined || rank < bestSpan) {
      best = discount;
      bestSpan = rank;
    }
  }
  return best;
}

/** One purchase offer of a product, with the request that buys it. */
export class PaymentSchedule extends Record {
  declare prices?: { [channel: string]: unknown };
  declare discounts?: unknown[];
  /** The lowest channel amount in cents; −1 without any. */
  declare price: number;
  declare finalPrice: number;
  declare totalPrice: number;
  declare specialOffer?: unknown;

  get method(): string {
    return 'post';
  }

  get endpoint(): string {
    return 'payments/products';
  }

  /** The payment channels by name. */
  get types(): typeof PaymentChannel {
    return PaymentChannel;
  }

  override prepareFields(fields: RecordData, options: RecordOptions): RecordData {
    const prepared = super.prepareFields(fields, options);
    const names = givenOf(this);
    const price = lowestPrice('prices' in prepared ? prepared.prices : this.prices);
    prepared.price = price;
    for (const name of PRICE_FIELDS) {
      if (name in prepared && isAmount(prepared[name])) names.add(name);
      else if (name in prepared) names.delete(name);
      if (!names.has(name)) prepared[name] = price;
    }
    const offer = shortestDiscount('discounts' in prepared ? prepared.discounts : this.discounts);
    if (offer !== undefined) prepared.specialOffer = offer;
    else if (this.specialOffer !== undefined) prepared.specialOffer = undefined;
    return prepared;
  }

  /** Buys the product through this schedule on the named payment channel. */
  buy(productId: RecordId, channelName: string, body: unknown = {}): Promise<ApiOutcome> {
    if (!Object.hasOwn(PaymentChannel, channelName)) {
      return Promise.reject(new TypeError('Unknown payment channel ' + channelName));
    }
    const channel = PaymentChannel[channelName as keyof typeof PaymentChannel];
    const path =
      'payments/products/' +
      encodeSegment(productId) +
      '/schedules/' +
      encodeSegment(this.id) +
      '/channels/' +
      channel;
    return SDK.apiAdapter.post(path, body);
  }
}
