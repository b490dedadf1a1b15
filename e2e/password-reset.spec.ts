import type { Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { test, expect } from './fixtures';

const ACCOUNT = 'reset@orvia.test';
// The same on a retry: the reset needs no old password.
const NEW_PASSWORD = 'Reset-New-1040';
const CODE = '123456';

/** The code of the last reset picture the backend answered the page, from its SVG letters. */
async function resetCaptchaCodes(page: Page): Promise<() => string> {
  const codes: string[] = [];
  await page.route('**/api/captcha/RESET_PASSWORD*', async (route) => {
    const answer = await route.fetch();
    const svg = await answer.text();
    codes.push([...svg.matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map((m) => m[1]).join(''));
    await route.fulfill({ response: answer, body: svg });
  });
  return () => codes.at(-1) ?? '';
}

test('a forgotten password is reset through the captcha and the code, then signs in', async ({
  page,
  errors,
}) => {
  const lastCode = await resetCaptchaCodes(page);
  await page.goto('/');
  await page.getByTestId('view-HomeView').getByTestId('header-menu').click();
  await page.getByTestId('menu-item-subscriber.resetPassword').click();
  const screen = page.getByTestId('view-SubscriberResetPasswordView');
  const login = screen.getByTestId('reset-login-field');
  await expect(login).toBeVisible({ timeout: 15_000 });
  await expectAccessible(page);

  // An unknown address is refused; the next request needs the captcha.
  await login.fill('nobody@orvia.test');
  await screen.getByTestId('reset-request-submit').click();
  await expect(screen.getByTestId('error-message')).toBeVisible();
  await login.fill(` ${ACCOUNT} `);
  // Leaving the field checks it and clears the alert, which moves the button up.
  await login.blur();
  await expect(screen.getByTestId('error-message')).toBeHidden();
  await screen.getByTestId('reset-request-submit').click();
  const dialog = page.getByTestId('captcha-modal');
  await expect(dialog).toBeVisible();
  await expect.poll(lastCode).not.toBe('');
  await dialog.getByTestId('captcha-answer-field').fill(lastCode());
  await dialog.getByTestId('captcha-confirm').click();

  await expect(screen.getByTestId('reset-confirm')).toBeVisible({ timeout: 15_000 });
  await expectAccessible(page);
  await screen.getByTestId('reset-confirmationCode-field').fill(CODE);
  await screen.getByTestId('reset-newPassword-field').fill(NEW_PASSWORD);
  await screen.getByTestId('reset-repeatedPassword-field').fill(NEW_PASSWORD);
  await screen.getByTestId('reset-confirm-submit').click();
  await expect(screen.getByTestId('reset-done')).toBeVisible({ timeout: 15_000 });
  await screen.getByTestId('reset-done-login').click();

  const chooser = page.getByTestId('view-SubscriberLoginView');
  await expect(chooser.getByTestId('option-button-1')).toBeVisible({ timeout: 15_000 });
  await chooser.getByTestId('option-button-1').click();
  const form = page.getByTestId('sign-in-form');
  await form.locator('input').nth(0).fill(ACCOUNT);
  await form.locator('input').nth(1).fill(NEW_PASSWORD);
  await form.getByTestId('sign-in-submit').click();
  await expect(page.getByTestId('view-HomeView')).toBeVisible({ timeout: 15_000 });
  // The browser logs the two refusals: the unknown address, then the missing captcha.
  const refused = (status: number) =>
    `console: Failed to load resource: the server responded with a status of ${status} (${status === 404 ? 'Not Found' : 'Bad Request'})`;
  expect(errors).toEqual([refused(404), refused(400)]);
});
