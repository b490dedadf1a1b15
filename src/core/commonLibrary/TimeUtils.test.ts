/*
 * Pins down the time helpers: duration, clock and countdown texts, date differences and sums, unit
 * bounds and rounding to a grid. Tables of inputs concentrate on the borders where the text
 * changes shape or the rounding changes direction. Most dates are built in local time because the
 * helpers work on local days and hours; the rounding cases use UTC.
 */
import time, {
  endOf,
  formatHour,
  formatHours,
  formatTime,
  getRoundedDate,
  getTimeParts,
  startOf,
  timeAdd,
  timeDiff,
  timeFormatCountdown,
  timeFormatExclusive,
} from './TimeUtils';

describe('formatTime (durations)', () => {
  // Minutes are padded only after an hour part: 540 gives "9m", 3660 gives "1h 01m". Null converts
  // to 0 and undefined to NaN, yet both end as undefined, as does anything below 60.
  it.each([
    [59, undefined],
    [60, '1m'],
    [540, '9m'],
    [3599, '59m'],
    [3600, '1h 00m'],
    [3660, '1h 01m'],
    [5400, '1h 30m'],
    [36000, '10h 00m'],
    [0, undefined],
    [NaN, undefined],
    [undefined, undefined],
    [null, undefined],
  ])('%s s gives %s', (s, text) => {
    expect(formatTime(s)).toBe(text);
  });
});

describe('clock and countdown texts', () => {
  // For 3725 the parts are 1 hour, 2 minutes and 5 seconds, and the countdown drops the seconds
  // once there are hours. Hours do not wrap at 24, so 360000 gives 100, and fractions are cut, so
  // 12.7 counts as 12.
  it.each([
    [75, '00:01:15', '01:15', '01M 15S'],
    [3725, '01:02:05', '01:02:05', '01H 02M'],
    [0, '00:00:00', '00:00', '00M 00S'],
    [59, '00:00:59', '00:59', '00M 59S'],
    [3599, '00:59:59', '59:59', '59M 59S'],
    [3600, '01:00:00', '01:00:00', '01H 00M'],
    [360000, '100:00:00', '100:00:00', '100H 00M'],
    [12.7, '00:00:12', '00:12', '00M 12S'],
    [NaN, '00:00:00', '00:00', '00M 00S'],
  ])('%s s gives %s, %s and %s', (s, clock, exclusive, countdown) => {
    expect(time(s)).toBe(clock);
    expect(timeFormatExclusive(s)).toBe(exclusive);
    expect(timeFormatCountdown(s)).toBe(countdown);
  });
});

describe('shared with the library', () => {
  it('gives time parts and hour labels', () => {
    // 90061 is 86400 + 3600 + 60 + 1, so each part must come out as 1.
    expect(getTimeParts(90061)).toEqual({ days: 1, hours: 1, minutes: 1, seconds: 1 });
    expect(formatHour(25, 30)).toBe('01:30');
    expect(formatHour(48)).toBe('24:00');
  });
});

describe('date arithmetic', () => {
  const base = new Date(2024, 5, 10, 12, 0, 0, 0);

  // The first case spans 2 h 59 min and gives 2; swapped, it gives -2, where rounding down would
  // give -3.
  it.each([
    ['hours truncated toward zero', new Date(2024, 5, 10, 14, 59), base, 'hour', 2],
    ['negative hours truncated toward zero', base, new Date(2024, 5, 10, 14, 59), 'h', -2],
    ['seconds', new Date(2024, 5, 10, 12, 0, 30, 900), base, 's', 30],
    ['days', new Date(2024, 5, 13, 11, 0), base, 'day', 2],
    ['calendar months', new Date(2024, 7, 10, 12, 0), base, 'month', 2],
  ] as const)('timeDiff: %s', (_, a, b, unit, result) => {
    expect(timeDiff(a, b, unit)).toBe(result);
  });

  it('adds amounts and gives epoch milliseconds', () => {
    expect(timeAdd(base, 48, 'hour')).toBe(new Date(2024, 5, 12, 12).getTime());
    expect(timeAdd(base.getTime(), 90, 's')).toBe(base.getTime() + 90000);
    expect(timeAdd(base, -1, 'd')).toBe(new Date(2024, 5, 9, 12).getTime());
  });

  it('gives the bounds of the unit holding the instant', () => {
    expect(startOf(base, 'day')).toBe(new Date(2024, 5, 10, 0, 0, 0, 0).getTime());
    expect(endOf(base, 'day')).toBe(new Date(2024, 5, 10, 23, 59, 59, 999).getTime());
    expect(startOf(new Date(2024, 5, 10, 12, 45), 'hour')).toBe(base.getTime());
  });

  it.each([
    [new Date(2024, 5, 10, 15, 59), 3],
    [new Date(2024, 5, 10, 9, 1), -2],
    [base, 0],
  ])('formatHours from noon to %s gives %s', (to, hours) => {
    expect(formatHours(base, to)).toBe(hours);
  });
});

describe('getRoundedDate', () => {
  // The start lies on a whole minute, so 30000 ms past it is exactly half a step.
  const minute = 60000;
  const start = Date.UTC(2024, 0, 1, 10, 15);

  it.each([
    ['half-way goes to the next minute', start + 30000, start + minute],
    ['below half-way goes down', start + 29999, start],
    ['above half-way goes up', start + 45000, start + minute],
    ['on the grid stays', start, start],
  ])('%s', (_, at, expected) => {
    expect(getRoundedDate(minute, at).getTime()).toBe(expected);
    expect(getRoundedDate(minute, new Date(at)).getTime()).toBe(expected);
  });

  it('rounds the current time by default', () => {
    vi.useFakeTimers({ now: start + 31000 });
    try {
      expect(getRoundedDate(minute).getTime()).toBe(start + minute);
    } finally {
      // Restored in finally so that a failed expectation does not leave later tests on the frozen
      // clock.
      vi.useRealTimers();
    }
  });
});
