import dayjs from 'dayjs';
import { describeError } from '#/platform/sdk/wire';
import { dictionaryCode } from './builtInDictionaries';

/** The date library's locales the app supports ("en" is the library's own). */
export const DATE_LOCALES: ReadonlySet<string> = new Set([
  'en',
  'et',
  'he',
  'lt',
  'lv',
  'pl',
  'ru',
]);

// Each locale is a chunk of its own, loaded with the language that needs it; loading one
// registers it with the library.
const LOADERS: Readonly<{ [code: string]: () => Promise<unknown> }> = {
  et: () => import('dayjs/locale/et'),
  he: () => import('dayjs/locale/he'),
  lt: () => import('dayjs/locale/lt'),
  lv: () => import('dayjs/locale/lv'),
  pl: () => import('dayjs/locale/pl'),
  ru: () => import('dayjs/locale/ru'),
};

/** The code of the locale in which dates of an interface language are written. */
export function dateLocaleOf(language: string): string {
  return dictionaryCode(language.toLowerCase());
}

const pending = new Map<string, Promise<boolean>>();

/** Whether the library holds a supported locale now ("en" always). */
export function hasDateLocale(code: string): boolean {
  return DATE_LOCALES.has(code) && Object.hasOwn(dayjs.Ls, code);
}

/**
 * Brings a supported locale in, once; gives whether it is in. Never fails: a code without a
 * locale gives false, and a load that fails is logged, gives false and is tried again next time.
 */
export function loadDateLocale(code: string): Promise<boolean> {
  if (hasDateLocale(code)) return Promise.resolve(true);
  const loader = DATE_LOCALES.has(code) && Object.hasOwn(LOADERS, code) ? LOADERS[code] : undefined;
  if (!loader) return Promise.resolve(false);
  let load = pending.get(code);
  if (!load) {
    load = loader()
      .then(() => hasDateLocale(code))
      .catch((error: unknown) => {
        console.warn('The date locale "' + code + '" could not be loaded: ' + describeError(error));
        return false;
      })
      .finally(() => pending.delete(code));
    pending.set(code, load);
  }
  return load;
}
