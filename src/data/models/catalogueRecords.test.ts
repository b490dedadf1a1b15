/*
 * Builds catalogue records and plans from plain documents and checks the fields they derive, from
 * programme times to bundle prices. The product map is registered once for the file, and the list
 * services are removed before each test, so bindings queued by a record find nothing to read.
 * Tests that make requests add their own handlers to a mock server and switch to real timers
 * first. Tests that depend on the current time set the clock before they construct the record.
 */
import { http, HttpResponse } from 'msw';
import { API_BASE, backendServer } from '#/test/backendServer';
import { bindingTimers } from '#/test/bindingsTestSetup';
import { removeServices } from '#/test/fakes/fakeServices';
import { Products } from '../catalogue/Products';
import { Bundle } from './Bundle';
import { Category } from './Category';
import { PaymentSchedule } from './PaymentSchedule';
import { Plan } from './Plan';
import { Program } from './Program';
import { registerProductMap } from './ProductMap';
import { Section } from './Section';
import { Special } from './Special';
import { Vod } from './Vod';

const server = backendServer();
bindingTimers();

// The element tests below expect VOD and SERIAL entries to become Vod and Serial instances, so the
// type map has to be filled before they run.
beforeAll(() => {
  registerProductMap();
});
// With these keys unregistered, a binding's lookup gives nothing and the record's fields keep the
// values the test gave them.
beforeEach(() => {
  removeServices('favourites', 'bookmarks', 'available', 'thumbScores');
});

/**
 * The same instant as the ISO string in the first Program test, so text and number inputs can be
 * compared directly.
 */
const SINCE = Date.parse('2024-05-01T10:00:00Z');

describe('Program', () => {
  // One time arrives as ISO text, the other as a number. 90 × 60,000 gives 5,400,000 ms, and the
  // duration is that span divided by 1000: times are in milliseconds, durations in seconds.
  it('reads its times as ms and dates, and a 90-minute span as 5400 s', () => {
    const program = new Program({ since: '2024-05-01T10:00:00Z', till: SINCE + 90 * 60_000 });
    expect(program).toMatchObject({ since: SINCE, till: SINCE + 5_400_000, duration: 5400 });
    expect(program.sinceDate).toEqual(new Date(SINCE));
    expect(program.tillDate.getTime()).toBe(SINCE + 5_400_000);
    expect(program).toMatchObject({ isCurrent: false, progress: 0 });
  });

  // The nested `live` object is reduced to its id, both at construction and in a later set, which
  // moves the channel from 7 to 8.
  it('names its channel by id and drops `live`', () => {
    const program = new Program({ id: 1, live: { id: 7, title: 'Seven' } });
    expect(program.channelId).toBe(7);
    expect(program).not.toHaveProperty('live');
    program.set({ live: { id: 8 } });
    expect(program.channelId).toBe(8);
  });

  // The clock is set before construction because the unreadable `till` falls back to the creation
  // time. Since lies 60 s earlier, yet the duration is 0: a substituted time does not make a span.
  // Once a real `till` arrives, the span runs from -60 s to +60 s, hence 120.
  it('takes the time it was made for a missing or unreadable time, with no duration', () => {
    vi.setSystemTime(SINCE);
    const program = new Program({ since: SINCE - 60_000, till: 'soon' });
    expect(program.till).toBe(SINCE);
    expect(program.duration).toBe(0);
    program.set({ till: SINCE + 60_000 });
    expect(program.duration).toBe(120);
  });

  // The explicit 42 wins over the 60 s span and again over the later 600 s one. Setting null lifts
  // the override, and the duration is derived from the times again.
  it('keeps a duration set explicitly, also over later times', () => {
    const program = new Program({ since: SINCE, till: SINCE + 60_000, duration: 42 });
    program.set({ till: SINCE + 600_000 });
    expect(program.duration).toBe(42);
    program.duration = null;
    expect(program.duration).toBe(600);
  });

  // Unlike at construction, there are earlier values to fall back on here, so neither the bad text
  // nor null replaces them with the current time.
  it('keeps its times when a later set brings unreadable ones', () => {
    const program = new Program({ since: SINCE, till: SINCE + 1000 });
    program.set({ since: 'garbage', till: null });
    expect(program).toMatchObject({ since: SINCE, till: SINCE + 1000 });
  });

  // The stamp is taken when the program is made, so the clock is set first. An address without a
  // query gets `?`, one that already has a query gets `&`.
  it('appends its creation time to an address', () => {
    vi.setSystemTime(1234);
    const program = new Program({});
    expect(program.parseUrl('https://x.test/a')).toBe('https://x.test/a?timestamp=1234');
    expect(program.parseUrl('https://x.test/a?b=1')).toBe('https://x.test/a?b=1&timestamp=1234');
  });
});

describe('Category', () => {
  // Two calls made together must share one request, and a third made after the answer must not
  // send another, so `asked` ends with a single entry. The id holds `&` and `=` to show that it is
  // encoded and cannot split into further query parameters.
  it('fetches its subcategories once, as categories, and reuses them', async () => {
    const asked: string[] = [];
    server.use(
      http.get(`${API_BASE}/items/categories`, ({ request }) => {
        asked.push(new URL(request.url).search);
        return HttpResponse.json([{ id: 11, title: 'Drama' }]);
      }),
    );
    // The mocked response arrives through real asynchronous work, which faked timers could hold
    // up.
    vi.useRealTimers();
    const category = new Category({ id: 'a&b=1' });
    const [first, again] = await Promise.all([
      category.getSubcategories(),
      category.getSubcategories(),
    ]);
    expect(again).toBe(first);
    await category.getSubcategories();
    expect(asked).toEqual(['?mainCategoryId=a%26b%3D1']);
    expect(first.collection.first).toBeInstanceOf(Category);
    // The cached list stays out of the record's enumerable keys, so code that walks or spreads the
    // fields does not pick it up.
    expect(Object.keys(category)).not.toContain('subcategories');
  });

  // A failed request must not be remembered as the answer. The handler fails on the first call
  // only, so the second attempt succeeds and the count ends at 2.
  it('asks again after a failure', async () => {
    let calls = 0;
    server.use(
      http.get(`${API_BASE}/items/categories`, () =>
        ++calls === 1 ? HttpResponse.json({}, { status: 500 }) : HttpResponse.json([]),
      ),
    );
    vi.useRealTimers();
    const category = new Category({ id: 3 });
    await expect(category.getSubcategories()).rejects.toMatchObject({ status: 500 });
    // The expected value is read right after the call, before the answer arrives, so the list
    // object must already be on the category while its request is pending.
    await expect(category.getSubcategories()).resolves.toBe(category.subcategories);
    expect(calls).toBe(2);
  });
});

describe('Bundle and Section elements', () => {
  // Elements may be wrapped in `item` or stand bare; both forms become records and keep their
  // positions.
  it('a bundle holds its elements as products, in order, by type', () => {
    const bundle = new Bundle({
      id: 1,
      elements: [{ item: { type: 'VOD', id: 5 } }, { type: 'SERIAL', id: 6 }],
    });
    expect(bundle.products).toBeInstanceOf(Products);
    const records = bundle.products!.collection.records;
    expect(records.map((r) => [r.constructor.name, r.id])).toEqual([
      ['Vod', 5],
      ['Serial', 6],
    ]);
  });

  // The wrapper's `since` and `till` are stored as `displaySince` and `displayTill`, while
  // `displayDuration` and `elementsLimit` keep their names. The section's own `autoplay` is passed
  // down to both records.
  it('a section element {item: VOD 5, since, till} becomes a Vod with its display window', () => {
    const section = new Section({
      autoplay: true,
      elements: [
        { item: { type: 'VOD', id: 5 }, since: 100, till: 200, displayDuration: 8 },
        { item: { type: 'VOD', id: 6 }, elementsLimit: 3 },
      ],
    });
    const elements = section.elements as Products;
    // The elements came with the section, so the list counts as fetched without a request.
    expect(elements.collection.isFetched).toBe(true);
    const [vod, other] = elements.collection.records;
    expect(vod).toBeInstanceOf(Vod);
    expect(vod).toMatchObject({ id: 5, displaySince: 100, displayTill: 200, displayDuration: 8 });
    expect(vod).toMatchObject({ autoplay: true });
    expect(other).toMatchObject({ id: 6, elementsLimit: 3, autoplay: true });
    // The field has to be absent; one present with the value undefined would fail this check.
    expect(other).not.toHaveProperty('displaySince');
  });

  // Unwrapping must not write into the caller's document. Setting a list that is already a
  // Products must keep that instance, so that holders of the list and its records stay valid.
  it('leaves the answer’s wrappers alone and a Products list as it is', () => {
    const wrapper = { item: { type: 'VOD', id: 5 }, since: 1 };
    const section = new Section({ elements: [wrapper] });
    expect(wrapper).toEqual({ item: { type: 'VOD', id: 5 }, since: 1 });
    const elements = section.elements;
    section.set({ title: 'again', elements });
    expect(section.elements).toBe(elements);
  });
});

describe('Special', () => {
  // An empty title counts as missing and gives way to the name; a filled one wins over it.
  it.each([
    [{ name: 'Recorded' }, 'Recorded'],
    [{ title: '', name: 'Recorded' }, 'Recorded'],
    [{ title: 'Own', name: 'Recorded' }, 'Own'],
  ])('%o shows the title %s', (document, title) => {
    expect(new Special(document).title).toBe(title);
  });

  // The endpoint is fixed for the class: a value in the document does not replace it.
  it('has the record endpoint "product/"', () => {
    expect(new Special({ endpoint: 'elsewhere' }).endpoint).toBe('product/');
  });
});

describe('PaymentSchedule', () => {
  // Each expected triple is price, final price, total price. Without a usable price all three are
  // -1, whereas a FREE price of 0 is a real price and stays 0. The final and total follow the
  // price unless the document brings its own.
  it.each([
    ['prices 500 and 300', { prices: { POSTPAID: 500, PREPAID_ONLINE: 300 } }, [300, 300, 300]],
    ['no prices', { prices: {} }, [-1, -1, -1]],
    ['no price map at all', {}, [-1, -1, -1]],
    [
      'its own final and total',
      { prices: { FREE: 0 }, finalPrice: 80, totalPrice: 90 },
      [0, 80, 90],
    ],
  ])('with %s has price, finalPrice, totalPrice %o', (_case, document, [price, final, total]) => {
    expect(new PaymentSchedule(document)).toMatchObject({
      price,
      finalPrice: final,
      totalPrice: total,
    });
  });

  // Only the total was given, so it stays at 900 while the final price moves with the new price
  // from 500 to 200.
  it('follows new prices unless the final and total were given', () => {
    const schedule = new PaymentSchedule({ prices: { POSTPAID: 500 }, totalPrice: 900 });
    schedule.set({ prices: { POSTPAID: 200 } });
    expect(schedule).toMatchObject({ price: 200, finalPrice: 200, totalPrice: 900 });
  });

  // The spans are nine days for `a` and two each for `b` and `c`, so `b` wins the tie by coming
  // first. `open` has no end and cannot be chosen, even when it is the only discount.
  it('takes the shortest discount with an end as the special offer, the first of equals', () => {
    const a = { id: 'a', since: '2024-05-01', till: '2024-05-10' };
    const b = { id: 'b', since: '2024-05-01', till: '2024-05-03' };
    const c = { id: 'c', since: '2024-06-01', till: '2024-06-03' };
    const open = { id: 'open', since: '2024-05-01' };
    expect(new PaymentSchedule({ discounts: [open, a, b, c] }).specialOffer).toBe(b);
    expect(new PaymentSchedule({ discounts: [open] }).specialOffer).toBeUndefined();
  });

  // The slash in the product id must be encoded, or it would split into two path segments and miss
  // the handler's route.
  it('buys through its channel, and refuses an unknown one', async () => {
    let asked = '';
    server.use(
      http.post(
        `${API_BASE}/payments/products/:product/schedules/:schedule/channels/:channel`,
        ({ request }) => {
          asked = new URL(request.url).pathname;
          return HttpResponse.json({ status: 'WAITING' });
        },
      ),
    );
    vi.useRealTimers();
    const schedule = new PaymentSchedule({ id: 7, prices: { PREPAID_ONLINE: 399 } });
    await expect(schedule.buy('a/b', 'PREPAID_ONLINE', { pin: '1' })).resolves.toMatchObject({
      data: { status: 'WAITING' },
    });
    expect(asked).toBe('/api/payments/products/a%2Fb/schedules/7/channels/PREPAID_ONLINE');
    await expect(schedule.buy(1, 'CASH')).rejects.toThrow('Unknown payment channel CASH');
    expect(schedule.types.PREPAID_ONLINE).toBe('PREPAID_ONLINE');
  });
});

describe('Plan', () => {
  // The add-on entry with id 3 is what marks the separate bundle 3 as included. The `n` values
  // only identify features in the sorting test, and the lower-case `bullet` shows that case does
  // not matter.
  const main = {
    id: 1,
    bundleType: 'MAIN',
    externalUid: 'main',
    paymentSchedules: [{ id: 1 }],
    addons: [{ id: 3, included: true }],
    configuration: { features: [{ type: 'bullet', n: 1 }, { type: 'CHANNEL', n: 2 }, { n: 3 }] },
  };
  const optional = {
    id: 2,
    bundleType: 'OPTIONAL',
    externalUid: 'opt',
    paymentSchedules: [{ id: 2 }],
    configuration: {
      features: [
        { type: 'TEXT', n: 4 },
        { type: 'OTHER', n: 5 },
      ],
    },
  };
  // It has no payment schedules, which would block a purchasable bundle but must not block an
  // included one.
  const included = { id: 3, bundleType: 'ADDON', externalUid: 'inc', paymentSchedules: [] };
  const addon = { id: 4, bundleType: 'ADDON', externalUid: 'add', paymentSchedules: [{ id: 4 }] };

  // Features 3 (untyped) and 5 (unknown type) share the first rank and keep bundle order, main
  // before optional, although the input lists optional first. CHANNEL 2, TEXT 4 and BULLET 1
  // follow.
  it('sorts the standalone bundles’ features: untyped and unknown first, then CHANNEL, TEXT, BULLET', () => {
    const plan = new Plan({ bundles: [addon, optional, main] });
    expect(plan.features.map((f) => (f as { n: number }).n)).toEqual([3, 5, 2, 4, 1]);
  });

  // The input order is shuffled to show that grouping decides the result: main, optional, included
  // add-ons, then the add-ons to buy. Bundle 3 stays in `allBundles` but drops out of
  // `purchasableBundles`.
  it('groups the bundles and leaves included add-ons out of the purchase', () => {
    const plan = new Plan({ bundles: [included, addon, optional, main] });
    expect(plan.bundle).toBe(main);
    expect(plan.includedAddonIds).toEqual([3]);
    expect(plan.purchasableAddons).toEqual([addon]);
    expect(plan.standaloneBundles).toEqual([main, optional]);
    expect(plan.allBundles).toEqual([main, optional, included, addon]);
    expect(plan.purchasableBundles).toEqual([main, optional, addon]);
    expect(plan.primaryBundle).toBe(main);
    expect(plan.isSubscribable).toBe(true);
  });

  // One incomplete purchasable bundle is enough to block the whole plan, even beside a complete
  // main bundle.
  it.each([
    ['no payment schedules', { ...addon, paymentSchedules: [] }],
    ['no externalUid', { ...addon, externalUid: undefined }],
  ])('is not subscribable when a purchasable bundle has %s', (_case, broken) => {
    expect(new Plan({ bundles: [main, broken] }).isSubscribable).toBe(false);
  });

  // The primary bundle is an empty object, not undefined, so its fields can be read without a
  // check; `firstBundle` still finds the add-on.
  it('without a main, long-term or optional bundle has an empty primary bundle', () => {
    const plan = new Plan({ bundles: [addon] });
    expect(plan.primaryBundle).toEqual({});
    expect(plan.standaloneBundles).toEqual([]);
    expect(plan.firstBundle).toBe(addon);
    expect(new Plan().isSubscribable).toBe(false);
  });

  // In the last case an explicit main bundle takes the primary place, so the long-term one in the
  // list no longer makes the plan long-term.
  it('reads long-term, gift and one-time payment from the primary bundle', () => {
    const longTerm = { id: 9, bundleType: 'LONG_TERM', subscriptionActiveTill: '2025-01-01' };
    const plan = new Plan({ bundles: [{ ...longTerm, configuration: { gift: true } }] });
    expect(plan).toMatchObject({ isLongTerm: true, isGift: true });
    expect(plan.oneTimePaymentBundles).toHaveLength(1);
    expect(new Plan({ bundle: main, bundles: [longTerm] }).isLongTerm).toBe(false);
  });

  // Add-on 3 is included by the main bundle, so its 300 is left out: 900 + 200 = 1100. The regular
  // period price is a map keyed by billing period, but a rated price replaces the aggregated one
  // with a plain number.
  it('sums the prices of the purchasable bundles only; a rated price stands for the aggregate', () => {
    const priced = (id: number, type: string, cents: number) => ({
      id,
      bundleType: type,
      paymentSchedules: [
        { prices: { POSTPAID: cents }, billingPeriod: 1, totalPricePerPeriod: cents },
      ],
    });
    const bundles = [
      { ...priced(1, 'MAIN', 900), addons: [{ id: 3, included: true }] },
      priced(3, 'ADDON', 300),
      priced(4, 'ADDON', 200),
    ];
    const plan = new Plan({ bundles });
    expect(plan.regularPrice).toBe(1100);
    expect(plan.aggregatedPrice).toBe(1100);
    expect(plan.regularPeriodPrice).toEqual({ '1': 1100 });
    const rated = new Plan({ bundles, ratedPrice: 999 });
    expect(rated.aggregatedPrice).toBe(999);
    expect(rated.aggregatedPeriodPrice).toBe(999);
  });
});
