import { unavailableSmsReader } from './unavailableSmsReader';
import type { SmsReader } from './SmsReader';

export type { SmsReader } from './SmsReader';

// The phone binding's place: no SMS reader module is part of this build.
export const smsReader: SmsReader = unavailableSmsReader;
