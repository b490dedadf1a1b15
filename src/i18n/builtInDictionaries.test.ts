/*
 * Checks the table that hands out translation dictionaries, first with small tables built in the
 * tests and then with the app's own one. The first group follows a row from its loader to the kept
 * result: shared loads, codes without a row, the "ee" alias, and failures that leave the row open
 * for another try. The second group reads the table that the app shares, so a language must still
 * be unloaded when its loading test begins.
 */
import english from './dictionaries/en.json';
import {
  BUILT_IN_LANGUAGES,
  builtInDictionaries,
  dictionaryCode,
  DictionaryTable,
  type DictionaryLoader,
} from './builtInDictionaries';

// Which language files exist now; the translators add theirs while the table stays as it is.
const languageFiles = Object.keys(import.meta.glob('./dictionaries/*.json'));
/**
 * The glob's keys are paths in the form of its pattern, so "lt" is looked up as
 * "./dictionaries/lt.json".
 */
const hasFile = (code: string): boolean =>
  languageFiles.includes('./dictionaries/' + code + '.json');

describe('a dictionary table', () => {
  it('has its ready rows at once and loads the others on first use, once', async () => {
    const loader = vi.fn<DictionaryLoader>(() => Promise.resolve({ 'common.save': 'Išsaugoti' }));
    const table = new DictionaryTable({ en: { 'common.save': 'Save' }, lt: loader, ru: undefined });
    expect(table.get('en')).toEqual({ 'common.save': 'Save' });
    expect(table.get('lt')).toBeUndefined();

    // Both calls start before the loader runs, so the second gets the pending promise of the
    // first. The third, after the wait, is answered from the kept dictionary.
    const [first, second] = await Promise.all([table.load('lt'), table.load('lt')]);
    expect(first).toEqual({ 'common.save': 'Išsaugoti' });
    expect(second).toBe(first);
    expect(await table.load('lt')).toBe(first);
    expect(table.get('lt')).toBe(first);
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it.each(['ru', 'de', 'constructor', '__proto__'])(
    'gives nothing for the code %s without a row',
    async (code) => {
      // The constructor drops the undefined row. Names of object members find nothing, because the
      // alias lookup checks own keys and the rows live in maps.
      const table = new DictionaryTable({ en: {}, ru: undefined });
      expect(await table.load(code)).toBeUndefined();
      expect(table.get(code)).toBeUndefined();
    },
  );

  it('serves "ee" from the Estonian row', async () => {
    const table = new DictionaryTable({ et: () => Promise.resolve({ 'common.save': 'Salvesta' }) });
    expect(dictionaryCode('ee')).toBe('et');
    expect(await table.load('ee')).toEqual({ 'common.save': 'Salvesta' });
    expect(table.get('ee')).toBe(table.get('et'));
  });

  it.each([
    ['a load that fails', () => Promise.reject(new Error('chunk missing'))],
    ['a module that is no map', () => Promise.resolve(['common.save'])],
    [
      'a loader that throws at once',
      () => {
        throw new Error('no chunk');
      },
    ],
  ])('logs %s, gives nothing and tries again next time', async (_, failing) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const loader = vi
      .fn<DictionaryLoader>()
      .mockImplementationOnce(failing)
      .mockImplementationOnce(() => Promise.resolve({ 'common.save': 'Saglabāt' }));
    const table = new DictionaryTable({ lv: loader });
    expect(await table.load('lv')).toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(1);
    // The failed call has cleared its pending entry, which lets this one run the loader again.
    expect(await table.load('lv')).toEqual({ 'common.save': 'Saglabāt' });
    expect(loader).toHaveBeenCalledTimes(2);
  });
});

describe('the built-in dictionaries', () => {
  it('have English at hand from the start', () => {
    expect(builtInDictionaries.get('en')).toBe(english);
  });

  it.each(BUILT_IN_LANGUAGES.filter((code) => code !== 'en'))(
    '%s is loaded on first use, from its file when there is one',
    async (code) => {
      expect(builtInDictionaries.get(code)).toBeUndefined();
      const dictionary = await builtInDictionaries.load(code);
      if (hasFile(code)) {
        expect(Object.keys(dictionary ?? {}).length).toBeGreaterThan(0);
        // A file that merely copies the English texts fails here.
        expect(dictionary).not.toEqual(english);
      } else {
        expect(dictionary).toBeUndefined();
      }
    },
  );
});
