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

const PROBES = [
  { what: 'the video view', probe: './probes/videoViewImport.ts', library: 'shaka-player' },
  {
    what: 'the consent screen',
    probe: './probes/consentImport.ts',
    library: '@iabtechlabtcf/core',
  },
];

for (const { what, probe, library } of PROBES) {
  test(`a module that imports ${what} leaves ${library} to a later chunk`, async () => {
    const { chunks, entry } = await buildModule(probe);
    const first = firstLoadChunks(chunks, [entry]);
    expect(lazyLibrariesIn(chunks, first)).toEqual([]);
    // The marker is found where the library is, so the check above is not empty.
    const later = [...chunks.keys()].filter((name) => !first.includes(name));
    expect(lazyLibrariesIn(chunks, later)).toEqual([library]);
  });
}

test('every library kept out of the first load has a probe that finds it', () => {
  expect(PROBES.map(({ library }) => library).sort()).toEqual(
    LAZY_ONLY.map(({ name }) => name).sort(),
  );
});
