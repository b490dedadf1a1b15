/*
 * Renders the bottom bar over a player store that records actions, with faked player, analytics
 * and device modules, and checks what a press causes. Each case starts from the `film` or
 * `channel` fields, clicks by test id, then compares two records: commands sent to the fake player
 * and actions dispatched to the store. The live pill is tested through the bar it sits in, and its
 * offset arithmetic directly. Both fakes are shared by all the tests, so the reset before each one
 * keeps their records apart.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Dimensions, type ScaledSize } from 'react-native';
import { ServiceType } from '#/core/enums/ServiceType';
import { VideoType } from '#/core/enums/VideoType';
import { PlayerAction } from '#/playback/store/PlayerAction';
import type { PlayerFields } from '#/playback/store/types';
import { diagnostics } from '#/platform/diagnostics';
import { videoAnalytics } from '#/platform/videoAnalytics';
import * as videoPlayer from '#/platform/videoPlayer';
import { tabletStore } from '#/shell/tablet/tabletStore';
import { FakeFavourites } from '#/test/fakes/fakeFavourites';
import { installFakeI18n, uninstallFakeI18n } from '#/test/fakes/fakeI18n';
import { installServices, restoreServices } from '#/test/fakes/fakeServices';
import type { FakeVideoAnalytics } from '#/test/fakes/fakeVideoAnalytics';
import type { FakeVideoPlayer } from '#/test/fakes/fakeVideoPlayer';
import { renderOverPlayerStore, sentCommands } from '#/test/playerGuiHarness';
import { renderedStyle } from '#/test/renderedStyle';
import { backToLiveOffset } from './UiPlayerGuiBackToLive';
import { UiPlayerGuiBottom } from './UiPlayerGuiBottom';

// Vitest hoists `vi.mock` above the imports, so the factory loads its fake with a dynamic import;
// a static import might not be initialised yet.
vi.mock('#/platform/videoPlayer', async () =>
  (await import('#/test/fakes/fakeVideoPlayer')).createFakeVideoPlayer(),
);
vi.mock('#/platform/deviceInfo', async () =>
  (await import('#/test/mockModules')).fakeDeviceInfoModule(),
);
// The instance made here is the one the code under test imports, which lets `analytics.calls` see
// its sessions.
vi.mock('#/platform/videoAnalytics', async () => {
  const { FakeVideoAnalytics } = await import('#/test/fakes/fakeVideoAnalytics');
  return { videoAnalytics: new FakeVideoAnalytics() };
});

const player = videoPlayer as unknown as FakeVideoPlayer; // the mocked module is the fake
const analytics = videoAnalytics as FakeVideoAnalytics;

beforeAll(() => {
  installFakeI18n({ 'player.live': 'LIVE', 'player.back-to-live': 'Back to live' });
  // The subscriber's numeric id 7 is expected back as the string '7' in the analytics call of the
  // next-episode test.
  installServices({
    [ServiceType.FAVOURITES]: new FakeFavourites({}),
    [ServiceType.SUBSCRIBER]: { id: 7, isLogged: true, isLoginEnabled: true },
    [ServiceType.CONFIGURATION]: { get: () => true },
  });
});
afterAll(() => {
  uninstallFakeI18n();
  restoreServices();
});
// Both fakes outlive a test, so without the resets a command or session from an earlier one would
// break the exact `toEqual` lists.
beforeEach(() => {
  player.reset();
  analytics.reset();
  const size: ScaledSize = { width: 390, height: 844, scale: 1, fontScale: 1 };
  vi.spyOn(Dimensions, 'get').mockReturnValue(size);
  // The layout drops the full-screen toggle on a tablet, and several tests look for that button.
  tabletStore.setState({ isTablet: false });
});
afterEach(() => vi.restoreAllMocks());

/**
 * Position 600 of 5400 is what makes the expected restart offset -600.
 */
const film: Partial<PlayerFields> = {
  playerConfig: { product: { id: 101, type: 'VOD' } },
  playerData: { product: { id: 101, type: 'VOD' }, videoType: VideoType.MOVIE },
  playerTime: 600,
  playerDuration: 5400,
};
/**
 * The head is 95,000 ms past the position: (95,000 - 10) / 1000 = 94.99, truncated to a seek of
 * 94. Live times are in milliseconds, while seek offsets are in seconds.
 */
const channel: Partial<PlayerFields> = {
  playerConfig: { product: { id: 1, type: 'LIVE' }, isLive: true },
  playerData: { product: { id: 1, type: 'LIVE' }, videoType: VideoType.LIVE },
  playerIsLive: true,
  playerHasTimeshift: true,
  playerIsFullscreen: true,
  playerIsGuiVisible: true,
  playerLiveHead: 1_700_000_095_000,
  playerLiveTime: 1_700_000_000_000,
};
/**
 * `queryByTestId` gives null for a missing element where `getByTestId` would throw, so absence can
 * be asserted too.
 */
const present = (id: string) => screen.queryByTestId(id) !== null;

describe('UiPlayerGuiBottom', () => {
  it('restarts a film: the time to 0, then a seek back to the start', async () => {
    const { store } = renderOverPlayerStore(<UiPlayerGuiBottom />, film);
    expect(['player-restart', 'player-time', 'player-fullscreen'].every(present)).toBe(true);
    expect(present('player-back-to-live')).toBe(false);
    fireEvent.click(screen.getByTestId('player-restart'));
    // The restart awaits its offset before it seeks, so the command arrives after the click has
    // returned.
    await waitFor(() => expect(sentCommands(player)).toEqual([['seekByOffset', -600]]));
    expect(store.actions).toEqual([{ type: PlayerAction.SET_TIME, payload: 0 }]);
  });

  it('does nothing when a live restart has no start to go to', async () => {
    const { store } = renderOverPlayerStore(<UiPlayerGuiBottom />, channel);
    fireEvent.click(screen.getByTestId('player-restart'));
    // An absence can't be waited for, so a short pause lets the asynchronous restart finish;
    // checked at once, the empty lists would prove nothing.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(sentCommands(player)).toEqual([]);
    expect(store.actions).toEqual([]);
  });

  it('toggles full screen: minimised with the current flag, then the opposite', () => {
    const { store } = renderOverPlayerStore(<UiPlayerGuiBottom />, {
      ...film,
      playerIsFullscreen: true,
    });
    fireEvent.click(screen.getByTestId('player-fullscreen'));
    // Order matters in this comparison: the minimised flag takes the old full-screen value, true,
    // before the full-screen flag becomes false.
    expect(store.actions).toEqual([
      { type: PlayerAction.SET_PLAYER_MINIMIZED, payload: true },
      { type: PlayerAction.SET_IS_FULLSCREEN, payload: false },
    ]);
  });

  it('plays the next episode with a new video-analytics session', () => {
    const next = { id: 10, type: 'EPISODE' };
    const log: string[] = [];
    vi.spyOn(diagnostics, 'logEvent').mockImplementation((name) => {
      log.push(name);
    });
    // The new `playerConfig` replaces the film's whole configuration and has no `prevEpisodeData`,
    // hence no previous button.
    const { store } = renderOverPlayerStore(<UiPlayerGuiBottom />, {
      ...film,
      playerConfig: { product: { id: 9, type: 'EPISODE' }, nextEpisodeData: { product: next } },
    });
    expect(present('player-previous')).toBe(false);
    fireEvent.click(screen.getByTestId('player-next'));
    expect(log).toEqual(['d_dispatch_SET_DATA_0']);
    expect(store.actions).toEqual([
      { type: PlayerAction.SET_DATA, payload: { product: next, videoType: VideoType.MOVIE } },
    ]);
    expect(analytics.calls).toEqual([
      { op: 'forceNewSession', deviceId: 'device-1', subscriberId: '7' },
    ]);
  });

  it('shows the favourite toggle for a live channel, and the live pill in full screen', () => {
    renderOverPlayerStore(<UiPlayerGuiBottom />, channel);
    expect(present('favourite-button')).toBe(true);
    expect(screen.getByTestId('player-back-to-live').textContent).toBe('Back to live');
  });

  it('has neither bar nor restart for live without timeshift', () => {
    // With no advert, a live stream and no timeshift, the conditions for the bar and for restart
    // both come out false.
    renderOverPlayerStore(<UiPlayerGuiBottom />, { ...channel, playerHasTimeshift: false });
    expect(present('player-progress-bar')).toBe(false);
    expect(present('player-restart')).toBe(false);
  });

  it('steps the buttons back while seeking, keeping the time', () => {
    renderOverPlayerStore(<UiPlayerGuiBottom />, { ...film, playerIsSeeking: true });
    expect(renderedStyle(screen.getByTestId('player-restart'), 'opacity')).toBe('0');
    expect(screen.getByTestId('player-time')).toBeVisible();
  });
});

describe('UiPlayerGuiBackToLive', () => {
  it('seeks forward to the head, 95 s behind it by 94', () => {
    renderOverPlayerStore(<UiPlayerGuiBottom />, channel);
    fireEvent.click(screen.getByTestId('player-back-to-live'));
    expect(sentCommands(player)).toEqual([['seekByOffset', 94]]);
  });

  it('at the head reads "LIVE" and is disabled', () => {
    const { store } = renderOverPlayerStore(<UiPlayerGuiBottom />, channel);
    // Only the live time is dispatched, yet the pill reads `playerIsAtLiveHead`, so the store has
    // to derive that flag from the new time. `act` flushes the render before the pill is read.
    act(() =>
      store.dispatch({ type: PlayerAction.SET_PLAYER_LIVE_TIME, payload: channel.playerLiveHead! }),
    );
    const pill = screen.getByTestId('player-back-to-live');
    expect(pill.textContent).toBe('LIVE');
    expect(pill).toHaveAttribute('aria-disabled', 'true');
  });

  // Ahead of the head gives -5010 / 1000, truncated to -5 and raised to 0. At the head, -0.01
  // truncates to -0, which `Math.max` with 0 turns into plain 0; `toBe` tells the two apart.
  it.each([
    ['95 s behind', 1_700_000_095_000, 1_700_000_000_000, 94],
    ['ahead of the head', 1_700_000_000_000, 1_700_000_005_000, 0],
    ['at the head', 1_700_000_000_000, 1_700_000_000_000, 0],
  ])('offset %s', (_, head, time, offset) => {
    expect(backToLiveOffset(head, time)).toBe(offset);
  });
});
