/*
 * Mounts the detail page's button row for one film at a time and checks which buttons it offers
 * and what pressing them does. `open` does the whole preparation, from session to probe script,
 * and returns once the row is visible, so a test can act straight away. What a press led to is
 * read from the probe's `last-action` text or, for ratings, from the request sent.
 */
import type { Page } from '@playwright/test';
import { bundleForPage } from './bundle';
import { expect, signIn, storeSession, test } from './fixtures';

let probe = '';

test.beforeAll(async () => {
  probe = await bundleForPage('./probes/detailButtons.tsx');
});

// The films of the development backend's detail-button fixtures.
const FREE = 114;
const LOGIN_ONLY = 115;
const IN_BUNDLE = 116;
const RENTABLE = 117;
const RATED_18 = 118;
const RENTED = 120;
const SOON = 111;

async function open(
  page: Page,
  productId: number,
  options: { autoplay?: boolean; autoplayTimeout?: number; signedIn?: boolean } = {},
): Promise<void> {
  // `signedIn` concerns only this helper and is taken out; the rest is passed to the page, where
  // options left out stay absent.
  const { signedIn, ...params } = options;
  if (signedIn) await storeSession(page, await signIn('buttons@orvia.test', 'Buttons-Dev-8'));
  await page.route('**/favicon.ico', (route) => route.fulfill({ status: 204 }));
  await page.goto('/api/health');
  await page.addScriptTag({ content: probe });
  await page.evaluate((mount) => window.detailButtons?.mount(mount), { productId, ...params });
  await expect(page.getByTestId('detail-buttons')).toBeVisible();
}

const lastAction = (page: Page) => page.getByTestId('last-action');

test('a sign-in only film shows the sign-in pill alone', async ({ page, errors }) => {
  await open(page, LOGIN_ONLY);
  await expect(page.getByTestId('detail-login')).toBeVisible();
  // These zero counts mean something only because the sign-in pill was awaited first; an undrawn
  // row would satisfy them as well.
  await expect(page.getByTestId('detail-watch')).toHaveCount(0);
  await expect(page.getByTestId('detail-buy')).toHaveCount(0);
  await expect(page.getByTestId('detail-rent')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a film sold in a bundle shows buy, a rentable one its cheapest rent', async ({
  page,
  errors,
}) => {
  await open(page, IN_BUNDLE);
  await expect(page.getByTestId('detail-buy')).toBeVisible();
  // The second film is mounted on the same page without a reload, so the first one's buttons are
  // removed beforehand.
  await page.evaluate(() => window.detailButtons?.unmount());
  await page.evaluate((productId) => window.detailButtons?.mount({ productId }), RENTABLE);
  await expect(page.getByTestId('detail-rent')).toHaveText('Rent €3.99 / 48h');
  expect(errors).toEqual([]);
});

test('a rented film reads its time left and plays on press', async ({ page, errors }) => {
  await open(page, RENTED, { signedIn: true });
  await expect(page.getByTestId('detail-watch')).toHaveText(/^Watch now \/ 1 d 1 h$/);
  await page.getByTestId('detail-watch').click();
  await expect(lastAction(page)).toHaveText('SET_DATA');
  expect(errors).toEqual([]);
});

test('the film rated 18 asks for the adult PIN', async ({ page, errors }) => {
  await open(page, RATED_18, { signedIn: true });
  await page.getByTestId('detail-watch').click();
  await expect(page.getByTestId('adult-confirm')).toBeVisible();
  // Still `none` with the PIN dialog open: the press has not started playback.
  await expect(lastAction(page)).toHaveText('none');
  expect(errors).toEqual([]);
});

test('autoplay with a zero countdown plays after one step', async ({ page, errors }) => {
  await open(page, FREE, { autoplay: true, autoplayTimeout: 0 });
  await expect(lastAction(page)).toHaveText('SET_DATA', { timeout: 5000 });
  expect(errors).toEqual([]);
});

test('a like reaches the backend and the button reads Rated', async ({ page, errors }) => {
  await open(page, FREE, { signedIn: true });
  const rating = page.getByTestId('detail-rating');
  await expect(rating).toBeVisible();
  // Set up before the press, as the request may leave before a later wait would begin listening.
  const posted = page.waitForRequest(
    (request) => request.method() === 'POST' && request.url().includes('/int/ratings'),
  );
  await rating.click();
  await page.getByTestId('rating-like').click();
  expect((await posted).postDataJSON()).toMatchObject({ rate: 1 });
  await expect(rating).toContainText('Rated');
  // Taken back, for the next run of this account.
  await rating.click();
  await page.getByTestId('rating-like').click();
  await expect(rating).toContainText('Rate');
  expect(errors).toEqual([]);
});

test('the reminder toggle sets and removes a reminder on the backend', async ({ page, errors }) => {
  await open(page, SOON, { signedIn: true });
  const toggle = page.getByTestId('detail-reminder');
  await expect(toggle).toBeVisible();
  // The starting label is remembered, not assumed, so the test works whether or not a reminder is
  // already set. Two presses then leave the account as it was found.
  const before = await toggle.textContent();
  await toggle.click();
  // The label must change before the second press; otherwise the final comparison could pass on a
  // toggle that never moved.
  await expect(toggle).not.toHaveText(before ?? '');
  await toggle.click();
  await expect(toggle).toHaveText(before ?? '');
  expect(errors).toEqual([]);
});
