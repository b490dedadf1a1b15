/*
 * Walks the sign-in and sign-up screens in a real browser and checks where each provider's way
 * ends: signed in, or back on a panel that can be used again. Two tests reach their panel through
 * the menu and the chooser with openSignInWay, while the sign-up test opens its tab directly. Each
 * test closes by comparing the fixture's error list with an empty one, so a collected error fails
 * it even when the screens are right.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { test, expect } from './fixtures';

const home = (page: Page) => page.getByTestId('view-HomeView');
/**
 * The partner's own page sits in an iframe, so its fields cannot be found from the page itself and
 * go through this frame locator.
 */
const frame = (page: Page) => page.frameLocator('[data-testid="subscriber-webview-page"]');

/** The sign-in chooser, then one of its ways: 2 the partners, 3 the social accounts. */
async function openSignInWay(page: Page, option: 2 | 3): Promise<void> {
  await page.goto('/');
  await home(page).getByTestId('header-menu').click();
  await page.getByTestId('menu-item-COMMON_SIGN_IN').click();
  const chooser = page.getByTestId('view-SubscriberLoginView');
  await expect(chooser.getByTestId('option-button-' + option)).toBeVisible({ timeout: 15_000 });
  await chooser.getByTestId('option-button-' + option).click();
}

test('a partner signs in on its own page of the service and the signed-in tabs show', async ({
  page,
  errors,
}) => {
  await openSignInWay(page, 2);
  const list = page.getByTestId('view-SubscriberPartnersLoginView');
  await expect(list.getByTestId('partner-button-1')).toBeVisible();
  await expectAccessible(page);
  // A partner without a sign-in page closes again at once.
  await list.getByTestId('partner-button-3').click();
  // The list has to be back before the next press, which picks another partner from it.
  await expect(list.getByTestId('partner-button-1')).toBeVisible();
  await list.getByTestId('partner-button-1').click();
  await expect(page.getByTestId('view-SubscriberPartnersNorvikLoginView')).toBeVisible();
  await frame(page).locator('#sso-login').fill('norvik@orvia.test');
  await frame(page).locator('#sso-password').fill('Norvik-Dev-9');
  await frame(page).locator('#sso-submit').click();
  await expect(page.getByTestId('tab-COMMON_DOWNLOADS_TABS')).toBeVisible({ timeout: 15_000 });
  // Tabs alone would not prove a kept session. toBeTruthy refuses null, which getItem gives for a
  // missing key, and an empty string too.
  expect(await page.evaluate(() => localStorage.getItem('TOKEN'))).toBeTruthy();
  expect(errors).toEqual([]);
});

test('the Google button ends on the panel with the browser’s own failure', async ({
  page,
  errors,
}) => {
  await openSignInWay(page, 3);
  const panel = page.getByTestId('view-SubscriberSocialLoginView');
  await expect(panel.getByTestId('sso-button-google')).toBeVisible();
  // The browser offers no Apple sign-in.
  await expect(panel.getByTestId('sso-button-apple')).toHaveCount(0);
  await panel.getByTestId('sso-button-google').click();
  await expect(panel.getByTestId('sign-on-error')).toHaveText(
    'The native module googleSignIn is not available in this build',
  );
  // A failed attempt must not leave the button locked, or the user could not try again.
  await expect(panel.getByTestId('sso-button-google')).toBeEnabled();
  await expectAccessible(page);
  expect(errors).toEqual([]);
});

test('the sign-up tab starts its only provider at once and falls back to its panel', async ({
  page,
  errors,
}) => {
  await page.goto('/');
  await page.getByTestId('tab-COMMON_SIGN_UP_TABS').click();
  const signUp = page.getByTestId('view-SubscriberRegisterView');
  await expect(signUp.getByTestId('sso-button-google')).toBeVisible({ timeout: 15_000 });
  await expect(page).toHaveURL(/\/deeplink\/subscriber\/register$/);
  // No registration form without an internal provider.
  await expect(signUp.getByTestId('sign-up-form')).toHaveCount(0);
  await expectAccessible(page);
  expect(errors).toEqual([]);
});
