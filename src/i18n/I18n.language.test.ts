/*
 * Takes the I18n service through its ways of getting a language (first sync of the info document,
 * `fetch`, `setLanguage`, `setData`) and checks where the choice ends up: memory, AsyncStorage,
 * the native side, the default `lang` parameter and the date library. Platform modules are
 * replaced by fakes, and translation requests are answered from `answers` and logged in
 * `requests`. This state is shared by the tests, so the hooks reset it around them. What a choice
 * depends on, such as the stored language, must be in place before the info document is loaded,
 * since the first sync starts choosing at once.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import dayjs from 'dayjs';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { storage } from '#/core/storage/storage';
import { nextTick } from '#/core/utils/nextTick';
import { getPropertiesByDefaultValues } from '#/core/utils/getPropertiesByDefaultValues';
import { deviceInfo } from '#/platform/deviceInfo';
import { deviceLocale } from '#/platform/deviceLocale';
import { layoutDirection } from '#/platform/layoutDirection';
import { nativeStorage } from '#/platform/nativeStorage';
import { SDK } from '#/platform/sdk';
import { API_BASE, backendServer } from '#/test/backendServer';
import type { FakeDeviceInfo } from '#/test/fakes/fakeDeviceInfo';
import type { FakeDeviceLocale } from '#/test/fakes/fakeDeviceLocale';
import { FakeInfoDocument, installI18n, uninstallFakeI18n } from '#/test/fakes/fakeI18n';
import type { FakeLayoutDirection } from '#/test/fakes/fakeLayoutDirection';
import type { FakeNativeStorage } from '#/test/fakes/fakeNativeStorage';
import { DictionaryTable } from './builtInDictionaries';
import { getFormatedWeekDate } from './dateFormats';
import { hasDateLocale, loadDateLocale } from './dateLocales';
import { I18n } from './I18n';

// Vitest hoists `vi.mock` calls above the imports, so the factories bring in their fakes with a
// dynamic import: a name imported at the top might not be initialised yet when a factory runs.
vi.mock('@react-native-async-storage/async-storage', async () => ({
  default: (await import('@react-native-async-storage/async-storage/jest')).default,
}));
vi.mock('#/platform/deviceInfo', async () =>
  (await import('#/test/mockModules')).fakeDeviceInfoModule(),
);
vi.mock('#/platform/deviceLocale', async () => {
  const { FakeDeviceLocale } = await import('#/test/fakes/fakeDeviceLocale');
  return { deviceLocale: new FakeDeviceLocale() };
});
vi.mock('#/platform/nativeStorage', async () => {
  const { FakeNativeStorage } = await import('#/test/fakes/fakeNativeStorage');
  return { nativeStorage: new FakeNativeStorage() };
});
vi.mock('#/platform/layoutDirection', async () => {
  const { FakeLayoutDirection } = await import('#/test/fakes/fakeLayoutDirection');
  return { layoutDirection: new FakeLayoutDirection() };
});
vi.mock('#/platform/appRestart', async () => {
  const { FakeAppRestart } = await import('#/test/fakes/fakeAppRestart');
  return { appRestart: new FakeAppRestart() };
});

const native = nativeStorage as FakeNativeStorage;
const locale = deviceLocale as FakeDeviceLocale;
const device = deviceInfo as FakeDeviceInfo;
const direction = layoutDirection as FakeLayoutDirection;

const server = backendServer({ interceptor: true });

/** The translation requests that reached the backend, by their `lang` (all of them, joined). */
let requests: Array<{ lang: string }>;
/** The query of the last translation request. */
let lastQuery: URLSearchParams | undefined;
/** What the backend answers per requested language; a function answers as it likes. */
let answers: { [lang: string]: JsonBodyType | Response };

beforeEach(async () => {
  requests = [];
  lastQuery = undefined;
  answers = {
    LT: { 'common.save': 'Išsaugoti (serveris)' },
    LV: { 'common.save': 'Saglabāt (serveris)' },
    EN: { 'common.save': 'Save (server)' },
  };
  server.use(
    http.get(API_BASE + '/translation', ({ request }) => {
      lastQuery = new URL(request.url).searchParams;
      const langs = lastQuery.getAll('lang');
      // A request with more than one `lang` is logged joined, such as "LT+LV", so a default
      // parameter sent next to the request's own one fails the checks on `requests` instead of
      // passing as its first value.
      const lang = langs.length === 1 ? langs[0]! : langs.join('+');
      requests.push({ lang });
      const answer = answers[lang] ?? {};
      return answer instanceof Response ? answer : HttpResponse.json(answer);
    }),
  );
  await AsyncStorage.clear();
  delete storage.LANGUAGE;
  native.reset();
  locale.reset();
  device.reset();
  direction.reset();
  // A new object for each test, because the service writes `lang` into the existing one. The
  // tenant is there to show that other defaults survive a switch.
  SDK.apiAdapter.http.defaults.params = { tenant: 'OM_LT', lang: 'LT' };
});

afterEach(() => {
  uninstallFakeI18n();
  dayjs.locale('en');
});

function dictionaries(): DictionaryTable {
  return new DictionaryTable({
    en: { 'common.save': 'Save', 'common.cancel': 'Cancel' },
    lt: { 'common.save': 'Išsaugoti' },
    // Latvian comes through a loader, so its text is missing until a load has finished; English
    // and Lithuanian can be looked up at once.
    lv: () => Promise.resolve({ 'common.save': 'Saglabāt' }),
  });
}

/** A service under test, registered as the app's, over its own info document. */
function create(): { i18n: I18n; info: FakeInfoDocument } {
  const info = new FakeInfoDocument();
  const i18n = installI18n(new I18n({ info, dictionaries: dictionaries() }));
  return { i18n, info };
}

const defaultLang = (): unknown => (SDK.apiAdapter.http.defaults.params as { lang?: unknown }).lang;

describe('the first sync of the info document', () => {
  it('takes the offered languages and the default at once, then applies the choice', async () => {
    const { i18n, info } = create();
    info.load({ defaultLanguage: 'LT', languages: ['LT', 'EN'] });
    expect(i18n.languages).toEqual(['lt', 'en']);
    expect(i18n.language).toBe('lt');
    // `_setLanguage` stores the language after setting the `lang` parameter, so once the stored
    // value shows, the parameter can be checked without further waiting.
    await vi.waitFor(() => expect(storage.LANGUAGE).toBe('lt'));
    expect(defaultLang()).toBe('LT');
    // The choice itself fetches nothing: the boot's `fetch` does.
    expect(requests).toEqual([]);
  });

  // The first sync needs both fields before it applies anything. An empty default counts as none,
  // so `languages` stays empty even when the document has a list.
  it.each([
    ['no default language', { languages: ['LT', 'EN'] }],
    ['no language list', { defaultLanguage: 'LT' }],
    ['an empty default language', { defaultLanguage: '', languages: ['LT', 'EN'] }],
  ])('with %s changes nothing', async (_, fields) => {
    const { i18n, info } = create();
    info.load(fields);
    await Promise.resolve();
    expect(i18n.language).toBe('en');
    expect(i18n.languages).toEqual([]);
    expect(storage.LANGUAGE).toBeUndefined();
  });

  // The columns are the stored language, the offered ones and the dictionaries expected to load.
  // English is in the table as plain texts, so landing on it calls no loader; with "lv" stored,
  // the default "lt" is passed over without being loaded.
  it.each([
    ['a stored language other than the default', 'en', ['LT', 'EN'], []],
    ['the default itself', null, ['LT', 'EN'], ['lt']],
    ['a stored language with a dictionary to load', 'lv', ['LT', 'LV'], ['lv']],
  ])(
    'with %s loads only the dictionary of the language it lands on, through the boot too',
    async (_, stored, languages, loaded) => {
      if (stored) await AsyncStorage.setItem('LANGUAGE', stored);
      const load = vi.fn((code: string) => Promise.resolve({ 'common.save': 'Save ' + code }));
      const info = new FakeInfoDocument();
      const i18n = installI18n(
        new I18n({
          info,
          dictionaries: new DictionaryTable({
            en: { 'common.save': 'Save' },
            lt: () => load('lt'),
            lv: () => load('lv'),
          }),
        }),
      );
      info.load({ defaultLanguage: 'LT', languages });
      await i18n.fetch();
      const chosen = stored ?? 'lt';
      expect(i18n.language).toBe(chosen);
      // Both the first sync and `fetch` ask for the chosen dictionary, so a single entry here also
      // shows that the two share one load.
      expect(load.mock.calls.map(([code]) => code)).toEqual(loaded);
      if (chosen !== 'en') expect(i18n.get('common.save')).not.toBe('Save');
    },
  );

  it('runs once: a later sync (the tenant refetch) changes nothing', async () => {
    const { i18n, info } = create();
    info.load({ defaultLanguage: 'LT', languages: ['LT', 'EN'] });
    await vi.waitFor(() => expect(storage.LANGUAGE).toBe('lt'));
    info.load({ defaultLanguage: 'LV', languages: ['LV'] });
    await Promise.resolve();
    expect(i18n.languages).toEqual(['lt', 'en']);
    expect(i18n.language).toBe('lt');
  });
});

describe('with every dictionary a data file, English too (the browser)', () => {
  // Each loader notes its code when called, not when it finishes, so a second load of the same
  // file would show up as a duplicate in `loads`.
  function fileTable(loads: string[]): DictionaryTable {
    const file =
      (code: string, texts: { [key: string]: string }, ms = 0) =>
      () => {
        loads.push(code);
        return nextTick(ms).then(() => texts);
      };
    return new DictionaryTable({
      // English comes last, so only a start that waits for it has it.
      en: file('en', { 'common.save': 'Save', 'common.cancel': 'Cancel' }, 100),
      lt: file('lt', { 'common.save': 'Išsaugoti' }),
      lv: file('lv', { 'common.save': 'Saglabāt' }),
    });
  }

  it.each([
    [
      'the online start',
      async (i18n: I18n, info: FakeInfoDocument) => {
        await AsyncStorage.setItem('LANGUAGE', 'lv');
        info.load({ defaultLanguage: 'LT', languages: ['LT', 'LV', 'EN'] });
        await i18n.fetch();
      },
    ],
    ['the offline start', (i18n: I18n) => i18n.setData({ language: 'lv' })],
  ])(
    '%s completes with English and the language it lands on in, each loaded once',
    async (_, start) => {
      // With an empty answer the text has to come from the dictionary file; a fetched one would
      // read "Saglabāt (serveris)".
      answers.LV = {};
      const loads: string[] = [];
      const info = new FakeInfoDocument();
      const i18n = installI18n(new I18n({ info, dictionaries: fileTable(loads) }));
      await start(i18n, info);
      expect(i18n.language).toBe('lv');
      expect(i18n.get('common.save')).toBe('Saglabāt');
      expect(i18n.get('common.cancel')).toBe('Cancel');
      // Sorted because the order of the loads does not matter. Lithuanian is absent, although the
      // online start passes through it as the default.
      expect(loads.sort()).toEqual(['en', 'lv']);
    },
  );
});

describe('fetch, the online boot’s choice', () => {
  // The columns are the stored language, the device's locale identifier and the language chosen. A
  // stored language that is not offered goes straight to the default: with "de" stored and an
  // "en_US" device the result is "lt", although "en" is offered.
  it.each([
    ['the stored language when offered', 'en', 'lv_LV', 'en'],
    ['the default for a stored language not offered, whatever the device', 'de', 'en_US', 'lt'],
    ['the device language with nothing stored', null, 'en-GB', 'en'],
    ['the default when the device language is not offered', null, 'de_DE', 'lt'],
    ['the default when the device gives nothing', null, undefined, 'lt'],
  ])('chooses %s', async (_, stored, localeIdentifier, chosen) => {
    if (stored) await AsyncStorage.setItem('LANGUAGE', stored);
    locale.set({ localeIdentifier });
    const { i18n, info } = create();
    info.load({ defaultLanguage: 'LT', languages: ['LT', 'EN'] });
    await i18n.fetch();
    expect(i18n.language).toBe(chosen);
    expect(await AsyncStorage.getItem('LANGUAGE')).toBe(chosen);
    // The first sync applies its choice as well but requests nothing, so the single entry is the
    // one from `fetch`.
    expect(requests).toEqual([{ lang: chosen.toUpperCase() }]);
  });

  it.each([
    ['without the info document', undefined],
    ['with an empty default language', { defaultLanguage: '', languages: ['LT', 'EN'] }],
  ])('%s keeps "en", stores it and fetches its texts', async (_, document) => {
    // Without a default language the first sync fills no list, so nothing is offered. The stored
    // "lt" is therefore not taken up, and `fetch` ends on the current "en", which overwrites it.
    await AsyncStorage.setItem('LANGUAGE', 'lt');
    const { i18n, info } = create();
    if (document) info.load(document);
    await i18n.fetch();
    expect(i18n.language).toBe('en');
    expect(await AsyncStorage.getItem('LANGUAGE')).toBe('en');
    expect(requests).toEqual([{ lang: 'EN' }]);
    expect(i18n.get('common.save')).toBe('Save (server)');
  });
});

describe('setLanguage', () => {
  it('fetches the language once, makes it current and persists it', async () => {
    const { i18n } = create();
    // Starting from another locale makes the reset visible: "lv" is no three-letter code, so
    // `setLocale` puts the global locale back to "en".
    dayjs.locale('lt');
    await i18n.setLanguage('lv');
    expect(requests).toEqual([{ lang: 'LV' }]);
    // The request asked for its own language and still carried the other defaults.
    expect(lastQuery?.get('tenant')).toBe('OM_LT');
    expect(defaultLang()).toBe('LV');
    expect(native.calls).toEqual([['LANGUAGE', 'lv']]);
    expect(storage.LANGUAGE).toBe('lv');
    expect(await AsyncStorage.getItem('LANGUAGE')).toBe('lv');
    expect(dayjs.locale()).toBe('en');
    expect(i18n.get('common.save')).toBe('Saglabāt (serveris)');
    expect(i18n.get('common.cancel')).toBe('Cancel');
  });

  it('asks nothing for a language already fetched', async () => {
    const { i18n } = create();
    await i18n.setLanguage('lv');
    await i18n.setLanguage('en');
    await i18n.setLanguage('lv');
    // The third switch finds the map kept by the first. English is requested despite its built-in
    // dictionary, because only a fetched map counts as held.
    expect(requests).toEqual([{ lang: 'LV' }, { lang: 'EN' }]);
    expect(i18n.language).toBe('lv');
  });

  it('completes once its built-in dictionary is in', async () => {
    const { i18n } = create();
    // The empty answer leaves the Latvian dictionary as the source, and that one has to be loaded;
    // reading it right after the await shows that the switch waited for it.
    answers.LV = {};
    await i18n.setLanguage('lv');
    expect(i18n.get('common.save')).toBe('Saglabāt');
    expect(i18n.exists('common.save')).toBe(true);
  });

  // Each answer is built by a function, so the response is made inside the test that uses it. The
  // list and the text are valid JSON with a success status, but they are no object of texts and
  // count as failures too.
  it.each([
    ['a server error', () => HttpResponse.json({ code: 'FAULT' }, { status: 503 })],
    ['a body that is not JSON', () => new HttpResponse('{"cut', { status: 200 })],
    ['a list', () => HttpResponse.json(['common.save'])],
    ['a text', () => HttpResponse.json('texts')],
    ['no answer at all', () => HttpResponse.error()],
  ])(
    'after %s still switches with the built-in texts, and asks again next time',
    async (_, fail) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const { i18n } = create();
      answers.LT = fail();
      await expect(i18n.setLanguage('lt')).resolves.toBeUndefined();
      expect(i18n.language).toBe('lt');
      expect(defaultLang()).toBe('LT');
      expect(await AsyncStorage.getItem('LANGUAGE')).toBe('lt');
      expect(i18n.get('common.save')).toBe('Išsaugoti');
      expect(Object.keys(i18n.i18n)).toEqual([]);
      expect(warn).toHaveBeenCalled();

      answers.LT = { 'common.save': 'Saugoti' };
      await i18n.setLanguage('lt');
      expect(requests).toEqual([{ lang: 'LT' }, { lang: 'LT' }]);
      expect(i18n.get('common.save')).toBe('Saugoti');
    },
  );

  it('keeps no empty answer, so the next switch to the language asks again', async () => {
    const { i18n } = create();
    answers.LV = {};
    await i18n.setLanguage('lv');
    // The request succeeded, but a map without texts is not stored, so after the detour through
    // "en" the Latvian texts are requested again and the new answer is used.
    expect(Object.keys(i18n.i18n)).toEqual([]);
    answers.LV = { 'common.save': 'Saglabāt (serveris)' };
    await i18n.setLanguage('en');
    await i18n.setLanguage('lv');
    expect(requests).toEqual([{ lang: 'LV' }, { lang: 'EN' }, { lang: 'LV' }]);
    expect(i18n.get('common.save')).toBe('Saglabāt (serveris)');
  });

  it('keeps only texts of an answer, in a map without a prototype', async () => {
    const { i18n } = create();
    // The body is raw JSON because `JSON.parse` makes `__proto__` a key of its own, while in an
    // object literal it would set the prototype and be lost when serialised.
    answers.LT = new HttpResponse(
      '{"common.save": "Saugoti", "common.count": 3, "__proto__": {"polluted": 1}, "constructor": "K"}',
      { headers: { 'Content-Type': 'application/json' } },
    );
    await i18n.setLanguage('lt');
    const map = i18n.i18n.lt!;
    expect(Object.getPrototypeOf(map)).toBeNull();
    // The number and the nested object are dropped as they are not texts, while "constructor" is
    // kept like another key with a text.
    expect({ ...map }).toEqual({ 'common.save': 'Saugoti', constructor: 'K' });
    expect(({} as { polluted?: unknown }).polluted).toBeUndefined();
  });

  it('never fails, also when the native side or the direction set-up does', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { i18n } = create();
    // `_setLanguage` catches a failed native hand-over on the spot, so storing still follows. The
    // direction set-up runs after storing, so its failure finds "lt" already saved.
    native.failure = new Error('no module');
    vi.spyOn(direction, 'isRTL').mockImplementation(() => {
      throw new Error('no module');
    });
    await expect(i18n.setLanguage('lt')).resolves.toBeUndefined();
    expect(i18n.language).toBe('lt');
    expect(await AsyncStorage.getItem('LANGUAGE')).toBe('lt');
    expect(warn).toHaveBeenCalledTimes(2);
  });
});

describe('the date locale of the language', () => {
  // 5 March 2025, a Wednesday.
  const DATE = new Date(2025, 2, 5, 12);

  // The second column is the date library's name for the locale, which can differ from the app's
  // code: "ee" is passed in and "et" is looked for.
  it.each([
    ['setLanguage', 'ru', (i18n: I18n) => i18n.setLanguage('ru'), 'среда 05.03'],
    [
      'setData (the offline start)',
      'et',
      (i18n: I18n) => i18n.setData({ language: 'ee' }),
      'kolmapäev 05.03',
    ],
  ])('is in when %s completes', async (_, locale, apply, week) => {
    // Nothing before in this file loads it, so only the switch itself can have.
    expect(hasDateLocale(locale)).toBe(false);
    const { i18n } = create();
    await apply(i18n);
    // The global date locale does not help here: "ru" leaves it at "en", and `setData` does not
    // touch it. The Russian and Estonian day names must come from the language's own loaded
    // locale.
    expect(getFormatedWeekDate(DATE)).toBe(week);
  });
});

describe('the offline snapshot', () => {
  it('holds exactly the four fields, and setData restores them', async () => {
    const { i18n } = create();
    await i18n.setLanguage('lv');
    // Together with the switch to "lv" this moves all four fields off their defaults, so a field
    // that was not restored would be noticed.
    i18n.languages = ['lt', 'lv'];
    i18n.isEnabled = false;
    const text = JSON.stringify(getPropertiesByDefaultValues(I18n.defaultValues, i18n));
    expect(Object.keys(JSON.parse(text) as object)).toEqual([
      'language',
      'languages',
      'i18n',
      'isEnabled',
    ]);

    SDK.apiAdapter.http.defaults.params = { tenant: 'OM_LT', lang: 'LT' };
    native.reset();
    await AsyncStorage.clear();
    const restored = new I18n({ info: new FakeInfoDocument(), dictionaries: dictionaries() });
    await restored.setData(JSON.parse(text));
    expect(restored.language).toBe('lv');
    expect(restored.languages).toEqual(['lt', 'lv']);
    expect(restored.isEnabled).toBe(false);
    // While switched off, `get` returns the key, so the restored text can be read only after
    // switching on.
    restored.isEnabled = true;
    expect(restored.get('common.save')).toBe('Saglabāt (serveris)');
    // Requests after reconnecting carry the shown language; nothing else is touched.
    expect(defaultLang()).toBe('LV');
    expect(native.calls).toEqual([]);
    expect(await AsyncStorage.getItem('LANGUAGE')).toBeNull();
    expect(direction.calls).toEqual([]);
  });

  it('without a snapshot starts from the defaults', async () => {
    const restored = new I18n({ info: new FakeInfoDocument(), dictionaries: dictionaries() });
    await restored.setData(undefined);
    expect(getPropertiesByDefaultValues(I18n.defaultValues, restored)).toEqual({
      language: 'en',
      languages: [],
      i18n: {},
      isEnabled: true,
    });
  });

  it('takes only fields of the right type from a damaged snapshot', async () => {
    const restored = new I18n({ info: new FakeInfoDocument(), dictionaries: dictionaries() });
    // Each field is judged alone: the number 7 leaves the language at "en", while the list is kept
    // without its 3. `get` is not among the fields read, so the method survives, as the last check
    // shows by calling it.
    await restored.setData({
      language: 7,
      languages: ['lt', 3],
      i18n: { lt: { 'common.save': 'Saugoti', n: 1 }, lv: 'texts' },
      isEnabled: 'no',
      get: 'not a method',
    });
    expect(restored.language).toBe('en');
    expect(restored.languages).toEqual(['lt']);
    expect({ ...restored.i18n.lt }).toEqual({ 'common.save': 'Saugoti' });
    expect(restored.i18n.lv).toBeUndefined();
    expect(restored.isEnabled).toBe(true);
    expect(restored.get('common.save')).toBe('Save');
  });
});

describe('setLocale', () => {
  // Codes are lower-cased and looked up in the three-letter map; one not found there gives "en",
  // including the app's own "lt" and "ru". "constructor" is there because a plain property read
  // would find the member inherited from Object.
  it.each([
    ['lit', 'lt'],
    ['LIT', 'lt'],
    ['heb', 'he'],
    ['lt', 'en'],
    ['ru', 'en'],
    ['constructor', 'en'],
  ])('%s sets the global date locale to %s, once that locale is in', async (code, global) => {
    create().i18n.setLocale(code);
    await vi.waitFor(() => expect(dayjs.locale()).toBe(global));
  });

  it('keeps the locale asked for last when an earlier one arrives after it', async () => {
    const { i18n } = create();
    // Polish still has to be loaded, so this call leaves "en" in place with a load pending.
    // English is in already, so the next call replaces Polish at once as the locale asked for
    // last.
    i18n.setLocale('pol');
    i18n.setLocale('eng');
    expect(dayjs.locale()).toBe('en');
    expect(await loadDateLocale('pl')).toBe(true);
    // One more turn lets the callback waiting in `setLocale` run. It finds that "en" has been
    // asked for since and leaves the global locale alone.
    await Promise.resolve();
    expect(dayjs.locale()).toBe('en');
  });
});
