/*
 * Lets a test play the platform's part in notification delivery: it can run the stored background
 * handler, set the launching message and fire presses at the current listeners.
 */
import type {
  NotificationEvent,
  NotificationEvents,
  OpenedNotification,
} from '#/platform/notificationEvents/NotificationEvents';

/** Notification events for tests: a set launching message, and presses a test fires. */
export class FakeNotificationEvents implements NotificationEvents {
  backgroundHandler: ((event: NotificationEvent) => Promise<void>) | undefined;
  initial: OpenedNotification | null = null;
  private listeners = new Set<(notification: OpenedNotification) => void>();

  setBackgroundHandler(handler: (event: NotificationEvent) => Promise<void>): void {
    // Keeps just the latest handler; a test invokes it through the field.
    this.backgroundHandler = handler;
  }

  getInitialNotification(): Promise<OpenedNotification | null> {
    // Reading does not consume the message, so repeated calls give the same one until the field
    // changes.
    return Promise.resolve(this.initial);
  }

  onNotificationOpened(listener: (notification: OpenedNotification) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  press(notification: OpenedNotification): void {
    this.listeners.forEach((listener) => listener(notification));
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
