/*
 * Walks the settings view and the pages behind its rows: the contact form, the diagnostics, the
 * in-app web page and the language choice. The tests find a row by its text and press it, so a
 * changed label breaks the way in as well as the list check. The contact test reads picture codes
 * through a route set before the page opens. The language test is the only one signed in, and it
 * follows storage, requests and the profile chooser across two page loads.
 */
import type { Page, Request } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { expectAccessible } from './axe';
import { test, expect, signIn, storeSession } from './fixtures';

// The version the build reports: the package's, as the build sets none of its own.
const { version } = JSON.parse(readFileSync('package.json', 'utf8')) as { version: string };

const settings = (page: Page) => page.getByTestId('view-SettingsView');
/**
 * Matches by prefix, so the rows come in screen order whatever their own suffixes are, and text
 * checks on the list also check that order.
 */
const rows = (page: Page) => settings(page).getByTestId(/^settings-item-/);

async function openSettings(page: Page): Promise<void> {
  await page.goto('/deeplink/settings');
  await expect(rows(page).first()).toBeVisible({ timeout: 15_000 });
}

/**
 * The codes of the contact pictures the backend answered the page, in order, read from the
 * letters of each SVG answer on its way to the page.
 */
async function captchaCodes(page: Page): Promise<{ count: () => number; last: () => string }> {
  const codes: string[] = [];
  // The real answer is fetched once and passed on with the same body, so the code read here
  // belongs to the picture the page shows. A second fetch could bring a different one.
  await page.route('**/api/captcha/CONTACT*', async (route) => {
    const answer = await route.fetch();
    const svg = await answer.text();
    // Joins the text elements in document order: one holding K followed by one holding 7 gives
    // "K7".
    codes.push([...svg.matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map((m) => m[1]).join(''));
    await route.fulfill({ response: answer, body: svg });
  });
  return { count: () => codes.length, last: () => codes.at(-1) ?? '' };
}

test('the settings list comes from its document, with the build’s version in its label', async ({
  page,
  errors,
}) => {
  await openSettings(page);
  await expect(settings(page).getByRole('heading', { name: 'Settings' })).toBeVisible();
  // Signed out: the account entry stays hidden, the sign-in entry shows.
  await expect(rows(page)).toHaveText([
    'Sign in',
    'Language',
    'Send message',
    'Agreements',
    'FAQ',
    `Info · version ${version} (1)`,
  ]);
  await expectAccessible(page);
  expect(errors).toEqual([]);
});

test('the contact form shows its messages, then sends exactly the form with the picture’s code', async ({
  page,
  errors,
}) => {
  // Has to come before the form opens, or the first picture would pass unseen and the counts below
  // would be one short.
  const captcha = await captchaCodes(page);
  await openSettings(page);
  await rows(page).filter({ hasText: 'Send message' }).click();
  const contact = page.getByTestId('view-SettingsContactView');
  await expect(contact.getByText('Customer service answers every day')).toBeVisible();
  await expect.poll(captcha.count).toBe(1);

  // Submits the untouched form, so the four required fields report together.
  await contact.getByRole('button', { name: 'Send message' }).click();
  for (const text of [
    'Please enter your e-mail address so we can reply.',
    'Please enter a subject.',
    'Please write your message.',
    'Please enter the code from the image.',
  ]) {
    await expect(contact.getByText(text)).toBeVisible();
  }
  // The failed check brought a new picture.
  await expect.poll(captcha.count).toBe(2);
  await expectAccessible(page);

  // The spaces around the address are deliberate: the request checked below must carry it without
  // them.
  await contact.getByRole('textbox', { name: 'E-mail' }).fill(' viewer@orvia.test ');
  await contact.getByRole('textbox', { name: 'Title' }).fill('Subtitles');
  await contact.getByRole('textbox', { name: 'Message' }).fill('They come late.');
  // The code is read only now, after the second picture arrived; the first picture's code belongs
  // to a picture the form has replaced.
  await contact
    .getByRole('textbox', { name: 'Enter the code from the picture' })
    .fill(captcha.last());
  // The wait is set up before the click in the same step, so a request sent at once is not missed.
  const [request] = await Promise.all([
    page.waitForRequest(
      (sent: Request) =>
        sent.method() === 'POST' && new URL(sent.url()).pathname === '/api/contacts',
    ),
    contact.getByRole('button', { name: 'Send message' }).click(),
  ]);
  // Compares the whole body, so an extra field fails the test as surely as a missing one.
  expect(request.postDataJSON()).toEqual({
    senderEmail: 'viewer@orvia.test',
    title: 'Subtitles',
    content: 'They come late.',
    captcha: captcha.last(),
  });
  await expect(contact.getByTestId('contact-thanks')).toBeVisible();
  await expect(contact.getByTestId('contact-form')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('the diagnostics list the app’s fields, then the backend’s', async ({ page, errors }) => {
  await openSettings(page);
  await rows(page).filter({ hasText: 'Info · version' }).click();
  const diagnostics = page.getByTestId('view-SettingsDiagnosticView');
  await expect(diagnostics.getByRole('heading', { name: 'Diagnostics' })).toBeVisible();
  const fields = diagnostics.getByTestId('diagnostic-row');
  await expect(fields).toHaveCount(6);
  await expect(fields.nth(0)).toHaveText(`APP_VERSION:${version}`);
  // The device text depends on the browser, so it only has to be non-empty.
  await expect(fields.nth(1)).toHaveText(/^DEVICE:\S/);
  // The backend's OS takes the third row.
  await expect(fields.nth(2)).toHaveText('OS:Orvia development backend');
  // A value that is an object is shown as its JSON text, on one row.
  await expect(fields.nth(5)).toHaveText('CDN:{"edge":"local","region":"dev"}');
  await expectAccessible(page);
  expect(errors).toEqual([]);
});

test('the in-app web page shows the backend’s page in its frame, never the app', async ({
  page,
  errors,
}) => {
  await openSettings(page);
  await rows(page).filter({ hasText: 'FAQ' }).click();
  const webPage = page.getByTestId('view-WebviewInternalView');
  // Content inside an iframe is out of reach of the page's own locators, so the checks on the web
  // page go through this frame locator.
  const frame = page.frameLocator('[data-testid="web-page"]');
  await expect(frame.locator('#front-office-webview')).toHaveText('Orvia web page');
  await expect(frame.locator('#root')).toHaveCount(0);
  await expect(webPage.getByTestId('loader')).toHaveCount(0);
  await expectAccessible(page);

  await webPage.getByRole('button', { name: 'Close' }).click();
  await expect(settings(page)).toBeVisible();
  expect(errors).toEqual([]);
});

test('choosing English in Lithuanian restarts into the tabs, asking in English; the next start asks for a profile', async ({
  page,
  errors,
}) => {
  // The two-profile viewer; the language was Lithuanian.
  await storeSession(page, await signIn('viewer@orvia.test', 'Viewer-Dev-1'));
  // An init script runs on every load, the restart included. The session storage flag outlives a
  // reload in the same tab, so Lithuanian is stored once only; without the flag, the restart would
  // overwrite the English just chosen.
  await page.addInitScript(() => {
    if (!sessionStorage.getItem('language-set')) {
      sessionStorage.setItem('language-set', 'yes');
      localStorage.setItem('LANGUAGE', 'lt');
    }
  });
  await page.goto('/');
  await expect(page.getByTestId('view-SubscriberProfilesView')).toBeVisible({
    timeout: 15_000,
  });
  // A link that reaches the running app, as the browser hands over a new address.
  await page.evaluate(() => {
    // pushState changes the address without firing popstate, so the event is sent by hand. A
    // page.goto here would load the app anew instead of reaching the running one.
    window.history.pushState({ id: 'a-link' }, '', '/deeplink/settings');
    window.dispatchEvent(new PopStateEvent('popstate', { state: { id: 'a-link' } }));
  });
  await rows(page).filter({ hasText: 'Kalba' }).click();
  const languages = page.getByTestId('view-SettingsLanguageView');
  // The language's name is itself in Lithuanian, which shows that the stored language took effect
  // before it is changed.
  await expect(languages.getByTestId('language-en')).toHaveText('Anglų');
  await expectAccessible(page);

  // Every API request of the new start, with the language it asks in.
  const asked: { path: string; lang: string | null }[] = [];
  let started = false;
  // Requests the old page still sends after the choice are left out: recording starts once the
  // main frame has navigated, and frames inside the page do not count.
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) started = true;
  });
  page.on('request', (sent) => {
    const url = new URL(sent.url());
    if (started && url.pathname.startsWith('/api/')) {
      asked.push({ path: url.pathname, lang: url.searchParams.get('lang') });
    }
  });
  const restarted = page.waitForEvent('load');
  await languages.getByTestId('language-en').click();
  await restarted;
  await expect(page.getByTestId('view-HomeView')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('view-SubscriberProfilesView')).toHaveCount(0);
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  expect(await page.evaluate(() => localStorage.getItem('LANGUAGE'))).toBe('en');
  // The start asks the info document in the default language; once it has taken the stored
  // one, with its translations, every request asks in English.
  await expect.poll(() => asked.some((entry) => entry.path === '/api/translation')).toBe(true);
  const chosen = asked.findIndex((entry) => entry.path === '/api/translation');
  // Starts at the translation request itself: if it is third in the list, the first two are
  // skipped. Requests without a lang parameter say nothing about the language and are dropped.
  const inLanguage = asked.slice(chosen).filter((entry) => entry.lang !== null);
  // Without this, an empty list would pass the next check. Note the case: storage holds "en",
  // while requests carry "EN".
  expect(inLanguage.length).toBeGreaterThan(1);
  expect(inLanguage.filter((entry) => entry.lang !== 'EN')).toEqual([]);

  // The restart went straight to the tabs, but an ordinary reload must ask for the profile again.
  await page.reload();
  await expect(page.getByTestId('view-SubscriberProfilesView')).toBeVisible({
    timeout: 15_000,
  });
  expect(errors).toEqual([]);
});
