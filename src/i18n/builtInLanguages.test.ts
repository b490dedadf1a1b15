/*
 * Runs the real built-in dictionaries through the same lookup functions the app uses. Each test
 * makes a language current by building a service, waiting for its data and installing it, then
 * compares what the lookups give with the raw texts of the dictionary. The tests pin down which
 * placeholders get filled, when a fetched or an English text is given instead, and what happens to
 * unknown keys. The installed service is global state, so it is put back after each test.
 */
import { $translate, $translationExists } from '#/core/i18nAccess';
import { FakeInfoDocument } from '#/test/fakes/fakeI18n';
import { installServices, restoreServices } from '#/test/fakes/fakeServices';
import { builtInDictionaries, DictionaryTable, type Dictionary } from './builtInDictionaries';
import english from './dictionaries/en.json';
import { I18n } from './I18n';
import { toTranslationMap } from './translationMap';

// The real built-in dictionaries behind the app's one lookup entry point, nothing fetched.
async function current(language: string): Promise<I18n> {
  const i18n = new I18n({ info: new FakeInfoDocument(), dictionaries: builtInDictionaries });
  await i18n.setData({ language });
  installServices({ i18n });
  return i18n;
}

/**
 * Gives the raw texts to compare with; a language already loaded comes from the table's memory.
 * Throwing here stops a test that would otherwise pass over an empty list of texts.
 */
async function dictionary(language: string): Promise<Dictionary> {
  const loaded = await builtInDictionaries.load(language);
  if (!loaded) throw new Error('no built-in dictionary for ' + language);
  return loaded;
}

afterEach(() => restoreServices());

describe.each(['lt', 'et', 'lv', 'ru'])('the built-in "%s" dictionary', (language) => {
  it('gives every one of its texts for its key, and exists for each, blanks included', async () => {
    await current(language);
    const texts = Object.entries(await dictionary(language));
    // Collecting the wrong keys first makes one failure list all of them.
    const wrong = texts.filter(
      ([key, text]) => $translate(key) !== text || !$translationExists(key),
    );
    expect(wrong.map(([key]) => key)).toEqual([]);
  });

  it('gives a key found nowhere back as it is', async () => {
    await current(language);
    expect($translate('no.such.key')).toBe('no.such.key');
    expect($translationExists('no.such.key')).toBe(false);
  });

  it('lets a fetched text win, even an empty one, while exists follows the dictionary', async () => {
    const i18n = await current(language);
    // Replaces the service's map for the language with one that holds a single empty text. A
    // lookup that tested for a truthy text would fall through to the dictionary here.
    i18n.i18n[language] = toTranslationMap({ 'common.save': '' })!;
    expect($translate('common.save')).toBe('');
    expect($translationExists('common.save')).toBe(true);
  });

  it('gives a text its own of payment.info: two blanks', async () => {
    await current(language);
    expect($translate('payment.info')).toBe('  ');
    expect($translationExists('payment.info')).toBe(true);
  });
});

describe('placeholders the languages write differently from English', () => {
  it.each([
    ['lt', 'payment.month', 'mėnuo | 3 mėnesiai | {value} mėnesių'],
    ['lt', 'payment.day', 'diena | 3 dienos | {value} dienų'],
    ['lv', 'payment.month', 'mēnesis | 3 mēneši | {value} mēnešu'],
    ['ru', 'payment.month', 'месяц | 3 месяца | {value} месяцев'],
  ])('%s %s fills the first {value} only', async (language, key, text) => {
    await current(language);
    // The Lithuanian months hold {value} twice: the first becomes "3 mėnesiai", the second stays
    // as a placeholder.
    expect($translate(key, { value: 3 })).toBe(text);
  });

  it.each(['lt', 'lv', 'ru'])('%s payment.month without values comes back whole', async (lang) => {
    await current(lang);
    const whole = (await dictionary(lang))['payment.month']!;
    expect($translate('payment.month')).toBe(whole);
    expect(whole.split(' | ')).toHaveLength(3);
  });

  it.each(['lt', 'et', 'lv', 'ru'])(
    '%s vod.rent.crm.error.message shows no value passed for val',
    async (language) => {
      await current(language);
      const text = $translate('vod.rent.crm.error.message', { val: 'VALUE-123' });
      expect(text).not.toContain('VALUE-123');
      // Equality with the raw text shows that the passed val changed nothing, not just that it is
      // absent.
      expect(text).toBe((await dictionary(language))['vod.rent.crm.error.message']);
    },
  );

  it('et payment.firstPeriodForPrice shows the price and not the period', async () => {
    await current('et');
    const text = $translate('payment.firstPeriodForPrice', {
      discountPeriod: '3 kuud',
      discountPrice: '1,99 €',
    });
    expect(text).toContain('1,99 €');
    expect(text).not.toContain('3 kuud');
  });

  it('et common.months fills the first {count} only and keeps its " | "', async () => {
    await current('et');
    expect($translate('common.months', { count: 2 })).toBe('2 kuu | {count} kuud');
  });

  it.each(['et', 'lv', 'ru'])(
    '%s product.releaseTime.currentMonth names the day before the month',
    async (language) => {
      await current(language);
      const text = $translate('product.releaseTime.currentMonth', {
        monthName: 'MONTH',
        dayNumber: 14,
      });
      // The pattern wants 14 somewhere before MONTH; the check after it makes sure no placeholder
      // is left over.
      expect(text).toMatch(/14.*MONTH/);
      expect(text).not.toContain('{');
    },
  );

  it('lv payment.freeFirstPeriod keeps {discountPeriod} when period is passed', async () => {
    await current('lv');
    expect($translate('payment.freeFirstPeriod', { period: '1 mēnesis' })).toContain(
      '{discountPeriod}',
    );
  });

  it('lv access.denied.registration does not show val', async () => {
    await current('lv');
    expect($translate('access.denied.registration', { val: 'SN-42' })).not.toContain('SN-42');
  });
});

describe('keys only some languages hold', () => {
  it('common.monthly is Latvian with "lv" current and the key itself with "en"', async () => {
    await current('lv');
    expect($translate('common.monthly')).toBe('mēnesī');
    // A second service takes the place of the first, so the Latvian text must not outlast the
    // switch to English.
    await current('en');
    expect($translate('common.monthly')).toBe('common.monthly');
  });

  it('a key that a later Russian dictionary lacks gives the English text, and no own text', async () => {
    // Russian holds every English key today; a newer English key would not be there yet.
    const { 'common.save': _dropped, ...russian } = await dictionary('ru');
    // Both rows are ready objects, so there is no loader to wait for, and the shared table keeps
    // its Russian texts whole.
    const dictionaries = new DictionaryTable({ en: english, ru: russian });
    const i18n = new I18n({ info: new FakeInfoDocument(), dictionaries });
    await i18n.setData({ language: 'ru' });
    installServices({ i18n });
    expect($translate('common.save')).toBe(english['common.save']);
    // The English text that fills the gap does not count as a translation of the current language.
    expect($translationExists('common.save')).toBe(false);
    expect($translate('common.cancel')).toBe(russian['common.cancel']);
  });

  it('the Russian texts are predominantly Cyrillic', async () => {
    // Texts without a letter, such as the two blanks of payment.info, are left out so that they do
    // not lower the share.
    const withLetters = Object.values(await dictionary('ru')).filter((text) => /\p{L}/u.test(text));
    const cyrillic = withLetters.filter((text) => /\p{Script=Cyrillic}/u.test(text));
    // One Cyrillic letter is enough for a text to count. Of 100 texts with letters 91 would pass
    // and 90 would not, since the bound itself is excluded.
    expect(cyrillic.length / withLetters.length).toBeGreaterThan(0.9);
  });
});
