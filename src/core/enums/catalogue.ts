import { deepFreeze, isTableKey } from './table';

/** The `type` of one emission window in a product's schedules. */
export const EmissionType = deepFreeze({
  LAST_BELL: 'LAST_BELL',
  NORMAL: 'NORMAL',
  NOW: 'NOW',
  PREMIERE: 'PREMIERE',
  LIVE: 'LIVE',
  SOON: 'SOON',
  EXCLUSIVE: 'EXCLUSIVE',
} as const);
export type EmissionType = (typeof EmissionType)[keyof typeof EmissionType];

/** The `status` of a network recording; only READY plays. */
export const ProductStatus = deepFreeze({
  PENDING: 'PENDING',
  READY: 'READY',
} as const);
export type ProductStatus = (typeof ProductStatus)[keyof typeof ProductStatus];

/** A product's `streamLocation`: the key names the delivery network, the value is what the backend sends. */
export const StreamLocation = deepFreeze({
  AKAMAI: 'DIGITAL_SYNDICATION',
  ANEVIA: 'DEFAULT',
  IVI: 'IVI',
} as const);
export type StreamLocation = (typeof StreamLocation)[keyof typeof StreamLocation];

/** The `categoryType` of a catalogue category. */
export const CategoryType = deepFreeze({
  DETAIL: 'DETAIL',
  VOD: 'VOD',
  LIVE: 'LIVE',
} as const);
export type CategoryType = (typeof CategoryType)[keyof typeof CategoryType];

/** Keyed by a sport category's `level`; the value is the label of the page that shows it. */
export const SportCategoryLevel = deepFreeze({
  SPORT: 'category_detail_sport',
  COMPETITION: 'category_detail_competition',
  COMPETITOR: 'category_detail_competitor',
} as const);
export type SportCategoryLevel = (typeof SportCategoryLevel)[keyof typeof SportCategoryLevel];

export function isSportCategoryLevel(level: unknown): level is keyof typeof SportCategoryLevel {
  return isTableKey(SportCategoryLevel, level);
}

/** Who may see a product, badge or section, read with its `restrictedToBundles`. */
export const RestrictionType = deepFreeze({
  ANONYMOUS: 'ANONYMOUS',
  NOT_SUBSCRIBED_TO: 'NOT_SUBSCRIBED_TO',
  SUBSCRIBED_TO: 'SUBSCRIBED_TO',
  SUBSCRIBER: 'SUBSCRIBER',
} as const);
export type RestrictionType = (typeof RestrictionType)[keyof typeof RestrictionType];

/**
 * Lower bounds of a numeric rating for its age label: ADULT (16) labels "18+",
 * TEEN (12) labels "14+", KID (7) labels "7+". The offsets are intended.
 */
export const AgeRating = deepFreeze({
  ADULT: 16,
  TEEN: 12,
  KID: 7,
} as const);
export type AgeRating = (typeof AgeRating)[keyof typeof AgeRating];

/** A product's `splashScreen` value that holds playback behind the sports-brand picture. */
export const SplashScreen = deepFreeze({
  CORVEX_SPLASH_SCREEN: 'CORVEX',
} as const);
export type SplashScreen = (typeof SplashScreen)[keyof typeof SplashScreen];
