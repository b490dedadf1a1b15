import { dependencyInjector } from '#/core/container/dependencyInjector';
import { ServiceType } from '#/core/enums/ServiceType';
import { info } from '#/data/info/Info';
import { deviceInfo } from '#/platform/deviceInfo';
import { videoAnalytics } from '#/platform/videoAnalytics';

function subscriberIdText(): string {
  if (!dependencyInjector.dependencies.has(ServiceType.SUBSCRIBER)) return '0';
  const id: unknown = dependencyInjector.resolve(ServiceType.SUBSCRIBER).id;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? String(id) : '0';
}

/**
 * Starts the app's video-analytics session when the info document configures one. A document
 * without platform settings starts with app analytics on rather than failing the start.
 */
export async function initNpaw(): Promise<void> {
  const npawInfo = info.npawInfo;
  if (!npawInfo) return;
  const deviceId = deviceInfo.getUniqueId();
  const subscriberId = subscriberIdText();
  const { accountCode, logLevel } = npawInfo;
  await videoAnalytics.startSession({
    accountCode: typeof accountCode === 'string' ? accountCode : '',
    logLevel: typeof logLevel === 'string' || typeof logLevel === 'number' ? logLevel : undefined,
    appAnalyticsDisabled: info.platformSettings?.npawAppAnalyticsDisabled === true,
    deviceId,
    subscriberId,
  });
  // iOS keeps the last run's session otherwise.
  if (deviceInfo.getOsName() === 'ios') {
    await videoAnalytics.forceNewSession(deviceId, subscriberId);
  }
}
