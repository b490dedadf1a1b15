/*
 * Pins down the small helpers that page sections lean on: numeric ids for rows, the banner's
 * display type, the label of a category page, and the category and kids checks. They are called
 * directly with tables of input and result, and many rows hold odd input such as missing
 * arguments, text ids or names inherited from Object. Only the kids check needs a service, which
 * is installed for its test.
 */
import { ServiceType } from '#/core/enums/ServiceType';
import { installServices, restoreServices } from '#/test/fakes/fakeServices';
import {
  generateId,
  getBannerDisplayType,
  getCategoryLabel,
  isKidsMode,
  isProductCategory,
} from './pageFunctions';

afterEach(() => restoreServices());

describe('generateId', () => {
  // The ids are added up and the index is written after the sum as digits: 12 + 30 = 42, then 3,
  // gives 423. Joining digits is what lets two rows share an id, and fetchSections lists its rows
  // by a text key for that reason.
  it.each<[string, { id?: unknown }[] | undefined, number | undefined, number]>([
    ['two channels at 3', [{ id: 12 }, { id: 30 }], 3, 423],
    ['one channel at 2', [{ id: 57 }], 2, 572],
    ['nothing at 0', [], 0, 0],
    ['no arguments', undefined, undefined, 0],
    ['ids sent as text add up', [{ id: '12' }, { id: 30 }], 3, 423],
    ['ids that are no numbers add nothing', [{ id: 'clip-7' }, { id: 30 }, {}], 3, 303],
    ['only ids that are no numbers', [{ id: 'prog-1' }], 0, 0],
    // Kept as it is, though it collides: channel 1 at 23 and channel 12 at 3.
    ['channel 1 at 23', [{ id: 1 }], 23, 123],
    ['channel 12 at 3', [{ id: 12 }], 3, 123],
  ])('%s gives %s', (_, records, index, expected) => {
    expect(generateId(records, index)).toBe(expected);
  });
});

describe('getBannerDisplayType', () => {
  // The name toString exists on every plain object, so a bare lookup in a table would return a
  // function instead of falling back to none.
  it.each([
    ['BASIC', 'basic'],
    ['BASIC_WITH_MAIN_VIDEO', 'basic'],
    ['BASIC_WITH_TRAILER', 'basic'],
    ['DETAILED', 'detailed'],
    ['DETAILED_WITH_TRAILER', 'detailed'],
    ['DETAILED_WITH_MAIN_VIDEO', 'detailed'],
    ['MORE_WITH_TRAILER', 'none'],
    ['MORE_WITH_MAIN_VIDEO', 'none'],
    ['NONE', 'none'],
    [undefined, 'none'],
    ['toString', 'none'],
  ])('%s: %s', (type, expected) => {
    expect(getBannerDisplayType(type)).toBe(expected);
  });
});

describe('getCategoryLabel', () => {
  // A DETAIL category builds its label from the level and ignores its own label, even when the
  // level is unknown; other types use their label as it stands.
  it.each([
    [{ categoryType: 'VOD', label: 'films', level: 'SPORT' }, 'films'],
    [{ categoryType: 'LIVE', label: 'news' }, 'news'],
    [{ categoryType: 'DETAIL', level: 'SPORT', label: 'x' }, 'category_detail_sport'],
    [{ categoryType: 'DETAIL', level: 'COMPETITION' }, 'category_detail_competition'],
    [{ categoryType: 'DETAIL', level: 'COMPETITOR' }, 'category_detail_competitor'],
    [{ categoryType: 'DETAIL', level: 'LEAGUE', label: 'x' }, undefined],
    [{ categoryType: 'DETAIL', level: 'constructor' }, undefined],
  ])('%j gives %s', (category, expected) => {
    expect(getCategoryLabel(category)).toBe(expected);
  });
});

describe('isProductCategory', () => {
  // The field with the underscore decides; a record that only has type CATEGORY is not one, and
  // null gives false without throwing.
  it.each([
    [{ type_: 'CATEGORY' }, true],
    [{ type: 'CATEGORY' }, false],
    [{ type_: 'VOD' }, false],
    [null, false],
  ])('%j: %s', (record, expected) => {
    expect(isProductCategory(record)).toBe(expected);
  });
});

describe('isKidsMode', () => {
  // A missing flag must come out as a real false, since toBe would not accept undefined.
  it.each([
    [true, true],
    [undefined, false],
  ])('is the subscriber’s kids theme (%s)', (isKidsTheme, expected) => {
    installServices({ [ServiceType.SUBSCRIBER]: { isKidsTheme } });
    expect(isKidsMode()).toBe(expected);
  });
});
