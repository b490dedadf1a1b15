/*
 * Checks both lookup directions of AspectRatio, key to ratio and ratio to key, including their
 * defaults and the inputs that have no match.
 */
import { AspectRatio } from './AspectRatio';

describe('AspectRatio.resolve', () => {
  it('defaults to 16x9', () => {
    expect(AspectRatio.resolve()).toBe(16 / 9);
  });

  it.each([
    ['custom', 0.75],
    ['3x4', 0.75],
    ['16x9', 16 / 9],
    ['1x1', 1],
  ])('gives %s the ratio %d', (key, ratio) => {
    expect(AspectRatio.resolve(key)).toBe(ratio);
  });

  // '16x7' is a known key without a ratio, and 'toString' must not find an inherited member. Null
  // does not trigger the default, which applies to undefined only.
  it.each([['16x7'], ['4x3'], ['toString'], [null], [0.75]])('has no ratio for %s', (key) => {
    expect(AspectRatio.resolve(key)).toBeUndefined();
  });
});

describe('AspectRatio.resolveKey', () => {
  it('defaults to 16/9', () => {
    expect(AspectRatio.resolveKey()).toBe('16x9');
  });

  it.each([
    [0.75, '3x4'],
    [16 / 7, '16x7'],
    [16 / 9, '16x9'],
    [1, '1x1'],
    [AspectRatio.ASPECT_16X7_VALUE, AspectRatio.ASPECT_16X7],
  ])('gives %d the key %s, never "custom"', (ratio, key) => {
    expect(AspectRatio.resolveKey(ratio)).toBe(key);
  });

  // Matching is exact: 1.78 is close to 16 / 9 but is not the same number, and the text '0.75' is
  // not converted.
  it.each([[1.78], [0.7501], ['0.75'], [null], [NaN]])('has no key for %s', (ratio) => {
    expect(AspectRatio.resolveKey(ratio)).toBeUndefined();
  });
});
