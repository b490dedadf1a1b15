/*
 * Checks how a flag written to `_isConnected` reaches the bus and then `isConnected`, and how the
 * app leaves its offline start. Each network gets a bus of its own, except where the default bus
 * is the thing under test. The return to the online state runs against a small container that logs
 * its calls, because their order matters as much as their result.
 */
import { EventBus, BusEventType } from '../../core/events/EventBus';
import { Network, type OnlineStartContainer } from './Network';

describe('Network connection updates', () => {
  it('announces the new flag on the bus before isConnected reads it', () => {
    const bus = new EventBus();
    const network = new Network(bus);
    const heard: Array<[boolean, boolean]> = [];
    bus.on(BusEventType.NETWORK_STATUS_CHANGED, (flag: boolean) => {
      // The old value can be seen only while the event is being sent, so the listener itself reads
      // it. Each pair holds the announced flag and what `isConnected` still says.
      heard.push([flag, network.isConnected]);
    });
    network._isConnected = false;
    network._isConnected = true;
    expect(heard).toEqual([
      [false, true],
      [true, false],
    ]);
    expect(network.isConnected).toBe(true);
  });

  it('still takes the new flag when a bus listener fails', () => {
    const bus = new EventBus();
    const network = new Network(bus);
    bus.on(BusEventType.NETWORK_STATUS_CHANGED, () => {
      throw new Error('listener fault');
    });
    // The listener's error comes out of the assignment itself, so whoever writes the flag has to
    // expect a throw even though the flag is stored.
    expect(() => {
      network._isConnected = false;
    }).toThrow('listener fault');
    expect(network.isConnected).toBe(false);
  });

  it('announces on the app bus by default', async () => {
    const { eventBus } = await import('../../core/events/EventBus');
    const listener = vi.fn();
    eventBus.on(BusEventType.NETWORK_STATUS_CHANGED, listener);
    // The app bus outlives this test, so the listener is taken off even when the check fails.
    try {
      new Network()._isConnected = false;
      expect(listener).toHaveBeenCalledWith(false);
    } finally {
      eventBus.off(BusEventType.NETWORK_STATUS_CHANGED, listener);
    }
  });

  it.each([
    [false, true, false],
    [false, false, false],
    [true, true, false],
    [true, false, true],
  ])(
    'didRunOffline %s and connected %s: appStartedInOfflineAndIsNotConnected %s',
    (offline, connected, expected) => {
      const network = new Network(new EventBus());
      network.didRunOffline = offline;
      network._isConnected = connected;
      expect(network.appStartedInOfflineAndIsNotConnected).toBe(expected);
    },
  );

  it('starts online, not offline-started, with nothing reported', () => {
    const network = new Network(new EventBus());
    expect(network).toMatchObject({
      isConnected: true,
      didRunOffline: false,
      _details: null,
      _type: null,
    });
  });
});

describe('Network handleConnectionReturned', () => {
  function containerWith(init?: () => Promise<unknown>) {
    const calls: string[] = [];
    const subscriber = { id: 'subscriber' };
    const profiles = {
      initSubscriber: vi.fn((given: unknown) => {
        // Logs whether it was given the very same subscriber object, so one entry proves both the
        // call and its argument.
        calls.push(`initSubscriber:${given === subscriber}`);
      }),
    };
    const container: OnlineStartContainer = {
      init: init
        ? async () => {
            calls.push('init');
            return init();
          }
        : undefined,
      // The cast names one key just to satisfy the compiler; at run time either key is looked up.
      resolve: <T>(key: string) => ({ profiles, subscriber })[key as 'profiles'] as T,
    };
    return { container, calls };
  }

  it('runs the online start, then hands the subscriber to the profiles, then leaves offline', async () => {
    const { container, calls } = containerWith(() => Promise.resolve());
    const network = new Network(new EventBus(), container);
    network.didRunOffline = true;
    await network.handleConnectionReturned();
    expect(calls).toEqual(['init', 'initSubscriber:true']);
    expect(network.didRunOffline).toBe(false);
  });

  it.each([
    ['the online start fails', () => Promise.reject(new Error('boot failed'))],
    ['there is no online start', undefined],
  ])('stays offline-started when %s', async (_name, init) => {
    const { container, calls } = containerWith(init);
    const network = new Network(new EventBus(), container);
    network.didRunOffline = true;
    // One case passes on the rejection of `init`, the other throws before any call. Neither gets
    // as far as the profiles or the line that clears `didRunOffline`.
    await expect(network.handleConnectionReturned()).rejects.toThrow();
    expect(calls).not.toContain('initSubscriber:true');
    expect(network.didRunOffline).toBe(true);
  });
});
