// Builds src/ui/icons/IconSet.json from the glyph sources in assets/icons (one SVG per glyph).
// Run: npm run icons
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { format, resolveConfig } from 'prettier';
import { REQUIRED_GLYPHS } from '../src/ui/icons/glyphNames';
import {
  buildSelection,
  fixtureAdvisoryGlyphs,
  readGlyphSources,
  type Selection,
} from './icons/buildSelection';

const sourcesDir = fileURLToPath(new URL('../assets/icons/', import.meta.url));
const fixturesDir = fileURLToPath(new URL('../dev/backend/fixtures/', import.meta.url));
const target = fileURLToPath(new URL('../src/ui/icons/IconSet.json', import.meta.url));

const sources = readGlyphSources(sourcesDir);
/**
 * Besides the fixed list, the advisory keys found in the backend's fixtures need a glyph too, so a
 * new fixture can make this check fail.
 */
const missing = [...REQUIRED_GLYPHS, ...fixtureAdvisoryGlyphs(fixturesDir)].filter(
  (name) => !sources.has(name),
);
if (missing.length > 0) {
  console.error('Glyph sources missing in assets/icons: ' + missing.join(', '));
  // Ending here, before the write below, leaves the existing icon set as it was.
  process.exit(1);
}

/**
 * The earlier output is read before it is overwritten because it holds the code of each glyph. On
 * a first run there is none and numbering starts afresh.
 */
const previous = existsSync(target)
  ? (JSON.parse(readFileSync(target, 'utf8')) as Selection)
  : undefined;
const selection = buildSelection(sources, previous);
/**
 * The `filepath` tells prettier to format the text as JSON.
 */
const text = await format(JSON.stringify(selection), {
  ...(await resolveConfig(target)),
  filepath: target,
});
writeFileSync(target, text);
console.log(`${target}: ${selection.icons.length} glyphs`);
