import { expectAccessible } from './axe';
import { readFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { extname, join, normalize } from 'node:path';
import type { Page } from '@playwright/test';
import { test, expect, screenshotAtSizes } from './fixtures';

// The overlay's re-check after a reported loss, and the pause of a retry that finds no network.
const RECHECK_MS = 5000;
const RETRY_PAUSE_MS = 5000;
// What Chromium prints for the requests that the cut-off network fails.
// What a cut logs on its way: failed loads, and the home page's sections whose parts could not
// be fetched (the page still draws without them).
const OFFLINE_LOGS = [
  /Failed to load resource: net::ERR_INTERNET_DISCONNECTED/,
  /^console: Failed to fill the programmes of section: \d+ SdkError: No answer/,
  /^console: Failed to get recommendations section: \d+ SdkError: No answer/,
];

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.json': 'application/json',
};

function distDir(): string {
  const dir = process.env.E2E_DIST_DIR;
  if (!dir) throw new Error('E2E_DIST_DIR is not set');
  return dir;
}

/**
 * Serves the page's own files from the build, as an installed app has them, so the page loads
 * with the network cut off; the API stays on the network. `beforeScript` runs when the app's
 * main script is asked for, before the page gets it.
 */
async function servePageFiles(page: Page, beforeScript?: () => Promise<void>): Promise<void> {
  const dir = distDir();
  await page.route(
    (url) => !url.pathname.startsWith('/api/'),
    async (route) => {
      const { pathname } = new URL(route.request().url());
      // The app's own addresses (the tabs' deep-link paths) are the page itself, as the server has it.
      const isPage = pathname === '/' || extname(pathname) === '';
      const file = normalize(join(dir, isPage ? 'index.html' : pathname));
      if (!file.startsWith(dir)) return route.abort();
      if (/^\/assets\/main-[^/]+\.js$/.test(pathname)) await beforeScript?.();
      const body = await readFile(file).catch(() => undefined);
      if (body === undefined) return route.fulfill({ status: 404, body: '' });
      return route.fulfill({
        status: 200,
        body,
        contentType: CONTENT_TYPES[extname(file)] ?? 'application/octet-stream',
      });
    },
  );
}

// The page's language is the browser's; the overlay's texts are the app's own dictionary's.
test.use({ locale: 'en-US' });
const english = JSON.parse(
  readFileSync(new URL('../src/i18n/dictionaries/en.json', import.meta.url), 'utf8'),
) as Record<string, string>;

type Cut = 'before the app starts' | 'while the app runs';

/** Cuts the network at the given moment; gives the time it was cut. */
async function startAndCut(page: Page, cut: Cut): Promise<number> {
  let cutAt = 0;
  const goOffline = async () => {
    await page.context().setOffline(true);
    cutAt = Date.now();
  };
  // Only the first load is cut off: the reload after the retry runs with the network back.
  let firstLoad = true;
  await servePageFiles(page, async () => {
    if (!firstLoad) return;
    firstLoad = false;
    if (cut === 'before the app starts') await goOffline();
  });
  await page.goto('/');
  await expect(page.getByTestId('main-tree')).toBeVisible({ timeout: 15_000 });
  if (cut === 'while the app runs') await goOffline();
  return cutAt;
}

for (const cut of ['before the app starts', 'while the app runs'] as const) {
  test(`offline ${cut}: the overlay after the re-check, a retry waits offline, reloads online`, async ({
    page,
    errors,
  }) => {
    test.setTimeout(60_000);
    const cutAt = await startAndCut(page, cut);
    const overlay = page.getByTestId('error-offline');
    const retry = page.getByTestId('error-offline-retry');

    // A loss counts only once it is checked again.
    await expect(overlay).toHaveCount(0);
    await expect(page.getByTestId('error-offline-title')).toHaveText(
      english['error.internet.title']!,
      { timeout: RECHECK_MS + 5000 },
    );
    expect(Date.now() - cutAt).toBeGreaterThanOrEqual(RECHECK_MS);
    await expect(page.getByTestId('main-tree')).toBeAttached();
    if (cut === 'before the app starts') {
      await screenshotAtSizes(page, 'start-up-offline-overlay');
      await expectAccessible(page);
    }

    // Still offline: the loader for the pause, then the overlay's content again.
    await retry.click();
    const pressedAt = Date.now();
    await expect(overlay.getByTestId('loader')).toBeVisible();
    await expect(retry).toBeHidden();
    await expect(retry).toBeVisible({ timeout: RETRY_PAUSE_MS + 5000 });
    expect(Date.now() - pressedAt).toBeGreaterThanOrEqual(RETRY_PAUSE_MS - 100);
    await expect(page.getByTestId('error-offline-title')).toBeVisible();

    // Online again: the retry starts the app anew, which ends on the main tree.
    await page.context().setOffline(false);
    await page.evaluate(() => {
      (window as unknown as { beforeRetry: boolean }).beforeRetry = true;
    });
    await Promise.all([page.waitForEvent('load'), retry.click()]);
    await expect(page.getByTestId('main-tree')).toBeVisible({ timeout: 15_000 });
    expect(await page.evaluate(() => 'beforeRetry' in window)).toBe(false);
    await expect(overlay).toHaveCount(0);
    expect(errors.filter((error) => !OFFLINE_LOGS.some((log) => log.test(error)))).toEqual([]);
  });
}
