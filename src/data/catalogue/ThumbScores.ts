import {
  isPlainObject,
  Record,
  Resource,
  type DeserializeOptions,
  type FetchOptions,
  type PathParams,
  type RecordId,
  type ResourceOp,
} from '#/platform/sdk';
import { deserialize } from '#/platform/sdk';
import { encodeSegment, noAnswer } from '#/platform/sdk/wire';
import { idOf } from './body';
import type { CatalogueSubscriber } from './subscriberView';

export const THUMB_SCORES_ENDPOINT = 'int/ratings';
export const PROFILE_RATE_PATH = 'int/ratings/profile/rate';

/** 1 like, 0 dislike. */
export type ThumbRate = 0 | 1;

/** One product's thumbs rating: the profile's own `rate` and the totals. */
export class ThumbScore extends Record {
  declare rate?: unknown;
  declare positiveRatings?: unknown;
  declare positiveRatingsPercentage?: unknown;
  declare totalRatings?: unknown;
  declare text?: unknown;
}

export interface ThumbScoreFetchOptions extends FetchOptions {
  productId?: unknown;
  rate?: unknown;
}

/**
 * Thumbs ratings by product id, cached for the process: only a forced update asks again. Every
 * request names the active profile; its rating token travels in the query, as the ratings
 * service requires, and never in a logged or reported address.
 */
export class ThumbScores extends Resource<ThumbScore> {
  declare private subscriber: CatalogueSubscriber;

  constructor(subscriber: CatalogueSubscriber) {
    super();
    // Every product record follows this service's "sync": one listener per record.
    this.setMaxListeners(0);
    this.endpoint = THUMB_SCORES_ENDPOINT;
    this.recordClass = ThumbScore;
    Object.defineProperty(this, 'subscriber', { value: subscriber, enumerable: false });
  }

  private get profileUid(): RecordId | null {
    return this.subscriber.activeProfileId ?? null;
  }

  override getPath(op: ResourceOp, params: PathParams = {}): string {
    if (op !== 'fetch') return THUMB_SCORES_ENDPOINT;
    const product = params.productId ?? params.id;
    const profile = this.profileUid;
    return (
      THUMB_SCORES_ENDPOINT +
      '?assetUid=' +
      encodeSegment(product) +
      '&profileUid=' +
      (profile === null ? 'null' : encodeSegment(profile))
    );
  }

  override deserialize(response: unknown, options: DeserializeOptions): unknown {
    const body = super.deserialize(response, options);
    if (options.op !== 'fetch') return body;
    const totals = isPlainObject(body) ? body : {};
    return {
      id: options.productId ?? options.id,
      rate: options.rate,
      positiveRatings: totals.positiveRatings,
      positiveRatingsPercentage: totals.positiveRatingsPercentage,
      totalRatings: totals.totalRatings,
      text: totals.text,
    };
  }

  override fetch(productId: RecordId, options: ThumbScoreFetchOptions = {}): Promise<ThumbScore> {
    return super.fetch(productId, options);
  }

  /** The product's rating: from the cache unless forced; signed in, with the profile's own rate. */
  // Not the base PUT: for ratings, "update" reads the rating again.
  override async update(
    productId: RecordId,
    { force = false }: { force?: boolean } = {},
  ): Promise<ThumbScore> {
    if (!force) {
      const held = this.get(productId);
      if (held) return held;
    }
    if (!this.subscriber.isLogged) return this.fetch(productId, { force: true, productId });
    const response = await this.getAdapter().get(PROFILE_RATE_PATH, {
      assetUid: productId,
      profileUid: this.profileUid,
      ratingToken: this.subscriber.profile?.ratingToken,
    });
    if (!response) throw noAnswer(PROFILE_RATE_PATH);
    const body = deserialize(response);
    const rate = isPlainObject(body) ? body.rate : undefined;
    return this.fetch(productId, { force: true, rate: rate ?? undefined, productId });
  }

  /** Rates the product for the active profile, then asks its rating again. */
  async rate(product: unknown, rate: ThumbRate): Promise<ThumbScore> {
    const productId = this.productIdOf(product);
    await this.getAdapter().post(THUMB_SCORES_ENDPOINT, { ...this.ratingBody(productId), rate });
    return this.update(productId, { force: true });
  }

  /** Withdraws the active profile's rating of the product, then asks its rating again. */
  async remove(product: unknown): Promise<ThumbScore> {
    const productId = this.productIdOf(product);
    await this.getAdapter().del(THUMB_SCORES_ENDPOINT, { data: this.ratingBody(productId) });
    return this.update(productId, { force: true });
  }

  private ratingBody(productId: RecordId): { [field: string]: unknown } {
    return {
      assetExternalUid: productId,
      profileExternalUid: this.profileUid,
      profileRatingToken: this.subscriber.profile?.ratingToken,
    };
  }

  private productIdOf(product: unknown): RecordId {
    const id = idOf(product);
    if (typeof id === 'string' || typeof id === 'number') return id;
    throw new TypeError('A rating needs a product id');
  }
}
