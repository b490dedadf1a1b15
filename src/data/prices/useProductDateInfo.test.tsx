/*
 * Runs the hook inside a small component and reads its latest result from `seen`. Two clocks are
 * in play: `world.current.nowMs`, which the hook reads as now, and Vitest's fake timers, which
 * fire its interval; `pass` moves both together. A real tab navigator lets a test take focus away
 * from the screen and give it back. Each test starts at T with the countdown off.
 */
import { act, render } from '@testing-library/react';
import { useEffect } from 'react';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { ruleWorldPerTest } from '#/test/ruleServices';
import type { RuleProduct } from '../rules/types';
import { useProductDateInfo, type ProductDateInfo } from './useProductDateInfo';

const world = ruleWorldPerTest();
const T = Date.UTC(2025, 0, 15, 20, 0, 0);

const Tabs = createBottomTabNavigator();
const navigation = createNavigationContainerRef<{ Detail: undefined; Other: undefined }>();

const seen: { current: ProductDateInfo | undefined } = { current: undefined };

function Detail({ product }: { product: RuleProduct }) {
  const value = useProductDateInfo(product);
  // Without a dependency list the effect runs after every render, so `seen` holds the newest value
  // and the current setter.
  useEffect(() => {
    seen.current = value;
  });
  return null;
}

function mount(product: RuleProduct) {
  // The second tab exists only to take the focus.
  const view = render(
    <NavigationContainer ref={navigation}>
      <Tabs.Navigator screenOptions={{ headerShown: false }}>
        <Tabs.Screen name="Detail">{() => <Detail product={product} />}</Tabs.Screen>
        <Tabs.Screen name="Other">{() => null}</Tabs.Screen>
      </Tabs.Navigator>
    </NavigationContainer>,
  );
  act(() => {
    vi.advanceTimersByTime(0);
  });
  return view;
}

/** Moves the clock by `ms` and runs the timers due. */
function pass(ms: number) {
  act(() => {
    // The clock moves first and by the full amount, so every tick fired in one `pass` reads the
    // final instant, not its own second.
    world.current.nowMs += ms;
    vi.advanceTimersByTime(ms);
  });
}

/**
 * The SOON entry comes first, so taking the first schedule instead of looking for NORMAL would
 * fail. One bound is an ISO string and the other a number, which covers both input forms.
 */
const ppv = {
  type: 'PPV',
  displaySchedules: [
    { type: 'SOON', since: T - 5000 },
    { type: 'NORMAL', since: new Date(T + 3_600_000).toISOString(), till: T + 7_200_000 },
  ],
};

beforeEach(() => {
  vi.useFakeTimers();
  world.current.nowMs = T;
  seen.current = undefined;
});
afterEach(() => {
  vi.useRealTimers();
});

describe('useProductDateInfo', () => {
  it('gives the NORMAL schedule’s bounds and the server-corrected now', () => {
    mount(ppv);
    expect(seen.current?.sinceDate.getTime()).toBe(T + 3_600_000);
    expect(seen.current?.tillDate.getTime()).toBe(T + 7_200_000);
    expect(seen.current?.nowTimestamp).toBe(T);
  });

  it('a product without a NORMAL schedule gets the instant of computing for both bounds', () => {
    // Both bounds equal T, since the hook uses now when it finds no NORMAL schedule.
    mount({ type: 'VOD' });
    expect(seen.current?.sinceDate.getTime()).toBe(T);
    expect(seen.current?.tillDate.getTime()).toBe(T);
  });

  it('a PPV countdown ticks every 1000 ms only while switched on and focused', () => {
    mount(ppv);
    pass(3000);
    expect(seen.current?.nowTimestamp).toBe(T);

    // Switching on ticks at once: the shown time jumps from T to T + 3000 without waiting a
    // second. The next tick needs the full 1000 ms, hence the steps of 999 and 1.
    act(() => seen.current?.setIsTimestampUpdateEnabled(true));
    expect(seen.current?.nowTimestamp).toBe(T + 3000);
    pass(999);
    expect(seen.current?.nowTimestamp).toBe(T + 3000);
    pass(1);
    expect(seen.current?.nowTimestamp).toBe(T + 4000);

    // another screen takes the focus: the clock stops
    act(() => navigation.navigate('Other'));
    pass(5000);
    expect(seen.current?.nowTimestamp).toBe(T + 4000);
    // A count of zero shows that the interval was cleared, not merely ignored.
    expect(vi.getTimerCount()).toBe(0);

    // back on the screen it shows now at once and ticks again
    act(() => navigation.navigate('Detail'));
    expect(seen.current?.nowTimestamp).toBe(T + 9000);
    pass(1000);
    expect(seen.current?.nowTimestamp).toBe(T + 10_000);

    act(() => seen.current?.setIsTimestampUpdateEnabled(false));
    pass(5000);
    expect(seen.current?.nowTimestamp).toBe(T + 10_000);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('outside any navigator counts as focused: a PPV countdown still ticks', () => {
    // Rendered directly, without `mount`, so there is no navigation container around the hook.
    render(<Detail product={ppv} />);
    act(() => seen.current?.setIsTimestampUpdateEnabled(true));
    pass(1000);
    expect(seen.current?.nowTimestamp).toBe(T + 1000);
  });

  it('a VOD’s clock never ticks', () => {
    mount({ type: 'VOD' });
    // The switch is on and the screen has focus, so only the product type holds the clock back.
    act(() => seen.current?.setIsTimestampUpdateEnabled(true));
    pass(5000);
    expect(seen.current?.nowTimestamp).toBe(T);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('leaves no timer behind when the screen goes away', () => {
    const view = mount(ppv);
    // The spies are set after mounting, so the single counted start is the countdown's own. Its
    // handle is then looked for among the cleared ones, as unmounting may clear other timers too.
    const started = vi.spyOn(globalThis, 'setInterval');
    const cleared = vi.spyOn(globalThis, 'clearInterval');
    act(() => seen.current?.setIsTimestampUpdateEnabled(true));
    expect(started).toHaveBeenCalledOnce();
    const timer = started.mock.results[0]?.value as unknown;
    view.unmount();
    expect(cleared).toHaveBeenCalledWith(timer);
  });
});
