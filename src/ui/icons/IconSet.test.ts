// @vitest-environment node
import { fileURLToPath } from 'node:url';
import {
  buildSelection,
  fixtureAdvisoryGlyphs,
  readGlyphSources,
  RESET_POINT,
} from '../../../scripts/icons/buildSelection';
import { GlyphSourceError, glyphFromSvg } from '../../../scripts/icons/svgGlyph';
import { GLYPH_VOCABULARY, REQUIRED_GLYPHS, TOP_TEN_GLYPHS } from './glyphNames';
import selection from './IconSet.json';
import { IconSet, indexIconSet } from './iconSet';

const sourcesDir = fileURLToPath(new URL('../../../assets/icons/', import.meta.url));
const fixturesDir = fileURLToPath(new URL('../../../dev/backend/fixtures/', import.meta.url));

describe('the icon set', () => {
  it('is a selection document with the set’s metrics', () => {
    expect(selection.IcoMoonType).toBe('selection');
    expect(selection.height).toBe(1024);
    expect(selection.metadata.name).toBe('icons-font');
    expect(selection.preferences.fontPref).toMatchObject({
      resetPoint: 59648,
      metadata: { fontFamily: 'icons-font' },
      metrics: { emSize: 1024 },
    });
  });

  it('holds every glyph the app names and every advisory the backend sends', () => {
    expect(GLYPH_VOCABULARY).toHaveLength(84);
    expect(TOP_TEN_GLYPHS.at(-1)).toBe('label-top10-10');
    const required = [...REQUIRED_GLYPHS, ...fixtureAdvisoryGlyphs(fixturesDir)];
    expect(required.filter((name) => !IconSet.glyphs.has(name))).toEqual([]);
    expect(required).toEqual(
      expect.arrayContaining(['packages', 'serial', 'program', 'records', 'movie-2']),
    );
    expect(fixtureAdvisoryGlyphs(fixturesDir)).toEqual([
      'r-discrimination',
      'r-drugs',
      'r-fear',
      'r-language',
      'r-sex',
      'r-violence',
    ]);
  });

  it('gives each glyph its own code in the private-use area from 59648', () => {
    const codes = selection.icons.map((icon) => icon.properties.code);
    expect(new Set(codes).size).toBe(codes.length);
    expect(Math.min(...codes)).toBe(RESET_POINT);
    expect(codes.every((code) => code >= RESET_POINT && code <= 0xf8ff)).toBe(true);
  });

  it('is what the glyph sources build (run `npm run icons` after changing them)', () => {
    const built = buildSelection(readGlyphSources(sourcesDir), selection as never);
    expect(built).toEqual(selection);
  });

  it('keeps the codes of existing glyphs when one is added', () => {
    const sources = readGlyphSources(sourcesDir);
    sources.set('a-new-glyph', sources.get('plus')!);
    const built = buildSelection(sources, selection as never);
    const code = (name: string) =>
      built.icons.find((icon) => icon.properties.name === name)!.properties.code;
    expect(code('plus')).toBe(IconSet.glyphs.get('plus')!.code);
    expect(code('a-new-glyph')).toBe(
      Math.max(...selection.icons.map((icon) => icon.properties.code)) + 1,
    );
  });
});

describe('glyph sources', () => {
  const svg = (body: string) =>
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1024 1024">${body}</svg>`;

  it.each([
    ['a square', '<rect x="0" y="0" width="10" height="10"/>', 'M0 0L10 0L10 10L0 10Z'],
    [
      'a cut-out, the other way round',
      '<rect x="0" y="0" width="10" height="10" class="cut"/>',
      'M0 10L10 10L10 0L0 0Z',
    ],
    [
      'a butt stroke',
      '<line x1="0" y1="5" x2="10" y2="5" fill="none" stroke-width="2" stroke-linecap="butt"/>',
      'M0 6L0 4L10 4L10 6L0 6Z',
    ],
    [
      'a moved shape',
      '<rect width="10" height="10" transform="translate(5 5)"/>',
      'M5 5L15 5L15 15L5 15Z',
    ],
  ])('turn %s into a filled outline', (_, body, path) => {
    expect(glyphFromSvg(svg(body)).path).toBe(path);
  });

  it('keep a path’s holes running the other way round than its outline', () => {
    const { path } = glyphFromSvg(svg('<path d="M0 0H100V100H0ZM10 10H90V90H10Z"/>'));
    expect(path).toBe('M0 0L100 0L100 100L0 100ZM10 90L90 90L90 10L10 10Z');
  });

  it.each([
    ['another view box', '<svg viewBox="0 0 24 24"><rect width="1" height="1"/></svg>'],
    ['no shapes', svg('')],
    ['an unstroked line', svg('<line x1="0" y1="0" x2="1" y2="1"/>')],
    ['an unsupported command', svg('<path d="M0 0S1 1 2 2Z"/>')],
  ])('refuse %s', (_, source) => {
    expect(() => glyphFromSvg(source)).toThrow(GlyphSourceError);
  });
});

describe('indexIconSet', () => {
  it('leaves malformed entries out and keeps a glyph’s own width', () => {
    const index = indexIconSet({
      height: 1024,
      icons: [
        {
          icon: { paths: ['M0 0Z', 'M1 1Z'], width: 2048 },
          properties: { name: 'wide', code: 59648 },
        },
        { icon: { paths: 'M0 0Z' }, properties: { name: 'bad', code: 59649 } },
        null,
      ],
    });
    expect([...index.glyphs.keys()]).toEqual(['wide']);
    expect(index.glyphs.get('wide')).toMatchObject({ path: 'M0 0Z M1 1Z', width: 2048 });
    expect(indexIconSet(undefined).glyphs.size).toBe(0);
  });
});
