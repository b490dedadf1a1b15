/*
 * Checks which text a key ends up with, on services that are never asked to fetch: the language is
 * assigned directly and the fetched maps are put into `i18n.i18n` by hand, built with
 * `toTranslationMap`. The first group covers the order of the sources, `exists`, the off switch
 * and keys named like Object members. The second covers `fillPlaceholders`, which `get` applies to
 * the text it has found.
 */
import { FakeInfoDocument } from '#/test/fakes/fakeI18n';
import { DictionaryTable } from './builtInDictionaries';
import { fillPlaceholders, I18n } from './I18n';
import { toTranslationMap } from './translationMap';

const english = {
  'common.save': 'Save',
  'common.only.english': 'Only in English',
  'common.greeting': 'Hello {name}',
  'common.blank': '',
};
/**
 * The blank entry matters to `exists`, which counts a dictionary key as present even when its text
 * is empty.
 */
const lithuanian = { 'common.save': 'Išsaugoti', 'common.blank': '' };

function service(language: string): I18n {
  const dictionaries = new DictionaryTable({
    en: english,
    lt: lithuanian,
    et: { 'common.save': 'Salvesta' },
  });
  const i18n = new I18n({ info: new FakeInfoDocument(), dictionaries });
  i18n.language = language;
  return i18n;
}

describe('I18n lookup', () => {
  // An empty fetched text is still a text, so the lookup stops there and gives "" instead of going
  // on to the dictionary's "Išsaugoti".
  it.each([
    ['fetched text first', 'lt', { lt: { 'common.save': 'Saugoti' } }, 'common.save', 'Saugoti'],
    ['the language’s own dictionary next', 'lt', {}, 'common.save', 'Išsaugoti'],
    ['English when the language lacks the key', 'lt', {}, 'common.only.english', 'Only in English'],
    ['English for a language without a dictionary', 'ru', {}, 'common.save', 'Save'],
    ['the key when no source has it', 'lt', {}, 'nowhere.key', 'nowhere.key'],
    ['an empty fetched text as it is', 'lt', { lt: { 'common.save': '' } }, 'common.save', ''],
    ['"ee" through the Estonian dictionary', 'ee', {}, 'common.save', 'Salvesta'],
    [
      'another language’s fetched map never',
      'lt',
      { en: { 'nowhere.key': 'x' } },
      'nowhere.key',
      'nowhere.key',
    ],
  ])('%s', (_, language, fetched, key, text) => {
    const i18n = service(language);
    for (const [code, map] of Object.entries(fetched)) i18n.i18n[code] = toTranslationMap(map)!;
    expect(i18n.get(key)).toBe(text);
  });

  // `exists` is stricter than `get`: English does not count for "lt". An empty fetched text
  // decides nothing and the dictionary is asked, where having the key is enough, so "common.blank"
  // exists and "nowhere.key" does not.
  it.each([
    [
      'a non-empty fetched text',
      { 'common.only.english': 'Tik angliškai' },
      'common.only.english',
      true,
    ],
    [
      'an empty fetched text, the dictionary lacking the key',
      { 'nowhere.key': '' },
      'nowhere.key',
      false,
    ],
    [
      'an empty fetched text, the dictionary having the key',
      { 'common.blank': '' },
      'common.blank',
      true,
    ],
    ['a key only English has', {}, 'common.only.english', false],
    ['a key nowhere', {}, 'nowhere.key', false],
  ])('exists: %s', (_, fetched, key, expected) => {
    const i18n = service('lt');
    i18n.i18n.lt = toTranslationMap(fetched)!;
    expect(i18n.exists(key)).toBe(expected);
  });

  it('gives keys unchanged while switched off, parameters and all', () => {
    const i18n = service('en');
    i18n.isEnabled = false;
    expect(i18n.get('common.greeting', { name: 'Ana' })).toBe('common.greeting');
    expect(i18n.get('common.save')).toBe('common.save');
  });

  it('takes names of Object members as plain keys, and a fetched map with them changes no object', () => {
    const i18n = service('lt');
    for (const key of ['constructor', 'toString', '__proto__', 'hasOwnProperty']) {
      expect(i18n.get(key)).toBe(key);
      expect(i18n.exists(key)).toBe(false);
    }
    const answer: unknown = JSON.parse(
      '{"__proto__": {"polluted": "yes"}, "constructor": "Konstruktorius", "toString": 1}',
    );
    i18n.i18n.lt = toTranslationMap(answer)!;
    expect(i18n.get('constructor')).toBe('Konstruktorius');
    expect(i18n.get('toString')).toBe('toString');
    expect(i18n.get('__proto__')).toBe('__proto__');
    expect(({} as { polluted?: unknown }).polluted).toBeUndefined();
    expect(Object.getPrototypeOf(i18n.i18n.lt)).toBeNull();

    // A language named like an Object member has no maps either.
    i18n.language = 'constructor';
    // A plain property read would find the constructor function inherited from Object under this
    // name. Only own members are read, so the lookup falls through to English.
    expect(i18n.get('common.save')).toBe('Save');
  });
});

describe('placeholders', () => {
  // In the second case `{a}` becomes "{b}", giving "{b} and {b}", and the 2 then replaces the
  // first of these. Lists and strings have a member named 0, so without the check for a plain
  // object "Hello {0}" would be filled.
  it.each([
    ['only the first occurrence', '{a}-{a}', { a: 1 }, '1-{a}'],
    [
      'in the caller’s order, each on the last result',
      '{a} and {b}',
      { a: '{b}', b: 2 },
      '2 and {b}',
    ],
    ['an absent name changes nothing', 'Hello {name}', { other: 'x' }, 'Hello {name}'],
    ['a value inserted literally', 'Price: {p}', { p: '$&$$' }, 'Price: $&$$'],
    ['a value’s text form', '{n} {b} {u}', { n: 0, b: false, u: undefined }, '0 false undefined'],
    ['a bare number fills nothing', 'Hello {0}', 5, 'Hello {0}'],
    ['a text argument fills nothing', 'Hello {0}', 'Ana', 'Hello {0}'],
    ['a list fills nothing', 'Hello {0}', ['Ana'], 'Hello {0}'],
  ])('%s', (_, text, params, expected) => {
    expect(fillPlaceholders(text, params)).toBe(expected);
  });

  it('are filled in the looked-up text', () => {
    // Lithuanian lacks this key, so the text being filled is the English fallback.
    expect(service('lt').get('common.greeting', { name: 'Ana' })).toBe('Hello Ana');
  });
});
