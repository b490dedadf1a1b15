/*
 * These tests mount the central player controls over a real player store, with fakes in place of
 * the video player, the haptics and the device info. A test first sets the window size and the
 * tablet flag, then renders with chosen store fields and looks elements up by test id or label.
 * Presses are checked through what the fakes recorded: commands sent, haptics given and, for
 * pausing, the event on the shared bus. The live test also dispatches to the store after
 * rendering, because the bounds come from store updates.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Dimensions, type ScaledSize } from 'react-native';
import { EventBus, eventBus } from '#/core/events/EventBus';
import { PlayerAction } from '#/playback/store/PlayerAction';
import type { PlayerFields } from '#/playback/store/types';
import { haptics } from '#/platform/haptics';
import * as videoPlayer from '#/platform/videoPlayer';
import { tabletStore } from '#/shell/tablet/tabletStore';
import type { FakeHaptics } from '#/test/fakes/fakeHaptics';
import { installFakeI18n, uninstallFakeI18n } from '#/test/fakes/fakeI18n';
import type { FakeVideoPlayer } from '#/test/fakes/fakeVideoPlayer';
import { renderOverPlayerStore, sentCommands } from '#/test/playerGuiHarness';
import { UiPlayerGuiControls } from './UiPlayerGuiControls';

// Vitest hoists these mocks above the imports, so each factory loads its fake with a dynamic
// import; a binding imported at the top would not be ready when the factory runs.
vi.mock('#/platform/videoPlayer', async () =>
  (await import('#/test/fakes/fakeVideoPlayer')).createFakeVideoPlayer(),
);
vi.mock('#/platform/deviceInfo', async () =>
  (await import('#/test/mockModules')).fakeDeviceInfoModule(),
);
vi.mock('#/platform/haptics', async () => ({
  haptics: new (await import('#/test/fakes/fakeHaptics')).FakeHaptics(),
}));

const player = videoPlayer as unknown as FakeVideoPlayer; // the mocked module is the fake
const feedback = haptics as FakeHaptics;

/**
 * The spy answers with this size whatever dimension is asked for, and it sends out no change
 * event, so call this before rendering. The tablet flag is separate from the size: 820 by 1180
 * counts as a tablet only because the flag says so.
 */
function atWindow(width: number, height: number, isTablet: boolean): void {
  const size: ScaledSize = { width, height, scale: 1, fontScale: 1 };
  vi.spyOn(Dimensions, 'get').mockReturnValue(size);
  tabletStore.setState({ isTablet });
}

beforeAll(() => {
  installFakeI18n({ 'player.play': 'Play', 'player.pause': 'Pause' });
});
afterAll(() => uninstallFakeI18n());
beforeEach(() => {
  player.reset();
  feedback.reset();
  atWindow(390, 844, false);
});
// Puts the real `Dimensions.get` back; the next `beforeEach` installs the phone size again.
afterEach(() => vi.restoreAllMocks());

/**
 * The result follows the order of this list, not of the screen, so comparing it proves which
 * controls are present but not how they are placed.
 */
const buttons = () =>
  ['player-backward', 'player-play-pause', 'player-buffering', 'player-forward'].filter(
    (id) => screen.queryByTestId(id) !== null,
  );
/**
 * Buffering is off so that the play/pause button is drawn instead of the loader, and 42 is the
 * time the pause event must carry.
 */
const playing: Partial<PlayerFields> = { playerIsBuffering: false, playerTime: 42 };
const isDisabled = (id: string) => screen.getByTestId(id).getAttribute('aria-disabled') === 'true';

describe('UiPlayerGuiControls', () => {
  // A row's fields are spread after `playing`, which lets the buffering row override it. The
  // tablet rows use a portrait window, so their jumps can only come from the tablet flag.
  it.each<[string, [number, number, boolean], Partial<PlayerFields>, string[]]>([
    ['a phone in portrait: play/pause only', [390, 844, false], {}, ['player-play-pause']],
    [
      'a phone in landscape: the jumps too',
      [844, 390, false],
      {},
      ['player-backward', 'player-play-pause', 'player-forward'],
    ],
    [
      'a tablet: the jumps too',
      [820, 1180, true],
      {},
      ['player-backward', 'player-play-pause', 'player-forward'],
    ],
    [
      'no jumps during an advert',
      [820, 1180, true],
      { playerIsAdPlaying: true },
      ['player-play-pause'],
    ],
    [
      'buffering: the loader in the play box',
      [390, 844, false],
      { playerIsBuffering: true },
      ['player-buffering'],
    ],
    ['live without timeshift: nothing', [820, 1180, true], { playerIsLive: true }, []],
    [
      'live with timeshift: all',
      [820, 1180, true],
      { playerIsLive: true, playerHasTimeshift: true },
      ['player-backward', 'player-play-pause', 'player-forward'],
    ],
  ])('%s', (_, [width, height, tablet], fields, expected) => {
    atWindow(width, height, tablet);
    renderOverPlayerStore(<UiPlayerGuiControls />, { ...playing, ...fields });
    expect(buttons()).toEqual(expected);
  });

  it('draws the tablet sizes on a tablet', () => {
    atWindow(820, 1180, true);
    renderOverPlayerStore(<UiPlayerGuiControls />, playing);
    // On a phone these boxes would be 96 and 80 wide.
    expect(screen.getByTestId('player-play-pause')).toHaveStyle({ width: '152px' });
    expect(screen.getByTestId('player-forward')).toHaveStyle({ width: '120px' });
  });

  it('pauses with a light impact and the pause event, resumes with a soft tick', () => {
    const actions: unknown[] = [];
    const listener = (action: unknown) => actions.push(action);
    eventBus.on(EventBus.EventType.ACTION, listener);
    const { store } = renderOverPlayerStore(<UiPlayerGuiControls />, playing);
    fireEvent.click(screen.getByLabelText('Pause'));
    expect(feedback.given).toEqual(['lightImpact']);
    expect(actions).toEqual([{ eventType: 'VIDEO_PAUSE', params: { currentTime: 42 } }]);
    expect(sentCommands(player)).toEqual([['pause']]);

    // Both the label and the branch taken on a press depend on `playerIsPaused`, so setting it in
    // the store turns the button into "Play".
    act(() => store.dispatch({ type: PlayerAction.SET_IS_PAUSED, payload: true }));
    fireEvent.click(screen.getByLabelText('Play'));
    expect(feedback.given).toEqual(['lightImpact', 'softTick']);
    expect(sentCommands(player)).toEqual([['pause'], ['resume']]);
    // Still one event after two presses: resuming sends none.
    expect(actions).toHaveLength(1);
    eventBus.off(EventBus.EventType.ACTION, listener);
  });

  it('jumps 10 s each way and restarts the overlay’s hide timer', () => {
    atWindow(844, 390, false);
    const handleGuiVisibility = vi.fn();
    renderOverPlayerStore(
      <UiPlayerGuiControls handleGuiVisibility={handleGuiVisibility} />,
      playing,
    );
    fireEvent.click(screen.getByTestId('player-backward'));
    fireEvent.click(screen.getByTestId('player-forward'));
    expect(sentCommands(player)).toEqual([
      ['seekByOffset', -10],
      ['seekByOffset', 10],
    ]);
    // One call for each jump, made after its seek command.
    expect(handleGuiVisibility).toHaveBeenCalledTimes(2);
  });

  it('disables every button while controls are blocked', () => {
    atWindow(844, 390, false);
    renderOverPlayerStore(<UiPlayerGuiControls />, { ...playing, playerBlockControls: true });
    expect(['player-backward', 'player-play-pause', 'player-forward'].map(isDisabled)).toEqual([
      true,
      true,
      true,
    ]);
    fireEvent.click(screen.getByTestId('player-play-pause'));
    expect(sentCommands(player)).toEqual([]);
  });

  it('keeps a live stream within its bounds', () => {
    atWindow(844, 390, false);
    const since = Date.UTC(2026, 0, 1, 20, 0);
    const head = since + 3_600_000;
    const { store } = renderOverPlayerStore(<UiPlayerGuiControls product={{ since }} />, {
      ...playing,
      playerIsLive: true,
      playerHasTimeshift: true,
      playerLiveHead: head,
    });
    // The component recomputes its bounds when the live time or the live head changes in the
    // store, so each step here dispatches a new time and reads the buttons afterwards.
    const liveAt = (time: number) =>
      act(() => store.dispatch({ type: PlayerAction.SET_PLAYER_LIVE_TIME, payload: time }));
    const bounds = () => [isDisabled('player-backward'), isDisabled('player-forward')];

    // 8 s after the start is inside the 10 s margin, so back is off; the head is still almost an
    // hour away, so forward stays on.
    liveAt(since + 8000);
    expect(bounds()).toEqual([true, false]);
    liveAt(since + 60_000);
    expect(bounds()).toEqual([false, false]);
    // 4 s behind the head is inside the 5 s margin, so now only forward is off.
    liveAt(head - 4000);
    expect(bounds()).toEqual([false, true]);
  });
});
