/*
 * Checks when the live TV screen asks for its guide, with which category, and in how many columns
 * it shows the channels. A log of guide requests is started before the page opens. A test then
 * notes the log's length, triggers focus or visibility changes, notes the time, and hands both
 * marks to a helper that expects a single delayed load among the new entries. The length must be
 * read before the triggers whose load is to be counted, or that load could fall outside the slice.
 */
import type { Page, Request } from '@playwright/test';
import { test, expect } from './fixtures';

const GUIDE_PAGE = '/products/sections/v2/live_tv';

interface GuideLoad {
  /**
   * Taken from the test's own clock, the same one that times the last trigger, so the two can be
   * subtracted.
   */
  at: number;
  /**
   * Null when the address has no category, which is how a load of all categories looks.
   */
  categoryId: string | null;
}

// Every request of the live TV page from now on, with the time it left and its category.
function guideLoads(page: Page): GuideLoad[] {
  const loads: GuideLoad[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    // Only GET counts, so a preflight is not taken for a load. Matching the end of the path leaves
    // the prefix before it free.
    if (request.method() !== 'GET' || !url.pathname.endsWith(GUIDE_PAGE)) return;
    loads.push({ at: Date.now(), categoryId: url.searchParams.get('categoryId') });
  });
  return loads;
}

async function openLiveTv(page: Page): Promise<void> {
  await page.goto('/deeplink/live_tv');
  await expect(page.getByTestId('view-LiveTvView')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('epg-channel').first()).toBeVisible({ timeout: 15_000 });
}

// The page as the browser shows it when its tab is left and when it comes back.
async function setVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  await page.evaluate((next) => {
    // These properties on the document hide the browser's own getters. They must be configurable,
    // or the next call could not define them again. The event comes last, so that listeners
    // already read the new state.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => next });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => next === 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

// Waits out the debounce and a little more, then expects exactly one load, a second after `last`.
async function expectOneLoadAfter(loads: GuideLoad[], from: number, last: number) {
  await expect.poll(() => loads.length - from, { timeout: 5_000 }).toBeGreaterThan(0);
  await new Promise((resolve) => setTimeout(resolve, 1_500));
  const burst = loads.slice(from);
  expect(burst).toHaveLength(1);
  const delay = burst[0]!.at - last;
  // The time is noted after the trigger has returned, so a one-second timer may seem short:
  // started 60 ms before the mark, it gives 940, which still passes.
  expect(delay).toBeGreaterThanOrEqual(900);
  expect(delay).toBeLessThan(2_000);
  return burst[0]!;
}

async function pickCategory(page: Page, id: string): Promise<void> {
  await page.getByTestId('view-LiveTvView').getByTestId('dropdown').click();
  await page.getByTestId('selectable-' + id).click();
}

test('three focus events within a second send one load of the guide, a second after the last', async ({
  page,
  errors,
}) => {
  const loads = guideLoads(page);
  await openLiveTv(page);
  await expect.poll(() => loads.length).toBe(1);

  const from = loads.length;
  for (let i = 0; i < 2; i++) {
    await page.getByTestId('tab-COMMON_MAIN_TABS').click();
    await page.getByTestId('tab-COMMON_LIVETV_TABS').click();
  }
  // Two returns are done and the third is to come. An unchanged count here shows that they have
  // not sent a load of their own.
  const first = loads.length;
  await page.getByTestId('tab-COMMON_MAIN_TABS').click();
  await page.getByTestId('tab-COMMON_LIVETV_TABS').click();
  const last = Date.now();
  expect(first - from, 'nothing is sent inside the burst').toBe(0);

  const load = await expectOneLoadAfter(loads, from, last);
  expect(load.categoryId).toBeNull();
  expect(errors).toEqual([]);
});

test('three returns to the foreground within a second send one load of the chosen category', async ({
  page,
  errors,
}) => {
  const loads = guideLoads(page);
  await openLiveTv(page);
  await pickCategory(page, '511');
  await expect.poll(() => loads.at(-1)?.categoryId, { timeout: 5_000 }).toBe('511');
  // Longer than the one-second debounce, so a load still pending from the choice goes out before
  // the count starts and is not taken for part of the burst.
  await new Promise((resolve) => setTimeout(resolve, 1_200));

  const from = loads.length;
  for (let i = 0; i < 3; i++) {
    await setVisibility(page, 'hidden');
    await setVisibility(page, 'visible');
  }
  const last = Date.now();

  const load = await expectOneLoadAfter(loads, from, last);
  expect(load.categoryId).toBe('511');
  expect(errors).toEqual([]);
});

test('the picker narrows the guide; leaving the tab and coming back shows every category again', async ({
  page,
  errors,
}) => {
  const loads = guideLoads(page);
  await openLiveTv(page);
  // The full count is the yardstick: the chosen category must show fewer channels, and coming back
  // must show this number again.
  const everyChannel = await page.getByTestId('epg-channel').count();

  await pickCategory(page, '511');
  await expect.poll(() => loads.at(-1)?.categoryId, { timeout: 5_000 }).toBe('511');
  // The log gains its entry when the request leaves, before the answer has changed the rows, so
  // the count is polled.
  await expect.poll(() => page.getByTestId('epg-channel').count()).toBeLessThan(everyChannel);
  await expect(page.getByTestId('dropdown')).toContainText('sport-tv');

  await page.getByTestId('tab-COMMON_MAIN_TABS').click();
  const from = loads.length;
  await page.getByTestId('tab-COMMON_LIVETV_TABS').click();
  const back = Date.now();
  const load = await expectOneLoadAfter(loads, from, back);
  expect(load.categoryId, 'all categories send only the label').toBeNull();
  await expect.poll(() => page.getByTestId('epg-channel').count()).toBe(everyChannel);

  await page.getByTestId('view-LiveTvView').getByTestId('dropdown').click();
  // The entry for all categories has the id -1, which gives the double hyphen in the test id.
  await expect(page.getByTestId('selectable--1')).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('selectable-511')).toHaveAttribute('aria-checked', 'false');
  // That id belongs to the picker alone: a load of all categories leaves the parameter out, so -1
  // must not appear in any logged request.
  expect(loads.every((entry) => entry.categoryId !== '-1')).toBe(true);
  expect(errors).toEqual([]);
});

for (const { width, height, columns } of [
  { width: 390, height: 844, columns: 1 },
  { width: 1000, height: 800, columns: 2 },
  { width: 1400, height: 900, columns: 3 },
]) {
  test(`the guide has ${columns} column(s) at ${width}×${height}`, async ({ page, errors }) => {
    await page.setViewportSize({ width, height });
    await openLiveTv(page);
    // Channels in one column share a left edge, so the number of different edges is the number of
    // columns: 0, 500, 0, 500 gives two. Rounding keeps fractions of a pixel from counting as
    // another column.
    const lefts = await page
      .getByTestId('epg-channel')
      .evaluateAll((rows) => rows.map((row) => Math.round(row.getBoundingClientRect().left)));
    expect(new Set(lefts).size).toBe(columns);
    expect(errors).toEqual([]);
  });
}
