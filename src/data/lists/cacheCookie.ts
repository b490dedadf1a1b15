import { setCookie } from '#/core/storage/storage';
import type { RecordId } from '#/platform/sdk';

/**
 * The 32-bit text hash of the cache marks: h = h × 31 + code unit, wrapped to a signed 32-bit
 * integer after each step; an empty text hashes to 0.
 */
export function hashText(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i += 1) {
    hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  }
  return hash;
}

export interface CacheCookieInput {
  /** The subscriber's id. */
  id: RecordId;
  /** Epoch ms of the change. */
  time: number;
  /** The cookie to write; without one the value is only built. */
  name?: string;
}

/** The subscriber id, "-", then the hash of id, "-" and the time (a negative hash keeps its sign). */
export function cacheCookieValue(id: RecordId, time: number): string {
  return String(id) + '-' + String(hashText(String(id) + '-' + String(time)));
}

/**
 * Builds a list's cache mark and, given a name, stores it as that cookie of the web host.
 * Resolves with the value; a failing cookie store reaches the caller.
 */
export async function generateCookie({ id, time, name }: CacheCookieInput): Promise<string> {
  const value = cacheCookieValue(id, time);
  if (name) await setCookie(name, value);
  return value;
}
