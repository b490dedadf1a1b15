/*
 * Runs four hooks outside an app and checks what they return, subscribe to and release. Platform
 * events are replaced at their source: the app-state cases capture the handler the hook registers,
 * and the network cases push states through a fake reachability module. The animation cases keep
 * the real Animated code and move its clock by hand. The network cases also listen on the real
 * event bus, which shows the order in which the hook writes its values. That group installs its
 * services before each mount and restores them afterwards.
 */
import { act, renderHook } from '@testing-library/react';
import { Animated, AppState, Dimensions, Easing, type AppStateStatus } from 'react-native';
import { dependencyInjector } from '../container/dependencyInjector';
import { BusEventType, eventBus } from '../events/EventBus';
import { installServices, restoreServices } from '#/test/fakes/fakeServices';
import type { FakeReachability } from '#/test/fakes/fakeReachability';
import { useAnimatedBottom } from './useAnimatedBottom';
import { useAppState } from './useAppState';
import { useDimensions } from './useDimensions';
import { useNetInfo } from './useNetInfo';

/**
 * vi.mock is lifted above the imports, so its factory can use only a variable that is lifted with
 * it. This holder carries the fake from the factory to the tests.
 */
const fake = vi.hoisted(() => ({ reachability: null as FakeReachability | null }));
vi.mock('#/platform/reachability', async () => {
  const { FakeReachability: Fake } = await import('#/test/fakes/fakeReachability');
  fake.reachability = new Fake();
  return { reachability: fake.reachability };
});
/**
 * Read on each call, because the holder is null until the mocked module is first loaded; importing
 * useNetInfo has done that before a test runs.
 */
const reachability = (): FakeReachability => fake.reachability!;

// The value an animated node holds now; the public types keep it private.
const valueOf = (node: unknown): number => (node as { __getValue(): number }).__getValue();

describe('useAppState', () => {
  // Mounts the hook as if the app were in `start`. Both spies must be in place before renderHook,
  // since the hook's mount effect reads the current state and subscribes at once.
  function mount(start: AppStateStatus) {
    let change: (state: AppStateStatus) => void = () => undefined;
    const remove = vi.fn();
    vi.spyOn(AppState, 'currentState', 'get').mockReturnValue(start);
    const subscribe = vi
      .spyOn(AppState, 'addEventListener')
      .mockImplementation((_type, handler) => {
        // Keeps the hook's own handler, so that a test can play the platform and report the next
        // state.
        change = handler;
        return { remove };
      });
    const callbacks = { onReturnFromBackground: vi.fn(), onGoingIntoBackground: vi.fn() };
    const hook = renderHook((props) => useAppState(props), { initialProps: callbacks });
    const send = (state: AppStateStatus) => {
      act(() => {
        change(state);
      });
    };
    return { change: send, callbacks, hook, remove, subscribe };
  }

  // A null in the last column means neither callback may run: inactive to background stays away,
  // and active to active is no change.
  it.each([
    ['active', 'background', 'onGoingIntoBackground'],
    ['active', 'inactive', 'onGoingIntoBackground'],
    ['background', 'active', 'onReturnFromBackground'],
    ['inactive', 'active', 'onReturnFromBackground'],
    ['inactive', 'background', null],
    ['active', 'active', null],
  ] as const)('%s → %s calls %s', (from, to, called) => {
    const { change, callbacks } = mount(from);
    change(to);
    for (const name of ['onGoingIntoBackground', 'onReturnFromBackground'] as const) {
      expect(callbacks[name]).toHaveBeenCalledTimes(name === called ? 1 : 0);
    }
  });

  it('calls the latest callbacks, subscribes once and unsubscribes on unmount', () => {
    const { change, hook, remove, subscribe } = mount('active');
    const later = { onReturnFromBackground: vi.fn(), onGoingIntoBackground: vi.fn() };
    // The handler was registered in the first render, so these callbacks are reached only if the
    // hook looks them up at the moment of the event.
    hook.rerender(later);
    change('background');
    change('active');
    expect(later.onGoingIntoBackground).toHaveBeenCalledTimes(1);
    expect(later.onReturnFromBackground).toHaveBeenCalledTimes(1);
    // The rerender must not subscribe again: a second subscription would also take its starting
    // state afresh from AppState.
    expect(subscribe).toHaveBeenCalledTimes(1);
    hook.unmount();
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('takes no callbacks at all', () => {
    const { change } = mount('active');
    expect(() => change('background')).not.toThrow();
  });
});

describe('useAnimatedBottom', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('rests at minus 300 without a height, at minus the height with one', () => {
    // Progress rests at 0 while hidden, and 0 maps to minus the height: -300 by default, -120 for
    // a height of 120.
    expect(valueOf(renderHook(() => useAnimatedBottom({ isVisible: false })).result.current)).toBe(
      -300,
    );
    const { result } = renderHook(() => useAnimatedBottom({ isVisible: false, height: 120 }));
    expect(valueOf(result.current)).toBe(-120);
  });

  it('slides in over 250 ms on the script side with its Bezier curve, and back out', () => {
    // The spies only record; the real functions still run, so the offset really moves.
    const timing = vi.spyOn(Animated, 'timing');
    const bezier = vi.spyOn(Easing, 'bezier');
    const { result, rerender } = renderHook(
      (isVisible: boolean) => useAnimatedBottom({ isVisible }),
      {
        initialProps: false,
      },
    );
    rerender(true);
    expect(bezier).toHaveBeenCalledWith(0.28, 0, 0.63, 1);
    // The curve is a new function for each call, so the one the hook received is taken from the
    // spy and compared with what reached the timing.
    const curve: unknown = bezier.mock.results.at(-1)?.value;
    expect(timing).toHaveBeenLastCalledWith(
      expect.anything(),
      expect.objectContaining({
        toValue: 1,
        duration: 250,
        easing: curve,
        useNativeDriver: false,
      }),
    );
    // 300 ms is past the 250 ms duration, so the animation has reached its end: progress 1, which
    // maps to offset 0.
    act(() => {
      vi.advanceTimersByTime(300);
    });
    expect(valueOf(result.current)).toBeCloseTo(0);

    rerender(false);
    expect(timing).toHaveBeenLastCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 0, duration: 250, useNativeDriver: false }),
    );
    act(() => {
      vi.advanceTimersByTime(300);
    });
    expect(valueOf(result.current)).toBeCloseTo(-300);
  });
});

describe('useDimensions', () => {
  it('follows the window and ignores its arguments', () => {
    const { result } = renderHook(() => useDimensions({ ignored: true }));
    expect(result.current).toMatchObject(Dimensions.get('window'));
    expect(result.current).toHaveProperty('scale');
  });
});

// The network service as the hook feeds it: the status goes out on the bus, as the service does.
class FakeNetwork {
  isConnected = true;
  _details: unknown = null;
  _type: unknown = null;
  set _isConnected(flag: boolean) {
    // Sent before `isConnected` changes, so a listener sees the type and details only if they were
    // set before the status.
    eventBus.emit(BusEventType.NETWORK_STATUS_CHANGED, flag);
    this.isConnected = flag;
  }
}

describe('useNetInfo', () => {
  let network: FakeNetwork;
  const heard: unknown[] = [];
  // Notes the type as it stands when the event arrives. Had the hook set the status first, the
  // pair would hold null in place of 'cellular'.
  const listener = (flag: unknown) => heard.push([flag, network._type]);

  beforeEach(() => {
    reachability().reset();
    // The hook resolves its service while mounting, so the fake has to be installed before a test
    // renders it.
    network = new FakeNetwork();
    installServices({ network });
    heard.length = 0;
    eventBus.on(BusEventType.NETWORK_STATUS_CHANGED, listener);
  });
  afterEach(() => {
    // The bus outlives each test; a listener left on it would go on filling `heard` in later ones.
    eventBus.off(BusEventType.NETWORK_STATUS_CHANGED, listener);
    restoreServices();
  });

  // Only true with true connects. The null row stands for reachability not yet known, which counts
  // as not connected.
  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
    [true, null, false],
  ])('connected %s with reachability %s sets %s', (isConnected, isInternetReachable, flag) => {
    renderHook(() => useNetInfo());
    const details = { ssid: 'home' };
    act(() => {
      reachability().emit({ type: 'cellular', isConnected, isInternetReachable, details });
    });
    expect(network.isConnected).toBe(flag);
    expect(network._details).toBe(details);
    // Exactly one entry also shows that a single report sends the status once.
    expect(heard).toEqual([[flag, 'cellular']]);
  });

  it('resolves the container’s network service and unsubscribes on unmount', () => {
    expect(dependencyInjector.resolve('network')).toBe(network);
    const { unmount } = renderHook(() => useNetInfo());
    expect(reachability().listeners.size).toBe(1);
    unmount();
    expect(reachability().listeners.size).toBe(0);
  });
});
