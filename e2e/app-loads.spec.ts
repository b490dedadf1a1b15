/*
 * Smoke checks that the app's root appears at the expected 390 by 844 viewport and that the
 * backend can be reached from the page, both without recorded errors.
 */
import { test, expect, screenshot } from './fixtures';

test('the built app loads at a phone-sized viewport without errors', async ({ page, errors }) => {
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
  expect(page.viewportSize()).toEqual({ width: 390, height: 844 });
  await screenshot(page, 'app-loads');
  expect(errors).toEqual([]);
});

test('the backend answers through the same-origin proxy', async ({ page, errors }) => {
  await page.goto('/');
  // Run inside the page, the relative address resolves against the app's own origin.
  const answer = await page.evaluate(async () => {
    const res = await fetch('/api/health');
    return { status: res.status, body: (await res.json()) as unknown };
  });
  expect(answer).toEqual({ status: 200, body: { status: 'ok' } });
  expect(errors).toEqual([]);
});
