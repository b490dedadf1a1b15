import { rejectUnavailable, unavailable } from '../nativeModule';
import type { NotificationEvents } from './NotificationEvents';

export type {
  NotificationEvent,
  NotificationEventType,
  NotificationEvents,
  OpenedNotification,
} from './NotificationEvents';

// The phone binding of the notification modules goes here; this build links none.
export const notificationEvents: NotificationEvents = {
  setBackgroundHandler: () => unavailable('notificationEvents'),
  getInitialNotification: () => rejectUnavailable('notificationEvents'),
  onNotificationOpened: () => unavailable('notificationEvents'),
};
