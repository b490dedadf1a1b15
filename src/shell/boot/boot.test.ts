import AsyncStorage from '@react-native-async-storage/async-storage';
import { ServiceType } from '#/core/enums/ServiceType';
import { installInterceptors } from '#/core/http/interceptors';
import { StorageKey } from '#/core/storage/StorageKey';
import { info } from '#/data/info/Info';
import type { ApiResult } from '#/platform/sdk';
import { BootHarness } from '#/test/bootHarness';
import { initStyles } from '#/ui/theme/theme';
import { EMPTY_SNAPSHOT_MESSAGE, getFromMemoryAndSet, init, initOffline } from './boot';

vi.mock('#/ui/theme/theme', () => ({ initStyles: vi.fn() }));
vi.mock('#/core/http/interceptors', async (importOriginal) => {
  const actual = await importOriginal<typeof import('#/core/http/interceptors')>();
  return { ...actual, installInterceptors: vi.fn() };
});

const SNAPSHOTS = [
  StorageKey.CONFIGURATION,
  StorageKey.MENU,
  StorageKey.PROFILES,
  StorageKey.I18N,
  StorageKey.SUBSCRIBER,
];

async function stored(): Promise<{ [key: string]: unknown }> {
  const pairs = await AsyncStorage.getMany(SNAPSHOTS);
  return Object.fromEntries(
    Object.entries(pairs)
      .filter(([, value]) => value !== null)
      .map(([key, value]) => [key, JSON.parse(value!) as unknown]),
  );
}

// Lets snapshot writes, which nobody awaits, reach the store.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let errors: ReturnType<typeof vi.spyOn>;
beforeEach(async () => {
  await AsyncStorage.clear();
  vi.mocked(initStyles).mockClear();
  errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(info, 'fetch').mockResolvedValue({} as ApiResult);
});

const WAVE = [
  'bookmarks.refresh',
  'menu.fetch',
  'categories.fetchAll',
  'orders.fetchAll',
  'liveManager.init',
  'badges.fetchAll',
  'logos.fetchAll',
];

describe('init', () => {
  it('creates the services in the app’s order before anything is fetched', async () => {
    const boot = new BootHarness();
    await init(boot.container);
    expect(boot.created.slice(0, 20)).toEqual([
      'configuration',
      'time',
      'orders',
      'subscriber',
      'menu',
      'i18n',
      'categories',
      'profiles',
      'liveManager',
      'badges',
      'logos',
      'bookmarks',
      'favourites',
      'downloads',
      'available',
      'promotions',
      'braze',
      'ipresso',
      'applicationMonitor',
      'reminders',
    ]);
  });

  it('runs its steps in waves, each after the previous has settled, then writes and rebuilds', async () => {
    const boot = new BootHarness({ isLogged: true });
    const configuration = boot.hold('configuration.fetch');
    const menu = boot.hold('menu.fetch');
    const running = init(boot.container);
    await vi.waitFor(() => expect(boot.calls).toContain('i18n.fetch'));
    expect(boot.calls).toEqual(['time.fetch', 'configuration.fetch', 'i18n.fetch']);
    configuration.release();
    await vi.waitFor(() => expect(boot.calls).toContain('logos.fetchAll'));
    expect(boot.calls.slice(3)).toEqual(['subscriber.fetch', ...WAVE]);
    await settle();
    expect(await stored()).toEqual({});
    expect(initStyles).not.toHaveBeenCalled();
    menu.release();
    await running;
    expect(initStyles).toHaveBeenCalledTimes(1);
  });

  it('hands the live manager its clock, chunk and rounding, and lists with a reset', async () => {
    const boot = new BootHarness({ isLogged: true });
    await init(boot.container);
    expect(boot.service('liveManager').init).toHaveBeenCalledWith(
      boot.service('time'),
      21_600_000,
      3_600_000,
    );
    expect(boot.service('categories').fetchAll).toHaveBeenCalledWith({}, { reset: true });
    expect(boot.service('orders').fetchAll).toHaveBeenCalledWith('', { reset: true });
  });

  it('signed out asks for no orders and still writes all five snapshots, as plain JSON', async () => {
    const boot = new BootHarness();
    await init(boot.container);
    await settle();
    expect(boot.calls).not.toContain('orders.fetchAll');
    expect(await stored()).toEqual({
      CONFIGURATION: { 'contact.form': true },
      MENU: { mobile: [] },
      PROFILES: { collection: [], subscriber: {} },
      I18N: { language: 'lt', languages: ['lt', 'en'], i18n: { lt: {} }, isEnabled: true },
      SUBSCRIBER: { isFetched: false, subscriberId: null },
    });
  });

  it('fails with a failing menu: no snapshots, no rebuild, the services stay', async () => {
    const boot = new BootHarness();
    const failure = new Error('menu down');
    boot.failWith('menu.fetch', failure);
    await expect(init(boot.container)).rejects.toBe(failure);
    await settle();
    expect(await stored()).toEqual({});
    expect(initStyles).not.toHaveBeenCalled();
    expect(boot.container.resolved.has(ServiceType.REMINDERS)).toBe(true);
  });

  it('fails before any request when a service cannot be created', async () => {
    const boot = new BootHarness();
    boot.container.dependencies.delete(ServiceType.LOGOS);
    await expect(init(boot.container)).rejects.toThrow('Dependency logos does not exist!');
    expect(boot.calls).toEqual([]);
  });

  it('skips a snapshot that has no JSON form and writes the others', async () => {
    const boot = new BootHarness();
    boot.container.resolve(ServiceType.CONFIGURATION);
    boot.service('configuration').data = { big: BigInt(1) };
    await init(boot.container);
    await settle();
    expect(Object.keys(await stored()).sort()).toEqual(['I18N', 'MENU', 'PROFILES', 'SUBSCRIBER']);
    expect(errors).toHaveBeenCalledWith(
      expect.stringContaining('The offline snapshot CONFIGURATION was not written'),
    );
  });

  it('installs the interceptors once per process, again with force', async () => {
    const installs = vi.mocked(installInterceptors);
    await init(new BootHarness().container);
    const before = installs.mock.calls.length;
    expect(before).toBeGreaterThanOrEqual(1);
    await init(new BootHarness().container);
    expect(installs.mock.calls.length).toBe(before);
    const boot = new BootHarness();
    await init(boot.container, { force: true });
    expect(installs.mock.calls.length).toBe(before + 1);
    expect(installs.mock.lastCall?.[1]).toBe(boot.service('subscriber'));
    expect(installs.mock.lastCall?.[2]).toBe(boot.service('profiles'));
  });

  it('fetches the info document anew on every tenant change', async () => {
    const boot = new BootHarness();
    await init(boot.container);
    const subscriber = boot.service('subscriber') as unknown as { emit(name: string): void };
    subscriber.emit('sync:tenant');
    subscriber.emit('sync:tenant');
    expect(info.fetch).toHaveBeenCalledTimes(2);
    expect(info.fetch).toHaveBeenCalledWith({ sync: true });
  });
});

describe('initOffline', () => {
  const snapshot = { 'contact.form': false };

  it('creates the services in the offline order, marks the offline start and asks nothing', async () => {
    const boot = new BootHarness();
    await initOffline(boot.container);
    expect(boot.created.slice(0, 11)).toEqual([
      'network',
      'time',
      'configuration',
      'orders',
      'subscriber',
      'favourites',
      'bookmarks',
      'available',
      'promotions',
      'braze',
      'profiles',
    ]);
    expect(boot.service('network').didRunOffline).toBe(true);
    expect(boot.calls).toEqual([]);
  });

  it('with an empty store completes with every service at its defaults, and rebuilds', async () => {
    const boot = new BootHarness();
    await initOffline(boot.container);
    for (const key of [ServiceType.MENU, ServiceType.I18N]) {
      expect(boot.container.resolved.has(key)).toBe(true);
    }
    expect(boot.calls.filter((call) => call.endsWith('setData'))).toEqual([]);
    expect(initStyles).toHaveBeenCalledTimes(1);
  });

  it('hands each stored snapshot to its service', async () => {
    await AsyncStorage.setMany({
      CONFIGURATION: JSON.stringify(snapshot),
      MENU: JSON.stringify({ mobile: [{ id: 1 }] }),
      I18N: JSON.stringify({ language: 'en' }),
      SUBSCRIBER: JSON.stringify({ isFetched: true }),
      PROFILES: JSON.stringify({ collection: [] }),
    });
    const boot = new BootHarness();
    await initOffline(boot.container);
    expect(boot.service('configuration').setData).toHaveBeenCalledWith(snapshot);
    expect(boot.service('menu').setData).toHaveBeenCalledWith({ mobile: [{ id: 1 }] });
    expect(boot.service('i18n').setData).toHaveBeenCalledWith({ language: 'en' });
    expect(boot.service('subscriber').setData).toHaveBeenCalledWith({ isFetched: true });
    expect(boot.service('profiles').setData).toHaveBeenCalledWith({ collection: [] });
  });

  it('skips a snapshot that is not JSON or that its service refuses, and completes', async () => {
    await AsyncStorage.setMany({ SUBSCRIBER: '{"isFetched": tr', MENU: '{"mobile": []}' });
    const boot = new BootHarness();
    boot.container.resolve(ServiceType.MENU);
    vi.mocked(boot.service('menu').setData as () => void).mockImplementation(() => {
      throw new Error('bad menu');
    });
    await expect(initOffline(boot.container)).resolves.toBeUndefined();
    expect(boot.service('subscriber').setData).not.toHaveBeenCalled();
    expect(errors).toHaveBeenCalledWith(
      'The offline snapshot SUBSCRIBER is not JSON; it is skipped',
    );
    expect(errors).toHaveBeenCalledWith(
      'The offline snapshot MENU could not be applied: Error: bad menu',
    );
    expect(initStyles).toHaveBeenCalledTimes(1);
  });
});

describe('getFromMemoryAndSet', () => {
  it('fails on a missing snapshot unless it is optional', async () => {
    const boot = new BootHarness();
    await expect(
      getFromMemoryAndSet(boot.container, StorageKey.MENU, ServiceType.MENU),
    ).rejects.toThrow(EMPTY_SNAPSHOT_MESSAGE);
    await AsyncStorage.setItem(StorageKey.MENU, '');
    await expect(
      getFromMemoryAndSet(boot.container, StorageKey.MENU, ServiceType.MENU),
    ).rejects.toThrow(EMPTY_SNAPSHOT_MESSAGE);
    await getFromMemoryAndSet(boot.container, StorageKey.MENU, ServiceType.MENU, true);
    expect(boot.container.resolved.has(ServiceType.MENU)).toBe(true);
  });

  it('counts a failing store read as a missing snapshot', async () => {
    vi.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('store down'));
    const boot = new BootHarness();
    await expect(
      getFromMemoryAndSet(boot.container, StorageKey.MENU, ServiceType.MENU),
    ).rejects.toThrow(EMPTY_SNAPSHOT_MESSAGE);
  });

  it('creates a service without setData and leaves it as it is', async () => {
    await AsyncStorage.setItem(StorageKey.MENU, '{"a": 1}');
    const boot = new BootHarness();
    await getFromMemoryAndSet(boot.container, StorageKey.MENU, ServiceType.TIME);
    expect(boot.container.resolved.has(ServiceType.TIME)).toBe(true);
  });
});
