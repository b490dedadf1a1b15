/*
 * Renders the login, buy and rent pills inside a test world and checks which of them a product
 * brings up, then what pressing buy or rent leads to. Each test gets a fresh world whose bundles
 * service answers through the shared `upsell` mock. A test sets the subscriber, the info settings
 * and the mock's answer first, then renders, presses and reads the navigations the world recorded.
 * The order matters for the presses: without a sign-in beforehand, buy and rent both end at the
 * login route and the rest of their path is never reached.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { Platform } from 'react-native';
import { ServiceType } from '#/core/enums/ServiceType';
import { eventBus } from '#/core/events/EventBus';
import { Serial } from '#/data/models/Serial';
import {
  LOGIN,
  NOT_ALLOWED,
  RENT,
  UPSELL,
  UPSELL_ERROR,
  UPSELL_INFO,
} from '#/shell/routing/routeNames';
import {
  enterButtonWorld,
  leaveButtonWorld,
  products,
  renderButtons,
  setInfo,
  type ButtonWorld,
} from '#/test/detailButtonsHarness';
import type { ButtonProduct } from './buttonProps';
import { UiBuyButton } from './UiBuyButton';
import { UiLoginButton } from './UiLoginButton';
import { UiRentButton } from './UiRentButton';

let world: ButtonWorld;
let upsell: ReturnType<typeof vi.fn<(id: unknown) => Promise<unknown>>>;

beforeEach(() => {
  // A new mock per test keeps call records, and the lasting rejection set by the failure table,
  // from reaching the next test. Unless a test overrides it, the service resolves with an offer.
  upsell = vi.fn(() => Promise.resolve({ offer: 'bundle' }));
  world = enterButtonWorld({ [ServiceType.BUNDLES]: { getProductUpsell: upsell } });
});
afterEach(() => {
  // Unmounting comes first, so no pill is still mounted when the world it reads from is taken
  // down.
  cleanup();
  leaveButtonWorld();
});

/**
 * All three pills are mounted together, so a case proves the absence of the other two as well as
 * the presence of the expected one.
 */
function Pills({ product, channel }: { product: ButtonProduct; channel?: ButtonProduct }) {
  return (
    <>
      <UiLoginButton product={product} channel={channel} />
      <UiBuyButton product={product} channel={channel} />
      <UiRentButton product={product} channel={channel} />
    </>
  );
}

/**
 * Filtering a fixed list makes the result independent of layout: the ids come out in the order
 * login, buy, rent, and an empty array means that no pill was drawn.
 */
const shown = () =>
  ['detail-login', 'detail-buy', 'detail-rent'].filter((id) => screen.queryByTestId(id));

describe('which pill shows', () => {
  // The columns are case name, product, channel, login enabled and expected ids. The last row
  // passes `{}` as channel and still expects buy for a payable product, so an empty record must
  // not hide what the product itself allows.
  it.each([
    ['login required, signed out', products.loginRequired, undefined, true, ['detail-login']],
    ['payable and rentable', products.rentable, undefined, true, ['detail-rent']],
    ['payable only', products.payable, undefined, true, ['detail-buy']],
    ['free', products.free, undefined, true, []],
    ['sign-in disabled', products.payable, undefined, false, []],
    // Buy decides on the channel; rent always on the product.
    [
      'a free programme of a payable channel',
      products.free,
      products.payable,
      true,
      ['detail-buy'],
    ],
    ['an empty channel record', products.payable, {}, true, ['detail-buy']],
  ])('%s', (_, product, channel, loginEnabled, expected) => {
    world.subscriber.isLoginEnabled = loginEnabled;
    renderButtons(world, <Pills product={product} channel={channel} />);
    expect(shown()).toEqual(expected);
  });

  it('follows a sign-in at once', () => {
    renderButtons(world, <Pills product={products.loginRequired} />);
    expect(shown()).toEqual(['detail-login']);
    // There is no second render call here: `act` flushes the updates caused by the sign-in, so the
    // next check proves that the mounted pills react to the subscriber by themselves.
    act(() => world.subscriber.load([{ id: 'p1' }], 'p1'));
    expect(shown()).toEqual([]);
  });

  it('labels the rent pill with the cheapest offer', () => {
    renderButtons(world, <UiRentButton product={products.rentable} />);
    expect(screen.getByTestId('detail-rent').textContent).toBe('glossary.rent €3.99 / 48h');
  });
});

describe('the buy press', () => {
  const signIn = () => act(() => world.subscriber.load([{ id: 'p1' }], 'p1'));
  // The buy press continues in promises after the click. Awaiting `act` lets those steps and their
  // React updates run, otherwise the navigations would be read too early.
  const press = async () => {
    fireEvent.click(screen.getByTestId('detail-buy'));
    await act(() => Promise.resolve());
  };

  it('sends a signed-out viewer to sign in with the product', async () => {
    renderButtons(world, <UiBuyButton product={products.payable} />);
    await press();
    expect(world.navigation.navigations()).toEqual([
      { name: LOGIN, params: { product: products.payable } },
    ]);
  });

  it('offers no purchase on iOS', async () => {
    signIn();
    // `OS` is read through a getter, so the spy must be in place before the button renders and is
    // pressed.
    const os = vi.spyOn(Platform, 'OS', 'get').mockReturnValue('ios');
    renderButtons(world, <UiBuyButton product={products.payable} />);
    await press();
    // Restored ahead of the assertion, so a failed expectation can't leave 'ios' in force for
    // later tests.
    os.mockRestore();
    expect(world.navigation.navigations()).toEqual([
      {
        name: NOT_ALLOWED,
        params: {
          title: 'upsell.notAvailable.title',
          description: 'upsell.notAvailable.description',
        },
      },
    ]);
  });

  it('reports the transaction, then opens the upsell offer of the channel', async () => {
    signIn();
    setInfo({ upsellMethod: 'IN_APP' });
    const events: unknown[][] = [];
    // Rest arguments are kept because the event carries two values, the action and the product.
    // The same function reference is needed again for `off`.
    const listen = (...args: unknown[]) => events.push(args);
    eventBus.on(eventBus.EventType.ACTION, listen);
    // The channel id makes the two identifiers below distinguishable: the service is asked with
    // 'payable', while the upsell route receives 'ch1' as its `productId`.
    const programme = { ...products.payable, channelId: 'ch1' };
    renderButtons(world, <UiBuyButton product={programme} />);
    await press();
    eventBus.off(eventBus.EventType.ACTION, listen);
    expect(events).toEqual([
      [{ eventCategory: 'transaction', eventAction: 'payment_popup' }, programme],
    ]);
    expect(upsell).toHaveBeenCalledWith('payable');
    expect(world.navigation.navigations()).toEqual([
      { name: UPSELL, params: { upsellOffer: { offer: 'bundle' }, productId: 'ch1' } },
    ]);
  });

  // The error code may sit in three places: `response.data.code`, `response.data.errorCode` or
  // `response.code`. The first two rows lead to the info screen and the others to the error
  // screen, with a message chosen by code, taken from the answer, or generic when there is no
  // response at all. An undefined last column stands for a navigation with empty params.
  it.each([
    [
      'BUNDLE_NOT_EXISTS',
      { response: { data: { code: 'BUNDLE_NOT_EXISTS' } } },
      UPSELL_INFO,
      undefined,
    ],
    [
      'PAYMENT_EXISTS as errorCode',
      { response: { data: { errorCode: 'PAYMENT_EXISTS' } } },
      UPSELL_INFO,
      undefined,
    ],
    [
      'a GEOIP code on the response',
      { response: { code: 'GEOIP_FILTER_OUTSIDE_EU_AND_EEA', data: {} } },
      UPSELL_ERROR,
      { errorMessage: 'subscriber.errors.geoipFilterFailed' },
    ],
    [
      'EVERGENT_RESPONSE_ERROR',
      { response: { data: { code: 'EVERGENT_RESPONSE_ERROR', message: 'x' } } },
      UPSELL_ERROR,
      { errorMessage: 'upsell.error.cantUsingPin' },
    ],
    [
      'another code with a message',
      { response: { data: { code: 'OTHER', message: '<b>Not now</b>' } } },
      UPSELL_ERROR,
      { errorMessage: '<b>Not now</b>' },
    ],
    [
      'no answer at all',
      new Error('Network Error'),
      UPSELL_ERROR,
      { errorMessage: 'upsell.error.message' },
    ],
  ])('turns %s into its screen', async (_, failure, route, params) => {
    signIn();
    setInfo({ upsellMethod: 'PIN' });
    upsell.mockRejectedValue(failure);
    renderButtons(world, <UiBuyButton product={products.payable} />);
    await press();
    expect(world.navigation.navigations()).toEqual([{ name: route, params: params ?? {} }]);
  });

  it('shows the subscription notice for the DEFAULT method, closed by OK', async () => {
    signIn();
    setInfo({ upsellMethod: 'DEFAULT' });
    renderButtons(world, <UiBuyButton product={products.payable} />);
    await press();
    // The DEFAULT method stays on the page: the service isn't asked, and the notice appears within
    // the rendered button until OK removes it.
    expect(upsell).not.toHaveBeenCalled();
    expect(screen.getByTestId('subscription-notice').textContent).toContain('subscription.text');
    fireEvent.click(screen.getByTestId('subscription-notice-ok'));
    expect(screen.queryByTestId('subscription-notice')).toBeNull();
  });
});

describe('the rent press', () => {
  // Unlike the buy press this one is synchronous, since the navigation is expected directly after
  // the click.
  const press = () => fireEvent.click(screen.getByTestId('detail-rent'));

  it('sends a signed-out viewer to sign in without params', () => {
    renderButtons(world, <UiRentButton product={products.rentable} />);
    press();
    expect(world.navigation.navigations()).toEqual([{ name: LOGIN, params: {} }]);
  });

  // The last column is a check on `productToRent`, because the three cases need different proofs:
  // the very same object for the film, a `Serial` instance for the episode, and equal content for
  // the channel.
  it.each([
    ['a film', products.rentable, (rented: unknown) => expect(rented).toBe(products.rentable)],
    [
      'an episode: its serial as a serial record',
      { ...products.rentable, type: 'EPISODE', season: { serial: { id: 's1', title: 'Serial' } } },
      (rented: unknown) => {
        // The season holds its serial as plain data, so `productToRent` has to build a record from
        // it; comparing the id alone would not show that.
        expect(rented).toBeInstanceOf(Serial);
        expect((rented as Serial).id).toBe('s1');
      },
    ],
    [
      'a programme: its channel from the live manager',
      {
        ...products.rentable,
        type: 'PROGRAMME',
        channelId: 'c9',
        since: 1,
        till: 2,
        catchupTill: 3,
      },
      (rented: unknown) =>
        expect(rented).toEqual({
          id: 'c9',
          type: 'LIVE',
          paymentSchedules: [{ prices: { CARD: 1 } }],
        }),
    ],
  ])('rents %s', (_, product, check) => {
    // The channel is registered for all rows, but just the programme refers to 'c9'. Without this
    // entry `productToRent` would fall back to the programme itself and the check on the channel
    // would fail.
    world.channels.set('c9', {
      id: 'c9',
      type: 'LIVE',
      paymentSchedules: [{ prices: { CARD: 1 } }],
    });
    act(() => world.subscriber.load([{ id: 'p1' }], 'p1'));
    renderButtons(world, <UiRentButton product={product} />);
    press();
    const [call] = world.navigation.navigations();
    // With no navigation `call` is undefined, and this line then fails as a plain mismatch before
    // the params are read.
    expect(call?.name).toBe(RENT);
    check((call?.params as { productToRent: unknown }).productToRent);
  });
});
