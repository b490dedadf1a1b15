/*
 * Runs a table of texts through the UUID extractor and compares whole results: matches in order of
 * appearance, upper case not matched, null for none.
 */
import { getUUIDFromString } from './getUUIDFromString';

describe('getUUIDFromString', () => {
  const a = '123e4567-e89b-12d3-a456-426614174000';
  const b = 'ffffffff-0000-4000-8000-000000000001';

  it.each<[string, string[] | null]>([
    [`/watch/${a}/next/${b}`, [a, b]],
    [`id=${a}x`, [a]],
    [a.toUpperCase(), null],
    ['123e4567-e89b-12d3-a456-42661417400', null],
    ['', null],
  ])('%s gives %j', (text, found) => {
    expect(getUUIDFromString(text)).toEqual(found);
  });
});
