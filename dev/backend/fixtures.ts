/*
 * Loads JSON fixtures by name and hands each caller its own deep copy, so a handler that changes
 * its answer leaves the cached document as it was.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const fixturesDir = fileURLToPath(new URL('./fixtures/', import.meta.url));
const cache = new Map<string, unknown>();

/** A JSON fixture under dev/backend/fixtures, parsed once and cloned per use. */
export function fixture<T = unknown>(name: string): T {
  // Names such as pages/privacy-policy pass; a dot never does, so "../" cannot lead out of the
  // fixtures folder.
  if (!/^[\w-]+(\/[\w-]+)*$/.test(name)) throw new Error(`Bad fixture name ${name}`);
  if (!cache.has(name)) {
    cache.set(name, JSON.parse(readFileSync(join(fixturesDir, `${name}.json`), 'utf8')));
  }
  return structuredClone(cache.get(name)) as T;
}
