import type { NetInfoState } from '@react-native-community/netinfo';
import { createBrowserReachability, type NetInfoLike } from './browserReachability';
import type { ReachabilityState } from './Reachability';

const HEALTH = 'http://app.test/api/health';

const wifi = (fields: Partial<ReachabilityState> = {}): NetInfoState =>
  ({
    type: 'wifi',
    isConnected: true,
    isInternetReachable: null,
    details: { ssid: null },
    ...fields,
  }) as NetInfoState;

function fakeNetInfo() {
  const listeners = new Set<(state: NetInfoState) => void>();
  const netInfo = {
    configure: vi.fn(),
    fetch: vi.fn(() => Promise.resolve(wifi())),
    refresh: vi.fn(() => Promise.resolve(wifi())),
    addEventListener: vi.fn((listener: (state: NetInfoState) => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    }),
  } satisfies NetInfoLike;
  return {
    netInfo,
    emit: (state: NetInfoState) => listeners.forEach((fn) => fn(state)),
    listeners,
  };
}

function setup(answer: () => Promise<Response>, online = true) {
  const { netInfo, emit, listeners } = fakeNetInfo();
  const request = vi.fn((_url: string, _init: RequestInit) => answer());
  // An event target is all the layer needs of the window.
  const events = new EventTarget();
  const state = { online };
  const reachability = createBrowserReachability({
    netInfo,
    healthUrl: HEALTH,
    isOnline: () => state.online,
    request,
    events,
    probeTimeoutMs: 1000,
  });
  return { reachability, netInfo, emit, listeners, request, events, state };
}

const status = (code: number) => () => Promise.resolve(new Response('{}', { status: code }));

describe('the one-off reading in a browser', () => {
  it.each([
    ['the health route answers 200', status(200), true],
    ['the health route answers 503', status(503), false],
    ['the request fails', () => Promise.reject(new TypeError('Failed to fetch')), false],
  ])('when %s, connected is %s', async (_case, answer, connected) => {
    const { reachability, request } = setup(answer);
    await expect(reachability.fetch()).resolves.toMatchObject({
      type: 'wifi',
      isConnected: connected,
      isInternetReachable: connected,
    });
    expect(request).toHaveBeenCalledWith(HEALTH, expect.objectContaining({ cache: 'no-store' }));
  });

  it('reads offline without a probe while the browser is offline', async () => {
    const { reachability, request } = setup(status(200), false);
    await expect(reachability.fetch()).resolves.toMatchObject({
      isConnected: false,
      isInternetReachable: false,
    });
    expect(request).not.toHaveBeenCalled();
  });

  it('gives up on a probe that hangs, as not reachable', async () => {
    vi.useFakeTimers();
    try {
      // A hanging request only ends through its abort signal.
      const { reachability, request } = setup(status(200));
      request.mockImplementation(
        (_url, init) =>
          new Promise<Response>((_resolve, reject) =>
            init.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
          ),
      );
      const reading = reachability.fetch();
      await vi.advanceTimersByTimeAsync(1000);
      await expect(reading).resolves.toMatchObject({ isConnected: false });
    } finally {
      vi.useRealTimers();
    }
  });

  it('points the library at the health route once, before its first listener', async () => {
    const { reachability, netInfo } = setup(status(200));
    await reachability.fetch();
    reachability.addEventListener(() => undefined);
    expect(netInfo.configure).toHaveBeenCalledTimes(1);
    expect(netInfo.configure).toHaveBeenCalledWith(
      expect.objectContaining({ reachabilityUrl: HEALTH, useNativeReachability: false }),
    );
    expect(netInfo.configure.mock.invocationCallOrder[0]).toBeLessThan(
      netInfo.addEventListener.mock.invocationCallOrder[0]!,
    );
  });
});

describe('notifications in a browser', () => {
  it('read a failed probe and an offline browser as not connected, an open probe as it is', () => {
    const { reachability, emit, state } = setup(status(200));
    const seen: ReachabilityState[] = [];
    reachability.addEventListener((reading) => seen.push(reading));
    emit(wifi({ isInternetReachable: false }));
    emit(wifi({ isInternetReachable: null }));
    emit(wifi({ isInternetReachable: true }));
    state.online = false;
    emit(wifi({ isInternetReachable: true }));
    expect(seen.map((s) => [s.isConnected, s.isInternetReachable])).toEqual([
      [false, false],
      [true, null],
      [true, true],
      [false, false],
    ]);
  });

  it('tell the browser’s offline event at once and ask again when it is back online', () => {
    const { reachability, emit, events, netInfo, state, listeners } = setup(status(200));
    const seen: ReachabilityState[] = [];
    const off = reachability.addEventListener((reading) => seen.push(reading));
    emit(wifi({ isInternetReachable: true }));
    state.online = false;
    events.dispatchEvent(new Event('offline'));
    expect(seen.at(-1)).toMatchObject({ type: 'wifi', isConnected: false });
    state.online = true;
    events.dispatchEvent(new Event('online'));
    expect(netInfo.refresh).toHaveBeenCalledTimes(1);

    off();
    events.dispatchEvent(new Event('offline'));
    expect(seen).toHaveLength(2);
    expect(listeners.size).toBe(0);
  });
});
