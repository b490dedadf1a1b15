/*
 * Exercises the view commands, the picture-in-picture delay and the connectivity hook against
 * fakes of the platform modules. Commands are judged by the list the fake video player records.
 * Hooks run through harness, which wraps them in a real player context and returns the store
 * beside the hook's value, so a test can prepare state, emit a network or app event and read the
 * outcome. The fakes are shared across tests, which is why beforeEach resets the player, the
 * device and the alerts.
 */
import { act, renderHook } from '@testing-library/react';
import { createRef, type ReactNode } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { networkStateStore } from '#/core/stores/networkStateStore';
import { alert } from '#/platform/alert';
import { deviceInfo } from '#/platform/deviceInfo';
import { reachability } from '#/platform/reachability';
import * as videoPlayer from '#/platform/videoPlayer';
import type { VideoViewHandle } from '#/platform/videoPlayer';
import type { FakeAlert } from '#/test/fakes/fakeAlert';
import type { FakeDeviceInfo } from '#/test/fakes/fakeDeviceInfo';
import type { FakeReachability } from '#/test/fakes/fakeReachability';
import type { FakeVideoPlayer } from '#/test/fakes/fakeVideoPlayer';
import { PlayerAction } from '../store/PlayerAction';
import { PlayerContextProvider, usePlayerContextDirectly } from '../store/PlayerContext';
import {
  onPause,
  onResume,
  onSeekBackward,
  onSeekByOffset,
  onSeekForward,
  onSetTrack,
  onTogglePiP,
  setResizeModeZoom,
} from './commands';
import { PIP_UNAVAILABLE_DELAY, usePipDelay } from './usePipDelay';
import { usePlayerConnectivity } from './usePlayerConnectivity';

// The fakes are imported inside the factories because vi.mock is hoisted above the imports, where
// a statically imported fake would not be ready yet.
vi.mock('#/platform/videoPlayer', async () =>
  (await import('#/test/fakes/fakeVideoPlayer')).createFakeVideoPlayer(),
);
vi.mock('#/platform/deviceInfo', async () =>
  (await import('#/test/mockModules')).fakeDeviceInfoModule(),
);
vi.mock('#/platform/alert', async () => ({
  alert: new (await import('#/test/fakes/fakeAlert')).FakeAlert(),
}));
vi.mock('#/platform/reachability', async () => ({
  reachability: new (await import('#/test/fakes/fakeReachability')).FakeReachability(),
}));

/**
 * These names refer to the same objects the code under test imports, typed so that the test
 * controls such as reset, emit and commands can be reached.
 */
const player = videoPlayer as unknown as FakeVideoPlayer; // the mocked module is the fake
const device = deviceInfo as FakeDeviceInfo;
const alerts = alert as FakeAlert;
const network = reachability as FakeReachability;

/**
 * A placeholder for a native view. It is frozen, so a command that tried to write to it would
 * throw.
 */
const view: VideoViewHandle = Object.freeze({ kind: 'videoView' });
const mountedRef = () => ({ current: view });

beforeEach(() => {
  player.reset();
  // The Android cases set no OS name themselves and depend on this reset after a test that chose
  // iOS.
  device.reset();
  alerts.reset();
});

describe('commands', () => {
  // Each row holds the exported name, the call, the native command and its arguments without the
  // handle. The calls are wrapped in functions so they run inside the test, after the reset, and
  // not while the table is built. Both seek directions map to one native command, with -10 and 10.
  const table: Array<[string, () => void, string, unknown[]]> = [
    ['onPause', () => onPause({ playerRef: mountedRef() }), 'pause', []],
    ['onResume', () => onResume({ playerRef: mountedRef() }), 'resume', []],
    ['onSeekBackward', () => onSeekBackward({ playerRef: mountedRef() }), 'seekByOffset', [-10]],
    ['onSeekForward', () => onSeekForward({ playerRef: mountedRef() }), 'seekByOffset', [10]],
    [
      'onSeekByOffset',
      () => onSeekByOffset({ playerRef: mountedRef(), offset: -35 }),
      'seekByOffset',
      [-35],
    ],
    [
      'onSetTrack',
      () => onSetTrack({ playerRef: mountedRef(), track: { type: 'audio', id: 'a2' } }),
      'setTrack',
      ['audio', 'a2'],
    ],
    ['onTogglePiP', () => onTogglePiP({ playerRef: mountedRef() }), 'togglePiP', []],
    [
      'setResizeModeZoom',
      () => setResizeModeZoom({ playerRef: mountedRef(), enabled: true }),
      'setResizeModeZoom',
      [true],
    ],
  ];

  it.each(table)('%s: on Android the handle leads the arguments', (_, call, name, args) => {
    call();
    // For onSetTrack the expected list is [view, 'audio', 'a2']; the iOS case below expects
    // ['audio', 'a2'].
    expect(player.commands).toEqual([{ view, name, args: [view, ...args] }]);
  });

  it.each(table)('%s: on iOS the arguments come alone', (_, call, name, args) => {
    device.set({ osName: 'ios' });
    call();
    expect(player.commands).toEqual([{ view, name, args }]);
  });

  // createRef starts with null in current, as for a view that is not mounted; the other row leaves
  // the ref out altogether.
  it.each([
    ['an empty cell', createRef<VideoViewHandle>()],
    ['no cell', undefined],
  ])('with %s nothing is sent and nothing throws', (_, playerRef) => {
    expect(() => {
      onSeekForward({ playerRef });
      onPause({ playerRef });
    }).not.toThrow();
    expect(player.commands).toEqual([]);
  });
});

/**
 * The hook and the context lookup share one render, so the returned store is the one the hook
 * works on. The value must be read from result.current to be that of the latest render.
 */
function harness<T>(hook: () => T) {
  const wrapper = ({ children }: { children?: ReactNode }) => (
    <PlayerContextProvider>{children}</PlayerContextProvider>
  );
  return renderHook(() => ({ value: hook(), store: usePlayerContextDirectly() }), { wrapper });
}

describe('usePipDelay', () => {
  // Placed in afterEach so that a failed expectation cannot leave fake timers on for later tests.
  afterEach(() => vi.useRealTimers());

  it('on Android turns picture-in-picture off and resolves after 50 ms', async () => {
    vi.useFakeTimers();
    const { result } = harness(usePipDelay);
    const { store } = result.current;
    // The delay applies only when the store holds a mounted view, so the ref is dispatched before
    // the hook is called.
    act(() => store.dispatch({ type: PlayerAction.SET_PLAYER_REF, payload: mountedRef() }));
    act(() => store.dispatch({ type: PlayerAction.SET_IS_PIP_AVAILABLE, payload: true }));
    const done = vi.fn();
    // Not awaited: under fake timers the promise stays pending until the test advances the clock
    // below.
    void result.current.value.waitForPiPUnavailableReported().then(done);
    // The flag drops synchronously, before the wait begins.
    expect(store.getState().playerIsPiPAvailable).toBe(false);
    // Tests the boundary from both sides: still pending after 49 ms, resolved with the 50th.
    await vi.advanceTimersByTimeAsync(PIP_UNAVAILABLE_DELAY - 1);
    expect(done).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalledOnce();
  });

  // Each row isolates one condition: iOS has a mounted view, so only the system explains the
  // result, while Android lacks the view.
  it.each([
    ['on iOS', 'ios' as const, true],
    ['without a mounted view', 'android' as const, false],
  ])('%s resolves at once and dispatches nothing', async (_, osName, mounted) => {
    device.set({ osName });
    const { result } = harness(usePipDelay);
    const { store } = result.current;
    if (mounted) {
      act(() => store.dispatch({ type: PlayerAction.SET_PLAYER_REF, payload: mountedRef() }));
    }
    act(() => store.dispatch({ type: PlayerAction.SET_IS_PIP_AVAILABLE, payload: true }));
    // Installed after the preparing dispatches, so that only those made by the hook would be
    // counted.
    const dispatch = vi.spyOn(store.getState(), 'dispatch');
    await result.current.value.waitForPiPUnavailableReported();
    expect(dispatch).not.toHaveBeenCalled();
    expect(store.getState().playerIsPiPAvailable).toBe(true);
  });
});

describe('usePlayerConnectivity', () => {
  // The view and the configuration go in together, because the hook needs a view to command and
  // the offline flag to decide whether to pause. Online playback leaves the flag undefined instead
  // of false.
  function mount({ offline = false } = {}) {
    const rendered = harness(usePlayerConnectivity);
    const { store } = rendered.result.current;
    act(() => {
      store.dispatch({ type: PlayerAction.SET_PLAYER_REF, payload: mountedRef() });
      store.dispatch({
        type: PlayerAction.SET_CONFIG,
        payload: { product: { id: 'film-1' }, videoOfflineMode: offline || undefined },
      });
    });
    return { ...rendered, store };
  }
  // A function, so each call reads the commands recorded up to that point.
  const names = () => player.commands.map((command) => command.name);

  // Both false and null count as a lost connection. The two events that follow check that a
  // repeated loss and an undefined value add no second pause or alert and do not resume.
  it.each([false, null])(
    'internet reachability %s pauses once, with the alert and blocked controls',
    (isInternetReachable) => {
      const { store } = mount();
      act(() => network.emit({ isInternetReachable }));
      act(() => network.emit({ isInternetReachable: false, type: 'cellular' }));
      act(() => network.emit({ isInternetReachable: undefined }));
      expect(alerts.shown).toEqual([
        { title: 'player.error.connection.failed.title', message: undefined, buttons: undefined },
      ]);
      expect(names()).toEqual(['pause']);
      expect(store.getState().playerBlockControls).toBe(true);
    },
  );

  it('on return resumes, unblocks and records a connected network', () => {
    const setNetworkState = vi.spyOn(networkStateStore.getState(), 'setNetworkState');
    const { store } = mount();
    // The loss has to come first, since the hook resumes only after a pause of its own, as the
    // next test shows.
    act(() => network.emit({ isInternetReachable: false }));
    act(() => network.emit({ isInternetReachable: true, type: 'cellular' }));
    expect(names()).toEqual(['pause', 'resume']);
    expect(store.getState().playerBlockControls).toBe(false);
    expect(setNetworkState).toHaveBeenCalledWith(false, true, true);
    // Restored by hand because the spy sits on the shared network store and this group has no
    // general restore.
    setNetworkState.mockRestore();
  });

  it('reachability that returns without a pause does nothing; offline playback is never paused', () => {
    mount();
    act(() => network.emit({ isInternetReachable: true }));
    expect(player.commands).toEqual([]);
    // The first mount is still subscribed and reacts to the loss as well, so the check below looks
    // at the offline store's flag and not at the shared command list.
    const offline = mount({ offline: true });
    act(() => network.emit({ isInternetReachable: false }));
    expect(offline.store.getState().playerBlockControls).toBe(false);
  });

  it('unmount unsubscribes and unblocks the controls', () => {
    const { store, unmount } = mount();
    // Blocks the controls first; otherwise the false expected after the unmount would prove
    // nothing.
    act(() => network.emit({ isInternetReachable: false }));
    unmount();
    expect(network.listeners.size).toBe(0);
    expect(store.getState().playerBlockControls).toBe(false);
  });

  describe('app state', () => {
    // Holds the handler the hook registers, so tests can move the app between states by calling
    // it. The initial function does nothing and is replaced when a hook mounts.
    let change: (state: AppStateStatus) => void = () => undefined;
    beforeEach(() => {
      // The starting state is fixed to active, so that 'background' followed by 'active' is a real
      // departure and return.
      vi.spyOn(AppState, 'currentState', 'get').mockReturnValue('active');
      vi.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
        change = handler;
        return { remove: () => undefined };
      });
    });
    // Puts the real AppState members back for tests outside this group.
    afterEach(() => vi.restoreAllMocks());

    it('Android: the return makes picture-in-picture available again', () => {
      const { store } = mount();
      // Sets by hand the state that usePipDelay leaves behind on Android, so the return has
      // something to undo.
      act(() => store.dispatch({ type: PlayerAction.SET_IS_PIP_AVAILABLE, payload: false }));
      act(() => change('background'));
      act(() => change('active'));
      expect(store.getState().playerIsPiPAvailable).toBe(true);
    });

    it('iOS: offline playback that was playing resumes after the background, even offline', () => {
      device.set({ osName: 'ios' });
      const { store } = mount({ offline: true });
      act(() => store.dispatch({ type: PlayerAction.SET_IS_PLAYING, payload: true }));
      act(() => change('background'));
      // The connection is lost in the background. Offline playback ignores that, so the list must
      // hold a single resume and no pause.
      act(() => network.emit({ isInternetReachable: false }));
      act(() => change('active'));
      expect(names()).toEqual(['resume']);
    });
  });
});
