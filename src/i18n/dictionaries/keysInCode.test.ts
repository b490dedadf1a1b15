// @vitest-environment node
import { fileURLToPath } from 'node:url';
import { SortType } from '#/core/constants/sort';
import { BadgeType } from '#/core/enums/BadgeType';
import { collectNamedKeys, readAppSources, type NamedKeys } from '#/test/translationKeysInCode';
import { ENGLISH } from './checkDictionary';
import { dictionaryStructure } from './structure';

const dictionaries = import.meta.glob<Record<string, string>>('./*.json', {
  eager: true,
  import: 'default',
});
/**
 * The slice drops the leading "./" and the trailing ".json", so "./lt.json" is stored under "lt".
 */
const byLanguage = new Map(
  Object.entries(dictionaries).map(([path, d]) => [path.slice(2, -'.json'.length), d]),
);

// Tables whose entries the code looks up wherever it shows one of their rows.
const KEY_TABLES: [string, (string | undefined)[]][] = [
  ['BadgeType', Object.values(BadgeType).map((badge) => badge.message)],
  ['SortType', Object.values(SortType).map((sort) => sort.label)],
];

/**
 * Joins the keys found in the sources with those of KEY_TABLES. The tables are added last and
 * replace what is there: a key that stands in a table is reported with the table's name, not with
 * the source places collected for it.
 */
function namedByTheApp(): NamedKeys {
  // Three levels up from src/i18n/dictionaries is the folder that holds src.
  const root = fileURLToPath(new URL('../../../', import.meta.url));
  const keys = collectNamedKeys(readAppSources(root));
  for (const [table, entries] of KEY_TABLES) {
    // An entry without a message or label is undefined and names no key, so it is passed over.
    for (const key of entries) if (key !== undefined) keys.set(key, new Set([table]));
  }
  return keys;
}

/**
 * Worked out once while the module loads, since the cases below and describeMissing read the same
 * map. An error thrown by the scan therefore fails the whole suite, not a single case.
 */
const named = namedByTheApp();

/**
 * Writes one line for each key with its places, such as "h.one (src/h.ts:1, src/h.ts:3)". The keys
 * must come from `named`, or the lookup gives undefined and the spread throws.
 */
const describeMissing = (keys: string[]): string =>
  keys.map((key) => `${key} (${[...named.get(key)!].join(', ')})`).join('\n');

describe('the key collector', () => {
  // Each row holds a title, a small set of sources by path, and the keys expected from them.
  // Several sources also hold a string that must not be collected, such as 'b.three', which goes
  // to a function that is no lookup. The expected keys stand in sorted order, not in the order of
  // the source.
  it.each<[string, Record<string, string>, string[]]>([
    [
      'literal keys, both branches of a choice and the fallback of ??',
      {
        'src/a.tsx': `import { $translate, $translationExists } from '#/core/i18nAccess';
          $translate('a.one');
          $translate(big ? 'a.two' : "a.three", { val: 1 });
          $translate(item.title ?? 'a.four');
          $translationExists(\`a.five\`);`,
      },
      ['a.five', 'a.four', 'a.one', 'a.three', 'a.two'],
    ],
    [
      'a lookup imported under another name, or reached through a module object',
      {
        'src/b.ts': `import { $translate as t } from '#/core/i18nAccess';
          t('b.one'); utils.$translate('b.two'); other('b.three');`,
      },
      ['b.one', 'b.two'],
    ],
    [
      'keys built from the constants of the code, in this module and an imported one',
      {
        'src/units.ts': `export const UNITS = ['days', 'hours'] as const;`,
        'src/c.tsx': `import { $translate } from '#/core/i18nAccess';
          import { UNITS } from './units';
          const DAYS = ['Monday', 'Friday'];
          UNITS.map((name) => $translate('COMMON_' + name.toUpperCase()));
          function day(d) { const name = DAYS[d.day()]; return $translate('c.' + name); }
          for (const unit of UNITS) $translate(\`c.\${unit}.left\`);`,
      },
      ['COMMON_DAYS', 'COMMON_HOURS', 'c.Friday', 'c.Monday', 'c.days.left', 'c.hours.left'],
    ],
    [
      'a member of a frozen table of keys',
      {
        'src/keys.ts': `export const Keys = Object.freeze({ DONE: 'd.done', NEXT: 'd.next' });`,
        'src/d.ts': `import { $translate } from '#/core/i18nAccess';
          import { Keys } from './keys';
          $translate(Keys.DONE);`,
      },
      ['d.done'],
    ],
    [
      'keys handed over together with a lookup function, and calls of such a function',
      {
        'src/e.ts': `import { $translate } from '#/core/i18nAccess';
          const KEYS = { season: 'e.season', episodes: 'e.episodes' };
          label(season, $translate, KEYS);
          label(season, $translate, { season: 'e.other' });
          export function label(s, translate: (key: string) => string, keys) {
            return translate(keys.season) + translate('e.own');
          }
          plain(season, { season: 'e.not.a.key' });`,
      },
      ['e.episodes', 'e.other', 'e.own', 'e.season'],
    ],
    [
      'props that a component looks up, with their defaults',
      {
        'src/Label.tsx': `import { $translate } from '#/core/i18nAccess';
          export function Label({ text, hint = 'f.hint' }) {
            return <>{text ? $translate(text) : ''}{$translate(hint)}</>;
          }`,
        'src/Screen.tsx': `<Label text="f.one" /> <Label text={on ? 'f.two' : 'f.three'} />
          <Other text="f.not.a.key" />`,
      },
      ['f.hint', 'f.one', 'f.three', 'f.two'],
    ],
    [
      'nothing for keys made of data at run time',
      {
        'src/g.ts': `import { $translate } from '#/core/i18nAccess';
          $translate(item.name); $translate('r-' + advisory); let k = 'g.let'; $translate(k);
          tracks.map((track) => $translate('lang.' + track.language));`,
      },
      [],
    ],
  ])('finds %s', (_, files, expected) => {
    const keys = collectNamedKeys(new Map(Object.entries(files)));
    // The found keys are sorted before the comparison, so the order in which the collector meets
    // them does not matter.
    expect([...keys.keys()].sort()).toEqual(expected);
  });

  it('gives each key the places that name it', () => {
    const keys = collectNamedKeys(
      new Map([['src/h.ts', "$translate('h.one');\n\n$translate(x ? 'h.one' : 'h.two');"]]),
    );
    expect(keys.get('h.one')).toEqual(new Set(['src/h.ts:1', 'src/h.ts:3']));
  });
});

describe('the keys that the app names', () => {
  // Guards the checks below: a collector that found nothing would leave their lists of missing
  // keys empty, and they would pass without having compared anything. A few known keys are enough
  // to show that the scan reaches the code.
  it('are found in the code, including those built from its constants', () => {
    for (const key of [
      'cookie.title',
      'content.for.adults.only',
      'COMMON_SECONDS',
      'product.releaseTime.currentWeekMonday',
      'product.releaseTime.currentMonthMay',
      'glossary.season',
      'COMMON_EPISODES',
      'product.badge.live',
      'sort.a.z',
    ]) {
      expect(named.has(key), key).toBe(true);
    }
  });

  it('are all in the English dictionary', () => {
    const english = byLanguage.get(ENGLISH)!;
    // Object.hasOwn counts just the dictionary's own entries; the `in` operator would also accept
    // names inherited from Object.prototype, such as "constructor".
    const missing = [...named.keys()].filter((key) => !Object.hasOwn(english, key)).sort();
    expect(missing, describeMissing(missing)).toEqual([]);
  });

  // The cases come from the files present, so a new dictionary is covered without a change here.
  // It does need an entry in the structure's exceptions, because the case reads `keySet` from it.
  it.each([...byLanguage.keys()].filter((language) => language !== ENGLISH))(
    'are all held by the "%s" dictionary as its key-set rule requires',
    (language) => {
      const exceptions = dictionaryStructure.exceptions[language]!;
      const dictionary = byLanguage.get(language)!;
      // A language that may hold part of the English keys must still hold every key the app
      // names: those stand in its required keys, which its structural check makes it hold.
      const holds =
        exceptions.keySet === 'same'
          ? (key: string) => Object.hasOwn(dictionary, key)
          : (key: string) => exceptions.requiredKeys?.includes(key) === true;
      // For a language whose key set is not "same", a key counts as missing when it is absent from
      // `requiredKeys`, even if the dictionary happens to hold it.
      const missing = [...named.keys()].filter((key) => !holds(key)).sort();
      expect(missing, describeMissing(missing)).toEqual([]);
    },
  );
});
