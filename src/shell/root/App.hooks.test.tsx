/*
 * Checks the order in which App sets up its hooks, what it hands to the start-up sequence and what
 * it cleans up on unmount. The hooks and runStartUp are replaced by versions that write to one
 * shared probe, which the tests then read. The probe also works the other way: a test puts an
 * unsubscribe value in it before rendering, and the fake stop hands that value to App's clean-up.
 * It is reset before each test.
 */
import { render } from '@testing-library/react';
import { initNpaw } from '#/analytics/initNpaw';
import type { BootContainer } from '#/shell/boot/boot';
import { App } from './App';
import type { StartUpOptions, StartUpSteps } from './startUpSequence';

interface Probe {
  order: string[];
  startUp: { steps: StartUpSteps; options: StartUpOptions | undefined }[];
  unsubscribe: unknown;
  cmpRemovals: number;
}
/**
 * The mock factories below are moved above the imports and use this object, so it has to be
 * created through vi.hoisted to exist by then.
 */
const probe = vi.hoisted<Probe>(() => ({
  order: [],
  startUp: [],
  unsubscribe: undefined,
  cmpRemovals: 0,
}));

// Each mounted hook notes, from its own effect, when its set-up runs.
async function noting(name: string) {
  // React is imported inside the function because the mock factories call it while the file's own
  // imports are still being loaded.
  const { useEffect } = await import('react');
  return () => {
    useEffect(() => {
      // A name equal to the last one noted is dropped. App selects from the network store twice in
      // a row, for isConnected and isNetworkErrorVisible, and the two effects leave a single
      // 'network-state selection' entry.
      if (probe.order.at(-1) !== name) probe.order.push(name);
    }, []);
  };
}
vi.mock('#/data/subscriberGates/useAppSubscriberAgreements', async () => {
  const note = await noting('useAppSubscriberAgreements');
  return {
    useAppSubscriberAgreements: () => {
      note();
      return { areAgreementsVisible: false, setAreAgreementsVisible: () => undefined };
    },
  };
});
vi.mock('#/data/subscriberGates/useAppSubscriberSuspended', async () => {
  const note = await noting('useAppSubscriberSuspended');
  return {
    useAppSubscriberSuspended: () => {
      note();
      return { isSubscriberSuspended: false };
    },
  };
});
vi.mock('#/core/stores/networkStateStore', async (importOriginal) => {
  const select = await noting('network-state selection');
  return {
    ...(await importOriginal<object>()),
    useHydrateNetworkStateStore: await noting('useHydrateNetworkStateStore'),
    // The selector runs on a fixed connected state, while the added select() gives the selection a
    // place of its own in the noted order.
    useNetworkStateStore: <T,>(selector: (state: object) => T) => {
      select();
      return selector({ isConnected: true, isNetworkErrorVisible: false });
    },
  };
});
vi.mock('#/shell/hooks/useWarningBeforeAppExit', async () => ({
  useWarningBeforeAppExit: await noting('useWarningBeforeAppExit'),
}));
vi.mock('#/playback/cast/useHydrateGoogleCastStore', async () => ({
  useHydrateGoogleCastStore: await noting('useHydrateGoogleCastStore'),
}));
vi.mock('#/core/stores/toastStore', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  useHydrateToastStore: await noting('useHydrateToastStore'),
}));
vi.mock('#/shell/hooks/useInAppUpdates', async () => ({
  useInAppUpdates: await noting('useInAppUpdates'),
}));
vi.mock('#/shell/hooks/tablet', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  useTabletStoreHydrate: await noting('useTabletStoreHydrate'),
}));
vi.mock('#/ui/theme/useStyleUpdateOnScreenChanged', async () => ({
  useStyleUpdateOnScreenChanged: await noting('useStyleUpdateOnScreenChanged'),
}));
vi.mock('#/analytics/useAndroidNotificationSetup', async () => ({
  useAndroidNotificationSetup: await noting('useAndroidNotificationSetup'),
}));
vi.mock('#/core/hooks/useNetInfo', async () => ({ useNetInfo: await noting('useNetInfo') }));
vi.mock('#/analytics/useGoogleAnalyticsEventHandler', async () => ({
  useGoogleAnalyticsEventHandler: await noting('useGoogleAnalyticsEventHandler'),
}));
vi.mock('#/core/hooks/useAppState', async () => ({ useAppState: await noting('useAppState') }));
vi.mock('./startUpSequence', () => ({
  runStartUp: (
    _container: unknown,
    _flags: unknown,
    steps: StartUpSteps,
    options?: StartUpOptions,
  ) => {
    // App calls runStartUp from an effect, so this entry lands among the hooks' entries at the
    // place where that effect is declared.
    probe.order.push('start-up sequence');
    probe.startUp.push({ steps, options });
    return {
      done: Promise.resolve(),
      // As a getter it gives the probe's value at the time of reading, not the one present when
      // the start-up ran.
      get unsubscribe() {
        return probe.unsubscribe;
      },
      // The sequence's own stop takes the listener away and hands its value to the root's clean-up.
      stop: (clean: (value: unknown) => void) => {
        probe.cmpRemovals += 1;
        clean(probe.unsubscribe);
      },
    };
  },
}));

/**
 * An empty object is enough: the replaced runStartUp ignores its container, and the replaced
 * useAppState ignores the callbacks built from it.
 */
const container = {} as BootContainer;

beforeEach(() => {
  probe.order.length = 0;
  probe.startUp.length = 0;
  probe.unsubscribe = undefined;
  probe.cmpRemovals = 0;
});

describe('App', () => {
  // React runs the effects of one component in the order they are declared, so moving a hook call
  // within App changes this list. The start-up is ninth because the two network selections count
  // as one entry, the eighth.
  it('mounts its hooks in the table’s order, the start-up sequence ninth, once', () => {
    render(<App container={container} />);
    expect(probe.order).toEqual([
      'useAppSubscriberAgreements',
      'useAppSubscriberSuspended',
      'useHydrateNetworkStateStore',
      'useWarningBeforeAppExit',
      'useHydrateGoogleCastStore',
      'useHydrateToastStore',
      'useInAppUpdates',
      'network-state selection',
      'start-up sequence',
      'useTabletStoreHydrate',
      'useStyleUpdateOnScreenChanged',
      'useAndroidNotificationSetup',
      'useNetInfo',
      'useGoogleAnalyticsEventHandler',
      'useAppState',
    ]);
  });

  it('hands the start-up an earlier notification set-up and the video-analytics start', () => {
    const earlier = () => undefined;
    render(<App container={container} notificationSubscriptionHandler={earlier} />);
    expect(probe.startUp).toHaveLength(1);
    // Functions are compared by identity, so this fails if App calls the earlier handler and
    // passes on its result instead of the handler itself.
    expect(probe.startUp[0]!.options).toEqual({ notificationSubscriptionHandler: earlier });
    expect(probe.startUp[0]!.steps.initNpaw).toBe(initNpaw);
  });

  it.each([
    ['an unsubscribe function is called', 'function', 1],
    ['a denied permission’s record is left alone', 'record', 0],
    ['no set-up leaves nothing to call', 'none', 0],
  ] as const)('on unmount %s and the CMP_SHOW listener goes', (_, kind, calls) => {
    const unsubscribe = vi.fn();
    // In the 'record' row the spy sits inside an object. A clean-up that reached into the record
    // and called it would raise the count from the expected 0 to 1.
    probe.unsubscribe =
      kind === 'function' ? unsubscribe : kind === 'record' ? { unsubscribe } : undefined;
    const { unmount } = render(<App container={container} />);
    // Checked before unmounting, so that the later count of 1 can come from the unmount alone.
    expect(probe.cmpRemovals).toBe(0);
    unmount();
    expect(unsubscribe).toHaveBeenCalledTimes(calls);
    expect(probe.cmpRemovals).toBe(1);
  });
});
