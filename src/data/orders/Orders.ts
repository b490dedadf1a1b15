import { BundleType, PaymentChannel } from '#/core/enums/payments';
import { ActionType } from '#/core/events/ActionType';
import {
  deserialize,
  isPlainObject,
  Record,
  Resource,
  type SdkError,
  type DeserializeOptions,
  type FetchAllOptions,
  type PathParams,
  type QueryParams,
  type RecordData,
  type ResourceOp,
} from '#/platform/sdk';
import { noAnswer } from '#/platform/sdk/wire';
import type { DateInput, DateRange } from '../time/Time';

/** What the orders need of the time service: its server-corrected date rules. */
export interface OrdersClock {
  isNowBetweenDates(range: DateRange): boolean;
  isFutureDate(range: Pick<DateRange, 'since'>): boolean;
}

/** Something the subscriber bought or was given; other fields pass to the order screens. */
export class Order extends Record {
  declare since?: unknown;
  /** None: open-ended. */
  declare till?: unknown;
  declare product?: unknown;
}

const ENDPOINT = 'subscribers/payments';
// The option that carries the sign-out count of a list request to `deserialize`.
const SESSION = 'ordersSession';

function dateOf(value: unknown): DateInput | undefined {
  return typeof value === 'string' || typeof value === 'number' || value instanceof Date
    ? value
    : undefined;
}

function bundleTypeOf(order: Order): unknown {
  return isPlainObject(order.product) ? order.product.bundleType : undefined;
}

function staleAnswer(): SdkError {
  return noAnswer(ENDPOINT, 'The subscriber signed out while the orders were loading');
}

/** The subscriber's plans, add-ons and options, current and coming. */
export class Orders extends Resource<Order> {
  declare time: OrdersClock;
  /** The channels of the list read, in path order. */
  declare channels: readonly PaymentChannel[];
  /** The `meta` of the last answer read; empty when it had none. */
  declare meta: RecordData;
  // Counts sign-outs, so a list that arrives after one is not given to the next subscriber.
  declare private session: number;

  constructor(time: OrdersClock) {
    super();
    this.endpoint = ENDPOINT;
    this.recordClass = Order;
    this.channels = [PaymentChannel.POSTPAID, PaymentChannel.PROVISIONING];
    this.meta = {};
    this.time = time;
    Object.defineProperty(this, 'session', { value: 0, writable: true, enumerable: false });
  }

  /** The channels are written into the path as text, so the list read is always the same. */
  override getPath(op: ResourceOp, params: PathParams = {}): string {
    let path = super.getPath(op, params);
    for (const channel of this.channels) path += '&channel[]=' + channel;
    return path.replace('&', '?');
  }

  override fetchAll(
    query?: QueryParams | string | null,
    options: FetchAllOptions = {},
  ): Promise<Order | Order[]> {
    return super.fetchAll(query, { ...options, [SESSION]: this.session });
  }

  override deserialize(response: unknown, options: DeserializeOptions): unknown {
    const session = options[SESSION];
    if (typeof session === 'number' && session !== this.session) throw staleAnswer();
    const body = deserialize(response);
    this.meta = isPlainObject(body) && isPlainObject(body.meta) ? { ...body.meta } : {};
    if (isPlainObject(body) && body.items !== undefined && body.items !== null) return body.items;
    return body;
  }

  /** The rentals (PREPAID_ONLINE payments); the held orders stay as they are. */
  async fetchTvodPayments(): Promise<unknown> {
    const session = this.session;
    const response = await this.getAdapter().get(ENDPOINT, {
      channel: [PaymentChannel.PREPAID_ONLINE],
    });
    if (response === undefined || response === null) return {};
    if (session !== this.session) throw staleAnswer();
    return this.deserialize(response, { op: 'fetchTvodPayments' });
  }

  /** Forgets the signed-out subscriber's orders; answers still on the way are dropped. */
  reset(): void {
    this.session += 1;
    this.meta = {};
    this.collection.reset();
    this.collection.isFetched = false;
    this.emit(ActionType.SYNC, 'del', this);
  }

  /** Orders whose window holds now (server time): after `since`, and before `till` when set. */
  get currentPlans(): Order[] {
    return this.collection.records.filter((order) => {
      const since = dateOf(order.since);
      if (since === undefined) return false;
      const till = order.till === undefined || order.till === null ? null : dateOf(order.till);
      // A `till` that is no date cannot be checked: such an order is not current.
      if (till === undefined) return false;
      return this.time.isNowBetweenDates({ since, till });
    });
  }

  get currentSubscription(): Order | undefined {
    return this.currentPlans.find((order) => bundleTypeOf(order) === BundleType.MAIN);
  }

  get currentAddons(): Order[] {
    return this.currentPlans.filter((order) => bundleTypeOf(order) === BundleType.ADDON);
  }

  get currentOptionals(): Order[] {
    return this.currentPlans.filter((order) => bundleTypeOf(order) === BundleType.OPTIONAL);
  }

  /** Orders that start later. */
  get futurePlans(): Order[] {
    return this.collection.records.filter((order) => {
      const since = dateOf(order.since);
      return since !== undefined && this.time.isFutureDate({ since });
    });
  }

  get futureSubscription(): Order | undefined {
    return this.futurePlans.find((order) => bundleTypeOf(order) === BundleType.MAIN);
  }

  get futureAddons(): Order[] {
    return this.futurePlans.filter((order) => bundleTypeOf(order) === BundleType.ADDON);
  }

  get futureOptionals(): Order[] {
    return this.futurePlans.filter((order) => bundleTypeOf(order) === BundleType.OPTIONAL);
  }
}
