/*
 * Follows a notification link from the event to onDeeplinkPress, which is replaced by a recorder
 * filling fakes.opened. The first group calls the local press handler directly, the second
 * resolves redirects against an msw server, and the third mounts the Android hook and drives it
 * through the fake notification events. Opening hangs on storage.isAppReady or the APP_READY
 * event, so tests check that nothing opened before they emit it. The flag, the bus and the fakes
 * are shared and are put back around each test.
 */
import { render } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { eventBus, EventBus } from '#/core/events/EventBus';
import { storage } from '#/core/storage/storage';
import type { FakeNotificationEvents } from '#/test/fakes/fakeNotificationEvents';
import { navigateAfterPressAction } from './navigateAfterPressAction';
import { followRedirects, useAndroidNotificationSetup } from './useAndroidNotificationSetup';

const fakes = vi.hoisted(() => ({
  os: 'android',
  opened: [] as unknown[],
}));
vi.mock('#/shell/routing/onDeeplinkPress', () => ({
  onDeeplinkPress: (record: unknown) => fakes.opened.push(record),
}));
vi.mock('#/platform/deviceInfo', () => ({ deviceInfo: { getOsName: () => fakes.os } }));
vi.mock('#/platform/notificationEvents', async () => {
  const { FakeNotificationEvents } = await import('#/test/fakes/fakeNotificationEvents');
  return { notificationEvents: new FakeNotificationEvents() };
});
const { notificationEvents } = await import('#/platform/notificationEvents');
/**
 * The cast opens up the fake's own controls, such as initial and press. The instance is created
 * once for the whole run of this suite, which is why beforeEach clears its launching message.
 */
const events = notificationEvents as FakeNotificationEvents;

/**
 * The first link answers 302 towards the second, which answers normally, and the third fails at
 * network level. Any request outside these three is an error, because the server listens with
 * onUnhandledRequest set to 'error'.
 */
const server = setupServer(
  http.get('https://track.test/c/1', () =>
    HttpResponse.redirect('https://web.test/deeplink/detail/vod/1', 302),
  ),
  http.get('https://web.test/deeplink/detail/vod/1', () => HttpResponse.text('ok')),
  http.get('https://track.test/broken', () => HttpResponse.error()),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

// Lets pending promise chains (and msw's answers) settle.
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

beforeEach(() => {
  fakes.os = 'android';
  fakes.opened.length = 0;
  events.initial = null;
  storage.isAppReady = false;
});
afterEach(() => {
  // whenAppReady leaves a one-time listener while it waits; one that survived here would open its
  // link when a later test emits APP_READY.
  eventBus.removeAllListeners(EventBus.EventType.APP_READY);
  storage.isAppReady = false;
});

describe('navigateAfterPressAction', () => {
  it.each([
    ['a press', { type: 'press', clickAction: '/detail/vod/1' }, [{ urlApp: '/detail/vod/1' }]],
    ['an action press', { type: 'actionPress', clickAction: 'x' }, [{ urlApp: 'x' }]],
    ['another event', { type: 'other', clickAction: '/detail/vod/1' }, []],
    ['a press without a link', { type: 'press' }, []],
    ['a press with a blank link', { type: 'press', clickAction: '  ' }, []],
    ['a press with a record for a link', { type: 'press', clickAction: { url: 1 } }, []],
  ] as const)('%s opens %j once the app is ready', async (_, event, opened) => {
    // Kept as a promise and not awaited yet: with a usable link it stays pending until APP_READY,
    // so awaiting it before the emit would hang. Events without a usable link return early, for
    // example '  ', which linkOf trims to nothing, and a record, which is no text.
    const done = navigateAfterPressAction(event);
    await settle();
    expect(fakes.opened).toEqual([]);
    eventBus.emit(EventBus.EventType.APP_READY);
    await done;
    expect(fakes.opened).toEqual(opened);
  });

  it('opens at once when the app is already ready', async () => {
    // With the flag set, whenAppReady resolves without the event, so this test emits nothing.
    storage.isAppReady = true;
    await navigateAfterPressAction({ type: 'press', clickAction: '/search' });
    expect(fakes.opened).toEqual([{ urlApp: '/search' }]);
  });
});

describe('followRedirects', () => {
  it.each([
    [
      'a redirecting link to its end',
      'https://track.test/c/1',
      'https://web.test/deeplink/detail/vod/1',
    ],
    ['a failing link to itself', 'https://track.test/broken', 'https://track.test/broken'],
    ['a path to itself, unfetched', '/detail/vod/1', '/detail/vod/1'],
  ])('takes %s', async (_, link, end) => {
    await expect(followRedirects(link)).resolves.toBe(end);
  });
});

function Setup() {
  useAndroidNotificationSetup();
  return null;
}

describe('useAndroidNotificationSetup', () => {
  it('opens the launching message and later presses after APP_READY, at their final address', async () => {
    events.initial = { link: 'https://track.test/c/1' };
    const { unmount } = render(<Setup />);
    await settle();
    expect(fakes.opened).toEqual([]);
    eventBus.emit(EventBus.EventType.APP_READY);
    await settle();
    expect(fakes.opened).toEqual([{ urlApp: 'https://web.test/deeplink/detail/vod/1' }]);

    // whenAppReady looks at this flag and not at past events; with it true, the next presses need
    // no second APP_READY.
    storage.isAppReady = true;
    events.press({ link: '/subscriber/favourites' });
    // A press without a link must add nothing: the launching message and the favourites press make
    // the two entries expected below.
    events.press({});
    await settle();
    expect(fakes.opened).toHaveLength(2);
    expect(fakes.opened[1]).toEqual({ urlApp: '/subscriber/favourites' });
    unmount();
    expect(events.listenerCount).toBe(0);
  });

  it('on iOS reads no launching message and listens to no press', async () => {
    fakes.os = 'ios';
    // With the app ready and a launching message present, an empty result cannot come from a wait
    // for APP_READY.
    storage.isAppReady = true;
    events.initial = { link: '/search' };
    render(<Setup />);
    await settle();
    expect(events.listenerCount).toBe(0);
    expect(fakes.opened).toEqual([]);
  });
});
