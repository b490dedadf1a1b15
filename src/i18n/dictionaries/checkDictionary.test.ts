/*
 * Exercises a checker that holds one language's dictionary against a structure description and the
 * English texts and returns a list of coded problems. A small structure and four sound
 * dictionaries form the base: each sound one must give an empty list, and further tests alter a
 * copy and look for the expected code and key. English is measured by the structure, the other
 * languages by English and their own exceptions. Base texts and structure depend on each other, so
 * a changed text can need a changed count. The last group looks for repeated keys in raw JSON
 * text.
 */
import { checkDictionary, findDuplicateKeys, type ProblemCode } from './checkDictionary';
import type { DictionaryStructure, LanguageExceptions } from './structure';

/**
 * The totals are sums over the English texts: the three a elements are in "link.text", "fo.link"
 * and "help.link", the one link with a target attribute is in "fo.link", and the one padded text
 * is "joiner". The blank-only text does not count as padded, or that total would be 2. The
 * exceptions say where a language may differ: "same" asks for the English keys plus any extraKeys,
 * "subset" accepts fewer, down to minKeys.
 */
const structure: DictionaryStructure = {
  keys: [
    'COMMON_SAVE',
    'greeting',
    'count.items',
    'token.text',
    'pipe.text',
    'html.text',
    'link.text',
    'fo.link',
    'help.link',
    'blank.text',
    'Same',
    'feed.text',
    'exact.text',
    'joiner',
    'list.text',
  ],
  appKeys: ['app.only'],
  placeholders: {
    'count.items': { count: 2 },
    'pipe.text': { value: 1 },
    'fo.link': { FO_URL: 1 },
    'exact.text': { val: 1 },
  },
  formatTokens: { 'token.text': ['%d', '%@'] },
  markup: {
    'html.text': { elements: ['br', 'strong'], counts: { br: 2 } },
    'link.text': { elements: ['a'] },
    'fo.link': { elements: ['a'], links: [{ href: '{FO_URL}/subscriber/my-account' }] },
    'help.link': { elements: ['a'], links: [{ absolute: true }] },
    'list.text': { elements: ['li', 'ul'] },
  },
  separators: { 'pipe.text': 1 },
  blankTexts: { 'blank.text': '  ' },
  textsEqualToKey: ['Same'],
  exactTexts: { 'exact.text': 'Episode {val}' },
  lineFeedTexts: ['feed.text'],
  totals: {
    brSpellings: { '<br/>': 1, '<br>': 1 },
    elements: { a: 3 },
    linksWithTarget: 1,
    linkTargets: [
      { href: '/subscriber/login' },
      { href: '{FO_URL}/subscriber/my-account' },
      { absolute: true },
    ],
    paddedTexts: 1,
  },
  exceptions: {
    lt: {
      keySet: 'same',
      placeholders: { 'pipe.text': { value: 2 } },
      separators: { 'pipe.text': 2 },
      markup: { 'html.text': { br: 1, strong: 1 } },
    },
    lv: {
      keySet: 'same',
      extraKeys: ['only.here'],
      sameTexts: [['only.here', 'greeting']],
      links: { 'help.link': [{ absolute: true }] },
    },
    ru: {
      keySet: 'subset',
      minKeys: 5,
      requiredKeys: ['greeting', 'blank.text'],
      // The blank text is the one text that reads as in English.
      maxTextsEqualToEnglish: 1,
      allowedElements: ['a', 'br', 'strong', 'u'],
      markup: { 'html.text': {}, 'link.text': {} },
    },
  },
};

/**
 * Holds the 15 keys of the structure and the one app key. The two spellings of br and the blanks
 * around "and" are part of the totals, so evening them out makes this dictionary fail. The links
 * have double-quoted, single-quoted and unquoted targets, and all three forms must be read.
 */
const en: Record<string, string> = {
  COMMON_SAVE: 'Save',
  greeting: 'Hello',
  'count.items': '{count} items of {count}',
  'token.text': 'Downloaded %d of %@',
  'pipe.text': 'month | {value} months',
  'html.text': 'Line one<br/>Line <strong>two</strong><br>three',
  'link.text': 'Go <a href="/subscriber/login">here</a>',
  'fo.link': "Open <a href='{FO_URL}/subscriber/my-account' target=_blank>your account</a>",
  'help.link': 'Ask <a href=https://help.example.com/faq>us</a>',
  'blank.text': '  ',
  Same: 'Same',
  'feed.text': 'First\nSecond',
  'exact.text': 'Episode {val}',
  joiner: ' and ',
  'list.text': 'Pick:<ul><li>one</li><li>two</li></ul>',
  'app.only': 'Only in the app',
};

/**
 * Sound by its own exceptions: "pipe.text" has two separators and {value} twice where English has
 * one of each, and "html.text" has one br where English has two. The other br spelling and the
 * link without a target attribute pass as well, since those totals bind English alone.
 */
const lt: Record<string, string> = {
  COMMON_SAVE: 'Išsaugoti',
  greeting: 'Labas',
  'count.items': '{count} iš {count}',
  'token.text': 'Atsisiųsta %d iš %@',
  'pipe.text': 'mėnuo | {value} mėnesiai | {value} mėnesių',
  'html.text': 'Eilutė<br />dvi <strong>trys</strong>',
  'link.text': 'Eikite <a href="/subscriber/login">čia</a>',
  'fo.link': 'Atidaryti <a href="{FO_URL}/subscriber/my-account">paskyrą</a>',
  'help.link': 'Klauskite <a href="https://help.example.com/faq">mūsų</a>',
  'blank.text': '  ',
  Same: 'Tas pats',
  'feed.text': 'Pirma\nAntra',
  'exact.text': 'Serija {val}',
  joiner: ' ir ',
  'list.text': 'Rinkitės:<ul><li>vienas</li><li>du</li></ul>',
  'app.only': 'Tik programėlėje',
};

/**
 * Starts from the Lithuanian texts, so a change there reaches Latvian too. "pipe.text" and
 * "html.text" return to the English counts, as Latvian has no exception for them, and "only.here"
 * must equal "greeting", here "Labas" in both.
 */
const lv: Record<string, string> = {
  ...lt,
  'pipe.text': 'mēnesis | {value} mēneši',
  'html.text': 'Rinda<br>divi<br/><strong>trīs</strong>',
  'help.link': "Jautājiet <a href='https://palidziba.example.lv'>mums</a>",
  'only.here': 'Labas',
};

/**
 * Holds exactly five keys, the minKeys of its exceptions, so taking any one out leaves too few.
 * The empty markup entries for "html.text" and "link.text" mean that these texts have no elements
 * at all.
 */
const ru: Record<string, string> = {
  greeting: 'Привет',
  'count.items': '{count} из {count}',
  'blank.text': '  ',
  // Plain where English has markup: the breaks and the link are left out.
  'html.text': 'Строка один, строка два, три',
  'link.text': 'Перейдите на страницу входа',
};

const dictionaries: Record<string, Record<string, string>> = { en, lt, lv, ru };

/**
 * An english of undefined turns into the sound English texts through the default parameter.
 */
function check(language: string, dictionary: unknown, english: unknown = en) {
  return checkDictionary(language, dictionary, english, structure);
}

/**
 * Gives an altered copy, so the base texts stay whole for the other tests. Null removes a key,
 * while any string is stored, even an empty one: a greeting of null is a missing key, a greeting
 * of '' an empty text.
 */
function changed(language: string, changes: Record<string, string | null>) {
  const dictionary: Record<string, string> = { ...dictionaries[language] };
  for (const [key, text] of Object.entries(changes)) {
    if (text === null) delete dictionary[key];
    else dictionary[key] = text;
  }
  return dictionary;
}

describe('checkDictionary', () => {
  // The altered copies below start from these texts, so their results mean little while one of
  // these fails.
  it.each(['en', 'lt', 'lv', 'ru'])('accepts a sound %s dictionary', (language) => {
    expect(check(language, dictionaries[language])).toEqual([]);
  });

  // A row names the case, the language, the changes, and the code and key to expect; an undefined
  // key marks a fault of the dictionary as a whole. Taking "blank.text" out of Russian leaves 4
  // keys where 5 are needed. Putting the English "count.items" into Russian makes a second text
  // that reads as in English, after the blank one, which is over the maximum of 1.
  it.each<[string, string, Record<string, string | null>, ProblemCode, string | undefined]>([
    ['a missing key', 'en', { greeting: null }, 'missing-key', 'greeting'],
    ['a key outside the set', 'en', { 'other.key': 'Other' }, 'extra-key', 'other.key'],
    ['a missing key of the app', 'en', { 'app.only': null }, 'missing-key', 'app.only'],
    ['a text of the app named by another', 'en', { greeting: 'app.only' }, 'key-as-text', 'greeting'],
    ['a lost placeholder', 'en', { 'count.items': '{count} items' }, 'placeholders', 'count.items'],
    ['a renamed placeholder', 'en', { 'exact.text': 'Episode {value}' }, 'placeholders', 'exact.text'],
    ['format tokens swapped', 'en', { 'token.text': 'Downloaded %@ of %d' }, 'format-tokens', 'token.text'],
    ['a format token in a plain text', 'en', { greeting: 'Hello %s' }, 'format-tokens', 'greeting'],
    ['a lost " | "', 'en', { 'pipe.text': 'month, {value} months' }, 'separators', 'pipe.text'],
    ['markup in a plain text', 'en', { greeting: 'Hello <b>you</b>' }, 'markup-elements', 'greeting'],
    ['a fixed br count broken', 'en', { 'html.text': 'Line one<br/>Line <strong>two</strong>' }, 'markup-elements', 'html.text'],
    ['an element never closed', 'en', { 'html.text': 'Line one<br/>Line <strong>two<br>three' }, 'malformed-markup', 'html.text'],
    ['crossed elements', 'en', { greeting: '<strong><u>Hello</strong></u>' }, 'malformed-markup', 'greeting'],
    ['a self-closed element', 'en', { 'html.text': 'Line one<br/>Line <strong/>two<br>three' }, 'malformed-markup', 'html.text'],
    ['an unknown element', 'en', { greeting: '<i>Hello</i>' }, 'malformed-markup', 'greeting'],
    ['a broken tag', 'en', { 'html.text': 'Line one<br/>Line <strong two</strong><br>three' }, 'malformed-markup', 'html.text'],
    ['a link without href', 'en', { 'link.text': 'Go <a>here</a>' }, 'malformed-markup', 'link.text'],
    ['a named entity', 'en', { greeting: 'Hello&nbsp;you' }, 'entity', 'greeting'],
    ['a numeric entity', 'en', { greeting: 'Hello&#160;you' }, 'entity', 'greeting'],
    ['{FO_URL} inside a target', 'en', { 'fo.link': "Open <a href='https://x{FO_URL}/subscriber/my-account' target=_blank>it</a>" }, 'fo-url', 'fo.link'],
    ['{FO_URL} outside a link', 'en', { 'fo.link': "Open {FO_URL} <a href='/subscriber/my-account' target=_blank>it</a>" }, 'fo-url', 'fo.link'],
    ['a changed fixed target', 'en', { 'fo.link': "Open <a href='{FO_URL}/subscriber' target=_blank>it</a>" }, 'link-targets', 'fo.link'],
    ['a relative help link', 'en', { 'help.link': 'Ask <a href="/help">us</a>' }, 'link-targets', 'help.link'],
    ['a blank-only text filled', 'en', { 'blank.text': 'Info' }, 'blank-text', 'blank.text'],
    ['a blank-only text of the wrong width', 'en', { 'blank.text': ' ' }, 'blank-text', 'blank.text'],
    ['an empty text', 'en', { greeting: '' }, 'empty-text', 'greeting'],
    ['a blank text elsewhere', 'en', { greeting: '   ' }, 'blank-text', 'greeting'],
    ['a fixed text reworded', 'en', { 'exact.text': 'Episode no. {val}' }, 'exact-text', 'exact.text'],
    ['a key-equal text changed', 'en', { Same: 'same' }, 'exact-text', 'Same'],
    ['a text equal to its key', 'en', { greeting: 'greeting' }, 'equals-key', 'greeting'],
    ['filler text', 'en', { greeting: 'TODO' }, 'filler-text', 'greeting'],
    ['lorem ipsum', 'en', { greeting: 'Lorem ipsum dolor' }, 'filler-text', 'greeting'],
    ['a broken placeholder', 'en', { greeting: 'Hello {name' }, 'stray-brace', 'greeting'],
    ['a line feed in a plain text', 'en', { greeting: 'Hel\nlo' }, 'line-feeds', 'greeting'],
    ['a lost line feed', 'en', { 'feed.text': 'First Second' }, 'line-feeds', 'feed.text'],
    ['another br spelling', 'en', { 'html.text': 'Line one<br />Line <strong>two</strong><br>three' }, 'totals', undefined],
    ['a lost link target attribute', 'en', { 'fo.link': "Open <a href='{FO_URL}/subscriber/my-account'>it</a>" }, 'totals', undefined],
    ['a changed link target of the totals', 'en', { 'link.text': 'Go <a href="/subscriber/logon">here</a>' }, 'totals', undefined],
    ['a lost padding', 'en', { joiner: 'and' }, 'totals', undefined],
    ['a missing key', 'lt', { greeting: null }, 'missing-key', 'greeting'],
    ['a key English lacks', 'lt', { 'other.key': 'Kita' }, 'extra-key', 'other.key'],
    ['a placeholder that English has twice', 'lt', { 'count.items': '{count} elementai' }, 'placeholders', 'count.items'],
    ['the English placeholders where they differ', 'lt', { 'pipe.text': 'mėnuo | {value} mėnesiai | mėnesių' }, 'placeholders', 'pipe.text'],
    ['format tokens swapped', 'lt', { 'token.text': 'Atsisiųsta %@ iš %d' }, 'format-tokens', 'token.text'],
    ['the English " | " count where it differs', 'lt', { 'pipe.text': 'mėnuo | {value} mėnesiai {value}' }, 'separators', 'pipe.text'],
    ['the English markup where it differs', 'lt', { 'html.text': 'Eilutė<br/>dvi <strong>trys</strong><br/>' }, 'markup-elements', 'html.text'],
    ['a lost element', 'lt', { 'html.text': 'Eilutė<br/>dvi trys' }, 'markup-elements', 'html.text'],
    ['a link target unlike English', 'lt', { 'link.text': 'Eikite <a href="/subscriber/register">čia</a>' }, 'link-targets', 'link.text'],
    ['a lost link', 'lt', { 'fo.link': 'Atidaryti paskyrą' }, 'link-targets', 'fo.link'],
    ['a lost line feed', 'lt', { 'feed.text': 'Pirma Antra' }, 'line-feeds', 'feed.text'],
    ['a blank-only text filled', 'lt', { 'blank.text': 'Informacija' }, 'blank-text', 'blank.text'],
    ['a text equal to its key', 'lt', { greeting: 'greeting' }, 'equals-key', 'greeting'],
    ['an unclosed element', 'lt', { 'html.text': 'Eilutė<br/>dvi <strong>trys' }, 'malformed-markup', 'html.text'],
    ['a missing key of the app', 'lt', { 'app.only': null }, 'missing-key', 'app.only'],
    ['a missing extra key', 'lv', { 'only.here': null }, 'missing-key', 'only.here'],
    ['an extra key unlike its twin', 'lv', { 'only.here': 'Sveiki' }, 'same-text', 'only.here'],
    ['a placeholder in an extra key', 'lv', { 'only.here': 'Labas {val}', greeting: 'Labas {val}' }, 'placeholders', 'only.here'],
    ['markup in an extra key', 'lv', { 'only.here': '<b>Labas</b>', greeting: '<b>Labas</b>' }, 'markup-elements', 'only.here'],
    ['a relative help link', 'lv', { 'help.link': 'Jautājiet <a href="/palidziba">mums</a>' }, 'link-targets', 'help.link'],
    ['too few keys', 'ru', { 'blank.text': null }, 'too-few-keys', undefined],
    ['a key English lacks', 'ru', { 'other.key': 'Другое' }, 'extra-key', 'other.key'],
    ['a lost placeholder', 'ru', { 'count.items': '{count}' }, 'placeholders', 'count.items'],
    ['a zero-padded token', 'en', { greeting: 'Hello %02d' }, 'bad-format-token', 'greeting'],
    ['a hexadecimal token', 'en', { greeting: 'Code %x' }, 'bad-format-token', 'greeting'],
    ['a token with a length modifier', 'en', { 'token.text': 'Downloaded %ld of %@' }, 'bad-format-token', 'token.text'],
    ['a positional token', 'lt', { 'token.text': 'Atsisiųsta %d iš %1$@' }, 'bad-format-token', 'token.text'],
    ['another precision', 'ru', { greeting: 'Цена %.3f' }, 'bad-format-token', 'greeting'],
    ['&nbsp without its semicolon', 'en', { greeting: 'Hello&nbspyou' }, 'unterminated-entity', 'greeting'],
    ['a numeric entity without its semicolon', 'en', { greeting: 'Hello&#160 you' }, 'unterminated-entity', 'greeting'],
    ['a named entity without its semicolon at the end', 'lt', { greeting: 'Labas&hellip' }, 'unterminated-entity', 'greeting'],
    ['an upper snake key as the text', 'en', { greeting: 'COMMON_SAVE' }, 'key-as-text', 'greeting'],
    ['a dotted key as the text', 'en', { greeting: 'count.items' }, 'key-as-text', 'greeting'],
    ['another key as the text', 'lt', { COMMON_SAVE: 'exact.text' }, 'key-as-text', 'COMMON_SAVE'],
    ['a key padded with blanks', 'ru', { greeting: ' COMMON_SAVE ' }, 'key-as-text', 'greeting'],
    ['XXX', 'en', { greeting: 'XXX' }, 'filler-text', 'greeting'],
    ['xxx inside a sentence', 'lt', { greeting: 'Skambinkite xxx' }, 'filler-text', 'greeting'],
    ['???', 'en', { greeting: '???' }, 'filler-text', 'greeting'],
    ['question marks for a word', 'ru', { greeting: 'Привет ??' }, 'filler-text', 'greeting'],
    ['an ellipsis for a text', 'en', { greeting: '...' }, 'filler-text', 'greeting'],
    ['an li without a ul', 'en', { 'list.text': 'Pick:<li>one</li><li>two</li>' }, 'li-outside-ul', 'list.text'],
    ['an li inside another element of a ul', 'lt', { 'list.text': 'Rinkitės:<ul><strong><li>vienas</li></strong></ul>' }, 'li-outside-ul', 'list.text'],
    ['a required key missing', 'ru', { greeting: null }, 'missing-key', 'greeting'],
    ['one text too many as in English', 'ru', { 'count.items': '{count} items of {count}' }, 'too-many-english-texts', undefined],
    ['an element the language does not allow', 'ru', { 'fo.link': 'Откройте <a href="{FO_URL}/subscriber/my-account"><b>счёт</b></a>' }, 'element-not-allowed', 'fo.link'],
    ['markup where its own markup says plain', 'ru', { 'html.text': 'Строка один<br>строка <strong>два</strong><br>три' }, 'markup-elements', 'html.text'],
  ])('%s is caught in %s', (_name, language, changes, code, key) => {
    const problems = check(language, changed(language, changes));
    // Only asks that the expected problem is among those found, as one change can cause several:
    // without "blank.text" Russian is short of a key and also lacks a required one.
    expect(problems.map((p) => [p.code, p.key])).toContainEqual([code, key]);
  });

  // Near misses of the rows above. "50% now" holds no format token, "Q&A" no unfinished entity,
  // and "XXL" is not filler. "Same" is accepted as a greeting although it is a key, while
  // "count.items" and "COMMON_SAVE" are not. "exact.text" may be reworded in Lithuanian, since its
  // fixed wording binds English.
  it.each<[string, string, Record<string, string>]>([
    ['a percent sign before a blank', 'en', { greeting: 'Save 50% now' }],
    ['a doubled percent sign', 'en', { greeting: 'Save 50%% now' }],
    ['an ampersand and a lone "<"', 'en', { greeting: 'Tom & Jerry < 5 Mbps' }],
    ['an absolute help link of its own', 'lv', { 'help.link': 'Jautājiet <a href=https://lv.example.com>mums</a>' }],
    ['any br spelling, "</br>" included', 'lt', { 'html.text': 'Eilutė</br>dvi <strong>trys</strong>' }],
    ['placeholders in another order', 'lt', { 'exact.text': 'Serija Nr. {val}' }],
    ['a blank-only text left blank', 'ru', { 'blank.text': '  ' }],
    ['a percent sign before a hyphenated ending', 'en', { greeting: 'A 50%-off deal' }],
    ['a percent-encoded link target', 'lv', { 'help.link': 'Jautājiet <a href="https://lv.example.com/d%C4%AB">mums</a>' }],
    ['ampersands in names', 'en', { greeting: 'Q&A with AT&T' }],
    ['an entity-free text with a semicolon', 'en', { greeting: 'Hello; bye' }],
    ['a plain word that is also a key', 'en', { greeting: 'Same' }],
    ['a dotted address that names no key', 'en', { greeting: 'www.orvia.lt' }],
    ['a single question mark', 'en', { greeting: 'Hello?' }],
    ['a size such as XXL', 'en', { greeting: 'Size XXL' }],
    ['a link in a language that allows a', 'ru', { 'fo.link': 'Откройте <a href="{FO_URL}/subscriber/my-account">счёт</a>' }],
  ])('allows %s in %s', (_name, language, changes) => {
    // The whole list must be empty, so a change that trips some other check fails here too.
    expect(check(language, changed(language, changes))).toEqual([]);
  });

  it('checks other languages against the English text, not against the structure', () => {
    // English itself has a stray extra <strong>; Lithuanian following it is consistent.
    const english = { ...en, greeting: '<strong>Hello</strong>' };
    // Carries the same strong element as the altered English greeting, although the structure has
    // no markup entry for that key.
    const lithuanian = { ...lt, greeting: '<strong>Labas</strong>' };
    expect(check('lt', lithuanian, english)).toEqual([]);
    // The unchanged greeting "Labas" lacks the element that English now has, and this must be the
    // only problem.
    expect(check('lt', lt, english).map((p) => p.code)).toEqual(['markup-elements']);
  });

  it.each<[string, string, unknown, unknown, ProblemCode]>([
    ['a language without a built-in dictionary', 'de', { greeting: 'Hallo' }, en, 'unknown-language'],
    ['another language without English', 'lt', lt, undefined, 'english-missing'],
    ['a list instead of a map', 'en', ['Hello'], en, 'not-a-dictionary'],
    ['a text that is not a string', 'en', { ...en, greeting: 5 }, en, 'not-a-string'],
  ])('reports %s', (_name, language, dictionary, english, code) => {
    // Called directly, because check would put the sound English texts in place of undefined and
    // "english-missing" could not appear.
    const problems = checkDictionary(language, dictionary, english, structure);
    expect(problems.map((p) => p.code)).toContain(code);
  });

  // The Russian dictionary stays sound in these rows; the fault is in its exceptions, which must
  // agree with English and with each other. A b in the markup of "html.text" is refused because
  // allowedElements names only a, br, strong and u.
  it.each<[string, Partial<LanguageExceptions>, string | undefined]>([
    ['a required key outside English', { requiredKeys: ['greeting', 'no.such.key'] }, 'no.such.key'],
    ['an unknown allowed element', { allowedElements: ['a', 'br', 'blink'] }, undefined],
    ['own markup that the allowed elements forbid', { markup: { 'html.text': { b: 1 } } }, 'html.text'],
    ['a maximum that is not a count', { maxTextsEqualToEnglish: -1 }, undefined],
  ])('reports %s as a structure error', (_name, patch, key) => {
    // Only the Russian exceptions change, and the shared structure is left alone. A patched field
    // replaces the old one whole: the row with its own markup no longer has the empty entry for
    // "link.text".
    const exceptions = { ...structure.exceptions, ru: { ...structure.exceptions.ru!, ...patch } };
    const problems = checkDictionary('ru', ru, en, { ...structure, exceptions });
    expect(problems.map((p) => [p.code, p.key])).toContainEqual(['bad-structure', key]);
  });

  it('reports how many texts read as in English', () => {
    // The untouched blank text is already one match; "Hello" and the English "count.items" bring
    // it to 3.
    const russian = changed('ru', { greeting: 'Hello', 'count.items': '{count} items of {count}' });
    // One problem stands for the whole dictionary, not one for each text. toEqual takes a key of
    // undefined and an absent key as the same.
    expect(check('ru', russian)).toEqual([
      {
        code: 'too-many-english-texts',
        key: undefined,
        message: '3 texts are the same as in English, at most 1 may be',
      },
    ]);
  });

  // A lookup that followed the prototype chain would find "constructor" on a plain object and take
  // it for a known key.
  it.each(['en', 'lt'])('reports keys named like object members in %s as extra keys', (language) => {
    // The names are put in as JSON text after the first brace, the one that opens the map.
    // JSON.parse makes "__proto__" an ordinary own key, where an object literal would set the
    // prototype and lose the name.
    const dictionary = JSON.parse(
      JSON.stringify({ ...dictionaries[language] }).replace('{', '{"constructor":"x","__proto__":"y",'),
    ) as unknown;
    // The added names stand first in the map, and the problems must keep that order.
    expect(check(language, dictionary).map((p) => [p.code, p.key])).toEqual([
      ['extra-key', 'constructor'],
      ['extra-key', '__proto__'],
    ]);
  });

  it('names the language, key and fault in its messages', () => {
    // The altered text has {count} once where English has it twice, which the message writes as
    // count×1 and count×2.
    const [problem] = check('lt', changed('lt', { 'count.items': '{count}' }));
    expect(problem).toEqual({
      code: 'placeholders',
      key: 'count.items',
      message: 'count.items: placeholders count×1, expected count×2',
    });
  });
});

// Works on the raw text because JSON.parse keeps the last of two equal keys and silently drops the
// earlier one.
describe('findDuplicateKeys', () => {
  // In the first row "a" is used twice and reported once. A value equal to a key is no repeat, nor
  // is "x" used once in each of two nested objects, nor an item that a list holds twice. In the
  // row with escaped quotes the second key also has a blank before its colon, and the result is
  // the decoded key, not its escaped spelling.
  it.each<[string, string, string[]]>([
    ['a repeated key', '{"a": "1", "b": "2", "a": "3"}', ['a']],
    ['keys that differ only in a comma or dot', '{"glossary,play": "x", "glossary.play": "y"}', []],
    ['a value equal to a key', '{"a": "b", "b": "a"}', []],
    ['escaped quotes inside keys', '{"say \\"hi\\"": "1", "say \\"hi\\"" : "2"}', ['say "hi"']],
    ['keys of nested objects', '{"a": {"x": 1}, "b": {"x": 2}}', []],
    ['a top-level list', '["a", "a"]', []],
  ])('%s', (_name, json, duplicates) => {
    expect(findDuplicateKeys(json)).toEqual(duplicates);
  });
});
