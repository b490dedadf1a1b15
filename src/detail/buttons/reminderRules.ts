import { EmissionType } from '#/core/enums/catalogue';
import { ProductType } from '#/core/enums/ProductType';
import { info } from '#/data/info/Info';
import { isAbsent, ms } from '#/data/rules/dates';
import { nowMs } from '#/data/rules/services';
import type { DisplaySchedule, RuleProduct } from '#/data/rules/types';
import { isSignedIn } from './services';

/** Whether the start less the lead time is strictly after now, to the millisecond. */
export function isBeforeReminderTime(start: unknown, now: number, minutes: number): boolean {
  const startMs = ms(start);
  if (!Number.isFinite(startMs)) return false;
  return startMs - minutes * 60_000 > now;
}

/** Whether the earliest display schedule still current or to come is announced as SOON. */
export function hasSoonEmission(product: RuleProduct): boolean {
  const schedules: readonly DisplaySchedule[] = Array.isArray(product.displaySchedules)
    ? (product.displaySchedules as readonly DisplaySchedule[])
    : [];
  const now = nowMs();
  const [first] = schedules
    .filter(
      (schedule) =>
        typeof schedule === 'object' &&
        schedule !== null &&
        !isAbsent(schedule.since) &&
        Number.isFinite(ms(schedule.since)) &&
        (isAbsent(schedule.till) || ms(schedule.till) > now),
    )
    .sort((a, b) => ms(a.since) - ms(b.since));
  return first?.type === EmissionType.SOON;
}

// A lead time that is missing or not a number counts as none: the toggle shows until the start.
function leadMinutes(): number {
  const minutes = info.platformSettings?.reminderTimeBeforeInMinutes;
  return typeof minutes === 'number' && Number.isFinite(minutes) ? minutes : 0;
}

/** Whether a reminder may be set for the product now. */
export function isReminderAvailableForProduct(product: RuleProduct): boolean {
  if (!isSignedIn() || info.remindersDisabled === true) return false;
  switch (product.type) {
    case ProductType.EPISODE:
      return false;
    case ProductType.PROGRAMME:
      return isBeforeReminderTime(product.since, nowMs(), leadMinutes());
    case ProductType.SERIAL:
      return product.allowReminders === true;
    default:
      return hasSoonEmission(product);
  }
}
