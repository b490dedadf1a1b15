/*
 * Checks the phone pattern from both sides with named samples: accepted texts give undefined,
 * rejected ones the same form error, missing text included.
 */
import { validatePhone } from './validatePhone';

const invalid = { field: 'login', code: 'COMMON_INVALID_MSISDN' };

describe('validatePhone', () => {
  // The pattern takes 9 digits (3+3+3) to 13 (3+3+3+4). "+37061234567" has 11 and matches as
  // 2+3+3+3, so its country code is not split off as 370.
  it.each([
    ['nine digits', '612345678'],
    ['ten digits', '6123456789'],
    ['three, three and four digits joined by "-"', '612-345-6789'],
    ['first group in brackets and a blank', '(612) 345-6789'],
    ['dots as separators', '612.345.678'],
    ['"+", three-digit country code and eight digits', '+37061234567'],
    ['country code and ten digits', '+3706123456789'],
  ])('accepts %s', (_, text) => {
    expect(validatePhone(text)).toBeUndefined();
  });

  it.each([
    ['eight digits', '61234567'],
    ['fourteen digits', '37061234567890'],
    ['a separator after the country code', '+370 612 345 678'],
    ['two separators in a row', '612--345-678'],
    ['letters', '61234567a'],
    ['empty text', ''],
    ['missing text', undefined],
  ])('rejects %s', (_, text) => {
    expect(validatePhone(text)).toEqual(invalid);
  });
});
