import { rejectUnavailable } from '#/platform/nativeModule';
import type { SmsReader } from './SmsReader';

/** A reader that never reads: starting fails, and no message ever arrives. */
export const unavailableSmsReader: SmsReader = {
  start: () => rejectUnavailable('SmsReader'),
  listen: () => () => undefined,
  stop: () => undefined,
};
