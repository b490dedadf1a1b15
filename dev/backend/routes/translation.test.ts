// @vitest-environment node
import builtInEnglish from '../../../src/i18n/dictionaries/en.json';
import builtInLithuanian from '../../../src/i18n/dictionaries/lt.json';
import builtInLatvian from '../../../src/i18n/dictionaries/lv.json';
import builtInRussian from '../../../src/i18n/dictionaries/ru.json';
import { ERROR_MESSAGE_KEYS } from '../../../src/signin/errors/errorMessageKeys';
import { fixture } from '../fixtures';
import { testBackend } from '../testBackend';
import { translationLanguages } from './translation';

const backend = testBackend();

async function translations(query: string): Promise<{ status: number; body: unknown }> {
  const { status, text } = await backend.send('GET', 'translation' + query);
  return { status, body: JSON.parse(text) as unknown };
}

const english: Record<string, string> = builtInEnglish;
const texts = (language: string) => fixture<Record<string, string>>(`translations/${language}`);

describe('translation route', () => {
  it.each([
    ['LT', 'lt'],
    ['lv', 'lv'],
    ['EN', 'en'],
    ['RU', 'ru'],
  ])('answers lang=%s with the %s map', async (lang, language) => {
    expect(await translations('?tenant=OM_LT&lang=' + lang)).toEqual({
      status: 200,
      body: texts(language),
    });
  });

  it.each(['DE', 'ET', '', '../info/OM_LT', 'constructor'])(
    'answers lang=%j with an empty map',
    async (lang) => {
      expect(await translations('?lang=' + encodeURIComponent(lang))).toEqual({
        status: 200,
        body: {},
      });
    },
  );

  it('answers without lang with an empty map', async () => {
    expect(await translations('')).toEqual({ status: 200, body: {} });
  });

  it('follows its fault switch', async () => {
    backend.faults.set('translation', { status: 503, times: 1 });
    expect((await backend.send('GET', 'translation?lang=LT')).status).toBe(503);
    backend.faults.set('translation', { malformed: true, times: 1 });
    const cut = await backend.send('GET', 'translation?lang=LT');
    expect(() => JSON.parse(cut.text) as unknown).toThrow();
    expect((await translations('?lang=LT')).status).toBe(200);
  });
});

describe('translation fixtures', () => {
  it('English holds a text for the keys that only the backend delivers', () => {
    const own = Object.entries(texts('en')).filter(([key]) => !Object.hasOwn(english, key));
    // The 144 that no shared dictionary holds and the consent screen's own, less the ten (the
    // recap's skip button the tenth), the eight of the contact page, the fourteen of the chat,
    // the adverts' sponsored word, the twelve of TV pairing and SMS sign-in, and the
    // subscription notice and the two upsell errors, the two of the tag page, the player error's
    // code label, the two of the star rating, the four of the bundle page, the eleven of sign-up
    // and e-mail verification, the twelve of Apple account linking and the four of the detail
    // page, that the app's dictionaries now carry themselves.
    expect(own).toHaveLength(144 + 1 - 10 - 8 - 14 - 1 - 12 - 3 - 2 - 1 - 2 - 4 - 11 - 12 - 4);
    expect(own.map(([key]) => key)).toContain('CMP_ACCEPT_ALL');
    expect(own.filter(([, text]) => text === '')).toEqual([]);
  });

  it.each(translationLanguages)(
    '%s holds texts only, the units, and the subscription notice',
    (language) => {
      const map = texts(language);
      expect(Object.values(map).every((text) => typeof text === 'string')).toBe(true);
      for (const key of ['COMMON_DAYS', 'COMMON_HOURS', 'COMMON_MINUTES', 'COMMON_SECONDS']) {
        expect(map[key]).toBeTruthy();
      }
      expect(map.REQUIRED_FIELD_TEXT).toBeTruthy();
      // English gives the notice its text; the other languages leave it empty.
      const empty = Object.keys(map).filter((key) => map[key] === '');
      expect(empty).toEqual(language === 'en' ? [] : ['subscription.text']);
    },
  );

  it.each(translationLanguages)(
    '%s has texts that differ from the built-in English ones',
    (language) => {
      const differing = Object.entries(texts(language)).filter(
        ([key, text]) => Object.hasOwn(english, key) && english[key] !== text,
      );
      expect(differing.length).toBeGreaterThan(0);
    },
  );

  it.each<[string, Record<string, string>]>([
    ['en', english],
    ['lt', builtInLithuanian],
    ['lv', builtInLatvian],
    ['ru', builtInRussian],
  ])(
    '%s gives a text for every error message that its built-in dictionary lacks',
    (language, own) => {
      const fetched = texts(language);
      const keys = [...Object.values(ERROR_MESSAGE_KEYS), 'subscriber.errors.unknownError'];
      const missing = keys.filter((key) => !Object.hasOwn(own, key) && !fetched[key]);
      expect(missing).toEqual([]);
    },
  );
});
