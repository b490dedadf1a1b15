/*
 * Checks the pure rules behind the countdown and the age label without rendering anything.
 * Countdown cases fix the start and move the current time back from it, so each table row is just
 * a number of seconds left. The rating cases also switch the shared info document, which is put
 * back after each one.
 */
import { info } from '#/data/info/Info';
import { isRatingAllowed, productRating, ratingLabel } from './rating';
import { timerGroups } from './timerRules';

describe('timerGroups', () => {
  const start = 1_700_000_000_000;
  it.each([
    ['1 d 1 h 1 m 1 s', 90061, ['01', '01', '01', '01']],
    ['59 s', 59, ['00', '00', '00', '59']],
    ['120 days', 120 * 86400, ['120', '00', '00', '00']],
    ['1.9 s, truncated', 1.9, ['00', '00', '00', '01']],
  ])('%s', (_case, seconds, expected) => {
    // 1.9 s gives 1900 ms, which truncates to 1 and shows as 01.
    const groups = timerGroups(start, start - seconds * 1000);
    // The guard turns a null result into a failed comparison instead of a thrown TypeError.
    expect(groups && [groups.days, groups.hours, groups.minutes, groups.seconds]).toEqual(expected);
  });

  it.each([
    ['started a second ago', -1],
    ['less than a second ahead', 0.5],
    ['now', 0],
  ])('draws nothing when %s', (_case, seconds) => {
    expect(timerGroups(start, start - seconds * 1000)).toBeNull();
  });
});

describe('age ratings', () => {
  afterEach(() => {
    info.ratingActive = undefined;
  });

  it.each([
    [18, '18+'],
    [16, '18+'],
    [15, '14+'],
    [12, '14+'],
    [7, '7+'],
    [6, null],
    [5, null],
    [0, null],
  ])('rating %i labels %j', (rating, label) => {
    expect(ratingLabel(rating)).toBe(label);
  });

  it('is allowed only with ratingActive, off live channels, from 7 on', () => {
    // Relies on ratingActive still being unset, so it must precede the assignment.
    expect(isRatingAllowed(16, 'VOD')).toBe(false);
    info.ratingActive = true;
    expect(isRatingAllowed(16, 'VOD')).toBe(true);
    expect(isRatingAllowed(7, 'EPISODE')).toBe(true);
    expect(isRatingAllowed(16, 'LIVE')).toBe(false);
    expect(isRatingAllowed(6, 'VOD')).toBe(false);
    expect(isRatingAllowed('16', 'VOD')).toBe(false);
  });

  it('takes the serial rating only when the product has none; 0 counts as present', () => {
    const season = { serial: { rating: 16 } };
    expect(productRating({ type: 'EPISODE', season })).toBe(16);
    expect(productRating({ type: 'EPISODE', rating: 0, season })).toBe(0);
    expect(productRating({ type: 'VOD' })).toBeUndefined();
  });
});
