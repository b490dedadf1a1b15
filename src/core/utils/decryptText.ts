import { cbc } from '@noble/ciphers/aes.js';
import { hexToBytes } from '@noble/ciphers/utils.js';
import { base64 } from '@scure/base';

// Messages name the failing step only: the inputs are secrets and must not reach logs.
function step<T>(message: string, run: () => T): T {
  try {
    return run();
  } catch {
    throw new Error('decryptText: ' + message);
  }
}

/**
 * AES-CBC with PKCS#7 padding: Base64 cipher text, hexadecimal key (64 digits for AES-256)
 * and hexadecimal 16-byte vector; gives the UTF-8 plain text. Throws on any bad input.
 */
export function decryptText(cipherText: string, key: string, iv: string): string {
  const keyBytes = step('invalid key', () => hexToBytes(key));
  const ivBytes = step('invalid initialisation vector', () => hexToBytes(iv));
  const data = step('invalid cipher text', () => base64.decode(cipherText));
  const plain = step('decryption failed', () => cbc(keyBytes, ivBytes).decrypt(data));
  return step('decrypted text is not UTF-8', () =>
    new TextDecoder('utf-8', { fatal: true }).decode(plain),
  );
}
