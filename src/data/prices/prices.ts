import { PriceType } from '#/core/enums/payments';
import { listOf } from '../rules/dates';
import {
  listedPaymentSchedules,
  pickLowestSchedule,
  scheduleAmounts,
  scheduleValue,
} from '../rules/schedules';
import type { PaymentSchedule, RuleProduct } from '../rules/types';

/** One payment schedule for one price channel, as the plan and price screens read it. */
export interface PeriodEntry {
  price: unknown;
  id: PaymentSchedule['id'];
  duration: PaymentSchedule['duration'];
  type: PaymentSchedule['type'];
  finalPrice: PaymentSchedule['finalPrice'];
  totalPrice: number | undefined;
  aggregatedPrice: PaymentSchedule['totalPricePerPeriod'];
  discounts: unknown[];
  billingPeriod: PaymentSchedule['billingPeriod'];
}

/** A bundle as the sums read it; one with `subscriptionActiveTill` is paid once. */
export interface PricedBundle {
  paymentSchedules?: readonly PaymentSchedule[] | null;
  subscriptionActiveTill?: unknown;
  [field: string]: unknown;
}

export type PeriodSums = { [billingPeriod: string]: number };

/** The smallest amount over all prices of all schedules, in cents; 0 without any price. */
export function getProductLowestPrice(product: RuleProduct): number {
  const amounts = listedPaymentSchedules(product).flatMap(scheduleAmounts);
  return amounts.length === 0 ? 0 : Math.min(...amounts);
}

function totalPriceOf(schedule: PaymentSchedule): number | undefined {
  if (typeof schedule.totalPrice === 'number') return schedule.totalPrice;
  const { totalPricePerPeriod, billingPeriod } = schedule;
  // A period of 0 has no price per part.
  if (
    typeof totalPricePerPeriod !== 'number' ||
    typeof billingPeriod !== 'number' ||
    billingPeriod === 0
  ) {
    return undefined;
  }
  return totalPricePerPeriod / billingPeriod;
}

function entryOf(schedule: PaymentSchedule, price: unknown): PeriodEntry {
  return {
    price,
    id: schedule.id,
    duration: schedule.duration,
    type: schedule.type,
    finalPrice: schedule.finalPrice,
    totalPrice: totalPriceOf(schedule),
    aggregatedPrice: schedule.totalPricePerPeriod,
    discounts: Array.isArray(schedule.discounts) ? schedule.discounts : [],
    billingPeriod: schedule.billingPeriod,
  };
}

/** One entry per schedule and price channel, in list and key order. */
export function getPeriodPaymentSchedule(product: RuleProduct = {}): PeriodEntry[] {
  return listedPaymentSchedules(product).flatMap((schedule) => {
    const prices =
      typeof schedule.prices === 'object' && schedule.prices !== null ? schedule.prices : {};
    return Object.keys(prices).map((channel) => entryOf(schedule, prices[channel]));
  });
}

// A schedule counted once in a sum: its cheapest channel's amount as the price.
function scheduleEntry(schedule: PaymentSchedule): PeriodEntry {
  const value = scheduleValue(schedule);
  return entryOf(schedule, Number.isFinite(value) ? value : undefined);
}

function amount(entry: PeriodEntry, field: PriceType): number {
  const value = entry[field];
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

function bundleSchedules(bundle: PricedBundle): readonly PaymentSchedule[] {
  return listedPaymentSchedules(bundle);
}

function sum(bundles: readonly PricedBundle[], field: PriceType, skipOneTime: boolean): number {
  let total = 0;
  for (const bundle of listOf(bundles)) {
    if (skipOneTime && bundle.subscriptionActiveTill) continue;
    const lowest = pickLowestSchedule(bundleSchedules(bundle));
    if (lowest) total += amount(scheduleEntry(lowest), field);
  }
  return total;
}

function periodSum(bundles: readonly PricedBundle[], field: PriceType): PeriodSums {
  const list = listOf(bundles);
  const sums: PeriodSums = {};
  const periodOf = (schedule: PaymentSchedule) =>
    schedule.billingPeriod === undefined || schedule.billingPeriod === null
      ? undefined
      : String(schedule.billingPeriod);
  for (const schedule of list[0] ? bundleSchedules(list[0]) : []) {
    const period = periodOf(schedule);
    if (period !== undefined) sums[period] = 0;
  }
  for (const bundle of list) {
    for (const schedule of bundleSchedules(bundle)) {
      const period = periodOf(schedule);
      if (period === undefined) continue;
      sums[period] = (sums[period] ?? 0) + amount(scheduleEntry(schedule), field);
    }
  }
  return sums;
}

// Plain sums: each bundle's cheapest schedule. Price and final price leave out bundles paid once.
export const sumBundlesPrice = (bundles: readonly PricedBundle[] = []) =>
  sum(bundles, PriceType.PRICE, true);
export const sumBundlesFinalPrice = (bundles: readonly PricedBundle[] = []) =>
  sum(bundles, PriceType.FINAL_PRICE, true);
export const sumBundlesTotalPrice = (bundles: readonly PricedBundle[] = []) =>
  sum(bundles, PriceType.TOTAL_PRICE, false);
export const sumBundlesAggregatedPrice = (bundles: readonly PricedBundle[] = []) =>
  sum(bundles, PriceType.AGGREGATED_PRICE, false);

// Period sums: every schedule of every bundle once, by billing period.
export const sumBundlesPeriodPrice = (bundles: readonly PricedBundle[] = []) =>
  periodSum(bundles, PriceType.PRICE);
export const sumBundlesPeriodFinalPrice = (bundles: readonly PricedBundle[] = []) =>
  periodSum(bundles, PriceType.FINAL_PRICE);
export const sumBundlesPeriodTotalPrice = (bundles: readonly PricedBundle[] = []) =>
  periodSum(bundles, PriceType.TOTAL_PRICE);
export const sumBundlesPeriodAggregatedPrice = (bundles: readonly PricedBundle[] = []) =>
  periodSum(bundles, PriceType.AGGREGATED_PRICE);

export interface PriceFormatOptions {
  valueOnly?: boolean;
}

/**
 * Cents as "3.99 €" (or "3.99" with `valueOnly`); a missing amount is 0.00. A negative amount,
 * the mark of a schedule without prices, gives an empty text.
 */
export function priceFormat(cents: unknown, options: PriceFormatOptions = {}): string {
  const number = Number(cents);
  if (number < 0) return '';
  const value = (Number.isFinite(number) ? number / 100 : 0).toFixed(2);
  return options.valueOnly ? value : value + ' €';
}

export function priceFormatPerBillingPeriod(
  cents: unknown,
  period: string | number,
  options: PriceFormatOptions = {},
): string {
  const price = priceFormat(cents, options);
  return price === '' ? '' : price + ' / ' + period;
}
