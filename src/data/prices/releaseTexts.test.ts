/*
 * Checks which text a coming title gets and how the end of a display schedule is written out. Each
 * case sets the current instant through `world.current.nowMs`, then calls the function with a
 * schedule built around that instant. The fake i18n carries the English dictionary, except in the
 * test that records the requested keys. All instants are parsed as local time, so the calendar-day
 * comparisons hold in whatever time zone the tests run.
 */
import dayjs from 'dayjs';
import en from '#/i18n/dictionaries/en.json';
import { installFakeI18n, uninstallFakeI18n } from '#/test/fakes/fakeI18n';
import { ruleWorldPerTest } from '#/test/ruleServices';
import { getEmissionTime, getReleaseTimeInfo } from './releaseTexts';

const world = ruleWorldPerTest();
// Local times of the device, as the texts use them.
const local = (text: string) => dayjs(text).valueOf();
/**
 * The start lies before every "now" used with this helper, so the SOON schedule has begun and only
 * `till` decides the text.
 */
const soonTill = (till: string) => ({
  displaySchedules: [{ type: 'SOON', since: local('2024-12-01T00:00'), till: local(till) }],
});

beforeEach(() => {
  installFakeI18n(en);
});
afterEach(() => {
  uninstallFakeI18n();
});

describe('getReleaseTimeInfo', () => {
  // The week is counted to the end of the release day. From 5 January 10:00, the end of the 11th
  // is 6 full days away and gives the weekday; the end of the 12th is 7 and gives the day of the
  // month. The week test comes before the month test, so 3 February seen from 28 January is still
  // a Monday. The last row shows that the year counts in "same month".
  it.each([
    ['later today', '2025-01-25T10:00', '2025-01-25T18:00', en['product.releaseTime.today']],
    [
      'six days ahead in the next month',
      '2025-01-28T10:00',
      '2025-02-03T12:00',
      en['product.releaseTime.currentWeekMonday'],
    ],
    [
      'late on the sixth day',
      '2025-01-05T10:00',
      '2025-01-11T23:00',
      en['product.releaseTime.currentWeekSaturday'],
    ],
    [
      'on the seventh day, same month',
      '2025-01-05T10:00',
      '2025-01-12T09:00',
      'Coming on 12 of January',
    ],
    [
      'twenty days ahead in this month',
      '2025-01-05T10:00',
      '2025-01-25T12:00',
      'Coming on 25 of January',
    ],
    [
      'in a later month',
      '2025-01-20T10:00',
      '2025-02-15T12:00',
      en['product.releaseTime.futureMonthFebruary'],
    ],
    [
      'in the same month next year',
      '2025-01-05T10:00',
      '2026-01-10T12:00',
      en['product.releaseTime.futureMonthJanuary'],
    ],
  ])('a title released %s gets its key', (_, now, till, text) => {
    world.current.nowMs = local(now);
    expect(getReleaseTimeInfo(soonTill(till))).toBe(text);
  });

  it('asks for the keys with English names and the day number', () => {
    const keys: unknown[] = [];
    const fake = installFakeI18n({});
    // Replacing `get` records each key with its parameters and returns the key as the text, so no
    // dictionary entry is needed.
    fake.get = (key, params) => {
      keys.push([key, params]);
      return key;
    };
    // From 2 March, the 5th falls within the week and takes a key without parameters; the 21st is
    // beyond it and passes its day number.
    world.current.nowMs = local('2025-03-02T10:00');
    getReleaseTimeInfo(soonTill('2025-03-05T10:00'));
    getReleaseTimeInfo(soonTill('2025-03-21T10:00'));
    expect(keys).toEqual([
      ['product.releaseTime.currentWeekWednesday', undefined],
      ['product.releaseTime.currentMonthMarch', { dayNumber: 21 }],
    ]);
  });

  // Each row fails a different condition: the current schedule is not SOON, it has no end, its
  // start on 6 January is after the "now" of 5 January, or there is no schedule at all.
  it.each([
    [
      'a current NORMAL schedule first, even with a current SOON after it',
      {
        displaySchedules: [
          { type: 'NORMAL', since: local('2025-01-01T00:00') },
          { type: 'SOON', since: local('2025-01-01T00:00'), till: local('2025-01-20T00:00') },
        ],
      },
    ],
    [
      'a SOON schedule without an end',
      { displaySchedules: [{ type: 'SOON', since: local('2025-01-01T00:00') }] },
    ],
    [
      'a SOON schedule that has not begun',
      {
        displaySchedules: [
          { type: 'SOON', since: local('2025-01-06T00:00'), till: local('2025-01-20T00:00') },
        ],
      },
    ],
    ['no schedules', {}],
  ])('%s gives no release text', (_, product) => {
    world.current.nowMs = local('2025-01-05T10:00');
    expect(getReleaseTimeInfo(product)).toBeNull();
  });
});

describe('getEmissionTime', () => {
  const at = (till?: string) => ({ type: 'SOON', since: 0, till: till ? local(till) : undefined });

  beforeEach(() => {
    world.current.nowMs = local('2025-01-15T10:00');
  });

  // Whole days are counted with their sign. Three days back gives -3, which is below 7, so the
  // weekday form applies to the past too. The 25th at 08:30 is 9 full days ahead, so `time` is
  // left out.
  it.each([
    ['the same day', '2025-01-15T21:05', { isToday: true, time: '21:05', date: '15 Jan 25 21:05' }],
    [
      'three days ahead',
      '2025-01-18T08:30',
      { isToday: false, time: 'Sat 08:30', date: '18 Jan 25 08:30' },
    ],
    [
      'three days back',
      '2025-01-12T08:30',
      { isToday: false, time: 'Sun 08:30', date: '12 Jan 25 08:30' },
    ],
    ['ten days ahead', '2025-01-25T08:30', { isToday: false, date: '25 Jan 25 08:30' }],
  ])('an end on %s', (_, till, expected) => {
    expect(getEmissionTime({ id: 1 }, at(till))).toEqual(expected);
  });

  it('gives an empty record without a product or an end', () => {
    expect(getEmissionTime(undefined, at('2025-01-15T21:05'))).toEqual({});
    expect(getEmissionTime({ id: 1 }, at())).toEqual({});
  });
});
