/*
 * Checks the colour conversions in both directions, including short notation, an optional "#" and
 * the fallback for an alpha that is not finite.
 */
import { hexToRGBA, hexToRgb, rgbToHex } from './colors';

describe('hexToRGBA', () => {
  // In three-digit colours each digit is doubled, so "a" is read as "aa", which is 170. An alpha
  // of 0 is kept, while NaN and Infinity become 1.
  it.each<[string, number | undefined, string]>([
    ['#ff0000', 0.5, 'rgba(255,0,0,0.5)'],
    ['abc', undefined, 'rgba(170,187,204,1)'],
    ['#abc', 0, 'rgba(170,187,204,0)'],
    ['#1E90FF', undefined, 'rgba(30,144,255,1)'],
    ['1E90FF', undefined, 'rgba(30,144,255,1)'],
    ['#1e90ff', NaN, 'rgba(30,144,255,1)'],
    ['#1e90ff', Infinity, 'rgba(30,144,255,1)'],
  ])('%s with alpha %s gives %s', (color, alpha, text) => {
    expect(hexToRGBA(color, alpha)).toBe(text);
  });
});

describe('hexToRgb', () => {
  it.each<[string, number[]]>([
    ['abc', [170, 187, 204]],
    ['#abc', [170, 187, 204]],
    ['#FF8000', [255, 128, 0]],
    ['#000000', [0, 0, 0]],
  ])('%s gives %j', (color, rgb) => {
    expect(hexToRgb(color)).toEqual(rgb);
  });
});

describe('rgbToHex', () => {
  // Channels are padded to two digits but not limited: 256 becomes "100", which makes the result
  // seven digits long.
  it.each<[number, number, number, string]>([
    [0, 15, 255, '#000fff'],
    [171, 205, 239, '#abcdef'],
    [256, 0, 0, '#1000000'],
  ])('%s, %s, %s gives %s', (r, g, b, text) => {
    expect(rgbToHex(r, g, b)).toBe(text);
  });

  it('turns back what hexToRgb reads', () => {
    const [r, g, b] = hexToRgb('#1e90ff');
    expect(rgbToHex(r, g, b)).toBe('#1e90ff');
  });
});
