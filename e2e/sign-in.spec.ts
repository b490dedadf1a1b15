/*
 * Signs in by password, by password with a captcha and through a provider's form, and checks each
 * outcome in the page's storage, on the backend or in both. The password tests drive the app
 * itself; the single sign-on tests mount a bundled harness on a page without the app. Helpers talk
 * to the backend straight from the test process, which shows whether a token really works, not
 * just whether the page holds one. Routes, listeners and stored sessions are set up before the
 * page that needs them opens.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { bundleForPage } from './bundle';
import { backendUrl, test, expect, signIn, storeSession } from './fixtures';

const home = (page: Page) => page.getByTestId('view-HomeView');
const form = (page: Page) => page.getByTestId('sign-in-form');
/**
 * The fields are found by position, so an input added before them in the form would shift both
 * locators.
 */
const loginField = (page: Page) => form(page).locator('input').nth(0);
const passwordField = (page: Page) => form(page).locator('input').nth(1);

/** Whether the backend still takes a session token. */
async function sessionIsOpen(token: string): Promise<boolean> {
  const answer = await fetch(backendUrl() + '/api/subscribers/detail', {
    headers: { 'API-Authentication': token },
  });
  return answer.ok;
}

/** The code of the last sign-in picture the backend answered the page, from its SVG letters. */
async function loginCaptchaCodes(page: Page): Promise<{ count: () => number; last: () => string }> {
  const codes: string[] = [];
  // Must be registered before the dialog asks for its picture. The answer is fetched once and
  // handed on unchanged, so the code kept here matches the picture on screen.
  await page.route('**/api/captcha/LOGIN*', async (route) => {
    const answer = await route.fetch();
    const svg = await answer.text();
    codes.push([...svg.matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map((m) => m[1]).join(''));
    await route.fulfill({ response: answer, body: svg });
  });
  return { count: () => codes.length, last: () => codes.at(-1) ?? '' };
}

const CAPTCHA_ACCOUNT = { login: 'captcha@orvia.test', password: 'Captcha-Dev-8' };

/** Signs the captcha account in on the backend (with a picture's code if asked): its wrong passwords start afresh. */
async function clearWrongPasswords(): Promise<void> {
  // The picture and both sign-in tries go out with the same device id, so the backend sees them as
  // one device.
  const headers = { 'Content-Type': 'application/json', 'API-DeviceUid': 'e2e-captcha-reset' };
  const login = (captcha: string) =>
    fetch(backendUrl() + '/api/subscribers/login', {
      method: 'POST',
      headers,
      body: JSON.stringify({ ...CAPTCHA_ACCOUNT, captcha }),
    });
  // An empty code is enough while no captcha is being asked for; only a refusal leads on to the
  // picture.
  if ((await login('')).ok) return;
  const picture = await fetch(backendUrl() + '/api/captcha/LOGIN?platform=BROWSER&reload=true', {
    headers,
  });
  const svg = await picture.text();
  const code = [...svg.matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map((m) => m[1]).join('');
  // Stops here if the account could not be reset, rather than letting the captcha test fail later
  // for a less obvious reason.
  expect((await login(code)).ok).toBe(true);
}

async function openPasswordSignIn(page: Page): Promise<void> {
  await page.goto('/');
  await home(page).getByTestId('header-menu').click();
  await page.getByTestId('menu-item-COMMON_SIGN_IN').click();
  const chooser = page.getByTestId('view-SubscriberLoginView');
  // The long time-out covers opening the chooser, whose options may appear later than the view;
  // the second option, counted from 0, leads to the password form.
  await expect(chooser.getByTestId('option-button-1')).toBeVisible({ timeout: 15_000 });
  await chooser.getByTestId('option-button-1').click();
  await expect(form(page)).toBeVisible();
}

async function submit(page: Page, login: string, password: string): Promise<void> {
  await loginField(page).fill(login);
  await passwordField(page).fill(password);
  await form(page).getByTestId('sign-in-submit').click();
}

const storedToken = (page: Page) => page.evaluate(() => localStorage.getItem('TOKEN'));

test('a password sign-in picks a profile and reaches the tabs; the drawer signs out', async ({
  page,
  errors,
}) => {
  await openPasswordSignIn(page);
  await expectAccessible(page);
  // The login is typed with spaces around it and must still sign in; the password is given
  // exactly.
  await submit(page, ' viewer@orvia.test ', 'Viewer-Dev-1');
  // Two profiles: the chooser, whose choice leads to the tabs.
  const profiles = page.getByTestId('view-SubscriberProfilesView');
  await expect(profiles.getByTestId('profile-row-2002')).toBeVisible({ timeout: 15_000 });
  await expectAccessible(page);
  await profiles.getByTestId('profile-row-2002').click();
  await expect(home(page)).toBeVisible();
  await expect(page.getByTestId('tab-COMMON_DOWNLOADS_TABS')).toBeVisible();
  // Kept in the test because the sign-out removes it from storage, and the same token is tried on
  // the backend again afterwards.
  const token = await storedToken(page);
  expect(token).toBeTruthy();
  expect(await page.evaluate(() => localStorage.getItem('PROFILE_UID'))).toBe('2002');
  expect(await sessionIsOpen(token!)).toBe(true);

  await home(page).getByTestId('header-menu').click();
  await page.getByTestId('menu-item-COMMON_SIGN_OUT').click();
  // The downloads tab stands for being signed in: it is there after the sign-in and must go with
  // the sign-out, while the home view stays.
  await expect(page.getByTestId('tab-COMMON_DOWNLOADS_TABS')).toHaveCount(0, { timeout: 15_000 });
  await expect(home(page)).toBeVisible();
  await expect.poll(() => storedToken(page)).toBeNull();
  expect(await page.evaluate(() => localStorage.getItem('PROFILE_UID'))).toBeNull();
  // An emptied storage alone would not prove this: the backend itself must refuse the old token.
  expect(await sessionIsOpen(token!)).toBe(false);
  expect(errors).toEqual([]);
});

test('the captcha path: three wrong passwords, then the picture’s code signs in', async ({
  page,
  errors,
}) => {
  // Wrong passwords are counted on the backend, so tries left by an earlier run or a retry would
  // bring the captcha up too soon.
  await clearWrongPasswords();
  const captcha = await loginCaptchaCodes(page);
  await openPasswordSignIn(page);
  // Waiting for the message after each try keeps the three tries apart, so each one is answered
  // before the next is sent.
  for (let i = 0; i < 3; i += 1) {
    await submit(page, CAPTCHA_ACCOUNT.login, 'wrong-password');
    await expect(form(page).getByTestId('sign-in-global-error')).toBeVisible();
    // The next try starts from a form without the message.
    await passwordField(page).fill('');
  }
  // The password is right this time, yet the answer is a request for the captcha instead of a
  // session.
  await submit(page, CAPTCHA_ACCOUNT.login, CAPTCHA_ACCOUNT.password);
  const dialog = page.getByTestId('captcha-modal');
  await expect(dialog).toBeVisible();
  await expect.poll(captcha.count).toBeGreaterThan(0);
  await expect(dialog.getByTestId('captcha-picture')).toBeVisible();
  // The dialog takes its role once its fade has ended.
  await expect(page.getByRole('dialog')).toBeVisible();
  await expectAccessible(page);
  // Takes the newest code, since the page may have asked for more than one picture by now.
  await dialog.locator('input').fill(captcha.last());
  await dialog.getByTestId('captcha-confirm').click();
  // One profile: straight to the tabs, signed in.
  await expect(page.getByTestId('tab-COMMON_DOWNLOADS_TABS')).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => storedToken(page)).toBeTruthy();
  expect(await page.evaluate(() => localStorage.getItem('PROFILE_UID'))).toBe('2200');
  // Chromium logs each refused sign-in: three wrong passwords, then the captcha asked for.
  const refused = (status: string) =>
    `console: Failed to load resource: the server responded with a status of ${status}`;
  // The list is exact and in order: three refusals with 401, then one with 400. The sign-in with
  // the code adds no entry, so a refused code would fail here too.
  expect(errors).toEqual([
    ...Array.from({ length: 3 }, () => refused('401 (Unauthorized)')),
    refused('400 (Bad Request)'),
  ]);
});

test('a sign-out opened by address asks first; cancel keeps the session', async ({
  page,
  errors,
}) => {
  // The session is made on the backend and stored before the first load, so the app starts signed
  // in and the address is the only thing that asks for a sign-out.
  const token = await signIn('tester.lv@orvia.test', 'Tester-Dev-5');
  await storeSession(page, token);
  const questions: string[] = [];
  // With a listener in place Playwright no longer closes dialogs by itself, so the listener has to
  // answer or the page would hang. Dismissing is the same as pressing cancel.
  page.on('dialog', (dialog) => {
    questions.push(dialog.type() + ': ' + dialog.message());
    void dialog.dismiss();
  });
  await page.goto('/deeplink/subscriber/logout');
  await expect.poll(() => questions.length, { timeout: 15_000 }).toBe(1);
  expect(questions[0]).toMatch(/^confirm: /);
  await expect(home(page)).toBeVisible();
  await expect(page.getByTestId('tab-COMMON_DOWNLOADS_TABS')).toBeVisible();
  // Cancel must leave both sides alone: the same token in storage and a session the backend still
  // takes.
  expect(await storedToken(page)).toBe(token);
  expect(await sessionIsOpen(token)).toBe(true);
  expect(errors).toEqual([]);
});

test.describe('single sign-on on the harness page', () => {
  let harness = '';
  test.beforeAll(async () => {
    harness = await bundleForPage('./probes/ssoHarness.tsx');
  });

  // A page of the web origin without the app: the provider's own logout page.
  async function openHarness(page: Page): Promise<void> {
    // The order matters: the script goes into the document that is open at the time, and mount
    // exists only once that script has run.
    await page.goto('/sso/norvik/logout');
    await page.addScriptTag({ content: harness });
    await page.evaluate(() => window.ssoHarness?.mount('norvik'));
  }

  const frame = (page: Page) => page.frameLocator('[data-testid="subscriber-webview-page"]');

  test('the provider’s form returns a code that signs in; identity stays on the API', async ({
    page,
    errors,
  }) => {
    const identity: { path: string; carries: boolean }[] = [];
    // Listens on the page, which also reports requests made by its frames, so the provider's pages
    // inside the iframe are included.
    page.on('request', (request) => {
      const headers = request.headers();
      // Playwright gives header names in lower case, so API-DeviceUid is looked up as
      // api-deviceuid. One of the three is enough to count as carrying identity.
      const carries = ['api-deviceuid', 'api-authentication', 'api-profileuid'].some(
        (name) => name in headers,
      );
      identity.push({ path: new URL(request.url()).pathname, carries });
    });
    await openHarness(page);
    await frame(page).locator('#sso-login').fill('norvik@orvia.test');
    await frame(page).locator('#sso-password').fill('Norvik-Dev-9');
    await frame(page).locator('#sso-submit').click();
    await expect(page.getByTestId('sso-harness-status')).toHaveText('signed-in', {
      timeout: 15_000,
    });
    const token = await storedToken(page);
    expect(token).toBeTruthy();
    expect(await sessionIsOpen(token!)).toBe(true);
    expect(await page.evaluate(() => localStorage.getItem('PROFILE_UID'))).toBe('2201');
    // The sign-on pages got no identity; the API requests did.
    const pages = identity.filter((entry) => !entry.path.startsWith('/api/'));
    // Both pages must have been visited, in either order; other paths outside the API may be in
    // the list as well.
    expect(pages.map((entry) => entry.path)).toEqual(
      expect.arrayContaining(['/sso/norvik/authorize', '/popup/social/login']),
    );
    expect(pages.filter((entry) => entry.carries)).toEqual([]);
    const api = identity.filter((entry) => entry.path.startsWith('/api/'));
    // Needed because the check on every entry would also pass for an empty list.
    expect(api.length).toBeGreaterThan(0);
    expect(api.every((entry) => entry.carries)).toBe(true);
    expect(errors).toEqual([]);
  });

  // A real code is obtained outside the page under the state "someone-else", then the harness's
  // frame is sent to the return address carrying it. The code itself is valid, so the state is
  // what has to stop the sign-in.
  test('a return with another state signs nobody in', async ({ page, errors }) => {
    const warnings: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'warning') warnings.push(message.text());
    });
    // A code the provider gave to another sign-in, with its state.
    const answer = await fetch(backendUrl() + '/sso/norvik/authorize', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({
        login: 'norvik@orvia.test',
        password: 'Norvik-Dev-9',
        state: 'someone-else',
      }).toString(),
      redirect: 'manual',
    });
    // The base only lets a relative address be parsed. For "/return?code=abc&state=someone-else"
    // the code is "abc", and later just the path and query are used, so the frame stays on the
    // page's own origin.
    const location = new URL(answer.headers.get('location') ?? '', 'http://localhost');
    const code = location.searchParams.get('code');
    expect(code).toBeTruthy();

    await openHarness(page);
    // Waits for the provider's form first, so the harness's own sign-on is under way before the
    // foreign return replaces it.
    await expect(frame(page).locator('#sso-login')).toBeVisible();
    await page.locator('[data-testid="subscriber-webview-page"]').evaluate((element, target) => {
      (element as HTMLIFrameElement).contentWindow?.location.assign(target);
    }, location.pathname + location.search);
    await expect(frame(page).locator('#sso-return')).toBeVisible();
    // Waiting for the warning gives the checks below their meaning: before the return has been
    // handled, nobody would be signed in anyway.
    await expect
      .poll(() => warnings.some((text) => text.includes('sign-on return was ignored')))
      .toBe(true);
    // The warning may say that a return was ignored, but must not put the code itself in the
    // console.
    expect(warnings.join('\n')).not.toContain(code!);
    await expect(page.getByTestId('sso-harness-status')).not.toHaveText('signed-in');
    expect(await storedToken(page)).toBeNull();
    // The code was never exchanged: it still signs in once.
    const exchange = await fetch(backendUrl() + '/api/subscribers/login', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ externalToken: code, externalTokenType: 'NORVIK' }),
    });
    expect(exchange.status).toBe(200);
    expect(errors).toEqual([]);
  });
});
