/*
 * Tests the player view over a store that records its actions, with a fake video player that keeps
 * its mounted views and the commands sent to them. Gestures and the overlay are replaced by small
 * mocks. Timers are fake, since the splash and the progress report both depend on time. The
 * assertions look at what reaches the store, the video, the screen and analytics.
 */
import { act, screen } from '@testing-library/react';
import type { RefObject } from 'react';
import { PlayerAction } from '#/playback/store/PlayerAction';
import type { PlayerConfig } from '#/playback/store/types';
import * as videoPlayer from '#/platform/videoPlayer';
import type { VideoViewHandle } from '#/platform/videoPlayer';
import { recordAnalyticsActions } from '#/test/analyticsActions';
import type { FakeVideoPlayer } from '#/test/fakes/fakeVideoPlayer';
import { renderOverPlayerStore, sentCommands } from '#/test/playerGuiHarness';
import { SPLASH_DURATION_MS, UiPlayerView } from './UiPlayerView';

vi.mock('#/platform/videoPlayer', async () =>
  (await import('#/test/fakes/fakeVideoPlayer')).createFakeVideoPlayer(),
);
/**
 * Hoisted so that the mock below can fill it; it hands the tests the view's pinch handler, as no
 * real gesture takes place.
 */
const pinch = vi.hoisted(() => ({
  onUpdate: undefined as ((event: { scale: number }) => void) | undefined,
}));
vi.mock('react-native-gesture-handler', () => ({
  usePinchGesture: (config: { onUpdate: (event: { scale: number }) => void }) => {
    // Set again on every render, so a test calls the newest handler.
    pinch.onUpdate = config.onUpdate;
    return { kind: 'pinch' };
  },
  GestureDetector: ({ children }: { children: React.ReactNode }) => children,
}));
// The overlay has its own tests; here it only has to be there or not.
vi.mock('../gui/UiPlayerGui', () => ({ UiPlayerGui: () => <div data-testid="player-gui" /> }));

const player = videoPlayer as unknown as FakeVideoPlayer;
const FILM_CONFIG: PlayerConfig = { product: { id: 'f1', type: 'VOD' }, file: { dash: 'x.mpd' } };
/**
 * The splash name here is what makes the view open with a splash; FILM_CONFIG has none.
 */
const SPORT_CONFIG: PlayerConfig = { product: { id: 's1', type: 'VOD', splashScreen: 'CORVEX' } };

/**
 * The first mounted view as a pair of its handle and props; call it only after a render, as it
 * assumes an entry exists.
 */
const mountedView = () => [...player.mounted.entries()][0]!;

beforeEach(() => {
  vi.useFakeTimers();
  player.reset();
});
afterEach(() => vi.useRealTimers());

describe('the player view', () => {
  it('on mount asks for full screen and gives the store its video view', () => {
    const { store } = renderOverPlayerStore(<UiPlayerView config={FILM_CONFIG} />);
    const [handle, props] = mountedView();
    expect(store.actions.map((action) => action.type)).toEqual([
      PlayerAction.SET_IS_FULLSCREEN,
      PlayerAction.SET_PLAYER_REF,
    ]);
    expect(store.payloadsOf(PlayerAction.SET_IS_FULLSCREEN)).toEqual([true]);
    const [ref] = store.payloadsOf(PlayerAction.SET_PLAYER_REF) as RefObject<VideoViewHandle>[];
    // The store gets the ref object itself, which React has already filled by the time effects
    // run.
    expect(ref!.current).toBe(handle);
    expect(props).toMatchObject({
      config: FILM_CONFIG,
      isFullscreen: true,
      isMuted: false,
      isPipAvailable: true,
    });
    expect(screen.getByTestId('player-gui')).toBeInTheDocument();
  });

  it('a tap on the video shows the overlay', () => {
    const { store } = renderOverPlayerStore(
      <UiPlayerView config={FILM_CONFIG} isWithGui={false} />,
    );
    act(() => mountedView()[1].onPress!());
    expect(store.payloadsOf(PlayerAction.SET_IS_GUI_VISIBLE)).toEqual([true]);
    expect(screen.queryByTestId('player-gui')).not.toBeInTheDocument();
  });

  it('the edition splash reads paused for 2000 ms, then playing, without telling the video', () => {
    const { store } = renderOverPlayerStore(<UiPlayerView config={SPORT_CONFIG} />);
    expect(screen.getByTestId('player-splash')).toBeInTheDocument();
    expect(store.payloadsOf(PlayerAction.SET_IS_PAUSED)).toEqual([true]);
    // At 1999 ms the flag must still be missing; the next millisecond sends it.
    act(() => void vi.advanceTimersByTime(SPLASH_DURATION_MS - 1));
    expect(store.payloadsOf(PlayerAction.SET_IS_PLAYING)).toEqual([]);
    act(() => void vi.advanceTimersByTime(1));
    expect(store.payloadsOf(PlayerAction.SET_IS_PLAYING)).toEqual([true]);
    expect(player.commands).toEqual([]);
  });

  it('closing during the splash sends no later playing flag', () => {
    const { store, unmount } = renderOverPlayerStore(<UiPlayerView config={SPORT_CONFIG} />);
    unmount();
    // Unmounting cleared the timer, so even twice its length brings nothing.
    act(() => void vi.advanceTimersByTime(SPLASH_DURATION_MS * 2));
    expect(store.payloadsOf(PlayerAction.SET_IS_PLAYING)).toEqual([]);
  });

  it('sends the zoom mode on every change of the pinch', () => {
    renderOverPlayerStore(<UiPlayerView config={FILM_CONFIG} />);
    // Zoom is on only above 1, so exactly 1 gives false. 1.6 sends true a second time: the view
    // does not filter out repeated values.
    for (const scale of [1, 1.4, 1.6, 0.8]) pinch.onUpdate!({ scale });
    expect(sentCommands(player)).toEqual([
      ['setResizeModeZoom', false],
      ['setResizeModeZoom', true],
      ['setResizeModeZoom', true],
      ['setResizeModeZoom', false],
    ]);
    expect(player.commands[0]!.view).toBe(mountedView()[0]);
  });

  it('reports the floored position every 3000 ms while it is shown', () => {
    const analytics = recordAnalyticsActions();
    const { unmount } = renderOverPlayerStore(<UiPlayerView config={FILM_CONFIG} />, {
      playerTime: 12.7,
    });
    // 6000 ms hold two reports, at 3000 and 6000, each with 12.7 floored to 12.
    act(() => void vi.advanceTimersByTime(6000));
    unmount();
    // Another 6000 ms after closing would add two more if the reports were still running.
    act(() => void vi.advanceTimersByTime(6000));
    analytics.stop();
    const progress = { eventType: 'VIDEO_PROGRESS', params: { currentTime: 12 } };
    expect(analytics.actions).toEqual([progress, progress]);
  });
});
