/*
 * Checks deep equality on plain values, lists, records, dates, maps and sets, with pairs that look
 * alike but must differ, such as a list and a record with the same index key.
 */
import { deepCompare } from './deepCompare';

describe('deepCompare', () => {
  it.each<[string, unknown, unknown, boolean]>([
    ['equal numbers', 1, 1, true],
    ['NaN and NaN', NaN, NaN, true],
    ['number and its text', 1, '1', false],
    ['null and undefined', null, undefined, false],
    ['records in another key order', { a: 1, b: { c: [1, 2] } }, { b: { c: [1, 2] }, a: 1 }, true],
    ['lists in another order', [1, 2], [2, 1], false],
    ['lists of different length', [1, 2], [1, 2, 3], false],
    ['a missing key against undefined', { a: undefined }, { b: undefined }, false],
    ['an extra key', { a: 1 }, { a: 1, b: 2 }, false],
    ['list against record', [1], { 0: 1 }, false],
    ['nested difference', { a: [{ b: 1 }] }, { a: [{ b: 2 }] }, false],
    ['equal dates', new Date(5), new Date(5), true],
    ['different dates', new Date(5), new Date(6), false],
    ['date against record', new Date(5), {}, false],
    ['equal maps', new Map([['a', { x: 1 }]]), new Map([['a', { x: 1 }]]), true],
    ['different sets', new Set([1]), new Set([2]), false],
  ])('%s: %s', (_, a, b, equal) => {
    expect(deepCompare(a, b)).toBe(equal);
    // Equality has to be symmetric. The swapped call matters for cases such as an extra key, where
    // the longer side becomes the first argument.
    expect(deepCompare(b, a)).toBe(equal);
  });
});
