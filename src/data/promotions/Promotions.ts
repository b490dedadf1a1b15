import { PromotionType } from '#/core/enums/payments';
import { ActionType } from '#/core/events/ActionType';
import {
  deserialize,
  isPlainObject,
  Record,
  Resource,
  SdkError,
  type DeserializeOptions,
  type FetchAllOptions,
  type QueryParams,
  type RecordId,
  type ResourceOptions,
} from '#/platform/sdk';
import { isRecordId, noAnswer } from '#/platform/sdk/wire';
import type { SubscriberView } from '../subscriber/types';

// The status flag `activeDiscountPromotion` is read and set here.
type PromotionsSubscriber = Pick<SubscriberView, 'isLogged' | 'status' | 'on'>;

const ENDPOINT = 'subscribers/promotions';
// The option that carries the sign-out count of a list request to `deserialize`.
const SESSION = 'promotionsSession';

// `fetch` here asks for a product's promotional schedules, not for one held record, so the
// base's signature is left out of the type (with the two members redefined below).
const PromotionsBase = Resource as unknown as new (
  records?: unknown,
  options?: ResourceOptions,
) => Omit<Resource<Record>, 'fetch' | 'fetchAll' | 'deserialize'>;

/** The promotions the subscriber has activated; the active discount among them. */
export class Promotions extends PromotionsBase {
  declare subscriber: PromotionsSubscriber;
  // Counts sign-outs, so an answer that arrives after one is not applied to the next subscriber.
  declare private session: number;

  constructor(subscriber: PromotionsSubscriber) {
    super();
    this.endpoint = ENDPOINT;
    this.subscriber = subscriber;
    Object.defineProperty(this, 'session', { value: 0, writable: true, enumerable: false });
    // eslint-disable-next-line @typescript-eslint/unbound-method -- the emitter calls it with `this` as context
    subscriber.on(ActionType.SYNC, this.sync, this);
    // eslint-disable-next-line @typescript-eslint/unbound-method -- the emitter calls it with `this` as context
    subscriber.on(ActionType.LOGOUT, this.onLogout, this);
  }

  /** Reads the list while the subscriber has an active discount; a failure keeps what is held. */
  sync(): void {
    if (!this.subscriber.isLogged) {
      // Signed out by a failed refetch: the previous subscriber's promotions go too.
      if (this.collection.length > 0) this.onLogout();
      return;
    }
    const status = this.subscriber.status;
    if (!isPlainObject(status) || status.activeDiscountPromotion !== true) return;
    this.fetchAll(null, { reset: true }).catch(() => {
      // Nobody waits for this read; the held list stays.
    });
  }

  fetchAll(
    query?: QueryParams | string | null,
    options: FetchAllOptions = {},
  ): Promise<Record | Record[]> {
    return (Resource.prototype.fetchAll as Resource['fetchAll']).call(this, query, {
      ...options,
      [SESSION]: this.session,
    });
  }

  deserialize(response: unknown, options: DeserializeOptions): unknown {
    const session = options[SESSION];
    if (typeof session === 'number' && session !== this.session) {
      throw noAnswer(ENDPOINT, 'The subscriber signed out while the promotions were loading');
    }
    return deserialize(response);
  }

  /** The payment schedules a promotion offers for a product; the list stays as it is. */
  async fetch(productId: RecordId): Promise<unknown> {
    if (!isRecordId(productId)) throw new TypeError('A product id is required');
    const path =
      ENDPOINT + '/products/' + encodeURIComponent(String(productId)) + '/payments/schedules';
    return deserialize(await this.getAdapter().get(path));
  }

  /**
   * Activates a promotion code. A DISCOUNT becomes the active promotion. A request without an
   * answer is a failure: nothing says the code was taken.
   */
  async save(value: unknown, forceActive?: boolean): Promise<Record> {
    const session = this.session;
    const response = await this.getAdapter().post(
      ENDPOINT,
      { value },
      { params: { forceActive: forceActive === true } },
    );
    if (response === undefined || response === null) throw noAnswer(ENDPOINT);
    const body = deserialize(response);
    if (!isPlainObject(body)) {
      throw new SdkError('Unexpected answer to a promotion code', {
        kind: 'malformed',
        url: ENDPOINT,
      });
    }
    const record = this.createRecord(body);
    if (session !== this.session || record.type !== PromotionType.DISCOUNT) return record;
    this.collection.reset([record], { isFetched: true });
    const status = this.subscriber.status;
    if (isPlainObject(status)) status.activeDiscountPromotion = true;
    this.emit(ActionType.SYNC, 'post', record);
    return record;
  }

  // The previous subscriber's promotions go with the sign-out.
  private onLogout(): void {
    this.session += 1;
    this.collection.isFetched = false;
    this.collection.reset();
    this.emit(ActionType.SYNC, 'del', this);
  }
}
