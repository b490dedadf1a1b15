import { test as base, expect, type ConsoleMessage, type Page } from '@playwright/test';
import { FAULT_SCOPE_HEADER } from '../dev/backend/faults';

// Signed out, the boot's subscriber read answers 403 by design; Chromium logs every failed load.
function isSignedOutProbe(message: ConsoleMessage): boolean {
  return (
    message.text().includes('403') &&
    new URL(message.location().url || 'about:blank').pathname === '/api/subscribers/detail'
  );
}

/** Collects page errors and console errors so every spec can assert there were none. */
export const test = base.extend<{ errors: string[] }>({
  errors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() !== 'error' || isSignedOutProbe(message)) return;
      errors.push(`console: ${message.text()}`);
    });
    await use(errors);
  },
});

export { expect };

export async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `e2e/.out/screens/${name}.png` });
}

/** One fault of the development backend's switch (dev/backend/README.md). */
export interface BackendFault {
  status?: number;
  delayMs?: number;
  malformed?: boolean;
  times?: number;
}

export interface BackendFaults {
  /** Breaks a backend route, by its name there, for the requests of this test's page only. */
  set(route: string, fault: BackendFault): Promise<void>;
}

export interface InfoOverrides {
  /**
   * Lays fields over the backend's `info` document for the requests of this test's page only,
   * adding to those set before (`CONSENT_ON` of the backend's consent routes asks for consent).
   */
  set(fields: Record<string, unknown>): Promise<void>;
}

/** The development backend's own address (its control routes are not behind the app's proxy). */
export function backendUrl(): string {
  const url = process.env.E2E_BACKEND_URL;
  if (!url) throw new Error('E2E_BACKEND_URL is not set');
  return url;
}

/** The app's request time-out in this build, which the fault tests wait out. */
export const REQUEST_TIMEOUT_MS = Number(process.env.VITE_REQUEST_TIMEOUT_MS ?? '20000');

async function control(path: string, method: string, scope: string, body?: unknown) {
  const answer = await fetch(`${backendUrl()}/__control/${path}?scope=${scope}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  if (!answer.ok) throw new Error(`${method} /__control/${path} failed: ${answer.status}`);
}

/**
 * The fixtures with `faults` and `infoOverrides`: the backend's controls scoped to this test's
 * page by its fault-scope header, so tests running side by side never break or switch each
 * other's requests. Both are cleared when the test ends.
 */
export const testWithFaults = test.extend<{
  scope: string;
  faults: BackendFaults;
  infoOverrides: InfoOverrides;
}>({
  scope: async ({ page }, use, testInfo) => {
    const scope = encodeURIComponent(`${testInfo.testId}-${testInfo.retry}`);
    await page.setExtraHTTPHeaders({ [FAULT_SCOPE_HEADER]: scope });
    await use(scope);
    await control('faults', 'DELETE', scope);
    await control('info', 'DELETE', scope);
  },
  faults: async ({ scope }, use) => {
    await use({
      set: (route, fault) => control(`faults/${encodeURIComponent(route)}`, 'POST', scope, fault),
    });
  },
  infoOverrides: async ({ scope }, use) => {
    await use({ set: (fields) => control('info', 'POST', scope, fields) });
  },
});

/** Signs an account of the backend's fixtures in and gives its session token. */
export async function signIn(login: string, password: string): Promise<string> {
  const answer = await fetch(backendUrl() + '/api/subscribers/login', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ login, password }),
  });
  const body = (await answer.json()) as { token?: unknown };
  if (typeof body.token !== 'string') throw new Error(`${login} could not sign in`);
  return body.token;
}

/** Stores a session before the app's first script, as a sign-in in the app leaves it. */
export async function storeSession(page: Page, token: string): Promise<void> {
  await page.addInitScript((session) => {
    if (!localStorage.getItem('TOKEN')) localStorage.setItem('TOKEN', session);
  }, token);
}

/** The sizes every screen is photographed at: a phone and a laptop window. */
export const SCREEN_SIZES = [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
] as const;

/** A screenshot at each of the sizes, named "<name>-<width>x<height>"; then the size it had. */
export async function screenshotAtSizes(page: Page, name: string): Promise<void> {
  const before = page.viewportSize();
  for (const size of SCREEN_SIZES) {
    await page.setViewportSize(size);
    // Two frames: the size event, then the layout that follows it.
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    await screenshot(page, `${name}-${size.width}x${size.height}`);
  }
  if (before) await page.setViewportSize(before);
}
