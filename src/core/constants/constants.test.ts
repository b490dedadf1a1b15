/*
 * Guards the rules that the constant tables rely on but their types do not enforce: which product
 * types count as watchable, record names equal to their keys, unique sort ids and the order of the
 * section sort list.
 */
import { Constants } from './time';
import { PopupName } from './PopupName';
import { SectionSortOptions, SortType } from './sort';
import { AppDirection } from './ui';

describe('Constants.WATCHABLE_PRODUCT_TYPES', () => {
  // Widened to plain strings because includes on the literal tuple would reject values outside it,
  // such as "BUNDLE".
  const watchable: readonly string[] = Constants.WATCHABLE_PRODUCT_TYPES;
  it.each([
    ['PPV', true],
    ['CLIP', true],
    ['N_PVR', true],
    ['BUNDLE', false],
    ['SEASON', false],
    ['vod', false],
  ])('%s watchable: %s', (type, expected) => {
    expect(watchable.includes(type)).toBe(expected);
  });
});

describe('PopupName', () => {
  it('gives every record its own name as popupName', () => {
    // Collects the mismatches instead of stopping at the first, so a failure lists each wrong
    // record.
    const wrong = Object.entries(PopupName).filter(([name, record]) => record.popupName !== name);
    expect(wrong).toEqual([]);
    expect(Object.keys(PopupName)).toHaveLength(19);
  });

  it('gives UPSELL neither accept nor decline', () => {
    expect(PopupName.UPSELL).not.toHaveProperty('accept');
    expect(PopupName.UPSELL).not.toHaveProperty('decline');
  });
});

describe('sort tables', () => {
  it('gives every sort option a unique id', () => {
    // Ids are unique within one table only: 1 is title ascending here but last added in
    // SectionSortOptions.
    const ids = Object.values(SortType).map((record) => record.id);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('names the same section sort records as its list, in order', () => {
    const { SORT_OPTIONS, LAST_ADDED, OLDEST, NEWEST, TITLE_ASC, TITLE_DESC, RANK_ASC } =
      SectionSortOptions;
    expect(SORT_OPTIONS).toEqual([LAST_ADDED, OLDEST, NEWEST, TITLE_ASC, TITLE_DESC, RANK_ASC]);
    SORT_OPTIONS.forEach((record, index) => expect(record.id).toBe(index + 1));
  });
});

describe('AppDirection', () => {
  it('marks right to left as the backend writes directions, in upper case like "LTR"', () => {
    expect(AppDirection.RTL).toBe('RTL');
  });
});
