/*
 * Checks the popup senders and the favourites sender by what reaches the event bus while each one
 * runs. The popup rows share one table and compare the complete action, filled-in defaults
 * included. The favourites tests also read the calls recorded by a fake video analytics object,
 * which stands in for the platform module and is reset before each test so that neither calls nor
 * a planted failure carry over.
 */
import { eventBus, EventBus } from '#/core/events/EventBus';
import { videoAnalytics } from '#/platform/videoAnalytics';
import type { FakeVideoAnalytics } from '#/test/fakes/fakeVideoAnalytics';
import {
  sendAddToFavouritesEvent,
  sendPopupClickEvent,
  sendPopupCloseEvent,
  sendPopupOpenEvent,
} from './uiEvents';

// Vitest hoists this call above the static imports, so the fake class is imported inside the
// factory. The sender module and this test then share the same fake instance.
vi.mock('#/platform/videoAnalytics', async () => {
  const { FakeVideoAnalytics } = await import('#/test/fakes/fakeVideoAnalytics');
  return { videoAnalytics: new FakeVideoAnalytics() };
});

const fake = videoAnalytics as FakeVideoAnalytics;

/**
 * Listens only while `send` runs, so an action emitted after it returns would be missed. The
 * listener comes off in `finally`, because the bus is shared and a throwing sender would otherwise
 * leave it attached for later tests.
 */
function capture(send: () => void): unknown[] {
  const seen: unknown[] = [];
  const listener = (action: unknown): void => {
    seen.push(action);
  };
  eventBus.on(EventBus.EventType.ACTION, listener);
  try {
    send();
  } finally {
    eventBus.off(EventBus.EventType.ACTION, listener);
  }
  return seen;
}

beforeEach(() => fake.reset());

describe('popup senders', () => {
  it.each<[string, () => void, unknown]>([
    [
      'show, defaults',
      () => sendPopupOpenEvent('SORT_SELECTOR'),
      {
        eventType: 'POPUP_SHOW',
        params: { name: 'SORT_SELECTOR', includedProductIds: [], includedProductNames: [] },
      },
    ],
    [
      'show, with products',
      () =>
        sendPopupOpenEvent('UPSELL', { includedProductIds: [1], includedProductNames: ['Max'] }),
      {
        eventType: 'POPUP_SHOW',
        params: { name: 'UPSELL', includedProductIds: [1], includedProductNames: ['Max'] },
      },
    ],
    [
      'click',
      () => sendPopupClickEvent('GENRES_SELECTOR', { clickedButtonName: 'SELECT' }),
      {
        eventType: 'POPUP_CLICK',
        params: {
          name: 'GENRES_SELECTOR',
          clickedButtonName: 'SELECT',
          includedProductIds: [],
          includedProductNames: [],
        },
      },
    ],
    [
      'close without a button',
      () => sendPopupCloseEvent('SEASON_SELECTOR'),
      {
        eventType: 'POPUP_CLOSE',
        params: { name: 'SEASON_SELECTOR', clickedButtonName: undefined },
      },
    ],
    [
      'close by a button',
      () => sendPopupCloseEvent('CHROMECAST_BUTTON', { clickedButtonName: 'CANCEL' }),
      {
        eventType: 'POPUP_CLOSE',
        params: { name: 'CHROMECAST_BUTTON', clickedButtonName: 'CANCEL' },
      },
    ],
  ])('%s', (_, send, action) => {
    // The one-element array also proves that each sender emits exactly once. `toEqual` treats an
    // undefined property as absent, so the close row without a button passes either way.
    expect(capture(send)).toEqual([action]);
  });
});

describe('sendAddToFavouritesEvent', () => {
  const product = { id: 5, type: 'VOD' };

  it('puts the action on the bus, then reports to video analytics', () => {
    expect(capture(() => sendAddToFavouritesEvent(product))).toEqual([
      { eventType: 'ADD_TO_FAVOURITES', params: { product } },
    ]);
    expect(fake.calls).toEqual([{ op: 'reportEvent', name: 'ADD_TO_FAVOURITES' }]);
  });

  it('logs a video-analytics failure instead of failing the caller', async () => {
    fake.failure = new Error('no session');
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => sendAddToFavouritesEvent(product)).not.toThrow();
    // A rejected report reaches the sender's catch handler in a later microtask, after the sender
    // has returned, so the test yields before it looks at the log.
    await Promise.resolve();
    await Promise.resolve();
    expect(error).toHaveBeenCalled();
  });
});
