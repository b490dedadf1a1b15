import { readCmpChoices } from '#/analytics/cmpConsent';
import { encodeConsent } from '#/analytics/cmpEncoder';
import { ServiceType } from '#/core/enums/ServiceType';
import { eventBus, EventBus } from '#/core/events/EventBus';
import { info } from '#/data/info/Info';
import { SDK } from '#/platform/sdk';
import type { BootContainer } from '#/shell/boot/boot';
import { runStartUp, type StartUpFlags, type StartUpSteps } from './startUpSequence';

// A consent string as the consent screen saves it.
const SAVED = encodeConsent(readCmpChoices({ purposes: [{ id: 1 }] }), {
  purposes: [1],
  vendors: [],
});

const stored = vi.hoisted(() => ({
  tcString: null as string | null,
  calls: [] as string[],
  storageFails: false,
  encoderFails: false,
}));
vi.mock('#/analytics/cmpConsent', async (importOriginal) => {
  const actual = await importOriginal<typeof import('#/analytics/cmpConsent')>();
  return {
    ...actual,
    readStoredConsent: (value: unknown) =>
      stored.encoderFails
        ? Promise.reject(new Error('Failed to fetch dynamically imported module'))
        : actual.readStoredConsent(value),
  };
});
vi.mock('#/core/storage/storage', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  initStorage: () => {
    stored.calls.push('initStorage');
    return stored.storageFails ? Promise.reject(new Error('store locked')) : Promise.resolve([]);
  },
  getMemoryItem: () => Promise.resolve(stored.tcString),
}));

interface Fixture {
  init?: () => Promise<void>;
  initOffline?: () => Promise<void>;
  connected?: unknown;
  cmpFetch?: () => Promise<void>;
  cmpActive?: boolean;
  cmpMissing?: boolean;
  failing?: (keyof StartUpSteps | 'token')[];
}

function setUp(fixture: Fixture = {}) {
  const calls = stored.calls;
  calls.length = 0;
  const state = {
    isTechnicalError: false,
    isReady: false,
    isCmpActive: false,
    isCmpFetched: false,
    isCmpFailed: false,
    isCmpAccepted: false,
  };
  const flags: StartUpFlags = {
    setTechnicalError: () => (state.isTechnicalError = true),
    setReady: () => (state.isReady = true),
    setCmpActive: (value) => (state.isCmpActive = value),
    setCmpFetched: (value) => (state.isCmpFetched = value),
    setCmpFailed: () => (state.isCmpFailed = true),
    setCmpAccepted: (value) => {
      calls.push('accepted=' + String(value) + ' ready=' + String(state.isReady));
      state.isCmpAccepted = value;
    },
  };
  const failing = new Set(fixture.failing ?? []);
  const step = (name: keyof StartUpSteps | 'token', value?: unknown) => (): Promise<never> => {
    calls.push(name);
    // Resolved values are whatever the step's caller takes; the fake hands one on unchecked.
    return (
      failing.has(name) ? Promise.reject(new Error(name)) : Promise.resolve(value)
    ) as Promise<never>;
  };
  const cmp = {
    fetched: false,
    get isFetched() {
      return this.fetched;
    },
    fetch: async () => {
      calls.push('cmp.fetch');
      await (fixture.cmpFetch ?? (() => Promise.resolve()))();
      cmp.fetched = true;
    },
    update: (tc: string) => calls.push('cmp.update ' + tc),
  };
  const container = {
    init: () => {
      calls.push('init');
      return (fixture.init ?? (() => Promise.resolve()))();
    },
    initOffline: () => {
      calls.push('initOffline');
      return (fixture.initOffline ?? (() => Promise.resolve()))();
    },
    resolve: (key: string) => {
      calls.push('resolve ' + key);
      if (key === ServiceType.CMP) {
        if (fixture.cmpMissing) throw new Error('Dependency cmp does not exist!');
        return cmp;
      }
      return { updateAuthToken: step('token') };
    },
  };
  const steps: StartUpSteps = {
    initAppNotifications: step('initAppNotifications', () => undefined),
    hideSplash: step('hideSplash'),
    isConnected: () => {
      calls.push('isConnected');
      return failing.has('isConnected')
        ? Promise.reject(new Error('query'))
        : // The query's answer is whatever the platform gives.
          Promise.resolve(('connected' in fixture ? fixture.connected : true) as boolean);
    },
    setOrientations: step('setOrientations'),
    initNpaw: step('initNpaw'),
  };
  info.cmp = fixture.cmpActive === undefined ? undefined : { active: fixture.cmpActive };
  // The fake has the members the start-up calls; the rest of the container is unused.
  return { state, calls, container: container as unknown as BootContainer, flags, steps };
}

let errors: { mock: { calls: unknown[][] } };
beforeEach(() => {
  stored.tcString = null;
  stored.storageFails = false;
  stored.encoderFails = false;
  errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  info.cmp = undefined;
  eventBus.removeAllListeners(EventBus.EventType.CMP_SHOW);
  vi.restoreAllMocks();
});

describe('runStartUp', () => {
  it('sets the SDK platform before anything is awaited, then runs the online steps in order', async () => {
    const { container, flags, steps, calls, state } = setUp();
    const update = vi.spyOn(SDK.config, 'update');
    const handle = runStartUp(container, flags, steps);
    expect(SDK.config.platform).toBe('ANDROID');
    expect(update).toHaveBeenCalledTimes(1);
    expect(calls).toEqual(['initStorage']);
    await handle.done;
    expect(calls).toEqual([
      'initStorage',
      'initAppNotifications',
      'hideSplash',
      'isConnected',
      'init',
      'setOrientations',
      'initNpaw',
      'resolve subscriber',
      'token',
    ]);
    expect(state).toMatchObject({ isReady: true, isTechnicalError: false, isCmpActive: false });
  });

  it('goes on after a failed online boot and ends technical-error and ready', async () => {
    const { container, flags, steps, calls, state } = setUp({
      init: () => Promise.reject(new Error('menu 500')),
      cmpActive: true,
    });
    await runStartUp(container, flags, steps).done;
    expect(state).toMatchObject({ isTechnicalError: true, isReady: true, isCmpActive: true });
    expect(calls).toEqual(
      expect.arrayContaining(['setOrientations', 'cmp.fetch', 'initNpaw', 'token']),
    );
  });

  it('keeps going when every optional step fails, each logged by name', async () => {
    const { container, flags, steps, state } = setUp({
      failing: ['initAppNotifications', 'hideSplash', 'setOrientations', 'initNpaw', 'token'],
    });
    const handle = runStartUp(container, flags, steps);
    await handle.done;
    expect(state.isReady).toBe(true);
    expect(handle.unsubscribe).toBeUndefined();
    const logged = errors.mock.calls.map((args) => String(args[0])).join('\n');
    for (const name of [
      'hideSplash',
      'setDeviceAllowedOrientations',
      'initNpaw',
      'updateAuthToken',
    ]) {
      expect(logged).toContain(name);
    }
  });

  it.each([[false], [null], ['yes'], [undefined], ['throws']])(
    'reachability %j starts offline without the online steps',
    async (connected) => {
      const { container, flags, steps, calls, state } = setUp(
        connected === 'throws' ? { failing: ['isConnected'] } : { connected, cmpActive: true },
      );
      await runStartUp(container, flags, steps).done;
      expect(calls.slice(-1)).toEqual(['initOffline']);
      expect(state).toMatchObject({ isReady: true, isCmpActive: false, isTechnicalError: false });
    },
  );

  it('keeps isReady false when the offline boot fails', async () => {
    const { container, flags, steps, state } = setUp({
      connected: false,
      initOffline: () => Promise.reject(new Error('Empty storage item, can not open app offline')),
    });
    await runStartUp(container, flags, steps).done;
    expect(state).toMatchObject({ isTechnicalError: true, isReady: false });
  });

  it('goes on when the storage pre-load fails, and ends ready', async () => {
    stored.storageFails = true;
    const { container, flags, steps, calls, state } = setUp();
    await runStartUp(container, flags, steps).done;
    expect(calls).toContain('init');
    expect(state).toMatchObject({ isReady: true, isTechnicalError: false });
  });

  it('a root gone before the notification set-up ends unsubscribes it when it arrives', async () => {
    const { container, flags, steps } = setUp();
    let finish: ((value: unknown) => void) | undefined;
    steps.initAppNotifications = () => new Promise((resolve) => (finish = resolve));
    const handle = runStartUp(container, flags, steps);
    const clean = vi.fn();
    await vi.waitFor(() => expect(finish).toBeDefined());
    handle.stop(clean);
    expect(clean).toHaveBeenCalledTimes(1);
    const late = () => undefined;
    finish?.(late);
    await handle.done;
    expect(clean).toHaveBeenCalledTimes(2);
    expect(clean).toHaveBeenLastCalledWith(late);
    expect(handle.unsubscribe).toBeUndefined();
  });

  it('does not set notifications up again when given an unsubscribe value', async () => {
    const { container, flags, steps, calls } = setUp();
    await runStartUp(container, flags, steps, { notificationSubscriptionHandler: () => undefined })
      .done;
    expect(calls).not.toContain('initAppNotifications');
  });
});

describe('setupCmp in the start-up', () => {
  it.each([[undefined], [false]])(
    'cmp.active %j never resolves the consent service',
    async (active) => {
      const { container, flags, steps, calls } = setUp(
        active === undefined ? {} : { cmpActive: active },
      );
      await runStartUp(container, flags, steps).done;
      expect(calls).not.toContain('resolve ' + ServiceType.CMP);
      expect(eventBus.listenerCount(EventBus.EventType.CMP_SHOW)).toBe(0);
    },
  );

  it('applies a stored consent string before ready; CMP_SHOW asks again; unmount stops listening', async () => {
    stored.tcString = SAVED;
    const { container, flags, steps, calls, state } = setUp({ cmpActive: true });
    const handle = runStartUp(container, flags, steps);
    await handle.done;
    expect(calls).toContain('cmp.update ' + SAVED);
    expect(calls).toContain('accepted=true ready=false');
    expect(state).toMatchObject({ isCmpActive: true, isCmpFetched: true, isCmpAccepted: true });
    eventBus.emit(EventBus.EventType.CMP_SHOW);
    expect(state.isCmpAccepted).toBe(false);
    handle.stop(() => undefined);
    expect(eventBus.listenerCount(EventBus.EventType.CMP_SHOW)).toBe(0);
  });

  it('a root gone before the consent set-up listens leaves no CMP_SHOW listener', async () => {
    let release: () => void = () => undefined;
    const { container, flags, steps } = setUp({
      cmpActive: true,
      cmpFetch: () => new Promise<void>((resolve) => (release = resolve)),
    });
    const handle = runStartUp(container, flags, steps);
    await vi.waitFor(() => expect(stored.calls).toContain('cmp.fetch'));
    handle.stop(() => undefined);
    release();
    await handle.done;
    expect(eventBus.listenerCount(EventBus.EventType.CMP_SHOW)).toBe(0);
  });

  it('a consent service that cannot be had counts as a failed set-up', async () => {
    const { container, flags, steps, state } = setUp({ cmpActive: true, cmpMissing: true });
    await runStartUp(container, flags, steps).done;
    expect(state).toMatchObject({ isCmpFailed: true, isCmpFetched: false, isReady: true });
  });

  it.each([['garbage'], ['{}'], ['42']])(
    'a stored %j the encoder cannot read is no consent: the screen asks, nothing failed',
    async (tcString) => {
      const warnings = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      stored.tcString = tcString;
      const { container, flags, steps, calls, state } = setUp({ cmpActive: true });
      await runStartUp(container, flags, steps).done;
      expect(calls.filter((call) => call.startsWith('cmp.update'))).toEqual([]);
      expect(state).toMatchObject({
        isCmpActive: true,
        isCmpFetched: true,
        isCmpFailed: false,
        isCmpAccepted: false,
        isReady: true,
      });
      expect(warnings).toHaveBeenCalledExactlyOnceWith(
        'The stored consent string cannot be read; consent is asked again',
      );
    },
  );

  it('an encoder that cannot be fetched to check a stored string counts as a failed set-up', async () => {
    stored.tcString = SAVED;
    stored.encoderFails = true;
    const { container, flags, steps, calls, state } = setUp({ cmpActive: true });
    await runStartUp(container, flags, steps).done;
    expect(calls).not.toContain('cmp.update ' + SAVED);
    expect(state).toMatchObject({ isCmpFailed: true, isCmpFetched: true, isCmpAccepted: false });
    expect(errors.mock.calls).toEqual([
      ['The consent set-up failed: Error: Failed to fetch dynamically imported module'],
    ]);
  });

  it('counts a failed configuration as no consent: failed, not fetched, nothing applied', async () => {
    stored.tcString = SAVED;
    const { container, flags, steps, calls, state } = setUp({
      cmpActive: true,
      cmpFetch: () => Promise.reject(new Error('unreachable')),
    });
    await runStartUp(container, flags, steps).done;
    expect(calls).not.toContain('cmp.update ' + SAVED);
    expect(state).toMatchObject({
      isCmpFailed: true,
      isCmpFetched: false,
      isCmpAccepted: false,
      isReady: true,
    });
  });
});
