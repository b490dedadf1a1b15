/*
 * Turns a duration into a short translated text, rounding down so that it never shows more time
 * than is left.
 */
import { addLeadingZero } from '#/core/commonLibrary/clock';
import { $translate } from '#/core/i18nAccess';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** A rental's time left: "1 d 4 h", "5 h" from two hours, else "01:59:59". */
export function availableTimeLeft(milliseconds: number): string {
  // Negative, NaN and infinite input all become 0 and end as "00:00:00".
  const left = Number.isFinite(milliseconds) && milliseconds > 0 ? milliseconds : 0;
  const days = Math.floor(left / DAY);
  // Total hours, not the rest after days: 25 hours give 1 day and 25 % 24 = 1.
  const hours = Math.floor(left / HOUR);
  const hourUnit = $translate('common.shortFormHour');
  if (days >= 1) return days + ' ' + $translate('common.day') + ' ' + (hours % 24) + ' ' + hourUnit;
  if (hours >= 2) return hours + ' ' + hourUnit;
  return [hours % 24, Math.floor(left / MINUTE) % 60, Math.floor(left / SECOND) % 60]
    .map(addLeadingZero)
    .join(':');
}
