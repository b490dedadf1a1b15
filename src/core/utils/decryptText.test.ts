/*
 * Checks decryption against cipher texts produced by the openssl command below, so the expected
 * results do not depend on the library under test. Good inputs must give the exact plain text, and
 * each kind of bad input must fail with the message of the step that rejected it. The wrong-key
 * case is kept apart because its outcome is less predictable.
 */
import { decryptText } from './decryptText';

// Made with: printf '<plain>' | openssl enc -aes-256-cbc -K <KEY> -iv <IV> -base64 -A
const KEY = '85d7f69b88cbe4a478ceae5d9fd16d17c7516df3b2005b5c7a78cd275f11006f';
const IV = '3ad81c43bbdb6dd84db39e5251650f2c';
const WRONG_KEY = '7183e799f9ec00d54f052a1d45748057e5fe81d8130af3e43b9336d5a92e059c';

describe('decryptText', () => {
  it.each([
    ['ASCII', 'qcM62d0Sbi60toUZtSg4XUCzZg05gy6rrRuwRDL8TGw=', 'hello integration'],
    ['multi-byte UTF-8', '9wjwAdnnq4FEnP8L1/Sw6828P0zZKvnTDnodHBUKU2c=', 'Ąžuolas – 日本 ✓'],
    ['empty text (one block of padding)', 'j1aZPvaxXubnd7sbbQdKiw==', ''],
  ])('decrypts an openssl fixture: %s', (_, cipherText, plain) => {
    expect(decryptText(cipherText, KEY, IV)).toBe(plain);
  });

  it('accepts the key in upper-case hexadecimal', () => {
    expect(decryptText('qcM62d0Sbi60toUZtSg4XUCzZg05gy6rrRuwRDL8TGw=', KEY.toUpperCase(), IV)).toBe(
      'hello integration',
    );
  });

  // The message depends on the step that first notices the problem. Half a vector is still valid
  // hexadecimal and so passes its own parsing; the cipher rejects its length, which gives
  // "decryption failed". In the same way, the truncated text is valid Base64 for 12 bytes, but not
  // a whole 16-byte block.
  it.each([
    [
      'key of 63 digits',
      'qcM62d0Sbi60toUZtSg4XUCzZg05gy6rrRuwRDL8TGw=',
      KEY.slice(1),
      IV,
      'invalid key',
    ],
    [
      'key that is not hexadecimal',
      'qcM62d0Sbi60toUZtSg4XUCzZg05gy6rrRuwRDL8TGw=',
      'zz'.repeat(32),
      IV,
      'invalid key',
    ],
    [
      'vector of 8 bytes',
      'qcM62d0Sbi60toUZtSg4XUCzZg05gy6rrRuwRDL8TGw=',
      KEY,
      IV.slice(16),
      'decryption failed',
    ],
    ['cipher text that is not Base64', 'not base64!', KEY, IV, 'invalid cipher text'],
    [
      'cipher text not a whole block',
      'qcM62d0Sbi60toUZtSg4XQ==AAA',
      KEY,
      IV,
      'invalid cipher text',
    ],
    ['truncated cipher text', 'qcM62d0Sbi60toUZ', KEY, IV, 'decryption failed'],
    [
      'plain bytes that are not UTF-8',
      'chvIZtTuUsEn6Srrd3+SQg==',
      KEY,
      IV,
      'decrypted text is not UTF-8',
    ],
  ])('fails clearly on %s', (_, cipherText, key, iv, message) => {
    expect(() => decryptText(cipherText, key, iv)).toThrow('decryptText: ' + message);
  });

  it('never gives the right text with a wrong key', () => {
    // Stays undefined when decryption throws. A wrong key can by chance produce valid padding, so
    // the test does not demand an error, only that the right text never comes out.
    let result: string | undefined;
    try {
      result = decryptText('qcM62d0Sbi60toUZtSg4XUCzZg05gy6rrRuwRDL8TGw=', WRONG_KEY, IV);
    } catch (error) {
      // The usual outcome: the padding check fails. The message must not carry the inputs.
      expect(String(error)).not.toContain(WRONG_KEY);
      expect(String(error)).not.toContain(IV);
    }
    expect(result).not.toBe('hello integration');
  });
});
