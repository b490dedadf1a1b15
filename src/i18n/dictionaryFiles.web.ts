import { fetchDataFile } from '#/core/utils/fetchDataFile';
import type { DictionaryLoader } from './builtInDictionaries';

// The browser fetches every dictionary, English included, as a data file of the build when a
// language needs it: no script the page loads carries one (and JSON parses faster than code).
const urls = import.meta.glob<string>('./dictionaries/*.json', {
  query: '?url',
  import: 'default',
  eager: true,
});

/** The built-in dictionaries' sources by language code: a fetch of each one's file. */
export const dictionaryFiles: { [code: string]: DictionaryLoader } = Object.fromEntries(
  Object.entries(urls).map(([path, url]) => [
    path.replace(/^\.\/dictionaries\/|\.json$/g, ''),
    () => fetchDataFile(url),
  ]),
);
