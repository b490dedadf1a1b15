import { deepFreeze } from '../enums/table';

/** Names of the headers the app sends to the backend. */
export const HeaderType = deepFreeze({
  AUTHENTICATION: 'API-Authentication',
  AUTHORIZATION: 'Authorization',
  CONTENT_TYPE: 'Content-Type',
  COOKIE: 'Cookie',
  CORRELATION_ID: 'API-CorrelationId',
  DEVICE_INFO: 'API-DeviceInfo',
  DEVICE_UID: 'API-DeviceUid',
  PROFILE_AUTHENTICATION: 'Profile-Authentication',
  PROFILE_UID: 'API-ProfileUid',
  STATS_HASH: 'API-StatsHash',
  SUBSCRIBER_PAYMENT_LAST_CHANGE: 'API-ModifiedAt',
} as const);
export type HeaderType = (typeof HeaderType)[keyof typeof HeaderType];

/** Operation names of the backend adapter; deletions go through its "del". */
export const HttpMethod = deepFreeze({
  GET: 'get',
  POST: 'post',
  DELETE: 'del',
} as const);
export type HttpMethod = (typeof HttpMethod)[keyof typeof HttpMethod];

/** Response statuses that callers compare with. */
export const HttpResponseCode = deepFreeze({
  OK: 200,
  NO_CONTENT: 204,
  FORBIDDEN: 403,
  NOT_FOUND: 404,
} as const);
export type HttpResponseCode = (typeof HttpResponseCode)[keyof typeof HttpResponseCode];

/** Failure statuses with a meaning of their own. */
export const ErrorStatus = deepFreeze({
  AUTHENTICATION_REQUIRED: 403,
  TECHNICAL_ERROR: 577,
} as const);
export type ErrorStatus = (typeof ErrorStatus)[keyof typeof ErrorStatus];
