// @vitest-environment node
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, type Rolldown } from 'vite';

// The app's production build, kept in memory: where the data files and the code loaded on
// demand go.
const root = fileURLToPath(new URL('../../', import.meta.url));
// A dictionary's content as a module (its address, a `?url` module, is no content).
const DICTIONARY = /\/src\/i18n\/dictionaries\/([^/?]+)\.json$/;

const dictionariesOf = (chunk: Rolldown.OutputChunk): string[] =>
  chunk.moduleIds.flatMap((id) => DICTIONARY.exec(id)?.[1] ?? []).sort();

const languageFiles = Object.keys(import.meta.glob('./dictionaries/*.json')).map((path) =>
  path.replace('./dictionaries/', '').replace('.json', ''),
);

async function appBuild(): Promise<(Rolldown.OutputChunk | Rolldown.OutputAsset)[]> {
  const result = await build({
    root,
    configFile: fileURLToPath(new URL('../../vite.config.ts', import.meta.url)),
    mode: 'production',
    logLevel: 'silent',
    build: { write: false },
  });
  const outputs = Array.isArray(result) ? result : [result];
  return outputs.flatMap((output) => ('output' in output ? output.output : []));
}

/**
 * The app page's entry chunk and every chunk it imports statically (what it loads at start),
 * or with `later` also those it imports on demand (all it may ever load).
 */
function firstLoad(chunks: Rolldown.OutputChunk[], later = false): Set<Rolldown.OutputChunk> {
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const loaded = new Set<Rolldown.OutputChunk>();
  const visit = (chunk: Rolldown.OutputChunk | undefined): void => {
    if (!chunk || loaded.has(chunk)) return;
    loaded.add(chunk);
    for (const name of chunk.imports) visit(byName.get(name));
    if (later) for (const name of chunk.dynamicImports) visit(byName.get(name));
  };
  for (const chunk of chunks) if (chunk.isEntry && chunk.name === 'main') visit(chunk);
  return loaded;
}

describe('the app build', () => {
  let files: (Rolldown.OutputChunk | Rolldown.OutputAsset)[];
  let chunks: Rolldown.OutputChunk[];
  beforeAll(async () => {
    files = await appBuild();
    chunks = files.filter((file): file is Rolldown.OutputChunk => file.type === 'chunk');
  }, 60_000);

  /** The chunks that hold a module of the app's source, by its path from the root. */
  const holding = (list: Iterable<Rolldown.OutputChunk>, path: string) =>
    [...list].filter((chunk) => chunk.moduleIds.includes(join(root, path)));

  it('carries no dictionary in any script of the app, and each as a data file of its own', () => {
    const initial = firstLoad(chunks);
    expect(initial.size).toBeGreaterThan(0);
    expect([...initial].flatMap(dictionariesOf)).toEqual([]);
    // Nor any chunk the app loads later.
    expect([...firstLoad(chunks, true)].flatMap(dictionariesOf)).toEqual([]);

    for (const language of languageFiles) {
      const data = files.filter(
        (file): file is Rolldown.OutputAsset =>
          file.type === 'asset' &&
          new RegExp(`^assets/${language}-[\\w-]+\\.json$`).test(file.fileName),
      );
      expect(data, language).toHaveLength(1);
      const source = readFileSync(join(root, 'src/i18n/dictionaries', language + '.json'), 'utf8');
      expect(JSON.parse(String(data[0]!.source)), language).toEqual(JSON.parse(source));
    }
  });

  it('carries the icon set in no script of the app', () => {
    expect(holding(firstLoad(chunks, true), 'src/ui/icons/IconSet.json')).toEqual([]);
    // Its address is, which shows the check would see the file.
    expect(holding(firstLoad(chunks), 'src/ui/icons/IconSet.json?url')).toHaveLength(1);
  });

  it.each([
    ['the cast media description', 'src/playback/cast/createMediaInfo.ts'],
    ['the playback requests', 'src/playback/config/requests.ts'],
  ])('leaves %s to a chunk loaded on demand', (_, path) => {
    expect(holding(firstLoad(chunks), path)).toEqual([]);
    expect(holding(firstLoad(chunks, true), path)).toHaveLength(1);
  });
});
