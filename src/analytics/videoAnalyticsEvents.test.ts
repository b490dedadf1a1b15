/*
 * Checks that the rating, reminder and language senders put their action on the event bus before
 * they report the same event name to video analytics. Order is observed from inside a bus
 * listener, which notes how many calls the fake has recorded when the action arrives. Further
 * tests cover a refused report and the contents of the frozen group of senders.
 */
import { eventBus, EventBus } from '#/core/events/EventBus';
import { videoAnalytics } from '#/platform/videoAnalytics';
import type { FakeVideoAnalytics } from '#/test/fakes/fakeVideoAnalytics';
import {
  AnalyticsEvents,
  sendLanguageChangeEvent,
  sendRatingEvent,
  sendSetReminderEvent,
} from './videoAnalyticsEvents';
import { sendAddToFavouritesEvent } from './uiEvents';

// Hoisted above the imports, so the senders report to the same fake instance that the tests
// inspect.
vi.mock('#/platform/videoAnalytics', async () => {
  const { FakeVideoAnalytics } = await import('#/test/fakes/fakeVideoAnalytics');
  return { videoAnalytics: new FakeVideoAnalytics() };
});

const fake = videoAnalytics as FakeVideoAnalytics;
const product = { id: 9, type: 'VOD', title: 'Film' };

/** Each bus action with the video-analytics calls made before it, then the calls after all. */
function capture(send: () => void): { actions: unknown[]; reportsBefore: number[] } {
  const actions: unknown[] = [];
  const reportsBefore: number[] = [];
  const listener = (action: unknown): void => {
    actions.push(action);
    // The length is taken at the moment of delivery. It is 0 when the bus comes first and would be
    // 1 if the report had already been made.
    reportsBefore.push(fake.calls.length);
  };
  eventBus.on(EventBus.EventType.ACTION, listener);
  try {
    send();
  } finally {
    // The bus outlives the test, so the listener is removed even when the sender throws.
    eventBus.off(EventBus.EventType.ACTION, listener);
  }
  return { actions, reportsBefore };
}

beforeEach(() => fake.reset());

describe('senders that also report to video analytics', () => {
  it.each<[string, () => void, unknown, string]>([
    [
      'rating',
      () => sendRatingEvent(product, 4),
      { eventType: 'RATE_CONTENT', params: { product, score: 4 } },
      'RATE_CONTENT',
    ],
    [
      'reminder',
      () => sendSetReminderEvent(product),
      { eventType: 'SET_REMINDER', params: { product } },
      'SET_REMINDER',
    ],
    [
      'language change',
      () => sendLanguageChangeEvent('lv'),
      { eventType: 'APP_LANGUAGE_CHANGE', params: { appLanguage: 'lv' } },
      'APP_LANGUAGE_CHANGE',
    ],
  ])('%s: the bus action first, then the report', (_, send, action, reported) => {
    const { actions, reportsBefore } = capture(send);
    expect(actions).toEqual([action]);
    // A single entry of 0 proves both that one action was emitted and that no report preceded it.
    expect(reportsBefore).toEqual([0]);
    expect(fake.calls).toEqual([{ op: 'reportEvent', name: reported }]);
  });

  it('a refused report is logged, never thrown', async () => {
    fake.failure = new Error('no session');
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => sendRatingEvent(product, 1)).not.toThrow();
    // The refusal may be logged after the sender has returned, so the check is retried until the
    // one expected log line is there.
    await vi.waitFor(() => expect(error).toHaveBeenCalledTimes(1));
  });

  it('are offered together, with the favourites sender of the kit', () => {
    // Functions are compared by identity, so the group must hold the very function that `uiEvents`
    // exports, not a wrapper around it.
    expect(AnalyticsEvents).toEqual({
      sendAddToFavouritesEvent,
      sendLanguageChangeEvent,
      sendRatingEvent,
      sendSetReminderEvent,
    });
  });
});
