/*
 * Drives a real store through its actions and checks the resulting fields, the subscriptions and
 * the logged events. `run` dispatches a sequence on the store shared by the current test and
 * returns its data fields, so a later `run` in the same test continues from the earlier one.
 * Expected values are mostly compared with `initialPlayerFields()`, which catches a field that
 * changed unexpectedly as well as one that failed to change. Only the diagnostics module is faked.
 */
import { VideoType } from '#/core/enums/VideoType';
import { diagnostics } from '#/platform/diagnostics';
import type { FakeDiagnostics } from '#/test/fakes/fakeDiagnostics';
import { createPlayerStore, type PlayerStore } from './createPlayerStore';
import { initialPlayerFields } from './initialState';
import { PlayerAction } from './PlayerAction';
import { PlayerStartSetupPopup } from './playerConstants';
import type { PlayerFields, PlayerStoreAction, PlayerStoreState } from './types';

vi.mock('#/platform/diagnostics', async () => {
  const { FakeDiagnostics } = await import('#/test/fakes/fakeDiagnostics');
  return { diagnostics: new FakeDiagnostics() };
});

/**
 * The mocked module holds one instance, so the events the store logs can be read here and the cast
 * gives access to the fake's own members.
 */
const fakeDiagnostics = diagnostics as FakeDiagnostics;

/**
 * Drops `dispatch`, which `initialPlayerFields()` lacks; with it, a whole-state `toEqual` would
 * fail.
 */
const fieldsOf = ({ dispatch: _dispatch, ...fields }: PlayerStoreState): PlayerFields => fields;

/**
 * Both ids are numbers, so the diagnostics test can show that they are logged as text.
 */
const product = { id: 12, type: 'VOD', title: 'Film', programRecordingId: 7 };
const request = { product, videoType: VideoType.MOVIE };
const track = (id: string) => ({ id, type: 'audio' as const, selected: false });

let store: PlayerStore;

// The fake outlives a single test, so its events are emptied before each one, and a new store
// keeps fields from leaking between tests.
beforeEach(() => {
  fakeDiagnostics.reset();
  store = createPlayerStore();
});

function run(...actions: PlayerStoreAction[]): PlayerFields {
  for (const action of actions) store.dispatch(action);
  return fieldsOf(store.getState());
}

describe('the player store', () => {
  // The type's value also ends up in the diagnostic event name, so a changed value would rename an
  // event. The 39 others plus this one make 40 types; adding an action means raising the count.
  it('SET_IS_SEEKING travels as "SET_SEEKING", every other action type as its own name', () => {
    expect(PlayerAction.SET_IS_SEEKING).toBe('SET_SEEKING');
    const others = Object.entries(PlayerAction).filter(([key]) => key !== 'SET_IS_SEEKING');
    expect(others).toHaveLength(39);
    for (const [key, value] of others) expect(value).toBe(key);
  });

  // The sequence moves fields away from their start values, including `playerIsPiPAvailable`,
  // which starts true and so has to be set to false to prove the reset.
  it('CLEAR after any sequence gives exactly the initial values', () => {
    const fields = run(
      { type: PlayerAction.SET_DATA, payload: request },
      { type: PlayerAction.SET_CONFIG, payload: { isLive: true, timeshift: { dvrWindow: 3600 } } },
      { type: PlayerAction.SET_IS_PLAYING, payload: true },
      { type: PlayerAction.SET_IS_PIP_AVAILABLE, payload: false },
      {
        type: PlayerAction.SET_PLAYER_START_SETUP_POPUP,
        payload: PlayerStartSetupPopup.START_OVER,
      },
      { type: PlayerAction.SET_TIME, payload: 30 },
      { type: PlayerAction.SET_INTRO_DATA, payload: undefined },
      { type: PlayerAction.CLEAR },
    );
    expect(fields).toEqual(initialPlayerFields());
    expect(fields).toMatchObject({
      playerIsBuffering: true,
      playerIsPiPAvailable: true,
      playerStartSetupPopup: null,
      playerRef: { current: null },
    });
    // Checked apart because `fieldsOf` removes it: clearing must merge into the state, as
    // replacing the state would lose `dispatch`.
    expect(typeof store.getState().dispatch).toBe('function');
  });

  it('CLEAR_SOFT keeps the configuration, request, full screen and view and marks playing', () => {
    const ref = { current: { kind: 'videoView' as const } };
    const config = { file: { dash: 'a.mpd' } };
    // The time of 50 is there to be lost: the comparison below expects `playerTime` back at 0,
    // while the four kept values differ from their initial ones.
    const fields = run(
      { type: PlayerAction.SET_DATA, payload: request },
      { type: PlayerAction.SET_CONFIG, payload: config },
      { type: PlayerAction.SET_PLAYER_REF, payload: ref },
      { type: PlayerAction.SET_IS_FULLSCREEN, payload: true },
      { type: PlayerAction.SET_TIME, payload: 50 },
      { type: PlayerAction.CLEAR_SOFT },
    );
    expect(fields).toEqual({
      ...initialPlayerFields(),
      playerConfig: config,
      playerData: request,
      playerIsFullscreen: true,
      playerRef: ref,
      playerIsPlaying: true,
    });
  });

  it('SET_TIME during an advert moves only the advert position; its end resets that', () => {
    // The first 10 goes to the programme. Once the advert flag is on, the same action writes 42 to
    // `playerAdTime` and leaves the 10 alone.
    let fields = run(
      { type: PlayerAction.SET_TIME, payload: 10 },
      { type: PlayerAction.SET_IS_AD_PLAYING, payload: true },
      { type: PlayerAction.SET_TIME, payload: 42 },
    );
    expect(fields).toMatchObject({ playerAdTime: 42, playerTime: 10 });
    fields = run({ type: PlayerAction.SET_IS_AD_PLAYING, payload: false });
    expect(fields).toMatchObject({ playerAdTime: 0, playerTime: 10 });
  });

  // The tolerance is 9000, so the limit is 100000 - 9000 = 91000, and only a time above it counts
  // as at the head.
  it.each([
    [91_000, false],
    [91_001, true],
  ])('with the live head at 100000, a live time of %i is at the head: %s', (time, atHead) => {
    // The head goes first because the flag is worked out when the live time arrives, from the head
    // stored by then.
    const fields = run(
      { type: PlayerAction.SET_PLAYER_LIVE_HEAD, payload: 100_000 },
      { type: PlayerAction.SET_PLAYER_LIVE_TIME, payload: time },
    );
    expect(fields.playerIsAtLiveHead).toBe(atHead);
    expect(fields.playerLiveTime).toBe(time);
  });

  // The last two columns are the expected timeshift and live flags. The zero window shows that
  // they are independent: a live channel without timeshift is still live.
  it.each([
    ['a DVR window', { isLive: true, timeshift: { dvrWindow: 7200 } }, true, true],
    ['a zero DVR window', { isLive: true, timeshift: { dvrWindow: 0 } }, false, true],
    ['no timeshift', { isLive: false }, false, false],
    ['no configuration', undefined, false, false],
  ])('SET_CONFIG with %s derives timeshift and live', (_, config, timeshift, live) => {
    const fields = run({ type: PlayerAction.SET_CONFIG, payload: config });
    expect(fields).toMatchObject({ playerHasTimeshift: timeshift, playerIsLive: live });
  });

  it('SET_PLAYER_TRACKS stores an empty speed list and the other lists unchanged', () => {
    const speeds = ['0.5', '1', '1.5', '2'].map((id) => ({
      id,
      type: 'speed' as const,
      selected: false,
    }));
    // The speeds are well formed, so an empty list in the result shows that they are dropped on
    // purpose and not for being invalid.
    const payload = { audio: [track('a')], text: [track('t')], video: [track('v')], speed: speeds };
    expect(run({ type: PlayerAction.SET_PLAYER_TRACKS, payload }).playerTracks).toEqual({
      audio: [track('a')],
      text: [track('t')],
      video: [track('v')],
      speed: [],
    });
    // a list the player left out becomes an empty one
    expect(
      run({ type: PlayerAction.SET_PLAYER_TRACKS, payload: { audio: [track('a')] } }).playerTracks,
    ).toEqual({
      audio: [track('a')],
      text: [],
      video: [],
      speed: [],
    });
  });

  it.each([
    [{ type: PlayerAction.SET_DATA, payload: request }, null],
    [{ type: PlayerAction.UPDATE_DATA, payload: request }, PlayerStartSetupPopup.FINISHED],
    [
      { type: PlayerAction.SET_OFFLINE_DATA, payload: { videoOfflineMode: true, id: 3 } },
      PlayerStartSetupPopup.FINISHED,
    ],
  ] as const)('%j sets the request and the start choice %s', (action, choice) => {
    // START_OVER is none of the expected choices, so each row has to overwrite it.
    store.dispatch({
      type: PlayerAction.SET_PLAYER_START_SETUP_POPUP,
      payload: PlayerStartSetupPopup.START_OVER,
    });
    // Pausing turns buffering off, which it is not in a new store; without this step the rows that
    // leave buffering alone would read true.
    store.dispatch({ type: PlayerAction.SET_IS_PAUSED, payload: true });
    const fields = run(action);
    // `toBe` demands the very payload object, not an equal copy.
    expect(fields.playerData).toBe(action.payload);
    expect(fields.playerStartSetupPopup).toBe(choice);
    expect(fields.playerIsBuffering).toBe(action.type === PlayerAction.SET_DATA);
  });

  it.each([
    [
      PlayerAction.SET_IS_PLAYING,
      true,
      { playerIsPlaying: true, playerIsPaused: false, playerIsBuffering: false },
    ],
    [
      PlayerAction.SET_IS_PAUSED,
      true,
      { playerIsPlaying: false, playerIsPaused: true, playerIsBuffering: false },
    ],
    [
      PlayerAction.SET_IS_CATCHUP_UNAVAILABLE,
      true,
      { playerIsCatchupUnavailable: true, playerIsPlaying: false, playerIsGuiVisible: false },
    ],
    [
      PlayerAction.SET_PLAYER_IS_CHANGING_SOURCE,
      true,
      { playerIsChangingSource: true, playerIsGuiVisible: false },
    ],
  ] as const)('%s %s sets its linked flags', (type, payload, expected) => {
    // The controls are shown first so that the rows that hide them have something to change, and
    // playing is set to false so that the SET_IS_PLAYING row really flips both playback flags.
    store.dispatch({ type: PlayerAction.SET_IS_GUI_VISIBLE, payload: true });
    store.dispatch({ type: PlayerAction.SET_IS_PLAYING, payload: !payload });
    expect(run({ type, payload })).toMatchObject(expected);
  });

  it('SET_PLAYER_START_TIME copies the configuration with the new start', () => {
    const config = { file: { dash: 'a.mpd' }, startTime: 0 };
    const fields = run(
      { type: PlayerAction.SET_CONFIG, payload: config },
      { type: PlayerAction.SET_PLAYER_START_TIME, payload: 120 },
    );
    expect(fields.playerConfig).toEqual({ file: { dash: 'a.mpd' }, startTime: 120 });
    // The caller's object must still hold 0: the new start belongs to the store's copy alone.
    expect(config.startTime).toBe(0);
  });

  it('SET_SEEK_TIME and unknown action types change nothing and notify nobody', () => {
    // Compared by identity below: even a merge of no fields would create a new state object and
    // run the listener.
    const before = store.getState();
    const listener = vi.fn();
    store.subscribe(listener);
    store.dispatch({ type: PlayerAction.SET_SEEK_TIME, payload: 5 });
    // an action type from outside the table, as a stale caller might send
    store.dispatch({ type: 'SET_VOLUME', payload: 1 } as unknown as PlayerStoreAction);
    expect(store.getState()).toBe(before);
    expect(listener).not.toHaveBeenCalled();
  });

  it('a selector subscription hears only changes of what it selects', () => {
    const heard: number[] = [];
    const unsubscribe = store.subscribe(
      (state) => state.playerTime,
      (time) => heard.push(time),
    );
    // The second dispatch replaces the state without touching the time, and the third writes 1
    // over 1, so neither is heard. The starting 0 is missing too, because a subscription does not
    // fire at once by default.
    run(
      { type: PlayerAction.SET_TIME, payload: 1 },
      { type: PlayerAction.SET_IS_GUI_VISIBLE, payload: true },
      { type: PlayerAction.SET_TIME, payload: 1 },
      { type: PlayerAction.SET_TIME, payload: 2 },
    );
    unsubscribe();
    // Sent after unsubscribing, so 3 must not appear in the list.
    run({ type: PlayerAction.SET_TIME, payload: 3 });
    expect(heard).toEqual([1, 2]);
  });
});

describe('play request diagnostics', () => {
  it.each([PlayerAction.SET_DATA, PlayerAction.UPDATE_DATA] as const)(
    '%s logs d_PlayerAction_%s with the product',
    (type) => {
      store.dispatch({ type, payload: request });
      // Matching the whole list also proves that one request logs exactly one event. The ids 12
      // and 7 arrive as '12' and '7'.
      expect(fakeDiagnostics.events).toEqual([
        {
          name: 'd_PlayerAction_' + type,
          params: {
            productId: '12',
            productProgramRecordingId: '7',
            productTitle: 'Film',
            productType: 'VOD',
          },
        },
      ]);
    },
  );

  // The payload `false` has no product to read, so the product parameters are undefined, yet the
  // event is still sent.
  it('SET_OFFLINE_DATA logs even with nothing to play', () => {
    store.dispatch({ type: PlayerAction.SET_OFFLINE_DATA, payload: false });
    expect(fakeDiagnostics.names()).toEqual(['d_PlayerAction_SET_OFFLINE_DATA']);
  });

  it('a failing log does not stop the request', () => {
    // The fake now throws when it logs. Its recorded name shows that the log was attempted, and
    // the stored request shows that the error was swallowed before the state change.
    fakeDiagnostics.failure = new Error('analytics down');
    store.dispatch({ type: PlayerAction.SET_DATA, payload: request });
    expect(fakeDiagnostics.names()).toEqual(['d_PlayerAction_SET_DATA']);
    expect(store.getState().playerData).toBe(request);
  });

  // Position updates in particular may come often, so only the three play requests reach the log.
  it('other actions log nothing', () => {
    run({ type: PlayerAction.SET_TIME, payload: 1 }, { type: PlayerAction.CLEAR });
    expect(fakeDiagnostics.events).toEqual([]);
  });
});
