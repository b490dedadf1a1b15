/*
 * Checks the pure rules behind the player's offers: window bounds, choice of skip, seek offset,
 * label width and the credits threshold. Tables of cases call the functions directly, without a
 * store or rendering.
 */
import { areCreditsReached, countdownLabel, isInWindow, skipAt, skipOffset } from './actionRules';

/**
 * The two windows leave a gap from 90 to 100, which gives the case at 95 its "in neither" answer.
 */
const intro = { startTime: 10, endTime: 90, duration: 80 };
const recap = { startTime: 100, endTime: 130, duration: 30 };

describe('skip windows', () => {
  it.each([
    ['at the start: inside', 10, true],
    ['just before the end: inside', 89.99, true],
    ['at the end: outside', 90, false],
    ['before the start: outside', 9.9, false],
  ])('%s', (_, time, inside) => {
    expect(isInWindow(time, intro)).toBe(inside);
  });

  it('counts a missing bound as 0', () => {
    expect(isInWindow(5, { endTime: 10 })).toBe(true);
    // The missing end becomes 0, so no time from 0 on can be before it.
    expect(isInWindow(5, { startTime: 0 })).toBe(false);
  });

  // Null and undefined are distinct results here: null hides a button, undefined leaves it alone.
  it.each([
    ['in the intro', 12, intro, recap, 'intro'],
    ['in the recap', 110, intro, recap, 'recap'],
    ['in neither', 95, intro, recap, null],
    ['a recap alone offers nothing', 110, undefined, recap, undefined],
    ['an intro that overlaps the recap wins', 20, intro, { startTime: 0, endTime: 40 }, 'intro'],
  ])('%s', (_, time, introWindow, recapWindow, expected) => {
    expect(skipAt(time, introWindow, recapWindow)).toBe(expected);
  });

  // From 12.4 to 90 is 77.6, rounded down to 77.
  it.each([
    ['to the end, whole seconds', intro, 12.4, 77],
    ['without a time, from 0', intro, undefined, 90],
    ['a window without an end: nothing', { startTime: 10 }, 12, undefined],
    ['no window: nothing', undefined, 12, undefined],
  ])('the skip goes %s', (_, window, time, expected) => {
    expect(skipOffset(window, time)).toBe(expected);
  });
});

describe('countdownLabel', () => {
  it.each([
    [15_000, 'Next episode in - 15'],
    [9000, 'Next episode in - 9\u2007'],
    [9999, 'Next episode in - 9\u2007'],
    [0, 'Next episode in - 0\u2007'],
  ])('at %s ms reads %j', (countdown, label) => {
    expect(countdownLabel('Next episode in', countdown)).toBe(label);
  });

  // The five extra characters are the three of " - " and two digits; a single digit is padded by
  // one.
  it('keeps its length as the number loses a digit', () => {
    expect(countdownLabel('Nächste', 15_000)).toHaveLength('Nächste'.length + 5);
    expect(countdownLabel('Nächste', 3000)).toHaveLength('Nächste'.length + 5);
  });
});

// The bound itself counts as reached, and a numeric string is converted before comparing.
it.each([
  [600, 600, true],
  [599.5, 600, false],
  [700, undefined, false],
  [700, '600', true],
  [700, '', false],
  [700, null, false],
])('at %s with credits at %s the credits are reached: %s', (time, credits, reached) => {
  expect(areCreditsReached(time, credits)).toBe(reached);
});
