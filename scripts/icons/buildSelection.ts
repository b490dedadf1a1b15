/*
 * Turns a folder of SVG glyph sources into the selection document of an icon font, and gathers the
 * glyph names that fixture data calls for. Sources are read into a map from name to SVG text; that
 * map, with the previous document if there is one, becomes the new document, each drawing passing
 * through `glyphFromSvg`. The previous document is the only record of the codes given out: without
 * it, numbering starts again at `RESET_POINT`. Nothing is written here, and one source that cannot
 * be drawn stops the whole build with an error.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { glyphFromSvg } from './svgGlyph';

/** The first code point given to glyphs: the private-use area. */
export const RESET_POINT = 59648;

export interface SelectionIcon {
  icon: {
    paths: string[];
    attrs: object[];
    isMulticolor: boolean;
    isMulticolor2: boolean;
    grid: number;
    tags: string[];
  };
  attrs: object[];
  properties: { order: number; id: number; name: string; prevSize: number; code: number };
  setIdx: number;
  setId: number;
  iconIdx: number;
}

export interface Selection {
  IcoMoonType: 'selection';
  icons: SelectionIcon[];
  height: number;
  metadata: { name: string };
  preferences: object;
}

/** The glyph sources of a folder, by name (the file name without ".svg"). */
export function readGlyphSources(folder: string): Map<string, string> {
  const sources = new Map<string, string>();
  for (const file of readdirSync(folder).sort()) {
    // Files whose name has anything but word characters and hyphens before ".svg" are passed over
    // silently.
    const name = /^([\w-]+)\.svg$/.exec(file)?.[1];
    if (name) sources.set(name, readFileSync(join(folder, file), 'utf8'));
  }
  return sources;
}

/**
 * The selection document of the glyphs, by name order. A name keeps the code it had in
 * `previous`; new names get codes after the highest one in use.
 */
export function buildSelection(sources: Map<string, string>, previous?: Selection): Selection {
  const codes = new Map(
    previous?.icons.map((icon) => [icon.properties.name, icon.properties.code]),
  );
  const names = [...sources.keys()].sort();
  // With no earlier codes this gives 59647 + 1 = 59648. With 59648 and 59650 kept, the next new
  // name gets 59651: gaps are not filled. Only names that still have a source count towards the
  // highest code.
  let next = Math.max(RESET_POINT - 1, ...names.map((name) => codes.get(name) ?? 0)) + 1;
  // Order, id and index follow the sorted position and shift when a glyph is added; only `code`
  // stays with its name.
  const icons = names.map((name, index): SelectionIcon => {
    let code = codes.get(name);
    if (code === undefined) code = next++;
    const { path } = glyphFromSvgNamed(name, sources.get(name)!);
    return {
      icon: {
        paths: [path],
        attrs: [{}],
        isMulticolor: false,
        isMulticolor2: false,
        grid: 0,
        tags: [name],
      },
      attrs: [{}],
      properties: { order: index + 1, id: index, name, prevSize: 32, code },
      setIdx: 0,
      setId: 0,
      iconIdx: index,
    };
  });
  return {
    IcoMoonType: 'selection',
    icons,
    height: 1024,
    metadata: { name: 'icons-font' },
    preferences: {
      showGlyphs: true,
      showCodes: true,
      showQuickUse: true,
      showQuickUse2: true,
      showSVGs: true,
      fontPref: {
        prefix: 'icon-',
        metadata: { fontFamily: 'icons-font' },
        metrics: { emSize: 1024, baseline: 6.25, whitespace: 50 },
        embed: false,
        resetPoint: RESET_POINT,
      },
      imagePref: {
        prefix: 'icon-',
        png: true,
        useClassSelector: true,
        color: 0,
        bgColor: 16777215,
      },
      historySize: 50,
      gridSize: 16,
    },
  };
}

function glyphFromSvgNamed(name: string, svg: string) {
  try {
    return glyphFromSvg(svg);
  } catch (error) {
    // The drawing code does not know which glyph it works on, so the name is added here.
    throw new Error(`Glyph "${name}": ${(error as Error).message}`);
  }
}

/** "r-" glyph names of every advisory key in the backend's fixtures. */
export function fixtureAdvisoryGlyphs(fixturesFolder: string): string[] {
  const names = new Set<string>();
  const visit = (value: unknown): void => {
    if (Array.isArray(value)) value.forEach(visit);
    else if (typeof value === 'object' && value !== null) {
      for (const [key, nested] of Object.entries(value)) {
        // An advisor with the key "ABC" asks for the glyph "r-abc". Entries that are null or have
        // no text key are ignored.
        if (key === 'advisors' && Array.isArray(nested)) {
          for (const advisor of nested as unknown[]) {
            const advisoryKey = (advisor as { key?: unknown } | null)?.key;
            if (typeof advisoryKey === 'string') names.add('r-' + advisoryKey.toLowerCase());
          }
        }
        // Descends into every value, the advisors' own included, so the lists are found at any
        // depth.
        visit(nested);
      }
    }
  };
  const walk = (folder: string): void => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const path = join(folder, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (entry.name.endsWith('.json')) visit(JSON.parse(readFileSync(path, 'utf8')));
    }
  };
  walk(fixturesFolder);
  return [...names].sort();
}
