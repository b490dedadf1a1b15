import { bundleForPage } from './bundle';
import { test, expect } from './fixtures';

const DAY_MS = 24 * 60 * 60 * 1000;
// What Chromium prints when a page tries to set the header; the request goes on without it.
const REFUSED_COOKIE_HEADER = /Refused to set unsafe header "Cookie"/;

let appHttp = '';

test.beforeAll(async () => {
  appHttp = await bundleForPage('./probes/appHttp.ts');
});

test("a cookie the app stores reaches the backend on the browser's own request", async ({
  page,
  errors,
}) => {
  await page.goto('/');
  await page.addScriptTag({ content: appHttp });

  const { stored, echo } = await page.evaluate(async () => {
    const app = window.appHttp;
    if (!app) throw new Error('the app module did not load');
    await app.setProfileCookie({ uid: 'profile-e2e' });
    return {
      stored: await app.getAllCookies(),
      // A Cookie header of the page's own, as a phone sends it, is dropped by the browser.
      echo: await app.get('__echo/cookies', { Cookie: 'forged=1' }),
    };
  });

  expect(stored).toEqual({ profile_uid: { name: 'profile_uid', value: 'profile-e2e' } });
  expect(echo).toEqual({ cookie: 'profile_uid=profile-e2e' });

  const [cookie, ...others] = await page.context().cookies();
  expect(others).toEqual([]);
  expect(cookie).toMatchObject({ name: 'profile_uid', value: 'profile-e2e', path: '/' });
  expect(cookie!.expires * 1000 - Date.now()).toBeGreaterThan(364 * DAY_MS);
  expect(errors.filter((error) => !REFUSED_COOKIE_HEADER.test(error))).toEqual([]);
});
