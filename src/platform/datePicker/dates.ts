const pad = (value: number): string => String(value).padStart(2, '0');

/** A day as "YYYY-MM-DD" in the device's local time. */
export function toLocalDayText(date: Date): string {
  return date.getFullYear() + '-' + pad(date.getMonth() + 1) + '-' + pad(date.getDate());
}

/** The local midnight of a "YYYY-MM-DD" text; null for anything else or a day that does not exist. */
export function fromLocalDayText(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  const exists =
    date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return exists ? date : null;
}

const dayStart = (date: Date): number =>
  new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();

/** Whether the day lies within the bounds, both days included. */
export function isDayWithin(
  date: Date,
  minimumDate: Date | undefined,
  maximumDate: Date | undefined,
): boolean {
  const day = dayStart(date);
  if (Number.isNaN(day)) return false;
  if (minimumDate && day < dayStart(minimumDate)) return false;
  if (maximumDate && day > dayStart(maximumDate)) return false;
  return true;
}
