/*
 * Renders the product page with mocked lookups, navigation and type views, and checks when the
 * loader gives way, which load is shown and what a link sets off. Fresh fake list services go into
 * the container before each test, and the tests steer the page through them: a `put` on the
 * availability list makes it call the mocked `getProduct` again. The product answer has to be set
 * before `show`, because the page asks for it as soon as it mounts.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { ServiceType } from '#/core/enums/ServiceType';
import { EventType } from '#/core/events/ActionType';
import { eventBus } from '#/core/events/EventBus';
import { createFakeI18n, installI18n, uninstallFakeI18n } from '#/test/fakes/fakeI18n';
import { FakeListService, installServices, restoreServices } from '#/test/fakes/fakeServices';
import { DetailView, type DetailViewProps } from './DetailView';

/**
 * The `vi.mock` calls are moved above the imports, so the functions their factories use must be
 * created up there too.
 */
const mocks = vi.hoisted(() => ({
  getProduct: vi.fn<(params: object) => Promise<unknown>>(),
  getRecommendations: vi.fn<(product: unknown) => Promise<unknown[]>>(),
  replace: vi.fn(),
}));

vi.mock('#/browse/products/lookups', () => ({
  getProduct: mocks.getProduct,
  getRecommendations: mocks.getRecommendations,
}));
// The module's other exports stay real; only `replace` becomes a spy, so the error screen is
// recorded instead of opened.
vi.mock('#/shell/routing/navigation', async (original) => ({
  ...(await original<object>()),
  replace: mocks.replace,
}));
// The page's views are tested on their own: here one probe stands for all of them.
vi.mock('./mapProductToComponent', () => ({
  // Every call returns a new component type, so React mounts the probe afresh at each drawing of
  // the page. It has no state to lose.
  mapProductToComponent: () =>
    function Probe({ product }: { product: { id?: unknown; title?: unknown } }) {
      return <div data-testid="type-view">{String(product.title)}</div>;
    },
}));

class Available extends FakeListService {
  fetchAll = vi.fn(() => Promise.resolve([]));
}

class Lists extends FakeListService {
  /**
   * Keeps the product under its own id, so the list holds it after a link's flag has created it.
   */
  create = vi.fn((product: { id: unknown }) => {
    this.put(product.id, product);
    return Promise.resolve(product);
  });
}

let available: Available;
let favourites: Lists;
let reminders: Lists;

beforeEach(() => {
  available = new Available();
  favourites = new Lists();
  // `Object.assign` returns its target, so the variable and the registered service are one object
  // and a `put` in a test reaches the page.
  reminders = Object.assign(new Lists(), { remove: vi.fn() });
  installServices({
    [ServiceType.AVAILABLE]: available,
    [ServiceType.FAVOURITES]: Object.assign(favourites, { remove: vi.fn() }),
    [ServiceType.REMINDERS]: reminders,
    [ServiceType.THUMB_SCORES]: { update: () => Promise.resolve({}) },
  });
  installI18n(createFakeI18n({ 'common.error': 'Error', 'error.cant.load.data': 'No data' }));
  // `clearAllMocks` forgets calls but not answers, so the never-ending promise one test sets must
  // be replaced here for the next.
  mocks.getRecommendations.mockResolvedValue([]);
});
afterEach(() => {
  cleanup();
  restoreServices();
  uninstallFakeI18n();
  vi.clearAllMocks();
});

function show(params: { [param: string]: unknown }, path?: string) {
  const setParams = vi.fn();
  const props: DetailViewProps = { navigation: { setParams }, route: { params, path } };
  render(<DetailView {...props} />);
  return { setParams };
}

describe('DetailView', () => {
  it('shows the loader until the product and the similar titles are there', async () => {
    let recommend!: (list: unknown[]) => void;
    mocks.getRecommendations.mockReturnValue(new Promise((resolve) => (recommend = resolve)));
    mocks.getProduct.mockResolvedValue({ id: 7, type: 'VOD', title: 'Film' });
    show({ id: '7' });
    // Once the similar titles are asked for, the product lookup has answered, so the loader below
    // can only be waiting for the list.
    await waitFor(() => expect(mocks.getRecommendations).toHaveBeenCalled());
    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(screen.queryByTestId('type-view')).toBeNull();
    await act(() => Promise.resolve(recommend([])));
    expect(screen.getByTestId('type-view').textContent).toBe('Film');
    expect(screen.getByTestId('view-DetailView')).toBeTruthy();
  });

  it.each([
    ['/deeplink/watch/movies/x,7', true],
    ['/deeplink/detail/movies/x,7', false],
    [undefined, false],
  ])('a link at %s asks for autoplay without countdown: %s', async (path, autoplay) => {
    mocks.getProduct.mockResolvedValue({ id: 7, type: 'VOD' });
    const { setParams } = show({ id: '7' }, path);
    await screen.findByTestId('type-view');
    // The page sets the params on mounting, before any product arrives. With the type view on
    // screen, a call that was due has already happened, so its absence counts.
    if (autoplay) expect(setParams).toHaveBeenCalledWith({ autoplay: true, autoplayTimeout: 0 });
    else expect(setParams).not.toHaveBeenCalled();
  });

  // Both cases end alike: a rejection is caught and becomes undefined, which is no plain object,
  // so the page calls `replace`.
  it.each([
    ['fails', () => Promise.reject(new Error('404'))],
    ['gives nothing', () => Promise.resolve(undefined)],
  ])('replaces the screen with the translated error when the lookup %s', async (_, answer) => {
    mocks.getProduct.mockImplementation(answer);
    show({ id: 'nope' });
    await waitFor(() =>
      expect(mocks.replace).toHaveBeenCalledWith('ERROR', {
        title: 'Error',
        description: 'No data',
      }),
    );
  });

  it('applies the link’s flags on arrival only, and sets no second reminder', async () => {
    const product = { id: 7, type: 'VOD', title: 'Film' };
    mocks.getProduct.mockResolvedValue(product);
    // A reminder for product 8 must not stop the one asked for product 7, as the check goes by id.
    reminders.put(8, { id: 8 });
    show({ id: '7', favourite: 'true', reminder: 'true' });
    await screen.findByTestId('type-view');
    expect(favourites.create).toHaveBeenCalledTimes(1);
    expect(favourites.create).toHaveBeenCalledWith(product, { sync: true });
    expect(reminders.create).toHaveBeenCalledTimes(1);

    // The viewer removes the favourite; an availability change reloads without the flags.
    favourites.put(7);
    // The reload still has both flags in its params, and the favourite is gone from the list, so
    // only the arrival check holds back a second `create`.
    await act(() => Promise.resolve(available.put(1, {})));
    await waitFor(() => expect(mocks.getProduct).toHaveBeenCalledTimes(2));
    expect(favourites.create).toHaveBeenCalledTimes(1);
    expect(reminders.create).toHaveBeenCalledTimes(1);
  });

  it('creates no reminder a link asks for when the product has one', async () => {
    mocks.getProduct.mockResolvedValue({ id: 9, type: 'VOD' });
    reminders.put(9, { id: 9 });
    show({ id: '9', reminder: 'true' });
    await screen.findByTestId('type-view');
    expect(reminders.create).not.toHaveBeenCalled();
  });

  it('shows only the newest load, whichever answers last', async () => {
    let first!: (value: unknown) => void;
    mocks.getProduct
      .mockReturnValueOnce(new Promise((resolve) => (first = resolve)))
      .mockResolvedValueOnce({ id: 7, type: 'VOD', title: 'Newer' });
    show({ id: '7' });
    await act(() => Promise.resolve(available.put(1, {})));
    expect(await screen.findByText('Newer')).toBeTruthy();
    // This answer belongs to load 1 while the sequence stands at 2, so the page drops it and keeps
    // the newer title.
    await act(() => Promise.resolve(first({ id: 7, type: 'VOD', title: 'Older' })));
    expect(screen.getByTestId('type-view').textContent).toBe('Newer');
  });

  it('asks the availability list again when a rental runs out, until it goes away', async () => {
    mocks.getProduct.mockResolvedValue({ id: 7, type: 'VOD' });
    show({ id: '7' });
    await screen.findByTestId('type-view');
    act(() => void eventBus.emit(EventType.RENTED_TIME_FINISHED));
    expect(available.fetchAll).toHaveBeenCalledTimes(1);
    // Unmounting has to end both subscriptions: the second event leaves the count at 1, and the
    // availability list has no listener left.
    cleanup();
    eventBus.emit(EventType.RENTED_TIME_FINISHED);
    expect(available.fetchAll).toHaveBeenCalledTimes(1);
    expect(available.syncCount()).toBe(0);
  });
});
