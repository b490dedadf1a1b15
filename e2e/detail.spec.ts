import type { Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { expect, screenshotAtSizes, test } from './fixtures';

// Films and serials of the development catalogue.
const FREE_FILM = 114;
const SERIAL = 201;

async function open(page: Page, path: string): Promise<void> {
  await page.goto(path);
  await expect(page.getByTestId('main-tree')).toBeVisible({ timeout: 15_000 });
}

test('a film page shows its header over its tabs', async ({ page, errors }) => {
  await open(page, `/deeplink/detail/movies/open-fields,${FREE_FILM}`);
  const detail = page.getByTestId('view-DetailView');
  await expect(detail.getByTestId('detail-header')).toBeVisible({ timeout: 15_000 });
  await expect(detail.getByTestId('detail-tab-strip')).toBeVisible();
  await expect(detail.getByTestId('detail-tab-details')).toBeVisible();
  await expect(detail.getByTestId('detail-watch')).toBeVisible();
  await screenshotAtSizes(page, 'detail-film');
  await expectAccessible(page);
  expect(errors).toEqual([]);
});

test('a serial page has an episodes tab', async ({ page, errors }) => {
  await open(page, `/deeplink/detail/series/a-serial,${SERIAL}`);
  const detail = page.getByTestId('view-DetailView');
  const strip = detail.getByTestId('detail-tab-strip');
  await expect(strip).toBeVisible({ timeout: 15_000 });
  await strip.getByRole('tab').nth(1).click();
  await screenshotAtSizes(page, 'detail-serial-episodes');
  expect(errors).toEqual([]);
});

test('an unknown id gives the error screen', async ({ page, errors }) => {
  await open(page, '/deeplink/detail/movies/nothing,987654');
  await expect(page.getByTestId('error-title')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('view-DetailView')).toHaveCount(0);
  // The missing product's 404 is the one error the page logs.
  expect(errors.filter((error) => !error.includes('404'))).toEqual([]);
});
