import type { NotificationEvents } from './NotificationEvents';

export type {
  NotificationEvent,
  NotificationEventType,
  NotificationEvents,
  OpenedNotification,
} from './NotificationEvents';

// A page receives no notifications: nothing launches it, nothing is ever pressed.
export const notificationEvents: NotificationEvents = {
  setBackgroundHandler: () => undefined,
  getInitialNotification: () => Promise.resolve(null),
  onNotificationOpened: () => () => undefined,
};
