/*
 * Renders the offers over a player store and drives them by dispatching times, pressing buttons
 * and advancing fake timers. The assertions look at both ends: the labels on screen, and the
 * actions or player commands that result. The video player and device information modules are
 * replaced by fakes, and translations are installed once for the whole run, so labels can be
 * compared as literal text.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { PlayerAction } from '#/playback/store/PlayerAction';
import type { PlayerConfig, PlayerFields, PlayerStoreAction } from '#/playback/store/types';
import { diagnostics } from '#/platform/diagnostics';
import * as videoPlayer from '#/platform/videoPlayer';
import { installFakeI18n, uninstallFakeI18n } from '#/test/fakes/fakeI18n';
import type { FakeVideoPlayer } from '#/test/fakes/fakeVideoPlayer';
import { renderOverPlayerStore, sentCommands } from '#/test/playerGuiHarness';
import { UiPlayerGuiActions } from './UiPlayerGuiActions';

// Vitest moves these mock calls above the imports, so the factory loads the fake by a dynamic
// import instead of using an imported name.
vi.mock('#/platform/videoPlayer', async () =>
  (await import('#/test/fakes/fakeVideoPlayer')).createFakeVideoPlayer(),
);
vi.mock('#/platform/deviceInfo', async () =>
  (await import('#/test/mockModules')).fakeDeviceInfoModule(),
);

const player = videoPlayer as unknown as FakeVideoPlayer; // the mocked module is the fake

beforeAll(() => {
  installFakeI18n({
    'playback.skip.intro.button': 'Skip intro',
    'playback.skip.recap.button': 'Skip recap',
    'player.next.episode.after': 'Next episode in',
    'player.watch-to-end': 'Watch to the end',
  });
});
afterAll(() => uninstallFakeI18n());
// The fake player is one module shared by all the tests, so commands recorded by one would
// otherwise show up in the next.
beforeEach(() => player.reset());

const intro = { startTime: 10, endTime: 90, duration: 80 };
const recap = { startTime: 100, endTime: 130, duration: 30 };

/**
 * Besides the render result, this returns a helper that reports a playback time. The dispatch runs
 * inside act so that the resulting state updates and effects are done before the next assertion.
 */
function draw(fields: Partial<PlayerFields>, onAction?: (action: PlayerStoreAction) => void) {
  const result = renderOverPlayerStore(<UiPlayerGuiActions />, fields, onAction);
  const at = (time: number) =>
    act(() => result.store.dispatch({ type: PlayerAction.SET_TIME, payload: time }));
  return { ...result, at };
}

describe('the skip offer', () => {
  it.each([
    ['at the intro’s start', 10, intro, recap, 'Skip intro'],
    ['at the intro’s end', 90, intro, recap, undefined],
    ['in the recap', 110, intro, recap, 'Skip recap'],
    ['in a recap without an intro window', 110, undefined, recap, undefined],
    ['outside both', 95, intro, recap, undefined],
  ])('%s: %s', (_, time, introWindow, recapWindow, label) => {
    const { at, store } = draw({ playerIntroData: introWindow, playerRecapData: recapWindow });
    at(time);
    const button = screen.queryByTestId('player-skip');
    // A missing button yields undefined through the optional access, which is what the table holds
    // for the cases without an offer.
    expect(button?.textContent).toBe(label);
    expect(store.getState().playerIsSkipButtonVisible).toBe(label !== undefined);
  });

  it('goes when the time leaves the window', () => {
    const { at, store } = draw({ playerIntroData: intro });
    at(12);
    expect(screen.getByTestId('player-skip')).toBeInTheDocument();
    at(91);
    expect(screen.queryByTestId('player-skip')).toBeNull();
    // Exactly one dispatch for each change: entering at 12 shows the button, and 91 hides it.
    expect(store.payloadsOf(PlayerAction.SET_IS_SKIP_BUTTON_VISIBLE)).toEqual([true, false]);
  });

  it('skips to the window’s end, hiding itself and the overlay', () => {
    const { at, store } = draw({ playerIntroData: intro, playerIsGuiVisible: true });
    at(12.4);
    fireEvent.click(screen.getByTestId('player-skip'));
    // Only the last two actions count, as the time report and the button's appearance were
    // dispatched before them.
    expect(store.actions.slice(-2)).toEqual([
      { type: PlayerAction.SET_IS_SKIP_BUTTON_VISIBLE, payload: false },
      { type: PlayerAction.SET_IS_GUI_VISIBLE, payload: false },
    ]);
    // The window ends at 90 and the time is 12.4, so 77.6 is cut to 77 whole seconds.
    expect(sentCommands(player)).toEqual([['seekByOffset', 77]]);
    expect(screen.queryByTestId('player-skip')).toBeNull();
  });
});

describe('the next-episode offer', () => {
  const next = { id: 'e2', type: 'EPISODE', title: 'Episode 2' };
  // Called with undefined, this gives a configuration that has a next episode but no time for its
  // credits.
  const config = (creditsTime?: number): PlayerConfig => ({
    product: { id: 'e1', type: 'EPISODE' },
    nextEpisodeData: { automaticAcceptanceOffset: 5, creditsTime, product: next },
  });
  const label = () => screen.queryByTestId('player-next-episode')?.textContent;
  // Each simulated second lets the interval tick once; act applies the countdown update that
  // follows.
  const seconds = (count: number) =>
    act(() => {
      vi.advanceTimersByTime(count * 1000);
    });

  // The fake clock must be in place before a test renders, because the component creates its
  // interval as soon as the offer becomes visible.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    // Puts back the diagnostics method that the first test replaces with a spy.
    vi.restoreAllMocks();
  });

  it('counts down from the credits on, and plays the next episode one step after 0', () => {
    const log: string[] = [];
    vi.spyOn(diagnostics, 'logEvent').mockImplementation((name) => {
      log.push(name);
    });
    // Diagnostics and store actions go into the same log, which is what makes their relative order
    // testable.
    const { at, store } = draw({ playerConfig: config(600), playerTime: 599 }, (action) =>
      log.push(action.type),
    );
    expect(label()).toBeUndefined();
    at(600);
    expect(label()).toBe('Next episode in - 15');
    // Six ticks take 15 to 9, where the label gains one figure space; nine more bring it to 0,
    // with no play request yet.
    seconds(6);
    expect(label()).toBe('Next episode in - 9\u2007');
    seconds(9);
    expect(label()).toBe('Next episode in - 0\u2007');
    expect(store.payloadsOf(PlayerAction.SET_DATA)).toEqual([]);
    // Emptied so that only the entries of the final tick are compared.
    log.length = 0;
    seconds(1);
    // Logged before the play request goes out.
    expect(log).toEqual(['d_dispatch_SET_DATA_2', PlayerAction.SET_DATA]);
    expect(store.payloadsOf(PlayerAction.SET_DATA)).toEqual([
      { product: next, videoType: 'MOVIE' },
    ]);
    // The offer hides itself once the countdown is below zero, without waiting for a time report.
    expect(label()).toBeUndefined();
  });

  it('never offers without a credits time', () => {
    const { at, store } = draw({ playerConfig: config(undefined) });
    at(5000);
    expect(label()).toBeUndefined();
    expect(store.getState().playerIsNextEpisodeVisible).toBe(false);
  });

  it('plays the next episode on a press', () => {
    const { at, store } = draw({ playerConfig: config(600) });
    at(610);
    fireEvent.click(screen.getByTestId('player-next-episode'));
    expect(store.payloadsOf(PlayerAction.SET_DATA)).toEqual([
      { product: next, videoType: 'MOVIE' },
    ]);
    // Twenty seconds exceed the full countdown, so an interval left running after the press would
    // have requested the episode a second time.
    seconds(20);
    expect(store.payloadsOf(PlayerAction.SET_DATA)).toHaveLength(1);
  });

  // Three ticks leave 12. The ten paused seconds take nothing away, and two more after resuming
  // give 10 instead of a fresh start at 15.
  it('freezes the count while paused and goes on from it', () => {
    const { at, store } = draw({ playerConfig: config(600) });
    at(600);
    seconds(3);
    act(() => store.dispatch({ type: PlayerAction.SET_IS_PAUSED, payload: true }));
    seconds(10);
    expect(label()).toBe('Next episode in - 12');
    act(() => store.dispatch({ type: PlayerAction.SET_IS_PLAYING, payload: true }));
    seconds(2);
    expect(label()).toBe('Next episode in - 10');
  });

  it('“watch to the end” puts the offer away until a seek back before the credits', () => {
    const { at, store } = draw({ playerConfig: config(600) });
    at(600);
    fireEvent.click(screen.getByTestId('player-watch-to-end'));
    // The refusal reaches the store with the next time report, so one is sent before the offer is
    // expected to be gone.
    at(601);
    expect(label()).toBeUndefined();
    // Twice the length of the countdown passes, which shows that the refused offer does not play
    // the episode in the background.
    seconds(30);
    at(620);
    expect(label()).toBeUndefined();
    expect(store.payloadsOf(PlayerAction.SET_DATA)).toEqual([]);
    // A time before the credits lifts the refusal, and reaching 600 again brings a full countdown.
    at(300);
    at(600);
    expect(label()).toBe('Next episode in - 15');
  });

  it.each([
    ['a seek', { playerIsSeeking: true }, { playerIsSeeking: false }],
    ['an advert', { playerIsAdPlaying: true }, { playerIsAdPlaying: false }],
  ])('%s removes the offer, which restarts at 15', (_, hide, show) => {
    const { at, store } = draw({ playerConfig: config(600) });
    at(600);
    seconds(4);
    expect(label()).toBe('Next episode in - 11');
    // A seek or an advert makes the surrounding layer render nothing, which unmounts the offer
    // along with its countdown and its interval.
    act(() => store.setFields(hide));
    expect(screen.queryByTestId('player-actions')).toBeNull();
    // Longer than the 11 seconds that were left, so a surviving interval would have shown up as a
    // play request.
    seconds(20);
    act(() => store.setFields(show));
    // The new mount starts from its initial 15, and as the store still says visible, the offer is
    // back without another time report.
    expect(label()).toBe('Next episode in - 15');
    expect(store.payloadsOf(PlayerAction.SET_DATA)).toEqual([]);
  });

  // Unmounting while the countdown runs must clear the interval through the effect's cleanup.
  it('leaves no timer behind when the offer closes', () => {
    const { at, unmount } = draw({ playerConfig: config(600) });
    at(600);
    unmount();
    // Past the fade-out, an interval would still be there.
    seconds(1);
    expect(vi.getTimerCount()).toBe(0);
  });
});
