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
import { drawnSelection } from './drawnSelection';
import { IconSet, IconSetStore, indexIconSet } from './iconSet';

/**
 * Resolved from this module's own URL, so the tests do not depend on the working directory.
 */
const sourcesDir = fileURLToPath(new URL('../../../assets/icons/', import.meta.url));
const fixturesDir = fileURLToPath(new URL('../../../dev/backend/fixtures/', import.meta.url));
// The app's set as the phones (and the tests) have it, at hand from the start.
const { glyphs } = IconSet.getSnapshot()!;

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
    // A deliberate tripwire: adding or removing a vocabulary name means changing this count too.
    expect(GLYPH_VOCABULARY).toHaveLength(84);
    expect(TOP_TEN_GLYPHS.at(-1)).toBe('label-top10-10');
    const required = [...REQUIRED_GLYPHS, ...fixtureAdvisoryGlyphs(fixturesDir)];
    // Comparing the filtered list with an empty one makes a failure print the missing names.
    expect(required.filter((name) => !glyphs.has(name))).toEqual([]);
    // None of these five is in the vocabulary, the rank numerals or the advisories, so they prove
    // that the payment glyphs are part of the required list.
    expect(required).toEqual(
      expect.arrayContaining(['packages', 'serial', 'program', 'records', 'movie-2']),
    );
    // An exact, ordered list: a new advisory in the fixtures fails here until it is added.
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
    // The Set drops duplicates, so equal sizes mean that no two glyphs share a code.
    expect(new Set(codes).size).toBe(codes.length);
    expect(Math.min(...codes)).toBe(RESET_POINT);
    // 0xf8ff is 63743, the last code of the Basic Multilingual Plane's private-use area, which
    // leaves room for 63743 - 59648 + 1 = 4096 glyphs.
    expect(codes.every((code) => code >= RESET_POINT && code <= 0xf8ff)).toBe(true);
  });

  it('is what the glyph sources build (run `npm run icons` after changing them)', () => {
    // The committed document goes in as the previous state, from which existing glyphs take their
    // codes; the result is compared and not written.
    const built = buildSelection(readGlyphSources(sourcesDir), selection as never);
    expect(built).toEqual(selection);
  });

  it('keeps the codes of existing glyphs when one is added', () => {
    const sources = readGlyphSources(sourcesDir);
    // Borrows the drawing of plus, so only the name is new. That name sorts before 'back', so
    // numbering the glyphs alphabetically would shift codes and fail the checks below.
    sources.set('a-new-glyph', sources.get('plus')!);
    const built = buildSelection(sources, selection as never);
    const code = (name: string) =>
      built.icons.find((icon) => icon.properties.name === name)!.properties.code;
    expect(code('plus')).toBe(glyphs.get('plus')!.code);
    // A new glyph gets the highest code in use plus one.
    expect(code('a-new-glyph')).toBe(
      Math.max(...selection.icons.map((icon) => icon.properties.code)) + 1,
    );
  });
});

describe('glyph sources', () => {
  const svg = (body: string) =>
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1024 1024">${body}</svg>`;

  // The expected paths can be worked out by hand. The cut-out is the square's four points in
  // reverse order. The stroke of width 2 along y = 5 reaches 1 to either side, so y runs from 4 to
  // 6, while its butt ends leave x at 0 to 10. The translation by 5 turns 0 to 10 into 5 to 15.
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
    // Both squares are written in the same direction, which the nonzero fill rule would paint
    // solid. The expected path has the inner one reversed, starting at 10 90 instead of 10 10, so
    // the hole stays open.
    const { path } = glyphFromSvg(svg('<path d="M0 0H100V100H0ZM10 10H90V90H10Z"/>'));
    expect(path).toBe('M0 0L100 0L100 100L0 100ZM10 90L90 90L90 10L10 10Z');
  });

  it.each([
    ['another view box', '<svg viewBox="0 0 24 24"><rect width="1" height="1"/></svg>'],
    ['no shapes', svg('')],
    ['an unstroked line', svg('<line x1="0" y1="0" x2="1" y2="1"/>')],
    ['an unsupported command', svg('<path d="M0 0S1 1 2 2Z"/>')],
  ])('refuse %s', (_, source) => {
    // Checking the class matters: a stray TypeError from the parser would not pass as a refusal.
    expect(() => glyphFromSvg(source)).toThrow(GlyphSourceError);
  });
});

describe('indexIconSet', () => {
  // The entry 'bad' fails because its paths are a string and not an array; the null entry must be
  // skipped without throwing.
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
    // Several paths are joined with a blank into one. A width of 2048 in a height of 1024 makes
    // the glyph twice as wide as high.
    expect(index.glyphs.get('wide')).toMatchObject({ path: 'M0 0Z M1 1Z', width: 2048 });
    expect(indexIconSet(undefined).glyphs.size).toBe(0);
  });
});

describe('the icon set as a store', () => {
  const document = {
    height: 1024,
    icons: [{ icon: { paths: ['M0 0Z'] }, properties: { name: 'plus', code: 59648 } }],
  };

  // An object source is indexed in the constructor, so load has no loader to call and resolves at
  // once.
  it('is at hand from the start when the platform carries it, and loads nothing', async () => {
    const store = new IconSetStore(document);
    expect(store.getSnapshot()?.glyphs.has('plus')).toBe(true);
    await store.load();
    expect(store.getSnapshot()?.glyphs.has('plus')).toBe(true);
  });

  it('loads a file once, however often asked, and tells its subscribers when it is in', async () => {
    const loader = vi.fn(() => Promise.resolve<unknown>(document));
    const store = new IconSetStore(loader);
    const listener = vi.fn();
    const unsubscribe = store.subscribe(listener);
    expect(store.getSnapshot()).toBeUndefined();
    // The second call comes while the first is under way and shares its promise; the call after it
    // finds the set in and returns early.
    await Promise.all([store.load(), store.load()]);
    await store.load();
    expect(loader).toHaveBeenCalledTimes(1);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(store.getSnapshot()?.glyphs.get('plus')?.path).toBe('M0 0Z');
    unsubscribe();
  });

  it('logs the first failure only, stays empty and tries again when asked again', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Three answers in turn: a rejection, a text that arrives but is no selection document, and
    // the real document. The first two must both count as failures.
    const loader = vi
      .fn<() => Promise<unknown>>()
      .mockRejectedValueOnce(new Error('Failed to fetch'))
      .mockResolvedValueOnce('<html>not found</html>')
      .mockResolvedValueOnce(document);
    const store = new IconSetStore(loader);
    const listener = vi.fn();
    store.subscribe(listener);
    await store.load();
    await store.load();
    expect(store.getSnapshot()).toBeUndefined();
    // Subscribers hear of an arrival, not of a failed try, as the snapshot has not changed.
    expect(listener).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0]![0]).toMatch(/icon set.*Failed to fetch/);
    // The pending promise is cleared after a failure too, which is what lets this call reach the
    // loader again.
    await store.load();
    expect(store.getSnapshot()?.glyphs.has('plus')).toBe(true);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('the icon set file of the browser build', () => {
  it('keeps every glyph as the committed document has it, without the design tool’s fields', () => {
    const drawn = drawnSelection(selection);
    // Comparing the two indexes covers what drawing reads: height, names, codes, joined paths and
    // widths.
    expect(indexIconSet(drawn)).toEqual(indexIconSet(selection));
    // The quotes and colon match field names, so a glyph that happens to be called "order" would
    // not trip this.
    expect(JSON.stringify(drawn)).not.toMatch(/"(?:tags|attrs|order|setIdx|preferences)"/);
    // A glyph of its own width keeps it.
    expect(
      indexIconSet(
        drawnSelection({
          icons: [{ icon: { paths: ['M0 0Z'], width: 2048 }, properties: { name: 'w', code: 1 } }],
        }),
      ).glyphs.get('w')?.width,
    ).toBe(2048);
  });
});
