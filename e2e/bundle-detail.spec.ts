/*
 * Draws the bundle page and the live channel page from a probe script on a bare address of the
 * tested origin, and checks them through test ids and roles. The script is built once into `probe`
 * before the tests. In a test, `load` must run first: it sets up the session and the routed
 * answers, opens the address and injects the script. Only then can `openBundle` or a direct call
 * on `window.bundleDetail` mount a screen.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { bundleForPage } from './bundle';
import { expect, screenshotAtSizes, signIn, storeSession, test } from './fixtures';

let probe = '';

test.beforeAll(async () => {
  // The path is resolved against the folder of `bundleForPage`'s module, which is also this spec's
  // folder.
  probe = await bundleForPage('./probes/bundleDetail.tsx');
});

test.use({ isMobile: false, hasTouch: false, viewport: { width: 390, height: 844 } });

// The development backend's bundles: held for 30 days, held without end, and an add-on no
// account holds.
const FAMILY = 3010;
const CINEMA = 3020;
const SPORT = 3002;

async function load(page: Page, signedIn = true): Promise<void> {
  if (signedIn) await storeSession(page, await signIn('viewer@orvia.test', 'Viewer-Dev-1'));
  // The browser may ask for a favicon by itself; an empty 204 keeps that request from counting as
  // a failed load. Routes have to stand before the navigation, or its first requests would miss
  // them.
  await page.route('**/favicon.ico', (route) => route.fulfill({ status: 204 }));
  // The probe's build asks for the icon set at the origin's root, where the app's build has none.
  await page.route('**/IconSet.json', (route) =>
    route.fulfill({ path: 'src/ui/icons/IconSet.json', contentType: 'application/json' }),
  );
  await page.goto('/api/health');
  // Injected after the navigation, because loading a new document would drop the script's globals.
  await page.addScriptTag({ content: probe });
}

async function openBundle(page: Page, id: number): Promise<void> {
  // The id goes in as an argument, since the function runs in the browser and cannot see this
  // scope. With no probe on the page `?.` makes the call do nothing, and the test fails at its
  // next expectation instead.
  await page.evaluate((bundleId) => window.bundleDetail?.mountBundle(bundleId), id);
}

const holding = (page: Page) => page.getByTestId('bundle-availability');
const tabs = (page: Page) => page.getByRole('tab');
/**
 * Reads the labels once, in document order, without waiting for tabs to appear, so callers poll
 * it.
 */
const tabNames = (page: Page) =>
  tabs(page).evaluateAll((found) => found.map((tab) => tab.getAttribute('aria-label')));

test('a bundle shows its holding line and its films, channels and services as tabs', async ({
  page,
  errors,
}) => {
  await load(page);
  await openBundle(page, FAMILY);
  await expect(holding(page)).toHaveText(/^Available till: \d{2} \w{3} \d{2} \d{2}:\d{2}:\d{2}$/);
  await expect.poll(() => tabNames(page)).toEqual(['Movies', 'Live', 'Services']);
  await expect(tabs(page).first()).toHaveAttribute('aria-selected', 'true');
  // The movies tab is open first: its two films, and none of the event.
  const grid = page.getByTestId('bundle-records');
  await expect(grid.getByText('The Long Harbour')).toBeVisible();
  await expect(grid.getByText('Paper Lanterns')).toBeVisible();
  // Looked for on the whole page, and a count includes hidden nodes: the event must be absent from
  // the document, not merely out of sight.
  await expect(page.getByText('Title Fight Night')).toHaveCount(0);
  await screenshotAtSizes(page, 'bundle-movies');
  await expectAccessible(page);

  await tabs(page).nth(1).click();
  // The three channels, each with the programme on air that the fill brought.
  await expect(page.getByTestId('bundle-records').nth(1).getByTestId('tile')).toHaveCount(3);
  await screenshotAtSizes(page, 'bundle-channels');
  await tabs(page).nth(2).click();
  await expect(page.getByText('Catch-up').first()).toBeVisible();
  expect(errors).toEqual([]);
});

test('the holding line of a bundle held without end, and none for one not held', async ({
  page,
  errors,
}) => {
  await load(page);
  await openBundle(page, CINEMA);
  await expect(holding(page)).toHaveText('ACTIVE');
  await expect.poll(() => tabNames(page)).toEqual(['Movies']);
  await screenshotAtSizes(page, 'bundle-held-without-end');
  await page.evaluate(() => window.bundleDetail?.back());
  await openBundle(page, SPORT);
  await expect.poll(() => tabNames(page)).toEqual(['Live']);
  // Checked after the tabs have come, because a count of zero also holds on a screen that has
  // drawn nothing yet.
  await expect(holding(page)).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('an unknown bundle leads to the error screen', async ({ page, errors }) => {
  await load(page, false);
  await openBundle(page, 999);
  await expect(page.getByTestId('probe-error-screen')).toBeVisible();
  // The 404 of the bundle's request is the one failed load the browser reports.
  expect(errors.filter((error) => !error.includes('404'))).toEqual([]);
});

test('a live channel is switched through the sheet, and back leaves the page', async ({
  page,
  errors,
}) => {
  await load(page);
  await page.evaluate(() => window.bundleDetail?.mountChannel(1));
  await expect(page.getByTestId('live-headline')).toContainText('Orvia One');
  await page.getByTestId('live-headline-title').click();
  const sheet = page.getByTestId('channel-switcher');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'Orvia Kids' })).toBeVisible();
  // The sheet has risen into the window.
  await expect(sheet.getByRole('button', { name: 'Orvia Kids' })).toBeInViewport();
  // The viewport check passes as soon as part of the button is inside, so the pause lets the
  // movement end before the screenshot.
  await page.waitForTimeout(500);
  await screenshotAtSizes(page, 'live-channel-switcher');
  await expectAccessible(page);
  await sheet.getByRole('button', { name: 'Orvia Kids' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('probe-channel-4')).toBeVisible();
  await expect(page.getByTestId('live-headline')).toContainText('Orvia Kids');
  // Switching from channel 1 to channel 4 adds no second DETAIL, which is why one press of back
  // reaches the first screen.
  expect(await page.evaluate(() => window.bundleDetail?.routes())).toEqual(['HOME', 'DETAIL']);
  await page.getByTestId('live-headline').getByRole('button', { name: /back/i }).click();
  await expect(page.getByTestId('probe-first-screen')).toBeVisible();
  expect(await page.evaluate(() => window.bundleDetail?.routes())).toEqual(['HOME']);
  expect(errors).toEqual([]);
});

test('in kids mode the switcher lists the kids’ live TV channels', async ({ page, errors }) => {
  await load(page);
  await page.evaluate(() => window.bundleDetail?.mountChannel(4, true));
  await page.getByTestId('live-headline-title').click();
  const cells = page.getByTestId('channel-switcher').getByRole('button');
  // Takes in every button of the sheet, so an extra one or another order fails the comparison.
  await expect
    .poll(() => cells.evaluateAll((found) => found.map((cell) => cell.getAttribute('aria-label'))))
    .toEqual(['Orvia Kids', 'Family Time', 'Nature North']);
  expect(errors).toEqual([]);
});
