// @vitest-environment node
import { fileURLToPath } from 'node:url';
import { build, type Rolldown } from 'vite';

// The app's production build, kept in memory: which dictionaries the first load carries.
const root = fileURLToPath(new URL('../../', import.meta.url));
const DICTIONARY = /\/src\/i18n\/dictionaries\/([^/]+)\.json$/;

const dictionariesOf = (chunk: Rolldown.OutputChunk): string[] =>
  chunk.moduleIds.flatMap((id) => DICTIONARY.exec(id.split('?')[0]!)?.[1] ?? []).sort();

const languageFiles = Object.keys(import.meta.glob('./dictionaries/*.json')).map((path) =>
  path.replace('./dictionaries/', '').replace('.json', ''),
);

async function appChunks(): Promise<Rolldown.OutputChunk[]> {
  const result = await build({
    root,
    configFile: fileURLToPath(new URL('../../vite.config.ts', import.meta.url)),
    mode: 'production',
    logLevel: 'silent',
    build: { write: false },
  });
  const outputs = Array.isArray(result) ? result : [result];
  return outputs.flatMap((output) =>
    'output' in output
      ? output.output.filter((file): file is Rolldown.OutputChunk => file.type === 'chunk')
      : [],
  );
}

/** The entry chunks and every chunk they import statically: what the page loads at start. */
function firstLoad(chunks: Rolldown.OutputChunk[]): Set<Rolldown.OutputChunk> {
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const loaded = new Set<Rolldown.OutputChunk>();
  const visit = (chunk: Rolldown.OutputChunk | undefined): void => {
    if (!chunk || loaded.has(chunk)) return;
    loaded.add(chunk);
    for (const name of chunk.imports) visit(byName.get(name));
  };
  for (const chunk of chunks) if (chunk.isEntry) visit(chunk);
  return loaded;
}

describe('the app build', () => {
  it('carries no dictionary but English in its first load, and each other in a chunk of its own', async () => {
    const chunks = await appChunks();
    const initial = firstLoad(chunks);
    expect(initial.size).toBeGreaterThan(0);
    expect([...initial].flatMap(dictionariesOf)).toEqual(['en']);

    const later = chunks.filter((chunk) => !initial.has(chunk));
    const others = languageFiles.filter((language) => language !== 'en').sort();
    for (const language of others) {
      const holding = later.filter((chunk) => dictionariesOf(chunk).includes(language));
      expect(holding.map(dictionariesOf), language).toEqual([[language]]);
    }
  }, 60_000);
});
