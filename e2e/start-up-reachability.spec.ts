import type { Page } from '@playwright/test';
import {
  testWithFaults as test,
  expect,
  signIn,
  storeSession,
  type BackendFault,
} from './fixtures';

// The browser's reachability probe gives up after this long; a reported loss is checked again
// this long after the report.
const PROBE_TIMEOUT_MS = 5000;
const RECHECK_MS = 5000;
// What Chromium prints for an answer with a failure status or a refused request.
const RESOURCE_FAILURE = /Failed to load resource/;
const VIEWER = { login: 'viewer@orvia.test', password: 'Viewer-Dev-1' };

const HEALTH = '/api/health';
const MENU = '/api/documents/menu-rn/content';

/** The paths the page asks for, from now on, in order. */
function requestedPaths(page: Page): string[] {
  const paths: string[] = [];
  page.on('request', (request) => paths.push(new URL(request.url()).pathname));
  return paths;
}

type HealthCase =
  | { answer: string; fault: BackendFault; reachable: true }
  | { answer: string; cut: 'refused' | 'held'; reachable: false };

// Any answer of the health route counts as reachable; only a failed or timed-out probe does not.
const CASES: HealthCase[] = [
  { answer: '500', fault: { status: 500 }, reachable: true },
  { answer: '503', fault: { status: 503 }, reachable: true },
  { answer: 'a malformed body', fault: { malformed: true }, reachable: true },
  { answer: 'no answer: refused', cut: 'refused', reachable: false },
  { answer: 'no answer within the time-out', cut: 'held', reachable: false },
];

for (const health of CASES) {
  test(`health answering ${health.answer}: ${health.reachable ? 'an online start, no overlay' : 'the offline overlay'}`, async ({
    page,
    faults,
    errors,
  }) => {
    test.setTimeout(60_000);
    if ('fault' in health) await faults.set('health', health.fault);
    else if (health.cut === 'refused') {
      await page.route('**' + HEALTH, (route) => route.abort('connectionrefused'));
    } else await faults.set('health', { delayMs: PROBE_TIMEOUT_MS + 3000 });
    const paths = requestedPaths(page);
    await page.goto('/');
    await expect(page.getByTestId('main-tree')).toBeVisible({ timeout: 20_000 });
    const overlay = page.getByTestId('error-offline');

    if (health.reachable) {
      // The online start read the menu; no loss is reported, so nothing shows after the re-check.
      expect(paths).toContain(MENU);
      await page.waitForTimeout(RECHECK_MS + 1500);
      await expect(overlay).toHaveCount(0);
    } else {
      // The offline start reads no document; the loss counts once it is checked again.
      await expect(overlay).toBeVisible({ timeout: RECHECK_MS + 2 * PROBE_TIMEOUT_MS + 5000 });
      expect(paths).not.toContain(MENU);
    }
    expect(errors.filter((error) => !RESOURCE_FAILURE.test(error))).toEqual([]);
  });
}

test('a signed-in cold start sends one health request', async ({ page, errors }) => {
  await storeSession(page, await signIn(VIEWER.login, VIEWER.password));
  const paths = requestedPaths(page);
  await page.goto('/');
  await expect(page.getByTestId('main-tree')).toBeVisible({ timeout: 15_000 });
  // The start has ended once the snapshots are written; the next check is a minute away.
  await page.waitForFunction(() => localStorage.getItem('SUBSCRIBER') !== null);
  await page.waitForTimeout(1000);
  expect(paths.filter((path) => path === HEALTH)).toHaveLength(1);
  expect(errors).toEqual([]);
});
