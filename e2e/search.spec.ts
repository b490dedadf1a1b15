/*
 * Types into the search view and checks when searches go out, then checks that an opened product
 * is remembered. Both tests enter by the search deep link. The first times requests with the test
 * process's own clock, so its pauses must outlast the app's typing wait. The second walks from a
 * result back to the search view and then reloads it.
 */
import type { Page, Request } from '@playwright/test';
import { expect, test } from './fixtures';

const searchView = (page: Page) => page.getByTestId('view-SearchView');

async function openSearch(page: Page): Promise<void> {
  await page.goto('/deeplink/search');
  await expect(searchView(page)).toBeVisible({ timeout: 15_000 });
}

function searches(page: Page): { url: string; at: number }[] {
  const seen: { url: string; at: number }[] = [];
  page.on('request', (request: Request) => {
    if (request.url().includes('/items/search')) seen.push({ url: request.url(), at: Date.now() });
  });
  return seen;
}

test('sends one search 500 ms after the last letter, none for two letters', async ({
  page,
  errors,
}) => {
  const sent = searches(page);
  await openSearch(page);
  const input = page.getByTestId('search-input');
  await input.pressSequentially('dr', { delay: 100 });
  await expect(page.getByText('Type at least 3 characters to search.')).toBeVisible();
  // Longer than the 500 ms wait, so a search for two letters would have shown up by now.
  await page.waitForTimeout(800);
  expect(sent).toEqual([]);

  await input.fill('');
  await input.pressSequentially('dra', { delay: 100 });
  const typed = Date.now();
  await expect.poll(() => sent.length).toBe(1);
  // Another 700 ms lets a repeated search surface before the count is held to one.
  await page.waitForTimeout(700);
  expect(sent).toHaveLength(1);
  // The clock was read after the last key's 100 ms hold, while the letter went in at the start of
  // that hold, so a 500 ms wait measures about 400 here.
  expect(sent[0]!.at - typed).toBeGreaterThanOrEqual(400);
  const query = new URL(sent[0]!.url).searchParams;
  expect(query.get('keyword')).toBe('dra');
  expect(query.get('clips')).toBe('true');
  expect(query.get('episodes')).toBe('false');
  expect(errors).toEqual([]);
});

test('lists a product opened from search under the recent searches, also after a reload', async ({
  page,
  errors,
}) => {
  await openSearch(page);
  await expect(page.getByText('Recently searched')).toHaveCount(0);
  await page.getByTestId('search-input').fill('night ferry');
  const results = page.getByTestId('search-results');
  await expect(results.getByText('Night Ferry').first()).toBeVisible({ timeout: 10_000 });
  await results.getByTestId('tile').first().click();
  await expect(searchView(page)).toBeHidden();
  await page.goBack();
  await expect(searchView(page)).toBeVisible();
  await page.getByTestId('search-clear').click();
  const history = page.getByTestId('search-history');
  await expect(history.getByText('Recently searched')).toBeVisible();
  await expect(history.getByText('Night Ferry')).toBeVisible();

  // A reload drops the page's memory, so the entry must come from something kept outside it.
  await page.reload();
  await expect(searchView(page)).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('search-history').getByText('Night Ferry')).toBeVisible();
  expect(errors).toEqual([]);
});
