import { ActionType } from '#/core/events/ActionType';
import {
  CollectionIndexed,
  deserialize,
  isPlainObject,
  Record,
  Resource,
  SdkError,
  type FetchAllOptions,
  type QueryParams,
  type RecordId,
} from '#/platform/sdk';
import { isRecordId, noAnswer } from '#/platform/sdk/wire';
import type { SubscriberView } from '../subscriber/types';

type AvailableSubscriber = Pick<SubscriberView, 'isLogged' | 'on'>;

const ENDPOINT = 'subscribers/products/available/till';

/**
 * The products the subscriber may watch, each with the end of the right (`till`). Entries live
 * only in the id index: `collection.records` stays empty.
 */
export class Available extends Resource<Record> {
  declare subscriber: AvailableSubscriber;
  // Counts sign-outs, so an answer that arrives after one is not applied to the next subscriber.
  declare private session: number;

  /** The time service is handed over by the container but not needed here. */
  constructor(subscriber: AvailableSubscriber, _time?: unknown) {
    super();
    // Every product record follows this service's "sync": one listener per record.
    this.setMaxListeners(0);
    this.endpoint = ENDPOINT;
    this.collectionClass = CollectionIndexed;
    this.subscriber = subscriber;
    Object.defineProperty(this, 'session', { value: 0, writable: true, enumerable: false });
    // eslint-disable-next-line @typescript-eslint/unbound-method -- the emitter calls it with `this` as context
    subscriber.on(ActionType.SYNC, this.synchronize, this);
    // eslint-disable-next-line @typescript-eslint/unbound-method -- the emitter calls it with `this` as context
    subscriber.on(ActionType.LOGOUT, this.clear, this);
  }

  synchronize(): void {
    if (!this.subscriber.isLogged) {
      this.clear();
      return;
    }
    this.fetchAll().catch(() => {
      // Nobody waits for this read; the held list stays.
    });
  }

  /**
   * Replaces the list with the server's. A failure, also a request without an answer, leaves
   * the list as it was.
   */
  override async fetchAll(
    query?: QueryParams | string | null,
    options: FetchAllOptions = {},
  ): Promise<Record[]> {
    const session = this.session;
    const response = await this.getAdapter().get(ENDPOINT, query ?? undefined, {
      params: options.params,
      headers: options.headers,
    });
    if (response === undefined || response === null) {
      throw noAnswer(ENDPOINT);
    }
    const body = deserialize(response);
    if (!Array.isArray(body)) {
      throw new SdkError('Unexpected answer: the availability list is not a list', {
        kind: 'malformed',
        url: ENDPOINT,
      });
    }
    if (session !== this.session) {
      throw noAnswer(ENDPOINT, 'The subscriber signed out while the availability list was loading');
    }
    // Entries without a product id cannot be looked up; they are left out.
    const list = (body as unknown[])
      .filter((entry) => isPlainObject(entry) && isRecordId(entry.id))
      .map((entry) => this.createRecord(entry));
    this.collection.reset(list, { isFetched: true });
    this.collection.isFetched = true;
    this.emit(ActionType.SYNC, 'fetchAll', list);
    return list;
  }

  /** The subscriber's right to the product, or nothing. */
  override get(productId: unknown): Record | undefined {
    return this.collection.get(productId);
  }

  /** The end of the subscriber's right to the product; nothing for a right without end. */
  getAvailableTill(productId: unknown): unknown {
    return this.get(productId)?.till;
  }

  /** Records a right without end at once, for a product just rented. */
  add(productId: RecordId): Record {
    if (!isRecordId(productId)) throw new TypeError('A product id is required');
    const record = this.createRecord({ id: productId });
    // A held entry would keep its old `till`; the new right has none.
    this.collection.remove(productId);
    this.collection.add(record, { isFetched: true });
    this.emit(ActionType.SYNC, record);
    return record;
  }

  // The previous subscriber's rights go with the sign-out; records that follow the list re-read it.
  private clear(): void {
    this.session += 1;
    this.collection.isFetched = false;
    this.collection.reset();
    this.emit(ActionType.SYNC, 'fetchAll', []);
  }
}
