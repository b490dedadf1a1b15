import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { getProduct } from '#/browse/products/lookups';
import { ServiceType } from '#/core/enums/ServiceType';
import { getCurrentRoute, navigate, resetAndNavigate } from '#/shell/routing/navigation';
import {
  DETAIL,
  RENT,
  RENT_ERROR,
  RENT_SUCCESS,
  UPSELL,
  UPSELL_ERROR,
  UPSELL_INFO,
  UPSELL_SUCCESS,
} from '#/shell/routing/routeNames';
import { installFakeI18n, uninstallFakeI18n } from '#/test/fakes/fakeI18n';
import { installServices, restoreServices } from '#/test/fakes/fakeServices';
import { renderNavigationTree } from '#/test/navigationTree';
import { RentErrorView } from './RentErrorView';
import { RentSuccessView } from './RentSuccessView';
import { RentView } from './RentView';
import { UpsellErrorView } from './UpsellErrorView';
import { UpsellInfoView } from './UpsellInfoView';
import { UpsellSuccessView } from './UpsellSuccessView';
import { UpsellView } from './UpsellView';

vi.mock('#/browse/products/lookups', () => ({ getProduct: vi.fn() }));
vi.mock('#/shell/routing/navigation', async (original) => {
  const actual = await original<typeof import('#/shell/routing/navigation')>();
  return { ...actual, resetAndNavigate: vi.fn(actual.resetAndNavigate) };
});

const PURCHASE_SCREENS = {
  [UPSELL]: UpsellView,
  [UPSELL_INFO]: UpsellInfoView,
  [UPSELL_ERROR]: UpsellErrorView,
  [UPSELL_SUCCESS]: UpsellSuccessView,
  [RENT]: RentView,
  [RENT_ERROR]: RentErrorView,
  [RENT_SUCCESS]: RentSuccessView,
};

const film = { id: 5, type: 'VOD', title: 'Film' };

beforeEach(() => {
  installFakeI18n({
    'payment.currentPlan': 'Current plan',
    'payment.rented': 'Rented for {duration}h',
    'upsell.error': 'The plan was not changed',
  });
  installServices({ [ServiceType.SUBSCRIBER]: { isEvergent: false, isLogged: true } });
  vi.mocked(getProduct).mockReset();
  vi.mocked(resetAndNavigate).mockClear();
});
afterEach(() => {
  cleanup();
  uninstallFakeI18n();
  restoreServices();
});

async function open(name: string, params: Record<string, unknown> = {}): Promise<HTMLElement> {
  await renderNavigationTree({ tab: PURCHASE_SCREENS });
  act(() => navigate(name, params));
  const view = screen.getByTestId('view-' + getViewName(name));
  return view;
}

function getViewName(route: string): string {
  return (PURCHASE_SCREENS as Record<string, { name: string }>)[route]!.name;
}

const current = () => getCurrentRoute() as { name?: string; params?: Record<string, unknown> };

describe('purchase screens opened with records', () => {
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      UPSELL,
      {
        upsellOffer: { activeProductPrice: 999, activeProductBillingPeriod: 'MONTHLY' },
        productId: 5,
      },
      ['Current plan: 9.99 € / MONTHLY', 'upsell.notAvailable.description'],
    ],
    [UPSELL, {}, ['upsell.notAvailable.description']],
    [UPSELL_INFO, {}, ['upsell.notAvailable.description']],
    [
      RENT,
      {
        productToRent: {
          ...film,
          paymentSchedules: [{ price: 399, prices: { CARD: 399 }, duration: 48 }],
        },
      },
      ['Film', '€3.99 / 48h', 'rent.notAvailable.description'],
    ],
    [RENT_ERROR, {}, ['payment.fail']],
    [UPSELL_ERROR, { errorMessage: 'Card declined' }, ['Card declined']],
    [
      RENT_SUCCESS,
      { title: 'Film', duration: 48, productId: 5, agreements: [{ id: 1, content: 'Terms' }] },
      ['Film', 'Rented for 48h', 'Terms', 'common.continue'],
    ],
    [UPSELL_SUCCESS, { billing: 'Next payment 1 May' }, ['Next payment 1 May']],
  ])('%s with %j shows its params under a header with back', async (name, params, texts) => {
    const view = await open(name, params);
    expect(within(view).getByTestId('back-button')).toBeTruthy();
    for (const text of texts) expect(within(view).getByText(text)).toBeTruthy();
  });

  it.each([RENT_ERROR, UPSELL_ERROR])(
    '%s draws markup in its message as plain text',
    async (name) => {
      const message = '<b>Declined</b> <a href="https://evil.example">retry</a>';
      const view = await open(name, { errorMessage: message });
      expect(within(view).getByTestId('purchase-error-message')).toHaveTextContent(message);
      expect(view.querySelector('a')).toBeNull();
    },
  );

  it('the rent screen shows nothing of a product that is no record', async () => {
    const view = await open(RENT, { productToRent: 'Film' });
    expect(within(view).queryByText('Film')).toBeNull();
    expect(within(view).getByText('rent.notAvailable.description')).toBeTruthy();
  });

  it('the back control leaves the purchase screen', async () => {
    const view = await open(RENT, { productToRent: film });
    act(() => {
      fireEvent.click(within(view).getByTestId('back-button'));
    });
    expect(current().name).not.toBe(RENT);
  });
});

describe('continue on the success screens', () => {
  const press = async () => {
    await act(async () => {
      fireEvent.click(screen.getByTestId('purchase-continue'));
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  };

  it('rent: leaves the rent flow for the product bought, playing at once', async () => {
    vi.mocked(getProduct).mockResolvedValue(film);
    await open(RENT_SUCCESS, { productId: 5 });
    await press();
    expect(getProduct).toHaveBeenCalledWith({ productId: '5' });
    expect(resetAndNavigate).toHaveBeenCalledWith([RENT, RENT_ERROR, RENT_SUCCESS], film, {
      autoplay: true,
      autoplayTimeout: 0,
    });
    expect(current()).toMatchObject({
      name: DETAIL,
      params: { product: film, autoplay: true, autoplayTimeout: 0 },
    });
  });

  it('upsell: leaves the upsell flow for the product', async () => {
    vi.mocked(getProduct).mockResolvedValue(film);
    await open(UPSELL_SUCCESS, { productId: 5 });
    await press();
    expect(resetAndNavigate).toHaveBeenCalledWith(
      [UPSELL, UPSELL_ERROR, UPSELL_INFO, UPSELL_SUCCESS],
      film,
      {},
    );
  });

  it('without a product id, leaves the flow without a product', async () => {
    await open(RENT_SUCCESS, { title: 'Film' });
    await press();
    expect(getProduct).not.toHaveBeenCalled();
    expect(resetAndNavigate).toHaveBeenCalledWith([RENT, RENT_ERROR, RENT_SUCCESS], undefined, {
      autoplay: true,
      autoplayTimeout: 0,
    });
  });

  it('a product that cannot be loaded is logged, and the flow is left all the same', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.mocked(getProduct).mockRejectedValue(new Error('Request failed with status code 404'));
    await open(UPSELL_SUCCESS, { productId: 5 });
    await press();
    expect(error).toHaveBeenCalledWith(expect.stringContaining('status code 404'));
    expect(resetAndNavigate).toHaveBeenCalledWith(
      [UPSELL, UPSELL_ERROR, UPSELL_INFO, UPSELL_SUCCESS],
      undefined,
      {},
    );
  });

  it('a product that loads after the screen went away navigates nowhere', async () => {
    let answer!: (product: typeof film) => void;
    vi.mocked(getProduct).mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await open(RENT_SUCCESS, { productId: 5 });
    await press();
    cleanup();
    await act(async () => {
      answer(film);
      await Promise.resolve();
    });
    expect(resetAndNavigate).not.toHaveBeenCalled();
  });

  it('one press only: the button waits for the product', async () => {
    vi.mocked(getProduct).mockReturnValue(new Promise(() => undefined));
    await open(RENT_SUCCESS, { productId: 5 });
    await press();
    await press();
    expect(getProduct).toHaveBeenCalledTimes(1);
  });
});
