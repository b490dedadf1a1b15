/*
 * Runs the real CatalogList against a fake backend and checks which page requests it sends and
 * which tiles it then draws. Tiles, header sections and the flat list are replaced by plain
 * elements, so a tile is read as text and the end of the list is a button. The request log and the
 * backend's switches are shared by the tests and set back before each one. A test sets its
 * switches before the action that sends the request, since the backend reads them as a request
 * comes in.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { API_BASE, backendServer, heldAnswer } from '#/test/backendServer';
import { atWindow } from '#/test/window';
import type { UiTileProps } from '../tiles/types';
import { CatalogList } from './CatalogList';

const server = backendServer();

// Prints the product id and adds a bar when the tile is the last of a full row, so one string
// shows both the order and the row ends: '1|' is product 1 closing its row.
vi.mock('../tiles/UiTile', () => ({
  UiTile: (props: UiTileProps) => (
    <Text testID="tile">{String(props.product.id) + (props.isLast ? '|' : '')}</Text>
  ),
}));
vi.mock('../sections/UiSection', () => ({
  UiSection: ({ section }: { section: { id: unknown } }) => (
    <Text testID="header-section">{String(section.id)}</Text>
  ),
}));
vi.mock('#/ui/icons/UiIcon', () => ({ UiIcon: () => null }));
// Every row drawn, and the list's end reached on demand.
vi.mock('#/ui/lists/UiFlatlist', () => ({
  // Every click on the button stands for one end-reached event, so a test can fire it twice in a
  // row or after the last page. The sticky indices are written to a data attribute because the
  // plain div pins nothing.
  UiFlatlist: <T,>(props: {
    data: T[];
    renderItem: (info: { item: T; index: number }) => ReactElement;
    keyExtractor: (item: T) => string;
    onEndReached?: () => void;
    stickyHeaderIndices?: number[];
    testID?: string;
  }) => (
    <div data-testid={props.testID} data-sticky={JSON.stringify(props.stickyHeaderIndices)}>
      {props.data.map((item, index) => (
        <div key={props.keyExtractor(item)}>{props.renderItem({ item, index })}</div>
      ))}
      <button data-testid="end" onClick={() => props.onEndReached?.()} />
    </div>
  ),
}));

/**
 * Path and query of each page request in order of arrival, without the '/api' prefix; the handler
 * for header sections does not write here.
 */
const asked: string[] = [];
let failing: (search: URLSearchParams) => boolean = () => false;
let total = 251;
/**
 * When set, the next page request waits for this answer and later ones are served normally.
 */
let held: ReturnType<typeof heldAnswer> | null = null;

/**
 * Cuts one page out of a catalogue of `total` products. With 251 in all, firstResult 200 and
 * maxResults 100 give min(100, 51) = 51 items, and an offset past the end gives none. A sorted
 * request marks its ids, such as 'year-desc:0', so a tile shows which sort it was loaded under.
 */
function pageOf(search: URLSearchParams) {
  const from = Number(search.get('firstResult'));
  const count = Math.max(0, Math.min(Number(search.get('maxResults')), total - from));
  const tag = search.get('sort') ? search.get('sort') + '-' + search.get('order') + ':' : '';
  return {
    items: Array.from({ length: count }, (_, i) => ({ id: tag + (from + i), type: 'VOD' })),
    meta: {},
  };
}

// The window size decides how many tiles make a row, and at 390 wide the small tiles come two to a
// row. The expected row ends below rest on that.
beforeEach(() => {
  atWindow(390, 844);
  asked.length = 0;
  failing = () => false;
  total = 251;
  held = null;
  const answer = async ({ request }: { request: Request }) => {
    const url = new URL(request.url);
    // Logged before any waiting or failing, so held and failed requests count as asked too.
    asked.push(url.pathname.replace('/api', '') + url.search);
    if (held) {
      const wait = held;
      // Cleared before the answer is awaited, so that a second request arriving meanwhile does not
      // wait as well.
      held = null;
      return wait.resolver();
    }
    return failing(url.searchParams)
      ? HttpResponse.json({}, { status: 500 })
      : HttpResponse.json(pageOf(url.searchParams));
  };
  server.use(
    http.get(API_BASE + '/products/vods', answer),
    http.get(API_BASE + '/products/lives/programmes/catalog', answer),
    http.get(API_BASE + '/products/sections/:label', ({ params }) =>
      params.label === 'broken_catalog'
        ? HttpResponse.json({}, { status: 500 })
        : HttpResponse.json([{ id: 'h1', layout: 'ONE_LINE', elements: [] }]),
    ),
  );
});

const vodCategory = { id: 5, categoryType: 'VOD', title: 'Drama' };
/**
 * Waits a short real time inside act, for cases where the point is that no further request or tile
 * appears and there is nothing to wait for.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));
const tiles = () => screen.queryAllByTestId('tile').map((tile) => tile.textContent);
const pageAsks = () => asked.filter((path) => !path.startsWith('/products/sections'));

describe('CatalogList', () => {
  it('pages 100 at a time as the end nears, one request at a time, and stops after a short page', async () => {
    render(<CatalogList category={vodCategory} label="movies_catalog" />);
    expect(screen.getByTestId('loader')).toBeTruthy();
    await screen.findAllByTestId('tile');
    expect(screen.getByTestId('header-section').textContent).toBe('h1');
    expect(tiles()).toHaveLength(100);
    expect(tiles().slice(0, 2)).toEqual(['0', '1|']);
    // The sort row follows the header section and stays pinned.
    expect(screen.getByTestId('catalog-list-rows').dataset.sticky).toBe('[1]');
    // The second click comes while the page at 100 is still under way and must not send another
    // request. The click after settling asks for 200, which brings 51 products, and the last click
    // finds paging over. Four clicks thus add two requests to the first one.
    fireEvent.click(screen.getByTestId('end'));
    fireEvent.click(screen.getByTestId('end'));
    await settle();
    fireEvent.click(screen.getByTestId('end'));
    await settle();
    fireEvent.click(screen.getByTestId('end'));
    await settle();
    expect(pageAsks()).toEqual([
      '/products/vods?categoryId[]=5&firstResult=0&maxResults=100',
      '/products/vods?categoryId[]=5&firstResult=100&maxResults=100',
      '/products/vods?categoryId[]=5&firstResult=200&maxResults=100',
    ]);
    expect(tiles()).toHaveLength(251);
    // The last row of one tile is not full: no tile of it is last.
    expect(tiles().at(-1)).toBe('250');
  });

  it('ends paging after a page of 99', async () => {
    // One product below the page size: the first page is already short, so reaching the end must
    // ask nothing more.
    total = 99;
    render(<CatalogList category={vodCategory} label="movies_catalog" />);
    await screen.findAllByTestId('tile');
    fireEvent.click(screen.getByTestId('end'));
    await settle();
    expect(pageAsks()).toHaveLength(1);
  });

  it.each([
    [
      'LIVE',
      '/products/lives/programmes/catalog',
      ['sort.a.z', 'sort.z.a', 'sort.newest', 'sort.oldest'],
    ],
    [
      'VOD',
      '/products/vods',
      [
        'sort.a.z',
        'sort.z.a',
        'sort.oldest',
        'sort.newest',
        'glossary.ratingAsc',
        'glossary.ratingDesc',
        'sort.newly.added',
      ],
    ],
  ])(
    'a %s category offers its sorts; a choice reloads from 0 behind the loader',
    async (type, path, labels) => {
      render(<CatalogList category={{ id: 8, categoryType: type }} label="movies_catalog" />);
      await screen.findAllByTestId('tile');
      expect(screen.getByTestId('dropdown').textContent).toBe('common.sort');
      fireEvent.click(screen.getByTestId('dropdown'));
      const list = screen.getByTestId('modal-select-list');
      // Compares the whole list, so the order counts: LIVE offers newest before oldest, VOD the
      // other way round.
      expect(
        within(list)
          .getAllByRole('radio')
          .map((item) => item.textContent),
      ).toEqual(labels);
      // Before the choice the dropdown still reads 'common.sort', so this text is found just once,
      // in the open list.
      fireEvent.click(screen.getByText('sort.newest'));
      // Checked without waiting: the old tiles must be gone in the same update as the choice,
      // before the new request has been answered.
      expect(screen.getByTestId('loader')).toBeTruthy();
      expect(tiles()).toEqual([]);
      await screen.findAllByTestId('tile');
      // The prefix proves that the tiles come from the sorted request and are not left over from
      // the unsorted one.
      expect(tiles()[0]).toBe('year-desc:0');
      expect(screen.getByTestId('dropdown').textContent).toBe('sort.newest');
      expect(pageAsks().at(-1)).toBe(
        path + '?categoryId[]=8&firstResult=0&maxResults=100&sort=year&order=desc',
      );
    },
  );

  it('resets the sort for a new category', async () => {
    const { rerender } = render(<CatalogList category={vodCategory} label="movies_catalog" />);
    await screen.findAllByTestId('tile');
    fireEvent.click(screen.getByTestId('dropdown'));
    fireEvent.click(screen.getByText('sort.a.z'));
    await screen.findByText('title-asc:0');
    rerender(<CatalogList category={{ id: 6, categoryType: 'VOD' }} label="movies_catalog" />);
    // An id without a prefix can come only from an unsorted request, so finding it shows that the
    // title sort was dropped with the old category.
    await screen.findByText('0');
    expect(screen.getByTestId('dropdown').textContent).toBe('common.sort');
    expect(pageAsks().at(-1)).toBe('/products/vods?categoryId[]=6&firstResult=0&maxResults=100');
    // Back to the first genre: its sort is not brought back.
    rerender(<CatalogList category={vodCategory} label="movies_catalog" />);
    await settle();
    expect(screen.getByTestId('dropdown').textContent).toBe('common.sort');
    expect(pageAsks().at(-1)).toBe('/products/vods?categoryId[]=5&firstResult=0&maxResults=100');
  });

  it('drops an overtaken page and loads the new category at once', async () => {
    // This answer carries one product with an id that pageOf never makes, so it would be noticed
    // if it reached the list.
    const slow = heldAnswer(() => HttpResponse.json({ items: [{ id: 'stale', type: 'VOD' }] }));
    held = slow;
    const { rerender } = render(<CatalogList category={vodCategory} label="movies_catalog" />);
    // The category may change only after the first request has reached the backend; otherwise no
    // answer would be left to overtake.
    await waitFor(() => expect(slow.reached).toBe(true));
    rerender(<CatalogList category={{ id: 6, categoryType: 'VOD' }} label="movies_catalog" />);
    await screen.findAllByTestId('tile');
    // Released only when the tiles of category 6 are shown, so the older answer arrives last. The
    // list must keep its 100 tiles and must not add the stale one.
    slow.release();
    await settle();
    expect(tiles()).toHaveLength(100);
    expect(tiles()).not.toContain('stale');
    expect(pageAsks()).toEqual([
      '/products/vods?categoryId[]=5&firstResult=0&maxResults=100',
      '/products/vods?categoryId[]=6&firstResult=0&maxResults=100',
    ]);
  });

  it('shows a failed first page under the sort row with a retry, and asks a failed later page again', async () => {
    // Both the header sections and the first page fail here. The list must still leave the loader,
    // show the error and keep the sort row.
    failing = () => true;
    render(<CatalogList category={vodCategory} label="broken_catalog" />);
    expect(await screen.findByText('error.title')).toBeTruthy();
    expect(screen.queryByTestId('header-section')).toBeNull();
    expect(screen.getByTestId('dropdown')).toBeTruthy();
    // After a failed first page the end of the list asks nothing; only the retry button repeats
    // that request.
    fireEvent.click(screen.getByTestId('end'));
    await settle();
    expect(pageAsks()).toHaveLength(1);
    // Lets the retried first page through and fails just the page at 100.
    failing = (search) => search.get('firstResult') === '100';
    fireEvent.click(screen.getByTestId('catalog-list-retry'));
    await screen.findAllByTestId('tile');
    fireEvent.click(screen.getByTestId('end'));
    await settle();
    expect(tiles()).toHaveLength(100);
    failing = () => false;
    // The failed page left the next offset at 100, so reaching the end again repeats that page and
    // brings the list to 200 tiles.
    fireEvent.click(screen.getByTestId('end'));
    await settle();
    expect(tiles()).toHaveLength(200);
    // Each offset appears twice, once for the failure and once for the repeat, and no offset is
    // skipped.
    expect(
      pageAsks().map((path) => new URLSearchParams(path.split('?')[1]).get('firstResult')),
    ).toEqual(['0', '0', '100', '100']);
  });

  it('asks nothing for a category neither VOD nor LIVE', async () => {
    // Such a category has no page resource: the header section and the empty notice are shown,
    // without a sort row.
    render(<CatalogList category={{ id: 7, categoryType: 'DETAIL' }} label="sport_catalog" />);
    expect(await screen.findByText('no.result')).toBeTruthy();
    expect(screen.getByTestId('header-section')).toBeTruthy();
    expect(screen.queryByTestId('dropdown')).toBeNull();
    expect(pageAsks()).toEqual([]);
  });
});
