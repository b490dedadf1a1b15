/*
 * Checks that list members are sorted before the record becomes JSON, while the keys stay in their
 * own order and the caller's lists are left alone.
 */
import { serializeValuesAsString } from './serializeValuesAsString';

describe('serializeValuesAsString', () => {
  it('gives the same text for the same members in any order', () => {
    expect(serializeValuesAsString({ a: [2, 1] })).toBe(serializeValuesAsString({ a: [1, 2] }));
    expect(serializeValuesAsString({ purposes: [3, 1, 2], vendors: ['b', 'a'] })).toBe(
      '{"purposes":[1,2,3],"vendors":["a","b"]}',
    );
  });

  it('compares members as texts and keeps the key order', () => {
    // Without a comparator `sort` compares texts, and "10" comes before "9" because "1" does.
    expect(serializeValuesAsString({ a: [9, 10] })).toBe('{"a":[10,9]}');
    expect(serializeValuesAsString({ b: [1], a: [1] })).not.toBe(
      serializeValuesAsString({ a: [1], b: [1] }),
    );
  });

  it('does not reorder the given lists', () => {
    const values = { a: [2, 1] };
    serializeValuesAsString(values);
    expect(values.a).toEqual([2, 1]);
  });
});
