import { unavailable } from '../nativeModule';
import type { DeviceLocale } from './DeviceLocale';

export type { DeviceLocale } from './DeviceLocale';

const none = (): never => unavailable('deviceLocale');

// The phone binding of the platform's locale settings goes here; this build links none.
export const deviceLocale: DeviceLocale = {
  getLocaleIdentifier: none,
  getAppleLocale: none,
  getAppleLanguages: none,
};
