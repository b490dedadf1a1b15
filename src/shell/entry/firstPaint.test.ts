/*
 * Checks the static page shown before any script runs against the theme and the loader's
 * accessibility needs. The raw HTML is parsed once into a document and its inline styles are
 * joined into one text, which the tests match as text rather than as computed styles.
 */
import { themeText } from '#/ui/theme/theme';

// The page as the browser gets it, before any script runs.
const page = Object.values(
  import.meta.glob<string>('../../../index.html', {
    query: '?raw',
    import: 'default',
    eager: true,
  }),
)[0]!;
const html = new DOMParser().parseFromString(page, 'text/html');
const css = [...html.querySelectorAll('style')].map((style) => style.textContent).join('\n');

/**
 * Colours may differ in letter case between page and theme, so both sides are lowered.
 */
const lower = (value: string) => value.toLowerCase();

describe('the page’s first paint', () => {
  it('has the theme’s background and the loader in the brand colour', () => {
    // The background must be the first declaration in the `body` rule, though spacing may vary.
    expect(lower(css)).toMatch(
      new RegExp(`body\\s*{\\s*background-color:\\s*${lower(themeText('$colorBgPrimary'))};`),
    );
    expect(lower(css)).toContain(`border-top-color: ${lower(themeText('$colorBrandPrimary'))};`);
  });

  it('draws the loader inside the app’s root, which the app replaces when it mounts', () => {
    // The child selector requires the loader to sit directly under the root.
    const loader = html.querySelector('#root > .first-paint-loader');
    expect(loader?.getAttribute('role')).toBe('progressbar');
    expect(loader?.getAttribute('aria-label')).toBeTruthy();
  });

  it('keeps the loader still for a reader who asks for less motion', () => {
    expect(css).toMatch(
      /@media \(prefers-reduced-motion: reduce\)\s*{\s*\.first-paint-loader::after\s*{\s*animation: none;/,
    );
  });
});
