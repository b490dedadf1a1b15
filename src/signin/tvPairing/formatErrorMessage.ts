import { isTableKey } from '#/core/enums/table';

/** Failure codes of the pairing request; `UNSPECIFIED_QR_ERROR` has the fallback text. */
export const PairingErrorCode = {
  OTC_EXPIRED: 'OTC_EXPIRED',
  HTTP_SESSION_LIMIT_EXCEED: 'HTTP_SESSION_LIMIT_EXCEED',
  HTTP_SESSION_LIMIT_EXCEEDED: 'HTTP_SESSION_LIMIT_EXCEEDED',
  OTC_NOT_EXISTS: 'OTC_NOT_EXISTS',
  OTC_TOO_LONG: 'OTC_TOO_LONG',
  OTC_TOO_SHORT: 'OTC_TOO_SHORT',
  INVALID_CODE: 'INVALID_CODE',
  INVALID_REGION: 'INVALID_REGION',
  SUBSCRIBER_INVALID_REGION: 'SUBSCRIBER_INVALID_REGION',
  UNSPECIFIED_QR_ERROR: 'UNSPECIFIED_QR_ERROR',
} as const;

const MESSAGE_KEYS = {
  OTC_EXPIRED: 'otc.expired',
  // The backend has spelled the session limit both ways.
  HTTP_SESSION_LIMIT_EXCEED: 'error.http.session.limit',
  HTTP_SESSION_LIMIT_EXCEEDED: 'error.http.session.limit',
  OTC_NOT_EXISTS: 'otc.not.exists',
  OTC_TOO_LONG: 'otc.too.long',
  OTC_TOO_SHORT: 'otc.too.short',
  INVALID_CODE: 'verification.code.invalid',
  INVALID_REGION: 'subscriber.invalid.email.for.region',
  SUBSCRIBER_INVALID_REGION: 'login.error.invalid.region',
} as const;

const FALLBACK_KEY = 'incorrect.qr.code';

/** The dictionary key of a pairing failure's server code. */
export function formatErrorMessage(code: unknown): string {
  return isTableKey(MESSAGE_KEYS, code) ? MESSAGE_KEYS[code] : FALLBACK_KEY;
}
