/*
 * Pins the three text forms and the exact milliseconds where one gives way to the next, with the
 * unit names taken from the English dictionary.
 */
import en from '#/i18n/dictionaries/en.json';
import { installFakeI18n, uninstallFakeI18n } from '#/test/fakes/fakeI18n';
import { availableTimeLeft } from './availableTimeLeft';

const SECOND = 1000;
const HOUR = 3600 * SECOND;
const DAY = 24 * HOUR;

// The units are translated during the call, so the fake must be in place first.
beforeEach(() => {
  installFakeI18n(en);
});
afterEach(() => {
  uninstallFakeI18n();
});

describe('availableTimeLeft (English)', () => {
  it.each([
    [0, '00:00:00'],
    [61 * SECOND, '00:01:01'],
    [2 * HOUR - 1, '01:59:59'],
    [2 * HOUR, '2 h'],
    [DAY - 1, '23 h'],
    [DAY, '1 d 0 h'],
    [25 * HOUR + 61 * SECOND, '1 d 1 h'],
    [3 * DAY + 5 * HOUR, '3 d 5 h'],
    [-5, '00:00:00'],
    [Number.NaN, '00:00:00'],
  ])('%i ms gives %j', (ms, text) => {
    expect(availableTimeLeft(ms)).toBe(text);
  });
});
