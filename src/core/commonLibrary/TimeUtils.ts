import dayjs, { type ManipulateType, type OpUnitType, type QUnitType } from 'dayjs';
import { addLeadingZero, clockParts, durationParts } from './clock';
import { formatTime as formatClock, formatTimeExclusive } from './CommonLibrary';
import type { DateInput } from './types';

export { formatHour, getTimeParts, type TimeParts } from './CommonLibrary';

/** Clock with hours, "00:01:15". */
export const time = formatClock;

/** Duration on tiles and detail pages: "1h 05m", "9m", nothing under a minute. */
export function formatTime(seconds: number | null | undefined): string | undefined {
  const parts = durationParts(seconds);
  if (!parts) return undefined;
  const [h, m] = parts;
  if (h >= 1) return h + 'h ' + addLeadingZero(m) + 'm';
  if (m >= 1) return m + 'm';
  return undefined;
}

/** Player clock: "01:15", or "01:02:05" once there are hours. */
export const timeFormatExclusive = formatTimeExclusive;

/** Countdown: "01M 15S", or "01H 02M" once there are hours. */
export function timeFormatCountdown(seconds: number | null | undefined): string {
  const [h, m, c] = clockParts(seconds);
  return h === '00' ? m + 'M ' + c + 'S' : h + 'H ' + m + 'M';
}

/** Whole hours from `from` to `to`, truncated toward zero. */
export function formatHours(from: DateInput, to: DateInput): number {
  return dayjs(to).diff(from, 'hour');
}

/** a minus b in the unit, truncated toward zero. */
export function timeDiff(a: DateInput, b: DateInput, unit: QUnitType | OpUnitType): number {
  return dayjs(a).diff(b, unit);
}

export function timeAdd(date: DateInput, amount: number, unit: ManipulateType): number {
  return dayjs(date).add(amount, unit).valueOf();
}

export function startOf(date: DateInput, unit: OpUnitType): number {
  return dayjs(date).startOf(unit).valueOf();
}

export function endOf(date: DateInput, unit: OpUnitType): number {
  return dayjs(date).endOf(unit).valueOf();
}

/** The instant nearest to `date` on a grid of `step` ms; half-way goes up. */
export function getRoundedDate(step: number, date: DateInput = Date.now()): Date {
  const ms = dayjs(date).valueOf();
  return new Date(Math.round(ms / step) * step);
}

export default time;
