import type { NotificationEvent } from '#/platform/notificationEvents';
import { linkOf, openNotificationLink, whenAppReady } from './notificationClicks';

/**
 * The local-notification handler: a press (or a press of one of its actions) on a notification
 * with a click action opens that link once the app is ready; other events change nothing.
 */
export async function navigateAfterPressAction(event: NotificationEvent): Promise<void> {
  if (event?.type !== 'press' && event?.type !== 'actionPress') return;
  const link = linkOf(event.clickAction);
  if (link === undefined) return;
  await whenAppReady();
  openNotificationLink(link);
}
