/*
 * Lists subscription bundles through a filterable path, and reads or buys the upsell of a single
 * product. The constructor keeps the filters it was given, `getPath` turns them into the list's
 * query, and `fetchAll` answers an empty list for two billing error codes. The upsell calls share
 * `send`, which talks to the adapter directly, so neither the filters nor that fallback apply to
 * them.
 */
import { ErrorCode } from '#/core/enums/ErrorCode';
import {
  isPlainObject,
  Resource,
  type DeserializeOptions,
  type FetchAllOptions,
  type PathParams,
  type QueryParams,
  type RecordId,
  type ResourceOp,
} from '#/platform/sdk';
import { encodeSegment, errorCodeOf, noAnswer } from '#/platform/sdk/wire';
import { Bundle } from '../models/Bundle';
import { itemsOf } from './body';

export const BUNDLES_ENDPOINT = '/products/bundles';

export interface BundlesOptions {
  subBundles?: boolean;
  /** `BundleType` values, asked in this order. */
  bundleType?: readonly string[];
  assetId?: RecordId;
  retention?: boolean;
  billingFrequency?: string | number;
}

// Billing that cannot answer means no bundles to offer, not a broken screen.
const NO_BUNDLES_CODES: readonly unknown[] = [ErrorCode.CRM_ERROR, ErrorCode.SERVICE_UNAVAILABLE];

/** The subscription bundles, their upsell offers and the purchase of one. */
export class Bundles extends Resource<Bundle> {
  declare subBundles?: boolean;
  declare bundleType?: readonly string[];
  declare assetId?: RecordId;
  declare retention?: boolean;
  declare billingFrequency?: string | number;

  constructor(options: BundlesOptions = {}) {
    super(undefined, { ...options });
    this.endpoint = BUNDLES_ENDPOINT;
    this.recordClass = Bundle;
    // The parameter default covers `undefined` alone; with this check a `null` also counts as no
    // filters.
    const given = isPlainObject(options) ? options : {};
    if (given.subBundles !== undefined) this.subBundles = Boolean(given.subBundles);
    // Copied, so a caller that changes its array later does not change the path.
    if (Array.isArray(given.bundleType)) this.bundleType = [...(given.bundleType as string[])];
    if (given.assetId !== undefined) this.assetId = given.assetId as RecordId;
    if (given.retention !== undefined) this.retention = Boolean(given.retention);
    if (given.billingFrequency !== undefined) {
      this.billingFrequency = given.billingFrequency as string | number;
    }
  }

  override getPath(op: ResourceOp, params: PathParams = {}): string {
    if (op !== 'fetchAll') return super.getPath(op, params);
    // Filters are appended with a leading `&`, and the final `replace` turns the first one into
    // `?`. With `assetId` 7 and `retention` the path is
    // `/products/bundles?productId=7&retention=true`; with no filters it stays the bare endpoint.
    let query = '';
    if (this.assetId !== undefined) query += '&productId=' + encodeSegment(this.assetId);
    // A `false` flag is left out of the query, just like one that was not given.
    if (this.retention) query += '&retention=true';
    if (this.subBundles) query += '&subBundles=true';
    for (const type of this.bundleType ?? []) query += '&bundleType[]=' + encodeSegment(type);
    if (this.billingFrequency !== undefined) {
      query += '&billingFrequency=' + encodeSegment(this.billingFrequency);
    }
    return this.endpoint + query.replace('&', '?');
  }

  override deserialize(response: unknown, options: DeserializeOptions): unknown {
    return itemsOf(super.deserialize(response, options));
  }

  /** The list; billing's own outage answers no bundles instead of failing. */
  override async fetchAll(
    query?: QueryParams | string | null,
    options: FetchAllOptions = {},
  ): Promise<Bundle | Bundle[]> {
    try {
      // The `await` matters: without it a rejection would pass to the caller and miss the `catch`.
      return await super.fetchAll(query, options);
    } catch (error) {
      if (NO_BUNDLES_CODES.includes(errorCodeOf(error))) return [];
      throw error;
    }
  }

  /** The upsell offer for a product, as the backend sends it. */
  getProductUpsell(productId: RecordId): Promise<unknown> {
    return this.send('get', productId);
  }

  /** Buys the upsell of a product; resolves with the answer's body. */
  buyBundle(productId: RecordId): Promise<unknown> {
    return this.send('post', productId);
  }

  private async send(method: 'get' | 'post', productId: RecordId): Promise<unknown> {
    const path = BUNDLES_ENDPOINT + '/upsell/' + encodeSegment(productId);
    const adapter = this.getAdapter();
    const response = method === 'get' ? await adapter.get(path) : await adapter.post(path);
    if (!response) throw noAnswer(path);
    // Calls the base method rather than the override above, so the body is not put through
    // `itemsOf`.
    return super.deserialize(response, { op: method });
  }
}
