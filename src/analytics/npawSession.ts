import { dependencyInjector } from '#/core/container/dependencyInjector';
import { ServiceType } from '#/core/enums/ServiceType';
import { deviceInfo } from '#/platform/deviceInfo';
import { videoAnalytics } from '#/platform/videoAnalytics';

function forceNewSession(deviceId: string, subscriberId: string): void {
  const report = (error: unknown): void => {
    console.error('Video analytics could not start a new session', error);
  };
  try {
    videoAnalytics.forceNewSession(deviceId, subscriberId).catch(report);
  } catch (error) {
    report(error);
  }
}

/** After a sign-out the video-analytics session belongs to nobody: no device, no subscriber. */
export function forceNewEmptyNpawSession(): void {
  forceNewSession('', '');
}

function subscriberId(): string | undefined {
  if (!dependencyInjector.dependencies.has(ServiceType.SUBSCRIBER)) return undefined;
  const id: unknown = dependencyInjector.resolve(ServiceType.SUBSCRIBER).id;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? String(id) : undefined;
}

/** After a sign-in the session is the new subscriber's on this device; signed out, nothing. */
export function startNewNpawSession(): void {
  const id = subscriberId();
  if (id === undefined) return;
  let deviceId: string;
  try {
    deviceId = deviceInfo.getUniqueId();
  } catch (error) {
    console.error('Video analytics could not start a new session', error);
    return;
  }
  forceNewSession(deviceId, id);
}
