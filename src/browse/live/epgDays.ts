import dayjs from 'dayjs';
import { $translate } from '#/core/i18nAccess';
import { getFormatedShortWeekDate } from '#/i18n/dateFormats';
import type { GuideDay } from './epgState';

/** A button of the day strip: its offset from today and its text. */
export interface EpgDay {
  offset: number;
  date: string;
}

/** What the strip reads of a channel or a schedule section. */
export interface EpgDaysProduct {
  programmesDisplayDuration?: unknown;
  [field: string]: unknown;
}

/** The time service as the strip reads it. */
export interface EpgTime {
  readonly now: Date;
}

const DEFAULT_DAYS = 7;
// A broken field must not build a strip of thousands of buttons.
const MAX_DAYS = 60;

function daysOf(value: unknown): number {
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0) return DEFAULT_DAYS;
  return Math.min(Math.floor(value), MAX_DAYS);
}

/** The days back and ahead the product offers; 7 and 7 when it says nothing readable. */
export function displayDuration(product: EpgDaysProduct | null | undefined): {
  backward: number;
  forward: number;
} {
  const field = product?.programmesDisplayDuration;
  const duration =
    typeof field === 'object' && field !== null ? (field as { [key: string]: unknown }) : {};
  return { backward: daysOf(duration.backward), forward: daysOf(duration.forward) };
}

/** The day `offset` days from the day holding `now`: [its start, the next day's start). */
export function epgDayWindow(now: Date | number, offset: number): GuideDay {
  const start = dayjs(now).startOf('day').add(offset, 'day');
  return { since: start.valueOf(), till: start.add(1, 'day').valueOf() };
}

const capitalised = (text: string): string =>
  text.replace(
    /(^|\s)(\p{L})/gu,
    (_, space: string, letter: string) => space + letter.toUpperCase(),
  );

/** The strip's days, from the farthest back to the farthest ahead, today's labelled as such. */
export function getDaysEpg(time: EpgTime, product: EpgDaysProduct | null | undefined): EpgDay[] {
  const now = time.now;
  const today = dayjs(now).startOf('day').valueOf();
  const { backward, forward } = displayDuration(product);
  const days: EpgDay[] = [];
  for (let offset = -backward; offset <= forward; offset += 1) {
    const day = dayjs(now).add(offset, 'day');
    const date =
      day.startOf('day').valueOf() === today
        ? $translate('glossary.today')
        : getFormatedShortWeekDate(day.toDate());
    days.push({ offset, date: capitalised(date) });
  }
  return days;
}

/** Where the strip scrolls so that the button's centre meets the window's. */
export function centredScrollX(buttonX: number, buttonWidth: number, windowWidth: number): number {
  return buttonX + buttonWidth / 2 - windowWidth / 2;
}
