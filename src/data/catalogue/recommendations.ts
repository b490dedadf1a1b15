/*
 * Asks for titles like one product or for the recommendation rails of a page. Both resources build
 * their identifying values into the address in `getPath`, whatever the operation. For a product,
 * `deserialize` takes the `elements` out of the answer and `createRecord` turns each into a record
 * of its own type. `fetchSection` takes another route: it calls the adapter on the bare endpoint
 * with the caller's query, so the placements and external ids of the instance play no part in it.
 */
import {
  isPlainObject,
  malformed,
  Record,
  Resource,
  SDK,
  type ApiAdapter,
  type DeserializeOptions,
  type PathParams,
  type QueryParams,
  type RecordOptions,
  type ResourceOp,
} from '#/platform/sdk';
import { encodeSegment, isRecordId, noAnswer } from '#/platform/sdk/wire';
import type { CatalogueSubscriber } from './subscriberView';

/**
 * Accepts a finished record, which is returned as is, a document, or a document wrapped in `item`:
 * `{ item: { type: 'VOD', id: 8 } }` is resolved from the inner object. `resource` is spread last,
 * so it wins over one in the options.
 */
function productRecord(data: unknown, options: RecordOptions, resource: unknown): Record {
  if (data instanceof Record) return data;
  const document = isPlainObject(data) && isPlainObject(data.item) ? data.item : data;
  if (!isPlainObject(document)) throw malformed('A recommendation needs an object');
  return SDK.factory.resolve<Record>(document, { ...options, resource });
}

/** Titles like one product; for a programme document, like its channel. */
export class ProductRecommendations extends Resource<Record> {
  declare productId: string | number;
  declare private subscriber: CatalogueSubscriber;

  constructor(product: unknown, subscriber: CatalogueSubscriber) {
    super();
    const given = isPlainObject(product) ? product : {};
    if (given.id === undefined || given.id === null || given.id === '') {
      throw new Error('product id is obligatory');
    }
    if (given.type === undefined || given.type === null || given.type === '') {
      throw new Error('product type is obligatory');
    }
    const live = given.live;
    // A programme `{ id: 5, live: { id: 7 } }` asks for 7; without a usable live id its own id is
    // kept.
    const id = isPlainObject(live) && isRecordId(live.id) ? live.id : given.id;
    if (!isRecordId(id)) throw new Error('product id is obligatory');
    this.productId = id;
    this.endpoint = '/int/items';
    // Kept non-enumerable so that listing or serialising the resource's properties leaves the
    // subscriber out; it also cannot be reassigned.
    Object.defineProperty(this, 'subscriber', { value: subscriber, enumerable: false });
  }

  /**
   * Login state is read each time a path is built, not once in the constructor.
   */
  override getPath(_op: ResourceOp, _params: PathParams = {}): string {
    const path = this.endpoint + '/' + encodeSegment(this.productId) + '/recommendations';
    const subscriber = this.subscriber;
    if (!subscriber.isLogged) return path;
    return (
      path +
      '?profileUid=' +
      encodeSegment(subscriber.activeProfileId) +
      '&subscriberId=' +
      encodeSegment(subscriber.id)
    );
  }

  override createRecord(data: unknown, options: RecordOptions = {}): Record {
    return productRecord(data, options, this);
  }

  override deserialize(response: unknown, options: DeserializeOptions): unknown {
    const body = super.deserialize(response, options);
    // A body without an `elements` list gives no recommendations instead of an error.
    return isPlainObject(body) && Array.isArray(body.elements) ? body.elements : [];
  }
}

export interface SectionRecommendationsOptions {
  placements?: readonly unknown[];
  externalCategoryId?: unknown;
  externalGenreId?: unknown;
}

export const SECTION_RECOMMENDATIONS_ENDPOINT = '/int/sections/recommendations';

/** The recommendation rails of a page. */
export class SectionRecommendations extends Resource<Record> {
  declare placements?: readonly unknown[];
  declare externalCategoryId?: unknown;
  declare externalGenreId?: unknown;

  constructor(options: SectionRecommendationsOptions = {}) {
    super(undefined, { ...options });
    this.endpoint = SECTION_RECOMMENDATIONS_ENDPOINT;
    // Copied, so later changes to the caller's array do not alter the address.
    if (Array.isArray(options.placements)) this.placements = [...(options.placements as unknown[])];
    if (options.externalCategoryId !== undefined) {
      this.externalCategoryId = options.externalCategoryId;
    }
    if (options.externalGenreId !== undefined) this.externalGenreId = options.externalGenreId;
  }

  override getPath(_op: ResourceOp, _params: PathParams = {}): string {
    const parts = (this.placements ?? []).map((id) => 'placementUid[]=' + encodeSegment(id));
    // Only null and undefined are left out; an id of 0 is still sent.
    if (this.externalCategoryId !== undefined && this.externalCategoryId !== null) {
      parts.push('externalCategoryId=' + encodeSegment(this.externalCategoryId));
    }
    if (this.externalGenreId !== undefined && this.externalGenreId !== null) {
      parts.push('externalGenreId=' + encodeSegment(this.externalGenreId));
    }
    return parts.length > 0 ? this.endpoint + '?' + parts.join('&') : this.endpoint;
  }

  /** One rail of a page: the answer's `title` and `elements`. */
  async fetchSection(query: QueryParams = {}): Promise<unknown> {
    const adapter: ApiAdapter = this.getAdapter();
    const response = await adapter.get(this.endpoint, query);
    if (!response) throw noAnswer(this.endpoint);
    return super.deserialize(response, { op: 'fetchSection' });
  }
}
