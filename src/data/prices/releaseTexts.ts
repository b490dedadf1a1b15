import dayjs from 'dayjs';
import { DateFormat } from '#/core/constants/time';
import { EmissionType } from '#/core/enums/catalogue';
import { $translate } from '#/core/i18nAccess';
import { dateFormat } from '#/i18n/dateFormats';
import { isAbsent, ms } from '../rules/dates';
import { getCurrentSchedule } from '../rules/schedules';
import { nowMs } from '../rules/services';
import type { DisplaySchedule, RuleProduct } from '../rules/types';

// The keys carry English names whatever the interface language.
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

const DAYS_OF_A_WEEK = 7;

/**
 * The release text of a coming title: today, a weekday within the week, a day of this month
 * or a later month. Null unless the schedule current now is a SOON one with an end.
 */
export function getReleaseTimeInfo(product: RuleProduct): string | null {
  const now = dayjs(nowMs());
  const schedule = getCurrentSchedule(product, now.valueOf());
  if (!schedule || schedule.type !== EmissionType.SOON || isAbsent(schedule.till)) return null;
  const release = dayjs(ms(schedule.till));
  if (!release.isValid()) return null;
  if (release.isSame(now, 'day')) return $translate('product.releaseTime.today');
  if (release.endOf('day').diff(now, 'day') < DAYS_OF_A_WEEK) {
    return $translate('product.releaseTime.currentWeek' + WEEKDAYS[release.day()]);
  }
  const month = MONTHS[release.month()] ?? '';
  if (release.isSame(now, 'month')) {
    return $translate('product.releaseTime.currentMonth' + month, { dayNumber: release.date() });
  }
  return $translate('product.releaseTime.futureMonth' + month);
}

export interface EmissionTime {
  isToday?: boolean;
  time?: string;
  date?: string;
}

/** The end of a display schedule as clock and date texts; an empty record without an end. */
export function getEmissionTime(
  product: RuleProduct | null | undefined,
  schedule: DisplaySchedule | null | undefined,
): EmissionTime {
  if (!product || !schedule || isAbsent(schedule.till)) return {};
  const till = dayjs(ms(schedule.till));
  if (!till.isValid()) return {};
  const now = dayjs(nowMs());
  const isToday = till.isSame(now, 'day');
  const date = dateFormat(
    till,
    DateFormat.DEFAULT_DATE_FORMAT + ' ' + DateFormat.DEFAULT_TIME_FORMAT,
  );
  if (isToday) return { isToday, time: dateFormat(till, DateFormat.DEFAULT_TIME_FORMAT), date };
  // Past instants count too: a count below the week gives the weekday form.
  if (till.diff(now, 'day') < DAYS_OF_A_WEEK) {
    return { isToday, time: dateFormat(till, 'ddd ' + DateFormat.DEFAULT_TIME_FORMAT), date };
  }
  return { isToday, date };
}
