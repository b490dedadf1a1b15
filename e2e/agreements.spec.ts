/*
 * Follows one change of consent from the settings list to the agreements screen and on to the
 * backend. The test signs in and resets the account directly over HTTP, then hands the same token
 * to the page, so both act on one account. The result is checked twice: in the request the page
 * sends and in what the backend returns afterwards.
 */
import { expectAccessible } from './axe';
import { backendUrl, expect, signIn, storeSession, test } from './fixtures';

// This spec's own account: the test changes its answers (dev/backend/README.md).
const ACCOUNT = { login: 'settings.agreements@orvia.test', password: 'Settings-Dev-10' };
/**
 * A translation key: the list must show its text, which the test clicks, and the opened screen
 * must not show the raw key.
 */
const ENTRY_TITLE = 'common.updateAgreements';

type Agreement = { id: number; value: boolean };

/**
 * Asks the backend itself, past the page, and keeps only id and value so that exact comparison
 * ignores other fields.
 */
async function settingsAgreements(token: string): Promise<Agreement[]> {
  const answer = await fetch(backendUrl() + '/api/subscribers/agreements?group=SETTINGS', {
    headers: { 'API-Authentication': token },
  });
  return ((await answer.json()) as Agreement[]).map(({ id, value }) => ({ id, value }));
}

test('the agreements screen saves the whole set, an unticked one as refused', async ({
  page,
  errors,
}) => {
  const token = await signIn(ACCOUNT.login, ACCOUNT.password);
  // Given again first: the backend keeps what an earlier run saved.
  const given = await fetch(backendUrl() + '/api/subscribers/agreements', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'API-Authentication': token },
    body: JSON.stringify({ agreements: [1, 2, 3].map((id) => ({ id, value: true })) }),
  });
  // Needed because fetch does not reject on a failure status.
  expect(given.ok).toBe(true);
  // The screen has no link of its own: the settings list gets an entry with its in-app path,
  // as a CMS editor would add one.
  await page.route(/\/documents\/mobile-settings-rn(\/content)?(\?.*)?$/, async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as unknown[] | { content: unknown[] };
    const entry = { title: ENTRY_TITLE, url: '/subscriber/agreements', isExternal: false };
    // The pattern covers the address with and without /content, and the answer may be a bare list
    // or an object holding one.
    (Array.isArray(body) ? body : body.content).push(entry);
    await route.fulfill({ response, json: body });
  });
  await storeSession(page, token);
  await page.goto('/deeplink/settings');
  await page
    .getByTestId('view-SettingsView')
    .getByText('Please accept our updated agreements')
    .click();

  const screen = page.getByTestId('view-SubscriberAgreementsView');
  await expect(screen).toBeVisible({ timeout: 15_000 });
  const box = (id: number) => page.getByTestId(`agreement-${id}`).getByRole('checkbox');
  await expect(box(2)).toHaveAttribute('aria-checked', 'true');
  await expect(screen).not.toContainText('common.updateAgreements');
  await expectAccessible(page);

  await box(2).click();
  await expect(box(2)).toHaveAttribute('aria-checked', 'false');
  // Listening starts before the click, and the promise is awaited after it; otherwise a quick
  // request could be missed.
  const saved = page.waitForRequest(
    (request) =>
      request.method() === 'POST' &&
      new URL(request.url()).pathname === '/api/subscribers/agreements',
  );
  await page.getByTestId('agreements-confirm').click();
  // Only agreement 2 was changed, yet 1 and 3 must be sent as well.
  expect((await saved).postDataJSON()).toEqual({
    agreements: [
      { id: 1, value: true },
      { id: 2, value: false },
      { id: 3, value: true },
    ],
  });
  // Saved, it goes back to where it was opened from.
  await expect(page.getByTestId('view-SettingsView')).toBeVisible({ timeout: 15_000 });
  await expect(screen).toHaveCount(0);
  expect(await settingsAgreements(token)).toEqual([
    { id: 1, value: true },
    { id: 2, value: false },
    { id: 3, value: true },
  ]);
  expect(errors).toEqual([]);
});
