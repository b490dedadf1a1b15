import { expectAccessible } from './axe';
import { test, expect, screenshotAtSizes, signIn, storeSession, backendUrl } from './fixtures';

// The accounts of the backend's fixtures whose status holds a gate; the agreements one is this
// spec's own, as the test saves its agreements (dev/backend/README.md).
const SUSPENDED = { login: 'suspended@orvia.test', password: 'Suspended-Dev-3' };
const AGREEMENTS = { login: 'agreements.confirm@orvia.test', password: 'Agreements-Dev-6' };

test('a suspended account shows the suspended screen; signing out leads to the main tree', async ({
  page,
  errors,
}) => {
  await storeSession(page, await signIn(SUSPENDED.login, SUSPENDED.password));
  await page.goto('/');
  const screen = page.getByTestId('subscriber-suspended');
  await expect(screen).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('main-tree')).toHaveCount(0);
  // Translated texts, not the keys.
  await expect(screen).not.toContainText('views.suspended');
  // The texts carry markup, which draws as bold words and line breaks, never as tags.
  await expect(screen).not.toContainText('<');
  await expect(screen).not.toContainText('common.signOut');
  await screenshotAtSizes(page, 'start-up-suspended');
  await expectAccessible(page);

  await page.getByTestId('subscriber-suspended-sign-out').click();
  await expect(page.getByTestId('main-tree')).toBeVisible({ timeout: 15_000 });
  await expect(screen).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('missing agreements: confirm once every obligatory one is ticked, then the main tree', async ({
  page,
  errors,
}) => {
  const token = await signIn(AGREEMENTS.login, AGREEMENTS.password);
  // Withdrawn first: the backend keeps what an earlier run saved.
  const withdrawn = await fetch(backendUrl() + '/api/subscribers/agreements', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'API-Authentication': token },
    body: JSON.stringify({ agreements: [1, 3].map((id) => ({ id, value: false })) }),
  });
  expect(withdrawn.ok).toBe(true);
  await storeSession(page, token);
  await page.goto('/');
  const screen = page.getByTestId('subscriber-agreements');
  const confirm = page.getByTestId('subscriber-agreements-confirm');
  await expect(screen).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('main-tree')).toHaveCount(0);
  await expect(screen).not.toContainText('common.updateAgreements');
  await screenshotAtSizes(page, 'start-up-agreements');
  await expectAccessible(page);

  // The sign-in list: 1 obligatory, 3 optional. Their boxes are ticked, not the rows' texts,
  // whose links take a press of their own.
  const box = (id: number) => page.getByTestId(`agreement-${id}`).getByRole('checkbox');
  const tick = (id: number) => box(id).click();
  await expect(page.getByTestId('agreement-1')).toBeVisible();
  // One of them is obligatory: the list explains its mark.
  await expect(page.getByTestId('agreements-required')).toBeVisible();
  await expect(page.getByTestId('agreements-required')).not.toContainText('common.required');
  await expect(confirm).toBeDisabled();
  await expect(box(3)).toHaveAttribute('aria-checked', 'false');
  await tick(3);
  await expect(box(3)).toHaveAttribute('aria-checked', 'true');
  await expect(confirm).toBeDisabled();
  await tick(1);
  await expect(confirm).toBeEnabled();
  await tick(3);
  await expect(box(3)).toHaveAttribute('aria-checked', 'false');
  await expect(confirm).toBeEnabled();

  const saved = page.waitForRequest(
    (request) =>
      request.method() === 'POST' &&
      new URL(request.url()).pathname === '/api/subscribers/agreements',
  );
  await confirm.click();
  expect((await saved).postDataJSON()).toEqual({
    agreements: [
      { id: 1, value: true },
      { id: 3, value: false },
    ],
  });
  await expect(page.getByTestId('main-tree')).toBeVisible({ timeout: 15_000 });
  await expect(screen).toHaveCount(0);

  // Saved on the backend: the next start has nothing to ask.
  const detail = await fetch(backendUrl() + '/api/subscribers/detail', {
    headers: { 'API-Authentication': token },
  });
  expect(await detail.json()).toMatchObject({ status: { missingAgreements: false } });
  await page.reload();
  await expect(page.getByTestId('main-tree')).toBeVisible({ timeout: 15_000 });
  await expect(screen).toHaveCount(0);
  expect(errors).toEqual([]);
});
