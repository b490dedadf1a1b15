import black from '@fontsource/lato/files/lato-latin-900-normal.woff2?url';
import blackExt from 'lato-font/fonts/lato-black/lato-black.woff2?url';
import bold from '@fontsource/lato/files/lato-latin-700-normal.woff2?url';
import boldExt from 'lato-font/fonts/lato-bold/lato-bold.woff2?url';
import light from '@fontsource/lato/files/lato-latin-300-normal.woff2?url';
import lightExt from 'lato-font/fonts/lato-light/lato-light.woff2?url';
import regular from '@fontsource/lato/files/lato-latin-400-normal.woff2?url';
import regularExt from 'lato-font/fonts/lato-normal/lato-normal.woff2?url';
import { StyleVariables } from '../StyleVariables';

// Basic Latin comes from the small subset files; every other letter the dictionaries use (the
// Baltic letters, Cyrillic) from the full Lato 2 faces, fetched only when a text needs them.
const LATIN =
  'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD';
const LATIN_EXT =
  'U+0400-052F,U+1C80-1C88,U+2DE0-2DFF,U+A640-A69F,U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF';

/** Each face under the family name the theme uses, as a phone registers its font files. */
const THEME_FACES: readonly { family: string; latin: string; latinExt: string }[] = [
  { family: StyleVariables.$fontFamilyLight, latin: light, latinExt: lightExt },
  { family: StyleVariables.$fontFamilyRegular, latin: regular, latinExt: regularExt },
  { family: StyleVariables.$fontFamilyBold, latin: bold, latinExt: boldExt },
  { family: StyleVariables.$fontFamilyBlack, latin: black, latinExt: blackExt },
];

const STYLE_ID = 'theme-fonts';

function face(family: string, url: string, range: string): string {
  return (
    `@font-face{font-family:'${family}';font-style:normal;font-weight:400;font-display:swap;` +
    `src:url(${JSON.stringify(url)}) format('woff2');unicode-range:${range};}`
  );
}

/** Adds the faces to the page once. */
export function registerThemeFonts(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = THEME_FACES.map(
    ({ family, latin, latinExt }) => face(family, latin, LATIN) + face(family, latinExt, LATIN_EXT),
  ).join('\n');
  document.head.appendChild(style);
}

/** Resolves when every face has loaded (or failed to: the text then shows in a fallback face). */
export async function themeFontsReady(): Promise<void> {
  if (typeof document === 'undefined' || !('fonts' in document)) return;
  await Promise.all(
    // One letter of each subset, so that both files of every face are fetched.
    THEME_FACES.map(({ family }) => document.fonts.load(`16px '${family}'`, 'aą').catch(() => [])),
  );
}
