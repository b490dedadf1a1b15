import { unavailableSmsReader } from './unavailableSmsReader';
import type { SmsReader } from './SmsReader';

export type { SmsReader } from './SmsReader';

// A page cannot read the device's messages.
export const smsReader: SmsReader = unavailableSmsReader;
