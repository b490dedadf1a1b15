import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, normalize, posix } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';

const root = fileURLToPath(new URL('..', import.meta.url));

/**
 * Libraries that must stay out of the page's first load, each recognised in built code by a
 * text of its own that survives minification. Add a library here to keep it lazy as well.
 */
export const LAZY_ONLY: ReadonlyArray<{ name: string; marker: string }> = [
  { name: 'shaka-player', marker: '__shaka_all_events__' },
  // The name the consent encoder gives its model errors.
  { name: '@iabtechlabtcf/core', marker: 'TCModelError' },
  { name: 'htmlparser2', marker: '.write() after done!' },
  // A piece of its packed table of named references.
  { name: 'entities', marker: '~!J~!J~%L~y<~!R,~~%Lu~~#GD' },
  { name: '@noble/ciphers', marker: 'pkcs7: empty ciphertext not allowed' },
  { name: 'pouchdb-browser', marker: 'stored database is a higher version' },
  { name: 'pouchdb-find', marker: 'Cannot sort on field(s)' },
  // The browser's copy of Node's event emitter, which the store library takes.
  { name: 'events', marker: 'is out of range. It must be a non-negative number. Received' },
];

/** Built chunks by file name, relative to the build's root. */
export type Chunks = ReadonlyMap<string, string>;

// Static imports of a built chunk: `import{a}from"./x.js"`, `import"./x.js"`, `export{a}from"./x.js"`.
const STATIC_IMPORT = /\b(?:import|export)\s*(?:[\w$*{}\s,]+from\s*)?["']([^"']+\.js)["']/g;

/** The chunks the entries load before anything runs: them and their static imports. */
export function firstLoadChunks(chunks: Chunks, entries: readonly string[]): string[] {
  const seen = new Set<string>();
  const pending = [...entries];
  while (pending.length > 0) {
    const name = pending.pop()!;
    if (seen.has(name)) continue;
    seen.add(name);
    const code = chunks.get(name);
    if (code === undefined) throw new Error('The build has no chunk ' + name);
    for (const [, target] of code.matchAll(STATIC_IMPORT)) {
      if (!target!.startsWith('.')) continue;
      pending.push(posix.normalize(posix.join(posix.dirname(name), target!)));
    }
  }
  return [...seen];
}

/** The lazy-only libraries found in the chunks, by name. */
export function lazyLibrariesIn(chunks: Chunks, names: readonly string[]): string[] {
  return LAZY_ONLY.filter(({ marker }) =>
    names.some((name) => chunks.get(name)?.includes(marker)),
  ).map(({ name }) => name);
}

/** The app's built page (or another page of the build): its chunks and the scripts it loads first. */
export function readAppBuild(
  outDir = process.env.E2E_DIST_DIR ?? join(root, 'dist'),
  page = 'index.html',
): {
  chunks: Chunks;
  entries: string[];
} {
  const html = readFileSync(join(outDir, page), 'utf8');
  const entries = [
    ...html.matchAll(/<script[^>]*\bsrc="\/?([^"]+\.js)"/g),
    ...html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="\/?([^"]+\.js)"/g),
  ].map((match) => normalize(match[1]!).split('\\').join('/'));
  const chunks = new Map<string, string>();
  const read = (name: string): void => {
    if (chunks.has(name)) return;
    const code = readFileSync(join(outDir, name), 'utf8');
    chunks.set(name, code);
    for (const [, target] of code.matchAll(/["'](\.{1,2}\/[^"']+\.js)["']/g)) {
      read(posix.normalize(posix.join(posix.dirname(name), target!)));
    }
  };
  entries.forEach(read);
  return { chunks, entries };
}

/** The first tab's screen drawn. */
export const FIRST_TAB_CONTENT = '[data-testid="view-HomeView"]';

/** The most gzip JavaScript the page may load before it shows the first tab: 300 KiB. */
export const FIRST_LOAD_BUDGET = 300 * 1024;

/** One script of the first load with its size as built and as the preview server sends it. */
export interface FirstLoadFile {
  file: string;
  bytes: number;
  gzip: number;
}

/**
 * The app page's first-load scripts, largest first, with their gzip sizes at the compression
 * level the preview server uses (zlib's default).
 */
export function firstLoadSizes(outDir?: string): FirstLoadFile[] {
  const { chunks, entries } = readAppBuild(outDir);
  return firstLoadChunks(chunks, entries)
    .map((file) => {
      const code = Buffer.from(chunks.get(file)!, 'utf8');
      return { file, bytes: code.length, gzip: gzipSync(code).length };
    })
    .sort((a, b) => b.gzip - a.gzip);
}

export const kib = (bytes: number): string => (bytes / 1024).toFixed(1) + ' KiB';

/**
 * The data files a cold start fetches besides its scripts, by their source: the English
 * dictionary (every text's fallback) and the icon set. A start in another language fetches
 * its dictionary too. They are data, not code: the JavaScript budget does not count them.
 */
export const COLD_START_DATA: readonly string[] = [
  'src/i18n/dictionaries/en.json',
  'src/ui/icons/IconSet.json',
];

/** The built data file of a source: `assets/<its name>-<hash>.json`. */
export function builtDataFile(outDir: string, source: string): string {
  const name = posix.basename(source, '.json');
  const pattern = new RegExp(`^${name}-[\\w-]+\\.json$`);
  const found = readdirSync(join(outDir, 'assets')).filter((file) => pattern.test(file));
  if (found.length !== 1) {
    throw new Error(`The build has ${found.length} data files of ${source}, not one`);
  }
  return 'assets/' + found[0]!;
}

/** The cold start's data files as built, with their gzip sizes as the preview server sends them. */
export function coldStartDataSizes(
  outDir = process.env.E2E_DIST_DIR ?? join(root, 'dist'),
): FirstLoadFile[] {
  return COLD_START_DATA.map((source) => {
    const file = builtDataFile(outDir, source);
    const data = readFileSync(join(outDir, file));
    return { file, bytes: data.length, gzip: gzipSync(data).length };
  });
}

/** Why the first load is over the budget, naming its files, largest first; or nothing. */
export function budgetFailure(
  files: readonly FirstLoadFile[],
  budget: number = FIRST_LOAD_BUDGET,
): string | undefined {
  const total = files.reduce((sum, { gzip }) => sum + gzip, 0);
  if (total <= budget) return undefined;
  const largest = [...files].sort((a, b) => b.gzip - a.gzip);
  return (
    `The first load is ${kib(total)} of gzip JavaScript, ${kib(total - budget)} over the ` +
    `budget of ${kib(budget)}. Its files, largest first: ` +
    largest.map(({ file, gzip }) => `${file} (${kib(gzip)})`).join(', ')
  );
}

/**
 * Builds one module of the app with the app's settings and code splitting on, as an ES
 * library (the app build's own inputs are its pages), without writing; gives its chunks with
 * the name of the entry chunk.
 */
export async function buildModule(entry: string): Promise<{ chunks: Chunks; entry: string }> {
  const result = await build({
    root,
    configFile: join(root, 'vite.config.ts'),
    mode: 'production',
    logLevel: 'warn',
    // The app build replaces this itself; a library build leaves it to its user.
    define: { 'process.env.NODE_ENV': JSON.stringify('production') },
    build: {
      write: false,
      copyPublicDir: false,
      outDir: join(dirname(fileURLToPath(import.meta.url)), '.out', 'first-load'),
      lib: { entry: fileURLToPath(new URL(entry, import.meta.url)), formats: ['es'] },
    },
  });
  const chunks = new Map<string, string>();
  let entryName: string | undefined;
  for (const output of Array.isArray(result) ? result : [result]) {
    if (!('output' in output)) continue;
    for (const file of output.output) {
      if (file.type !== 'chunk') continue;
      chunks.set(file.fileName, file.code);
      if (file.isEntry) entryName = file.fileName;
    }
  }
  if (!entryName) throw new Error('The build of ' + entry + ' gave no entry chunk');
  return { chunks, entry: entryName };
}
