import { dependencyInjector } from '../container/dependencyInjector';
import type { CaptchaType } from '../enums/account';
import { ServiceType } from '../enums/ServiceType';
import { settings } from '../settings/settings';
import { deviceInfo } from '../../platform/deviceInfo';
import { getHeaders, type ApiRequestHeaders } from './headers';
import type { SubscriberLike } from './types';

export interface CaptchaImageSource {
  uri: string;
  /** Empty while no subscriber service is registered. */
  headers: ApiRequestHeaders | Record<string, never>;
}

/** Image source of a captcha picture; a reload adds a fragment so the image is not reused. */
export function getCaptchaImage(reload: boolean, captchaType: CaptchaType): CaptchaImageSource {
  const platform = deviceInfo.getOsName() === 'ios' ? 'IOS' : 'ANDROID';
  let uri =
    settings.webOrigin +
    '/api/captcha/' +
    encodeURIComponent(captchaType) +
    '?platform=' +
    platform;
  if (reload) uri += '&reload=true#' + Date.now();
  // Drawn by sign-in screens that may come up before the services are; the picture then loads
  // without identity instead of the screen failing.
  if (!dependencyInjector.dependencies.has(ServiceType.SUBSCRIBER)) return { uri, headers: {} };
  const subscriber: SubscriberLike = dependencyInjector.resolve(ServiceType.SUBSCRIBER);
  return { uri, headers: getHeaders(subscriber) };
}
