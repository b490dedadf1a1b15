/*
 * Checks which section the screen ends up showing and what it asks the backend for on the way. The
 * services, the window size and a section endpoint are set up afresh before each test, and two
 * shared arrays record the requests made and the page events emitted. Each test renders the view
 * with route parameters or direct properties, lets the answer arrive, then compares the screen
 * with those records. The label in the request decides whether the backend answers with sections,
 * an empty list or an error.
 */
import { act, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { ServiceType } from '#/core/enums/ServiceType';
import { eventBus, EventBus } from '#/core/events/EventBus';
import { navigate } from '#/shell/routing/navigation';
import { API_BASE, backendServer } from '#/test/backendServer';
import { installServices, restoreServices } from '#/test/fakes/fakeServices';
import { atWindow } from '#/test/window';
import { CatalogView } from './CatalogView';

const server = backendServer();

vi.mock('../catalogue/UiCatalog', () => ({
  UiCatalog: ({ section }: { section: { id: unknown } }) => (
    <div data-testid="catalog">{String(section.id)}</div>
  ),
}));
vi.mock('#/ui/icons/UiIcon', () => ({ UiIcon: () => null }));
vi.mock('#/player/cast/UiChromecastButton', () => ({ UiChromecastButton: () => null }));
vi.mock('#/shell/routing/navigation', () => ({
  navigate: vi.fn(),
  back: vi.fn(),
  backOrReset: vi.fn(),
  openDrawer: vi.fn(),
  getCurrentRoute: vi.fn(() => ({})),
}));

/**
 * Categories 5 and 6 share the label "movies", so only their type can explain the different paths
 * expected below: "movies_catalog" for VOD, plain "movies" for LIVE.
 */
const categories = new Map<unknown, object>([
  [5, { id: 5, categoryType: 'VOD', label: 'movies' }],
  [6, { id: 6, categoryType: 'LIVE', label: 'movies' }],
  [7, { id: 7, categoryType: 'DETAIL', label: 'sport' }],
]);
const network = { didRunOffline: false };
const asked: string[] = [];
const pages: unknown[] = [];
const onPage = (payload: unknown) => pages.push(payload);

beforeEach(() => {
  atWindow(390, 844);
  // Emptied in place, because the request handler and the event listener keep pushing to these
  // same arrays.
  asked.length = 0;
  pages.length = 0;
  network.didRunOffline = false;
  vi.mocked(navigate).mockClear();
  installServices({
    [ServiceType.CATEGORIES]: { collection: { get: (id: unknown) => categories.get(id) } },
    [ServiceType.NETWORK]: network,
  });
  // The same function reference has to reach `off` in the teardown, or the listener would stay on
  // the shared bus and record later tests too.
  eventBus.on(EventBus.EventType.PAGE_LOADED, onPage);
  server.use(
    http.get(API_BASE + '/products/sections/v2/:label', ({ request, params }) => {
      asked.push(String(params.label) + new URL(request.url).search);
      return params.label === 'empty'
        ? HttpResponse.json([])
        : params.label === 'down'
          ? HttpResponse.json({}, { status: 500 })
          : HttpResponse.json([{ id: 31, title: 'First', elements: [] }, { id: 32 }]);
    }),
  );
});
afterEach(() => {
  eventBus.off(EventBus.EventType.PAGE_LOADED, onPage);
  restoreServices();
});

/**
 * Waits in real time inside `act`, so that a request or state change that should not happen has
 * had its chance before the test asserts its absence.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

describe('CatalogView', () => {
  it('shows a given section at once, asking nothing, announced once', async () => {
    render(<CatalogView route={{ params: { product: { id: 4, title: 'Given' } } }} />);
    expect(screen.getByTestId('catalog').textContent).toBe('4');
    expect(screen.getByTestId('headline-title').textContent).toBe('Given');
    expect(screen.getByTestId('back-button')).toBeTruthy();
    await settle();
    expect(asked).toEqual([]);
    expect(pages).toEqual([{ route: { name: 'CATALOG' } }]);
  });

  it.each([
    ['a VOD category', { label: 'movies', id: 5 }, 'movies_catalog?categoryId=5'],
    ['a live category', { label: 'movies', id: 6 }, 'movies?categoryId=6'],
    ['a detail category', { catalog: 'sport', id: 7 }, 'sport?categoryId=7'],
    ['an unknown category', { catalog: 'sport', id: 99 }, 'sport'],
    ['no label', {}, 'main'],
  ])('asks the first section of the label for %s', async (_, params, path) => {
    render(<CatalogView route={{ params }} />);
    expect(screen.getByTestId('loader')).toBeTruthy();
    expect((await screen.findByTestId('catalog')).textContent).toBe('31');
    expect(screen.getByTestId('headline-title').textContent).toBe('First');
    expect(asked).toEqual([path]);
  });

  it('shows the headline over "no.result" for an empty answer, without a back button in a tab', async () => {
    render(<CatalogView isBottomBar label="empty" />);
    expect(await screen.findByText('no.result')).toBeTruthy();
    expect(screen.queryByTestId('back-button')).toBeNull();
    expect(screen.queryByTestId('catalog')).toBeNull();
  });

  it.each([
    ['a failed request', false, 'down', ['down']],
    ['an offline start', true, 'movies', []],
  ])('opens the error screen after %s', async (_, offline, label, requests) => {
    network.didRunOffline = offline;
    const { container } = render(<CatalogView label={label} />);
    await settle();
    expect(navigate).toHaveBeenCalledWith('ERROR');
    expect(container.textContent).toBe('');
    expect(asked).toEqual(requests);
    // The page is announced even when nothing can be shown, since the view emits before it decides
    // whether to ask.
    expect(pages).toHaveLength(1);
  });
});
