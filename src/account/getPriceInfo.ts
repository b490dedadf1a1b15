import { dependencyInjector } from '#/core/container/dependencyInjector';
import { ServiceType } from '#/core/enums/ServiceType';
import { $translate } from '#/core/i18nAccess';
import { priceFormat, priceFormatPerBillingPeriod } from '#/data/prices/prices';

/** A plan-change offer as the backend sends it; only the active plan's price is read here. */
export interface UpsellOffer {
  /** Cents. */
  activeProductPrice?: unknown;
  activeProductBillingPeriod?: unknown;
  [field: string]: unknown;
}

/** The price texts of a plan-change offer. */
export interface PriceInfo {
  /** The active plan's price per its billing period, "9.99 € / MONTHLY". */
  currentPrice?: string;
}

function isEvergent(): boolean {
  if (!dependencyInjector.dependencies.has(ServiceType.SUBSCRIBER)) return false;
  return dependencyInjector.resolve(ServiceType.SUBSCRIBER).isEvergent;
}

// Evergent sends its periods as codes ("MONTHLY"), which the dictionaries name under common.*.
function periodText(period: unknown): string | undefined {
  if (typeof period !== 'string' || period === '') return undefined;
  return isEvergent() ? $translate('common.' + period.toLowerCase()) : period;
}

/** The offer's price texts; nothing for no offer, and no current price for a free plan. */
export function getPriceInfo(offer?: UpsellOffer | null): PriceInfo {
  if (typeof offer !== 'object' || offer === null) return {};
  const cents = Number(offer.activeProductPrice);
  if (!Number.isFinite(cents) || cents === 0) return {};
  const period = periodText(offer.activeProductBillingPeriod);
  // A price without its period still says what the plan costs.
  const currentPrice =
    period === undefined ? priceFormat(cents) : priceFormatPerBillingPeriod(cents, period);
  return currentPrice === '' ? {} : { currentPrice };
}
