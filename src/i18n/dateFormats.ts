import dayjs from 'dayjs';
import { currentLanguage } from './currentLanguage';
import { dateLocaleOf, hasDateLocale } from './dateLocales';

/** What the formatters take: an instant, or anything the date library reads as one. */
export type DateInput = dayjs.ConfigType;

export interface DateFormatStrings {
  short: string;
  shortWeek: string;
  week: string;
  long: string;
  monthWithDate: { month: string; hours: string };
  text: string;
  yearAndSeconds: string;
}

const LITHUANIAN_FORMATS: Readonly<DateFormatStrings> = Object.freeze({
  short: 'MM.DD',
  shortWeek: 'ddd MM.DD',
  week: 'dddd MM.DD',
  long: 'YYYY.MM.DD',
  monthWithDate: Object.freeze({ month: 'MMM. DD', hours: 'HH:mm' }),
  text: 'MMM. DD, YYYY',
  yearAndSeconds: 'MMM. DD YYYY, HH:mm:ss',
});

const OTHER_FORMATS: Readonly<DateFormatStrings> = Object.freeze({
  short: 'DD.MM',
  shortWeek: 'ddd DD.MM',
  week: 'dddd DD.MM',
  long: 'DD.MM.YYYY',
  monthWithDate: Object.freeze({ month: 'MMM DD', hours: 'HH:mm' }),
  text: 'MMM DD, YYYY',
  yearAndSeconds: 'DD MMM YYYY, HH:mm:ss',
});

export const DEFAULT_DATE_SEPARATOR = ' · ';

const isLithuanian = (language: string): boolean => language.toLowerCase() === 'lt';

/** The patterns of the current language: Lithuanian has its own order. */
export function dateFormatString(): Readonly<DateFormatStrings> {
  return isLithuanian(currentLanguage()) ? LITHUANIAN_FORMATS : OTHER_FORMATS;
}

/**
 * The date with the pattern in the date library's locale of the current language (which comes
 * in with the language); in the global locale when the library holds none under that code.
 */
export function languageDateFormat(date: DateInput, pattern: string): string {
  const code = dateLocaleOf(currentLanguage());
  const value = dayjs(date);
  return (hasDateLocale(code) ? value.locale(code) : value).format(pattern);
}

/** The text with its first letter upper-cased when the language is Lithuanian. */
export function setFirstLetterUpperCase(text: string): string {
  if (!isLithuanian(currentLanguage()) || text === '') return text;
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** A text as pattern characters copied as they are (the library copies what is bracketed). */
function literal(text: string): string {
  return text
    .split(']')
    .map((part) => (part === '' ? '' : '[' + part + ']'))
    .join(']');
}

export function getFormatedShortDate(date: DateInput): string {
  return languageDateFormat(date, dateFormatString().short);
}

export function getFormatedShortWeekDate(date: DateInput): string {
  return languageDateFormat(date, dateFormatString().shortWeek);
}

export function getFormatedWeekDate(date: DateInput): string {
  return languageDateFormat(date, dateFormatString().week);
}

export function getFormatedLongDate(date: DateInput): string {
  return languageDateFormat(date, dateFormatString().long);
}

export function getFormatedTextDate(date: DateInput): string {
  return setFirstLetterUpperCase(languageDateFormat(date, dateFormatString().text));
}

/** Month and day, the separator as it is written, and the time. */
export function getFormatedMonthDateWithTime(
  date: DateInput,
  separator: string = DEFAULT_DATE_SEPARATOR,
): string {
  const { month, hours } = dateFormatString().monthWithDate;
  return setFirstLetterUpperCase(languageDateFormat(date, month + literal(separator) + hours));
}

export function getFormatedYearAndSecondsDate(date: DateInput): string {
  return setFirstLetterUpperCase(languageDateFormat(date, dateFormatString().yearAndSeconds));
}

/**
 * The date with the pattern in the date library's global locale, which stays "en" whatever the
 * interface language: month and weekday names come out in English.
 */
export function dateFormat(date: DateInput, pattern: string): string {
  return dayjs(date).format(pattern);
}
