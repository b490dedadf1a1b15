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

// Modules that import a view the way a screen does, with the libraries the view loads later.
const PROBES = [
  { view: 'the video view', probe: './probes/videoViewImport.ts', lazy: ['shaka-player'] },
  { view: 'the HTML view', probe: './probes/htmlViewImport.ts', lazy: ['htmlparser2', 'entities'] },
  { view: 'the consent screen', probe: './probes/consentImport.ts', lazy: ['@iabtechlabtcf/core'] },
];

for (const { view, probe, lazy } of PROBES) {
  test(`a module that imports ${view} leaves ${lazy.join(' and ')} to a later chunk`, async () => {
    const { chunks, entry } = await buildModule(probe);
    const first = firstLoadChunks(chunks, [entry]);
    expect(lazyLibrariesIn(chunks, first)).toEqual([]);
    // The markers are found where the libraries are, so the check above is not empty.
    const later = [...chunks.keys()].filter((name) => !first.includes(name));
    expect(lazyLibrariesIn(chunks, later)).toEqual(lazy);
  });
}

test('every library kept out of the first load has a probe that finds it', () => {
  expect(PROBES.flatMap(({ lazy }) => lazy).sort()).toEqual(
    LAZY_ONLY.map(({ name }) => name).sort(),
  );
});
