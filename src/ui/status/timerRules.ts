import { addLeadingZero, getTimeParts } from '#/core/commonLibrary/CommonLibrary';

export interface TimerGroups {
  days: string;
  hours: string;
  minutes: string;
  seconds: string;
}

export const TIMER_GROUP_NAMES = ['days', 'hours', 'minutes', 'seconds'] as const;

/** The countdown's four values, or null once less than one whole second is left. */
export function timerGroups(startMs: number, nowMs: number): TimerGroups | null {
  const left = Math.trunc((startMs - nowMs) / 1000);
  if (!Number.isFinite(left) || left <= 0) return null;
  const parts = getTimeParts(left);
  return {
    days: addLeadingZero(parts.days),
    hours: addLeadingZero(parts.hours),
    minutes: addLeadingZero(parts.minutes),
    seconds: addLeadingZero(parts.seconds),
  };
}
