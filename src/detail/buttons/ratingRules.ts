import { ProductType } from '#/core/enums/ProductType';
import { info } from '#/data/info/Info';

export const LIKE = 1;
export const DISLIKE = 0;
export const LIKE_STATS_VALUE = 5;
export const DISLIKE_STATS_VALUE = 1;

export type ThumbValue = typeof LIKE | typeof DISLIKE;

/** Whether the thumbs rating is offered for the product. */
export function isThumbRatingEnabled(product: {
  type?: unknown;
  ratingDisabled?: unknown;
}): boolean {
  if (info.ratingInfo?.active !== true) return false;
  if (product.type === ProductType.LIVE || product.type === ProductType.PROGRAMME) return false;
  return product.ratingDisabled !== true;
}

/** The current verdict of the record's score: 1, 0 or none. */
export function currentRate(product: { score?: unknown }): ThumbValue | undefined {
  const score = product.score;
  const rate =
    typeof score === 'object' && score !== null ? (score as { rate?: unknown }).rate : undefined;
  return rate === LIKE || rate === DISLIKE ? rate : undefined;
}

/** How long the thank-you toast stays, in milliseconds; nothing leaves the toast's default. */
export function thankYouTimeout(): number | undefined {
  const seconds = info.ratingInfo?.textBoxTiming;
  return typeof seconds === 'number' && Number.isFinite(seconds) && seconds > 0
    ? seconds * 1000
    : undefined;
}
