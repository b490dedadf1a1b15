/*
 * Tests how the control overlay ties its parts together: when the bars show and hide, what keeps
 * them open, and what picking an episode sends to the player store or to the cast receiver. The
 * child components are replaced by plain buttons that call the handlers they receive, so a click
 * on one drives the overlay's own logic. Results are read from the player store's state and its
 * list of dispatched actions. Timers are faked, and the cast store is shared by all tests, so it
 * is put back after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { startNewNpawSession } from '#/analytics/npawSession';
import { googleCastStore } from '#/playback/cast/googleCastStore';
import { PlayerAction } from '#/playback/store/PlayerAction';
import { PlayerContext } from '#/playback/store/PlayerContext';
import type { PlayerFields } from '#/playback/store/types';
import { CastSessionState } from '#/platform/cast';
import { diagnostics } from '#/platform/diagnostics';
import { orientation } from '#/platform/orientation';
import { recordAnalyticsActions } from '#/test/analyticsActions';
import type { FakeDiagnostics } from '#/test/fakes/fakeDiagnostics';
import type { FakeOrientation } from '#/test/fakes/fakeOrientation';
import { installFakeI18n, uninstallFakeI18n } from '#/test/fakes/fakeI18n';
import { renderOverPlayerStore } from '#/test/playerGuiHarness';
import { GUI_HIDE_DELAY_MS } from './inactivity/usePlayerGuiVisibility';
import { reportNpawLiveProgramme } from './top/reportNpawLiveProgramme';
import { UiPlayerGui } from './UiPlayerGui';

// Vitest moves `vi.mock` calls above the imports, so a factory has to import its fake itself
// instead of using one imported at the top.
vi.mock('#/platform/orientation', async () => ({
  orientation: new (await import('#/test/fakes/fakeOrientation')).FakeOrientation(),
}));
vi.mock('#/platform/diagnostics', async () => {
  const { FakeDiagnostics } = await import('#/test/fakes/fakeDiagnostics');
  return { diagnostics: new FakeDiagnostics() };
});
vi.mock('#/platform/eventBroadcaster', async () => {
  const { FakeEventBroadcaster } = await import('#/test/fakes/fakeEventBroadcaster');
  return { eventBroadcaster: new FakeEventBroadcaster() };
});
vi.mock('#/analytics/npawSession', () => ({ startNewNpawSession: vi.fn() }));
vi.mock('./top/reportNpawLiveProgramme', () => ({ reportNpawLiveProgramme: vi.fn() }));

// The children have their own tests: here each is a stand-in with the handlers it was given.
const drawn = vi.hoisted(() => ({ top: 0 }));
/**
 * Hoisted so that the mocked hook below can read it. Tests replace `current` before drawing to
 * choose the product that plays.
 */
const guiProduct = vi.hoisted(() => ({
  current: { product: undefined as { [field: string]: unknown } | undefined },
}));
vi.mock('./top/usePlayerGuiProduct', () => ({
  usePlayerGuiProduct: () => ({ ...guiProduct.current, title: 'Title' }),
}));
const button = (testId: string, onPress?: () => void): ReactNode => (
  <button data-testid={testId} onClick={onPress} />
);
vi.mock('./top/UiPlayerGuiTop', () => ({
  UiPlayerGuiTop: ({ onChromecastPress }: { onChromecastPress: () => void }) => {
    // Counts renders, which lets a test prove that a store change did not redraw the overlay.
    drawn.top += 1;
    return button('gui-top-cast', onChromecastPress);
  },
}));
vi.mock('./controls/UiPlayerGuiControls', () => ({
  UiPlayerGuiControls: () => <div data-testid="gui-controls" />,
}));
vi.mock('./bottom/UiPlayerGuiBottom', () => ({
  UiPlayerGuiBottom: (props: { onSettingsPress: () => void; onDrawerPress: () => void }) => (
    <>
      {button('gui-bottom-settings', props.onSettingsPress)}
      {button('gui-bottom-drawer', props.onDrawerPress)}
    </>
  ),
}));
vi.mock('./actions/UiPlayerGuiActions', () => ({
  UiPlayerGuiActions: () => <div data-testid="gui-actions" />,
}));
vi.mock('./top/UiPlayerGuiRating', () => ({
  UiPlayerGuiRating: () => <div data-testid="gui-rating" />,
}));
vi.mock('./settings/UiPlayerGuiSettings', () => ({
  UiPlayerGuiSettings: ({ onRequestClose }: { onRequestClose: () => void }) =>
    button('gui-settings-close', onRequestClose),
}));
vi.mock('../cast/UiChromecastModal', () => ({
  UiChromecastModal: ({ onClose }: { onClose: () => void }) => button('gui-cast-close', onClose),
}));
// One button picks the id of the episode that plays by default, the other a different episode.
// `OTHER` is declared further down, which works because it is read only on a click.
vi.mock('./episodes/UiPlayerGuiEpisodeDrawer', () => ({
  UiPlayerGuiEpisodeDrawer: (props: {
    onClose: () => void;
    onEpisodePress: (episode: object) => void;
  }) => (
    <>
      {button('drawer-same', () => props.onEpisodePress({ id: 'e1' }))}
      {button('drawer-other', () => props.onEpisodePress(OTHER))}
    </>
  ),
}));

/**
 * The imports keep the types of the real modules; the casts give access to the extra methods of
 * the fakes that the mocks put there.
 */
const screenTurn = orientation as FakeOrientation;
const log = diagnostics as FakeDiagnostics;
const EPISODE = { id: 'e1', type: 'EPISODE' };
/**
 * The `load` function stands for what a plain copy must leave behind; the episode test expects it
 * to be gone from the serial.
 */
const SERIAL = { id: 'serial-1', title: 'Serial', seasons: [{ id: 's1' }], load: () => 1 };
/**
 * The season carries a resource and points to its serial. Both must be missing from the season
 * that is played, with the serial moved up beside it.
 */
const OTHER = {
  id: 'e2',
  type: 'EPISODE',
  season: { id: 's1', number: 1, resource: { endpoint: '/x' }, serial: SERIAL },
};

/**
 * The real cast function, kept because tests overwrite it in the shared store and `afterEach` has
 * to restore it.
 */
const castPlay = googleCastStore.getState().playWithGoogleCast;
/**
 * Hiding changes state from a timer, so the clock is moved inside `act` to have React finish the
 * redraw before the next check.
 */
const advance = (ms: number): void => {
  act(() => void vi.advanceTimersByTime(ms));
};
/**
 * Full screen is the default because the episode drawer opens only there; `fields` can override
 * it.
 */
const draw = (fields: Partial<PlayerFields> = {}) =>
  renderOverPlayerStore(<UiPlayerGui />, { playerIsFullscreen: true, ...fields });

beforeEach(() => {
  // The clock must be faked before anything is drawn, or the overlay would start its hide timer on
  // the real one.
  vi.useFakeTimers();
  drawn.top = 0;
  log.reset();
  screenTurn.reset();
  guiProduct.current = { product: EPISODE };
  vi.mocked(startNewNpawSession).mockClear();
  vi.mocked(reportNpawLiveProgramme).mockClear();
  installFakeI18n({});
});
afterEach(() => {
  vi.useRealTimers();
  uninstallFakeI18n();
  act(() => {
    googleCastStore.getState().setCastState(CastSessionState.NO_DEVICES_AVAILABLE);
    googleCastStore.setState({ client: null, playWithGoogleCast: castPlay });
  });
});

describe('the control overlay', () => {
  it('shows the three bars while visible and hides them 4000 ms later; the offers stay', () => {
    const { store } = draw({ playerIsGuiVisible: true });
    expect(screen.getByTestId('gui-controls')).toBeInTheDocument();
    // The bars go with the visible flag, while the actions and the rating are drawn without regard
    // to it.
    advance(GUI_HIDE_DELAY_MS);
    expect(store.getState().playerIsGuiVisible).toBe(false);
    expect(screen.queryByTestId('gui-controls')).not.toBeInTheDocument();
    expect(screen.getByTestId('gui-actions')).toBeInTheDocument();
    expect(screen.getByTestId('gui-rating')).toBeInTheDocument();
  });

  // Each row names what is opened, the button that opens it and the one that closes it.
  it.each([
    ['the settings sheet', 'gui-bottom-settings', 'gui-settings-close'],
    ['the cast panel', 'gui-top-cast', 'gui-cast-close'],
  ])('stays while %s is open; closing it restarts the 4000 ms', async (_, open, close) => {
    const { store } = draw({ playerIsGuiVisible: true });
    fireEvent.click(screen.getByTestId(open));
    // The cast panel's code loads on its first opening.
    for (let turn = 0; turn < 5; turn += 1) await act(() => Promise.resolve());
    // Three full delays, 12000 ms, pass with the sheet or panel open, so a timer left running from
    // before would have hidden the overlay.
    advance(GUI_HIDE_DELAY_MS * 3);
    expect(store.getState().playerIsGuiVisible).toBe(true);
    fireEvent.click(screen.getByTestId(close));
    // 3999 ms after closing it is still there and one more hides it, which shows that the delay
    // starts afresh at closing.
    advance(GUI_HIDE_DELAY_MS - 1);
    expect(store.getState().playerIsGuiVisible).toBe(true);
    advance(1);
    expect(store.getState().playerIsGuiVisible).toBe(false);
  });

  it('the cast button sends the popup-open event', () => {
    // Recording starts before the overlay is drawn and stops before the check. Other actions may
    // be in the list, as only one has to match.
    const analytics = recordAnalyticsActions();
    draw({ playerIsGuiVisible: true });
    fireEvent.click(screen.getByTestId('gui-top-cast'));
    analytics.stop();
    expect(analytics.actions).toContainEqual(
      expect.objectContaining({
        eventType: 'POPUP_SHOW',
        params: expect.objectContaining({ name: 'CHROMECAST_BUTTON' }),
      }),
    );
  });

  it('a connecting cast session puts the loader in place of the bars; a tap still hides it', () => {
    act(() => googleCastStore.getState().setCastState(CastSessionState.CONNECTING));
    // Starts hidden on purpose: the connecting session itself has to make the overlay visible.
    const { store } = draw({ playerIsGuiVisible: false });
    expect(store.getState().playerIsGuiVisible).toBe(true);
    expect(screen.queryByTestId('gui-controls')).not.toBeInTheDocument();
    expect(screen.getByTestId('loader')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('player-gui-tap'));
    expect(store.getState().playerIsGuiVisible).toBe(false);
  });

  it('does not redraw on time reports', () => {
    const { store } = draw({ playerIsGuiVisible: true });
    // Taken after the first drawing, so only renders caused by the five time reports would change
    // the count.
    const before = drawn.top;
    act(() => {
      for (let second = 1; second <= 5; second += 1) {
        store.dispatch({ type: PlayerAction.SET_TIME, payload: second });
      }
    });
    expect(drawn.top).toBe(before);
  });

  it('covers the player with the catch-up-unavailable notice and its back button', () => {
    draw({ playerIsCatchupUnavailable: true });
    expect(screen.getByTestId('catchup-unavailable')).toBeInTheDocument();
    expect(
      screen.getByTestId('catchup-unavailable').querySelector('[role="button"]'),
    ).not.toBeNull();
  });

  it('reports a programme other than the one the session started with', () => {
    guiProduct.current = { product: { id: 'p2', type: 'PROGRAMME' } };
    // The session began with programme p1 and p2 is on, so it is reported. Once the product is p1
    // again, nothing may be sent.
    const { rerender, store } = draw({
      playerConfig: { npawPluginConfig: { startProgrammeId: 'p1' } },
    });
    expect(reportNpawLiveProgramme).toHaveBeenCalledWith({ id: 'p2', type: 'PROGRAMME' });
    vi.mocked(reportNpawLiveProgramme).mockClear();
    guiProduct.current = { product: { id: 'p1', type: 'PROGRAMME' } };
    // The mocked hook does not announce a changed product, so the overlay is rendered again over
    // the same store to read it.
    rerender(
      <PlayerContext.Provider value={store}>
        <UiPlayerGui />
      </PlayerContext.Provider>,
    );
    expect(reportNpawLiveProgramme).not.toHaveBeenCalled();
  });
});

describe('the episode drawer', () => {
  // Draws the overlay with its bars visible, since the button that opens the drawer sits in the
  // bottom bar, and presses that button.
  function openDrawer(fields: Partial<PlayerFields> = {}) {
    const result = draw({ playerIsGuiVisible: true, ...fields });
    fireEvent.click(screen.getByTestId('gui-bottom-drawer'));
    return result;
  }

  it('opens only in full screen, and a turn to portrait closes it', () => {
    openDrawer({ playerIsFullscreen: false });
    expect(screen.queryByTestId('drawer-same')).not.toBeInTheDocument();
    const { unmount } = openDrawer();
    expect(screen.getByTestId('drawer-same')).toBeInTheDocument();
    act(() => screenTurn.turn('PORTRAIT'));
    expect(screen.queryByTestId('drawer-same')).not.toBeInTheDocument();
    unmount();
  });

  it('picking the episode that plays only closes it', () => {
    const { store } = openDrawer();
    // Marks the end of the actions sent so far, so that those from drawing and opening the drawer
    // are not counted.
    const before = store.actions.length;
    fireEvent.click(screen.getByTestId('drawer-same'));
    expect(screen.queryByTestId('drawer-same')).not.toBeInTheDocument();
    expect(store.actions.slice(before)).toEqual([]);
  });

  it('picking another plays it as a film with a plain copy of its serial', () => {
    const { store } = openDrawer();
    const before = store.actions.length;
    fireEvent.click(screen.getByTestId('drawer-other'));
    const actions = store.actions.slice(before);
    // The order matters: the source is marked as changing before the new data arrives, and the
    // mark is taken off after it.
    expect(actions.map((action) => action.type)).toEqual([
      PlayerAction.SET_PLAYER_IS_CHANGING_SOURCE,
      PlayerAction.SET_DATA,
      PlayerAction.SET_PLAYER_IS_CHANGING_SOURCE,
    ]);
    expect(actions[0]!.payload).toBe(true);
    expect(actions[2]!.payload).toBe(false);
    const { product, videoType } = actions[1]!.payload as {
      product: { [field: string]: unknown };
      videoType: string;
    };
    expect(videoType).toBe('MOVIE');
    // The season has lost its resource and serial, and the serial its function. The type stays
    // EPISODE on the product even though it is played with the video type MOVIE.
    expect(product).toEqual({
      id: 'e2',
      type: 'EPISODE',
      season: { id: 's1', number: 1 },
      serial: { id: 'serial-1', title: 'Serial', seasons: [{ id: 's1' }] },
    });
    // Equal content is not enough: the player must get a new object, not the serial the drawer
    // handed over.
    expect(product.serial).not.toBe(SERIAL);
    expect(log.names()).toEqual(['d_dispatch_SET_DATA_1']);
    expect(startNewNpawSession).toHaveBeenCalledTimes(1);
  });

  // Two ways for a cast to come to nothing: the call succeeds but there is no client, or there is
  // a client and the call rejects. Both must take the changing mark off again.
  it.each([
    ['no receiver client', () => Promise.resolve()],
    ['a failed load', () => Promise.reject(new Error('load failed'))],
  ])('while casting with %s, the local player comes back', async (name, play) => {
    // Keeps the expected warning out of the test output and records it for the check below.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    act(() => {
      googleCastStore.getState().setCastState(CastSessionState.CONNECTED);
      // An empty object is enough for a client here, as the function that would load media on it
      // is replaced too.
      googleCastStore.setState({
        client: name === 'a failed load' ? ({} as never) : null,
        playWithGoogleCast: vi.fn(play),
      });
    });
    const { store } = openDrawer();
    const before = store.actions.length;
    fireEvent.click(screen.getByTestId('drawer-other'));
    // Lets the code waiting on the cast promise run before the actions are read.
    await act(() => Promise.resolve());
    // The local player is not given the new episode, even when the cast fails.
    expect(store.payloadsOf(PlayerAction.SET_DATA)).toEqual([]);
    expect(store.actions.slice(before).map((action) => [action.type, action.payload])).toEqual([
      [PlayerAction.SET_PLAYER_IS_CHANGING_SOURCE, true],
      [PlayerAction.SET_PLAYER_IS_CHANGING_SOURCE, false],
    ]);
    // The receiver's side gets the episode as the drawer gave it, with season and serial in place,
    // not the plain copy made for the local player.
    expect(googleCastStore.getState().playWithGoogleCast).toHaveBeenCalledWith({
      product: OTHER,
      videoType: 'MOVIE',
    });
    if (name === 'a failed load') {
      expect(warn).toHaveBeenCalledWith('The episode could not be cast', expect.any(Error));
    }
    warn.mockRestore();
  });

  // The counterpart of the failures above: with a client and a successful load the mark is not
  // taken off, so it still reads true after the promise has settled.
  it('while casting to a receiver, the source stays marked as changing', async () => {
    act(() => {
      googleCastStore.getState().setCastState(CastSessionState.CONNECTED);
      googleCastStore.setState({
        client: {} as never,
        playWithGoogleCast: vi.fn(() => Promise.resolve()),
      });
    });
    const { store } = openDrawer();
    fireEvent.click(screen.getByTestId('drawer-other'));
    await act(() => Promise.resolve());
    expect(store.getState().playerIsChangingSource).toBe(true);
  });
});
