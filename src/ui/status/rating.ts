import { AgeRating } from '#/core/enums/catalogue';
import { ProductType } from '#/core/enums/ProductType';
import { info } from '#/data/info/Info';

export interface RatedProduct {
  type?: string | undefined;
  rating?: unknown;
  season?: { serial?: { rating?: unknown } | null | undefined } | null | undefined;
}

/** The label of a rating; the label is not the threshold (16 shows "18+"). */
export function ratingLabel(rating: number): string | null {
  if (rating >= AgeRating.ADULT) return '18+';
  if (rating >= AgeRating.TEEN) return '14+';
  if (rating >= AgeRating.KID) return '7+';
  return null;
}

/** Whether the age label is shown: switched on by the info document, never for live channels. */
export function isRatingAllowed(rating: unknown, type: string | undefined): boolean {
  return (
    info.ratingActive === true &&
    type !== ProductType.LIVE &&
    typeof rating === 'number' &&
    rating >= AgeRating.KID
  );
}

/** The product's own rating, or its serial's when it has none at all (episodes); 0 counts. */
export function productRating(product: RatedProduct): unknown {
  if (product.rating !== undefined && product.rating !== null) return product.rating;
  return product.season?.serial?.rating;
}
