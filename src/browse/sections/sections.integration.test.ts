// @vitest-environment node
// The server first: the route table it loads holds the list routes.
import { startBackend, type RunningBackend } from '../../../dev/backend/server';
import { resetAccounts } from '../../../dev/backend/accounts';
import {
  EXPECTED_PAGES,
  type ExpectedPage,
  type ExpectedRow,
} from '../../../dev/backend/catalogue/expectedPages';
import { resetLists } from '../../../dev/backend/routes/lists';
import { synchronizeBookmarks } from '#/browse/continueWatching/subscriberRails';
import { dependencyInjector } from '#/core/container/dependencyInjector';
import { ServiceType } from '#/core/enums/ServiceType';
import { ApiAdapterDefaults } from '#/core/http/apiAdapterDefaults';
import { settings } from '#/core/settings/settings';
import { setMemoryItem } from '#/core/storage/storage';
import { StorageKey } from '#/core/storage/StorageKey';
import type { Products } from '#/data/catalogue/Products';
import { SDK, type Record } from '#/platform/sdk';
import { composeApp } from '#/shell/composition/registerServices';
import type { BootContainer } from '#/shell/boot/boot';
import { fetchSections, type PageSection } from './fetchSections';

// Node has no device store or cookie jar: the storage library's in-memory store and the fake jar.
vi.mock('@react-native-async-storage/async-storage', async () => ({
  default: (await import('@react-native-async-storage/async-storage/jest')).default,
}));
// The factory loads the fake with its own import because vi.mock is hoisted above the file's
// imports, where a normal import would not be ready yet.
vi.mock('#/platform/cookies', async () => {
  const { FakeCookieStore } = await import('#/test/fakes/fakeCookieStore');
  return { cookieStore: new FakeCookieStore() };
});

/**
 * Both are set once in beforeAll and shared by the tests, which therefore depend on their order:
 * the visitor tests run before any sign-in, and a session lasts until the next `signIn` resets it.
 */
let backend: RunningBackend;
let app: BootContainer;

/**
 * The records are copied into a plain array. A section that is missing or has no collection gives
 * an empty list, so a lost row shows up as a failed comparison instead of a thrown error.
 */
const records = (section: PageSection | undefined): Record[] => [
  ...((section?.elements as Products | undefined)?.collection.records ?? []),
];

/** A page as the table writes it. */
function rowsOf(page: readonly PageSection[]): ExpectedRow[] {
  // `title` and `empty` are added only when they apply, because `toEqual` would tell `empty:
  // false` from a row without the field. A section with no title and no records becomes key, id,
  // layout and `empty: true`.
  return page.map((section) => ({
    key: section.rowKey,
    id: section.id as ExpectedRow['id'],
    layout: String(section.layout),
    ...(typeof section.title === 'string' && section.title !== '' ? { title: section.title } : {}),
    ...(records(section).length === 0 ? { empty: true as const } : {}),
  }));
}

const byKey = (page: readonly PageSection[], key: string) =>
  page.find((section) => section.rowKey === key);

/** Signs the page's account in and starts the app as it starts signed in. */
async function signIn(page: ExpectedPage): Promise<void> {
  // The login goes straight to the backend with fetch, so the app takes no part in it and meets
  // the account only through the stored token.
  const login = await fetch(`${backend.url}/api/subscribers/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(page.account),
  });
  const { token } = (await login.json()) as { token: string };
  // The service keeps the session it has: the previous account's goes first.
  subscriber().reset();
  // The token has to be stored before `init` runs, since that is the start being imitated: an app
  // that finds a token already on the device.
  await setMemoryItem(StorageKey.TOKEN, token);
  await app.init();
}

const subscriber = () => dependencyInjector.resolve(ServiceType.SUBSCRIBER);
const live = () => dependencyInjector.resolve(ServiceType.LIVE_MANAGER);
const onAir = (channel: Record) => live().programsCollection.getCurrentProgram(channel, Date.now());

// The backend's address is known only once it runs, so the base URL and the identity header host
// are set after the start and before the app is composed and initialised.
beforeAll(async () => {
  resetAccounts();
  resetLists();
  backend = await startBackend(0);
  SDK.config.update({
    httpOptions: { ...ApiAdapterDefaults.httpOptions, baseURL: `${backend.url}/api` },
    platform: 'ANDROID',
  });
  settings.identityHeaderHosts.push(backend.url);
  app = composeApp();
  await app.init();
});
// A fault set without `times`, like the guide fault below, has no limit of its own and would reach
// into the next test if it were not cleared.
afterEach(() => backend.faults.clear());
// `settings` is a module-wide object, so the host pushed in beforeAll is taken out again by its
// position. Live updates stop and the session is reset while the backend can still answer; only
// then is it closed.
afterAll(async () => {
  settings.identityHeaderHosts.splice(settings.identityHeaderHosts.indexOf(backend.url), 1);
  live().stopUpdate();
  subscriber().reset();
  await backend.close();
  resetAccounts();
  resetLists();
});

describe('the home page against the development backend', () => {
  const visitor = EXPECTED_PAGES.visitor;

  // First: no programme of the guide has been loaded yet.
  it('keeps the page when the guide fill fails: the channel rows come without programmes', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    backend.faults.set('guide.programmes', { status: 500 });
    const page = await fetchSections();
    expect(rowsOf(page)).toEqual(visitor.rows);
    // The two fills may fail in either order, so the messages are sorted. The sort compares text,
    // not numbers, which puts 6013 before 602: at the third digit, 1 comes before 2.
    expect(error.mock.calls.map((call) => String(call[0])).sort()).toEqual([
      'Failed to fill the programmes of section: 6013',
      'Failed to fill the programmes of section: 602',
    ]);
    // The rows themselves are all there, as the table comparison showed; what the failed fill
    // leaves out is a current programme for the first channel of each row.
    const rows = page.filter((section) => section.layout === 'EPG_CHANNEL');
    expect(rows.map((section) => onAir(records(section)[0]!))).toEqual(rows.map(() => undefined));
  });

  it('for a visitor', async () => {
    const page = await fetchSections();
    expect(rowsOf(page)).toEqual(visitor.rows);
    // With the fault gone the same guide request succeeds, so this row's channel now has a
    // programme on the air.
    const [channel] = records(byKey(page, '602:1:0'));
    expect(onAir(channel!)).toMatchObject({ channelId: 1 });
    expect(byKey(page, '6005')?.showTileTitle).toBe(true);
    expect(byKey(page, '6006')?.showTileTitle).toBe(false);
    // Sent as past, current, future.
    const now = Date.now();
    // The page holds the three as current, future, past, so the names follow that order and not
    // the sent one. All are measured against one `now`, taken after the fetch.
    const [current, future, past] = records(byKey(page, '6021')) as Array<
      Record & { since: number; till: number }
    >;
    expect(current!.since < now && now < current!.till).toBe(true);
    expect(future!.since).toBeGreaterThan(now);
    expect(past!.till).toBeLessThan(now);
    expect(records(byKey(page, '604'))).toHaveLength(6);
  });

  it('keeps the page when one recommendation rail fails: that one as the server sent it', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Only one request fails, and either recommendation rail may be the one to meet it. The test
    // therefore reads the failed section's id from the end of the logged message (": 604" gives
    // "604") and builds its expectation from that.
    backend.faults.set('catalogue.sectionRecommendations', { status: 500, times: 1 });
    const page = await fetchSections();
    expect(error).toHaveBeenCalledTimes(1);
    const failed = /: (\d+)$/.exec(String(error.mock.calls[0]![0]))?.[1];
    expect(['604', '6017']).toContain(failed);
    // As sent: the first rail with its own title and no elements, the second with its one film.
    const sent: { [key: string]: [string, unknown[]] } = {
      '604': ['Recommended', []],
      '6017': ['Because you watched', [108]],
    };
    const rail = byKey(page, failed!);
    expect([rail?.title, records(rail).map((record) => record.id)]).toEqual(sent[failed!]);
    // Only the failed row differs from the table. It keeps the title it was sent with, and 604 is
    // also marked empty because it came without elements, while 6017 still has film 108.
    const expected = visitor.rows.map((entry) =>
      entry.key === failed
        ? { ...entry, title: sent[failed]![0], ...(failed === '604' ? { empty: true } : {}) }
        : entry,
    );
    expect(rowsOf(page)).toEqual(expected);
  });

  it('for the plain test account', async () => {
    const viewer = EXPECTED_PAGES.viewer;
    await signIn(viewer);
    const page = await fetchSections();
    expect(rowsOf(page)).toEqual(viewer.rows);
    // The table says only whether a row is empty, so the ids are compared here as well, and their
    // order counts.
    expect(records(byKey(page, '605')).map((record) => record.id)).toEqual([9101, 9212]);
    expect(records(byKey(page, '6016')).map((record) => record.id)).toEqual([9200, 9102]);
  });

  it('for the kids profile, after the switch to it', async () => {
    const kids = EXPECTED_PAGES.kids;
    await signIn(kids);
    // The profiles belong to the signed-in account, so the lookup has to follow `signIn`. The id
    // is then stored and the profile switched before the bookmarks are synchronized, and the page
    // is fetched last, for the new profile.
    const profile = subscriber().profiles?.find((entry) => entry.id === kids.profileId);
    await setMemoryItem(StorageKey.PROFILE_UID, String(kids.profileId));
    subscriber().switchProfile(profile);
    await synchronizeBookmarks({ reset: true });
    expect(subscriber().isKidsTheme).toBe(true);
    const page = await fetchSections();
    expect(rowsOf(page)).toEqual(kids.rows);
    expect(records(byKey(page, '6103')).map((record) => record.id)).toEqual([9261]);
    expect(records(byKey(page, '6104')).map((record) => record.id)).toEqual([9250]);
  });
});
