/*
 * Exercises three hooks of the player: one derives the product and video type from dispatched
 * data, one polls for the end of a live event's programme, and one ties the back button and the
 * screen orientation to the full-screen state. The platform modules are replaced by fakes that all
 * tests here share, so they are reset before each test. Fake timers go in before a hook mounts,
 * because the tests step the hand-over and the polling by hand. Tests that need the store go
 * through withStore, which returns the hook's value beside the store.
 */
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { ServiceType } from '#/core/enums/ServiceType';
import { VideoType } from '#/core/enums/VideoType';
import { info } from '#/data/info/Info';
import { backButton } from '#/platform/backButton';
import { deviceInfo } from '#/platform/deviceInfo';
import { orientation } from '#/platform/orientation';
import type { FakeBackButton } from '#/test/fakes/fakeBackButton';
import type { FakeDeviceInfo } from '#/test/fakes/fakeDeviceInfo';
import type { FakeOrientation } from '#/test/fakes/fakeOrientation';
import { installServices, restoreServices } from '#/test/fakes/fakeServices';
import { PlayerAction } from '../store/PlayerAction';
import { PlayerContextProvider, usePlayerContextDirectly } from '../store/PlayerContext';
import type { PlayerProduct } from '../store/types';
import { LIVE_EVENT_POLL, useLiveEventEndWatcher } from './useLiveEventEndWatcher';
import { usePlayerBackAndOrientation } from './usePlayerBackAndOrientation';
import { usePlayerProduct } from './usePlayerProduct';

// Calls to vi.mock are hoisted above the imports, so the factory loads its fake with a dynamic
// import instead of using a top-level binding.
vi.mock('#/platform/backButton', async () => ({
  backButton: new (await import('#/test/fakes/fakeBackButton')).FakeBackButton(),
}));
vi.mock('#/platform/orientation', async () => ({
  orientation: new (await import('#/test/fakes/fakeOrientation')).FakeOrientation(),
}));
vi.mock('#/platform/deviceInfo', async () =>
  (await import('#/test/mockModules')).fakeDeviceInfoModule(),
);

/**
 * The casts hold only because of the mocks above; they open the members that exist for tests, such
 * as press, turn and set.
 */
const back = backButton as FakeBackButton;
const screen = orientation as FakeOrientation;
const device = deviceInfo as FakeDeviceInfo;

const wrapper = ({ children }: { children?: ReactNode }) => (
  <PlayerContextProvider>{children}</PlayerContextProvider>
);

/**
 * Hook and store are read in one render under the same provider, so a dispatch on the returned
 * store drives the hook under test.
 */
function withStore<T>(hook: () => T) {
  return renderHook(() => ({ value: hook(), store: usePlayerContextDirectly() }), { wrapper });
}

beforeEach(() => {
  vi.useFakeTimers();
  back.reset();
  screen.reset();
  device.reset();
});
afterEach(() => {
  restoreServices();
  // The info object is shared by the module, so a setting left on it would reach the next test.
  info.platformSettings = undefined;
  vi.useRealTimers();
});

describe('usePlayerProduct', () => {
  const film = { id: 'film-1', type: 'VOD' };
  const channel = { id: 'channel-1', type: 'LIVE' };

  it('takes the play request with the bookmark the bookmarks service holds', () => {
    installServices({
      [ServiceType.BOOKMARKS]: {
        get: (id: unknown) => (id === 'film-1' ? { bookmark: { playTime: 60 } } : undefined),
      },
    });
    const { result } = withStore(usePlayerProduct);
    // The dispatched film carries no bookmark, so the playTime of 60 expected below can come only
    // from the service.
    act(() =>
      result.current.store.dispatch({
        type: PlayerAction.SET_DATA,
        payload: { product: { ...film }, videoType: VideoType.MOVIE },
      }),
    );
    expect(result.current.value.videoType).toBe(VideoType.MOVIE);
    expect(result.current.value.product).toMatchObject({
      id: 'film-1',
      bookmark: { playTime: 60 },
    });
  });

  it('a change of video type while a configuration is held drops the product for one 0 ms turn', () => {
    const { result } = withStore(usePlayerProduct);
    const { store } = result.current;
    act(() =>
      store.dispatch({
        type: PlayerAction.SET_DATA,
        payload: { product: film, videoType: VideoType.MOVIE },
      }),
    );
    // Holding a configuration is what sends the next change of type through an empty turn; without
    // one the hand-over is direct, as the table further down shows.
    act(() => store.dispatch({ type: PlayerAction.SET_CONFIG, payload: { product: film } }));
    act(() =>
      store.dispatch({
        type: PlayerAction.SET_DATA,
        payload: { product: channel, videoType: VideoType.LIVE },
      }),
    );
    // act flushes React's work but does not move the fake clock, so the empty value can still be
    // seen here.
    expect(result.current.value).toEqual({ product: undefined, videoType: undefined });
    // Even a 0 ms timer fires only when the fake clock is advanced. The void keeps the return
    // value of advanceTimersByTime away from act.
    act(() => void vi.advanceTimersByTime(0));
    expect(result.current.value).toMatchObject({
      product: { id: 'channel-1' },
      videoType: VideoType.LIVE,
    });
  });

  // The first row holds a configuration and is still handed over directly because of its pair of
  // types; the second changes from film to live but holds none.
  it.each([
    ['catch-up turning live', VideoType.CATCHUP, VideoType.LIVE, true],
    ['no configuration held', VideoType.MOVIE, VideoType.LIVE, false],
  ])('hands over at once for %s', (_, from, to, withConfig) => {
    const { result } = withStore(usePlayerProduct);
    const { store } = result.current;
    act(() =>
      store.dispatch({ type: PlayerAction.SET_DATA, payload: { product: film, videoType: from } }),
    );
    if (withConfig)
      act(() => store.dispatch({ type: PlayerAction.SET_CONFIG, payload: { product: film } }));
    act(() =>
      store.dispatch({ type: PlayerAction.SET_DATA, payload: { product: channel, videoType: to } }),
    );
    // No timer has been advanced, so the new type must be there as soon as act returns.
    expect(result.current.value.videoType).toBe(to);
  });

  it('an offline item is itself the product and plays as a film', () => {
    const { result } = withStore(usePlayerProduct);
    const item = { id: 'item-1', videoOfflineMode: true as const, item: { type: 'VOD' } };
    act(() =>
      result.current.store.dispatch({ type: PlayerAction.SET_OFFLINE_DATA, payload: item }),
    );
    // The product is the dispatched object as a whole, although the type VOD sits in its nested
    // item.
    expect(result.current.value).toEqual({ product: item, videoType: VideoType.MOVIE });
  });
});

describe('useLiveEventEndWatcher', () => {
  const NOW = 1_700_000_000_000;

  // The channel lookup answers undefined, so the product passed in is the only source of the event
  // flag.
  function mount(product: PlayerProduct, programme?: { till: number }) {
    installServices({
      [ServiceType.TIME]: {
        // A getter, so the service's time follows the fake clock as timers advance; a fixed date
        // would never pass the programme's end.
        get now() {
          return new Date(Date.now());
        },
      },
      [ServiceType.LIVE_MANAGER]: {
        channels: { get: () => undefined },
        programsCollection: { getCurrentProgram: () => programme },
      },
    });
    const onEnd = vi.fn();
    renderHook(() => useLiveEventEndWatcher(product, onEnd));
    return onEnd;
  }

  it('sees the end of an event channel’s programme within 4000 ms, once', () => {
    vi.setSystemTime(NOW);
    // The programme ends 1000 ms from now, so after one full poll interval its end lies in the
    // past.
    const onEnd = mount({ id: 'c', type: 'LIVE', event: true }, { till: NOW + 1000 });
    vi.advanceTimersByTime(LIVE_EVENT_POLL);
    expect(onEnd).toHaveBeenCalledOnce();
    // The programme stays over during these five intervals, which shows that one end is reported
    // once and not on each poll.
    vi.advanceTimersByTime(LIVE_EVENT_POLL * 5);
    expect(onEnd).toHaveBeenCalledOnce();
  });

  // Each row lacks one condition: the event flag, a current programme, or the type LIVE. The film
  // has both the flag and a programme that runs out, so its type alone must hold the end back.
  it.each([
    ['a plain live channel', { id: 'c', type: 'LIVE' }, { till: NOW + 1000 }],
    ['an event without a current programme', { id: 'c', type: 'LIVE', event: true }, undefined],
    ['a film', { id: 'f', type: 'VOD', event: true }, { till: NOW + 1000 }],
  ])('never ends %s this way', (_, product, programme) => {
    vi.setSystemTime(NOW);
    const onEnd = mount(product, programme);
    vi.advanceTimersByTime(LIVE_EVENT_POLL * 10);
    expect(onEnd).not.toHaveBeenCalled();
  });
});

describe('usePlayerBackAndOrientation', () => {
  function mount(isOffline = false) {
    return withStore(() => usePlayerBackAndOrientation({ isOffline }));
  }

  // Both flags change inside one act, so the hook has caught up with the pair before a test
  // presses back or turns the screen.
  function set(
    store: ReturnType<typeof mount>['result']['current']['store'],
    playing: boolean,
    fullscreen: boolean,
  ) {
    act(() => {
      store.dispatch({ type: PlayerAction.SET_IS_PLAYING, payload: playing });
      store.dispatch({ type: PlayerAction.SET_IS_FULLSCREEN, payload: fullscreen });
    });
  }

  // After the title come full screen, playing, offline, the expected result of press, and whether
  // CLEAR is expected. The last two rows differ in input only by offline, which turns leaving full
  // screen into clearing the player.
  it.each([
    ['a non-full-screen player plays: CLEAR, consumed', false, true, false, true, true],
    ['nothing plays: CLEAR, navigation goes back', false, false, false, false, true],
    ['full screen: only leaves full screen', true, true, false, true, false],
    ['offline playback in full screen: always clears', true, true, true, true, true],
  ])('back while %s', (_, fullscreen, playing, offline, handled, cleared) => {
    const { result } = mount(offline);
    const { store } = result.current;
    set(store, playing, fullscreen);
    // The spy sits on the current state object and is installed after set has run, so the two
    // preparing dispatches are not recorded.
    const dispatch = vi.spyOn(store.getState(), 'dispatch');
    let consumed = false;
    act(() => {
      consumed = back.press();
    });
    expect(consumed).toBe(handled);
    expect(dispatch).toHaveBeenCalledWith(
      cleared
        ? { type: PlayerAction.CLEAR }
        : { type: PlayerAction.SET_IS_FULLSCREEN, payload: false },
    );
  });

  it('landscape enters full screen; portrait does not leave it; unmount stops listening', () => {
    const { result, unmount } = mount();
    const { store } = result.current;
    set(store, true, false);
    act(() => screen.turn('LANDSCAPE-LEFT'));
    expect(store.getState().playerIsFullscreen).toBe(true);
    act(() => screen.turn('PORTRAIT'));
    expect(store.getState().playerIsFullscreen).toBe(true);
    unmount();
    expect(screen.listenerCount).toBe(0);
    expect(back.listenerCount).toBe(0);
  });

  it('locks landscape in full screen unless the device may rotate; unmount restores', () => {
    const { result, unmount } = mount();
    // Drops whatever calls mounting made, so the list holds only those caused by the full-screen
    // changes below.
    screen.reset();
    set(result.current.store, true, true);
    expect(screen.calls).toEqual(['lockToLandscapeLeft']);
    set(result.current.store, true, false);
    expect(screen.calls).toEqual(['lockToLandscapeLeft', 'lockToPortrait']);
    // The device changes between two entries into full screen, so the choice of lock has to be
    // made on entry and not once at mount.
    device.set({ isTablet: true });
    set(result.current.store, true, true);
    expect(screen.calls.at(-1)).toBe('unlockAllOrientations');
    // Truncating the array clears the record alone and leaves the fake's other state untouched for
    // the unmount.
    screen.calls.length = 0;
    unmount();
    expect(screen.calls).toEqual(['unlockAllOrientations']);
  });
});
