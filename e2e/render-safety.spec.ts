import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';
import { FAULT_SCOPE_HEADER } from '../dev/backend/faults';
import { bundleForPage } from './bundle';
import { backendUrl, expect, screenshotAtSizes, signIn, storeSession, test } from './fixtures';

// An account of its own that never accepts its agreements, so its gate always shows.
const READER = { login: 'agreements.markup@orvia.test', password: 'Markup-Dev-6' };

const LEVELS = 600;
const DEEP_LISTS =
  '<p>Please read these terms.</p>' +
  Array.from({ length: LEVELS }, (_, i) => `<ul><li>level ${i + 1}`).join('') +
  '</li></ul>'.repeat(LEVELS) +
  '<p>End of the terms.</p>';

test('the agreements gate draws server text nested 600 lists deep, the deep part as text', async ({
  page,
  errors,
}, testInfo) => {
  // This page's own agreement texts, scoped like the backend's faults.
  const scope = encodeURIComponent(`${testInfo.testId}-${testInfo.retry}`);
  const control = `${backendUrl()}/api/__control/agreements/content?scope=${scope}`;
  const set = await fetch(control, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ content: DEEP_LISTS }),
  });
  expect(set.ok).toBe(true);
  try {
    await page.setExtraHTTPHeaders({ [FAULT_SCOPE_HEADER]: scope });
    await storeSession(page, await signIn(READER.login, READER.password));
    await page.goto('/');

    const gate = page.getByTestId('subscriber-agreements');
    await expect(gate).toBeVisible({ timeout: 15_000 });
    const first = page.getByTestId('agreement-1');
    await expect(first.getByText('Please read these terms.')).toBeVisible();
    // The lists that fit are drawn as lists; the deepest items, as lines of text.
    await expect(first.getByText(`level ${LEVELS}`, { exact: false })).toBeVisible();
    await expect(first.getByText('End of the terms.')).toBeVisible();
    await expect(gate).not.toContainText('<');
    await expect(page.getByTestId('subscriber-agreements-confirm')).toBeVisible();
    await expect(page.getByTestId('subscriber-agreements-sign-out')).toBeVisible();
    await expect(page.getByTestId('error-technical')).toHaveCount(0);
    await screenshotAtSizes(page, 'render-agreements-deep');
    expect(errors).toEqual([]);
  } finally {
    await fetch(control, { method: 'DELETE' });
  }
});

// The app built with its root component swapped for one that draws the app beside a part that
// fails on demand (e2e/probes/faultyApp.tsx): the app's own entry, boundary and error screen.
const faultyApp = fileURLToPath(new URL('./probes/faultyApp.tsx', import.meta.url));
const swapRoot: Plugin = {
  name: 'faulty-root',
  enforce: 'pre',
  transform(code, id) {
    if (!id.endsWith('/src/shell/entry/HeadlessCheck.tsx')) return undefined;
    const swapped = code.replace("from '#/shell/root/App'", `from ${JSON.stringify(faultyApp)}`);
    if (swapped === code) throw new Error('HeadlessCheck no longer imports #/shell/root/App');
    return swapped;
  },
};

// The app's page without its script: the probe's build stands in for it.
const APP_PAGE = readFileSync(new URL('../index.html', import.meta.url), 'utf8').replace(
  /<script type="module"[^>]*><\/script>/,
  '',
);

let faultyBuild = '';

test.beforeAll(async () => {
  faultyBuild = await bundleForPage('./probes/faultyAppEntry.ts', [swapRoot]);
});

test('a part that throws while drawing ends on the technical error screen, whose button restarts the app', async ({
  page,
  errors,
}) => {
  await page.route(
    (url) => url.pathname === '/',
    (route) => route.fulfill({ contentType: 'text/html', body: APP_PAGE }),
  );
  await page.addInitScript({ content: faultyBuild });
  await page.goto('/');
  await expect(page.getByTestId('main-tree')).toBeVisible({ timeout: 15_000 });
  expect(errors).toEqual([]);

  await page.evaluate(() => window.appProbe?.breakDrawing());
  const technical = page.getByTestId('error-technical');
  await expect(technical).toBeVisible();
  await expect(page.getByTestId('main-tree')).toHaveCount(0);
  await expect(page.getByTestId('error-technical-title')).toHaveText('An error occurred');
  // Logged once, by the boundary that caught it.
  expect(errors).toEqual([expect.stringContaining('A part of the screen failed while drawing')]);
  await screenshotAtSizes(page, 'render-technical-error');

  const reloaded = page.waitForEvent('load');
  await page.getByTestId('error-technical-button').click();
  await reloaded;
  await expect(page.getByTestId('main-tree')).toBeVisible({ timeout: 15_000 });
  await expect(technical).toHaveCount(0);
  expect(errors).toHaveLength(1);
});
