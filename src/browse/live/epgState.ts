import dayjs from 'dayjs';
import { nowMs } from '#/data/rules/services';

/** The guide's clock, the time source of the live manager's reads and of the nearest programme. */
export interface EpgState {
  /** The server-corrected time, read afresh each time. */
  readonly now: Date;
}

/**
 * The guide clock of the whole process. Read at each use rather than kept from the last "sync"
 * of the time service: a kept value would leave the guide an hour behind after an hour.
 */
export const epgState: EpgState = Object.freeze({
  get now(): Date {
    return new Date(nowMs());
  },
});

/** A guide day: from its start, up to (not including) the start of the next, in ms. */
export interface GuideDay {
  since: number;
  till: number;
}

/** The calendar day of the device's time zone that holds `at` (ms), on the corrected clock. */
export function guideDayOf(at: number): GuideDay {
  const start = dayjs(at).startOf('day');
  return { since: start.valueOf(), till: start.add(1, 'day').valueOf() };
}

/** Today on the guide clock. */
export function guideToday(): GuideDay {
  return guideDayOf(epgState.now.getTime());
}
