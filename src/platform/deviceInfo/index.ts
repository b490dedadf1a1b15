import { unavailable } from '../nativeModule';
import type { DeviceInfo } from './DeviceInfo';

export type { DeviceInfo } from './DeviceInfo';

const none = (): never => unavailable('deviceInfo');

// The phone binding of the native device-information module goes here; this build links none.
export const deviceInfo: DeviceInfo = {
  getUniqueId: none,
  getModel: none,
  getDeviceId: none,
  getDeviceName: none,
  getOsName: none,
  getOsVersion: none,
  getApiLevel: none,
  getSystemName: none,
  getSystemVersion: none,
  getBrand: none,
  getManufacturer: none,
  getVersion: none,
  getBuildNumber: none,
  getReadableVersion: none,
  isTablet: none,
};
