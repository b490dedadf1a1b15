/*
 * Checks the payload that each analytics sender puts on the shared event bus, and that a broken
 * listener does not disturb the sender. Most cases go through capture, which listens for ACTION
 * only while one sender runs and returns what it heard. Expected event types are written as
 * literal strings, so a changed enum value fails here.
 */
import { eventBus, EventBus } from '../core/events/EventBus';
import {
  sendBufferingEvent,
  sendEndEvent,
  sendErrorEvent,
  sendLoginEvent,
  sendPauseEvent,
  sendPlayingEvent,
  sendProgressEvent,
  sendSettingsChangeEvent,
  sendStopEvent,
} from './analyticsEvents';
import { sendShareClickedEvent, sendTrailerClickedEvent } from './detailEvents';
import { AnalyticsEventType } from './AnalyticsEventType';

const product = { id: 7, type: 'VOD', title: 'Film', duration: 5400 };

/**
 * Returns one entry per emission, each holding that emission's full argument list. It reads the
 * result right after send, so it relies on the bus calling its listeners synchronously.
 */
function capture(send: () => void): unknown[][] {
  const seen: unknown[][] = [];
  const listener = (...args: unknown[]): void => {
    seen.push(args);
  };
  eventBus.on(EventBus.EventType.ACTION, listener);
  try {
    send();
  } finally {
    // Removed even when send throws, since the bus is shared and a leftover listener would stay
    // attached for later tests.
    eventBus.off(EventBus.EventType.ACTION, listener);
  }
  return seen;
}

describe('analytics senders', () => {
  it.each<[string, () => void, unknown]>([
    [
      'login, automatic',
      () => sendLoginEvent(true),
      { eventType: 'LOGIN', params: { isAutoLogin: true } },
    ],
    [
      'login, by hand',
      () => sendLoginEvent(false),
      { eventType: 'LOGIN', params: { isAutoLogin: false } },
    ],
    [
      'error',
      () => sendErrorEvent('PLAYLIST_LOAD_FAILED', 12.5),
      {
        eventType: 'VIDEO_CRASH',
        params: { errorCode: 'PLAYLIST_LOAD_FAILED', currentTime: 12.5 },
      },
    ],
    [
      'buffering (position first, duration second)',
      () => sendBufferingEvent(61, 4),
      { eventType: 'BUFFERING_WHILE_PLAYING', params: { bufferingDuration: 4, currentTime: 61 } },
    ],
    ['playing', () => sendPlayingEvent(product), { eventType: 'VIDEO_START', params: { product } }],
    [
      'end',
      () => sendEndEvent(product),
      { eventType: 'VIDEO_STOP', params: { currentTime: 5400 } },
    ],
    ['stop', () => sendStopEvent(300), { eventType: 'VIDEO_STOP', params: { currentTime: 300 } }],
    ['pause', () => sendPauseEvent(42), { eventType: 'VIDEO_PAUSE', params: { currentTime: 42 } }],
    [
      'progress',
      () => sendProgressEvent(3),
      { eventType: 'VIDEO_PROGRESS', params: { currentTime: 3 } },
    ],
    [
      'settings change with a bitrate',
      () => sendSettingsChangeEvent(2_500_000),
      { eventType: 'VIDEO_SETTINGS_CHANGE', params: { bitrate: 2_500_000 } },
    ],
    [
      'settings change of the tracks',
      () => sendSettingsChangeEvent(),
      { eventType: 'VIDEO_SETTINGS_CHANGE', params: { bitrate: undefined } },
    ],
    [
      'share',
      () => sendShareClickedEvent(product),
      { eventType: 'TITLE_SHARED_CLICKED', params: { product } },
    ],
    [
      'trailer',
      () => sendTrailerClickedEvent(product),
      { eventType: 'TRAILER_CLICKED', params: { product } },
    ],
  ])('%s puts exactly one action on the bus', (_name, send, payload) => {
    const seen = capture(send);
    // The outer array is the list of emissions and the inner one the arguments, so this demands
    // one emission with a single argument. toEqual treats an undefined property like a missing
    // one, so the bitrate case passes either way.
    expect(seen).toEqual([[payload]]);
  });

  it('hands the product itself to the listeners', () => {
    const [[payload]] = capture(() => sendPlayingEvent(product)) as [
      [{ params: { product: unknown } }],
    ];
    // toBe compares identity, so a copy with equal fields would fail here though it would pass the
    // table above.
    expect(payload.params.product).toBe(product);
  });

  it.each([
    ['no duration', { id: 1 }],
    ['a duration that is no number', { duration: '5400' }],
    ['no product', undefined],
  ])('end with %s reports no position', (_name, input) => {
    // Only a numeric duration becomes the stop position: 5400 in the table above is passed on,
    // while the text '5400' is not converted and gives undefined.
    expect(capture(() => sendEndEvent(input))).toEqual([
      [{ eventType: 'VIDEO_STOP', params: { currentTime: undefined } }],
    ]);
  });

  it('a failing listener is logged and does not reach the sender', () => {
    // Replaces console.error, so the expected report stays out of the test output and can be
    // counted.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const failing = (): void => {
      throw new Error('listener broke');
    };
    eventBus.on(EventBus.EventType.ACTION, failing);
    try {
      expect(() => sendLoginEvent(true)).not.toThrow();
      expect(error).toHaveBeenCalledTimes(1);
    } finally {
      // Without this the throwing listener would stay on the shared bus and fire on every later
      // ACTION.
      eventBus.off(EventBus.EventType.ACTION, failing);
    }
  });

  it('every event type is its own key', () => {
    // Keys and values must match, so the name used in code is also the text that listeners
    // receive.
    for (const [key, value] of Object.entries(AnalyticsEventType)) expect(value).toBe(key);
  });
});
