import type { EmissionType } from '#/core/enums/catalogue';
import { isAbsent, listOf, ms } from './dates';
import { nowMs } from './services';
import type { DisplaySchedule, PaymentSchedule, RuleProduct } from './types';

// Display schedules decide when a product is presented (soon, premiere, ...); payment schedules
// what it costs. Both live here, as the screens read them together.

/**
 * Whether the display schedule is of the type and active now: after `since` when open-ended,
 * else from `since` to `till`, both included.
 */
export function hasActiveScheduleWithType(schedule: DisplaySchedule, type: EmissionType): boolean {
  if (schedule.type !== type) return false;
  const now = nowMs();
  const since = ms(schedule.since);
  if (isAbsent(schedule.till)) return now > since;
  return since <= now && now <= ms(schedule.till);
}

function displaySchedules(product: RuleProduct | null | undefined): readonly DisplaySchedule[] {
  return listOf(product?.displaySchedules);
}

/** The product's first display schedule of the type that is active now. */
export function getActiveScheduleByType(
  product: RuleProduct | null | undefined,
  type: EmissionType,
): DisplaySchedule | undefined {
  return displaySchedules(product).find(
    (schedule) =>
      typeof schedule === 'object' &&
      schedule !== null &&
      hasActiveScheduleWithType(schedule, type),
  );
}

/** The product's first display schedule that holds the instant, both bounds strict. */
export function getCurrentSchedule(
  product: RuleProduct | null | undefined,
  instant: number | Date,
): DisplaySchedule | undefined {
  if (!product) return undefined;
  const at = instant instanceof Date ? instant.getTime() : instant;
  return displaySchedules(product).find(
    (schedule) =>
      typeof schedule === 'object' &&
      schedule !== null &&
      ms(schedule.since) < at &&
      (isAbsent(schedule.till) || ms(schedule.till) > at),
  );
}

/** The lowest-priced offer, in currency units, with the channel of its own price and its hours. */
export interface LowestSchedule {
  price: number;
  channel: string | undefined;
  duration: number | undefined;
}

function paymentSchedules(product: RuleProduct | null | undefined): readonly PaymentSchedule[] {
  return listOf(product?.paymentSchedules).filter(
    (entry) => typeof entry === 'object' && entry !== null,
  );
}

/** The amounts of a schedule's prices, in cents, in key order. */
export function scheduleAmounts(schedule: PaymentSchedule): number[] {
  const prices = schedule.prices;
  if (typeof prices !== 'object' || prices === null) return [];
  return Object.values(prices).filter(
    (amount): amount is number => typeof amount === 'number' && Number.isFinite(amount),
  );
}

/** A schedule's smallest amount; infinitely dear without any price. */
export function scheduleValue(schedule: PaymentSchedule): number {
  return Math.min(...scheduleAmounts(schedule));
}

/**
 * The schedule `getLowestSchedule` describes: the cheapest, the later one among equally cheap
 * ones; nothing when no schedule has a price.
 */
export function pickLowestSchedule(
  schedules: readonly PaymentSchedule[],
): PaymentSchedule | undefined {
  let choice: PaymentSchedule | undefined;
  for (const schedule of schedules) {
    if (!choice || !(scheduleValue(choice) < scheduleValue(schedule))) choice = schedule;
  }
  return choice && Number.isFinite(scheduleValue(choice)) ? choice : undefined;
}

export function getLowestSchedule(product: RuleProduct = {}): LowestSchedule | undefined {
  const choice = pickLowestSchedule(paymentSchedules(product));
  if (!choice) return undefined;
  const prices = choice.prices ?? {};
  const channel = Object.keys(prices).find((key) => prices[key] === choice.price);
  return {
    price: scheduleValue(choice) / 100,
    channel,
    duration: typeof choice.duration === 'number' ? choice.duration : undefined,
  };
}

/** The rental offer label, "€3.99 / 48h"; nothing without a priced schedule. */
export function getPaymentSchedule(product: RuleProduct = {}): string | undefined {
  const lowest = getLowestSchedule(product);
  if (!lowest) return undefined;
  const label = '€' + lowest.price.toFixed(2);
  return lowest.duration === undefined ? label : label + ' / ' + lowest.duration + 'h';
}

/** How many payment schedules the product has (nothing or 0: none). */
export function hasPaymentSchedules(product: RuleProduct = {}): number | undefined {
  const list = product.paymentSchedules;
  return Array.isArray(list) ? list.length : undefined;
}

export function listedPaymentSchedules(
  product: RuleProduct | null | undefined,
): readonly PaymentSchedule[] {
  return paymentSchedules(product);
}
