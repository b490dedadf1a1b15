/*
 * Checks the sale, rental, catch-up and sign-in rules at the edges of their time windows. The
 * clock, account status, loaded channels and available ids all live on the shared rule world,
 * which a test changes before it calls a rule. Several rules judge a programme by its channel, so
 * those cases first load a channel, or leave it out to see the rule answer false.
 */
import { ruleWorldPerTest } from '#/test/ruleServices';
import {
  isCatchupAvailable,
  isChannelPayable,
  isLoginRequired,
  isProductPayable,
  isProductRentable,
  isProductRented,
  isProductSoon,
  isProductTvod,
} from './offers';

const world = ruleWorldPerTest();
/**
 * A fixed UTC instant, so results depend neither on the real clock nor on the machine's time zone.
 * Rows place their bounds a millisecond or more around it.
 */
const T = Date.UTC(2025, 0, 15, 12, 0, 0);
/**
 * The rentable and rented rules only ask whether the list has entries; the price and duration do
 * not affect them.
 */
const OFFER = [{ id: 1, prices: { PREPAID_ONLINE: 399 }, duration: 48 }];
const soon = (till?: number) => ({ type: 'SOON', since: T - 1000, till });

// Puts the clock back to T, since some tests move it forward.
beforeEach(() => {
  world.current.nowMs = T;
});

describe('catch-up and sign-in', () => {
  it.each([
    [true, T + 1, true],
    [true, T, false],
    [true, T - 1, false],
    [true, undefined, false],
    [false, T + 1000, false],
  ])('account catch-up %s, window till %s: available %s', (allowed, catchupTill, available) => {
    world.current.status = { catchupAvailable: allowed };
    expect(isCatchupAvailable({ catchupTill })).toBe(available);
  });

  // An open window is not enough: the account flag is checked first, and a missing flag counts as
  // no.
  it('a visitor without status never gets catch-up', () => {
    world.current.status = {};
    expect(isCatchupAvailable({ catchupTill: T + 1000 })).toBe(false);
    expect(isCatchupAvailable()).toBe(false);
  });

  // Here `payable` is a plain field of the product; no sale window is computed. A product marked
  // payable does not ask for a sign-in, even with the login flag set.
  it.each([
    [false, false, true, true],
    [true, false, true, false],
    [false, true, true, false],
    [false, false, false, false],
  ])(
    'signed in %s, payable %s, login flag %s: sign-in needed %s',
    (isLogged, payable, loginRequired, needed) => {
      world.current.isLogged = isLogged;
      expect(isLoginRequired({ payable, loginRequired })).toBe(needed);
    },
  );
});

// Both bounds are exclusive, so a window starting or ending exactly at T is closed. One bound
// alone is enough to be for sale, but no bounds at all means not for sale.
describe('payable', () => {
  it.each([
    // payableSince, payableTill, paid, payable
    [undefined, T + 1, false, true],
    [undefined, T + 1, true, false],
    [undefined, T, false, false],
    [T, undefined, false, false],
    [T - 1, undefined, false, true],
    [T - 1, T + 1, false, true],
    [T, T + 1, false, false],
    [T - 1, T, false, false],
    [undefined, undefined, false, false],
  ])('window %s to %s, paid %s: payable %s', (payableSince, payableTill, paid, payable) => {
    expect(isProductPayable({ type: 'VOD', payableSince, payableTill, paid })).toBe(payable);
  });

  it('is not yet payable at the exact payableSince', () => {
    const product = { payableSince: T, payableTill: T + 1000 };
    expect(isProductPayable(product)).toBe(false);
    world.current.nowMs = T + 1;
    expect(isProductPayable(product)).toBe(true);
  });

  // The programme has its own open window, yet the channel decides: nothing is payable until
  // channel 5 is loaded, and once that channel is paid the answer turns false again.
  it('a programme is payable through its channel, and not while the channel is not loaded', () => {
    const programme = { type: 'PROGRAMME', channelId: 5, payableTill: T + 1000 };
    expect(isProductPayable(programme)).toBe(false);
    world.current.channels.set('5', { type: 'LIVE', id: 5, payableTill: T + 1000 });
    expect(isProductPayable(programme)).toBe(true);
    world.current.channels.set('5', { type: 'LIVE', id: 5, payableTill: T + 1000, paid: true });
    expect(isProductPayable(programme)).toBe(false);
    expect(isProductPayable(undefined)).toBe(false);
  });

  // The Available service decides ownership here, not the `paid` field: with id 5 held, even an
  // explicit `paid: false` leaves the channel not payable.
  it('isChannelPayable asks the Available service and only takes live channels', () => {
    const channel = { type: 'LIVE', id: 5, payableSince: T - 1, payableTill: T + 1 };
    expect(isChannelPayable(channel)).toBe(true);
    expect(isChannelPayable({ ...channel, type: 'VOD' })).toBe(false);
    world.current.available.add('5');
    expect(isChannelPayable(channel)).toBe(false);
    expect(isChannelPayable({ ...channel, paid: false })).toBe(false);
  });
});

describe('soon, rentable and rented', () => {
  it.each([
    [[soon()], true],
    [[soon(T + 1)], true],
    [[soon(T)], false],
    [[{ ...soon(T + 1), type: 'NORMAL' }], false],
    [[], false],
    [undefined, false],
  ])('display schedules %j: soon %s', (displaySchedules, isSoon) => {
    expect(isProductSoon({ displaySchedules })).toBe(isSoon);
  });

  // With the end at T + 10, the product is soon at T + 9 and no longer at T + 10.
  it('a SOON schedule stops making the product soon at its till millisecond', () => {
    const product = { displaySchedules: [soon(T + 10)] };
    world.current.nowMs = T + 9;
    expect(isProductSoon(product)).toBe(true);
    world.current.nowMs = T + 10;
    expect(isProductSoon(product)).toBe(false);
  });

  it('a programme is soon through its channel', () => {
    world.current.channels.set('3', { type: 'LIVE', displaySchedules: [soon()] });
    expect(isProductSoon({ type: 'PROGRAMME', channelId: 3 })).toBe(true);
    // Channel 4 is not loaded, so the programme's own SOON schedule is not used in its place.
    expect(isProductSoon({ type: 'PROGRAMME', channelId: 4, displaySchedules: [soon()] })).toBe(
      false,
    );
  });

  // Both rules need an offer and no active SOON schedule, and differ only in `paid`. An announced
  // product is therefore neither rentable nor rented, even when it is paid.
  it.each([
    // paid, payment schedules, display schedules, rentable, rented
    [false, OFFER, [], true, false],
    [true, OFFER, [], false, true],
    [false, [], [], false, false],
    [true, undefined, [], false, false],
    [false, OFFER, [soon(T + 10)], false, false],
    [true, OFFER, [soon(T + 10)], false, false],
  ])(
    'paid %s, offers %j, display %j: rentable %s, rented %s',
    (paid, paymentSchedules, displaySchedules, rentable, rented) => {
      const product = { type: 'VOD', paid, paymentSchedules, displaySchedules };
      expect([isProductRentable(product), isProductRented(product)]).toEqual([rentable, rented]);
    },
  );

  // The programme carries offers of its own, but without channel 9 there is no record to judge.
  it('a missing product or an unloaded channel is neither rentable nor rented', () => {
    expect([isProductRentable(undefined), isProductRented(null)]).toEqual([false, false]);
    const programme = { type: 'PROGRAMME', channelId: 9, paymentSchedules: OFFER };
    expect([isProductRentable(programme), isProductRented(programme)]).toEqual([false, false]);
  });

  // One schedule holding now is enough, and both its bounds are exclusive. A missing end reads as
  // NaN, which fails the comparison, so an open-ended schedule does not count.
  it.each([
    [[{ since: T - 1, till: T + 1 }], true],
    [[{ since: T, till: T + 1 }], false],
    [[{ since: T - 1 }], false],
    [
      [
        { since: T - 10, till: T - 1 },
        { since: T - 1, till: T + 1 },
      ],
      true,
    ],
    [undefined, false],
  ])('payment schedules %j: transactional %s', (paymentSchedules, tvod) => {
    expect(isProductTvod({ paymentSchedules })).toBe(tvod);
  });
});
