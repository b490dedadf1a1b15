/*
 * Checks the conversion between dates and day texts, and the bounds test, which compares whole
 * days in local time.
 */
import { fromLocalDayText, isDayWithin, toLocalDayText } from './dates';

describe('local day texts', () => {
  it('round-trips a day in local time', () => {
    const day = new Date(2024, 1, 29, 23, 30);
    expect(toLocalDayText(day)).toBe('2024-02-29');
    expect(fromLocalDayText('2024-02-29')).toEqual(new Date(2024, 1, 29));
  });

  // `2023-02-29` has the right shape but rolls over to 1 March, so the parts no longer match.
  it.each(['', '2023-02-29', '2024-13-01', '24-01-01', '2024-01-01T00:00'])('refuses %j', (text) =>
    expect(fromLocalDayText(text)).toBeNull(),
  );

  it('keeps days within the bounds, both ends included', () => {
    const min = new Date(1900, 0, 1);
    // The bound's 08:00 is ignored, so 23:00 that day still passes.
    const max = new Date(2024, 5, 15, 8);
    expect(isDayWithin(new Date(1900, 0, 1), min, max)).toBe(true);
    expect(isDayWithin(new Date(2024, 5, 15, 23), min, max)).toBe(true);
    expect(isDayWithin(new Date(1899, 11, 31), min, max)).toBe(false);
    expect(isDayWithin(new Date(2024, 5, 16), min, max)).toBe(false);
    expect(isDayWithin(new Date(Number.NaN), undefined, undefined)).toBe(false);
  });
});
