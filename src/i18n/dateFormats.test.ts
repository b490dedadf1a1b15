/*
 * Checks how dates are written in each interface language, from the choice of pattern through the
 * locale's names to the upper-cased first letter. The language comes from a fake service installed
 * per test; without one the formatters use English. The locales are all loaded before the first
 * test, because a formatter does not load one itself and would write English names. The fake and
 * the library's global locale are reset after each test.
 */
import dayjs from 'dayjs';
import { installFakeI18n, uninstallFakeI18n } from '#/test/fakes/fakeI18n';
import {
  dateFormat,
  dateFormatString,
  getFormatedLongDate,
  getFormatedMonthDateWithTime,
  getFormatedShortDate,
  getFormatedShortWeekDate,
  getFormatedTextDate,
  getFormatedWeekDate,
  getFormatedYearAndSecondsDate,
  setFirstLetterUpperCase,
} from './dateFormats';
import { DATE_LOCALES, loadDateLocale } from './dateLocales';

// 5 March 2025, 14:07:09 in the machine's own time zone.
const DATE = new Date(2025, 2, 5, 14, 7, 9);

const formatters = {
  getFormatedShortDate,
  getFormatedShortWeekDate,
  getFormatedWeekDate,
  getFormatedLongDate,
  getFormatedTextDate,
  // Passes the date alone, so the table below runs with the default separator.
  getFormatedMonthDateWithTime: (date: Date) => getFormatedMonthDateWithTime(date),
  getFormatedYearAndSecondsDate,
};

function interfaceLanguage(language: string): void {
  installFakeI18n().language = language;
}

// The languages' date locales come in with their language; here all of them, up front.
beforeAll(() => Promise.all([...DATE_LOCALES].map(loadDateLocale)));

afterEach(() => {
  uninstallFakeI18n();
  dayjs.locale('en');
});

describe('the date formatters', () => {
  // The code is lower-cased before patterns and locale are chosen, so "LT" reads as "lt". "ee"
  // reaches the Estonian locale through the dictionary alias, while "de" and "constructor" have no
  // supported locale and fall back to the global English one. For Lithuanian the pattern gives
  // "kov. 05, 2025", and the first letter is raised afterwards.
  it.each([
    ['lt', 'getFormatedLongDate', '2025.03.05'],
    ['LT', 'getFormatedLongDate', '2025.03.05'],
    ['lv', 'getFormatedLongDate', '05.03.2025'],
    ['lt', 'getFormatedShortDate', '03.05'],
    ['en', 'getFormatedShortDate', '05.03'],
    ['lt', 'getFormatedShortWeekDate', 'tre 03.05'],
    ['en', 'getFormatedShortWeekDate', 'Wed 05.03'],
    ['lt', 'getFormatedWeekDate', 'trečiadienis 03.05'],
    ['ru', 'getFormatedWeekDate', 'среда 05.03'],
    ['lt', 'getFormatedTextDate', 'Kov. 05, 2025'],
    ['LT', 'getFormatedTextDate', 'Kov. 05, 2025'],
    ['en', 'getFormatedTextDate', 'Mar 05, 2025'],
    ['lv', 'getFormatedTextDate', 'mar 05, 2025'],
    ['ee', 'getFormatedTextDate', 'märts 05, 2025'],
    ['de', 'getFormatedTextDate', 'Mar 05, 2025'],
    ['constructor', 'getFormatedTextDate', 'Mar 05, 2025'],
    ['en', 'getFormatedMonthDateWithTime', 'Mar 05 · 14:07'],
    ['lt', 'getFormatedMonthDateWithTime', 'Kov. 05 · 14:07'],
    ['lt', 'getFormatedYearAndSecondsDate', 'Kov. 05 2025, 14:07:09'],
    ['en', 'getFormatedYearAndSecondsDate', '05 Mar 2025, 14:07:09'],
  ] as const)('in %s, %s gives %s', (language, name, text) => {
    interfaceLanguage(language);
    expect(formatters[name](DATE)).toBe(text);
  });

  it('follow the language at every call, and use "en" while no service is registered', () => {
    // These two checks must come before the fake is installed, as they see English for want of a
    // service.
    expect(getFormatedTextDate(DATE)).toBe('Mar 05, 2025');
    expect(dateFormatString().long).toBe('DD.MM.YYYY');
    interfaceLanguage('lt');
    expect(dateFormatString().long).toBe('YYYY.MM.DD');
    expect(getFormatedTextDate(DATE.getTime())).toBe('Kov. 05, 2025');
  });

  it.each([
    [' at ', 'Mar 05 at 14:07'],
    [' [YYYY] ', 'Mar 05 [YYYY] 14:07'],
    [' ] DD [ ', 'Mar 05 ] DD [ 14:07'],
    ['', 'Mar 0514:07'],
  ])('copy the separator %j as it is written', (separator, text) => {
    // The separator is bracketed in pieces so that the library copies it. " [YYYY] " is split at
    // its "]" and becomes "[ [YYYY]", "]" and "[ ]", which print as the same text and not as a
    // year.
    expect(getFormatedMonthDateWithTime(DATE, separator)).toBe(text);
  });

  it('give the library’s text for a date it cannot read, without failing', () => {
    expect(getFormatedLongDate('not a date')).toBe('Invalid Date');
  });
});

describe('dateFormat', () => {
  it.each(['en', 'lt', 'ru'])('writes English names with the interface language %s', (language) => {
    interfaceLanguage(language);
    expect(dateFormat(DATE, 'DD MMM YY')).toBe('05 Mar 25');
    expect(dateFormat(DATE, 'ddd HH:mm')).toBe('Wed 14:07');
  });
});

describe('setFirstLetterUpperCase', () => {
  // Only Lithuanian changes the text, and an empty one is returned before its first character is
  // read.
  it.each([
    ['lt', 'kov. 05', 'Kov. 05'],
    ['LT', 'šiandien', 'Šiandien'],
    ['lt', '', ''],
    ['en', 'mar 05', 'mar 05'],
    ['lv', 'mar 05', 'mar 05'],
  ])('in %s turns %j into %j', (language, text, expected) => {
    interfaceLanguage(language);
    expect(setFirstLetterUpperCase(text)).toBe(expected);
  });
});
