/*
 * Pins down how the cheapest payment schedule of a product is chosen and labelled, how schedules
 * are spread into period entries, how bundle prices are summed, and how amounts become text.
 * Everything is computed from plain objects, without requests or a clock. Amounts go in as cents
 * and stay cents in the sums and entries; only the lowest schedule's `price` and the texts are in
 * euros. A missing price gives undefined, 0 or `0.00` depending on the function, and the tests
 * hold these apart.
 */
import { getLowestSchedule, getPaymentSchedule, hasPaymentSchedules } from '../rules/schedules';
import {
  getPeriodPaymentSchedule,
  getProductLowestPrice,
  priceFormat,
  priceFormatPerBillingPeriod,
  sumBundlesAggregatedPrice,
  sumBundlesFinalPrice,
  sumBundlesPeriodAggregatedPrice,
  sumBundlesPeriodFinalPrice,
  sumBundlesPeriodPrice,
  sumBundlesPeriodTotalPrice,
  sumBundlesPrice,
  sumBundlesTotalPrice,
  type PricedBundle,
} from './prices';

describe('lowest schedule and rental label', () => {
  // The lowest amounts are 500, 399, 399 and 700. Schedules 2 and 3 tie and the later one wins, so
  // the label has to show 48 hours rather than 24.
  it('399 cents over 48 hours is "€3.99 / 48h"; of two equally cheap schedules the later wins', () => {
    const product = {
      paymentSchedules: [
        { id: 1, prices: { POSTPAID: 500 }, duration: 24 },
        { id: 2, prices: { PREPAID_ONLINE: 399, POSTPAID: 450 }, price: 450, duration: 24 },
        { id: 3, prices: { PREPAID_ONLINE: 399 }, price: 399, duration: 48 },
        { id: 4, prices: { POSTPAID: 700 }, duration: 72 },
      ],
    };
    // The 399 cents come back as 3.99 euros. The channel is found because schedule 3 has its own
    // price of 399, equal to its PREPAID_ONLINE amount.
    expect(getLowestSchedule(product)).toEqual({
      price: 3.99,
      channel: 'PREPAID_ONLINE',
      duration: 48,
    });
    expect(getPaymentSchedule(product)).toBe('€3.99 / 48h');
  });

  // Price and channel are found separately: the price is the lowest amount, 100 cents or 1 euro,
  // while the channel belongs to the schedule's own price of 200. The two may therefore describe
  // different channels.
  it('names the channel whose amount equals the schedule’s own price, or none', () => {
    const product = {
      paymentSchedules: [{ prices: { FREE: 100, POSTPAID: 200 }, price: 200, duration: 1 }],
    };
    expect(getLowestSchedule(product)).toEqual({ price: 1, channel: 'POSTPAID', duration: 1 });
    // Without an own price there is nothing to match, so the channel stays undefined although FREE
    // is the only candidate.
    const noOwnPrice = { paymentSchedules: [{ prices: { FREE: 100 }, duration: 1 }] };
    expect(getLowestSchedule(noOwnPrice)?.channel).toBeUndefined();
  });

  // Schedules that exist but carry no amount are treated like no schedules at all, so no label
  // such as a zero price may appear.
  it.each([
    ['no schedules', {}],
    ['an empty list', { paymentSchedules: [] }],
    [
      'schedules without any price',
      { paymentSchedules: [{ duration: 48 }, { prices: {}, duration: 24 }] },
    ],
  ])('%s gives no lowest schedule and no label', (_, product) => {
    expect(getLowestSchedule(product)).toBeUndefined();
    expect(getPaymentSchedule(product)).toBeUndefined();
  });

  it('a schedule without a price loses to one with a price wherever it stands', () => {
    // The unpriced schedule stands last, where it would win a tie; it must still not replace the
    // 250 cents before it.
    const product = {
      paymentSchedules: [{ prices: { FREE: 250 }, duration: 6 }, { duration: 48 }],
    };
    expect(getPaymentSchedule(product)).toBe('€2.50 / 6h');
  });

  // Despite its name the result is a count, and undefined when the field is missing. Both 0 and
  // undefined are falsy, so a truth test works, but a comparison with `false` would not.
  it('counts the schedules', () => {
    expect(hasPaymentSchedules({ paymentSchedules: [{}, {}] })).toBe(2);
    expect(hasPaymentSchedules({ paymentSchedules: [] })).toBe(0);
    expect(hasPaymentSchedules({})).toBeUndefined();
  });

  it('getProductLowestPrice gives cents over all schedules, 0 without a price', () => {
    // The minimum runs over every channel of both schedules: 900, 499 and 650 give 499.
    const product = { paymentSchedules: [{ prices: { A: 900, B: 499 } }, { prices: { C: 650 } }] };
    expect(getProductLowestPrice(product)).toBe(499);
    expect(getProductLowestPrice({})).toBe(0);
    expect(getProductLowestPrice({ paymentSchedules: [{ duration: 3 }] })).toBe(0);
  });
});

describe('period entries', () => {
  // Two channels in the first schedule and one in the second make three entries; apart from
  // `price`, the first two are alike. The missing total of schedule 1 falls back to its final
  // price of 800, but schedule 2 gets no final price from its total of 300. Missing discounts
  // become an empty list.
  it('gives one entry per schedule and channel, with the fallbacks of the totals', () => {
    const product = {
      paymentSchedules: [
        {
          id: 1,
          prices: { POSTPAID: 1000, PREPAID_ONLINE: 900 },
          finalPrice: 800,
          totalPricePerPeriod: 2400,
          billingPeriod: 3,
          type: 'SUB',
        },
        {
          id: 2,
          prices: { POSTPAID: 300 },
          totalPrice: 300,
          discounts: [{ since: 1 }],
          billingPeriod: 1,
        },
      ],
    };
    // `toEqual` treats a key holding undefined like an absent key, so the undefined fields listed
    // here do not require the key to exist.
    expect(getPeriodPaymentSchedule(product)).toEqual([
      {
        price: 1000,
        id: 1,
        duration: undefined,
        type: 'SUB',
        finalPrice: 800,
        totalPrice: 800,
        aggregatedPrice: 2400,
        discounts: [],
        billingPeriod: 3,
      },
      {
        price: 900,
        id: 1,
        duration: undefined,
        type: 'SUB',
        finalPrice: 800,
        totalPrice: 800,
        aggregatedPrice: 2400,
        discounts: [],
        billingPeriod: 3,
      },
      {
        price: 300,
        id: 2,
        duration: undefined,
        type: undefined,
        finalPrice: undefined,
        totalPrice: 300,
        aggregatedPrice: undefined,
        discounts: [{ since: 1 }],
        billingPeriod: 1,
      },
    ]);
    expect(getPeriodPaymentSchedule({})).toEqual([]);
  });
});

describe('bundle sums', () => {
  // `fields` is spread last, so it can override the billing period of 1 as well as add the other
  // prices.
  const monthly = (prices: { [channel: string]: number }, fields: object = {}) => ({
    prices,
    billingPeriod: 1,
    ...fields,
  });
  // Has two channels in its monthly schedule, which makes double counting visible, and a second
  // period of 3 for the sums by period.
  const basic: PricedBundle = {
    paymentSchedules: [
      monthly(
        { POSTPAID: 1000, PREPAID_ONLINE: 900 },
        { finalPrice: 800, totalPrice: 700, totalPricePerPeriod: 600 },
      ),
      {
        prices: { POSTPAID: 2500 },
        billingPeriod: 3,
        finalPrice: 2400,
        totalPrice: 2300,
        totalPricePerPeriod: 2200,
      },
    ],
  };
  const sport: PricedBundle = {
    paymentSchedules: [
      monthly({ POSTPAID: 500 }, { finalPrice: 450, totalPrice: 400, totalPricePerPeriod: 350 }),
    ],
  };
  // `subscriptionActiveTill` sets this bundle apart from the others, and its period of 12 occurs
  // in no other fixture.
  const oneTime: PricedBundle = {
    subscriptionActiveTill: '2025-12-31T00:00:00Z',
    paymentSchedules: [
      {
        prices: { PREPAID_ONLINE: 100 },
        billingPeriod: 12,
        finalPrice: 90,
        totalPrice: 80,
        totalPricePerPeriod: 70,
      },
    ],
  };
  const unpriced: PricedBundle = { paymentSchedules: [] };

  it('plain sums add each bundle’s cheapest schedule; price and final price skip one-time bundles', () => {
    // The last two bundles have no schedule to pick, one with an empty list and one without the
    // field; they must add 0 and not turn a sum into NaN.
    const bundles = [basic, sport, oneTime, unpriced, {}];
    expect(sumBundlesPrice(bundles)).toBe(900 + 500);
    expect(sumBundlesFinalPrice(bundles)).toBe(800 + 450);
    // The one-time bundle does count here, with 80, and with 70 in the next sum, whereas its 100
    // and 90 are left out above.
    expect(sumBundlesTotalPrice(bundles)).toBe(700 + 400 + 80);
    expect(sumBundlesAggregatedPrice(bundles)).toBe(600 + 350 + 70);
    expect(sumBundlesPrice()).toBe(0);
  });

  // The monthly schedule of `basic` has the amounts 1000 and 900, but only the lower one enters:
  // 900 + 500 = 1400 for period 1, not 2400.
  it('period sums count each schedule once, whatever its number of priced channels', () => {
    const bundles = [basic, sport, oneTime];
    // the periods of the first bundle are seeded; 12 only occurs later and starts at 0
    expect(sumBundlesPeriodPrice(bundles)).toEqual({ '1': 900 + 500, '3': 2500, '12': 100 });
    // Unlike the plain sums of price and final price, the sums by period include the one-time
    // bundle, here with 90 under 12.
    expect(sumBundlesPeriodFinalPrice(bundles)).toEqual({ '1': 800 + 450, '3': 2400, '12': 90 });
    expect(sumBundlesPeriodTotalPrice(bundles)).toEqual({ '1': 700 + 400, '3': 2300, '12': 80 });
    expect(sumBundlesPeriodAggregatedPrice(bundles)).toEqual({
      '1': 600 + 350,
      '3': 2200,
      '12': 70,
    });
  });

  it('period sums of the first bundle’s periods start at 0, and an empty list gives an empty map', () => {
    // The schedule has no final price, so its period must still appear with 0 instead of being
    // dropped or becoming NaN.
    const noFinal: PricedBundle = { paymentSchedules: [monthly({ POSTPAID: 100 })] };
    expect(sumBundlesPeriodFinalPrice([noFinal])).toEqual({ '1': 0 });
    expect(sumBundlesPeriodPrice([])).toEqual({});
    expect(sumBundlesPeriodPrice()).toEqual({});
  });
});

describe('price texts', () => {
  // Missing, non-numeric and infinite amounts read as zero, and a numeric text is accepted as
  // cents. A negative amount is the one case that gives an empty text, so it must not be mixed up
  // with a price of 0.
  it.each([
    [399, {}, '3.99 €'],
    [399, { valueOnly: true }, '3.99'],
    [undefined, {}, '0.00 €'],
    [null, {}, '0.00 €'],
    ['1250', {}, '12.50 €'],
    ['abc', {}, '0.00 €'],
    [Infinity, {}, '0.00 €'],
    [0, {}, '0.00 €'],
    [-1, {}, ''],
  ])('priceFormat(%j, %j) is %j', (amount, options, text) => {
    expect(priceFormat(amount, options)).toBe(text);
  });

  // The period is printed as given, whether text or number, and `valueOnly` removes just the
  // currency sign. For -1 the whole text is empty, so no lone ` / month` is left over.
  it('priceFormatPerBillingPeriod adds the period, and stays empty without a price', () => {
    expect(priceFormatPerBillingPeriod(999, 'month')).toBe('9.99 € / month');
    expect(priceFormatPerBillingPeriod(999, 3, { valueOnly: true })).toBe('9.99 / 3');
    expect(priceFormatPerBillingPeriod(-1, 'month')).toBe('');
  });
});
