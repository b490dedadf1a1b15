/** How the local-notification system reports a notification event. */
export type NotificationEventType = 'press' | 'actionPress' | 'other';

/** A local-notification event, with the click action its notification's data carries. */
export interface NotificationEvent {
  type: NotificationEventType;
  /** The link of the notification's click action; absent when it has none. */
  clickAction?: unknown;
}

/** A push message the viewer opened the app with, or pressed while the app ran. */
export interface OpenedNotification {
  /** The link the message carries; absent when it has none. */
  link?: unknown;
}

/** The notification events the app reacts to, beside the push set-up itself. */
export interface NotificationEvents {
  /** Sets the handler of events that arrive while no interface runs. */
  setBackgroundHandler(handler: (event: NotificationEvent) => Promise<void>): void;
  /** The message whose press launched the app; null when none did. */
  getInitialNotification(): Promise<OpenedNotification | null>;
  /** Calls the listener with each later press of a message; returns its removal. */
  onNotificationOpened(listener: (notification: OpenedNotification) => void): () => void;
}
