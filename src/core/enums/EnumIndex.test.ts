/*
 * Checks that the index and the modules it draws from agree, then pins selected values. The source
 * modules are collected by folder globs and direct imports, and their exported objects are
 * gathered into one map by export name. That map is the expected content of the index, so a table
 * newly exported from a scanned folder fails the comparison until the index lists it. Further
 * tests walk the tables for unfrozen objects, check the kinds of value they hold and try to write
 * to them.
 */
import { EnumIndex } from './EnumIndex';
import * as actionTypes from '../events/ActionType';
import * as httpEnums from '../http/httpEnums';
import * as cookieNames from '../storage/CookieName';
import * as storageKeys from '../storage/StorageKey';
import * as translation from '../../i18n/translation';

// Every module the index takes tables from: its own enum and constant folders, and the tables
// that live beside their subsystem.
const enumModules = import.meta.glob<Record<string, unknown>>(
  ['./*.ts', '!./*.test.ts', '!./EnumIndex.ts'],
  { eager: true },
);
/**
 * Kept apart from the enum modules because the constant tables are exempt from the wire-value test
 * below.
 */
const constantModules = import.meta.glob<Record<string, unknown>>(
  ['../constants/*.ts', '!../constants/*.test.ts'],
  { eager: true },
);
const sourceModules = [
  ...Object.values(enumModules),
  actionTypes,
  httpEnums,
  cookieNames,
  storageKeys,
  translation,
];

const isRecord = (value: unknown): value is object => typeof value === 'object' && value !== null;

/** The exported tables of modules: every exported record, by export name. */
function tablesOf(modules: ReadonlyArray<Record<string, unknown>>): Map<string, object> {
  // Keyed by export name, so if two modules export an object under one name, the later module's
  // object replaces the earlier one. Exported functions are skipped, and types do not exist at run
  // time.
  const tables = new Map<string, object>();
  for (const module of modules) {
    for (const [name, value] of Object.entries(module))
      if (isRecord(value)) tables.set(name, value);
  }
  return tables;
}

const exported = tablesOf([...sourceModules, ...Object.values(constantModules)]);
/**
 * Holds the table objects themselves, so membership is tested by identity and not by name.
 */
const constants = new Set(tablesOf(Object.values(constantModules)).values());
const indexed = Object.entries(EnumIndex);

/** Paths to every object inside a value that is not frozen. */
function unfrozen(value: unknown, path: string): string[] {
  // Ends the recursion at texts, numbers, null and functions; arrays count as records and are
  // walked by index.
  if (!isRecord(value)) return [];
  // An unfrozen object adds its own path, and the walk still goes on into its contents. An
  // unfrozen inner record `empty` of SortType would be reported as 'SortType.empty'.
  const own = Object.isFrozen(value) ? [] : [path];
  return own.concat(
    Object.entries(value).flatMap(([key, inner]) => unfrozen(inner, path + '.' + key)),
  );
}

describe('EnumIndex', () => {
  it('holds every exported table of its modules under the table’s own name, and nothing else', () => {
    expect(Object.keys(EnumIndex).sort()).toEqual([...exported.keys()].sort());
    // Equal names are not enough: this finds entries whose object is not the very one the module
    // exports, such as a copy or a table of the same name from elsewhere.
    const elsewhere = indexed.filter(([name, table]) => exported.get(name) !== table);
    expect(elsewhere.map(([name]) => name)).toEqual([]);
  });

  it('is frozen, and so is every table in it, to the last record and list', () => {
    expect(Object.isFrozen(EnumIndex)).toBe(true);
    expect(indexed.flatMap(([name, table]) => unfrozen(table, name))).toEqual([]);
  });

  // Constant tables are left out because they may repeat a text: PaymentIconType gives 'serial' to
  // EPISODE, SEASON and SERIAL.
  it.each(indexed.filter(([, table]) => !constants.has(table)))(
    '%s holds wire values: texts, numbers or records, each text once',
    (_, table) => {
      const values: unknown[] = Object.values(table);
      const odd = values.filter(
        (value) => !['string', 'number', 'function'].includes(typeof value) && !isRecord(value),
      );
      expect(odd).toEqual([]);
      const texts = values.filter((value) => typeof value === 'string');
      // A Set drops repeats, so a smaller size means that two names share one text. Numbers and
      // records are not checked for repeats.
      expect(new Set(texts).size).toBe(texts.length);
    },
  );

  it('has its own ProductType: with CATEGORY, CLIP and VIEW_ALL, without the pay-per-view types', () => {
    expect(EnumIndex.ProductType).toMatchObject({
      CATEGORY: 'CATEGORY',
      CLIP: 'CLIP',
      VIEW_ALL: 'VIEW_ALL',
    });
    for (const name of ['PPV', 'PPVS', 'MAX_BITRATE', 'NO_ADVERTISING', 'VIDEO_SESSION_LIMIT']) {
      expect(EnumIndex.ProductType).not.toHaveProperty(name);
    }
    // The exact count catches added members that the named checks above would let through.
    expect(Object.keys(EnumIndex.ProductType)).toHaveLength(25);
  });

  it('has its own VideoType with DOWNLOAD and UNKNOWN but no RECORDING', () => {
    expect(Object.keys(EnumIndex.VideoType).sort()).toEqual([
      'CATCHUP',
      'DOWNLOAD',
      'EPISODE',
      'LIVE',
      'MOVIE',
      'PPV',
      'TRAILER',
      'UNKNOWN',
    ]);
  });

  it('keeps its own tables unchangeable', () => {
    // Module code runs in strict mode, where assigning to a frozen property throws a TypeError
    // instead of being ignored. The casts only get the writes past the compiler.
    expect(() => {
      (EnumIndex.ErrorCode as Record<string, string>).GENERIC = 'OTHER';
    }).toThrow(TypeError);
    // Writes to a record inside a table, which a shallow freeze of the table alone would not
    // prevent.
    expect(() => {
      (EnumIndex.SortType.empty as { id: number }).id = 0;
    }).toThrow(TypeError);
    expect(() => {
      // Past the readonly type, as untyped code could write to it.
      (EnumIndex.Constants.WATCHABLE_PRODUCT_TYPES as unknown as string[]).push('BUNDLE');
    }).toThrow(TypeError);
    expect(() => {
      (EnumIndex as Record<string, unknown>).ProductType = {};
    }).toThrow(TypeError);
  });
});

describe('values that differ from their names', () => {
  const { CaptchaType, PaymentStatus, AgeRating, PopupName, Profile, LoginInput, Epg } = EnumIndex;
  // The first text of each row is just the test's title; the second item is read from the index
  // and compared with the third. The last row pins a product, not its two factors: 21,600,000 ms
  // is six hours.
  it.each([
    ['StreamLocation.ANEVIA', EnumIndex.StreamLocation.ANEVIA, 'DEFAULT'],
    ['StreamLocation.AKAMAI', EnumIndex.StreamLocation.AKAMAI, 'DIGITAL_SYNDICATION'],
    ['CaptchaType.PASSWORD_RESET', CaptchaType.PASSWORD_RESET, 'RESET_PASSWORD'],
    ['PaymentStatus.CANCELED', PaymentStatus.CANCELED, 'CANCELED'],
    ['AgeRating.ADULT', AgeRating.ADULT, 16],
    ['AgeRating.TEEN', AgeRating.TEEN, 12],
    ['PopupName.DOWNLOAD_DETAIL.cancel', PopupName.DOWNLOAD_DETAIL.cancel, 'DELETE'],
    ['PopupName.DOWNLOAD_DETAIL.decline', PopupName.DOWNLOAD_DETAIL.decline, 'CANCEL'],
    ['Profile.MAX_NAME_LENGTH', Profile.MAX_NAME_LENGTH, 32],
    ['LoginInput.MSISDN_INPUT_LENGTH', LoginInput.MSISDN_INPUT_LENGTH, 10],
    ['live manager chunk (ms)', Epg.CHUNK_MULTIPLIER * Epg.ROUNDING, 21_600_000],
  ])('%s', (_, actual, expected) => {
    expect(actual).toBe(expected);
  });
});
