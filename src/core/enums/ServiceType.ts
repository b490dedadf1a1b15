import { ServiceType as LibraryServiceType } from '../commonLibrary/tables';
import { deepFreeze } from './table';

/** Container keys of the app's services; `PIXEL` is the one key that is not its name in lower camel case. */
export const ServiceType = deepFreeze({
  // The common library's keys, under the same strings; the app adds its own after them.
  ...LibraryServiceType,
  APPLICATION_MONITOR: 'applicationMonitor',
  BITRATE_MONITOR: 'bitrateMonitor',
  BADGES: 'badges',
  BRAZE: 'braze',
  DOWNLOADS: 'downloads',
  LOGOS: 'logos',
  ORDERS: 'orders',
  NETWORK: 'network',
  IPRESSO: 'ipresso',
  PAYMENTS: 'payments',
  THUMB_SCORES: 'thumbScores',
} as const);
export type ServiceType = (typeof ServiceType)[keyof typeof ServiceType];
