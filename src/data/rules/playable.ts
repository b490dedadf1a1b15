import { ProductStatus } from '#/core/enums/catalogue';
import { ProductType } from '#/core/enums/ProductType';
import { Constants } from '#/core/constants/time';
import { isAbsent, ms } from './dates';
import { isLoginRequired, isProductPayable, isProductSoon } from './offers';
import { nowMs } from './services';
import type { RuleProduct } from './types';

const WATCHABLE: ReadonlySet<unknown> = new Set(Constants.WATCHABLE_PRODUCT_TYPES);

/**
 * Whether the product can be watched now. A serial plays only through an episode; callers set
 * the product's `paid` from the Available service first.
 */
export function isProductPlayable(product: RuleProduct, episode?: unknown): boolean {
  if (!WATCHABLE.has(product.type)) return false;
  const { type } = product;
  const isProgramme = type === ProductType.PROGRAMME;
  if (isLoginRequired(product) || isProductPayable(product) || isProductSoon(product)) return false;
  if ((isProgramme || type === 'PPV') && nowMs() < ms(product.since)) return false;
  if (type === ProductType.N_PVR && product.status !== ProductStatus.READY) return false;
  // Only the presence of a catch-up window counts here; its end is for isCatchupAvailable.
  if (isProgramme && !product.isCurrent && isAbsent(product.catchupTill)) return false;
  if (type === ProductType.SERIAL && (episode === undefined || episode === null)) return false;
  if (isProgramme && product.networkRestriction) return false;
  return !product.empty;
}
