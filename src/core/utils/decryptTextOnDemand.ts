/**
 * `decryptText` with the cipher library loaded at the first decryption, not with the app: the
 * values it deciphers arrive with the `info` document, and only some tenants send any.
 */
export async function decryptTextOnDemand(
  cipherText: string,
  key: string,
  iv: string,
): Promise<string> {
  const { decryptText } = await import('./decryptText');
  return decryptText(cipherText, key, iv);
}
