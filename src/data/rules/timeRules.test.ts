/*
 * Pins the edges of two families of time rules: where a record stands relative to now, and which
 * display schedule applies. The cases sit on a bound or one millisecond beside it, because the
 * rules differ there: position and getCurrentSchedule use strict bounds, while an active schedule
 * with an end includes both. Now comes from the fake world, except for getCurrentSchedule, which
 * takes its instant as an argument.
 */
import { ruleWorldPerTest } from '#/test/ruleServices';
import {
  getActiveScheduleByType,
  getCurrentSchedule,
  hasActiveScheduleWithType,
} from './schedules';
import { isProductCurrent, isProductFuture, isProductPast, isProgrammeOnAir } from './timePosition';

const world = ruleWorldPerTest();
const T = Date.UTC(2025, 0, 15, 12, 0, 0);
const at = (offset: number) => new Date(T + offset).toISOString();

beforeEach(() => {
  // Every test starts at T; those that move the clock do so on the world themselves.
  world.current.nowMs = T;
});

describe('position in time', () => {
  // A row with all three false is intended: at a bound exactly, or without a readable time, a
  // record has no position.
  it.each([
    // since, till, current, future, past
    [at(0), undefined, false, false, false],
    [at(-1), undefined, true, false, false],
    [at(-1), at(1), true, false, false],
    [at(-10), at(0), false, false, false],
    [at(-10), at(-1), false, false, true],
    [at(1), at(10), false, true, false],
    [undefined, at(-1), false, false, true],
    [undefined, undefined, false, false, false],
    ['not a date', undefined, false, false, false],
  ])('since %s, till %s: current %s, future %s, past %s', (since, till, current, future, past) => {
    const record = { since, till };
    expect([isProductCurrent(record), isProductFuture(record), isProductPast(record)]).toEqual([
      current,
      future,
      past,
    ]);
  });

  it('is current from one millisecond after since', () => {
    const record = { since: T };
    expect(isProductCurrent(record)).toBe(false);
    world.current.nowMs = T + 1;
    expect(isProductCurrent(record)).toBe(true);
  });

  it.each([
    ['PROGRAMME', T - 1, T + 1, true],
    ['PROGRAMME', T, T + 1, false],
    ['PROGRAMME', T - 1, T, false],
    ['VOD', T - 1, T + 1, false],
  ])('a %s from %i to %i is on air: %s', (type, since, till, onAir) => {
    expect(isProgrammeOnAir({ type, since, till })).toBe(onAir);
  });
});

describe('display schedules', () => {
  // The start counts only when the schedule has an end: at T the first row is active, the
  // open-ended one is not until T + 1. A null till means the same as a missing one.
  it.each([
    // since, till, now, active
    [T, T + 100, T, true],
    [T, T + 100, T + 100, true],
    [T, T + 100, T + 101, false],
    [T, T + 100, T - 1, false],
    [T, undefined, T, false],
    [T, undefined, T + 1, true],
    [T, null, T + 1, true],
  ])('a schedule from %s to %s is active at %s: %s', (since, till, now, active) => {
    world.current.nowMs = now;
    expect(hasActiveScheduleWithType({ type: 'SOON', since, till }, 'SOON')).toBe(active);
    expect(hasActiveScheduleWithType({ type: 'NORMAL', since, till }, 'SOON')).toBe(false);
  });

  it('getActiveScheduleByType takes the first active entry of the type, in list order', () => {
    // At T, later has not begun, normal has the wrong type, and first and second both hold, so
    // list order decides.
    const product = {
      displaySchedules: [
        { type: 'SOON', since: T + 10, till: T + 20, id: 'later' },
        { type: 'NORMAL', since: T - 10, id: 'normal' },
        { type: 'SOON', since: T - 10, till: T + 5, id: 'first' },
        { type: 'SOON', since: T - 20, id: 'second' },
      ],
    };
    expect(getActiveScheduleByType(product, 'SOON')?.id).toBe('first');
    expect(getActiveScheduleByType(product, 'PREMIERE')).toBeUndefined();
    expect(getActiveScheduleByType(undefined, 'SOON')).toBeUndefined();
    expect(getActiveScheduleByType({}, 'SOON')).toBeUndefined();
  });

  it('getCurrentSchedule holds the instant with strict bounds', () => {
    const product = {
      displaySchedules: [
        { type: 'NORMAL', since: T, till: T + 10, id: 'a' },
        { type: 'SOON', since: T - 5, id: 'b' },
      ],
    };
    // At T entry a is still excluded by its strict start, which leaves the open-ended b; one
    // millisecond later a comes first.
    expect(getCurrentSchedule(product, T)?.id).toBe('b');
    expect(getCurrentSchedule(product, T + 1)?.id).toBe('a');
    // The end is strict too, so a no longer holds at T + 10. A Date is accepted like a number.
    expect(getCurrentSchedule(product, new Date(T + 10))?.id).toBe('b');
    expect(getCurrentSchedule(product, T - 5)).toBeUndefined();
    expect(getCurrentSchedule(undefined, T)).toBeUndefined();
    expect(getCurrentSchedule({ displaySchedules: null }, T)).toBeUndefined();
  });
});
