/*
 * Places a record before, in or after its window by the server-corrected now. All bounds are
 * strict, so a record starting exactly now is neither current nor future.
 */
import { ProductType } from '#/core/enums/ProductType';
import { isAbsent, ms } from './dates';
import { nowMs } from './services';
import type { RuleProduct } from './types';

type Bounds = Pick<RuleProduct, 'since' | 'till'>;

/** Started strictly before now and not yet ended. */
export function isProductCurrent({ since, till }: Bounds): boolean {
  if (isAbsent(since)) return false;
  const now = nowMs();
  // Without till the window stays open: started one millisecond ago is already current.
  return ms(since) < now && (isAbsent(till) || ms(till) > now);
}

export function isProductFuture({ since }: Bounds): boolean {
  return !isAbsent(since) && ms(since) > nowMs();
}

export function isProductPast({ till }: Bounds): boolean {
  return !isAbsent(till) && ms(till) < nowMs();
}

export function isProgrammeOnAir(product: RuleProduct): boolean {
  if (product.type !== ProductType.PROGRAMME) return false;
  // Read once, so both bounds are held against the same instant.
  const now = nowMs();
  return ms(product.since) < now && now < ms(product.till);
}
