/*
 * Checks the composition root from two sides: the table of registrations it makes, and the objects
 * a container builds from that table. The table is recorded once by spying on register, then
 * compared with the known keys, the expected order and the container's own contents. Further tests
 * resolve each key on a fresh container to see that its dependencies are created first and shared.
 * The last block covers composeApp, which also changes the record factory shared by the whole
 * file.
 */
import { continueWatchingRules } from '#/browse/continueWatching/continueWatching';
import { DependencyInjector } from '#/core/container/dependencyInjector';
import { ServiceType } from '#/core/enums/ServiceType';
import { Vod } from '#/data/models/Vod';
import type { Subscriber } from '#/data/subscriber/Subscriber';
import { SDK } from '#/platform/sdk';
import { composeApp, registerServices } from './registerServices';

type Entry = [key: string, deps: readonly unknown[]];

/** Every `register` call the composition root makes on a fresh container, in call order. */
function registrationCalls(): { container: DependencyInjector; calls: Entry[] } {
  const container = new DependencyInjector();
  // The spy still calls the real method, so the container is filled while the calls are recorded.
  const register = vi.spyOn(container, 'register');
  registerServices(container);
  // The factory, the second argument, is skipped, and a missing dependency list becomes an empty
  // one, the form in which the container stores it.
  const calls = register.mock.calls.map(([key, , deps]): Entry => [key, deps ?? []]);
  register.mockRestore();
  return { container, calls };
}

/**
 * Built while the file loads, because it.each below needs its rows before any test runs.
 */
const { calls: TABLE } = registrationCalls();
const KEYS = TABLE.map(([key]) => key);
const serviceKeys: readonly string[] = Object.values(ServiceType);

describe('the composition root’s table', () => {
  it('registers something', () => {
    expect(TABLE.length).toBeGreaterThan(0);
  });

  it('uses container keys only, each once', () => {
    expect(KEYS.filter((key) => !serviceKeys.includes(key))).toEqual([]);
    // The container keeps the first registration of a key, so a repeated one would be ignored
    // there without a sound; the recorded calls still show it.
    expect(new Set(KEYS).size).toBe(KEYS.length);
  });

  it('names registered keys as dependencies; other entries are ready values', () => {
    // Strings are taken as container keys, anything else as a value passed on unchanged. If
    // subscriber were not registered, the list would contain 'menu <- subscriber', which names the
    // broken entry in the failure.
    const missing = TABLE.flatMap(([key, deps]) =>
      deps
        .filter((dep) => typeof dep === 'string' && !KEYS.includes(dep))
        .map((dep) => key + ' <- ' + String(dep)),
    );
    expect(missing).toEqual([]);
  });

  it('keeps the app’s table order', () => {
    const order: readonly string[] = [
      'applicationMonitor',
      'bitrateMonitor',
      'configuration',
      'menu',
      'time',
      'cmp',
      'i18n',
      'categories',
      'downloads',
      'orders',
      'payments',
      'bundles',
      'subscriber',
      'favourites',
      'reminders',
      'bookmarks',
      'available',
      'profiles',
      'avatars',
      'promotions',
      'braze',
      'ipresso',
      'liveManager',
      'badges',
      'logos',
      'network',
      'thumbScores',
    ];
    // A new key has to be added to the list above before this passes.
    expect(KEYS.filter((key) => !order.includes(key))).toEqual([]);
    // The list is first reduced to the registered keys, so this compares order alone: a listed key
    // that is not registered does not fail here, two swapped ones do.
    expect(KEYS).toEqual(order.filter((key) => KEYS.includes(key)));
  });

  it('is what the container holds, in the same order and with the same dependencies', () => {
    const { container } = registrationCalls();
    expect([...container.dependencies].map(([key, { deps }]) => [key, deps])).toEqual(TABLE);
  });

  it('creates nothing while registering', () => {
    expect(registrationCalls().container.resolved.size).toBe(0);
  });

  it('changes nothing when run again', () => {
    const { container } = registrationCalls();
    // A copy, because the container's own map is the one the second run could change. The loop
    // then compares by identity, since an equal but newly made registration would pass the
    // comparison before it.
    const before = new Map(container.dependencies);
    registerServices(container);
    expect(container.dependencies).toEqual(before);
    for (const [key, registration] of before) {
      expect(container.dependencies.get(key)).toBe(registration);
    }
  });

  it('leaves the keys without a service unregistered', () => {
    const container = registerServices(new DependencyInjector());
    const unregistered = serviceKeys.filter((key) => !KEYS.includes(key));
    // Also proves that the list is not empty; otherwise the loop below would check nothing and
    // pass.
    expect(unregistered).toContain(ServiceType.RATINGS);
    for (const key of unregistered) {
      expect(() => container.resolve(key)).toThrow('Dependency ' + key + ' does not exist!');
    }
  });
});

describe('each registered key on a fresh container', () => {
  it.each(TABLE)('%s resolves to one object, after its dependencies', (key, deps) => {
    // A fresh container for each key, so the creation order seen below comes from this one
    // resolve.
    const container = registerServices(new DependencyInjector());
    const service = container.resolve(key);
    expect(service).toBeTypeOf('object');
    expect(service).not.toBeNull();
    expect(container.resolve(key)).toBe(service);

    // Created last, after every service it is built from.
    const order = [...container.resolved.keys()];
    // The keys come in the order of insertion, and a service is entered after those it is built
    // from. For favourites, the last of five at index 4, each dependency must have an index from 0
    // to 3.
    expect(order.at(-1)).toBe(key);
    for (const dep of deps.filter((entry) => typeof entry === 'string')) {
      expect(order.indexOf(dep)).toBeGreaterThan(-1);
      expect(order.indexOf(dep)).toBeLessThan(order.length - 1);
    }
  });

  it('builds the subscriber on the container’s own configuration, orders and time', () => {
    const container = registerServices(new DependencyInjector());
    const subscriber = container.resolve(ServiceType.SUBSCRIBER);
    // Resolving the key again must give the very object the subscriber received, not a second one
    // in the same state.
    expect(subscriber.configuration).toBe(container.resolve(ServiceType.CONFIGURATION));
    expect(subscriber.orders).toBe(container.resolve(ServiceType.ORDERS));
    expect(subscriber.time).toBe(container.resolve(ServiceType.TIME));
  });

  it('creates configuration, time, orders and subscriber before the favourites, built on them', () => {
    const container = registerServices(new DependencyInjector());
    const favourites = container.resolve(ServiceType.FAVOURITES);
    // Favourites asks for the subscriber first, which starts with configuration, then needs
    // orders, which in turn needs time. That gives configuration, time, orders, subscriber; the
    // time and configuration that favourites also names exist by then.
    expect([...container.resolved.keys()]).toEqual([
      'configuration',
      'time',
      'orders',
      'subscriber',
      'favourites',
    ]);
    expect(favourites.subscriber).toBe(container.resolve(ServiceType.SUBSCRIBER));
    expect(favourites.time).toBe(container.resolve(ServiceType.TIME));
    expect(favourites.configuration).toBe(container.resolve(ServiceType.CONFIGURATION));
  });

  it('gives the watched list the catalogue’s continue-watching rules', () => {
    const container = registerServices(new DependencyInjector());
    expect(container.resolve(ServiceType.BOOKMARKS).rules).toBe(continueWatchingRules);
  });

  it('is typed by its key, and a key without a service by nothing', () => {
    const container = registerServices(new DependencyInjector());
    expectTypeOf(container.resolve(ServiceType.SUBSCRIBER)).toEqualTypeOf<Subscriber>();
    // The call is wrapped in a function that is not run, because resolving this key throws; just
    // its return type is examined.
    expectTypeOf(() => container.resolve(ServiceType.RATINGS)).returns.toBeUnknown();
  });
});

describe('composeApp', () => {
  it('makes the registrations and hands the product models to the record factory', () => {
    // Holds as long as nothing earlier in this file has registered the product models, since the
    // factory is shared and not tied to a container. This test therefore has to stay ahead of
    // others that call composeApp.
    expect(SDK.factory.resolve({ type: 'VOD', id: 1 })).not.toBeInstanceOf(Vod);
    const container = composeApp(new DependencyInjector());
    expect([...container.dependencies.keys()]).toEqual(KEYS);
    expect(SDK.factory.resolve({ type: 'VOD', id: 1 })).toBeInstanceOf(Vod);
  });

  it('gives the container its boot operations, which the return online calls', () => {
    const given = new DependencyInjector();
    const container = composeApp(given);
    // The boot operations are added to the container passed in, so code that already holds it gets
    // them as well.
    expect(container).toBe(given);
    expect(container.init).toBeTypeOf('function');
    expect(container.initOffline).toBeTypeOf('function');
    expect(container.getFromMemoryAndSet).toBeTypeOf('function');
  });
});
