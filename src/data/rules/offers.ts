import { EmissionType } from '#/core/enums/catalogue';
import { ProductType } from '#/core/enums/ProductType';
import { isAbsent, listOf, ms } from './dates';
import { getProductToCheck } from './productToCheck';
import { getActiveScheduleByType } from './schedules';
import { isAvailable, isSignedIn, nowMs, subscriber } from './services';
import type { RuleProduct } from './types';

/** The account allows catch-up and the programme's catch-up window is still open. */
export function isCatchupAvailable(product: RuleProduct = {}): boolean {
  const status = subscriber()?.status;
  if (!status?.catchupAvailable) return false;
  return !isAbsent(product.catchupTill) && ms(product.catchupTill) > nowMs();
}

/** Watching needs a sign-in: a visitor, on a product that is not for sale but asks for one. */
export function isLoginRequired(product: RuleProduct): boolean {
  return !isSignedIn() && !product.payable && Boolean(product.loginRequired);
}

/** Whether now lies in the record's sale window; a record without bounds is never for sale. */
function isInPayableRange({ payableSince, payableTill }: RuleProduct): boolean {
  const now = nowMs();
  const hasSince = !isAbsent(payableSince);
  const hasTill = !isAbsent(payableTill);
  if (hasSince && hasTill) return ms(payableSince) < now && now < ms(payableTill);
  if (hasSince) return now > ms(payableSince);
  if (hasTill) return now < ms(payableTill);
  return false;
}

/** For sale now and not owned; a programme goes by its channel. */
export function isProductPayable(product: RuleProduct | null | undefined): boolean {
  if (!product) return false;
  const record = getProductToCheck(product);
  return record !== undefined && !record.paid && isInPayableRange(record);
}

/** A live channel for sale now that the Available service does not hold. */
export function isChannelPayable(channel: RuleProduct): boolean {
  if (channel.type !== ProductType.LIVE) return false;
  if (isAvailable(channel.id)) return false;
  return isInPayableRange(channel);
}

/** Announced as coming: an active SOON schedule whose end, if any, is still ahead. */
export function isProductSoon(product: RuleProduct): boolean {
  const record = getProductToCheck(product);
  const schedule = getActiveScheduleByType(record, EmissionType.SOON);
  if (!schedule) return false;
  return isAbsent(schedule.till) || ms(schedule.till) > nowMs();
}

// Offers exist and the product is not still announced as coming.
function hasCurrentOffer(record: RuleProduct): boolean {
  return (
    listOf(record.paymentSchedules).length > 0 &&
    !getActiveScheduleByType(record, EmissionType.SOON)
  );
}

export function isProductRentable(product: RuleProduct | null | undefined): boolean {
  if (!product) return false;
  const record = getProductToCheck(product);
  return record !== undefined && !record.paid && hasCurrentOffer(record);
}

export function isProductRented(product: RuleProduct | null | undefined): boolean {
  if (!product) return false;
  const record = getProductToCheck(product);
  return record !== undefined && Boolean(record.paid) && hasCurrentOffer(record);
}

/** Transactional content: some payment schedule holds now. */
export function isProductTvod(product: RuleProduct): boolean {
  const now = nowMs();
  return listOf(product.paymentSchedules).some(
    (schedule) =>
      typeof schedule === 'object' &&
      schedule !== null &&
      ms(schedule.since) < now &&
      ms(schedule.till) > now,
  );
}
