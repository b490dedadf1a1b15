/*
 * Exercises the table helpers through the tables built on them. The membership suite runs each
 * guard over values it must accept and values it must reject, which tells lookup by key from
 * lookup by value. The freezing suites check deepFreeze on a small literal, then walk the listed
 * tables recursively and try to add a property to each.
 */
import { isPaymentChannel } from './payments';
import { isSportCategoryLevel } from './catalogue';
import { isErrorCode } from './ErrorCode';
import { isSectionLayout } from './sections';
import { isSsoApp } from './account';
import { isBookmarkVideoType } from './VideoType';
import { deepFreeze } from './table';
import { CommonLibrary } from '../commonLibrary/CommonLibrary';
import * as LibraryTables from '../commonLibrary/tables';
import { ActionType, EventType } from '../events/ActionType';
import { EventBus } from '../events/EventBus';
import { CookieName } from '../storage/CookieName';
import { StorageKey } from '../storage/StorageKey';
import { Translation } from '#/i18n/translation';

describe('membership tests', () => {
  // Each row gives a title, the guard, accepted values and rejected values. The rejected ones hold
  // the edge cases: wrong case, inherited names such as toString, non-strings, and for the
  // by-value guard the key NORVIK, whose value is 'norvik'.
  it.each([
    [
      'bookmark video type',
      isBookmarkVideoType,
      ['MOVIE', 'EPISODE', 'CATCHUP'],
      ['LIVE', 'TRAILER', 'DOWNLOAD', 'UNKNOWN', 'movie'],
    ],
    [
      'section layout',
      isSectionLayout,
      ['GRID', 'EPG_SIMPLE'],
      ['CAROUSEL', 'grid', 'toString', ''],
    ],
    [
      'error code',
      isErrorCode,
      ['HTTP_SESSION_LIMIT_EXCEEDED', 'GENERIC'],
      ['CAPTCHA_MISMATCH', 'constructor', 42],
    ],
    ['sso provider (by value)', isSsoApp, ['apple', 'google'], ['oauth', 'APPLE', 'NORVIK']],
    [
      'sport level (by key)',
      isSportCategoryLevel,
      ['SPORT', 'COMPETITOR'],
      ['category_detail_sport', 'sport'],
    ],
    [
      'payment channel',
      isPaymentChannel,
      ['PREPAID_ONLINE', 'FREE'],
      ['prepaid_online', 'hasOwnProperty', undefined],
    ],
  ] as const)('%s', (_, isMember, members, others) => {
    // The second argument of expect names the value that failed, since one row loops over several.
    for (const value of members) expect(isMember(value), String(value)).toBe(true);
    for (const value of others) expect(isMember(value), String(value)).toBe(false);
  });
});

describe('deepFreeze', () => {
  it('freezes nested records and lists', () => {
    // The record sits inside a list, so freezing must recurse through arrays as well as plain
    // records to reach it.
    const table = deepFreeze({ list: [{ a: 1 }], record: { b: 'x' } });
    expect(Object.isFrozen(table.list)).toBe(true);
    expect(Object.isFrozen(table.list[0])).toBe(true);
    expect(Object.isFrozen(table.record)).toBe(true);
  });
});

describe('constant tables', () => {
  function isDeepFrozen(value: unknown): boolean {
    // Anything that is not an object ends the recursion and counts as frozen.
    if (value === null || typeof value !== 'object') return true;
    return Object.isFrozen(value) && Object.values(value).every(isDeepFrozen);
  }

  it.each([
    ['ActionType', ActionType],
    ['EventType', EventType],
    ['EventBus.EventType', EventBus.EventType],
    ['StorageKey', StorageKey],
    ['CookieName', CookieName],
    ['Translation', Translation],
    ['CommonLibrary', CommonLibrary],
    ['CommonLibrary.ProductType', LibraryTables.ProductType],
    ['CommonLibrary.ServiceType', LibraryTables.ServiceType],
    ['CommonLibrary.VideoType', LibraryTables.VideoType],
    ['CommonLibrary.DateFormat', LibraryTables.DateFormat],
    ['CommonLibrary.NumberDivider', LibraryTables.NumberDivider],
    ['CommonLibrary.ContentLanguages', LibraryTables.ContentLanguages],
    ['CommonLibrary.LanguageCodeLength', LibraryTables.LanguageCodeLength],
    ['language code pairs', LibraryTables.LANGUAGE_CODE_PAIRS],
    ['video types by product type', LibraryTables.PRODUCT_VIDEO_TYPES],
  ] as [string, object][])('%s is frozen throughout', (name, table) => {
    expect(isDeepFrozen(table), name).toBe(true);
    // Assigning to a frozen object throws only in strict mode, which ES modules always run in;
    // sloppy code would ignore the write silently.
    expect(() => {
      (table as { [key: string]: unknown }).ADDED = 'x';
    }).toThrow(TypeError);
  });
});
