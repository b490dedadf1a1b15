/*
 * Checks what the built app requests at a cold start and what it leaves until a screen is opened:
 * dictionaries, screen scripts and the icon set. Request listeners and routes see only what
 * follows them, so each is put in place before the navigation or click it is meant to watch.
 * Waiting for a quiet network then separates the start's requests from later ones, and lets a
 * surplus request show up before the counts are read. Failures are made by aborting or answering
 * requests in a route.
 */
import { readdirSync, readFileSync } from 'node:fs';
import type { Page, Route } from '@playwright/test';
import { test, expect } from './fixtures';
import { FIRST_TAB_CONTENT } from './firstLoad';

// What a cold start loads, read from the page's request log, and what loads only later.

const LANGUAGES = readdirSync(new URL('../src/i18n/dictionaries/', import.meta.url))
  .filter((file) => file.endsWith('.json'))
  .map((file) => file.replace('.json', ''));
// Each built-in dictionary is a data file of the build named after its file.
const dictionaryOf = (path: string): string | undefined =>
  LANGUAGES.find((code) => new RegExp(`^/assets/${code}-[\\w-]+\\.json$`).test(path));

/**
 * Reads the expected name from the same dictionary source the app is built from, so a reworded
 * translation needs no change here.
 */
const mainTabName = (code: string): string =>
  (
    JSON.parse(
      readFileSync(new URL(`../src/i18n/dictionaries/${code}.json`, import.meta.url), 'utf8'),
    ) as Record<string, string>
  ).COMMON_MAIN!;

/** The scripts the page asks for, in order, by path. */
function scriptLog(page: Page): string[] {
  // The caller gets this array itself, still growing as requests leave, so its length at one
  // moment serves as a mark to compare with later.
  const paths: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') paths.push(new URL(request.url()).pathname);
  });
  return paths;
}

/** The built-in dictionaries the page fetches, by language, in the order it asks for them. */
function dictionaryLog(page: Page): string[] {
  const codes: string[] = [];
  page.on('request', (request) => {
    const code = dictionaryOf(new URL(request.url()).pathname);
    // Repeats are kept on purpose of the count: a second fetch of English would give en, en and
    // fail the comparison with a single en.
    if (code) codes.push(code);
  });
  return codes;
}

async function coldStart(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.locator(FIRST_TAB_CONTENT)).toBeVisible({ timeout: 15_000 });
}

test.describe('dictionaries at start, the info document offering LT (its default), EN and RU', () => {
  test.use({ locale: 'en-GB' });

  test('an English browser fetches the English dictionary only, once', async ({ page, errors }) => {
    const dictionaries = dictionaryLog(page);
    await coldStart(page);
    await page.waitForLoadState('networkidle');
    expect(dictionaries).toEqual(['en']);
    await expect(page.getByTestId('tab-COMMON_MAIN_TABS')).toHaveAccessibleName(mainTabName('en'));
    expect(errors).toEqual([]);
  });

  test('a stored Lithuanian choice fetches the Lithuanian dictionary (and English), once', async ({
    page,
    errors,
  }) => {
    await page.addInitScript(() => {
      // The init script runs again on each navigation, so it fills in the language only when none
      // is stored and does not overwrite a later choice.
      if (!localStorage.getItem('LANGUAGE')) localStorage.setItem('LANGUAGE', 'lt');
    });
    const dictionaries = dictionaryLog(page);
    await coldStart(page);
    await page.waitForLoadState('networkidle');
    // Sorted because the two requests may leave in either order. A duplicate would still make the
    // list too long.
    expect(dictionaries.sort()).toEqual(['en', 'lt']);
    await expect(page.getByTestId('tab-COMMON_MAIN_TABS')).toHaveAccessibleName(mainTabName('lt'));
    expect(errors).toEqual([]);
  });
});

test.describe('a screen other than the first tab’s', () => {
  test('loads its code when first opened, with the loader meanwhile', async ({ page, errors }) => {
    const scripts = scriptLog(page);
    await coldStart(page);
    await page.waitForLoadState('networkidle');
    const atStart = scripts.length;

    // Hold every script asked for from now on, to see the loader in its place.
    let held = 0;
    // The promise runs its callback at once, so release is set before the route can use it. The
    // compiler cannot see that, hence the exclamation mark.
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    // Registered after the start has gone quiet, so only the new screen's scripts wait here. They
    // all wait on one promise, and a single release lets them through together.
    await page.route('**/*.js', async (route: Route) => {
      held += 1;
      await released;
      await route.continue();
    });
    await page.getByTestId('tab-COMMON_LIVETV_TABS').click();
    await expect(page.getByTestId('view-loading').getByTestId('loader')).toBeVisible();
    // Shows that the loader stands in for a script really being held. It polls because the route
    // handler may run a little after the click.
    await expect.poll(() => held).toBeGreaterThan(0);
    release();

    await expect(page.getByTestId('view-LiveTvView')).toBeVisible();
    await expect(page.getByTestId('view-loading')).toHaveCount(0);
    expect(scripts.length).toBeGreaterThan(atStart);
    expect(errors).toEqual([]);
  });

  test('whose code fails to load ends on the technical error screen, whose restart recovers', async ({
    page,
    errors,
  }) => {
    await coldStart(page);
    await page.waitForLoadState('networkidle');
    // Aborting begins only after the first tab has loaded, so the app itself is running when the
    // second screen's code fails.
    await page.route('**/*.js', (route) => route.abort());
    await page.getByTestId('tab-COMMON_LIVETV_TABS').click();

    await expect(page.getByTestId('error-technical')).toBeVisible();
    await expect(page.getByTestId('view-LiveTvView')).toHaveCount(0);
    // The failed request and React's report of the error the root caught.
    expect(errors.length).toBeGreaterThan(0);
    // Any message other than these two kinds fails the test, so an unrelated error cannot hide
    // behind the expected ones.
    for (const error of errors) {
      expect(error).toMatch(/Failed to load resource|Failed to fetch dynamically imported module/);
    }

    // The restart loads the app anew from its root, at its first tab, as a phone starts; the
    // tab that failed then loads its code.
    await page.unroute('**/*.js');
    // The route has to be gone before this click, because the restart asks for scripts again and
    // they would be aborted too.
    await page.getByTestId('error-technical-button').click();
    await expect(page.getByTestId('view-HomeView')).toBeVisible({ timeout: 15_000 });
    await page.getByTestId('tab-COMMON_LIVETV_TABS').click();
    await expect(page.getByTestId('view-LiveTvView')).toBeVisible();
  });
});

test.describe('the icon set, a data file of its own', () => {
  // Matches a name such as /assets/IconSet-a1B2.json, but not a script of the same name, which
  // ends in .js.
  const ICON_SET = /^\/assets\/IconSet-[\w-]+\.json$/;
  const GLYPHS = '[data-testid^="icon-"]';

  test('is fetched once at start, and the first tab draws its glyphs', async ({ page, errors }) => {
    let fetched = 0;
    page.on('request', (request) => {
      if (ICON_SET.test(new URL(request.url()).pathname)) fetched += 1;
    });
    await coldStart(page);
    await page.waitForLoadState('networkidle');
    await expect(page.locator(GLYPHS).first()).toBeVisible();
    // Compared only after the network went quiet, so a second fetch by an icon drawn later would
    // be counted.
    expect(fetched).toBe(1);
    expect(errors).toEqual([]);
  });

  test('that fails to load leaves the glyphs out, logged once, and the app still starts', async ({
    page,
    errors,
  }) => {
    const warnings: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'warning' && /icon set/.test(message.text()))
        warnings.push(message.text());
    });
    await page.route(
      (url) => ICON_SET.test(url.pathname),
      (route) => route.fulfill({ status: 503, body: '' }),
    );
    await coldStart(page);
    await page.waitForLoadState('networkidle');
    await expect(page.getByTestId('tab-COMMON_MAIN_TABS')).toBeVisible();
    // An absent glyph satisfies this at once, even on a blank page. The tab check just before it
    // proves that the app has drawn something.
    await expect(page.locator(GLYPHS)).toHaveCount(0);
    // One warning in total: a message for each missing glyph would make the list longer.
    expect(warnings).toHaveLength(1);
    // The browser reports the 503 by itself, so that message is allowed and any other error fails.
    for (const error of errors) expect(error).toMatch(/Failed to load resource.*503/);
  });
});
