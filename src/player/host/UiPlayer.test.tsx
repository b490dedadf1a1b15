/*
 * Renders the player host over a recording player store with the platform modules, the player
 * state hook and the programme look-ups faked, then checks what appears and which actions and
 * session calls follow. Inputs reach the host by two routes: store fields passed to the draw
 * helper, and the hoisted objects that the faked hooks read on each render. A hoisted object does
 * not trigger a render by itself, so a test sets it before drawing or redraws afterwards. Player
 * events are emitted on the fake player, and outcomes are read from the store's action list and
 * the session mocks.
 */
import { act, screen } from '@testing-library/react';
import { googleCastStore } from '#/playback/cast/googleCastStore';
import { PlayerAction } from '#/playback/store/PlayerAction';
import { PlayerContext } from '#/playback/store/PlayerContext';
import type { PlayerConfig, PlayerFields, PlayerProduct } from '#/playback/store/types';
import { fillPrograms, getNextProgrammeAction } from '#/playback/succession/programmes';
import * as videoPlayer from '#/platform/videoPlayer';
import { renderedStyle } from '#/test/renderedStyle';
import { atWindow } from '#/test/window';
import type { FakeVideoPlayer } from '#/test/fakes/fakeVideoPlayer';
import { installFakeI18n, uninstallFakeI18n } from '#/test/fakes/fakeI18n';
import { renderOverPlayerStore } from '#/test/playerGuiHarness';
import { initStyles } from '#/ui/theme/theme';
import { UiPlayer } from './UiPlayer';

// Vitest hoists these calls above the static imports, so each factory loads its fake with a
// dynamic import instead of using an imported binding.
vi.mock('#/platform/videoPlayer', async () =>
  (await import('#/test/fakes/fakeVideoPlayer')).createFakeVideoPlayer(),
);
vi.mock('#/platform/backButton', async () => ({
  backButton: new (await import('#/test/fakes/fakeBackButton')).FakeBackButton(),
}));
vi.mock('#/platform/orientation', async () => ({
  orientation: new (await import('#/test/fakes/fakeOrientation')).FakeOrientation(),
}));
vi.mock('#/platform/deviceInfo', async () =>
  (await import('#/test/mockModules')).fakeDeviceInfoModule(),
);
// The decision itself is tested with the start set-up; here it stays pending.
vi.mock('#/playback/succession/startChoice', () => ({
  // A promise that never settles keeps the set-up from dispatching, so its actions cannot mix with
  // those the tests below count or read as the last one.
  getPlayerStartSetupPopup: () => new Promise(() => undefined),
}));
// The rest of the module stays real, so the action that plays a next episode is the genuine one.
// The guide filler has to return a promise because the host chains a catch on it.
vi.mock('#/playback/succession/programmes', async (original) => ({
  ...(await original<object>()),
  fillPrograms: vi.fn(() => Promise.resolve()),
  getNextProgrammeAction: vi.fn(),
}));
vi.mock('../view/UiPlayerView', () => ({
  UiPlayerView: ({ config }: { config: PlayerConfig }) => (
    <div data-testid="player-view">{String(config.product?.id)}</div>
  ),
}));
/**
 * Created through vi.hoisted because the mock factories are lifted above ordinary constants. Tests
 * change the fields in place, so the hook must read the same object every time.
 */
const hostState = vi.hoisted(() => ({
  current: {
    product: undefined as PlayerProduct | undefined,
    videoType: undefined as string | undefined,
    errorCode: undefined as string | undefined,
    prolongVideoSession: vi.fn(),
    removeVideoSession: vi.fn(),
  },
}));
vi.mock('#/playback/events/usePlayerState', () => ({
  usePlayerState: () => hostState.current,
}));
/**
 * Collects the arguments of every render; the last entry holds the callback that belongs to the
 * current render.
 */
const liveEventWatch = vi.hoisted(() => ({ calls: [] as Array<[unknown, () => void]> }));
vi.mock('#/playback/events/useLiveEventEndWatcher', () => ({
  useLiveEventEndWatcher: (product: unknown, onEnd: () => void) => {
    liveEventWatch.calls.push([product, onEnd]);
  },
}));
const focus = vi.hoisted(() => ({ isFocused: true }));
vi.mock('#/core/hooks/useIsScreenFocused', () => ({
  useIsScreenFocused: () => focus.isFocused,
}));

/**
 * The import resolves to the fake because of the mock above; the cast only exposes its extra emit
 * and reset methods to the type checker.
 */
const player = videoPlayer as unknown as FakeVideoPlayer;
const FILM: PlayerProduct = { id: 'f1', type: 'VOD', title: 'Film' };
const EPISODE: PlayerProduct = { id: 'e1', type: 'EPISODE', title: 'Episode' };
const NEXT: PlayerProduct = { id: 'e2', type: 'EPISODE', title: 'Next' };
const config = (product: PlayerProduct, fields: Partial<PlayerConfig> = {}): PlayerConfig => ({
  product,
  videoSession: { videoSessionId: 'vs-' + String(product.id) },
  ...fields,
});

/**
 * Puts the product both in the faked hook state, where the host reads it, and in the store's
 * player data, so the two agree.
 */
function draw(product: PlayerProduct | undefined, fields: Partial<PlayerFields> = {}) {
  hostState.current.product = product;
  hostState.current.videoType = product ? 'MOVIE' : undefined;
  const result = renderOverPlayerStore(<UiPlayer />, {
    playerData: product ? { product, videoType: 'MOVIE' as never } : undefined,
    ...fields,
  });
  // Renders again over the same store, which lets the host pick up a changed hoisted value while
  // the store keeps its recorded actions.
  const redraw = (): void => {
    result.rerender(
      <PlayerContext.Provider value={result.store}>
        <UiPlayer />
      </PlayerContext.Provider>,
    );
  };
  return { ...result, redraw };
}

beforeEach(() => {
  player.reset();
  focus.isFocused = true;
  hostState.current.errorCode = undefined;
  hostState.current.removeVideoSession.mockReset();
  hostState.current.prolongVideoSession.mockReset();
  // Clearing drops the recorded calls but keeps the resolved promise the host needs, whereas the
  // reset on the next line also drops a return value set by an earlier test.
  vi.mocked(fillPrograms).mockClear();
  vi.mocked(getNextProgrammeAction).mockReset();
  // The cast store is shared by the tests in this module, so a client left connected would make
  // the next host hand its product over as soon as it has a configuration.
  googleCastStore.setState({ client: null, isConnected: false });
  installFakeI18n({});
});
afterEach(() => {
  uninstallFakeI18n();
  vi.restoreAllMocks();
  initStyles();
});

describe('the player host draws', () => {
  // Each row gives a title, the product, the store fields, the error code and the one test id
  // expected. Rows that satisfy several branches at once pin down which branch wins.
  it.each([
    ['nothing without a product', undefined, {}, undefined, null],
    [
      'the popup over an error and a configuration',
      FILM,
      { playerStartSetupPopup: 'CONTINUE_WATCHING', playerConfig: config(FILM) },
      'CONFIGURATION_LOAD_FAILED',
      'continue-watching',
    ],
    [
      'the error over the player frame',
      FILM,
      { playerConfig: config(FILM) },
      'CONFIGURATION_LOAD_FAILED',
      'player-error',
    ],
    [
      'the player frame over the loader',
      FILM,
      { playerConfig: config(FILM) },
      undefined,
      'player-frame',
    ],
    ['the loader while the configuration is pending', FILM, {}, undefined, 'player-loader'],
    [
      'the loader while the source changes',
      FILM,
      { playerConfig: config(FILM), playerIsChangingSource: true },
      undefined,
      'player-loader',
    ],
  ] as const)('%s', (_, product, fields, errorCode, shown) => {
    hostState.current.errorCode = errorCode;
    const { container } = draw(product, fields);
    const ids = ['continue-watching', 'player-error', 'player-frame', 'player-loader'];
    // Checking the other ids as well proves that the losing branches are absent, not merely that
    // the winner is present.
    for (const id of ids) {
      expect(screen.queryByTestId(id) !== null, id).toBe(id === shown);
    }
    if (!shown) expect(container).toBeEmptyDOMElement();
  });

  it('the frame is the window’s width inline, and fills the wrapper in full screen', () => {
    // The host takes the window width for its inline frame, so 360 here must come back as 360px
    // below.
    atWindow(360, 640);
    const { store } = draw(FILM, { playerConfig: config(FILM), playerIsFullscreen: false });
    // The first player view of a playback asks for full screen itself; here it is stubbed.
    const frame = () => screen.getByTestId('player-frame');
    expect(renderedStyle(frame(), 'width')).toBe('360px');
    act(() => store.setFields({ playerIsFullscreen: true }));
    expect(renderedStyle(frame(), 'width')).toBe('100%');
    expect(renderedStyle(frame(), 'height')).toBe('100%');
  });
});

describe('the player host binds each configuration', () => {
  it('sets playing and prolongs the session on time reports', () => {
    const { store } = draw(FILM, { playerConfig: config(FILM) });
    expect(store.payloadsOf(PlayerAction.SET_IS_PLAYING)).toEqual([true]);
    // The throttle passes the first report at once, so no timers have to be advanced.
    act(() => player.emit('time', { currentTime: 1 }));
    expect(hostState.current.prolongVideoSession).toHaveBeenCalledTimes(1);
  });

  it('an episode with a next one plays it as a film at the end', () => {
    const next = config(EPISODE, { nextEpisodeData: { product: NEXT } });
    const { store } = draw(EPISODE, { playerConfig: next });
    act(() => player.emit('ended'));
    expect(store.actions.at(-1)).toEqual({
      type: PlayerAction.SET_DATA,
      payload: { product: NEXT, videoType: 'MOVIE' },
    });
    // Moving to the next episode skips the clean-up. The binding releases the old session later,
    // when a configuration with other ids replaces it.
    expect(hostState.current.removeVideoSession).not.toHaveBeenCalled();
  });

  // Neither row has next-episode data, so both end in a clear, which the host routes through the
  // clean-up that releases the session first.
  it.each([
    ['an episode without a next one', EPISODE],
    ['a film', FILM],
  ])('%s releases its session and clears at the end', (_, product) => {
    const bound = config(product);
    const { store } = draw(product, { playerConfig: bound });
    act(() => player.emit('ended'));
    expect(hostState.current.removeVideoSession).toHaveBeenCalledWith(bound);
    expect(store.actions.at(-1)).toEqual({ type: PlayerAction.CLEAR });
  });

  it('a programme asks what follows on its channel and dispatches it unchanged', () => {
    // Numeric times are used as milliseconds. The margin is 6 × 3,600,000 = 21,600,000, so the
    // guide runs from 0 − 21,600,000 to 3,600,000 + 21,600,000 = 25,200,000.
    const programme = { id: 'p1', type: 'PROGRAMME', channelId: 'c1', since: 0, till: 3_600_000 };
    // Any action other than a clear is dispatched as it is, so this type shows that the host
    // passes the result through without running the clean-up.
    vi.mocked(getNextProgrammeAction).mockReturnValue({
      type: PlayerAction.SET_IS_CATCHUP_UNAVAILABLE,
      payload: true,
    });
    const { store } = draw(programme, { playerConfig: config(programme, { channelId: 'c1' }) });
    act(() => player.emit('ended'));
    expect(getNextProgrammeAction).toHaveBeenCalledWith('c1', programme, 'MOVIE');
    expect(store.actions.at(-1)).toEqual({
      type: PlayerAction.SET_IS_CATCHUP_UNAVAILABLE,
      payload: true,
    });
    // Its guide is filled from six hours before to six hours after it.
    expect(fillPrograms).toHaveBeenCalledWith([{ id: 'c1' }], -21_600_000, 25_200_000);
  });
});

describe('the player host lets go', () => {
  // Both ways out share one signature. Focus is a plain flag, so it needs the redraw to be
  // noticed, while closing goes through the effect clean-up on unmount.
  it.each([
    ['losing focus', (redraw: () => void) => ((focus.isFocused = false), redraw())],
    ['closing', (_: () => void, unmount: () => void) => unmount()],
  ])('%s releases the configuration seen last, then clears', (_, leave) => {
    const bound = config(FILM);
    const { store, redraw, unmount } = draw(FILM, { playerConfig: bound });
    const order: string[] = [];
    hostState.current.removeVideoSession.mockImplementation(() => order.push('release'));
    // Binding has already dispatched actions by now; slicing from this count isolates the first
    // one caused by leaving.
    const before = store.actions.length;
    act(() => leave(redraw, unmount));
    expect(hostState.current.removeVideoSession).toHaveBeenCalledWith(bound);
    expect(store.actions.slice(before)[0]).toEqual({ type: PlayerAction.CLEAR });
    expect(order[0]).toBe('release');
  });

  it('watches the configuration’s product for a live event’s end, which clears the store', () => {
    const channel = { id: 'c1', type: 'LIVE', event: true };
    // Emptied in place because the mock holds this very array, which still contains the renders of
    // earlier tests.
    liveEventWatch.calls.length = 0;
    const { store } = draw(channel, { playerConfig: config(channel) });
    const [product, onEnd] = liveEventWatch.calls.at(-1)!;
    expect(product).toEqual(channel);
    act(() => onEnd());
    expect(store.actions.at(-1)).toEqual({ type: PlayerAction.CLEAR });
  });

  it('closing the error modal releases and clears', () => {
    // Set before drawing, since the host reads the code during render and shows the modal even
    // though a configuration exists.
    hostState.current.errorCode = 'VIDEO_SESSION_LIMIT_EXCEEDED';
    const bound = config(FILM);
    const { store } = draw(FILM, { playerConfig: bound });
    act(() => screen.getByTestId('player-error-close').click());
    expect(hostState.current.removeVideoSession).toHaveBeenCalledWith(bound);
    expect(store.actions.at(-1)).toEqual({ type: PlayerAction.CLEAR });
  });

  it('a connected cast client takes over: clear, then the product goes to the receiver', () => {
    const playWithGoogleCast = vi.fn(() => Promise.resolve());
    const { store } = draw(FILM, { playerConfig: config(FILM) });
    // Both fields are needed: the host treats the client as null until the connected flag is true.
    // The change comes after drawing, so it is the connection that starts the hand-over.
    act(() =>
      googleCastStore.setState({ client: {} as never, isConnected: true, playWithGoogleCast }),
    );
    expect(store.actions.at(-1)).toEqual({ type: PlayerAction.CLEAR });
    // The product still arrives after the clear because the host took it from its own render and
    // not from the emptied store.
    expect(playWithGoogleCast).toHaveBeenCalledWith({ product: FILM, videoType: 'MOVIE' });
  });
});
