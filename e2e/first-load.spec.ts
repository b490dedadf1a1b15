/*
 * Guards what the browser must download before the app shows anything, by searching and measuring
 * built code. Chunks reached from a page's entries through static imports count as the first load,
 * and libraries are recognised in them by marker texts. Some tests read the finished build, others
 * build a probe module or the whole app on the spot. Since a search that finds nothing passes
 * easily, most checks are paired with one proving that the marker or the scripts exist.
 */
import { randomBytes } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, type Plugin } from 'vite';
import { test, expect } from './fixtures';
import type { Selection } from '../scripts/icons/buildSelection';
import {
  budgetFailure,
  builtDataFile,
  buildModule,
  COLD_START_DATA,
  coldStartDataSizes,
  firstLoadChunks,
  firstLoadSizes,
  lazyLibrariesIn,
  LAZY_ONLY,
  readAppBuild,
} from './firstLoad';

// Checks of the build, not of a page: no browser is needed.

test('the app’s first load holds none of the libraries loaded on demand', () => {
  const { chunks, entries } = readAppBuild();
  // With no entries the list of first-load chunks would be empty and the next check would pass
  // without looking at anything.
  expect(entries.length).toBeGreaterThan(0);
  expect(lazyLibrariesIn(chunks, firstLoadChunks(chunks, entries))).toEqual([]);
});

test('the dictionaries and the icon set are data files of the build, in none of its scripts', () => {
  const dist = process.env.E2E_DIST_DIR!;
  const { chunks, entries } = readAppBuild(dist);
  const first = firstLoadChunks(chunks, entries);
  const source = (path: string) =>
    JSON.parse(readFileSync(new URL('../' + path, import.meta.url), 'utf8')) as unknown;
  // A text of each that minified code would carry as it is.
  const english = source('src/i18n/dictionaries/en.json') as Record<string, string>;
  // The dictionary's marker is its longest text made only of word characters, spaces, commas and
  // dots: quotes or escapes could be written differently in built code.
  const markers = {
    'src/i18n/dictionaries/en.json': Object.values(english)
      .filter((text) => /^[\w ,.]+$/.test(text))
      .sort((a, b) => b.length - a.length)[0]!,
    'src/ui/icons/IconSet.json': (source('src/ui/icons/IconSet.json') as Selection).icons[0]!.icon
      .paths[0]!,
  };
  // The order counts too, and a data file added to the list fails here until it gets a marker.
  expect(Object.keys(markers)).toEqual(COLD_START_DATA);
  for (const [path, marker] of Object.entries(markers)) {
    expect(marker.length, path).toBeGreaterThan(40);
    expect(
      first.filter((name) => chunks.get(name)!.includes(marker)),
      path,
    ).toEqual([]);
    // `builtDataFile` throws unless exactly one file matches. Finding the marker in it shows that
    // the text survives the build, so its absence from the scripts means something.
    const data = readFileSync(join(dist, builtDataFile(dist, path)), 'utf8');
    expect(data, path).toContain(marker);
  }
  expect(coldStartDataSizes(dist).map(({ gzip }) => gzip > 0)).toEqual([true, true]);
});

test('the gallery page, a test harness, shares no script with the app’s first load', () => {
  const app = readAppBuild();
  // `undefined` selects the default build folder, so both pages are read from the same build.
  const gallery = readAppBuild(undefined, 'gallery.html');
  const galleryScripts = firstLoadChunks(gallery.chunks, gallery.entries);
  expect(galleryScripts.length).toBeGreaterThan(0);
  expect(
    firstLoadChunks(app.chunks, app.entries).filter((name) => galleryScripts.includes(name)),
  ).toEqual([]);
});

test('the app’s build leaves axios’s fetch adapter out: its requests go through XHR', () => {
  // All chunks are searched, not just the first load: `readAppBuild` also follows dynamic imports.
  const { chunks } = readAppBuild();
  // A message of the fetch adapter's own.
  const marker = 'Stream request bodies are not supported by the current fetch implementation';
  const adapter = readFileSync(
    new URL('../node_modules/axios/lib/adapters/fetch.js', import.meta.url),
    'utf8',
  );
  // If an axios update rewords the message, this fails instead of letting the search below pass
  // for the wrong reason.
  expect(adapter).toContain(marker);
  expect([...chunks].filter(([, code]) => code.includes(marker)).map(([name]) => name)).toEqual([]);
});

// Modules that import a view the way a screen does, with the libraries the view loads later.
const PROBES = [
  { view: 'the video view', probe: './probes/videoViewImport.ts', lazy: ['shaka-player'] },
  { view: 'the HTML view', probe: './probes/htmlViewImport.ts', lazy: ['htmlparser2', 'entities'] },
  { view: 'the consent screen', probe: './probes/consentImport.ts', lazy: ['@iabtechlabtcf/core'] },
  { view: 'the on-demand decipher', probe: './probes/decryptImport.ts', lazy: ['@noble/ciphers'] },
  {
    view: 'the chat tab',
    probe: './probes/chatImport.ts',
    // Its nickname form's error text is drawn through the HTML view.
    lazy: ['htmlparser2', 'entities', 'pouchdb-browser', 'pouchdb-find', 'events'],
  },
];

for (const { view, probe, lazy } of PROBES) {
  test(`a module that imports ${view} leaves ${lazy.join(' and ')} to a later chunk`, async () => {
    const { chunks, entry } = await buildModule(probe);
    const first = firstLoadChunks(chunks, [entry]);
    expect(lazyLibrariesIn(chunks, first)).toEqual([]);
    // The markers are found where the libraries are, so the check above is not empty.
    const later = [...chunks.keys()].filter((name) => !first.includes(name));
    // `lazyLibrariesIn` answers in the order of `LAZY_ONLY`, so each row of `PROBES` must list its
    // libraries in that order.
    expect(lazyLibrariesIn(chunks, later)).toEqual(lazy);
  });
}

test('every library kept out of the first load has a probe that finds it', () => {
  // The rows hold ten names, of which `htmlparser2` and `entities` appear twice; the set leaves
  // eight to compare. Both sides are sorted because their orders differ.
  expect([...new Set(PROBES.flatMap(({ lazy }) => lazy))].sort()).toEqual(
    LAZY_ONLY.map(({ name }) => name).sort(),
  );
});

/** Puts about `kib` KiB of gzip (random text compresses little) into the app's entry. */
function ballastInEntry(kib: number): Plugin {
  // The leading null character is Rollup's convention for a virtual module, which keeps other
  // plugins from treating the id as a file.
  const id = '\0ballast';
  return {
    name: 'ballast',
    resolveId: (source) => (source === 'virtual:ballast' ? id : null),
    // Base64 carries six bits in each character, which gzip largely wins back: 400 KiB of random
    // bytes become about 533 KiB of text and shrink to roughly 400 KiB again.
    load: (source) =>
      source === id
        ? `export default ${JSON.stringify(randomBytes(kib * 1024).toString('base64'))};`
        : null,
    // Assigning the import to a global gives it a side effect; otherwise tree shaking could drop
    // the unused text.
    transform: (code, source) =>
      source.endsWith('/src/shell/entry/index.web.ts')
        ? `${code}\nimport ballast from 'virtual:ballast';\nglobalThis.ballast = ballast;\n`
        : null,
  };
}

test('the size check fails a first load that grew past the budget, naming the file', async () => {
  test.setTimeout(60_000);
  // A temporary folder keeps this oversized build away from the one the other tests read.
  const outDir = mkdtempSync(join(tmpdir(), 'orvia-ballast-'));
  try {
    await build({
      logLevel: 'silent',
      plugins: [ballastInEntry(400)],
      build: { outDir, emptyOutDir: true },
    });
    const files = firstLoadSizes(outDir);
    const entry = files.find(({ file }) => /^assets\/main-[\w-]+\.js$/.test(file));
    // The entry alone is then past the 300 KiB budget, whatever the other files weigh.
    expect(entry?.gzip).toBeGreaterThan(400 * 1024);
    const failure = budgetFailure(files);
    expect(failure).toContain(`${entry!.file} (`);
    // Largest first: the entry that grew is named before the others.
    expect(failure!.indexOf(entry!.file)).toBeLessThan(
      Math.min(...files.filter((f) => f !== entry).map(({ file }) => failure!.indexOf(file))),
    );
    // A budget equal to the total still passes, as only a larger total is a failure.
    expect(
      budgetFailure(
        files,
        files.reduce((sum, { gzip }) => sum + gzip, 0),
      ),
    ).toBeUndefined();
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
});
