import { test, expect, screenshot } from './fixtures';

// What Chromium prints for an answer with a failure status; and the root's own log of the boot.
const EXPECTED_LOGS = [/Failed to load resource/, /The online start failed/];

test('a boot that fails on the menu document ends on the technical error screen', async ({
  page,
  errors,
}) => {
  await page.route('**/api/documents/menu-rn/content**', (route) =>
    route.fulfill({ status: 500, contentType: 'application/json', body: '{"code":"FAULT"}' }),
  );
  await page.goto('/');
  await expect(page.getByTestId('error-technical')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('error-technical-button')).toBeVisible();
  await expect(page.getByTestId('main-tree')).toHaveCount(0);
  await screenshot(page, 'start-up-technical-error');
  expect(errors.filter((error) => !EXPECTED_LOGS.some((log) => log.test(error)))).toEqual([]);
});

for (const [name, pattern] of [
  ['info', '**/api/info?**'],
  ['subscriber.detail', '**/api/subscribers/detail**'],
] as const) {
  test(`a 500 on ${name} is absorbed by its step and the start ends on the main tree`, async ({
    page,
  }) => {
    await page.route(pattern, (route) =>
      route.fulfill({ status: 500, contentType: 'application/json', body: '{"code":"FAULT"}' }),
    );
    await page.goto('/');
    await expect(page.getByTestId('main-tree')).toBeVisible({ timeout: 15_000 });
  });
}

test('a boot that succeeds ends on the main tree', async ({ page, errors }) => {
  await page.goto('/');
  await expect(page.getByTestId('main-tree')).toBeVisible({ timeout: 15_000 });
  await screenshot(page, 'start-up-main-tree');
  expect(errors).toEqual([]);
});

test('with consent asked, accept all stores the choice and a reload asks no more', async ({
  page,
  errors,
}) => {
  // The consent switch of this page alone: its info document names the consent configuration.
  await page.route('**/api/info?**', async (route) => {
    const answer = await route.fetch();
    const body = (await answer.json()) as Record<string, unknown>;
    const cmp = { active: true, infoUrl: '/api/consent/configuration', tenantUid: 'dev-tenant' };
    await route.fulfill({ response: answer, json: { ...body, cmp } });
  });
  await page.goto('/');
  await expect(page.getByTestId('cmp')).toBeVisible({ timeout: 15_000 });
  await screenshot(page, 'start-up-consent');
  await page.getByTestId('cmp-accept-all').click();
  await expect(page.getByTestId('main-tree')).toBeVisible();
  const stored = await page.evaluate(() => localStorage.getItem('TC_STRING'));
  expect(stored).toMatch(/^[A-Za-z0-9_-]+/);

  await page.reload();
  await expect(page.getByTestId('main-tree')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('cmp')).toHaveCount(0);
  expect(errors).toEqual([]);
});
