/*
 * Starts the app under failing, slow and normal boot requests and with several stored consent
 * strings, and checks which screen it ends on. The failure tests are generated from a table of
 * routes crossed with a table of faults. Faults, overrides, init scripts and listeners are all put
 * in place before the navigation, because the boot sends its requests as soon as the page loads.
 * The consent tests also reload, to show that a choice outlives the page.
 */
import { expectAccessible } from './axe';
import type { Page } from '@playwright/test';
import { CONSENT_ON } from '../dev/backend/routes/consent';
import {
  testWithFaults as test,
  expect,
  REQUEST_TIMEOUT_MS,
  screenshotAtSizes,
  signIn,
  storeSession,
  type BackendFault,
} from './fixtures';

// What Chromium prints for an answer with a failure status; the root's own log of the boot; and
// the signed-in subscriber's second read of the info document.
const EXPECTED_LOGS = [
  /Failed to load resource/,
  /The online start failed/,
  /The info document of the new tenant failed/,
];

const MAIN = 'main-tree';
const TECHNICAL = 'error-technical';

/**
 * satisfies checks each value as a BackendFault yet keeps the three literal keys, from which
 * FaultName is taken.
 */
const FAULTS = {
  '500': { status: 500 },
  // The answer comes, but only after the app has given up on it.
  'time-out': { delayMs: REQUEST_TIMEOUT_MS + 2000 },
  'malformed body': { malformed: true },
} satisfies Record<string, BackendFault>;
/**
 * A fault added above makes every endsOn record a type error until it names a screen for it.
 */
type FaultName = keyof typeof FAULTS;

/**
 * Where a start ends when one boot request fails, by the backend's route name: the menu document
 * fails the boot; the info and subscriber steps absorb their failures.
 */
const CASES: ReadonlyArray<{ route: string; path: string; endsOn: Record<FaultName, string> }> = [
  {
    route: 'info',
    path: '/api/info',
    endsOn: { '500': MAIN, 'time-out': MAIN, 'malformed body': MAIN },
  },
  {
    route: 'document.menu-rn',
    path: '/api/documents/menu-rn/content',
    endsOn: { '500': TECHNICAL, 'time-out': TECHNICAL, 'malformed body': TECHNICAL },
  },
  {
    route: 'subscriber.detail',
    path: '/api/subscribers/detail',
    endsOn: { '500': MAIN, 'time-out': MAIN, 'malformed body': MAIN },
  },
];

const VIEWER = { login: 'viewer@orvia.test', password: 'Viewer-Dev-1' };

/** Whether the page asked for the path, counted from now on. */
function asks(page: Page, path: string): () => boolean {
  // The listener hears only requests sent after it is attached, so asks has to be called before
  // goto. The returned function reads the variable when it is called, not when it was made.
  let asked = false;
  page.on('request', (request) => {
    // Comparing the pathname ignores a query string, so /api/info?x=1 would still count as
    // /api/info.
    if (new URL(request.url()).pathname === path) asked = true;
  });
  return () => asked;
}

// Three routes by three faults give nine tests, each with its own title.
for (const { route, path, endsOn } of CASES) {
  for (const fault of Object.keys(FAULTS) as FaultName[]) {
    const screen = endsOn[fault];
    test(`a ${fault} on ${route} ends on the ${screen} screen`, async ({
      page,
      faults,
      errors,
    }) => {
      // Signed in, so the subscriber read has an answer of its own to lose.
      await storeSession(page, await signIn(VIEWER.login, VIEWER.password));
      await faults.set(route, FAULTS[fault]);
      const asked = asks(page, path);
      await page.goto('/');

      // In the time-out case the app waits the full REQUEST_TIMEOUT_MS before it moves on, so the
      // limit is that wait plus 15 seconds for the rest of the start.
      await expect(page.getByTestId(screen)).toBeVisible({ timeout: REQUEST_TIMEOUT_MS + 15_000 });
      // Without this, a case ending on the main tree would pass even if the request was never sent
      // and the fault never met.
      expect(asked()).toBe(true);
      await expect(page.getByTestId('app-loader')).toHaveCount(0);
      await expect(page.getByTestId(screen === MAIN ? TECHNICAL : MAIN)).toHaveCount(0);
      if (screen === TECHNICAL) {
        await expect(page.getByTestId('error-technical-title')).toHaveText('An error occurred');
        await expect(page.getByTestId('error-technical-button')).toBeVisible();
        // The three faults share this screen and the picture has one fixed name, so a single fault
        // takes it.
        if (fault === '500') {
          await screenshotAtSizes(page, 'start-up-technical-error');
          await expect(page.getByRole('heading', { name: 'An error occurred' })).toBeVisible();
          await expectAccessible(page);
        }
      }
      // The injected fault is expected to log; a message matching none of the patterns still fails
      // the test.
      expect(errors.filter((error) => !EXPECTED_LOGS.some((log) => log.test(error)))).toEqual([]);
    });
  }
}

test('the loader shows while a boot request is waiting, then the main tree', async ({
  page,
  errors,
}) => {
  // The promise's executor runs at once, so release is the real resolver before the route is set
  // up; the empty function only gives the variable a value until then.
  let release = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  // The trailing ** lets the pattern match with a query string as well. Holding this request keeps
  // the boot waiting without depending on timing.
  await page.route('**/api/subscribers/detail**', async (route) => {
    await released;
    await route.continue();
  });
  await page.goto('/');
  await expect(page.getByTestId('app-loader')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId(MAIN)).toHaveCount(0);
  await screenshotAtSizes(page, 'start-up-loader');
  await expectAccessible(page);
  // Released only after the picture and the accessibility check, which both need the loader still
  // on screen.
  release();
  await expect(page.getByTestId(MAIN)).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('app-loader')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a boot that succeeds ends on the main tree', async ({ page, errors }) => {
  await page.goto('/');
  await expect(page.getByTestId(MAIN)).toBeVisible({ timeout: 15_000 });
  await screenshotAtSizes(page, 'start-up-main-tree');
  expect(errors).toEqual([]);
});

test('with consent asked, accept all stores the choice and a reload asks no more', async ({
  page,
  infoOverrides,
  errors,
}) => {
  // The consent switch of this page alone: its info document names the consent configuration.
  await infoOverrides.set(CONSENT_ON);
  await page.goto('/');
  await expect(page.getByTestId('cmp')).toBeVisible({ timeout: 15_000 });
  // Consent comes before the main tree, not on top of it.
  await expect(page.getByTestId(MAIN)).toHaveCount(0);
  await screenshotAtSizes(page, 'start-up-consent');
  await expectAccessible(page);
  await page.getByTestId('cmp-accept-all').click();
  await expect(page.getByTestId(MAIN)).toBeVisible();
  const stored = await page.evaluate(() => localStorage.getItem('TC_STRING'));
  expect(stored).toMatch(/^[A-Za-z0-9_-]+/);

  await page.reload();
  await expect(page.getByTestId(MAIN)).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('cmp')).toHaveCount(0);
  // An equal string shows that the reload kept the choice instead of writing a new one.
  expect(await page.evaluate(() => localStorage.getItem('TC_STRING'))).toBe(stored);
  expect(errors).toEqual([]);
});

for (const stored of ['garbage', '{}', '42']) {
  test(`a stored consent string ${stored} that cannot be read asks again, until a choice replaces it`, async ({
    page,
    infoOverrides,
    errors,
  }) => {
    await infoOverrides.set(CONSENT_ON);
    await page.addInitScript((value) => {
      // An init script runs on every load, the reload included. The sessionStorage mark survives a
      // reload in the same tab, so the bad string is planted once; without it the reload would
      // overwrite the new choice and consent would be asked again.
      if (!sessionStorage.getItem('seeded')) {
        localStorage.setItem('TC_STRING', value);
        sessionStorage.setItem('seeded', 'yes');
      }
    }, stored);
    // Collected from before the navigation, since the warning is printed during the boot.
    const warnings: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'warning') warnings.push(message.text());
    });
    await page.goto('/');
    await expect(page.getByTestId('cmp')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId(MAIN)).toHaveCount(0);
    expect(warnings).toContain('The stored consent string cannot be read; consent is asked again');
    // Only a new choice replaces it.
    expect(await page.evaluate(() => localStorage.getItem('TC_STRING'))).toBe(stored);

    await page.getByTestId('cmp-reject-all').click();
    await expect(page.getByTestId(MAIN)).toBeVisible();
    const chosen = await page.evaluate(() => localStorage.getItem('TC_STRING'));
    expect(chosen).toMatch(/^[A-Za-z0-9_-]+(\.[A-Za-z0-9_-]+)*$/);
    // The pattern alone is not enough: "garbage" and "42" match it too, and only "{}" does not.
    expect(chosen).not.toBe(stored);
    await page.reload();
    await expect(page.getByTestId(MAIN)).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('cmp')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
}

test('with consent off, a stored string fetches no consent encoder', async ({ page, errors }) => {
  await page.addInitScript(() => localStorage.setItem('TC_STRING', 'garbage'));
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  await page.goto('/');
  await expect(page.getByTestId(MAIN)).toBeVisible({ timeout: 15_000 });
  // Waits for the subscriber snapshot, so that scripts requested late in the start are in the list
  // before it is judged.
  await page.waitForFunction(() => localStorage.getItem('SUBSCRIBER') !== null);
  // An empty list would pass the next check without proving anything.
  expect(scripts.length).toBeGreaterThan(0);
  expect(scripts.filter((path) => /cmpEncoder/.test(path))).toEqual([]);
  expect(errors).toEqual([]);
});
