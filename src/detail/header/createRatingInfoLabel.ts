import { isPlainObject } from '#/platform/sdk';

export const RatingPresentationType = { PERCENTAGE: 'PERCENTAGE', TOTAL: 'TOTAL' } as const;

export interface ScoreAnswer {
  positiveRatings?: unknown;
  positiveRatingsPercentage?: unknown;
  text?: unknown;
}

const numberOf = (value: unknown): number => {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : 0;
};

/**
 * The score line: the rounded percentage with "%" (the default), or the count of positive
 * ratings for any other presentation type, then a blank and the answer's text.
 */
export function createRatingInfoLabel(score: ScoreAnswer, ratingInfo: unknown): string {
  const type = isPlainObject(ratingInfo) ? ratingInfo.presentationType : undefined;
  const presentation =
    type === undefined || type === null ? RatingPresentationType.PERCENTAGE : type;
  const number =
    presentation === RatingPresentationType.PERCENTAGE
      ? String(Math.floor(numberOf(score.positiveRatingsPercentage) + 0.5)) + '%'
      : String(Math.trunc(numberOf(score.positiveRatings)));
  return number + ' ' + (typeof score.text === 'string' ? score.text : '');
}
