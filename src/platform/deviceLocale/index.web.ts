/*
 * Binds the web build's device locale to the browser's own language setting.
 */
import { browserDeviceLocale } from './browserDeviceLocale';
import type { DeviceLocale } from './DeviceLocale';

export type { DeviceLocale } from './DeviceLocale';

export const deviceLocale: DeviceLocale = browserDeviceLocale;
