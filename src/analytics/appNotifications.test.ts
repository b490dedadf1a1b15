/*
 * Runs initAppNotifications against a new FakePush for each test and checks the mirrored token and
 * the number of listeners left. The mocked module hands out push through a getter, so code that
 * imported it once still reaches the instance the current beforeEach made.
 */
import { storage } from '#/core/storage/storage';
import { FakePush } from '#/test/fakes/fakePush';
import { initAppNotifications } from './appNotifications';

const holder = vi.hoisted<{ push?: FakePush }>(() => ({}));
vi.mock('#/platform/push', () => ({
  get push() {
    return holder.push;
  },
}));
const push = () => holder.push as FakePush;

beforeEach(() => {
  holder.push = new FakePush();
  storage.appNotificationsToken = null;
});

it('keeps the token and its refreshes, and hands back the removal', async () => {
  const subscription = await initAppNotifications();
  expect(storage.appNotificationsToken).toBe('push-token-1');
  push().refresh('push-token-2');
  expect(storage.appNotificationsToken).toBe('push-token-2');
  expect(typeof subscription).toBe('function');
  (subscription as () => void)();
  expect(push().listenerCount).toBe(0);
});

it('with permission denied sets nothing up and gives an empty unsubscribe record', async () => {
  push().granted = false;
  const subscription = await initAppNotifications();
  // The denied path gives a record, so typeof tells it from the granted path's function.
  expect(typeof subscription).toBe('object');
  expect(storage.appNotificationsToken).toBeNull();
  expect(push().listenerCount).toBe(0);
});
