/*
 * Drives usePlayerGuiVisibility and the still-there question together, over a player store and
 * under fake timers. Probe joins the two as an overlay would: its button is the overlay tap, and
 * the question appears when the hook asks for it. Tests change store fields, panel flags or the
 * cast state, advance the clock to one millisecond before a limit and then over it, and read the
 * result from the store, the screen, the fake broadcaster and the recorded analytics.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { info } from '#/data/info/Info';
import { googleCastStore } from '#/playback/cast/googleCastStore';
import { PlayerAction } from '#/playback/store/PlayerAction';
import { PlayerContext } from '#/playback/store/PlayerContext';
import type { PlayerFields, PlayerStoreAction } from '#/playback/store/types';
import { CastSessionState } from '#/platform/cast';
import { eventBroadcaster } from '#/platform/eventBroadcaster';
import { recordAnalyticsActions } from '#/test/analyticsActions';
import type { FakeEventBroadcaster } from '#/test/fakes/fakeEventBroadcaster';
import { installFakeI18n, uninstallFakeI18n } from '#/test/fakes/fakeI18n';
import { renderOverPlayerStore } from '#/test/playerGuiHarness';
import { UiPlayerGuiAreYouStillThere } from './UiPlayerGuiAreYouStillThere';
import { GUI_HIDE_DELAY_MS, usePlayerGuiVisibility } from './usePlayerGuiVisibility';

// Vitest lifts this call above the imports, so the factory imports the fake itself instead of
// using a binding from the top of the module.
vi.mock('#/platform/eventBroadcaster', async () => {
  const { FakeEventBroadcaster } = await import('#/test/fakes/fakeEventBroadcaster');
  return { eventBroadcaster: new FakeEventBroadcaster() };
});
/**
 * The mocked module exports the fake, so the cast merely opens up its reset method and its list of
 * sent events.
 */
const broadcaster = eventBroadcaster as FakeEventBroadcaster;

/**
 * Called once per render of Probe, which makes redraws countable.
 */
const rendered = vi.fn();

/** The overlay's visibility behaviour over the panels' flags it is given. */
function Probe({ settings = false, cast = false }: { settings?: boolean; cast?: boolean }) {
  const gui = usePlayerGuiVisibility({ isSettingsOpen: settings, isCastPanelOpen: cast });
  rendered();
  return (
    <>
      <button data-testid="tap" onClick={gui.onOverlayTap} />
      {gui.isQuestionShown && (
        <UiPlayerGuiAreYouStillThere
          onButtonPress={gui.hideAreYouStillThereDialog}
          onTimeout={gui.onAreYouStillThereTimeout}
        />
      )}
    </>
  );
}

/**
 * Renders Probe over a store with the given fields. setPanels replaces the root element, so it has
 * to supply the provider again, with the same store, for the hook to go on reading the same state.
 */
function draw(fields: Partial<PlayerFields>) {
  const result = renderOverPlayerStore(<Probe />, fields);
  const setPanels = (panels: { settings?: boolean; cast?: boolean }): void => {
    result.rerender(
      <PlayerContext.Provider value={result.store}>
        <Probe {...panels} />
      </PlayerContext.Provider>,
    );
  };
  return { ...result, setPanels };
}

/**
 * The visibility payloads in the order they were dispatched, which also reveals a repeated hide
 * that the final state would not show.
 */
const visibility = (actions: PlayerStoreAction[]) =>
  actions.filter((a) => a.type === PlayerAction.SET_IS_GUI_VISIBLE).map((a) => a.payload);
/**
 * Timer callbacks set React state, so the clock moves inside act and the effects have run before
 * the next assertion.
 */
const advance = (ms: number): void => {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
};

beforeEach(() => {
  vi.useFakeTimers();
  broadcaster.reset();
  installFakeI18n({
    'limited.content.message.body': '{val} seconds left',
    'limited.content.button': 'I am here',
  });
});
// The inactivity setting and the cast store live at module level, so a value left by one test
// would reach the next.
afterEach(() => {
  vi.useRealTimers();
  uninstallFakeI18n();
  info.playerInactivity = undefined;
  act(() => googleCastStore.getState().setCastState(CastSessionState.NO_DEVICES_AVAILABLE));
});

describe('auto-hide', () => {
  it('hides 4000 ms after the overlay shows; pausing keeps it, resuming hides 4000 ms later', () => {
    const { store } = draw({ playerIsGuiVisible: true });
    advance(GUI_HIDE_DELAY_MS - 1);
    expect(store.getState().playerIsGuiVisible).toBe(true);
    advance(1);
    expect(store.getState().playerIsGuiVisible).toBe(false);

    // Showing and pausing arrive in one update, so no hide is scheduled. Three full delays, 12 s,
    // then pass without effect.
    act(() => store.setFields({ playerIsGuiVisible: true, playerIsPaused: true }));
    advance(GUI_HIDE_DELAY_MS * 3);
    expect(store.getState().playerIsGuiVisible).toBe(true);
    act(() => store.setFields({ playerIsPaused: false }));
    advance(GUI_HIDE_DELAY_MS - 1);
    expect(store.getState().playerIsGuiVisible).toBe(true);
    advance(1);
    expect(store.getState().playerIsGuiVisible).toBe(false);
  });

  it.each([
    ['the settings sheet', { settings: true }, { settings: false }],
    ['the cast panel', { cast: true }, { cast: false }],
  ])('stays while %s is open; closing restarts the 4000 ms', (_, open, close) => {
    const { store, setPanels } = draw({ playerIsGuiVisible: true });
    // 1000 ms of the first delay are used up before the panel opens. Closing it has to start a
    // full 4000 ms, not the 3000 ms that were left.
    advance(1000);
    setPanels(open);
    advance(GUI_HIDE_DELAY_MS * 2);
    expect(store.getState().playerIsGuiVisible).toBe(true);
    setPanels(close);
    advance(GUI_HIDE_DELAY_MS - 1);
    expect(store.getState().playerIsGuiVisible).toBe(true);
    advance(1);
    expect(store.getState().playerIsGuiVisible).toBe(false);
  });

  it('stays while seeking, and a tap during the seek does nothing', () => {
    const { store } = draw({
      playerIsGuiVisible: true,
      playerIsSeeking: true,
    });
    // The tap is refused because of the seek. Were it taken, it would hide the overlay at once.
    fireEvent.click(screen.getByTestId('tap'));
    advance(GUI_HIDE_DELAY_MS * 2);
    expect(store.getState().playerIsGuiVisible).toBe(true);
  });

  it('AirPlay forces it visible and taps do nothing', () => {
    const { store } = draw({
      playerIsGuiVisible: false,
      playerIsAirPlayActive: true,
    });
    // The overlay starts hidden, so this is already the effect of AirPlay on mount and not the
    // initial field.
    expect(store.getState().playerIsGuiVisible).toBe(true);
    fireEvent.click(screen.getByTestId('tap'));
    advance(GUI_HIDE_DELAY_MS * 2);
    expect(store.getState().playerIsGuiVisible).toBe(true);
  });

  it('a connecting cast session forces it visible with no auto-hide, yet a tap hides it', () => {
    const { store } = draw({ playerIsGuiVisible: true });
    advance(1000);
    // A hide is pending with 3000 ms to go when the connection starts, and it has to be cancelled.
    // The later tap is taken because onOverlayTap checks AirPlay and seeking but not the cast
    // state, and hiding does not rerun the effect that forced the overlay up.
    act(() => googleCastStore.getState().setCastState(CastSessionState.CONNECTING));
    advance(GUI_HIDE_DELAY_MS * 2);
    expect(store.getState().playerIsGuiVisible).toBe(true);
    fireEvent.click(screen.getByTestId('tap'));
    expect(store.getState().playerIsGuiVisible).toBe(false);
  });

  it('does not redraw or reschedule on time reports', () => {
    const { store } = draw({ playerIsGuiVisible: true });
    advance(3000);
    const before = rendered.mock.calls.length;
    act(() => store.setFields({ playerTime: 12 }));
    act(() => store.setFields({ playerTime: 13 }));
    expect(rendered).toHaveBeenCalledTimes(before);
    // 3000 ms plus 1000 ms makes the original 4000. A delay restarted by the time reports would
    // not have ended yet, and the list would be empty.
    advance(1000);
    expect(visibility(store.actions)).toEqual([false]);
  });
});

describe('inactivity', () => {
  it('asks 600 s after the overlay hid, counts 30 … 0, then clears and reports', () => {
    info.playerInactivity = { timeout: 600, timeToReact: 30 };
    const { store } = draw({ playerIsGuiVisible: false });
    // The wait starts on mount since the overlay is hidden from the outset: 600 s times 1000 is
    // 600,000 ms.
    advance(600_000 - 1);
    expect(screen.queryByTestId('player-still-there')).not.toBeInTheDocument();
    advance(1);
    expect(screen.getByText('30 seconds left')).toBeInTheDocument();
    advance(1000);
    expect(screen.getByText('29 seconds left')).toBeInTheDocument();

    // The position changes after the question is up, so finding 321 in the report shows that it is
    // read at the timeout and not captured earlier.
    act(() => store.setFields({ playerTime: 321 }));
    const { actions, stop } = recordAnalyticsActions();
    // One second has been counted already, so 29 more bring 30 down to 0.
    advance(29_000);
    stop();
    expect(store.actions.filter((a) => a.type === PlayerAction.CLEAR)).toHaveLength(1);
    expect(actions).toEqual([
      { eventType: 'VIDEO_CRASH', params: { errorCode: 'WATCHING_TOO_LONG', currentTime: 321 } },
    ]);
    expect(broadcaster.sent).toEqual(['WATCHING_TOO_LONG']);
    // The extra five seconds would expose a countdown that kept ticking and reported again.
    advance(5000);
    expect(broadcaster.sent).toHaveLength(1);
  });

  it('the button restarts the full timeout; showing the overlay cancels a pending question', () => {
    info.playerInactivity = { timeout: 600, timeToReact: 30 };
    const { store } = draw({ playerIsGuiVisible: false });
    advance(600_000);
    fireEvent.click(screen.getByTestId('player-still-there-button'));
    expect(screen.queryByTestId('player-still-there')).not.toBeInTheDocument();
    advance(599_999);
    expect(screen.queryByTestId('player-still-there')).not.toBeInTheDocument();
    advance(1);
    expect(screen.getByTestId('player-still-there')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('player-still-there-button'));

    advance(500_000);
    // The pause keeps the overlay up; otherwise the auto-hide would hide it after 4 s and begin a
    // new wait.
    act(() => store.setFields({ playerIsGuiVisible: true, playerIsPaused: true }));
    advance(600_000);
    expect(screen.queryByTestId('player-still-there')).not.toBeInTheDocument();
    expect(broadcaster.sent).toEqual([]);
  });

  it.each([
    ['no setting', undefined],
    ['zero values', { timeout: 0, timeToReact: 0 }],
  ])('with %s asks after 30000 s and counts from 60', (_, setting) => {
    // A missing setting and a zero are both refused as not positive, so each falls back to 30000 s
    // and 60 s.
    info.playerInactivity = setting;
    draw({ playerIsGuiVisible: false });
    advance(30_000_000 - 1);
    expect(screen.queryByTestId('player-still-there')).not.toBeInTheDocument();
    advance(1);
    expect(screen.getByText('60 seconds left')).toBeInTheDocument();
  });

  it('unmounting cancels both timers and the countdown', () => {
    info.playerInactivity = { timeout: 1, timeToReact: 2 };
    const { unmount, store } = draw({ playerIsGuiVisible: false });
    // The question is now up with its two-second countdown running, and the hide delay started on
    // mount is still pending. Left alone, they would fire at 3 s and 4 s, well within the 10 s
    // that follow.
    advance(1000);
    unmount();
    advance(10_000);
    expect(broadcaster.sent).toEqual([]);
    expect(store.actions).toEqual([]);
  });
});
