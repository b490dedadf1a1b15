/*
 * Checks that the browser's and the phones' tables of dictionaries both give the content of the
 * JSON files on disk. The browser's loaders run against a stubbed fetch that answers from those
 * files, while the phones' table is read directly. In both cases the expected value is the file
 * parsed afresh, so no dictionary text is repeated here.
 */
import { readFileSync } from 'node:fs';
import { BUILT_IN_LANGUAGES, DictionaryTable } from './builtInDictionaries';
import { dictionaryFiles as phoneFiles } from './dictionaryFiles';

// The test setup reads the dictionaries as modules; the browser's fetched files are read here.
const { dictionaryFiles: browserFiles } =
  await vi.importActual<typeof import('./dictionaryFiles.web')>('./dictionaryFiles.web');

const fileText = (code: string): string =>
  readFileSync(new URL('./dictionaries/' + code + '.json', import.meta.url), 'utf8');

/** A fetch that serves the dictionary files by address, or answers as `answer` says. */
function serveFiles(answer?: (url: string) => Response | undefined) {
  return vi.fn((url: string) => {
    const given = answer?.(url);
    if (given) return Promise.resolve(given);
    // An address ending in "/dictionaries/lt.json" gives "lt" and the text of that file; an
    // address of another shape gets a 404.
    const code = /\/dictionaries\/(\w+)\.json$/.exec(url)?.[1];
    return Promise.resolve(code ? new Response(fileText(code)) : new Response('', { status: 404 }));
  });
}

describe('the dictionaries in the browser', () => {
  it.each(BUILT_IN_LANGUAGES)('fetch %s from its own data file when it is loaded', async (code) => {
    const fetch = serveFiles();
    vi.stubGlobal('fetch', fetch);
    expect(fetch).not.toHaveBeenCalled();
    expect(await browserFiles[code]!()).toEqual(JSON.parse(fileText(code)));
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(fetch.mock.calls[0]![0]).toMatch(new RegExp('/' + code + '\\.json$'));
  });

  it.each([
    ['a file that is not found', new Response('Not found', { status: 404 })],
    ['a body cut short', new Response('{"common.save": "Sa')],
  ])('give nothing for %s, logged, and fetch it again next time', async (_, failure) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The first request sets the flag and receives the failure. Later ones get undefined from the
    // callback, which makes serveFiles answer with the real file.
    let failed = false;
    vi.stubGlobal(
      'fetch',
      serveFiles(() => (failed ? undefined : ((failed = true), failure))),
    );
    const table = new DictionaryTable({ lt: browserFiles.lt });
    expect(await table.load('lt')).toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(1);
    // If the table had kept the failed result, this second load would give undefined again.
    expect(await table.load('lt')).toEqual(JSON.parse(fileText('lt')));
  });
});

describe('the dictionaries on phones', () => {
  it('have English at hand and load the others as modules', async () => {
    expect(phoneFiles.en).toEqual(JSON.parse(fileText('en')));
    for (const code of BUILT_IN_LANGUAGES.filter((language) => language !== 'en')) {
      // English is compared directly as an object, but these entries are functions that have to be
      // called and awaited.
      const row = phoneFiles[code];
      expect(typeof row, code).toBe('function');
      expect(await (row as () => Promise<unknown>)(), code).toEqual(JSON.parse(fileText(code)));
    }
  });
});
