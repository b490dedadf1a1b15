// Draws the app's own pictures (the no-image picture, the edition splash) and the development backend's sample
// pictures from the SVG below, with the browser the e2e tests use. Run: npx tsx scripts/drawPictures.ts
import { writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { findChromium } from '../e2e/chromium';

/**
 * One picture to draw. The width and height serve as viewport, viewBox and size of the saved image
 * alike, so one drawing unit is one pixel.
 */
interface Picture {
  /**
   * Relative to the working directory, so the script has to be started from the folder that holds
   * `assets` and `dev`.
   */
  path: string;
  width: number;
  height: number;
  /**
   * Only the inner markup; the drawing loop wraps it in the svg element.
   */
  svg: string;
  type: 'jpeg' | 'png';
}

const noImage = `
  <rect width="640" height="360" fill="#1e1e24"/>
  <g fill="none" stroke="#4a4a52" stroke-width="10" stroke-linejoin="round" stroke-linecap="round">
    <rect x="250" y="115" width="140" height="110" rx="14"/>
    <path d="M262 212 L300 168 L328 196 L346 178 L378 212"/>
  </g>
  <circle cx="352" cy="148" r="11" fill="#4a4a52"/>`;

/**
 * Painted back to front: sky, sun, then three hills, each lower and darker than the one before.
 * Reordering the paths would hide the nearer hills behind the farther ones.
 */
const landscape = `
  <defs>
    <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#1d2b64"/><stop offset="0.6" stop-color="#c0587e"/>
      <stop offset="1" stop-color="#f8b26a"/>
    </linearGradient>
  </defs>
  <rect width="640" height="360" fill="url(#sky)"/>
  <circle cx="452" cy="196" r="58" fill="#ffe08a"/>
  <path d="M0 250 Q120 180 240 236 T480 228 T640 214 V360 H0Z" fill="#5b3a6b"/>
  <path d="M0 300 Q160 238 320 292 T640 276 V360 H0Z" fill="#2e2040"/>
  <path d="M0 340 Q200 312 400 334 T640 330 V360 H0Z" fill="#150f22"/>`;

// A poster: upright, for the 3:4 covers of heroes on phones and of logo-sized tiles.
const portrait = `
  <defs>
    <linearGradient id="dusk" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#0f2027"/><stop offset="0.55" stop-color="#2c5364"/>
      <stop offset="1" stop-color="#e0a15e"/>
    </linearGradient>
  </defs>
  <rect width="480" height="640" fill="url(#dusk)"/>
  <circle cx="330" cy="150" r="46" fill="#f4e3b2"/>
  <path d="M206 640 L216 300 H248 L258 640 Z" fill="#e9e4da"/>
  <rect x="220" y="306" width="24" height="16" fill="#f4e3b2"/>
  <path d="M200 300 H264 V286 L232 262 L200 286 Z" fill="#c0392b"/>
  <path d="M0 520 Q120 470 240 512 T480 500 V640 H0Z" fill="#1b2f3a"/>
  <path d="M0 580 Q160 548 320 584 T480 570 V640 H0Z" fill="#0b161d"/>`;

// A wordmark on a clear ground, in the tile's shape, as logos over pictures come.
const logo = `
  <g transform="translate(40 268)">
    <rect width="188" height="56" rx="10" fill="#141417" fill-opacity="0.72"/>
    <circle cx="32" cy="28" r="14" fill="none" stroke="#55d3b9" stroke-width="6"/>
    <path d="M62 15 V41 M62 15 H72 Q82 15 82 23 Q82 31 72 31 H62 M72 31 L82 41
             M94 15 L104 41 L114 15 M126 15 V41 M138 41 L149 15 L160 41 M142 32 H156"
          fill="none" stroke="#ffffff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>
  </g>`;

/**
 * No background rect here: the corners around the disc stay see-through, which works because the
 * picture is saved as PNG.
 */
const square = `
  <circle cx="120" cy="120" r="104" fill="#55d3b9"/>
  <path d="M92 72 L176 120 L92 168 Z" fill="#141417"/>`;

// The sports edition's splash: its wordmark under a wing, on the edition's dark ground.
const corvexLetters = [
  'M60 0 H15 Q0 0 0 15 V65 Q0 80 15 80 H60',
  'M15 0 H45 Q60 0 60 15 V65 Q60 80 45 80 H15 Q0 80 0 65 V15 Q0 0 15 0 Z',
  'M0 80 V0 H45 Q60 0 60 20 Q60 40 45 40 H0 M30 40 L60 80',
  'M0 0 L30 80 L60 0',
  'M60 0 H0 V80 H60 M0 40 H45',
  'M0 0 L60 80 M60 0 L0 80',
]
  .map((path, index) => `<path transform="translate(${400 + index * 84} 420)" d="${path}"/>`)
  .join('');
/**
 * Each letter is drawn 60 wide and placed 84 after the one before, from x = 400. The sixth starts
 * at 400 + 5 * 84 = 820 and ends at 880, where the bar below (400 + 480) ends too, so both are
 * centred on 640, half the width.
 */
const splashCorvex = `
  <rect width="1280" height="720" fill="#0b1118"/>
  <path d="M520 330 L640 200 L760 330 L700 330 L640 262 L580 330 Z" fill="#f2b705"/>
  <path d="M580 350 L640 290 L700 350 Z" fill="#ffffff"/>
  <g fill="none" stroke="#ffffff" stroke-width="12" stroke-linecap="round" stroke-linejoin="round">
    ${corvexLetters}
  </g>
  <rect x="400" y="540" width="480" height="6" rx="3" fill="#f2b705"/>`;

/**
 * The sizes have to match the coordinates used in the drawings above. Because the viewBox follows
 * them, a larger size here adds empty space around a drawing and a smaller one crops it; neither
 * rescales it.
 */
const pictures: Picture[] = [
  { path: 'assets/images/no-image.jpg', width: 640, height: 360, svg: noImage, type: 'jpeg' },
  {
    path: 'assets/images/splash-corvex.png',
    width: 1280,
    height: 720,
    svg: splashCorvex,
    type: 'png',
  },
  {
    path: 'dev/backend/fixtures/images/landscape.jpg',
    width: 640,
    height: 360,
    svg: landscape,
    type: 'jpeg',
  },
  {
    path: 'dev/backend/fixtures/images/portrait.jpg',
    width: 480,
    height: 640,
    svg: portrait,
    type: 'jpeg',
  },
  {
    path: 'dev/backend/fixtures/images/logo.png',
    width: 640,
    height: 360,
    svg: logo,
    type: 'png',
  },
  {
    path: 'dev/backend/fixtures/images/square.png',
    width: 240,
    height: 240,
    svg: square,
    type: 'png',
  },
];

/**
 * One browser serves all the pictures, and the `finally` below closes it even when a drawing or a
 * write fails.
 */
const browser = await chromium.launch({ executablePath: findChromium() });
try {
  for (const picture of pictures) {
    // A scale factor of 1 keeps one CSS pixel at one image pixel: a 640x360 viewport gives a
    // 640x360 file.
    const page = await browser.newPage({
      viewport: { width: picture.width, height: picture.height },
      deviceScaleFactor: 1,
    });
    // The zero margin and `display:block` put the drawing exactly in the viewport's corner; the
    // default body margin would shift it and cut off its right and bottom edges.
    await page.setContent(
      `<html><body style="margin:0;background:transparent">` +
        `<svg xmlns="http://www.w3.org/2000/svg" width="${picture.width}" height="${picture.height}" ` +
        `viewBox="0 0 ${picture.width} ${picture.height}" style="display:block">${picture.svg}</svg>` +
        `</body></html>`,
    );
    // `omitBackground` drops the browser's white page so that undrawn parts stay transparent. JPEG
    // has no transparency, so the drawings saved that way begin with a rect over their full area.
    const image = await page.screenshot(
      picture.type === 'jpeg'
        ? { type: 'jpeg', quality: 82 }
        : { type: 'png', omitBackground: true },
    );
    writeFileSync(picture.path, image);
    console.log(`${picture.path}: ${image.length} bytes`);
    await page.close();
  }
} finally {
  await browser.close();
}
