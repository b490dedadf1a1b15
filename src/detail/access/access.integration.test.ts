// @vitest-environment node
import { resetAccounts } from '../../../dev/backend/accounts';
import { startBackend, type RunningBackend } from '../../../dev/backend/server';
import { getEpisodesFromSeason } from '#/browse/products/lookups';
import { DependencyInjector } from '#/core/container/dependencyInjector';
import { ServiceType } from '#/core/enums/ServiceType';
import { ApiAdapterDefaults } from '#/core/http/apiAdapterDefaults';
import { setInterceptors } from '#/core/http/interceptors';
import { settings } from '#/core/settings/settings';
import { Seasons, Vods } from '#/data/catalogue/lists';
import { registerProductMap } from '#/data/models/ProductMap';
import { registerServices } from '#/shell/composition/registerServices';
import { SDK } from '#/platform/sdk';
import { installServices, restoreServices } from '#/test/fakes/fakeServices';
import { payableRule, playableRule, rentableRule, rentedRule } from './entitlement';
import { getDefaultEpisode } from './getDefaultEpisode';

// Node has no device store: the storage library's own in-memory store stands in for it.
vi.mock('@react-native-async-storage/async-storage', async () => ({
  default: (await import('@react-native-async-storage/async-storage/jest')).default,
}));

let backend: RunningBackend;
/**
 * One container serves the whole file, so the sign-in of the second test lasts until `afterAll`
 * resets the subscriber. The first test runs before it, as a visitor.
 */
const container = registerServices(new DependencyInjector());
const subscriber = () => container.resolve(ServiceType.SUBSCRIBER);
const MINUTE = 60_000;

beforeAll(async () => {
  // The address is known only once the backend runs, so the SDK's base URL and the header host are
  // filled in afterwards.
  backend = await startBackend(0);
  SDK.config.update({
    httpOptions: { ...ApiAdapterDefaults.httpOptions, baseURL: `${backend.url}/api` },
    platform: 'ANDROID',
  });
  settings.identityHeaderHosts.push(backend.url);
  registerProductMap();
  await setInterceptors(subscriber());
  // Takes the clock offset from the running backend before any rule compares dates. A failed fetch
  // would pass unnoticed here and leave the offset at 0.
  await container.resolve(ServiceType.TIME).fetch();
  // The rules read the app's container.
  installServices({
    [ServiceType.SUBSCRIBER]: subscriber(),
    [ServiceType.AVAILABLE]: container.resolve(ServiceType.AVAILABLE),
    [ServiceType.TIME]: container.resolve(ServiceType.TIME),
  });
});
afterAll(async () => {
  restoreServices();
  // Removes just the entry added in `beforeAll`, as the settings object is shared.
  settings.identityHeaderHosts.splice(settings.identityHeaderHosts.indexOf(backend.url), 1);
  subscriber().reset();
  resetAccounts();
  await backend.close();
});

describe('the entitlement records of the development backend', () => {
  it('a serial starting with an episode to buy first and one announced offers its third', async () => {
    const seasons = new Seasons({ id: 203 });
    await seasons.fetchAll();
    const episodes = await getEpisodesFromSeason(seasons.collection.records[0], 203);
    expect(episodes.map((episode) => episode.id)).toEqual([20311, 20312, 20313]);
    expect(rentableRule(episodes[0])).toBe(true);
    expect(playableRule(episodes[1])).toBe(false);
    // The search goes in list order: 20311 has to be bought first and 20312 is announced as
    // coming, so 20313 is the first to qualify.
    expect(getDefaultEpisode(episodes)?.id).toBe(20313);
  });

  it('a film rented to a signed-in account for a few minutes', async () => {
    await subscriber().authenticate({
      login: 'viewer@orvia.test',
      password: 'Viewer-Dev-1',
      captcha: '',
      rememberMe: true,
    });
    const available = container.resolve(ServiceType.AVAILABLE);
    // The availability list fills some time after the sign-in, so the test polls until it holds
    // film 113; the end of the rental can be read only then.
    await vi.waitFor(() => expect(available.get(113)).toBeDefined());
    const left = Date.parse(String(available.getAvailableTill(113))) - Date.now();
    // Between 60,000 and 300,000 ms must be left, so the rental cannot run out while the rules
    // below are being asked.
    expect(left).toBeGreaterThan(MINUTE);
    expect(left).toBeLessThanOrEqual(5 * MINUTE);

    const film = await new Vods().fetch(113);
    // The rules take `paid` from the availability list and not from the fetched film, so holding
    // 113 there turns renting and buying off and playing on.
    expect(rentedRule(film)).toBe(true);
    expect(rentableRule(film)).toBe(false);
    expect(payableRule(film)).toBe(false);
    expect(playableRule(film)).toBe(true);
  });
});
