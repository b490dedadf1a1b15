/*
 * Drives the home page in a browser: the order of its sections for several accounts, the hero's
 * paging, the make-up of two rails, the ways out through tiles, and the error screen. The order
 * tests gather the section ids by scrolling and compare them with the expected pages of the
 * development catalogue. Signed-in tests store the session and the chooser flag before opening the
 * page, because a page already loaded would have started without them. Other tests look up
 * sections by fixed ids and scroll until the wanted one is mounted.
 */
import type { Page } from '@playwright/test';
import { EXPECTED_PAGES, type ExpectedPage } from '../dev/backend/catalogue/expectedPages';
import { expectAccessible } from './axe';
import {
  backendUrl,
  expect,
  screenshotAtSizes,
  signIn,
  storeSession,
  test,
  testWithFaults,
} from './fixtures';

const home = (page: Page) => page.getByTestId('view-HomeView');

async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(home(page).getByTestId('sections-list')).toBeVisible({ timeout: 15_000 });
}

/** The rows' keys from top to bottom, scrolling the list to its end (far rows are not mounted). */
async function rowKeys(page: Page): Promise<string[]> {
  // Collects the keys in the order first seen, because no single moment has all the rows mounted.
  // Neighbouring steps show some rows twice, so a key already held is skipped.
  const seen: string[] = [];
  const list = home(page).getByTestId('sections-list');
  for (let step = 0; step < 60; step++) {
    const keys = await page.$$eval('[id^="section-"]', (nodes) =>
      nodes.map((node) => node.id.slice('section-'.length)),
    );
    for (const key of keys) if (!seen.includes(key)) seen.push(key);
    // A step is 80% of the visible height, so an 800 px list moves 640 px and 160 px stay in view,
    // leaving no gap between steps. The browser clamps scrollTop at the end, so a value that did
    // not change means the bottom is reached.
    const atEnd = await list.evaluate((node) => {
      const before = node.scrollTop;
      node.scrollTop += node.clientHeight * 0.8;
      return node.scrollTop === before;
    });
    if (atEnd) break;
    // Gives the list time to mount the next rows before their ids are read.
    await page.waitForTimeout(150);
  }
  return seen;
}

/**
 * Rows marked empty are left out, since the page is expected to give them no section element.
 */
const shownRows = (expected: ExpectedPage) =>
  expected.rows.filter((row) => !row.empty).map((row) => row.key);

async function skipProfileChooser(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, on navigations after this call, so the flag
  // is there at the app's first read. Call this before openHome.
  await page.addInitScript(() => localStorage.setItem('SKIP_PROFILE_SELECTION', 'true'));
}

test.describe('the home page lists its sections in order, empty ones taking no space', () => {
  test('for a visitor', async ({ page, errors }) => {
    await openHome(page);
    expect(await rowKeys(page)).toEqual(shownRows(EXPECTED_PAGES.visitor));
    expect(errors).toEqual([]);
  });

  test('for the plain test account: no custom section', async ({ page, errors }) => {
    const { login, password } = EXPECTED_PAGES.viewer.account!;
    await storeSession(page, await signIn(login, password));
    await skipProfileChooser(page);
    await openHome(page);
    expect(await rowKeys(page)).toEqual(shownRows(EXPECTED_PAGES.viewer));
    expect(errors).toEqual([]);
  });
});

async function chooseProfile(login: string, profileId: number): Promise<void> {
  // The choice is held by the backend, not by the page, so it outlives the test that makes it. A
  // refusal throws at once, or the test would go on to compare the wrong profile's page.
  const answer = await fetch(backendUrl() + '/api/__control/accounts/active-profile', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ login, profileId }),
  });
  if (!answer.ok) throw new Error('Could not choose profile ' + profileId);
}

test('the kids profile sees "kids_main"', async ({ page, errors }) => {
  const { login, password } = EXPECTED_PAGES.kids.account!;
  await chooseProfile(login, EXPECTED_PAGES.kids.profileId!);
  // The restore sits in a finally block so that a failed comparison does not leave the kids
  // profile active for later tests.
  try {
    await storeSession(page, await signIn(login, password));
    await skipProfileChooser(page);
    await openHome(page);
    expect(await rowKeys(page)).toEqual(shownRows(EXPECTED_PAGES.kids));
  } finally {
    // The account's own start profile again, for whoever signs it in next.
    await chooseProfile(login, 2003);
  }
  expect(errors).toEqual([]);
});

test('the hero pages by swipe, keeps its page when turned, and is photographed', async ({
  page,
  errors,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await openHome(page);
  const hero = page.locator('[id="section-601"]');
  // The active dot carries a different test id from the others, so the pattern matches on the
  // common beginning to count all four.
  await expect(hero.getByTestId(/^pagination-dot/)).toHaveCount(4);
  await expect(hero.getByTestId(/^pagination-dot/).first()).toHaveAttribute(
    'data-testid',
    'pagination-dot-active',
  );
  const carousel = hero.getByTestId('hero-carousel');
  const dots = hero.getByTestId(/^pagination-dot/);
  // On a busy machine the pages may still be laying out, and a layout change puts the carousel
  // back on its current page: scroll again from the first page until the second one holds.
  await expect(async () => {
    await carousel.evaluate((node) => {
      const scroller = node as HTMLElement;
      // Scrolls only from the first page: at 390 px wide, an offset below 117 moves on by 234,
      // past the middle of the page. A retry that finds the carousel further along leaves it alone
      // and so cannot push it to the third page.
      if (scroller.scrollLeft < scroller.clientWidth * 0.3) {
        scroller.scrollBy({ left: scroller.clientWidth * 0.6 });
      }
    });
    await expect(dots.nth(1)).toHaveAttribute('data-testid', 'pagination-dot-active', {
      timeout: 2000,
    });
  }).toPass({ timeout: 20_000 });
  await page.setViewportSize({ width: 844, height: 390 });
  // The dot was already active before the turn, so an immediate check could pass before a late
  // layout change moves the carousel. If a page fills the window, an offset left at 390 is less
  // than half of the new 844 px page.
  await page.waitForTimeout(600);
  await expect(dots.nth(1)).toHaveAttribute('data-testid', 'pagination-dot-active');
  await page.setViewportSize({ width: 390, height: 844 });
  await expectAccessible(page);
  await screenshotAtSizes(page, 'home-visitor');
  expect(errors).toEqual([]);
});

test('the top ten ranks 1 to 10, a two-line rail of 7 splits 4 and 3', async ({ page, errors }) => {
  await openHome(page);
  const list = home(page).getByTestId('sections-list');
  const topTen = page.locator('[id="section-6008"]');
  // A count answers at once, whereas waiting on the locator would not scroll the list. The loop
  // has no step limit of its own, so a section that never mounts ends in the test's timeout.
  while ((await topTen.count()) === 0) {
    await list.evaluate((node) => (node.scrollTop += 400));
    await page.waitForTimeout(100);
  }
  await expect(topTen.getByTestId('top-ten-numeral')).toHaveCount(10);
  const twoLines = page.locator('[id="section-6009"]');
  // Scrolling goes on downwards from where the top ten was found, so this section must be mounted
  // already or lie below.
  while ((await twoLines.count()) === 0) {
    await list.evaluate((node) => (node.scrollTop += 400));
    await page.waitForTimeout(100);
  }
  const rows = twoLines.getByTestId('two-lines-row');
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(0).getByTestId('tile')).toHaveCount(4);
  await expect(rows.nth(1).getByTestId('tile')).toHaveCount(3);
  expect(errors).toEqual([]);
});

test('a tile opens its detail page, the view-all tile the catalogue', async ({ page, errors }) => {
  await openHome(page);
  const films = page.locator('[id="section-603"]');
  await films.getByTestId('tile').first().click();
  await expect(page.getByTestId('view-DetailView')).toBeVisible();
  await page.goBack();
  await expect(films).toBeVisible();
  // Far tiles are not mounted: scroll the rail to its end first.
  const viewAll = films.getByTestId('tile-view-all');
  for (let step = 0; step < 20 && (await viewAll.count()) === 0; step++) {
    await films.evaluate((node) => {
      // Takes the first div, in document order, whose content is wider than its box. The extra
      // pixel keeps rounded widths from passing for a scrollable one.
      const scroller = [...node.querySelectorAll('div')].find(
        (child) => child.scrollWidth > child.clientWidth + 1,
      );
      if (scroller) scroller.scrollLeft += scroller.clientWidth;
    });
    await page.waitForTimeout(100);
  }
  await viewAll.click();
  const catalog = page.getByTestId('view-CatalogView');
  await expect(catalog).toBeVisible();
  // The rail itself, as it was: its title over its films, sortable as its catalogue is.
  await expect(catalog.getByTestId('headline-title')).toHaveText('Films');
  await expect(catalog.getByTestId('dropdown')).toBeVisible();
  expect(errors).toEqual([]);
});

testWithFaults(
  'a failed home page shows the error screen; back shows the page',
  async ({ page, faults, errors }) => {
    // Set before the page opens, and for one request only: the first load fails and the load after
    // going back is answered.
    await faults.set('catalogue.sections', { status: 500, times: 1 });
    await page.goto('/');
    await expect(page.getByTestId('error-title')).toBeVisible({ timeout: 15_000 });
    await page.goBack();
    await expect(home(page).getByTestId('sections-list')).toBeVisible({ timeout: 15_000 });
    // The browser logs the failed response itself, with its status, so only messages without 500
    // count as unexpected.
    expect(errors.filter((error) => !error.includes('500'))).toEqual([]);
  },
);
