import type { Page, Request } from '@playwright/test';
import { test, expect } from './fixtures';

const SNAPSHOTS = ['CONFIGURATION', 'MENU', 'PROFILES', 'I18N', 'SUBSCRIBER'] as const;
const VIEWER = { login: 'viewer@orvia.test', password: 'Viewer-Dev-1' };
// What Chromium prints for an answer with a failure status or a request the test cut off.
const RESOURCE_FAILURE = /Failed to load resource/;

interface ApiEvent {
  phase: 'start' | 'end';
  /** Path under /api with its query, as the app sent it. */
  address: string;
}

/** Every API request of the page in order, with its start and end; the reachability probe aside. */
function recordApi(page: Page): ApiEvent[] {
  const events: ApiEvent[] = [];
  const addressOf = (request: Request): string | undefined => {
    const url = new URL(request.url());
    if (!url.pathname.startsWith('/api/') || url.pathname === '/api/health') return undefined;
    // Pictures (the drawer's avatar) are no data requests: the browser tries them offline too.
    if (url.pathname.startsWith('/api/images/')) return undefined;
    return url.pathname.slice('/api/'.length) + url.search;
  };
  const record = (phase: ApiEvent['phase']) => (request: Request) => {
    const address = addressOf(request);
    if (address !== undefined) events.push({ phase, address });
  };
  page.on('request', record('start'));
  page.on('requestfinished', record('end'));
  page.on('requestfailed', record('end'));
  return events;
}

/** Positions of the first start and end of the request whose address matches. */
function span(events: ApiEvent[], pattern: RegExp): { start: number; end: number } {
  const start = events.findIndex((event) => event.phase === 'start' && pattern.test(event.address));
  const end = events.findIndex(
    (event, index) => index > start && event.phase === 'end' && pattern.test(event.address),
  );
  expect(start, 'a request to ' + String(pattern)).toBeGreaterThan(-1);
  expect(end, 'the answer of ' + String(pattern)).toBeGreaterThan(start);
  return { start, end };
}

async function signIn(): Promise<string> {
  const backend = process.env.E2E_BACKEND_URL;
  if (!backend) throw new Error('E2E_BACKEND_URL is not set');
  const answer = await fetch(backend + '/api/subscribers/login', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(VIEWER),
  });
  const body = (await answer.json()) as { token?: string };
  if (!body.token) throw new Error('The test account could not sign in');
  return body.token;
}

test('the app boots online in its waves, then offline from the snapshots alone', async ({
  page,
  errors,
}) => {
  const token = await signIn();
  // The session as a sign-in leaves it; and a record of the keys the app reads from storage.
  await page.addInitScript((session) => {
    if (!localStorage.getItem('TOKEN')) localStorage.setItem('TOKEN', session);
    const reads: string[] = [];
    (window as unknown as { storageReads: string[] }).storageReads = reads;
    const original = Object.getOwnPropertyDescriptor(Storage.prototype, 'getItem')?.value as (
      this: Storage,
      key: string,
    ) => string | null;
    Storage.prototype.getItem = function (this: Storage, key: string) {
      reads.push(key);
      return original.call(this, key);
    };
  }, token);

  const online = recordApi(page);
  await page.goto('/');
  await page.waitForFunction(
    (keys) => keys.every((key) => localStorage.getItem(key) !== null),
    SNAPSHOTS,
    { timeout: 15_000 },
  );

  // 1. info; 2. configuration and translations; 3. the subscriber; 4. the first screen's lists.
  const info = span(online, /^info\?.*customTab=true/);
  expect(online.find((event) => event.phase === 'start')?.address).toMatch(/^info\?/);
  const second = [/^documents\/configuration\/content/, /^translation\?/].map((p) =>
    span(online, p),
  );
  const detail = span(online, /^subscribers\/detail/);
  for (const step of second) {
    expect(step.start).toBeGreaterThan(info.end);
    expect(step.end).toBeLessThan(detail.start);
  }
  const wave = [
    /^documents\/menu-rn\/content/,
    /^items\/categories/,
    /^subscribers\/payments\?/,
    /^products\/lives\?.*maxResults=0/,
    /^badges/,
    /^items\/logos/,
  ].map((p) => span(online, p));
  // The watched list is read twice: on the subscriber's "sync" and in the wave, with the kids flag
  // left out for a grown-up profile.
  const watched = online.filter(
    (event) =>
      event.phase === 'start' &&
      /^subscribers\/bookmarks\/continue\/watching\?/.test(event.address),
  );
  expect(watched.length).toBeGreaterThanOrEqual(2);
  for (const step of wave) expect(step.start).toBeGreaterThan(detail.end);

  const snapshots = await page.evaluate(
    (keys) => Object.fromEntries(keys.map((key) => [key, localStorage.getItem(key)])),
    SNAPSHOTS,
  );
  for (const key of SNAPSHOTS) expect(() => JSON.parse(snapshots[key]!) as unknown).not.toThrow();
  expect(JSON.parse(snapshots.SUBSCRIBER!)).toMatchObject({ isFetched: true, subscriberId: 1001 });
  expect(JSON.parse(snapshots.MENU!)).toMatchObject({ mobile: expect.any(Array) });
  for (const key of SNAPSHOTS) expect(snapshots[key]).not.toContain(token);

  // Offline: the page loads, every API request fails, and reachability reports no connection.
  await page.route('**/api/**', (route) => route.abort());
  const offline = recordApi(page);
  await page.reload();
  await page.waitForFunction(
    (keys) => {
      const reads = (window as unknown as { storageReads?: string[] }).storageReads ?? [];
      return keys.every((key) => reads.includes(key));
    },
    SNAPSHOTS,
    { timeout: 15_000 },
  );
  await page.waitForTimeout(1000);
  expect(offline.filter((event) => event.phase === 'start')).toEqual([]);
  await expect(page.getByTestId('app-root')).toBeVisible();
  expect(errors.filter((error) => !RESOURCE_FAILURE.test(error))).toEqual([]);
});
