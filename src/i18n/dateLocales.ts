import 'dayjs/locale/et';
import 'dayjs/locale/he';
import 'dayjs/locale/lt';
import 'dayjs/locale/lv';
import 'dayjs/locale/pl';
import 'dayjs/locale/ru';

/** The date library's locales the app loads ("en" is the library's own). */
export const DATE_LOCALES: ReadonlySet<string> = new Set([
  'en',
  'et',
  'he',
  'lt',
  'lv',
  'pl',
  'ru',
]);
