/*
 * Runs the browser reachability layer on a fake clock with a fake network library, a fake health
 * request and a bare event target. `setup` wires these together and hands back the handles a test
 * steers: `emit` for library reports, `state.online` for the browser's flag, `events` for its
 * online and offline events. The first group covers single readings through `fetch`; the second
 * covers what listeners are told and when the next probe goes out. Readings are compared as pairs
 * of connected and reachable, where null means no probe has ended yet.
 */
import type { NetInfoConfiguration, NetInfoState } from '@react-native-community/netinfo';
import { createBrowserReachability, type NetInfoLike } from './browserReachability';
import type { ReachabilityState } from './Reachability';

const HEALTH = 'http://app.test/api/health';
const TIMEOUT = 1000;
/**
 * These two must equal the layer's default pauses, since `setup` passes neither of them.
 */
const RECHECK_REACHABLE = 60_000;
const RECHECK_UNREACHABLE = 5000;

const wifi = (fields: Partial<ReachabilityState> = {}): NetInfoState =>
  ({
    type: 'wifi',
    isConnected: true,
    // With its own checks off, the library reports the service as unreachable.
    isInternetReachable: false,
    details: { ssid: null },
    ...fields,
  }) as NetInfoState;

/**
 * Subscribing reports nothing by itself here: a listener hears from the library only when a test
 * calls `emit`. The set is handed out so that a test can see whether the layer unsubscribed.
 */
function fakeNetInfo() {
  const listeners = new Set<(state: NetInfoState) => void>();
  const netInfo = {
    configure: vi.fn((_configuration: Partial<NetInfoConfiguration>) => undefined),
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

type Answer = () => Promise<Response>;

function setup(answer: Answer, online = true) {
  const { netInfo, emit, listeners } = fakeNetInfo();
  const request = vi.fn((_url: string, _init: RequestInit) => answer());
  // An event target is all the layer needs of the window.
  const events = new EventTarget();
  // Kept in an object because the layer asks `isOnline` anew each time; changing `state.online` in
  // mid-test takes effect at the next reading.
  const state = { online };
  const reachability = createBrowserReachability({
    netInfo,
    healthUrl: HEALTH,
    isOnline: () => state.online,
    request,
    events,
    probeTimeoutMs: TIMEOUT,
  });
  const seen: ReachabilityState[] = [];
  // Each call passes a new function, so two calls count as two listeners; the layer's set would
  // merge the same function added twice.
  const listen = () => reachability.addEventListener((reading) => seen.push(reading));
  const readings = () => seen.map((s) => [s.isConnected, s.isInternetReachable]);
  return { reachability, netInfo, emit, listeners, request, events, state, listen, readings };
}

const status =
  (code: number, body = '{"status":"ok"}'): Answer =>
  () =>
    Promise.resolve(new Response(body, { status: code }));
const refused: Answer = () => Promise.reject(new TypeError('Failed to fetch'));
// A hanging request only ends through its abort signal.
const hanging = (): ((url: string, init: RequestInit) => Promise<Response>) => (_url, init) =>
  new Promise<Response>((_resolve, reject) =>
    init.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
  );

// Lets the probe's promise chain settle without moving the clock.
async function settle(): Promise<void> {
  // Promise turns are not timers, so they run on under the fake clock; ten leave room for the
  // awaits between the request and the notification.
  for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
}

beforeEach(() => {
  // Must come before `setup`, so that the probe's time-out and the recheck pause are set on the
  // fake clock.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the one-off reading in a browser', () => {
  // The fake library reports connected true and reachable false in every row, so both expected
  // values can only come from the probe.
  it.each([
    ['answers 200', status(200), true],
    ['answers 500', status(500), true],
    ['answers 503', status(503), true],
    ['answers a malformed body', status(200, '{"status": '), true],
    ['answers 404 with no body', status(404, ''), true],
    ['cannot be reached', refused, false],
  ])('when the health route %s, connected is %s', async (_case, answer, connected) => {
    const { reachability, request } = setup(answer);
    await expect(reachability.fetch()).resolves.toMatchObject({
      type: 'wifi',
      isConnected: connected,
      isInternetReachable: connected,
    });
    expect(request).toHaveBeenCalledTimes(1);
    expect(request).toHaveBeenCalledWith(HEALTH, expect.objectContaining({ cache: 'no-store' }));
  });

  it('reads offline without a probe while the browser is offline', async () => {
    const { reachability, request } = setup(status(200), false);
    await expect(reachability.fetch()).resolves.toMatchObject({
      isConnected: false,
      isInternetReachable: false,
    });
    // The library is still asked for the kind of network; the reading returns before the probe.
    expect(request).not.toHaveBeenCalled();
  });

  it('gives up on a probe that outlasts its time-out, as not reachable', async () => {
    const { reachability, request } = setup(status(200));
    request.mockImplementation(hanging());
    const reading = reachability.fetch();
    // Stops at 999 ms of the 1000 ms limit, where the reading must still be pending; the last
    // millisecond fires the abort, which rejects the hanging request and turns into false.
    await vi.advanceTimersByTimeAsync(TIMEOUT - 1);
    let done = false;
    void reading.then(() => (done = true));
    await settle();
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await expect(reading).resolves.toMatchObject({ isConnected: false });
  });

  it('shares a probe under way: readings asked meanwhile send no request of their own', async () => {
    let release: (response: Response) => void = () => undefined;
    const { reachability, request } = setup(status(200));
    request.mockImplementation(() => new Promise<Response>((resolve) => (release = resolve)));
    const readings = [reachability.fetch(), reachability.fetch(), reachability.fetch()];
    // Each reading first awaits the library, so the request starts a few turns later. Without this
    // wait `release` would still be the empty function and the readings would never end.
    await settle();
    release(new Response('{}'));
    expect(await Promise.all(readings)).toMatchObject([
      { isConnected: true },
      { isConnected: true },
      { isConnected: true },
    ]);
    expect(request).toHaveBeenCalledTimes(1);
    // Once it has ended, the next reading asks anew.
    request.mockImplementation(status(200));
    await reachability.fetch();
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('configures the library once, before its first listener, never to check on its own', async () => {
    const { reachability, netInfo } = setup(status(200));
    await reachability.fetch();
    reachability.addEventListener(() => undefined);
    expect(netInfo.configure).toHaveBeenCalledTimes(1);
    const configuration = netInfo.configure.mock.calls[0]![0];
    expect(configuration).toMatchObject({ useNativeReachability: false });
    expect(configuration.reachabilityShouldRun?.()).toBe(false);
    // Call order is counted across all mocks, so the two numbers can be compared.
    expect(netInfo.configure.mock.invocationCallOrder[0]).toBeLessThan(
      netInfo.addEventListener.mock.invocationCallOrder[0]!,
    );
  });
});

describe('notifications in a browser', () => {
  it('a start with listeners sends one health request and tells them its answer once', async () => {
    // A 503 counts as reachable. The emitted report gives [true, null] to both listeners; the
    // probe then moves the answer from null to true, which tells both [true, true]. Listening
    // alone sends no request, as there is no earlier answer to recheck.
    const { reachability, request, emit, listen, readings } = setup(status(503));
    listen();
    listen();
    // The library's first report comes before any probe: reachability is not known yet.
    emit(wifi());
    await reachability.fetch();
    await settle();
    expect(request).toHaveBeenCalledTimes(1);
    expect(readings()).toEqual([
      [true, null],
      [true, null],
      [true, true],
      [true, true],
    ]);
  });

  it('tell a probe that finds the service gone, once, and check again after the short pause', async () => {
    const { reachability, request, listen, readings } = setup(status(200));
    listen();
    await reachability.fetch();
    request.mockImplementation(refused);
    // The probe succeeded, so the next one is due after 60,000 ms. It fails and the answer flips
    // to false, which shortens the following pause to 5000 ms.
    await vi.advanceTimersByTimeAsync(RECHECK_REACHABLE);
    expect(request).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(RECHECK_UNREACHABLE);
    expect(request).toHaveBeenCalledTimes(3);
    // The second failure changes nothing, so nobody is told again.
    expect(readings()).toEqual([
      [true, true],
      [false, false],
    ]);
  });

  it('check no more once the last listener is gone', async () => {
    const { reachability, request, listen } = setup(status(200));
    const offFirst = listen();
    const offSecond = listen();
    await reachability.fetch();
    offFirst();
    await vi.advanceTimersByTimeAsync(RECHECK_REACHABLE);
    // One listener remained, so the recheck ran and set the next one; removing the last listener
    // must clear that timer.
    expect(request).toHaveBeenCalledTimes(2);
    offSecond();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('read an offline browser as not connected, whatever the last probe found', async () => {
    const { reachability, emit, state, listen, readings } = setup(status(200));
    listen();
    await reachability.fetch();
    emit(wifi());
    // No probe runs after this, so the stored answer stays true; the browser's flag alone turns
    // the third reading to [false, false].
    state.online = false;
    emit(wifi());
    expect(readings()).toEqual([
      [true, true],
      [true, true],
      [false, false],
    ]);
  });

  it('tell the browser’s offline event at once and probe when it is back online', async () => {
    const { reachability, emit, events, netInfo, state, listeners, request } = setup(status(200));
    const seen: ReachabilityState[] = [];
    const off = reachability.addEventListener((reading) => seen.push(reading));
    // Gives the layer a network kind to remember; the offline reading below is built from it and
    // so keeps type "wifi".
    emit(wifi());
    state.online = false;
    events.dispatchEvent(new Event('offline'));
    expect(seen.at(-1)).toMatchObject({ type: 'wifi', isConnected: false });
    // The flag has to change before the event: the notification after the probe checks it again
    // and would otherwise still read offline.
    state.online = true;
    events.dispatchEvent(new Event('online'));
    expect(netInfo.refresh).toHaveBeenCalledTimes(1);
    await settle();
    // This is the first probe of the test, as neither the report nor the offline event sends one.
    expect(request).toHaveBeenCalledTimes(1);
    expect(seen.at(-1)).toMatchObject({ isConnected: true, isInternetReachable: true });

    off();
    const count = seen.length;
    // Both the browser event and the library subscription must be gone after `off`.
    events.dispatchEvent(new Event('offline'));
    expect(seen).toHaveLength(count);
    expect(listeners.size).toBe(0);
  });
});
