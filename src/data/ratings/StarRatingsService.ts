/** What a star-rating block shows for one product. */
export interface StarRating {
  averageRating: number | string;
  totalRatings: number | string;
  /** The active profile's own rating; 0 when it has none. */
  rate: number;
}

/** The active profile's record as the ratings requests take it ({} when there is none). */
export type RatingProfile = { [field: string]: unknown };

/** The star-ratings service registered under "ratings". */
export interface StarRatingsService {
  readonly DEFAULT_VALUES: StarRating;
  /** Star values, in the order the stars are drawn. */
  readonly STAR_AMOUNT: readonly number[];
  fetch(productId: unknown, profile: RatingProfile): Promise<{ data: StarRating }>;
  addRate(value: number, productId: unknown, profile: RatingProfile): Promise<unknown>;
  deleteRate(productId: unknown, profile: RatingProfile): Promise<unknown>;
}

/** A star-rating record read from an answer; the defaults for what it lacks. */
export function readStarRating(value: unknown, defaults: StarRating): StarRating {
  if (typeof value !== 'object' || value === null) return defaults;
  const record = value as { [field in keyof StarRating]?: unknown };
  const shown = (field: unknown, fallback: number | string) =>
    typeof field === 'number' || typeof field === 'string' ? field : fallback;
  return {
    averageRating: shown(record.averageRating, defaults.averageRating),
    totalRatings: shown(record.totalRatings, defaults.totalRatings),
    rate: typeof record.rate === 'number' && Number.isFinite(record.rate) ? record.rate : 0,
  };
}
