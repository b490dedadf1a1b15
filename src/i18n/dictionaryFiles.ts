import type { Dictionary, DictionaryLoader } from './builtInDictionaries';
import english from './dictionaries/en.json';

// Phones carry the dictionaries as modules of the app: English at hand from the start, every
// other language file its own chunk, loaded on demand.
const others = import.meta.glob<unknown>(['./dictionaries/*.json', '!./dictionaries/en.json'], {
  import: 'default',
});

/** The built-in dictionaries' sources by language code: ready, or a loader of their content. */
export const dictionaryFiles: { [code: string]: Dictionary | DictionaryLoader } = {
  en: english,
  ...Object.fromEntries(
    Object.entries(others).map(([path, load]) => [
      path.replace(/^\.\/dictionaries\/|\.json$/g, ''),
      load,
    ]),
  ),
};
