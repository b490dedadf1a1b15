// @vitest-environment node
import type { Context } from 'hono';
import { appRoutes } from '../../../dev/backend/appRoutes';
import { resetAccounts } from '../../../dev/backend/accounts';
import { resetLists } from '../../../dev/backend/routes/lists';
import { startBackend, type RunningBackend } from '../../../dev/backend/server';
import { DependencyInjector } from '#/core/container/dependencyInjector';
import { ServiceType } from '#/core/enums/ServiceType';
import { ApiAdapterDefaults } from '#/core/http/apiAdapterDefaults';
import { settings } from '#/core/settings/settings';
import { getMemoryItem, setMemoryItem } from '#/core/storage/storage';
import { StorageKey } from '#/core/storage/StorageKey';
import { SDK } from '#/platform/sdk';
import { composeApp } from '../composition/registerServices';
import type { BootContainer } from './boot';

// Node has no device store or cookie jar: the storage library's in-memory store and the fake jar.
vi.mock('@react-native-async-storage/async-storage', async () => ({
  default: (await import('@react-native-async-storage/async-storage/jest')).default,
}));
// Vitest lifts `vi.mock` calls above the imports, so the factory loads the fake with a dynamic
// import instead of naming a top-level binding that would not be ready yet.
vi.mock('#/platform/cookies', async () => {
  const { FakeCookieStore } = await import('#/test/fakes/fakeCookieStore');
  return { cookieStore: new FakeCookieStore() };
});

/**
 * One request leaves two of these, and their positions in `seen` stand in for time: a request
 * whose start lies after another's end was sent once that one had been answered.
 */
interface Seen {
  phase: 'start' | 'end';
  /** Path under /api and query, as the backend got them. */
  address: string;
}

/**
 * Shared by all tests here and not emptied between them; a later test notes `seen.length` before
 * it acts and looks only from that index on.
 */
const seen: Seen[] = [];
let backend: RunningBackend;

/**
 * Wraps a route handler so that its start and end are logged around the unchanged answer.
 */
function recorded(handle: (c: Context) => Response | Promise<Response>) {
  return async (c: Context): Promise<Response> => {
    const url = new URL(c.req.url);
    // A request for `/api/products/lives?maxResults=0` is kept as `products/lives?maxResults=0`,
    // which is why the patterns below are anchored without a leading slash.
    const address = url.pathname.slice('/api/'.length) + url.search;
    seen.push({ phase: 'start', address });
    try {
      // The `await` matters: without it `finally` would log the end as soon as the handler
      // returned its promise, and overlapping requests would look finished too early. A throwing
      // handler still gets its end event.
      return await handle(c);
    } finally {
      seen.push({ phase: 'end', address });
    }
  };
}

/** Where the first request matching `pattern` started and ended among the recorded ones. */
function span(pattern: RegExp, from = 0): { start: number; end: number } {
  const start = seen.findIndex(
    (event, index) => index >= from && event.phase === 'start' && pattern.test(event.address),
  );
  // The end is paired by pattern, not by request: when several matching requests overlap, the
  // first matching end after `start` is taken.
  const end = seen.findIndex(
    (event, index) => index > start && event.phase === 'end' && pattern.test(event.address),
  );
  // `findIndex` gives -1 when nothing matches, which is below any `from`, so a request that was
  // not made fails here with the pattern as the message.
  expect(start, String(pattern)).toBeGreaterThanOrEqual(from);
  expect(end, String(pattern)).toBeGreaterThan(start);
  return { start, end };
}

/**
 * A sample address, used to pick the one pattern of `WAVE` that matches it.
 */
const LIVES = 'products/lives?maxResults=0';
/**
 * These requests may start in any order among themselves; the checks only place them after the
 * subscriber's answer.
 */
const WAVE = [
  /^documents\/menu-rn\/content/,
  /^items\/categories/,
  /^products\/lives\?.*maxResults=0/,
  /^badges/,
  /^items\/logos/,
];
const SNAPSHOTS = [
  StorageKey.CONFIGURATION,
  StorageKey.MENU,
  StorageKey.PROFILES,
  StorageKey.I18N,
  StorageKey.SUBSCRIBER,
];

const started = (pattern: RegExp, from: number): boolean =>
  seen.some((event, index) => index >= from && pattern.test(event.address));

/**
 * Checks the waves of the online start from the request at `from` on. A later start of the same
 * process may take the info document, the translations and the channels it holds; when it asks
 * again, the same order holds.
 */
function expectWaves(from: number, wave: RegExp[], optional: RegExp[] = []): void {
  // With no info request the bound stays one below `from`, so the configuration request may itself
  // be the first event: for `from` 0 the bound is -1 and a start at 0 passes.
  let previous = from - 1;
  const second = [/^documents\/configuration\/content/];
  if (started(/^info\?/, from)) {
    const info = span(/^info\?.*customTab=true/, from);
    expect(info.start).toBe(from);
    previous = info.end;
  }
  if (started(/^translation\?/, from)) second.push(/^translation\?/);
  const detail = span(/^subscribers\/detail/, from);
  // Each step must start after the info document has ended and end before the subscriber request
  // starts. The steps are not compared with each other, since they are loaded side by side.
  for (const step of second.map((pattern) => span(pattern, from))) {
    expect(step.start).toBeGreaterThan(previous);
    expect(step.end).toBeLessThan(detail.start);
  }
  const late = [...wave, ...optional.filter((pattern) => started(pattern, from))];
  // The search starts at the subscriber's end, so an earlier match is passed over and does not
  // count as the expected request.
  for (const pattern of late) expect(span(pattern, detail.end).start).toBeGreaterThan(detail.end);
}

/**
 * A key with nothing stored comes back as null rather than being left out.
 */
async function storedSnapshots(): Promise<{ [key: string]: unknown }> {
  const entries = await Promise.all(
    SNAPSHOTS.map(async (key) => [key, JSON.parse((await getMemoryItem(key)) ?? 'null')] as const),
  );
  return Object.fromEntries(entries);
}

// Snapshot writes are not awaited by the start.
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

let app: BootContainer;

beforeAll(async () => {
  resetAccounts();
  resetLists();
  // The backend has to run first, because its URL goes into both the SDK's base URL and the list
  // of hosts for the identity headers.
  backend = await startBackend(0, {
    routes: appRoutes.map((route) => ({ ...route, handle: recorded(route.handle) })),
  });
  SDK.config.update({
    httpOptions: { ...ApiAdapterDefaults.httpOptions, baseURL: `${backend.url}/api` },
    platform: 'ANDROID',
  });
  // The test backend's own origin may carry the session headers.
  settings.identityHeaderHosts.push(backend.url);
  app = composeApp(new DependencyInjector());
});
afterAll(async () => {
  settings.identityHeaderHosts.splice(settings.identityHeaderHosts.indexOf(backend.url), 1);
  // Resetting the subscriber before the backend closes keeps its session timers from asking a
  // server that is gone.
  app.resolve(ServiceType.SUBSCRIBER).reset();
  await backend.close();
  resetAccounts();
  resetLists();
});

describe('the online start against the development backend', () => {
  it('signed out: info, then configuration and translations, then the subscriber, then the lists', async () => {
    await app.init();
    await settle();
    expectWaves(0, WAVE);
    expect(seen.some((event) => /^subscribers\/payments/.test(event.address))).toBe(false);
    expect(seen.some((event) => /^subscribers\/bookmarks/.test(event.address))).toBe(false);
    expect(await storedSnapshots()).toMatchObject({
      CONFIGURATION: { 'bookmark.reminders.features': true },
      MENU: { mobile: expect.any(Array) as unknown },
      PROFILES: { collection: [] },
      I18N: { language: expect.any(String) as unknown, isEnabled: true },
      SUBSCRIBER: { isFetched: false, subscriberId: null },
    });
  });

  it('signed in: the orders and the watched list join the last wave, the lists follow the subscriber', async () => {
    const login = await fetch(`${backend.url}/api/subscribers/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ login: 'viewer@orvia.test', password: 'Viewer-Dev-1' }),
    });
    const { token } = (await login.json()) as { token: string };
    // The login went through plain `fetch`, so the app knows nothing of it; the stored token is
    // what makes the next start a signed-in one.
    await setMemoryItem(StorageKey.TOKEN, token);
    // Taken after the login, so that its events do not count as the first ones of this start.
    const from = seen.length;
    await app.init();
    await settle();
    expectWaves(
      from,
      [
        ...WAVE.filter((pattern) => !pattern.test(LIVES)),
        /^subscribers\/payments\?channel\[\]=POSTPAID&channel\[\]=PROVISIONING/,
      ],
      // The live manager keeps the channels of an earlier start.
      WAVE.filter((pattern) => pattern.test(LIVES)),
    );
    const detail = span(/^subscribers\/detail/, from);
    // The subscriber's "sync" reads the lists; the watched list is read again in the last wave.
    const watched = seen.filter(
      (event, index) =>
        index > detail.end &&
        event.phase === 'start' &&
        /^subscribers\/bookmarks\/continue\/watching\?.*&hash=/.test(event.address),
    );
    expect(watched).toHaveLength(2);
    span(/^subscribers\/bookmarks\?type=FAVOURITE&.*&hash=/, detail.end);
    span(/^subscribers\/bookmarks\/reminders\?task=ITEM_DETAILS&.*&hash=/, detail.end);

    const bookmarks = app.resolve(ServiceType.BOOKMARKS);
    // Order counts here. Of these four, only 9101 stays in `continueWatching` below: 9212 takes
    // the place of 9211, while 9102 and 150 drop out.
    expect(bookmarks.collection.records.map((record) => record.id)).toEqual([
      9101, 9211, 9102, 150,
    ]);
    // The finished first episode gives way to the second; the 600- and 800-hour-old films are
    // too old.
    expect(bookmarks.continueWatching.map((record) => record.id)).toEqual([9101, 9212]);
    expect(app.resolve(ServiceType.FAVOURITES).collection.length).toBe(2);

    const snapshots = await storedSnapshots();
    expect(snapshots.SUBSCRIBER).toMatchObject({ isFetched: true, subscriberId: 1001 });
    // No session token, and none of the profiles' list and rating tokens.
    for (const key of SNAPSHOTS) {
      // Searching the serialized text finds a token at any depth of the snapshot.
      const text = JSON.stringify(snapshots[key]);
      for (const secret of [token, 'profile-token', 'rating-token'])
        expect(text).not.toContain(secret);
    }
  });

  it('a failing menu document fails the start and keeps the snapshots of the last one', async () => {
    const before = await storedSnapshots();
    backend.faults.set('document.menu-rn', { status: 503, times: 1 });
    // `init` writes snapshots only after the whole last wave has succeeded, so the rejected menu
    // request ends it before any write.
    await expect(app.init()).rejects.toMatchObject({ response: { status: 503 } });
    await settle();
    expect(await storedSnapshots()).toEqual(before);
  });
});

describe('the offline start after it', () => {
  it('restores the services from the snapshots without a request', async () => {
    // The online run's session timers would still be asking; that process is gone here.
    app.resolve(ServiceType.SUBSCRIBER).reset();
    // A fresh container shares no service instances with the online run, so the state checked
    // below has to come from the store.
    const offline = composeApp(new DependencyInjector());
    const from = seen.length;
    await offline.initOffline();
    await settle();
    expect(seen.slice(from)).toEqual([]);
    expect(offline.resolve(ServiceType.NETWORK).didRunOffline).toBe(true);
    // This relies on the signed-in test having run before: its snapshots are still the stored
    // ones, as the failed start left them alone.
    expect(offline.resolve(ServiceType.SUBSCRIBER).isLogged).toBe(true);
    expect(offline.resolve(ServiceType.MENU).currentMenu.length).toBeGreaterThan(0);
    expect(offline.resolve(ServiceType.PROFILES).collection.length).toBe(2);
    expect(offline.resolve(ServiceType.CONFIGURATION).get('bookmark.reminders.features')).toBe(
      true,
    );
  });
});
