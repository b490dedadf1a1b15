/*
 * Renders SectionsView with different route params and checks what it shows, where it redirects
 * and what it announces. The catalogue list, the sections and the genre chooser are replaced by
 * stubs that print or record their props, so the tests cover the view's choice between them and
 * not their content. Menu, categories and translations come from fakes that are installed before
 * each test and removed after it. The navigation functions are mocks too, so a redirect is seen as
 * a call to replace.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { ServiceType } from '#/core/enums/ServiceType';
import { eventBus, EventBus } from '#/core/events/EventBus';
import { replace } from '#/shell/routing/navigation';
import { API_BASE, backendServer } from '#/test/backendServer';
import { installFakeI18n, uninstallFakeI18n } from '#/test/fakes/fakeI18n';
import { installServices, restoreServices } from '#/test/fakes/fakeServices';
import { ScreenFocus } from '#/test/focusedScreen';
import { atWindow } from '#/test/window';
import { SectionsView } from './SectionsView';

const server = backendServer();

// Prints id and label together, so '5 movies_catalog' shows both which category was picked and
// which header label was derived from the route.
vi.mock('./CatalogList', () => ({
  CatalogList: ({ category, label }: { category: { id: unknown }; label: string }) => (
    <div data-testid="catalog-list">{String(category.id) + ' ' + label}</div>
  ),
}));
vi.mock('../sections/UiSections', () => ({
  UiSections: ({ sectionsOptions }: { sectionsOptions: { label: string } }) => (
    <div data-testid="sections">{sectionsOptions.label}</div>
  ),
}));
/**
 * vi.mock is hoisted above this constant. That works because the stub touches it only when the
 * modal renders, long after it has been set.
 */
const chooser = vi.fn();
vi.mock('#/ui/modals/UiCategoriesModal', () => ({
  UiCategoriesModal: (props: {
    records: { id: unknown; title: string }[];
    onSelect: (record: unknown) => void;
  }) => {
    // Records the props of each render for the tests that check the options of the modal or that
    // it was never opened.
    chooser(props);
    return (
      <div>
        {props.records.map((record) => (
          <button key={String(record.id)} onClick={() => props.onSelect(record)}>
            {'choose ' + record.title}
          </button>
        ))}
      </div>
    );
  },
}));
vi.mock('#/ui/icons/UiIcon', () => ({ UiIcon: () => null }));
vi.mock('#/shell/routing/navigation', () => ({
  replace: vi.fn(),
  navigate: vi.fn(),
  openDrawer: vi.fn(),
  getCurrentRoute: vi.fn(() => ({})),
}));

const pages: unknown[] = [];
const onPage = (payload: unknown) => pages.push(payload);

beforeEach(() => {
  atWindow(390, 844);
  pages.length = 0;
  chooser.mockClear();
  vi.mocked(replace).mockClear();
  // Only these two keys have a text. The 'product.genre' expected in the tests is a key without
  // one.
  installFakeI18n({ 'product.all.genres': 'All genres', COMMON_SERIES: 'Series' });
  // One menu entry and three categories, two labelled 'movies' and one 'series', enough to tell
  // filtering by label from listing them all.
  installServices({
    [ServiceType.MENU]: {
      currentMenu: [{ name: 'MENU_FILMS', url: '/films', submenus: [] }],
    },
    [ServiceType.CATEGORIES]: {
      collection: {
        records: [
          { id: 5, label: 'movies', title: 'Drama', categoryType: 'VOD' },
          { id: 6, label: 'series', title: 'Crime', categoryType: 'VOD' },
          { id: 7, label: 'movies', title: 'Comedy', categoryType: 'VOD' },
        ],
      },
    },
  });
  // Subscribed with the same function that afterEach takes off again, so that no listener is
  // carried into the next test.
  eventBus.on(EventBus.EventType.PAGE_LOADED, onPage);
});
afterEach(() => {
  eventBus.off(EventBus.EventType.PAGE_LOADED, onPage);
  restoreServices();
  uninstallFakeI18n();
});

const title = () => screen.getByTestId('category-headline').textContent;
const open = (params: object) => render(<SectionsView route={{ name: 'SECTIONS', params }} />);

describe('SectionsView', () => {
  // The second and third columns pair the backend's status with the route that must replace the
  // view: the section's catalogue on success, the bottom tabs on failure.
  it.each([
    ['an answer', 200, 'CATALOG'],
    ['a failure', 500, 'BOTTOM_TABS'],
  ])('opens a linked section after %s in its own place', async (_, status, route) => {
    const asked: string[] = [];
    server.use(
      http.get(API_BASE + '/products/sections/:id', ({ params }) => {
        asked.push(String(params.id));
        return HttpResponse.json({ id: 12, title: 'Twelve', catalog: true }, { status });
      }),
    );
    // The id is taken from the 'section-12' part of the label, so the backend must be asked for
    // '12'.
    open({ label: 'sport,section-12' });
    expect(screen.getByTestId('loader')).toBeTruthy();
    await vi.waitFor(() => expect(replace).toHaveBeenCalled());
    // Exactly one request, for the linked section alone.
    expect(asked).toEqual(['12']);
    expect(vi.mocked(replace).mock.calls[0]?.[0]).toBe(route);
    if (route === 'CATALOG') {
      expect(vi.mocked(replace).mock.calls[0]?.[1]).toMatchObject({ product: { id: 12 } });
    }
  });

  // Only an id that belongs to a known category preselects a genre. '5x' must not be read as 5,
  // and like '99' or a missing id it leaves the plain sections in place.
  it.each([
    ['5', 'Drama', '5 movies_catalog'],
    ['99', 'product.genre', null],
    ['5x', 'product.genre', null],
    [undefined, 'product.genre', null],
  ])('categoryId %s preselects %s', (categoryId, field, list) => {
    open({ label: 'movies', categoryId });
    expect(title()).toContain(field);
    if (list) expect(screen.getByTestId('catalog-list').textContent).toBe(list);
    else expect(screen.getByTestId('sections').textContent).toBe('movies');
  });

  it('chooses a genre in two columns without selection icons, at most 75 % high', () => {
    open({ label: 'movies' });
    fireEvent.click(screen.getByTestId('category-press'));
    expect(chooser.mock.calls[0]?.[0]).toMatchObject({
      title: 'product.genre',
      numColumns: 2,
      showSelectionIcon: false,
      maxHeightFactor: 0.75,
      displayNameKey: 'title',
    });
    // Crime is missing because its label is 'series'. The entry for all genres is put in front of
    // the categories of the label.
    expect(screen.getAllByRole('button', { name: /^choose / }).map((b) => b.textContent)).toEqual([
      'choose All genres',
      'choose Drama',
      'choose Comedy',
    ]);
    // The choice swaps the sections for the catalogue list of category 7 and puts its title into
    // the genre field.
    fireEvent.click(screen.getByText('choose Comedy'));
    expect(screen.getByTestId('catalog-list').textContent).toBe('7 movies_catalog');
    expect(title()).toContain('Comedy');
  });

  it('has no genre field for a label without categories', () => {
    open({ label: 'kids' });
    expect(screen.queryByTestId('category-separator')).toBeNull();
    // The headline can still be pressed, but with no categories for 'kids' the press must not open
    // the chooser.
    fireEvent.click(screen.getByTestId('category-press'));
    expect(chooser).not.toHaveBeenCalled();
    expect(screen.getByTestId('sections').textContent).toBe('kids');
  });

  // From the most specific source to the most general: the menu entry with the same url comes
  // before the text for the label, and 'kids', which has neither, falls back to the text for all
  // genres.
  it.each([
    ['the menu entry of its url', { label: 'movies', url: '/films' }, 'MENU_FILMS'],
    ['the label text', { label: 'series' }, 'Series'],
    ['all genres', { label: 'kids' }, 'All genres'],
  ])('is titled by %s', (_, params, expected) => {
    open(params);
    expect(screen.getByRole('heading').textContent).toBe(expected);
  });

  it('announces itself on each focus', async () => {
    const focus = new ScreenFocus(true);
    render(
      <focus.Screen>
        <SectionsView route={{ name: 'SECTIONS', params: { label: 'movies' } }} />
      </focus.Screen>,
    );
    // Lets the announcement of the first focus go out before the focus is moved.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    act(() => {
      focus.blur();
      focus.focus();
    });
    // One announcement for the initial focus and one for the return; the blur between them adds
    // none.
    expect(pages).toEqual([{ route: { name: 'SECTIONS' } }, { route: { name: 'SECTIONS' } }]);
  });
});
