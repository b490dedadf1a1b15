import { $translate } from '#/core/i18nAccess';
import { deviceInfo } from '#/platform/deviceInfo';
import { isPlainObject } from '#/platform/sdk';
import type { SettingsItem } from './SettingsItem';

/** What the labels read of the subscriber service. */
export interface SettingsSubscriber {
  email?: unknown;
  phone?: unknown;
}

function isSettingsItem(entry: unknown): entry is SettingsItem {
  return isPlainObject(entry) && typeof entry.title === 'string';
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function label(item: SettingsItem, subscriber: SettingsSubscriber): string {
  let title = $translate(item.title);
  if (item.showAppVersion === true) {
    const version = deviceInfo.getVersion() + ' (' + deviceInfo.getBuildNumber() + ')';
    title = $translate(item.title, { val: version });
  }
  if (item.showUserInfo === true) {
    const contact = text(subscriber.email) ?? text(subscriber.phone);
    // With neither, the title stands alone rather than over an empty line.
    title =
      contact === undefined ? $translate(item.title) : $translate(item.title) + '\n' + contact;
  }
  return title;
}

/**
 * The entries to show for the login state, in document order, each a copy whose `title` holds
 * the text shown. Entries that are not objects with a text `title` are skipped.
 */
export function prepareSettingsItems(
  isLogged: boolean,
  subscriber: SettingsSubscriber,
  items: unknown,
): SettingsItem[] {
  if (!Array.isArray(items)) return [];
  return (items as unknown[])
    .filter(isSettingsItem)
    .filter((item) => item.isLogged === undefined || item.isLogged === isLogged)
    .map((item) => ({ ...item, title: label(item, subscriber) }));
}
