/*
 * Serves ratings from a map keyed by the product id as a string, so 7 and '7' share a record. Each
 * call is logged before its failure flag is checked, so a refused change is still logged but
 * leaves the map untouched. The profile is ignored: every profile sees the same record.
 */
import type {
  RatingProfile,
  StarRating,
  StarRatingsService,
} from '#/data/ratings/StarRatingsService';

/** A star-ratings service over one stored record per product; calls recorded, failures set. */
export class FakeStarRatings implements StarRatingsService {
  readonly DEFAULT_VALUES: StarRating = { averageRating: 0, totalRatings: 0, rate: 0 };
  readonly STAR_AMOUNT = [1, 2, 3, 4, 5] as const;
  readonly calls: string[] = [];
  readonly records = new Map<string, StarRating>();
  failFetch = false;
  failChange = false;

  fetch(productId: unknown, _profile: RatingProfile): Promise<{ data: StarRating }> {
    this.calls.push('fetch ' + String(productId));
    if (this.failFetch) return Promise.reject(new Error('fetch refused'));
    return Promise.resolve({ data: this.records.get(String(productId)) ?? this.DEFAULT_VALUES });
  }

  addRate(value: number, productId: unknown, _profile: RatingProfile): Promise<unknown> {
    this.calls.push('add ' + value + ' ' + String(productId));
    if (this.failChange) return Promise.reject(new Error('add refused'));
    const shown = this.records.get(String(productId)) ?? this.DEFAULT_VALUES;
    // Replaces the record with a copy, so DEFAULT_VALUES is never altered. Only rate changes:
    // adding 4 to an unrated product stores averageRating 0, totalRatings 0, rate 4.
    this.records.set(String(productId), { ...shown, rate: value });
    return Promise.resolve({});
  }

  deleteRate(productId: unknown, _profile: RatingProfile): Promise<unknown> {
    this.calls.push('delete ' + String(productId));
    if (this.failChange) return Promise.reject(new Error('delete refused'));
    const shown = this.records.get(String(productId)) ?? this.DEFAULT_VALUES;
    // The record stays, with its average and total.
    this.records.set(String(productId), { ...shown, rate: 0 });
    return Promise.resolve({});
  }
}
