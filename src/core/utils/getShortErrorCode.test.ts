/*
 * Checks the three-part short form of an error code: the outer parts are upper-cased, the middle
 * character keeps its case, and a missing code gives an empty text.
 */
import { getShortErrorCode } from './getShortErrorCode';

describe('getShortErrorCode', () => {
  it.each<[string | undefined | null, string]>([
    ['GENERIC', 'GE/E/IC'],
    ['TOKEN_EXPIRED_IN_STREAM', 'TO/E/AM'],
    ['ab_cD', 'AB/c/CD'],
    ['AB', 'AB/B/AB'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('%s gives "%s"', (code, short) => {
    expect(getShortErrorCode(code)).toBe(short);
  });
});
