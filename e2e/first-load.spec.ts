import { test, expect } from './fixtures';
import {
  buildModule,
  firstLoadChunks,
  lazyLibrariesIn,
  LAZY_ONLY,
  readAppBuild,
} from './firstLoad';

// Checks of the build, not of a page: no browser is needed.

test('the app’s first load holds none of the libraries loaded on demand', () => {
  const { chunks, entries } = readAppBuild();
  expect(entries.length).toBeGreaterThan(0);
  expect(lazyLibrariesIn(chunks, firstLoadChunks(chunks, entries))).toEqual([]);
});

for (const [probe, what, library] of [
  ['videoViewImport', 'imports the video view', 'shaka-player'],
  ['decryptImport', 'deciphers a value', '@noble/ciphers'],
] as const) {
  test(`a module that ${what} leaves ${library} to a later chunk`, async () => {
    expect(LAZY_ONLY.map(({ name }) => name)).toContain(library);
    const { chunks, entry } = await buildModule(`./probes/${probe}.ts`);
    const first = firstLoadChunks(chunks, [entry]);
    expect(lazyLibrariesIn(chunks, first)).toEqual([]);
    // The marker is found where the library is, so the check above is not empty.
    const later = [...chunks.keys()].filter((name) => !first.includes(name));
    expect(lazyLibrariesIn(chunks, later)).toEqual([library]);
  });
}
