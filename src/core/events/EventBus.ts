import { deepFreeze } from '../enums/table';
import { EventEmitter } from './EventEmitter';

/** Names of the app-wide bus events (some are only category values inside ACTION payloads). */
export const BusEventType = deepFreeze({
  ACTION: 'ACTION',
  AUTOPLAY: 'AUTOPLAY',
  API_ERROR: 'API',
  APP_READY: 'APP_READY',
  CMP_SHOW: 'CMP_SHOW',
  ERROR: 'error',
  INFO: 'info',
  NAVIGATION_STATE_CHANGE: 'NAVIGATION_STATE_CHANGE',
  NETWORK_STATUS_CHANGED: 'networkStatusChanged',
  PAGE_LOADED: 'PAGE_LOADED',
  PAGE_VIEW: 'PAGE_VIEW',
  PLAYER: 'player',
  PORTAL_ERROR: 'PORTAL',
  SETTINGS_SUCCESS: 'settings',
  STATS_VIEW_CHANGE: 'STATS_VIEW_CHANGE',
  TECHNICAL_ERROR: 'TECHNICAL_ERROR',
  TRANSACTION: 'transaction',
  VIRTUAL_PAGE_VIEW: 'VirtualPageView',
} as const);

export type BusEventType = (typeof BusEventType)[keyof typeof BusEventType];

export class EventBus extends EventEmitter {
  static readonly EventType = BusEventType;
  readonly EventType = BusEventType;
}

/** The app's one bus, for happenings that have no single owner. */
export const eventBus = new EventBus();
