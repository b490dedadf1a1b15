/*
 * Checks that date locales are registered with dayjs on demand and that dates use the global
 * locale until then. The library's registry is shared by the whole file, so the order counts: the
 * first test needs "lt" and the failure test "he" still unloaded, and the last one loads them all.
 */
import dayjs from 'dayjs';
import { installFakeI18n, uninstallFakeI18n } from '#/test/fakes/fakeI18n';
import { getFormatedTextDate } from './dateFormats';
import { DATE_LOCALES, hasDateLocale, loadDateLocale } from './dateLocales';

const DATE = new Date(2025, 2, 5, 12);

afterEach(() => uninstallFakeI18n());

describe('the date locales', () => {
  it('write a language’s dates in the global locale until its own is in', async () => {
    installFakeI18n().language = 'lt';
    // The Lithuanian pattern applies at once, with its dot after the month, but the month name is
    // still English.
    expect(getFormatedTextDate(DATE)).toBe('Mar. 05, 2025');
    expect(await loadDateLocale('lt')).toBe(true);
    expect(getFormatedTextDate(DATE)).toBe('Kov. 05, 2025');
    expect(dayjs.locale()).toBe('en');
  });

  // "ee" has none because its alias to "et" is applied in dateLocaleOf, not here.
  it.each(['de', 'ee', 'constructor', '__proto__', 'toString'])(
    'have none under %s',
    async (code) => {
      expect(await loadDateLocale(code)).toBe(false);
      expect(hasDateLocale(code)).toBe(false);
    },
  );

  it('log a load that fails, give false and load again next time', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Not hoisted, so it takes effect for the import the loader runs next.
    vi.doMock('dayjs/locale/he', () => {
      throw new Error('chunk missing');
    });
    expect(await loadDateLocale('he')).toBe(false);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0]![0]).toMatch(/date locale "he"/);
    vi.doUnmock('dayjs/locale/he');
    expect(await loadDateLocale('he')).toBe(true);
  });

  it('have "en" built in and every other supported one as a load of its own', async () => {
    expect(hasDateLocale('en')).toBe(true);
    const loaded = await Promise.all([...DATE_LOCALES].map(loadDateLocale));
    expect(loaded.every(Boolean)).toBe(true);
    expect([...DATE_LOCALES].filter((code) => !Object.hasOwn(dayjs.Ls, code))).toEqual([]);
  });
});
