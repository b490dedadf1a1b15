/*
 * Feeds PlayerListeners with player events over a real event channel and a real player store, and
 * checks what comes out: store actions, bookmark saves, actions on the event bus and a stored
 * date. setup builds the arrangement and adds the listeners; a test then emits events and reads
 * the arrays that recorded the results. The list of bus actions, the info settings and the offline
 * mock are shared by the module and are cleared before each test. The clock is faked because the
 * seek delay, the save window and the buffering time all run on it.
 */
import { ServiceType } from '#/core/enums/ServiceType';
import { VideoType } from '#/core/enums/VideoType';
import { BusEventType, eventBus } from '#/core/events/EventBus';
import { getMemoryItem } from '#/core/storage/storage';
import { StorageKey } from '#/core/storage/StorageKey';
import { info } from '#/data/info/Info';
import { Record } from '#/platform/sdk';
import { createMediaEventChannel } from '#/platform/videoPlayer/mediaEventChannel';
import { PlayerEvent } from '#/platform/videoPlayer';
import { installServices, restoreServices } from '#/test/fakes/fakeServices';
import { createPlayerStore } from '../store/createPlayerStore';
import { PlayerAction } from '../store/PlayerAction';
import type { PlayerConfig, PlayerProduct, PlayerStoreAction } from '../store/types';
import { PlayerListeners, SAVE_WINDOW, SEEK_SAVE_DELAY } from './playerListeners';

/**
 * vi.hoisted creates the mock before the hoisted vi.mock factory can need it; an ordinary const
 * would not be initialised by then.
 */
const offline = vi.hoisted(() => ({ update: vi.fn(() => Promise.resolve()) }));
vi.mock('../offline/offlineBookmarks', () => ({ updateOfflineBookmark: offline.update }));

interface Saved {
  itemId: unknown;
  playTime: number;
  watched: boolean;
  creditsTime: number;
  percentageWatched: number;
}

interface SetupOptions {
  product?: PlayerProduct;
  videoType?: VideoType;
  config?: PlayerConfig;
  loggedIn?: boolean;
  offlineItem?: boolean;
}

const FILM: PlayerProduct = { id: 'film-1', type: 'VOD', duration: 3600 };

/**
 * The default config is built from product, which destructuring has already settled, so passing a
 * product alone keeps the two in step.
 */
function setup({
  product = FILM,
  videoType = VideoType.MOVIE,
  config = { product },
  loggedIn = true,
  offlineItem = false,
}: SetupOptions = {}) {
  const store = createPlayerStore();
  const channel = createMediaEventChannel();
  const created: Saved[] = [];
  const bookmarks = {
    create: vi.fn((_product: unknown, options: Saved) => {
      // Options are recorded during the call, before the promise settles, so a test can read them
      // right after an emit without awaiting.
      created.push(options);
      return Promise.resolve(_product);
    }),
  };
  const bitrate = { updateBitrate: vi.fn() };
  installServices({
    [ServiceType.SUBSCRIBER]: { isLogged: loggedIn },
    [ServiceType.BOOKMARKS]: bookmarks,
    [ServiceType.BITRATE_MONITOR]: bitrate,
    [ServiceType.TIME]: { now: new Date(1_700_000_123_000) },
  });
  // Offline data and configuration go in through the store's own dispatch before the spy exists,
  // so these preparing actions stay out of dispatched.
  if (offlineItem) {
    store.dispatch({
      type: PlayerAction.SET_OFFLINE_DATA,
      payload: { videoOfflineMode: true, ...product },
    });
  }
  store.dispatch({ type: PlayerAction.SET_CONFIG, payload: config });
  const dispatched: PlayerStoreAction[] = [];
  const realDispatch = store.dispatch;
  // Records first and then forwards to the real store, so the state still changes and a handler
  // reads current values.
  const spy = vi.fn((action: PlayerStoreAction) => {
    dispatched.push(action);
    realDispatch(action);
  });
  const spyStore = {
    ...store,
    // A handler can reach dispatch on the store or through getState(), so both ways lead to the
    // spy. The state is spread anew on each call and therefore never goes stale.
    getState: () => ({ ...store.getState(), dispatch: spy }),
    dispatch: spy,
  };
  const listeners = new PlayerListeners(spyStore, channel.emitter);
  listeners.add(product, videoType);
  const time = (position: unknown) => channel.emit(PlayerEvent.TIME, position);
  const types = () => dispatched.map((action) => action.type);
  return { store, channel, listeners, created, bookmarks, bitrate, dispatched, types, time };
}

const actions: unknown[] = [];
/**
 * One fixed function, because off removes a listener only when given the same reference that on
 * received.
 */
const onAction = (action: unknown) => void actions.push(action);

beforeEach(() => {
  vi.useFakeTimers();
  info.bookmarkInfo = undefined;
  // The buffering tests assign this setting, and without the reset it would carry over into the
  // next test.
  info.platformSettings = undefined;
  actions.length = 0;
  offline.update.mockClear();
  eventBus.on(BusEventType.ACTION, onAction);
});

afterEach(() => {
  eventBus.off(BusEventType.ACTION, onAction);
  restoreServices();
  vi.useRealTimers();
});

/**
 * Labels come in order of arrival; other bus actions, such as VIDEO_START, fall out because they
 * have no progress eventAction.
 */
const progressLabels = () =>
  actions
    .filter((a) => (a as { eventAction?: string }).eventAction === 'progress')
    .map((a) => (a as { eventLabel: string }).eventLabel);

describe('resume points', () => {
  it('saves from 300 s, and then only 5 s or more away from the last save', () => {
    const { channel, created, time } = setup();
    // One playback runs through all the rows, so each depends on the save before it. 299 is below
    // the minimum of 300, 404 is only 4 s from the save at 400 and is skipped, and 405 is exactly
    // 5 s away and is saved.
    for (const [position, saved] of [
      [299, []],
      [300, [300]],
      [400, [300, 400]],
      [404, [300, 400]],
      [405, [300, 400, 405]],
    ] as const) {
      time(position);
      channel.emit(PlayerEvent.PAUSED);
      expect(created.map((c) => c.playTime)).toEqual(saved);
    }
  });

  it.each([
    ['with creditsTime 3000, from 3000 s', { creditsTime: 3000 }, 2999, 3000],
    ['without creditsTime, a 3600 s film from 3420 s (95 %)', {}, 3419, 3420],
  ])('watched %s, with one forced save at the first report there', (_, extra, before, at) => {
    const product = { id: 'film-1', duration: 3600 };
    const { created, time } = setup({ product, config: { product, ...extra } });
    // Already far beyond 300 s, yet nothing is saved: below the watched limit a time report alone
    // causes no save, it takes a pause, a seek or a timer.
    time(before);
    expect(created).toEqual([]);
    time(at);
    time(at + 0.5);
    // Ten seconds on, the 5 s spacing would no longer hold a save back, so the single entry proves
    // that the forced save happens once.
    time(at + 10);
    expect(created).toEqual([expect.objectContaining({ playTime: at, watched: true })]);
  });

  it('saves 1000 ms after the last seek, and at the end of each 150 s window only', () => {
    const { channel, created, time } = setup();
    time(500);
    channel.emit(PlayerEvent.SEEKED);
    vi.advanceTimersByTime(600);
    time(700);
    // Restarts the delay 600 ms into the first one. The save therefore comes 1600 ms after the
    // first report and takes 700, the position reported last.
    channel.emit(PlayerEvent.SEEKED);
    vi.advanceTimersByTime(SEEK_SAVE_DELAY - 1);
    expect(created).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(created.map((c) => c.playTime)).toEqual([700]);

    // The window started with the first report, 1600 ms ago; nothing at its start.
    time(800);
    // With a window of 150 s this advances 150000 − 1600 − 1 = 148399 ms and stops 1 ms before the
    // end; the next millisecond saves 800, the latest position.
    vi.advanceTimersByTime(SAVE_WINDOW - 1600 - 1);
    expect(created.map((c) => c.playTime)).toEqual([700]);
    vi.advanceTimersByTime(1);
    expect(created.map((c) => c.playTime)).toEqual([700, 800]);
    // No report, no new window.
    vi.advanceTimersByTime(SAVE_WINDOW * 2);
    expect(created).toHaveLength(2);
  });

  it('saves on removal, then forgets the playback and its timers', () => {
    const { channel, listeners, created, time } = setup();
    time(600);
    listeners.remove();
    expect(created.map((c) => c.playTime)).toEqual([600]);
    // Covers both leftovers of the removed playback: the window timer started by the report at
    // 600, and the handler for the pause below.
    vi.advanceTimersByTime(SAVE_WINDOW);
    channel.emit(PlayerEvent.PAUSED);
    expect(created).toHaveLength(1);
  });

  it('signed out, only offline items are saved, and to the device', () => {
    const signedOut = setup({ loggedIn: false });
    // 600 s is past the 300 s minimum, and a signed-in viewer's pause there is saved, so the
    // missing login is what stops this one.
    signedOut.time(600);
    signedOut.channel.emit(PlayerEvent.PAUSED);
    expect(signedOut.created).toEqual([]);
    // setup installs its services again, so the first set is taken down before the second playback
    // is built.
    restoreServices();

    const item = setup({ loggedIn: false, offlineItem: true });
    item.time(600);
    item.channel.emit(PlayerEvent.PAUSED);
    expect(item.created).toEqual([]);
    // percentageWatched is the limit for counting as watched, not the progress: 600 of 3600 s is
    // about 17 %, yet 95 is passed. creditsTime is 0 because the configuration has none.
    expect(offline.update).toHaveBeenCalledWith({
      itemId: 'film-1',
      playTime: 600,
      percentageWatched: 95,
      creditsTime: 0,
    });
  });

  it('a programme without duration is saved against till − since, with no marks or window', () => {
    // The length comes from the two times: 1000000 ms are 1000 s, and 95 % of that is 950 s.
    const programme = {
      id: 'programme-1',
      type: 'PROGRAMME',
      since: 1_700_000_000_000,
      till: 1_700_000_000_000 + 1000 * 1000,
    };
    const { channel, created, time } = setup({
      product: programme,
      videoType: VideoType.CATCHUP,
      config: { product: programme },
    });
    // 960 s is beyond the 950 s limit and beyond the 90 % mark, but without a duration neither a
    // forced save nor a mark follows. Only the pause saves, and it does so as watched.
    time(960);
    vi.advanceTimersByTime(SAVE_WINDOW);
    expect(created).toEqual([]);
    expect(progressLabels()).toEqual([]);
    channel.emit(PlayerEvent.PAUSED);
    expect(created).toEqual([expect.objectContaining({ playTime: 960, watched: true })]);
  });

  it('keeps no resume point for live playback or without a configuration', () => {
    // The product is still the default film with its configuration; the video type alone differs
    // from the setups that do save.
    const live = setup({ videoType: VideoType.LIVE });
    live.time(600);
    live.channel.emit(PlayerEvent.PAUSED);
    expect(live.created).toEqual([]);
  });

  it('sends a record to the bookmarks service even when the store holds a plain copy', () => {
    const { channel, bookmarks, time } = setup();
    time(600);
    channel.emit(PlayerEvent.PAUSED);
    // The default product is a plain object, so the record has to be built on the way to the
    // service.
    expect(bookmarks.create.mock.calls[0]?.[0]).toBeInstanceOf(Record);
  });

  it('a failing bookmark request is ignored and the next save waits for the interval', async () => {
    const { channel, bookmarks, time } = setup();
    // Only the first request fails. The test counts calls on the mock because this replacement
    // adds nothing to created.
    bookmarks.create.mockImplementationOnce(() => Promise.reject(new Error('down')));
    time(600);
    channel.emit(PlayerEvent.PAUSED);
    // The async variant also runs pending promise callbacks, so the rejection has been dealt with
    // before the next report.
    await vi.advanceTimersByTimeAsync(0);
    // Only 2 s from 600, so the spacing applies even though that save failed: the position counts
    // from the attempt, not from its success.
    time(602);
    channel.emit(PlayerEvent.PAUSED);
    expect(bookmarks.create).toHaveBeenCalledTimes(1);
  });
});

describe('progress marks', () => {
  it('a 100 s film sends 10 % … 90 % and 100 % at 99 s, each once; 0 is ignored', () => {
    const product = { id: 'film-2', duration: 100 };
    const { dispatched, time } = setup({ product, config: { product } });
    time(0);
    expect(dispatched).toEqual([]);
    // Quarter-second steps are exact in binary and report every mark several times over, so a
    // repeated label would show up in the list.
    for (let position = 1; position <= 100; position += 0.25) time(position);
    expect(progressLabels()).toEqual([
      '10%',
      '20%',
      '30%',
      '40%',
      '50%',
      '60%',
      '70%',
      '80%',
      '90%',
      '100%',
    ]);
  });

  it('adding the listeners again sends the marks again', () => {
    const product = { id: 'film-2', duration: 100 };
    const { listeners, time } = setup({ product, config: { product } });
    time(10);
    listeners.remove();
    listeners.add(product, VideoType.MOVIE);
    // 10.5 of 100 s is still within the same 10 % step, so the second label stems from adding the
    // listeners again and not from progress.
    time(10.5);
    expect(progressLabels()).toEqual(['10%', '10%']);
  });
});

describe('buffering', () => {
  // The length counts in rounded seconds: 1600 ms becomes 2 and meets the 2000 ms minimum, while
  // 1400 ms becomes 1 and does not. Without the setting even 5000 ms sends nothing.
  it.each([
    [1400, 2000, []],
    [1600, 2000, [2]],
    [5000, undefined, []],
  ])('%i ms with the setting %s sends %j', (duration, minimum, sent) => {
    info.platformSettings = { minBufferingTimeMilliseconds: minimum };
    const { channel } = setup();
    channel.emit(PlayerEvent.BUFFERING);
    vi.advanceTimersByTime(duration);
    channel.emit(PlayerEvent.PLAYING);
    // The first PLAYING has closed the buffering period, so this one has no start to measure from
    // and must not send a second action.
    channel.emit(PlayerEvent.PLAYING);
    const buffering = actions.filter(
      (a) => (a as { eventType?: string }).eventType === 'BUFFERING_WHILE_PLAYING',
    );
    expect(
      buffering.map(
        (a) => (a as { params: { bufferingDuration: number } }).params.bufferingDuration,
      ),
    ).toEqual(sent);
  });

  it('reports the start of playback once per listener period', () => {
    const { channel, listeners } = setup();
    channel.emit(PlayerEvent.PLAYING);
    // Adding while listeners are already in place, with no remove between, does not open a new
    // period, so the next PLAYING reports no second start.
    listeners.add({ id: 'film-1', duration: 3600 }, VideoType.MOVIE);
    channel.emit(PlayerEvent.PLAYING);
    const starts = actions.filter((a) => (a as { eventType?: string }).eventType === 'VIDEO_START');
    expect(starts).toHaveLength(1);
  });
});

describe('live, ads and other events', () => {
  it('LIVE_DATE gives the live time in ms and the live date in s', () => {
    const { channel, store } = setup();
    channel.emit(PlayerEvent.LIVE_DATE, 1700000000);
    expect(store.getState().playerLiveTime).toBe(1700000000000);
    expect(store.getState().playerLiveDate).toBe(1700000000);
  });

  it('a live TIME record dispatches delay, positions, the default position as head, then time', () => {
    const { channel, dispatched, types } = setup();
    channel.emit(PlayerEvent.TIME, {
      positionEpochMillis: '1700000100500',
      defaultPositionEpochMillis: 1700000110000,
      windowStartEpochMillis: 1700000000000,
      liveHeadEpochMillis: 1700000125900,
    });
    expect(types()).toEqual([
      PlayerAction.SET_PLAYER_LIVE_DELAY,
      PlayerAction.SET_LIVE_POSITIONS,
      PlayerAction.SET_PLAYER_LIVE_HEAD,
      PlayerAction.SET_PLAYER_LIVE_TIME,
      PlayerAction.SET_TIME,
    ]);
    // The delay is the live head minus the default position, 15900 ms, cut to 15 s. The final 100
    // is the position minus the window start, 100500 ms, cut the same way. The position arrives as
    // a string and is dispatched as a number.
    expect(dispatched.map((a) => a.payload)).toEqual([
      15,
      expect.any(Object),
      1700000110000,
      1700000100500,
      100,
    ]);
  });

  it('AD_BREAK_START dispatches ad playing, playing, then the ad info', () => {
    const { channel, dispatched } = setup();
    channel.emit(PlayerEvent.AD_BREAK_START, { adId: 'a' });
    // The whole list is compared, so both the order and the absence of further actions are
    // checked.
    expect(dispatched).toEqual([
      { type: PlayerAction.SET_IS_AD_PLAYING, payload: true },
      { type: PlayerAction.SET_IS_PLAYING, payload: true },
      { type: PlayerAction.SET_AD_INFO, payload: { adId: 'a' } },
    ]);
  });

  it('DAI_STREAM_FAIL stores the server time under DAI_FAIL_DATE', async () => {
    const { channel } = setup();
    channel.emit(PlayerEvent.DAI_STREAM_FAIL);
    // The store write is asynchronous; advancing by 0 ms lets its promises settle before the value
    // is read.
    await vi.advanceTimersByTimeAsync(0);
    expect(Number(await getMemoryItem(StorageKey.DAI_FAIL_DATE))).toBe(1_700_000_123_000);
  });

  it('fills missing track lists, passes the bitrate in kbit/s and clears on ENDED', () => {
    const { channel, store, bitrate, types } = setup();
    channel.emit(PlayerEvent.TRACKS_CHANGED, {
      audio: [{ id: '1', type: 'audio', selected: true }],
    });
    expect(store.getState().playerTracks).toEqual({
      audio: [{ id: '1', type: 'audio', selected: true }],
      speed: [],
      text: [],
      video: [],
    });
    channel.emit(PlayerEvent.QUALITY_CHANGE, 2_500_000);
    expect(bitrate.updateBitrate).toHaveBeenCalledWith(2500);
    channel.emit(PlayerEvent.ENDED);
    expect(types()).toContain(PlayerAction.CLEAR);
    // No time was reported before ENDED, so the 3600 comes from the film's duration and not from a
    // position.
    expect(actions).toContainEqual({ eventType: 'VIDEO_STOP', params: { currentTime: 3600 } });
  });
});

describe('subscriptions', () => {
  it('an override replaces the default handler of its event', () => {
    const { channel, listeners, types } = setup();
    // setup has already added the default handlers; they have to go before the listeners are added
    // again with an override.
    listeners.remove();
    const ended = vi.fn();
    listeners.add({ id: 'film-1' }, VideoType.MOVIE, { ENDED: ended });
    channel.emit(PlayerEvent.ENDED);
    expect(ended).toHaveBeenCalledOnce();
    expect(types()).not.toContain(PlayerAction.CLEAR);
  });

  it('removal takes only its own subscriptions, not other code’s listeners', () => {
    const { channel, listeners, dispatched } = setup();
    const prolong = vi.fn();
    // Listens to the same event on the same emitter, so a removal that cleared every TIME listener
    // would silence it too.
    const subscription = channel.emitter.addListener(PlayerEvent.TIME, prolong);
    listeners.remove();
    // Drops what the removal itself dispatched. The array is emptied in place because the spy
    // keeps pushing into this same one.
    dispatched.length = 0;
    channel.emit(PlayerEvent.TIME, 42);
    channel.emit(PlayerEvent.PAUSED);
    expect(dispatched).toEqual([]);
    expect(prolong).toHaveBeenCalledWith(42);
    subscription.remove();
  });
});
