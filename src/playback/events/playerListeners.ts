/*
 * Turns native player events into store actions, analytics calls and resume-point saves for one
 * playback at a time. `add` binds a handler to each listened event. Time reports reach
 * `positionStep`, directly or through `liveStep`, and from there drive the progress marks, the
 * watched check and the periodic save. Pauses, seeks, the window timer, the watched check and
 * `remove` all end in `save`, which decides whether a point is due and where it goes. The handlers
 * share the position, the last saved position and two timers, so `remove` has to run before the
 * next `add`.
 */
import {
  sendBufferingEvent,
  sendEndEvent,
  sendPlayingEvent,
  sendStopEvent,
} from '#/analytics/analyticsEvents';
import { isBookmarkVideoType } from '#/core/enums/VideoType';
import type { VideoType } from '#/core/enums/VideoType';
import { ServiceType } from '#/core/enums/ServiceType';
import { BusEventType, eventBus } from '#/core/events/EventBus';
import { setMemoryItem } from '#/core/storage/storage';
import { StorageKey } from '#/core/storage/StorageKey';
import { info } from '#/data/info/Info';
import { toEpochMs } from '#/data/time/Time';
import { isPlainObject, Record, SDK } from '#/platform/sdk';
import {
  PlayerEvent,
  type MediaEventEmitter,
  type MediaEventHandler,
  type MediaEventSubscription,
  type PlayerTrack,
} from '#/platform/videoPlayer';
import { updateOfflineBookmark } from '../offline/offlineBookmarks';
import type { PlayerStore } from '../store/createPlayerStore';
import { PlayerAction } from '../store/PlayerAction';
import type { PlayerConfig, PlayerProduct } from '../store/types';
import { isSubscriberLoggedIn, numberOf, serverNow, serviceIfRegistered } from './services';

/** How long after the last seek the resume point is saved. */
export const SEEK_SAVE_DELAY = 1000;
/** The periodic save runs at the end of each window of this length. */
export const SAVE_WINDOW = 150_000;

const DEFAULT_MIN_TIME = 300;
const DEFAULT_PERCENTAGE_WATCHED = 95;
const DEFAULT_SAVE_INTERVAL = 5;

/** The events the listeners follow, by their key in `PlayerEvent`. */
export const LISTENED_EVENTS = [
  'BUFFERING',
  'ENDED',
  'PAUSED',
  'PLAYING',
  'SEEKED',
  'STOPPED',
  'TIME',
  'DURATION',
  'AIRPLAY',
  'AD_BREAK_START',
  'AD_BREAK_END',
  'AD_START',
  'TRACKS_CHANGED',
  'PIP',
  'LIVE_DATE',
  'QUALITY_CHANGE',
  'DAI_STREAM_FAIL',
  'LIVE_HEAD',
  'PIP_CLOSED',
] as const satisfies ReadonlyArray<keyof typeof PlayerEvent>;
export type ListenedEvent = (typeof LISTENED_EVENTS)[number];

/** Replacement handlers, by event key ("ENDED") or event name ("ended"). */
export type PlayerEventOverrides = { readonly [event: string]: MediaEventHandler | undefined };

const tracks = (value: unknown): PlayerTrack[] =>
  Array.isArray(value) ? (value as PlayerTrack[]) : [];

/**
 * Length in seconds: the product's own duration if it is numeric, otherwise the span from `since`
 * to `till`. Bounds 5,400,000 ms apart give 5400. An unreadable bound gives 0, which `save` treats
 * as an unknown length.
 */
function lengthOf(product: PlayerProduct): number {
  const duration = numberOf(product.duration);
  if (duration !== undefined) return duration;
  const since = toEpochMs(product.since);
  const till = toEpochMs(product.till);
  return Number.isNaN(since) || Number.isNaN(till) ? 0 : Math.floor((till - since) / 1000);
}

/**
 * Read afresh on each call, so settings that arrive during playback take effect at the next check.
 * The interval loses its fraction ("7.9" becomes 7), and a missing or non-numeric value falls back
 * to the default.
 */
function bookmarkSettings() {
  const settings = info.platformSettings;
  const interval = Math.trunc(numberOf(settings?.bookmarksIntervalInSeconds) ?? NaN);
  return {
    interval: Number.isFinite(interval) ? interval : DEFAULT_SAVE_INTERVAL,
    minTime: numberOf(info.bookmarkInfo?.minTime) ?? DEFAULT_MIN_TIME,
    percentageWatched: numberOf(info.bookmarkInfo?.percentageWatched) ?? DEFAULT_PERCENTAGE_WATCHED,
  };
}

const ignore = (): void => undefined;

/**
 * Follows one player host's playback: writes the native player's events into the store, sends
 * playback analytics and saves resume points. `add` and `remove` bracket one configuration.
 */
export class PlayerListeners {
  private product: PlayerProduct | undefined;
  private videoType: VideoType | undefined;
  private position = 0;
  /**
   * Whole seconds at the last accepted save; 0 means none yet, which lets the first due save skip
   * the interval test.
   */
  private savedPosition = 0;
  /**
   * Epoch ms of the latest BUFFERING event; 0 means no measurement is running.
   */
  private bufferingStart = 0;
  /**
   * Set by the first PLAYING event and cleared only in `remove`, so resuming after a pause or a
   * stall sends no second playing event.
   */
  private playing = false;
  private config: PlayerConfig | undefined;
  private watched = false;
  private sentMarks = new Set<number>();
  private subscriptions: MediaEventSubscription[] = [];
  private seekTimer: ReturnType<typeof setTimeout> | undefined;
  private windowTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly store: PlayerStore,
    private readonly events: MediaEventEmitter,
  ) {}

  /**
   * An arrow property, as is `remove`, so the hook can hand it out detached and `this` still
   * holds. Calling it twice without a `remove` between would leave both sets of subscriptions
   * active, and each event would be handled twice.
   */
  readonly add = (
    product: PlayerProduct | undefined,
    videoType: VideoType | undefined,
    overrides: PlayerEventOverrides = {},
  ): void => {
    this.product = product;
    this.videoType = videoType;
    // A snapshot: the configuration must already be in the store when `add` runs. Without one,
    // `checkWatched` and `save` return early for the whole period.
    this.config = this.store.getState().playerConfig;
    this.watched = false;
    this.sentMarks = new Set();
    for (const key of LISTENED_EVENTS) {
      const name = PlayerEvent[key];
      // The event key wins over the event name, and an undefined override falls through to the
      // default. An override replaces the default entirely: one for ENDED also takes over sending
      // the end event and clearing the store.
      const handler = overrides[key] ?? overrides[name] ?? this.defaults[key];
      this.subscriptions.push(this.events.addListener(name, handler));
    }
  };

  readonly remove = (): void => {
    // Must come first, because `save` reads the product, video type, configuration and position
    // that the next lines reset.
    this.save(false);
    this.product = undefined;
    this.videoType = undefined;
    this.position = 0;
    this.savedPosition = 0;
    this.bufferingStart = 0;
    this.playing = false;
    this.config = undefined;
    this.dispose();
  };

  /** Drops the subscriptions and timers without saving (the host went away). */
  dispose(): void {
    // `splice(0)` empties the list as it hands the subscriptions over, so a second call finds
    // nothing to remove.
    for (const subscription of this.subscriptions.splice(0)) subscription.remove();
    clearTimeout(this.seekTimer);
    clearTimeout(this.windowTimer);
    this.seekTimer = undefined;
    this.windowTimer = undefined;
  }

  private get dispatch() {
    return this.store.dispatch;
  }

  /**
   * The mapped type requires a handler for each listed event, so adding a key to `LISTENED_EVENTS`
   * without one does not compile.
   */
  private readonly defaults: { readonly [K in ListenedEvent]: MediaEventHandler } = {
    BUFFERING: () => {
      this.dispatch({ type: PlayerAction.SET_IS_BUFFERING, payload: true });
      this.bufferingStart = Date.now();
    },
    ENDED: () => {
      sendEndEvent(this.product);
      this.dispatch({ type: PlayerAction.CLEAR });
    },
    PAUSED: () => {
      this.dispatch({ type: PlayerAction.SET_IS_PAUSED, payload: true });
      this.save(false);
    },
    PLAYING: () => {
      this.dispatch({ type: PlayerAction.SET_IS_PLAYING, payload: true });
      if (!this.playing) {
        sendPlayingEvent(this.product ?? {});
        this.playing = true;
      }
      this.endBufferingMeasure();
    },
    SEEKED: () => {
      // Each seek restarts the delay: seeks at 0, 400 and 800 ms lead to one save at 1800 ms.
      clearTimeout(this.seekTimer);
      this.seekTimer = setTimeout(() => {
        this.seekTimer = undefined;
        this.save(false);
      }, SEEK_SAVE_DELAY);
    },
    STOPPED: (payload) => {
      sendStopEvent(numberOf(payload) ?? 0);
      this.dispatch({ type: PlayerAction.CLEAR });
    },
    TIME: (payload) => {
      // The payload comes in two shapes: a record of epoch times for live streams, or a plain
      // position in seconds.
      if (isPlainObject(payload)) this.liveStep(payload);
      else this.positionStep(payload);
    },
    DURATION: (payload) => {
      this.dispatch({ type: PlayerAction.SET_DURATION, payload: Number(payload) });
    },
    AIRPLAY: (payload) => {
      this.dispatch({ type: PlayerAction.SET_IS_AIRPLAY_ACTIVE, payload: payload === true });
    },
    AD_BREAK_START: (payload) => {
      this.dispatch({ type: PlayerAction.SET_IS_AD_PLAYING, payload: true });
      // Set straight in the store rather than through the PLAYING handler, so an ad break neither
      // sends the playing event nor ends a buffering measurement.
      this.dispatch({ type: PlayerAction.SET_IS_PLAYING, payload: true });
      this.dispatch({
        type: PlayerAction.SET_AD_INFO,
        payload: isPlainObject(payload) ? payload : {},
      });
    },
    AD_BREAK_END: () => {
      this.dispatch({ type: PlayerAction.SET_IS_AD_PLAYING, payload: false });
      this.dispatch({ type: PlayerAction.SET_AD_INFO, payload: {} });
    },
    AD_START: (payload) => {
      const ad = isPlainObject(payload) ? payload : {};
      this.dispatch({ type: PlayerAction.SET_AD_INFO, payload: ad });
      this.dispatch({ type: PlayerAction.SET_AD_DURATION, payload: Number(ad.adDuration) });
    },
    TRACKS_CHANGED: (payload) => {
      const lists = isPlainObject(payload) ? payload : {};
      this.dispatch({
        type: PlayerAction.SET_PLAYER_TRACKS,
        payload: {
          audio: tracks(lists.audio),
          speed: tracks(lists.speed),
          text: tracks(lists.text),
          video: tracks(lists.video),
        },
      });
    },
    PIP: (payload) => {
      this.dispatch({ type: PlayerAction.SET_IS_PIP_ACTIVE, payload: payload === true });
    },
    LIVE_DATE: (payload) => {
      const date = Number(payload);
      // The payload is in seconds: the live time is stored in milliseconds, the live date as
      // received.
      this.dispatch({ type: PlayerAction.SET_PLAYER_LIVE_TIME, payload: date * 1000 });
      this.dispatch({ type: PlayerAction.SET_PLAYER_LIVE_DATE, payload: date });
    },
    QUALITY_CHANGE: (payload) => {
      const bitrate = numberOf(payload);
      if (bitrate === undefined) return;
      serviceIfRegistered(ServiceType.BITRATE_MONITOR)?.updateBitrate(bitrate / 1000);
    },
    DAI_STREAM_FAIL: () => {
      setMemoryItem(StorageKey.DAI_FAIL_DATE, serverNow()).catch(ignore);
    },
    LIVE_HEAD: (payload) => {
      this.dispatch({ type: PlayerAction.SET_PLAYER_LIVE_HEAD, payload: Number(payload) * 1000 });
    },
    PIP_CLOSED: () => {
      this.dispatch({ type: PlayerAction.CLEAR });
    },
  };

  /**
   * Converts epoch times to seconds from the start of the live window: a position 90,500 ms after
   * the window start becomes 90. A missing field becomes NaN, and a NaN position is then dropped
   * by `positionStep`.
   */
  private liveStep(record: { [field: string]: unknown }): void {
    const position = numberOf(record.positionEpochMillis) ?? NaN;
    const defaultPosition = numberOf(record.defaultPositionEpochMillis) ?? NaN;
    const windowStart = numberOf(record.windowStartEpochMillis) ?? NaN;
    const liveHead = numberOf(record.liveHeadEpochMillis) ?? NaN;
    const seconds = Math.trunc((position - windowStart) / 1000);
    this.dispatch({
      type: PlayerAction.SET_PLAYER_LIVE_DELAY,
      payload: Math.trunc((liveHead - defaultPosition) / 1000),
    });
    this.dispatch({ type: PlayerAction.SET_LIVE_POSITIONS, payload: record });
    this.dispatch({ type: PlayerAction.SET_PLAYER_LIVE_HEAD, payload: defaultPosition });
    this.dispatch({ type: PlayerAction.SET_PLAYER_LIVE_TIME, payload: position });
    this.positionStep(seconds);
  }

  private positionStep(value: unknown): void {
    const position = numberOf(value);
    // Zero is dropped along with unreadable values, so a report of 0 leaves the last known
    // position in place.
    if (!position) return;
    this.position = position;
    this.dispatch({ type: PlayerAction.SET_TIME, payload: position });
    const duration = this.product ? numberOf(this.product.duration) : undefined;
    // Without a product duration the store still gets the time, but no marks, watched check or
    // periodic save follow; such playback is saved on pause, seek and `remove`.
    if (!duration) return;
    this.sendProgress(position, duration);
    this.checkWatched(position, duration);
    // The first report opens a window and later ones leave it running. Once it fires, the next
    // report opens another, so no window starts while reports have stopped.
    if (this.windowTimer === undefined) {
      this.windowTimer = setTimeout(() => {
        this.windowTimer = undefined;
        this.save(false);
      }, SAVE_WINDOW);
    }
  }

  /**
   * Marks lie at each tenth of the duration, the last one second before the end so that it can be
   * reached. For 3600 s they are 360, 720 and so on up to 3599. Position 720.4 is 0.4 past the
   * second mark and emits "20%"; 721 is a full second past it and emits nothing. A seek over a
   * mark skips it.
   */
  private sendProgress(position: number, duration: number): void {
    for (let k = 1; k <= 10; k += 1) {
      const mark = k === 10 ? duration - 1 : (k * duration) / 10;
      const offset = position - mark;
      if (offset < 0 || offset >= 1) continue;
      // Each mark once per listener period: reports arrive several times within its second.
      if (!this.sentMarks.has(k)) {
        this.sentMarks.add(k);
        eventBus.emit(BusEventType.ACTION, {
          eventCategory: 'player',
          eventAction: 'progress',
          eventLabel: String(k * 10) + '%',
        });
      }
      return;
    }
  }

  private checkWatched(position: number, duration: number): void {
    if (this.watched || !this.config) return;
    const creditsTime = numberOf(this.config.creditsTime) ?? 0;
    // A non-zero credits time decides alone; otherwise the whole percentage does. With a duration
    // of 1000 and a threshold of 95, position 949 gives 94 and 950 gives 95.
    const watched = creditsTime
      ? position >= creditsTime
      : Math.floor((position / duration) * 100) >= bookmarkSettings().percentageWatched;
    if (!watched) return;
    // Set before saving, so the forced save happens at most once per `add`, even if it fails.
    this.watched = true;
    this.save(true);
  }

  private endBufferingMeasure(): void {
    const start = this.bufferingStart;
    // Cleared before the checks, so a later PLAYING without new buffering measures nothing.
    this.bufferingStart = 0;
    if (!start) return;
    const minimum = numberOf(info.platformSettings?.minBufferingTimeMilliseconds);
    if (minimum === undefined) return;
    const seconds = Math.round((Date.now() - start) / 1000);
    // The rounded seconds are compared with the minimum: with 1500 ms, a stall of 1.4 s rounds to
    // 1 and is left out, while 1.6 s rounds to 2 and is sent.
    if (seconds >= minimum / 1000) sendBufferingEvent(this.position, seconds);
  }

  /** Reads everything it needs now, so a later reset does not change what goes out. */
  private save(force: boolean): void {
    const product = this.product;
    const playerData = this.store.getState().playerData;
    const isOffline = isPlainObject(playerData) && playerData.videoOfflineMode === true;
    if (!product || !this.config || !isBookmarkVideoType(this.videoType)) return;
    // Offline playback saves without a login, since its points go to the device's own list.
    if (!isOffline && !isSubscriberLoggedIn()) return;

    const total = lengthOf(product);
    const creditsTime = numberOf(this.config.creditsTime) ?? 0;
    const { interval, minTime, percentageWatched } = bookmarkSettings();
    const playTime = Math.trunc(this.position);
    // The distance counts in both directions, so seeking back also makes a save due. With an
    // interval of 5 and a last save at 600, 603 is too close, while 605 and 590 are due.
    const due =
      playTime >= minTime &&
      (this.savedPosition === 0 || Math.abs(playTime - this.savedPosition) >= interval);
    const watched = creditsTime
      ? playTime >= creditsTime
      : (total > 0 ? Math.floor((playTime / total) * 100) : 0) >= percentageWatched;
    // `force` bypasses only the minimum time and interval; the product, configuration, video type
    // and login checks above still apply.
    if (!due && !force) return;
    this.savedPosition = playTime;

    const itemId = product.id;
    if (itemId === undefined) return;
    // The `catch` block takes errors thrown while resolving or calling, and `.catch(ignore)` takes
    // rejected promises. Both are needed to keep a failed save out of the event handlers.
    try {
      if (isOffline) {
        updateOfflineBookmark({ itemId, playTime, percentageWatched, creditsTime }).catch(ignore);
        return;
      }
      const bookmarks = serviceIfRegistered(ServiceType.BOOKMARKS);
      const options = { itemId, playTime, percentageWatched, creditsTime, watched };
      // The store may hold a plain copy of a record; the list service takes records.
      const record =
        product instanceof Record ? product : SDK.factory.resolve<Record>({ ...product });
      bookmarks?.create(record, options).catch(ignore);
    } catch {
      // A failed save waits for the next one; the saved position has already moved.
    }
  }
}
