import { isPlainObject } from '#/platform/sdk';

/** One language's texts by translation key. Built without a prototype, so any key is data. */
export type TranslationMap = { [key: string]: string };

/** Fetched maps by language code. */
export type TranslationMaps = { [code: string]: TranslationMap };

/** An empty map whose keys can never reach `Object.prototype`. */
export function emptyMap<T>(): { [key: string]: T } {
  return Object.create(null) as { [key: string]: T };
}

/** The text of a key when the map has one of its own; inherited members never count. */
export function ownText(map: object | undefined, key: string): string | undefined {
  if (map === undefined || !Object.hasOwn(map, key)) return undefined;
  const text: unknown = (map as { [key: string]: unknown })[key];
  return typeof text === 'string' ? text : undefined;
}

/** The entry of a language code in the fetched maps, when there is one of its own. */
export function ownMap(maps: TranslationMaps, code: string): TranslationMap | undefined {
  return Object.hasOwn(maps, code) ? maps[code] : undefined;
}

/** A flat key-to-text map from an answer or a snapshot: texts only; undefined for a non-object. */
export function toTranslationMap(value: unknown): TranslationMap | undefined {
  if (!isPlainObject(value)) return undefined;
  const map = emptyMap<string>();
  for (const key of Object.keys(value)) {
    const text = value[key];
    if (typeof text === 'string') map[key] = text;
  }
  return map;
}

/** The fetched maps of a snapshot: each language's entry read as a map, anything else dropped. */
export function toTranslationMaps(value: unknown): TranslationMaps {
  const maps = emptyMap<TranslationMap>();
  if (!isPlainObject(value)) return maps;
  for (const code of Object.keys(value)) {
    const map = toTranslationMap(value[code]);
    if (map) maps[code] = map;
  }
  return maps;
}
