import { storage } from '#/core/storage/storage';
import { push } from '#/platform/push';

/** What the set-up leaves: a removal, or, with permission denied, a record of an empty one. */
export type NotificationSubscription = (() => void) | { unsubscribe: () => void };

/**
 * Sets push messages up: permission, the device token into the mirror, and its refreshes.
 * A denied permission sets nothing up.
 */
export async function initAppNotifications(): Promise<NotificationSubscription> {
  if (!(await push.requestPermission())) return { unsubscribe: () => undefined };
  const token = await push.getToken();
  if (token !== null) storage.appNotificationsToken = token;
  return push.onTokenRefresh((next) => {
    storage.appNotificationsToken = next;
  });
}
