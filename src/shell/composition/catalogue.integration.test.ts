// @vitest-environment node
import { findAccountById, resetAccounts } from '../../../dev/backend/accounts';
import { guideGap } from '../../../dev/backend/catalogue/guide';
import { seedRecordings } from '../../../dev/backend/catalogue/recordings';
import { clearCatalogueFailures, failCatalogueRoute } from '../../../dev/backend/routes/catalogue';
import { resetRatings } from '../../../dev/backend/routes/ratings';
import { startBackend, type RunningBackend } from '../../../dev/backend/server';
import { DependencyInjector } from '#/core/container/dependencyInjector';
import { Epg } from '#/core/constants/time';
import { ServiceType } from '#/core/enums/ServiceType';
import { ApiAdapterDefaults } from '#/core/http/apiAdapterDefaults';
import { setInterceptors } from '#/core/http/interceptors';
import { settings } from '#/core/settings/settings';
import { Bundle } from '#/data/models/Bundle';
import { Category } from '#/data/models/Category';
import { Channel } from '#/data/models/Channel';
import { registerProductMap } from '#/data/models/ProductMap';
import { Program } from '#/data/models/Program';
import { SDK } from '#/platform/sdk';
import { registerServices } from './registerServices';

// Node has no device store: the storage library's own in-memory store stands in for it.
vi.mock('@react-native-async-storage/async-storage', async () => ({
  default: (await import('@react-native-async-storage/async-storage/jest')).default,
}));

/**
 * Used by the last describe; the blocks before it run without signing in.
 */
const VIEWER = {
  login: 'viewer@orvia.test',
  password: 'Viewer-Dev-1',
  captcha: '',
  rememberMe: true,
};
const HOUR = 3_600_000;

let backend: RunningBackend;
/**
 * One container serves all the tests here, so services and the records they hold carry over from
 * one test to the next. The subscriber is looked up on demand through the helper below.
 */
const container = registerServices(new DependencyInjector());
const subscriber = () => container.resolve(ServiceType.SUBSCRIBER);

// The order matters: the backend's address is known once it has started, the client needs that
// address before any request, and the product map must be registered before answers are turned
// into models. The time service is fetched last, over the finished setup, and the guide tests read
// its clock.
beforeAll(async () => {
  backend = await startBackend(0);
  SDK.config.update({
    httpOptions: { ...ApiAdapterDefaults.httpOptions, baseURL: `${backend.url}/api` },
    platform: 'ANDROID',
  });
  // The settings array is shared module state, so the entry added here is taken out again in
  // afterAll.
  settings.identityHeaderHosts.push(backend.url);
  registerProductMap();
  await setInterceptors(subscriber());
  await container.resolve(ServiceType.TIME).fetch();
});
afterAll(async () => {
  settings.identityHeaderHosts.splice(settings.identityHeaderHosts.indexOf(backend.url), 1);
  // The live manager's updating is stopped and the subscriber reset before the backend closes, so
  // neither is left working against a server that has gone.
  container.resolve(ServiceType.LIVE_MANAGER).stopUpdate();
  subscriber().reset();
  resetAccounts();
  await backend.close();
});
afterEach(() => {
  // Clears failures a test set up but did not use, which would otherwise hit a request of the next
  // test.
  clearCatalogueFailures();
  backend.faults.clear();
});

describe('the container’s catalogue against the development backend', () => {
  it('lists the bundles of the upsell, add-ons included', async () => {
    // The service is registered with the types MAIN, LONG_TERM and OPTIONAL plus subBundles; ADDON
    // is not among those types, yet it is expected in the list.
    const bundles = (await container.resolve(ServiceType.BUNDLES).fetchAll()) as Bundle[];
    expect(bundles.map((bundle) => bundle.bundleType)).toEqual([
      'MAIN',
      'ADDON',
      'OPTIONAL',
      'LONG_TERM',
    ]);
    expect(bundles[0]).toBeInstanceOf(Bundle);
    // The records nested in a bundle have to become models too, not just the bundle itself.
    expect(bundles[0]!.products?.collection.first).toBeInstanceOf(Channel);
  });

  it('shows no bundles when billing answers 503 CRM_ERROR', async () => {
    // The failure is set for one request. This billing error has to end as an empty list, not as a
    // rejected promise, so a caller sees no bundles instead of an error.
    failCatalogueRoute('catalogue.bundles', { status: 503, code: 'CRM_ERROR', times: 1 });
    await expect(container.resolve(ServiceType.BUNDLES).fetchAll()).resolves.toEqual([]);
  });

  it('loads the categories and a category’s subcategories', async () => {
    const categories = container.resolve(ServiceType.CATEGORIES);
    await categories.fetchAll({}, { reset: true });
    // get reads what the awaited fetchAll left in the collection, so the fetch has to come first.
    const films = categories.get(501)!;
    expect(films).toBeInstanceOf(Category);
    const subcategories = await films.getSubcategories();
    expect(subcategories.collection.records.map((c) => c.title)).toEqual(['Drama', 'Comedy']);
    const live = await categories.fetchAll({ itemType: 'LIVE' });
    // Wrapping and flattening handles a result that is a single record or an array alike.
    expect([live].flat().map((c) => c.categoryType)).toEqual(['LIVE', 'LIVE']);
  });
});

describe('the live manager against the development backend', () => {
  const live = () => container.resolve(ServiceType.LIVE_MANAGER);
  const time = () => container.resolve(ServiceType.TIME);

  it('initialises once and fills and reads the guide of two channels', async () => {
    // Both calls start before either has finished, which is the case where a second initialisation
    // could slip in. The channels are taken from the first call's result.
    const [channels] = await Promise.all([
      live().init(time(), Epg.CHUNK_MULTIPLIER * Epg.ROUNDING, Epg.ROUNDING),
      live().init(time(), Epg.CHUNK_MULTIPLIER * Epg.ROUNDING, Epg.ROUNDING),
    ]);
    expect(channels.length).toBeGreaterThanOrEqual(12);
    const [one, two] = [live().channels.get(1)!, live().channels.get(2)!];
    // The window reaches two hours, 7,200,000 ms, past the gap on both sides, so the gap lies
    // inside the guide with room for programmes around it.
    const since = guideGap.since - 2 * HOUR;
    const till = guideGap.till + 2 * HOUR;
    await live().fillPrograms([one, two], since, till);

    const now = time().now.getTime();
    // Equal bounds make this a query for one instant: the first entry must be the programme
    // running now.
    const onAir = live().getSince(time(), { since: now, till: now }, one);
    expect(onAir[0]).toBeInstanceOf(Program);
    expect(onAir[0]).toMatchObject({ channelId: 1, isCurrent: true });
    // Identity, not equality: the channel and the guide must share one programme object, so that a
    // change to it shows in both places.
    expect(one.currentProgram).toBe(onAir[0]);

    const guide = live().getSince(time(), { since, till }, two);
    // A hole in the schedule appears in the guide as a programme marked empty. Its bounds may
    // reach beyond the known gap but must cover it, hence the one-sided comparisons.
    const gap = guide.find((programme) => programme.empty === true);
    expect(gap).toMatchObject({ channelId: 2 });
    expect(gap!.since).toBeLessThanOrEqual(guideGap.since);
    expect(gap!.till).toBeGreaterThanOrEqual(guideGap.till);
    const starts = guide.map((programme) => programme.since);
    // The starts are copied before sorting because sort works in place; without the copy the list
    // would be compared with itself and pass in any order.
    expect(starts).toEqual([...starts].sort((a, b) => a - b));
    // One minute into the gap the collection has no current programme, although the guide above
    // shows an empty entry there.
    expect(live().programsCollection.getCurrentProgram(2, guideGap.since + 60_000)).toBeUndefined();
  });
});

describe('signed in against the development backend', () => {
  // Runs when this block begins, after the tests above. Accounts are reset first, since the
  // recordings belong to them, and the sign-in comes last so that it meets the fresh data.
  beforeAll(async () => {
    resetAccounts();
    // A reset makes new accounts; their recordings are made again.
    seedRecordings();
    resetRatings();
    await subscriber().authenticate(VIEWER);
  });

  it('rates a product and reads the rating again', async () => {
    const scores = container.resolve(ServiceType.THUMB_SCORES);
    const before = await scores.update(101, { force: true });
    // Has to be checked before rating: rate returns this same object with the score filled in, so
    // afterwards the unrated state is gone.
    expect(before.rate).toBeUndefined();
    const after = await scores.rate({ id: 101, type: 'VOD' }, 1);
    expect(after).toBe(before);
    expect(after).toMatchObject({ id: 101, rate: 1 });
    expect(after.totalRatings).toBeGreaterThan(0);
    // Without force the score service must hand back the object it already holds.
    await expect(scores.update(101)).resolves.toBe(after);
  });

  it('merges the subscriber’s recording into the programme on air', async () => {
    const live = container.resolve(ServiceType.LIVE_MANAGER);
    const now = Date.now();
    // Here the channel is given by its id, where the guide test passes channel objects;
    // fillPrograms takes both.
    await live.fillPrograms([1], now - HOUR, now + HOUR);
    const onAir = live.programsCollection.getCurrentProgram(1, now)!;
    // Confirms the starting point on the backend's side: the account holds a copy with the id of
    // the programme on air. Without it a failure further down would not tell a missing recording
    // from a failed merge.
    expect(findAccountById(1001)!.programmeCopies.some((copy) => copy.id === onAir.id)).toBe(true);
    const copies = await subscriber().getPrograms({
      since: now - HOUR,
      till: now + HOUR,
      channels: [1],
    });
    expect(copies?.some((copy) => copy.id === onAir.id)).toBe(true);
    const merged = await live.programs.fetch(onAir.id!, { context: true, force: true });
    // The fetch must update the programme already in the guide instead of making a second one, so
    // that holders of onAir see recorded as well.
    expect(merged).toBe(onAir);
    expect(merged).toMatchObject({ recorded: true, channelId: 1 });
    expect(merged.since).toBe(onAir.since);
  });
});
