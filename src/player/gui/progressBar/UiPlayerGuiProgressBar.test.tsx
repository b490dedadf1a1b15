/*
 * Checks the progress bar by calling its gesture callbacks directly and reading what reaches the
 * player store and the fake video player. The mocked gesture hooks record the configuration they
 * are given; draw renders the bar, reports a 300 px track and returns access to those recordings.
 * A position in pixels therefore becomes a share of 300, then seconds, then an offset from the
 * playing position. Fake timers drive the short seeking state after a tap, and the last test
 * covers how presses on the bar relate to a pressable around it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Pressable } from 'react-native';
import { ServiceType } from '#/core/enums/ServiceType';
import type { RuleProduct } from '#/data/rules/types';
import { PlayerAction } from '#/playback/store/PlayerAction';
import type { PlayerFields } from '#/playback/store/types';
import * as videoPlayer from '#/platform/videoPlayer';
import { installFakeI18n, uninstallFakeI18n } from '#/test/fakes/fakeI18n';
import { installServices, restoreServices } from '#/test/fakes/fakeServices';
import type { FakeVideoPlayer } from '#/test/fakes/fakeVideoPlayer';
import { fireLayout } from '#/test/layout';
import { renderOverPlayerStore, sentCommands } from '#/test/playerGuiHarness';
import { renderedStyle } from '#/test/renderedStyle';
import { TAP_SEEKING_TIMEOUT, UiPlayerGuiProgressBar } from './UiPlayerGuiProgressBar';

// The gestures as recorded configurations, so a test plays them through their callbacks.
type Callback = (event?: { x?: number; canceled?: boolean }) => void;
/**
 * The part of the gesture options that these tests read or call. The fields are optional, so a
 * test asserts a callback with "!" before playing it.
 */
interface GestureConfig {
  enabled?: boolean;
  hitSlop?: number;
  runOnJS?: boolean;
  requireToFail?: unknown;
  onBegin?: Callback;
  onActivate?: Callback;
  onUpdate?: Callback;
  onDeactivate?: Callback;
  onFinalize?: Callback;
}
/**
 * Mock factories are lifted above ordinary declarations, so the object they write to has to be
 * created through vi.hoisted.
 */
const gestures = vi.hoisted(() => ({
  pan: undefined as GestureConfig | undefined,
  tap: undefined as GestureConfig | undefined,
}));
// Each render overwrites the recorded configuration, and the detector simply renders its children,
// so nothing happens until a test calls a callback. The kind tag lets a test tell which gesture
// another one waits for.
vi.mock('react-native-gesture-handler', () => ({
  usePanGesture: (config: GestureConfig) => {
    gestures.pan = config;
    return { kind: 'pan', config };
  },
  useTapGesture: (config: GestureConfig) => {
    gestures.tap = config;
    return { kind: 'tap', config };
  },
  GestureDetector: ({ children }: { children: React.ReactNode }) => children,
}));
vi.mock('#/platform/videoPlayer', async () =>
  (await import('#/test/fakes/fakeVideoPlayer')).createFakeVideoPlayer(),
);
vi.mock('#/platform/deviceInfo', async () =>
  (await import('#/test/mockModules')).fakeDeviceInfoModule(),
);

const player = videoPlayer as unknown as FakeVideoPlayer; // the mocked module is the fake
/**
 * A time on one fixed day in UTC milliseconds, independent of the machine's time zone. Month 0 is
 * January.
 */
const at = (hours: number, minutes: number) => Date.UTC(2026, 0, 1, hours, minutes);
const WIDTH = 300;

beforeAll(() => {
  // The time service says 20:45, the same moment as the live head below.
  installServices({ [ServiceType.TIME]: { now: new Date(at(20, 45)) } });
  installFakeI18n({});
});
afterAll(() => {
  restoreServices();
  uninstallFakeI18n();
});
beforeEach(() => {
  player.reset();
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

const programme = { id: 'p1', type: 'PROGRAMME', since: at(20, 0), till: at(21, 0) };
const film = { id: 101, type: 'VOD' };
/**
 * Playing at 20:30 with the head at 20:45: in a programme from 20:00 to 21:00 these are 50% and
 * 75%.
 */
const onAir: Partial<PlayerFields> = {
  playerIsLive: true,
  playerHasTimeshift: true,
  playerLiveTime: at(20, 30),
  playerLiveHead: at(20, 45),
};
/**
 * Halfway through an hour, so the playing point lies at 150 of 300 px and one pixel is worth 12 s.
 */
const playingFilm: Partial<PlayerFields> = { playerTime: 1800, playerDuration: 3600 };

/**
 * With laidOut false no layout event is sent, which leaves the bar without a width. pan and tap
 * are functions so that each use fetches the configuration of the latest render, not the one from
 * the first.
 */
function draw(product: RuleProduct, fields: Partial<PlayerFields>, laidOut = true) {
  const result = renderOverPlayerStore(<UiPlayerGuiProgressBar product={product} />, fields);
  if (laidOut) fireLayout(screen.getByTestId('player-progress-track'), { width: WIDTH, height: 4 });
  const pan = () => gestures.pan!;
  const tap = () => gestures.tap!;
  return { ...result, pan, tap };
}

const widthOf = (element: Element) => renderedStyle(element, 'width');
/**
 * The inverse of the bar's conversion, for writing a drag distance in seconds: 3.7 s of 3600 is
 * about 0.31 px.
 */
const pixelsFor = (seconds: number, duration: number) => (seconds / duration) * WIDTH;

describe('a programme on air', () => {
  it('spans the programme, with the live band at the head', () => {
    const { container } = draw(programme, onAir);
    expect(widthOf(screen.getByTestId('player-progress-fill'))).toBe('50%');
    const bands = container.querySelectorAll('[data-testid="player-progress-track"] > div');
    // The first child of the track is the live band, which ends at 45 of 60 minutes.
    expect(widthOf(bands[0]!)).toBe('75%');
    expect(screen.getByTestId('player-progress-bar')).toHaveAttribute('aria-valuenow', '50');
  });

  it('holds a tap past the head at the head', () => {
    const { tap, store } = draw(programme, onAir);
    // 0.9 of the track is 20:54, which would be 1440 s ahead. Held at the head, 20:45, the offset
    // from 20:30 is 900 s.
    act(() => tap().onActivate!({ x: 0.9 * WIDTH }));
    expect(sentCommands(player)).toEqual([['seekByOffset', 900]]);
    expect(store.payloadsOf(PlayerAction.SET_IS_SEEKING)).toEqual([true]);
  });
});

describe('a drag', () => {
  it('pauses, follows the finger in whole seconds, seeks on release and resumes', () => {
    const { pan, store } = draw(film, playingFilm);
    expect(pan()).toMatchObject({ hitSlop: 30, runOnJS: true, enabled: true });
    act(() => pan().onBegin!({}));
    expect(sentCommands(player)).toEqual([['pause']]);
    expect(store.getState().playerIsSeeking).toBe(true);

    // The finger moves left by 3.7 s. The store is given -3 while the seek on release is -4, so
    // the two values are rounded separately.
    act(() => pan().onUpdate!({ x: -pixelsFor(3.7, 3600) }));
    expect(store.payloadsOf(PlayerAction.SET_PLAYER_SEEK_TIME)).toEqual([-3]);
    act(() => pan().onDeactivate!({ canceled: false }));
    act(() => pan().onFinalize!({ canceled: false }));
    // The 0 comes with the release and clears the shown offset.
    expect(store.payloadsOf(PlayerAction.SET_PLAYER_SEEK_TIME)).toEqual([-3, 0]);
    expect(sentCommands(player)).toEqual([['pause'], ['seekByOffset', -4], ['resume']]);
    expect(store.getState().playerIsSeeking).toBe(false);
  });

  it('resumes a film that was paused before', () => {
    const { pan } = draw(film, { ...playingFilm, playerIsPaused: true });
    act(() => pan().onBegin!({}));
    // The gesture ends without onDeactivate, so there is a pause and a resume but no seek between
    // them.
    act(() => pan().onFinalize!({ canceled: true }));
    expect(sentCommands(player)).toEqual([['pause'], ['resume']]);
  });

  it('runs to the bar’s end, past the live head', () => {
    const { pan, store } = draw(programme, onAir);
    act(() => pan().onBegin!({}));
    // 1000 px is far more than the 150 px left to the end, so the offset is clamped.
    act(() => pan().onUpdate!({ x: 1000 }));
    // From 50 % to the end: half the programme, not the quarter up to the head.
    expect(store.payloadsOf(PlayerAction.SET_PLAYER_SEEK_TIME)).toEqual([1800]);
    act(() => pan().onDeactivate!({ canceled: false }));
    expect(sentCommands(player)).toContainEqual(['seekByOffset', 1800]);
  });

  it('sends no offset and no seek before the first layout', () => {
    // Without a width a distance cannot be turned into seconds. The drag still pauses and resumes,
    // so playback is not left stopped.
    const { pan, tap, store } = draw(film, playingFilm, false);
    act(() => pan().onBegin!({}));
    act(() => pan().onUpdate!({ x: 40 }));
    act(() => pan().onDeactivate!({ canceled: false }));
    act(() => pan().onFinalize!({ canceled: false }));
    act(() => tap().onActivate!({ x: 40 }));
    expect(store.payloadsOf(PlayerAction.SET_PLAYER_SEEK_TIME)).toEqual([]);
    expect(sentCommands(player)).toEqual([['pause'], ['resume']]);
  });

  it('has no gesture with controls blocked', () => {
    const { pan, tap } = draw(film, { ...playingFilm, playerBlockControls: true });
    expect(pan().enabled).toBe(false);
    expect(tap().enabled).toBe(false);
  });

  it('has no drag during an advert, and ignores a tap', () => {
    const advert = { playerIsAdPlaying: true, playerAdTime: 5, playerAdDuration: 30 };
    const { pan, tap, store } = draw(film, { ...playingFilm, ...advert });
    expect(pan().enabled).toBe(false);
    // Calling the callback directly bypasses the enabled flag, so the handler itself has to ignore
    // the tap during an advert.
    act(() => tap().onActivate!({ x: 100 }));
    expect(store.actions).toEqual([]);
    expect(sentCommands(player)).toEqual([]);
  });
});

describe('a tap', () => {
  it('seeks to the point without pausing, ignores a second tap and ends 200 ms later', () => {
    const { tap, store } = draw(film, playingFilm);
    // The tap waits for the drag to fail, so one touch does not count as both.
    expect(tap().requireToFail).toMatchObject({ kind: 'pan' });
    // 100 of 300 px is 1200 s of 3600; from the playing point at 1800 that is an offset of -600.
    act(() => tap().onActivate!({ x: 100 }));
    act(() => {
      vi.advanceTimersByTime(100);
    });
    act(() => tap().onActivate!({ x: 250 }));
    expect(sentCommands(player)).toEqual([['seekByOffset', -600]]);
    act(() => {
      // 100 ms have passed already, so this stops at 199 ms, one short of the end.
      vi.advanceTimersByTime(TAP_SEEKING_TIMEOUT - 101);
    });
    expect(store.getState().playerIsSeeking).toBe(true);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(store.payloadsOf(PlayerAction.SET_IS_SEEKING)).toEqual([true, false]);
    // The next tap is taken again.
    act(() => tap().onActivate!({ x: 150 }));
    // 150 px is 1800 s, and the store's position has stayed at 1800 because the fake player does
    // not report a new one, hence the offset 0.
    expect(sentCommands(player)).toEqual([
      ['seekByOffset', -600],
      ['seekByOffset', 0],
    ]);
  });

  it('ends its seeking state also when an advert begins within the 200 ms', () => {
    const { tap, store } = draw(film, playingFilm);
    act(() => tap().onActivate!({ x: 100 }));
    // The advert starts while the tap's timer is pending. The timer still has to clear the seeking
    // flag, or taps after the advert would be ignored.
    act(() => store.dispatch({ type: PlayerAction.SET_IS_AD_PLAYING, payload: true }));
    act(() => {
      vi.advanceTimersByTime(TAP_SEEKING_TIMEOUT);
    });
    expect(store.getState().playerIsSeeking).toBe(false);
    act(() => store.dispatch({ type: PlayerAction.SET_IS_AD_PLAYING, payload: false }));
    act(() => tap().onActivate!({ x: 150 }));
    // One seek from before the advert and one from after it.
    expect(sentCommands(player)).toHaveLength(2);
  });

  it('leaves no seeking state behind when the bar goes within the 200 ms', () => {
    const { tap, store, unmount } = draw(film, playingFilm);
    act(() => tap().onActivate!({ x: 100 }));
    unmount();
    // The flag is cleared by the unmount itself, before the clock moves.
    expect(store.getState().playerIsSeeking).toBe(false);
    act(() => {
      vi.advanceTimersByTime(TAP_SEEKING_TIMEOUT);
    });
    // A single false shows that the pending timer was cancelled and did not dispatch a second one
    // after the unmount.
    expect(store.payloadsOf(PlayerAction.SET_IS_SEEKING)).toEqual([true, false]);
  });
});

it('keeps its presses from the overlay behind it', () => {
  const overlay = vi.fn();
  renderOverPlayerStore(
    <Pressable onPress={overlay} testID="overlay">
      <UiPlayerGuiProgressBar product={film} />
    </Pressable>,
    playingFilm,
  );
  const bar = screen.getByTestId('player-progress-bar');
  // The bar sits inside the overlay, so these events bubble up to it in the DOM unless the bar
  // keeps the press.
  fireEvent.pointerDown(bar, { pointerType: 'touch', button: 0 });
  fireEvent.pointerUp(bar, { pointerType: 'touch', button: 0 });
  fireEvent.click(bar);
  expect(overlay).not.toHaveBeenCalled();
  // The overlay itself still takes a press.
  fireEvent.click(screen.getByTestId('overlay'));
  // Shows that the overlay does react to a press, without which the assertion above would prove
  // nothing.
  expect(overlay).toHaveBeenCalledTimes(1);
});
