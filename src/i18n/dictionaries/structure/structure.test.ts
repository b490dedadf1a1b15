/*
 * Checks the structure data for agreement with itself and with fixed totals, without reading the
 * dictionaries. Figures for a language are worked out by taking its exception for a key where
 * there is one and the English entry otherwise, so the same counting serves English and the
 * others. The totals are written out as numbers, which means that a deliberate change to the
 * structure data has to be matched by new numbers here.
 */
import { dictionaryStructure as s, type LanguageExceptions } from '.';

/**
 * Holds the shared keys without the app's own, which is why tests that mean the full English key
 * set add `appKeys` themselves.
 */
const keySet = new Set(s.keys);
const sum = (values: number[]): number => values.reduce((a, b) => a + b, 0);

/**
 * Sorts a key into one form by the first rule that fits, so the order of the rules is part of the
 * result. "COMMON_DAYS" is "upper snake", "kids" is "lower word", and
 * "views.myAccount.removeDiviceTitle" passes the rules down to "lower camel".
 */
function keyForm(key: string): string {
  // A comma or blank brings a key here even if it also has a dot. "glossary,play" fits neither
  // pattern below and ends as "capitals, blank or comma".
  if (!key.includes('.') || key.includes(',') || key.includes(' ')) {
    if (/^[A-Z][A-Z0-9]*(_[A-Z0-9]+)*$/.test(key)) return 'upper snake';
    if (/^[a-z]+$/.test(key)) return 'lower word';
    return 'capitals, blank or comma';
  }
  const segments = key.split('.');
  if (segments.some((seg) => seg.includes('-'))) return 'hyphen';
  // Has to come before the "mixed" rule, which would also accept a segment in capitals. "FO_URL"
  // matches here, while "Monday" fails at its second letter and falls through to "mixed".
  if (segments.some((seg) => /^[A-Z][A-Z0-9]*(_|$)/.test(seg))) return 'upper';
  if (segments.some((seg) => /^[A-Z]/.test(seg))) return 'mixed';
  if (segments.some((seg) => seg.includes('_'))) return 'lower snake';
  return segments.every((seg) => /^[a-z][a-zA-Z0-9]*$/.test(seg)) ? 'lower camel' : 'unknown';
}

/** Placeholder occurrences, texts and names of a language, from English and its exceptions. */
function placeholderTotals(exceptions: LanguageExceptions | undefined) {
  const names = new Set<string>();
  let occurrences = 0;
  let texts = 0;
  for (const key of s.keys) {
    // An exception replaces the English counts of a key as a whole; the two are not merged name by
    // name. An empty object is kept by `??`, so it states that the language has no placeholders in
    // that text.
    const counts = exceptions?.placeholders?.[key] ?? s.placeholders[key] ?? {};
    const n = sum(Object.values(counts));
    occurrences += n;
    if (n > 0) texts++;
    for (const name of Object.keys(counts)) names.add(name);
  }
  return { occurrences, texts, names: names.size };
}

describe('dictionary structure', () => {
  it('holds 2349 distinct English keys, sorted', () => {
    expect(s.keys).toHaveLength(2349);
    expect(keySet.size).toBe(2349);
    // The default sort compares code units, so capitals come before small letters and
    // "glossary,play" before "glossary.play". The data files have to keep that order.
    expect([...s.keys].sort()).toEqual(s.keys);
    for (const key of ['glossary,play', 'glossary.play', 'Orvia Originals', 'views.myAccount.removeDiviceTitle']) {
      expect(keySet.has(key), key).toBe(true);
    }
  });

  it('keeps the keys that the app adds apart from the shared set, sorted', () => {
    const appKeys = s.appKeys ?? [];
    expect(appKeys.length).toBeGreaterThan(0);
    expect([...appKeys].sort()).toEqual(appKeys);
    expect(new Set(appKeys).size).toBe(appKeys.length);
    expect(appKeys.filter((key) => keySet.has(key))).toEqual([]);
    // An app key belongs to the English set, so it cannot at the same time be one that Latvian has
    // beyond English.
    const latvianOnly = new Set(s.exceptions.lv?.extraKeys);
    expect(appKeys.filter((key) => latvianOnly.has(key))).toEqual([]);
  });

  it('has the key forms in their numbers', () => {
    const forms: Record<string, number> = {};
    for (const key of s.keys) forms[keyForm(key)] = (forms[keyForm(key)] ?? 0) + 1;
    // The numbers add up to the 2349 shared keys. A key of form "unknown" would add a property of
    // its own and fail the comparison.
    expect(forms).toEqual({
      'lower camel': 2141,
      'lower snake': 61,
      hyphen: 50,
      upper: 21,
      mixed: 9,
      'upper snake': 54,
      'lower word': 8,
      'capitals, blank or comma': 5,
    });
  });

  it('names only English keys, and none of the keys only Latvian has', () => {
    // The app's own keys are English keys too: a placeholder of theirs is described here.
    const englishKeys = new Set([...s.keys, ...(s.appKeys ?? [])]);
    // Gathers the keys that the sections refer to, so that a misspelt or removed key shows up as a
    // leftover in the final filter.
    const named = [
      ...Object.keys(s.placeholders),
      ...Object.keys(s.formatTokens),
      ...Object.keys(s.markup),
      ...Object.keys(s.separators),
      ...Object.keys(s.blankTexts),
      ...Object.keys(s.exactTexts),
      ...s.textsEqualToKey,
      ...s.lineFeedTexts,
    ];
    for (const exceptions of Object.values(s.exceptions)) {
      for (const section of [
        exceptions.placeholders,
        exceptions.formatTokens,
        exceptions.separators,
        exceptions.markup,
        exceptions.links,
        exceptions.lineFeeds,
      ]) {
        named.push(...Object.keys(section ?? {}));
      }
      for (const key of exceptions.extraKeys ?? []) expect(keySet.has(key), key).toBe(false);
    }
    expect(named.filter((key) => !englishKeys.has(key))).toEqual([]);
    expect(Object.keys(s.exceptions).sort()).toEqual(['et', 'lt', 'lv', 'ru']);
  });

  it('has 262 placeholders of 65 names in 197 English texts', () => {
    expect(placeholderTotals(undefined)).toEqual({ occurrences: 262, texts: 197, names: 65 });
    // Counts texts that use one placeholder more than once, such as { count: 2 }; two different
    // names used once each do not qualify.
    const repeated = Object.entries(s.placeholders).filter(([, counts]) =>
      Object.values(counts).some((n) => n > 1),
    );
    expect(repeated).toHaveLength(12);
    expect(s.placeholders['common.months']).toEqual({ count: 2 });
    expect(s.placeholders['account.details.payment.pattern']).toEqual({ val: 3 });
  });

  it.each<[string, { occurrences: number; texts: number; names: number }]>([
    ['et', { occurrences: 259, texts: 195, names: 64 }],
    ['lt', { occurrences: 263, texts: 196, names: 65 }],
    ['lv', { occurrences: 262, texts: 195, names: 65 }],
  ])('gives %s its placeholder totals', (language, totals) => {
    expect(placeholderTotals(s.exceptions[language])).toEqual(totals);
  });

  it('puts {FO_URL} only in the four texts whose links it opens', () => {
    const withFoUrl = Object.keys(s.placeholders).filter((key) => s.placeholders[key]!.FO_URL);
    expect(withFoUrl.sort()).toEqual([
      'adult.pin.alertBox',
      'adult.pin.sentToEmailOrCreateNew',
      'upsell.popup.info.add',
      'upsell.popup.info.add.addon',
    ]);
    for (const key of withFoUrl) expect(s.markup[key]?.elements).toContain('a');
    const foUrlTargets = s.totals.linkTargets.filter((t) => t.href?.startsWith('{FO_URL}/'));
    expect(foUrlTargets).toHaveLength(4);
  });

  it('has 18 format tokens in 14 English texts', () => {
    expect(Object.keys(s.formatTokens)).toHaveLength(14);
    const counts: Record<string, number> = {};
    // Tallies single tokens, not texts: 13 + 3 + 1 + 1 gives the 18 of the title, spread over 14
    // texts.
    for (const token of Object.values(s.formatTokens).flat()) counts[token] = (counts[token] ?? 0) + 1;
    expect(counts).toEqual({ '%@': 13, '%d': 3, '%s': 1, '%.2f': 1 });
  });

  it('has markup in the listed texts, with their element kinds and links', () => {
    // Counts texts per element kind, however often the kind occurs in a text. That is why `br`
    // stands at 41 here, while its spellings further down add up to 71 elements.
    const textsPerKind: Record<string, number> = {};
    for (const spec of Object.values(s.markup)) {
      for (const kind of spec.elements) textsPerKind[kind] = (textsPerKind[kind] ?? 0) + 1;
    }
    // The 106 listed texts, and the paragraphs of forget.me.popup.description.text.
    expect(Object.keys(s.markup)).toHaveLength(107);
    expect(textsPerKind).toEqual({ strong: 66, br: 41, a: 13, u: 7, b: 2, big: 2, p: 2, ul: 1, li: 1 });
    expect(sum(Object.values(s.totals.brSpellings))).toBe(71);
    expect(s.totals.linkTargets).toHaveLength(13);
    expect(s.totals.elements.a).toBe(13);
    for (const spec of Object.values(s.markup)) {
      for (const kind of Object.keys(spec.counts ?? {})) expect(spec.elements).toContain(kind);
    }
  });

  it('has ten English texts with " | " and eleven in Estonian, Lithuanian and Latvian', () => {
    // Without a language no exceptions apply and the English figures count. An exception of 0 is
    // kept by `??` and takes the key out of the count.
    const withSeparators = (language?: string) =>
      s.keys.filter(
        (key) =>
          (s.exceptions[language ?? '']?.separators?.[key] ?? s.separators[key] ?? 0) > 0,
      ).length;
    expect(withSeparators()).toBe(10);
    expect([withSeparators('et'), withSeparators('lt'), withSeparators('lv')]).toEqual([11, 11, 11]);
    expect(withSeparators('ru')).toBe(10);
  });

  it('keeps Lithuanian and Latvian at as many texts with markup as English', () => {
    for (const language of ['lt', 'lv']) {
      const overrides = s.exceptions[language]!.markup ?? {};
      const count = s.keys.filter((key) => {
        const override = overrides[key];
        // An exception whose counts add up to 0 marks a text that is plain in this language. Since
        // the totals must agree, each such text has to be made up for by one that has markup here
        // but not in English.
        return override ? sum(Object.values(override)) > 0 : key in s.markup;
      }).length;
      expect(count, language).toBe(Object.keys(s.markup).length);
    }
  });

  it('fixes texts that agree with the placeholders of their keys', () => {
    for (const [key, text] of Object.entries(s.exactTexts)) {
      const names: Record<string, number> = {};
      // Counts each {name} in the fixed text, so a text with {count} twice gives { count: 2 }, the
      // same shape as the placeholder entry. A key without an entry must have a text without
      // placeholders.
      for (const m of text.matchAll(/\{(\w+)\}/g)) names[m[1]!] = (names[m[1]!] ?? 0) + 1;
      expect(names, key).toEqual(s.placeholders[key] ?? {});
    }
    expect(Object.values(s.blankTexts).every((text) => /^ +$/.test(text))).toBe(true);
    expect(s.textsEqualToKey.sort()).toEqual(['Animation', 'Downloads', 'Orvia Originals', 'Rent', 'kids']);
  });
});
