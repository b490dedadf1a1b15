import { render } from '@testing-library/react';
import type { GlyphSvgProps } from './glyphSvgProps';
import { GlyphSvg as LibraryGlyph } from './GlyphSvg.tsx';
import { GlyphSvg as BrowserGlyph } from './GlyphSvg.web.tsx';

// The browser draws glyphs without the vector library; here the library draws its own web
// elements, which the browser's drawing must match to the attribute.
describe('a glyph drawn in the browser', () => {
  it.each<[string, GlyphSvgProps]>([
    [
      'at the theme’s size and colour',
      {
        width: 18,
        height: 18,
        viewBox: '0 0 1024 1024',
        path: 'M0 0L10 10Z',
        color: '#fff',
        testID: 'icon-a',
      },
    ],
    [
      'wide, with the caller’s style',
      {
        width: 48,
        height: 24,
        viewBox: '0 0 2048 1024',
        path: 'M0 0L2048 1024Z M1 1Z',
        color: 'rgba(255, 0, 0, 0.5)',
        style: [
          { margin: 7, zIndex: 10 },
          { fontSize: 24, color: 'red' },
        ],
        testID: 'icon-b',
      },
    ],
  ])('%s writes what the vector library writes', (_, props) => {
    const library = render(<LibraryGlyph {...props} />).container.innerHTML;
    const browser = render(<BrowserGlyph {...props} />).container.innerHTML;
    expect(library).toMatch(/^<svg [^>]+><path [^>]+><\/path><\/svg>$/);
    expect(browser).toBe(library);
  });
});
