import { eventBus, EventBus } from '#/core/events/EventBus';
import { storage } from '#/core/storage/storage';
import { describeError } from '#/platform/sdk/wire';
import { onDeeplinkPress } from '#/shell/routing/onDeeplinkPress';

/** Resolves once the navigation exists: at once when it is ready, else at APP_READY. */
export function whenAppReady(): Promise<void> {
  if (storage.isAppReady === true) return Promise.resolve();
  return new Promise((resolve) => {
    eventBus.once(EventBus.EventType.APP_READY, () => resolve());
  });
}

/** A link worth following: a text that is not blank. */
export function linkOf(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

/** Opens a notification's link as the app's own link press does. */
export function openNotificationLink(urlApp: string): void {
  try {
    onDeeplinkPress({ urlApp });
  } catch (error) {
    console.error('The notification link could not be opened: ' + describeError(error));
  }
}
