/*
 * Opens the pairing deep link as a signed-in subscriber and checks both answers to its question:
 * accepting sends the code and leads home, declining sends nothing. The dialog and request
 * listeners are set up before openSignedIn, which does the navigation.
 */
import type { Page, Request } from '@playwright/test';
import { expectAccessible } from './axe';
import { expect, signIn, storeSession, test } from './fixtures';

// One profile, so a cold start goes straight to the linked screen; pairing changes no account.
const VIEWER = { login: 'tester.lv@orvia.test', password: 'Tester-Dev-5' };
const ACCEPTED_CODE = '424242';
const HOME = '[data-testid="view-HomeView"]';

const isPairing = (request: Request) =>
  request.method() === 'PUT' && new URL(request.url()).pathname === '/api/subscribers/devices/otc';

/**
 * The session is stored before goto, so the page's first load already finds it.
 */
async function openSignedIn(page: Page, login: { login: string; password: string }, path: string) {
  const token = await signIn(login.login, login.password);
  await storeSession(page, token);
  await page.goto(path);
  return token;
}

test('a pairing link, confirmed, sends its code and shows the tabs', async ({ page, errors }) => {
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.type() + ': ' + dialog.message());
    void dialog.accept();
  });
  // Started without await before the navigation, because waitForRequest sees only later requests;
  // awaiting it here would hang, as nothing has opened the link yet.
  const pairing = page.waitForRequest(isPairing);
  await openSignedIn(page, VIEWER, `/deeplink/add?otc=${ACCEPTED_CODE}`);
  expect((await pairing).postData()).toBe(JSON.stringify({ code: ACCEPTED_CODE }));
  await expect(page.locator(HOME)).toBeVisible({ timeout: 15_000 });
  // The question only: the pairing itself ends without an alert.
  expect(dialogs).toEqual([`confirm: Add TV\n\n${ACCEPTED_CODE}`]);
  expect(errors).toEqual([]);
});

test('a pairing link, declined, sends nothing', async ({ page, errors }) => {
  const asked: string[] = [];
  page.on('dialog', (dialog) => {
    asked.push(dialog.type());
    // Dismissing the confirm is the refusal; other dialogs are accepted so that they do not block
    // the page.
    void (dialog.type() === 'confirm' ? dialog.dismiss() : dialog.accept());
  });
  const sent: string[] = [];
  page.on('request', (request) => {
    if (isPairing(request)) sent.push(request.postData() ?? '');
  });
  await openSignedIn(page, VIEWER, `/deeplink/add?otc=${ACCEPTED_CODE}`);
  await expect(page.getByTestId('view-AddTvDeviceView')).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => asked[0]).toBe('confirm');
  // A request that must not come cannot be waited for, so a fixed second gives a wrong one time to
  // appear.
  await page.waitForTimeout(1000);
  expect(sent).toEqual([]);
  await expectAccessible(page);
  expect(errors).toEqual([]);
});
