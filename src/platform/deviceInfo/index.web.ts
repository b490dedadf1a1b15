/*
 * Binds the device information to the single instance made when its module loads.
 */
import { browserDeviceInfo } from './browserDeviceInfo';
import type { DeviceInfo } from './DeviceInfo';

export type { DeviceInfo } from './DeviceInfo';

export const deviceInfo: DeviceInfo = browserDeviceInfo;
