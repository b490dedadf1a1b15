/*
 * Runs startUp against fakes for reachability and device info and a container that records its
 * calls, and checks the order of steps and the returned state. Each test sets the connection
 * answer, builds a container with optional boot failures, runs startUp and compares the recorded
 * steps. The fakes are shared by the whole suite, so they are put back to a connected default
 * device before each test. Storage and the backend client are spied on just where their order or
 * options matter.
 */
import * as storage from '#/core/storage/storage';
import { DependencyInjector } from '#/core/container/dependencyInjector';
import { SDK } from '#/platform/sdk';
import type { FakeDeviceInfo } from '#/test/fakes/fakeDeviceInfo';
import type { FakeReachability } from '#/test/fakes/fakeReachability';
import type { BootContainer } from './boot';
import { startUp } from './startUp';

/**
 * vi.mock factories are hoisted above the imports, so the object they write to has to be hoisted
 * as well; an ordinary const would not be initialised yet when they run.
 */
const shared = vi.hoisted(() => ({
  reachability: undefined as FakeReachability | undefined,
  device: undefined as FakeDeviceInfo | undefined,
}));
vi.mock('#/platform/reachability', async () => {
  const { FakeReachability } = await import('#/test/fakes/fakeReachability');
  // The fake is kept in the shared object, so the tests steer the same instance that startUp
  // queries.
  shared.reachability ??= new FakeReachability();
  return { reachability: shared.reachability };
});
vi.mock('#/platform/deviceInfo', async () => {
  const { FakeDeviceInfo } = await import('#/test/fakes/fakeDeviceInfo');
  shared.device ??= new FakeDeviceInfo();
  return { deviceInfo: shared.device };
});

/** A container whose boots and subscriber only record what was asked of them. */
function container(fail: { init?: Error; initOffline?: Error } = {}) {
  const steps: string[] = [];
  const boot = Object.assign(new DependencyInjector(), {
    init: vi.fn(
      () => (steps.push('init'), fail.init ? Promise.reject(fail.init) : Promise.resolve()),
    ),
    initOffline: vi.fn(
      () => (
        steps.push('initOffline'),
        fail.initOffline ? Promise.reject(fail.initOffline) : Promise.resolve()
      ),
    ),
    getFromMemoryAndSet: vi.fn(() => Promise.resolve()),
  }) as unknown as BootContainer; // the boots are the recording stand-ins above
  // Placed directly in the dependency map, so startUp reaches it through the injector's real
  // resolve. The token step is recorded when updateAuthToken is called, not when the subscriber is
  // created.
  boot.dependencies.set('subscriber', {
    obj: () => ({ updateAuthToken: () => (steps.push('updateAuthToken'), Promise.resolve()) }),
    deps: [],
  });
  return { boot, steps };
}

let errors: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  shared.reachability!.answer({ isConnected: true });
  shared.device!.reset();
  errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('startUp', () => {
  it('configures the backend client before anything else, then storage, then the online start', async () => {
    const order: string[] = [];
    vi.spyOn(SDK.config, 'update').mockImplementation((update) => {
      order.push('sdk:' + String(update.platform));
      return SDK.config;
    });
    vi.spyOn(storage, 'initStorage').mockImplementation(() => {
      order.push('storage');
      return Promise.resolve([]);
    });
    const { boot, steps } = container();
    const running = startUp(boot);
    // Checked before awaiting: startUp runs synchronously up to its first await, so the client
    // options and the storage call are already recorded while the boot is still to come.
    expect(order).toEqual(['sdk:ANDROID', 'storage']);
    expect(await running).toEqual({ offline: false, isTechnicalError: false });
    expect(steps).toEqual(['init', 'updateAuthToken']);
  });

  it('takes the iOS platform on iOS', async () => {
    shared.device!.set({ osName: 'ios' });
    const update = vi.spyOn(SDK.config, 'update');
    await startUp(container().boot);
    expect(update.mock.calls[0]?.[0]).toMatchObject({ platform: 'IOS' });
  });

  // The rejected init is caught and logged, and the flow goes on to the token step; the flag in
  // the result is the trace the caller gets.
  it('after a failed online start still fetches the token, in the technical-error state', async () => {
    const { boot, steps } = container({ init: new Error('menu down') });
    expect(await startUp(boot)).toEqual({ offline: false, isTechnicalError: true });
    expect(steps).toEqual(['init', 'updateAuthToken']);
    expect(errors).toHaveBeenCalledWith('The online start failed: Error: menu down');
  });

  // startUp goes online for exactly true, so false, null and a query that throws all take the
  // offline branch, which returns before the token step.
  it.each([
    ['no connection', { isConnected: false }],
    ['an unknown connection', { isConnected: null }],
    ['a failing query', new Error('no reachability')],
  ])('with %s starts offline, without the token step', async (_, answer) => {
    shared.reachability!.answer(answer);
    const { boot, steps } = container();
    expect(await startUp(boot)).toEqual({ offline: true, isTechnicalError: false });
    expect(steps).toEqual(['initOffline']);
  });

  it('a failed offline start is the technical-error state', async () => {
    shared.reachability!.answer({ isConnected: false });
    const { boot } = container({ initOffline: new Error('no snapshot') });
    expect(await startUp(boot)).toEqual({ offline: true, isTechnicalError: true });
  });
});
