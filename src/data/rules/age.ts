import { Env } from '#/core/constants/Env';
import { ProductType } from '#/core/enums/ProductType';
import { isPlainObject } from '#/platform/sdk';
import { sameId } from '#/platform/sdk/wire';
import type { RuleSubscriber } from './services';
import type { RuleProduct } from './types';

const ADULT_PIN_FROM = 18;
// From this rating on the PIN is asked even where the profile switched it off.
const ALWAYS_PIN_FROM = 21;

function rating(value: unknown): number {
  const number = typeof value === 'string' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : 0;
}

/** Whether the product's rating is above the active profile's maximum. */
export function isProductRestricted(
  product: RuleProduct,
  subscriber: RuleSubscriber | null | undefined,
): boolean {
  if (!Env.isAgeConfirmEnabled) return false;
  const profiles = Array.isArray(subscriber?.profiles) ? (subscriber.profiles as unknown[]) : [];
  const profile = profiles.find(
    (entry) => isPlainObject(entry) && sameId(entry.id, subscriber?.activeProfileId),
  );
  if (!isPlainObject(profile)) return false;
  const maxRating =
    typeof profile.maxRating === 'string' ? Number(profile.maxRating) : profile.maxRating;
  return typeof maxRating === 'number' && rating(product.rating) > maxRating;
}

/** Whether playing content of this rating asks for the adult PIN on this profile. */
export function isAgeConfirmNecessary(
  ageRating: number | null | undefined,
  profile: { adultPinDisabled?: unknown } | null | undefined,
): boolean {
  const value = rating(ageRating);
  if (value < ADULT_PIN_FROM || !Env.isAgeConfirmEnabled) return false;
  return !(value < ALWAYS_PIN_FROM && profile?.adultPinDisabled === true);
}

/** The rating to show: a channel's is its programme's on air, an episode falls back on its serial's. */
export function getProductRating(product: RuleProduct | null | undefined): number | undefined {
  if (!product) return undefined;
  if (product.type === ProductType.LIVE) {
    return product.currentProgram ? (product.currentProgram.rating ?? undefined) : undefined;
  }
  if (product.type === ProductType.EPISODE && !product.rating) {
    return product.season?.serial?.rating ?? undefined;
  }
  return product.rating ?? undefined;
}
