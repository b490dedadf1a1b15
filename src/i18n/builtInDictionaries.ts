import { isPlainObject } from '#/platform/sdk';
import { dictionaryFiles } from './dictionaryFiles';

/** A built-in dictionary: translation key to text. */
export type Dictionary = Readonly<{ [key: string]: string }>;

/** Loads one dictionary (its module, or its data file) and gives its content. */
export type DictionaryLoader = () => Promise<unknown>;

export const ENGLISH = 'en';

/** The languages with a built-in dictionary, English first. */
export const BUILT_IN_LANGUAGES = ['en', 'lt', 'lv', 'et', 'ru'] as const;

// Codes the backend may offer for a language whose dictionary has another code.
const ALIASES: Readonly<{ [code: string]: string }> = Object.freeze({ ee: 'et' });

/** The code of the built-in dictionary (and date locale) that serves a language code. */
export function dictionaryCode(code: string): string {
  return Object.hasOwn(ALIASES, code) ? ALIASES[code]! : code;
}

function asDictionary(value: unknown): Dictionary | undefined {
  return isPlainObject(value) ? (value as Dictionary) : undefined;
}

/**
 * The built-in dictionaries by language code. A ready row is at hand from the start; a row with
 * a loader is loaded when first asked for, once, and kept; a row without either stays empty.
 */
export class DictionaryTable {
  readonly #loaded = new Map<string, Dictionary>();
  readonly #pending = new Map<string, Promise<Dictionary | undefined>>();
  readonly #loaders: ReadonlyMap<string, DictionaryLoader>;

  constructor(rows: { [code: string]: Dictionary | DictionaryLoader | undefined }) {
    const loaders = new Map<string, DictionaryLoader>();
    for (const [code, row] of Object.entries(rows)) {
      if (typeof row === 'function') loaders.set(code, row);
      else if (row) this.#loaded.set(code, row);
    }
    this.#loaders = loaders;
  }

  /** The dictionary of a language once it is in; nothing before, or when its row is empty. */
  get(code: string): Dictionary | undefined {
    return this.#loaded.get(dictionaryCode(code));
  }

  /**
   * Brings a language's dictionary in. Never fails: a row that is empty gives nothing, and a
   * load that fails is logged, gives nothing and is tried again at the next call.
   */
  load(code: string): Promise<Dictionary | undefined> {
    const row = dictionaryCode(code);
    const loaded = this.#loaded.get(row);
    if (loaded) return Promise.resolve(loaded);
    const loader = this.#loaders.get(row);
    if (!loader) return Promise.resolve(undefined);
    const held = this.#pending.get(row);
    if (held) return held;
    const pending = (async (): Promise<Dictionary | undefined> => {
      try {
        // Called a turn later, so a loader that throws at once also ends here, after the
        // pending entry is set and can be cleared for the next try.
        const dictionary = asDictionary(await Promise.resolve().then(loader));
        if (dictionary) this.#loaded.set(row, dictionary);
        else console.warn('The built-in dictionary "' + row + '" is not a key-to-text map');
        return dictionary;
      } catch (error) {
        console.warn('The built-in dictionary "' + row + '" could not be loaded', error);
        return undefined;
      } finally {
        this.#pending.delete(row);
      }
    })();
    this.#pending.set(row, pending);
    return pending;
  }
}

/**
 * The app's built-in dictionaries, from their files: where the platform carries them as modules
 * English is at hand from the start; in the browser each, English too, is fetched when needed.
 */
export const builtInDictionaries = new DictionaryTable(
  Object.fromEntries(
    BUILT_IN_LANGUAGES.map((code) => {
      const row = Object.hasOwn(dictionaryFiles, code) ? dictionaryFiles[code] : undefined;
      return [code, typeof row === 'function' ? row : asDictionary(row)];
    }),
  ),
);
