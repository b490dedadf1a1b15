/*
 * Drives the network state store and its two hooks against a fake reachability module and fake
 * timers. The store is a module-level singleton, so its first state is captured once and put back
 * before each test. The hook tests follow one path: the fake emits a report, the 5 s delay is
 * advanced by hand, the queued check reads the prepared answer, and the flags show what was
 * recorded.
 */
import { act, renderHook } from '@testing-library/react';
import type { FakeReachability } from '#/test/fakes/fakeReachability';
import {
  networkStateStore,
  useHydrateNetworkStateStore,
  useNetworkStateStore,
} from './networkStateStore';

/**
 * vi.mock is hoisted above the imports, so the holder its factory fills has to be created by
 * vi.hoisted; a plain constant would not be initialised yet when the factory runs.
 */
const fake = vi.hoisted(() => ({ reachability: null as FakeReachability | null }));
vi.mock('#/platform/reachability', async () => {
  const { FakeReachability: Fake } = await import('#/test/fakes/fakeReachability');
  fake.reachability = new Fake();
  return { reachability: fake.reachability };
});
/**
 * The assertion holds because importing the store loads the mocked module, which fills the holder
 * before any test runs.
 */
const reachability = (): FakeReachability => fake.reachability!;

const initial = networkStateStore.getState();
const flags = () => {
  const { isConnected, isNetworkErrorVisible, isMobileNetwork } = networkStateStore.getState();
  return { isConnected, isNetworkErrorVisible, isMobileNetwork };
};

beforeEach(() => {
  vi.useFakeTimers();
  // Passing true replaces the whole state instead of merging, so the block flag, which flags()
  // does not return, goes back to its first value too.
  networkStateStore.setState(initial, true);
  reachability().reset();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the network state store', () => {
  it('starts connected, without the error', () => {
    expect(flags()).toEqual({
      isConnected: true,
      isNetworkErrorVisible: false,
      isMobileNetwork: false,
    });
  });

  it('keeps the error hidden while blocked, in one change', () => {
    const seen: unknown[] = [];
    networkStateStore.subscribe((state) => seen.push(state.isConnected));
    networkStateStore.getState().setBlockShowNetworkError(true);
    networkStateStore.getState().setNetworkState(true, true, false);
    expect(flags()).toEqual({
      isConnected: false,
      isNetworkErrorVisible: false,
      isMobileNetwork: true,
    });
    // The first entry comes from setting the block, which notifies subscribers with isConnected
    // still true. The second is the only one from setNetworkState, which proves that its three
    // members change in a single set.
    expect(seen).toEqual([true, false]);
  });

  it.each([
    ['a connected answer', { isConnected: true }, true],
    ['a disconnected answer', { isConnected: false }, false],
    ['a failing query', new Error('no module'), false],
  ])('verifies with %s', async (_case, answer, connected) => {
    reachability().answer(answer);
    await expect(networkStateStore.getState().verifyNetworkState()).resolves.toBe(connected);
    // Even a disconnected or failed answer leaves the store connected: verifying only returns a
    // result, and recording it is the caller's job.
    expect(flags().isConnected).toBe(true);
  });
});

describe('useHydrateNetworkStateStore', () => {
  // Emits one report, stops 1 ms short of the delay to take a snapshot, then lets the check run.
  // The returned snapshot shows the state before the check, while flags() afterwards shows its
  // outcome.
  async function report(state: Parameters<FakeReachability['emit']>[0], answer: object) {
    reachability().answer(answer);
    act(() => {
      reachability().emit(state);
    });
    await act(() => vi.advanceTimersByTimeAsync(4999));
    const before = { ...flags(), fetches: reachability().fetchCount };
    // The async variant also lets pending promises settle, so the query's answer has reached the
    // store by the time act returns.
    await act(() => vi.advanceTimersByTimeAsync(1));
    return before;
  }

  it('records a loss that the check 5 s later confirms, with the cellular kind', async () => {
    renderHook(() => useHydrateNetworkStateStore());
    const before = await report(
      { type: 'cellular', isInternetReachable: false },
      { isConnected: false },
    );
    expect(before).toMatchObject({ isConnected: true, fetches: 0 });
    expect(flags()).toEqual({
      isConnected: false,
      isNetworkErrorVisible: true,
      isMobileNetwork: true,
    });
  });

  it('keeps the error hidden under the block, but records the loss', async () => {
    networkStateStore.getState().setBlockShowNetworkError(true);
    renderHook(() => useHydrateNetworkStateStore());
    await report({ isInternetReachable: false }, { isConnected: false });
    expect(flags()).toMatchObject({ isConnected: false, isNetworkErrorVisible: false });
  });

  it('changes nothing when the connection is back within the 5 s', async () => {
    renderHook(() => useHydrateNetworkStateStore());
    await report({ isInternetReachable: false }, { isConnected: true });
    expect(reachability().fetchCount).toBe(1);
    expect(flags()).toEqual({
      isConnected: true,
      isNetworkErrorVisible: false,
      isMobileNetwork: false,
    });
  });

  it.each([true, null, undefined])(
    'ignores reachability %s and never sets the connection back',
    async (isInternetReachable) => {
      // Starts offline, so that a wrongly recorded return of the connection would be visible. Only
      // a strict false gets past the listener's first check; the values here schedule no timer,
      // hence no fetch even after 6 s.
      networkStateStore.getState().setNetworkState(false, false, false);
      renderHook(() => useHydrateNetworkStateStore());
      act(() => {
        reachability().emit({ isInternetReachable, isConnected: true });
      });
      await act(() => vi.advanceTimersByTimeAsync(6000));
      expect(reachability().fetchCount).toBe(0);
      expect(flags().isConnected).toBe(false);
    },
  );

  it('checks once, 5 s after the latest of reports that come while a check waits', async () => {
    renderHook(() => useHydrateNetworkStateStore());
    reachability().answer({ isConnected: false });
    act(() => {
      reachability().emit({ isInternetReachable: false, type: 'wifi' });
    });
    act(() => {
      vi.advanceTimersByTime(2000);
    });
    act(() => {
      reachability().emit({ isInternetReachable: false, type: 'cellular' });
    });
    // The second report came at 2000 ms and restarted the wait, so the check is due at 7000 ms.
    // This stops at 6999 ms, well past the 5000 ms at which the first report's timer would have
    // fired.
    await act(() => vi.advanceTimersByTimeAsync(4999));
    expect(reachability().fetchCount).toBe(0);
    expect(flags().isConnected).toBe(true);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(reachability().fetchCount).toBe(1);
    // The kind comes from the latest report: cellular has replaced the earlier wifi.
    expect(flags()).toMatchObject({ isConnected: false, isMobileNetwork: true });
    // A further 10 s shows that the first report left no timer behind that would fetch a second
    // time.
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(reachability().fetchCount).toBe(1);
  });

  it('unsubscribes and drops a waiting check when the root goes away', async () => {
    const { unmount } = renderHook(() => useHydrateNetworkStateStore());
    act(() => {
      reachability().emit({ isInternetReachable: false });
    });
    unmount();
    expect(reachability().listeners.size).toBe(0);
    // The cleanup has to clear the timer as well as the listener, or the check would still query
    // reachability after the unmount.
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(6000);
    expect(reachability().fetchCount).toBe(0);
  });
});

describe('useNetworkStateStore', () => {
  it('re-renders for its own members only', () => {
    let renders = 0;
    renderHook(() => {
      renders += 1;
      return useNetworkStateStore((state) => ({ isConnected: state.isConnected }));
    });
    act(() => {
      networkStateStore.getState().allowToShowNetworkError();
    });
    // The action did change the store, from a hidden to a visible error. The selector builds a new
    // object on each call, but the shallow comparison finds the same isConnected in it, so no
    // render follows.
    expect(renders).toBe(1);
    act(() => {
      networkStateStore.getState().setNetworkState(false, false, false);
    });
    expect(renders).toBe(2);
  });
});
