/*
 * Pins the pure rules behind the text, PIN and captcha fields, with no rendering involved. The
 * tables fix the order of precedence where two conditions hold at once, and the filter cases fix
 * which characters survive.
 */
import { filterCaptchaAnswer } from '../captcha/captchaRules';
import { nextMarkedBox, pinDigits } from '../pin/pinRules';
import { inputBorderColor, inputLeftPaddingFactor, withMandatoryStar } from './inputRules';

describe('field rules', () => {
  // An empty or undefined text stays empty even when mandatory, so no star stands alone.
  it.each([
    ['Email', true, 'Email *'],
    ['Email', false, 'Email'],
    ['', true, ''],
    [undefined, true, ''],
  ])('%j mandatory %s gives %j', (text, mandatory, expected) => {
    expect(withMandatoryStar(text, mandatory)).toBe(expected);
  });

  // The first row is the one that decides precedence: with error and focus both true, the error
  // colour wins.
  it.each([
    [true, true, '$brandRed'],
    [true, false, '$brandRed'],
    [false, true, '$colorFontPrimary'],
    [false, false, '$colorLinesPrimary'],
  ])('border with error %s and focus %s is %s', (hasError, isFocused, expected) => {
    expect(inputBorderColor({ hasError, isFocused })).toBe(expected);
  });

  // A prefix outranks a glyph: with both present on a phone the factor is 5, not 5 + 2. The tablet
  // flag matters only with a prefix.
  it.each([
    [true, true, false, 5],
    [true, true, true, 4],
    [false, true, false, 2],
    [false, false, true, 1],
  ])('prefix %s, glyph %s, tablet %s: × %i', (hasPrefix, hasIcon, isTablet, factor) => {
    expect(inputLeftPaddingFactor({ hasPrefix, hasIcon, isTablet })).toBe(factor);
  });
});

describe('PIN and captcha filters', () => {
  it('keeps digits only, at most the length', () => {
    expect(pinDigits('1a2 3-4', 4)).toBe('1234');
    expect(pinDigits('123456', 4)).toBe('1234');
    // An Arabic-Indic digit is a Unicode digit but not an ASCII one, so it is dropped.
    expect(pinDigits('٣', 4)).toBe('');
  });

  it('marks the box of the next digit and keeps the mark on the last when full', () => {
    expect(['', '1', '12', '123'].map((digits) => nextMarkedBox(digits, 4, 0))).toEqual([
      0, 1, 2, 3,
    ]);
    // Four digits would point at index 4, past the last box, so the mark stays on 3.
    expect(nextMarkedBox('1234', 4, 3)).toBe(3);
  });

  // Accented letters are removed whole, not reduced to their base letter: é leaves no e behind.
  it('keeps ASCII letters and digits in the captcha answer', () => {
    expect(filterCaptchaAnswer('a b-cé9Z')).toBe('abc9Z');
    expect(filterCaptchaAnswer('ÄÖ')).toBe('');
  });
});
