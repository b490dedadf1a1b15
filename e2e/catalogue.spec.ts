/*
 * Follows the catalogue from the tab bar and from deep links, checking both what is drawn and
 * which queries the page sends. Request listeners are attached before the navigation and fill
 * plain arrays that the tests read later by position or content. For the paged list,
 * `pageRequests` collects the queries while `scrollToEnd` drives the list until enough of them
 * have been seen.
 */
import type { Page, Request } from '@playwright/test';
import { expect, test } from './fixtures';

const genrePage = (page: Page) => page.getByTestId('view-SectionsView');

// The page requests of the genre list, by their query.
function pageRequests(page: Page): URLSearchParams[] {
  // Returned empty and filled later by the listener, so the caller must hold on to this same array
  // and call before the page starts loading.
  const seen: URLSearchParams[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (url.pathname === '/api/products/vods') seen.push(url.searchParams);
  });
  return seen;
}

// Scrolls the list to its end until the requests number `count`, or gives up after a while.
async function scrollToEnd(page: Page, requests: unknown[], count: number): Promise<void> {
  const list = page.getByTestId('catalog-list-rows');
  // At most 40 steps of 150 ms, about six seconds of pauses. Running out is no error here; the
  // caller's own expectation decides.
  for (let step = 0; step < 40 && requests.length < count; step++) {
    await list.evaluate((node) => {
      // The node with the test id need not be the one that scrolls, so the first of it and its
      // inner divs whose content overflows is taken. The spare pixel ignores rounding differences.
      const scroller = [node, ...node.querySelectorAll('div')].find(
        (child) => child.scrollHeight > child.clientHeight + 1,
      );
      // The height is read anew at each step, because it grows as further rows arrive.
      if (scroller) scroller.scrollTop = scroller.scrollHeight;
    });
    await page.waitForTimeout(150);
  }
}

test('a genre pages through its category 100 at a time and reloads sorted from the start', async ({
  page,
  errors,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  const requests = pageRequests(page);
  await page.goto('/');
  await page.getByTestId('tab-COMMON_MOVIES_TABS').click({ timeout: 15_000 });
  await expect(genrePage(page)).toBeVisible();
  await genrePage(page).getByTestId('category-press').click();
  await page.getByText('Movie nights', { exact: true }).click();
  await expect(page.getByText("Tonight's movie night")).toBeVisible();
  await expect(page.getByText('Movie night 001')).toBeVisible();
  await expect.poll(() => requests.length).toBe(1);
  const first = requests[0]!;
  expect(first.get('categoryId[]')).toBe('530');
  expect([first.get('firstResult'), first.get('maxResults')]).toEqual(['0', '100']);
  expect(first.has('sort')).toBe(false);

  await scrollToEnd(page, requests, 2);
  await expect.poll(() => requests.length).toBe(2);
  expect(requests[1]!.get('firstResult')).toBe('100');
  await scrollToEnd(page, requests, 3);
  await expect.poll(() => requests.length).toBe(3);
  expect(requests[2]!.get('firstResult')).toBe('200');
  // The third page was short: the end asks nothing more.
  await scrollToEnd(page, requests, 4);
  // The scroll before this waits for a fourth request that must not come, so it uses up all its
  // steps. That gives a needless request time to show itself before the count is read.
  expect(requests).toHaveLength(3);
  await expect(page.getByText('Movie night 250')).toBeVisible();

  await page.getByTestId('dropdown').click();
  await page.getByRole('radio', { name: 'Newest first' }).click();
  await expect.poll(() => requests.length).toBe(4);
  // Offsets went 0, 100, 200; after the sort the fourth request is back at 0, as a position in the
  // old order means nothing in the new one.
  const sorted = requests[3]!;
  expect([sorted.get('firstResult'), sorted.get('sort'), sorted.get('order')]).toEqual([
    '0',
    'year',
    'desc',
  ]);
  await expect(page.getByTestId('dropdown')).toHaveText('Newest first');
  expect(errors).toEqual([]);
});

test('a section link opens the catalogue of that section in place of the genre page', async ({
  page,
  errors,
}) => {
  await page.goto('/deeplink/sport,section-12');
  const catalog = page.getByTestId('view-CatalogView');
  await expect(catalog).toBeVisible({ timeout: 15_000 });
  await expect(catalog.getByTestId('headline-title')).toHaveText('Sport collection');
  await expect(catalog.getByTestId('catalog-row').first()).toContainText(
    /A Rented Film.*Frost Line/,
  );

  // The grid's sort asks the section again in the chosen order.
  const sorted = page.waitForRequest((request) => {
    // Set up before the clicks and awaited after them, so a quick request is not missed. Asking
    // for `sort` in the query passes over an unsorted load of the same section.
    const url = new URL(request.url());
    return url.pathname === '/api/products/sections/12' && url.searchParams.has('sort');
  });
  await catalog.getByTestId('dropdown').click();
  await page.getByRole('radio', { name: 'Newest first' }).click();
  const query = new URL((await sorted).url()).searchParams;
  expect([query.get('sort'), query.get('order')]).toEqual(['year', 'desc']);
  await expect(catalog.getByTestId('dropdown')).toHaveText('Newest first');
  // 2022, then 2020: newest first.
  await expect(catalog.getByTestId('catalog-row').first()).toContainText(/Signal Lost.*Frost Line/);
  expect(errors).toEqual([]);
});

test('a category opened by its id alone shows its level page under its hero', async ({
  page,
  errors,
}) => {
  const asked: string[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    // Dropped so that the remaining query can be compared as an exact string.
    url.searchParams.delete('tenant');
    url.searchParams.delete('lang');
    if (url.pathname.startsWith('/api/products/sections/v2/') || url.pathname === '/api/items/521')
      asked.push(url.pathname.replace('/api', '') + url.search);
  });
  await page.goto('/deeplink/detail/category/coastal-league,521');
  const category = page.getByTestId('view-CategoryView');
  await expect(category).toBeVisible({ timeout: 15_000 });
  await expect(category.getByTestId('sport-category-hero')).toContainText('Coastal League');
  await expect(category.getByTestId('section-rail')).toBeVisible();
  // Order and repeats do not matter here, but both requests must be there. The list is read once,
  // after the waits for the hero and the rail.
  expect(asked).toEqual(
    expect.arrayContaining([
      '/products/sections/v2/category_detail_competition?categoryId=521',
      '/items/521',
    ]),
  );
  expect(errors).toEqual([]);
});
