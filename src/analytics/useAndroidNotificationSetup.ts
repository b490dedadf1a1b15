import { useEffect } from 'react';
import { deviceInfo } from '#/platform/deviceInfo';
import { notificationEvents, type OpenedNotification } from '#/platform/notificationEvents';
import { describeError } from '#/platform/sdk/wire';
import { linkOf, openNotificationLink, whenAppReady } from './notificationClicks';

/**
 * The address a message link ends at: tracking links redirect to the app's own address. A link
 * that cannot be fetched is taken as it is.
 */
export async function followRedirects(link: string): Promise<string> {
  if (!/^https?:\/\//i.test(link)) return link;
  try {
    const response = await fetch(link, { redirect: 'follow' });
    return response.url !== '' ? response.url : link;
  } catch {
    return link;
  }
}

/** A pressed message: its link, followed to its end, opens once the app is ready. */
export async function processNotificationClick(
  notification: OpenedNotification | null | undefined,
): Promise<void> {
  const link = linkOf(notification?.link);
  if (link === undefined) return;
  const [urlApp] = await Promise.all([followRedirects(link), whenAppReady()]);
  openNotificationLink(urlApp);
}

const report = (error: unknown): void => {
  console.error('A notification press could not be handled: ' + describeError(error));
};

/**
 * On Android, the message that launched the app and every message pressed later open their
 * links. Mounted once, by the root.
 */
export function useAndroidNotificationSetup(): void {
  useEffect(() => {
    if (deviceInfo.getOsName() !== 'android') return undefined;
    let isMounted = true;
    notificationEvents
      .getInitialNotification()
      .then((notification) => (isMounted ? processNotificationClick(notification) : undefined))
      .catch(report);
    const remove = notificationEvents.onNotificationOpened((notification) => {
      processNotificationClick(notification).catch(report);
    });
    return () => {
      isMounted = false;
      remove();
    };
  }, []);
}
