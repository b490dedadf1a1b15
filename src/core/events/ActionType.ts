import { deepFreeze } from '../enums/table';

/** Names of the service and model events. */
export const ActionType = deepFreeze({
  CHANGE: 'change',
  SYNC: 'sync',
  SYNC_PROFILE: 'sync:profile',
  SYNC_TENANT: 'sync:tenant',
  UPDATE_PROFILE: 'updateProfile',
  LOGIN: 'login',
  LOGOUT: 'logout',
  SYNC_DOWNLOADED_ITEMS: 'sync:downloadedItems',
  OPEN_BOTTOM_MODAL: 'openBottomModal',
  MEMORY_ERROR: 'memoryError',
  MEMORY_ERROR_ADD_EVENT: 'memoryErrorAddEvent',
} as const);

export type ActionType = (typeof ActionType)[keyof typeof ActionType];

/** Events that are not service events: a rental running out (on the bus) and the native notification opening the app. */
export const EventType = deepFreeze({
  RENTED_TIME_FINISHED: 'RENTED_TIME_FINISHED',
  INITIAL_NOTIFICATION: 'INITIAL_NOTIFICATION',
} as const);

export type EventType = (typeof EventType)[keyof typeof EventType];
