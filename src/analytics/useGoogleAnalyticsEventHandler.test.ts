/*
 * Drives the hook through the real event bus and a fresh subscriber emitter, then reads the calls
 * recorded by a fake device analytics object. Each test renders the hook first, because its effect
 * attaches the listeners, and then emits. The cases cover which payloads are forwarded, where the
 * view name comes from, sign-out, listener cleanup and failing analytics calls.
 */
import { renderHook } from '@testing-library/react';
import { eventBus, EventBus } from '#/core/events/EventBus';
import { EventEmitter } from '#/core/events/EventEmitter';
import { googleAnalytics } from '#/platform/googleAnalytics';
import type { FakeGoogleAnalytics } from '#/test/fakes/fakeGoogleAnalytics';
import { installServices, restoreServices } from '#/test/fakes/fakeServices';
import { useGoogleAnalyticsEventHandler } from './useGoogleAnalyticsEventHandler';

// The call is hoisted above the imports, so the hook's module receives this fake too, and
// `analytics` below is the very object the hook calls.
vi.mock('#/platform/googleAnalytics', async () => {
  const { FakeGoogleAnalytics } = await import('#/test/fakes/fakeGoogleAnalytics');
  return { googleAnalytics: new FakeGoogleAnalytics() };
});

const analytics = googleAnalytics as FakeGoogleAnalytics;
const { ACTION, PAGE_LOADED } = EventBus.EventType;

let subscriber: EventEmitter;

beforeEach(() => {
  analytics.reset();
  // A new emitter for each test keeps listener counts starting from zero. It has to be installed
  // before rendering, because the hook resolves the subscriber inside its effect.
  subscriber = new EventEmitter();
  installServices({ subscriber });
});
afterEach(() => restoreServices());

const product = { id: 7, type: 'VOD' };

describe('useGoogleAnalyticsEventHandler', () => {
  // Each row holds the event followed by its listener arguments, so a product after the payload
  // arrives as the handler's second argument. An empty list of expected calls means that nothing
  // may be forwarded.
  it.each([
    [
      'an analytics action, by its event type',
      [ACTION, { eventType: 'VIDEO_START', params: { product } }, product],
      [{ op: 'logEvent', name: 'VIDEO_START', params: { product } }],
    ],
    [
      'an analytics action without parameters',
      [ACTION, { eventType: 'LOGIN' }],
      [{ op: 'logEvent', name: 'LOGIN', params: {} }],
    ],
    [
      'the click form',
      [ACTION, { eventCategory: 'info', eventAction: 'click', eventLabel: 'Film' }, product],
      [],
    ],
    [
      'the payment popup, with its product',
      [ACTION, { eventCategory: 'transaction', eventAction: 'payment_popup' }, product],
      [
        {
          op: 'logEvent',
          name: 'payment_popup',
          params: { eventCategory: 'transaction', product },
        },
      ],
    ],
    [
      'the payment popup without a product',
      [ACTION, { eventCategory: 'transaction', eventAction: 'payment_popup' }],
      [{ op: 'logEvent', name: 'payment_popup', params: { eventCategory: 'transaction' } }],
    ],
    [
      'another transaction action',
      [ACTION, { eventCategory: 'transaction', eventAction: 'api' }, product],
      [],
    ],
    [
      'a payment popup of another category',
      [ACTION, { eventCategory: 'info', eventAction: 'payment_popup' }, product],
      [],
    ],
    ['an unknown event type', [ACTION, { eventType: 'NO_SUCH_EVENT', params: {} }], []],
    ['an event type of another letter case', [ACTION, { eventType: 'login' }], []],
    ['no payload', [ACTION], []],
    ['a text payload', [ACTION, 'VIDEO_START'], []],
    [
      'a loaded page, as a view without a route on screen',
      [PAGE_LOADED, { route: { name: 'DETAIL' }, product }],
      [{ op: 'logScreenView', view: {} }],
    ],
  ] as const)('forwards %s', (_name, [event, ...args], calls) => {
    renderHook(() => useGoogleAnalyticsEventHandler());
    eventBus.emit(event, ...args);
    expect(analytics.calls).toEqual(calls);
  });

  // The first payload says CATALOG, yet the view is HOME, because the handler asks the passed
  // function for the name and ignores the payload. After `route` changes, an event with no payload
  // at all gives SEARCH.
  it('names the view after the route on screen when the event comes, not the payload', () => {
    let route: string | undefined = 'HOME';
    const { rerender } = renderHook(({ name }) => useGoogleAnalyticsEventHandler(name), {
      initialProps: { name: () => route },
    });
    eventBus.emit(PAGE_LOADED, { route: { name: 'CATALOG' } });
    route = 'SEARCH';
    rerender({ name: () => route });
    eventBus.emit(PAGE_LOADED);
    expect(analytics.calls).toEqual([
      { op: 'logScreenView', view: { screenName: 'HOME', screenClass: 'HOME' } },
      { op: 'logScreenView', view: { screenName: 'SEARCH', screenClass: 'SEARCH' } },
    ]);
  });

  it("clears the viewer's analytics data on the subscriber's sign-out", () => {
    renderHook(() => useGoogleAnalyticsEventHandler());
    // Sign-out is emitted on the subscriber service, not on the event bus, so this covers the
    // hook's third subscription.
    subscriber.emit('logout');
    expect(analytics.calls).toEqual([{ op: 'resetAnalyticsData' }]);
  });

  it('listens once however often the root renders, and not at all once it is gone', () => {
    const { rerender, unmount } = renderHook(() => useGoogleAnalyticsEventHandler());
    // The subscribing effect has an empty dependency list, so a second render adds no listener.
    // With one added per render, the single LOGIN would be logged twice.
    rerender();
    eventBus.emit(ACTION, { eventType: 'LOGIN' });
    expect(analytics.calls).toHaveLength(1);
    unmount();
    eventBus.emit(ACTION, { eventType: 'LOGIN' });
    eventBus.emit(PAGE_LOADED);
    subscriber.emit('logout');
    expect(analytics.calls).toHaveLength(1);
    // The counts show that the cleanup passes the same function references to `off` as it gave to
    // `on`; a different reference would leave the listener attached.
    expect(eventBus.listenerCount(ACTION)).toBe(0);
    expect(subscriber.listenerCount('logout')).toBe(0);
  });

  // An analytics call can fail in two ways, by returning a rejected promise or by throwing before
  // it returns one, and the hook needs separate handling for each.
  it.each([
    [
      'rejects',
      () => {
        analytics.failure = new Error('offline');
      },
    ],
    [
      'throws',
      () => {
        const broken = () => {
          throw new Error('broken');
        };
        // Both methods that the test body triggers are replaced, `logEvent` for the LOGIN action
        // and `resetAnalyticsData` for the sign-out.
        vi.spyOn(analytics, 'logEvent').mockImplementation(broken);
        vi.spyOn(analytics, 'resetAnalyticsData').mockImplementation(broken);
      },
    ],
  ])(
    'keeps an analytics call that %s from the other listeners, unhandled rejections and the log',
    async (_, breakAnalytics) => {
      const errorLog = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const unhandled = vi.fn();
      process.on('unhandledRejection', unhandled);
      try {
        breakAnalytics();
        const later = vi.fn();
        renderHook(() => useGoogleAnalyticsEventHandler());
        // Registered after the hook has rendered, so this listener comes behind the failing one on
        // the same event.
        eventBus.on(ACTION, later);
        eventBus.emit(ACTION, { eventType: 'LOGIN', params: { email: 'a@b.c' } });
        subscriber.emit('logout');
        // Node announces an unhandled rejection only once pending microtasks have run, so a short
        // real delay gives it the chance to appear before the check.
        await new Promise((resolve) => setTimeout(resolve, 10));
        expect(later).toHaveBeenCalledTimes(1);
        expect(unhandled).not.toHaveBeenCalled();
        // One line for the failed event and one for the failed reset.
        expect(errorLog).toHaveBeenCalledTimes(2);
        // The email was among the event's parameters, and the log may name the failed operation
        // but not what was sent with it.
        expect(errorLog.mock.calls.flat().join(' ')).not.toContain('a@b.c');
        eventBus.off(ACTION, later);
      } finally {
        process.off('unhandledRejection', unhandled);
      }
    },
  );
});
