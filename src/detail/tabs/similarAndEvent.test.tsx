/*
 * Renders the event programme tab and the similar titles tab with mocked tiles and sections that
 * print plain text, so content and order can be compared as strings. The programme tests answer
 * the page request through a mock server and note each query string. The similar titles tests pass
 * their list in directly, and the placeholder test fixes the window size before drawing.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { Dimensions } from 'react-native';
import { API_BASE, backendServer } from '#/test/backendServer';
import { initStyles } from '#/ui/theme/theme';
import { categoriesSection, UiDetailTabBarEventProgramme } from './UiDetailTabBarEventProgramme';
import { UiDetailTabBarRecommended } from './UiDetailTabBarRecommended';

// Vitest lifts these mocks above the imports, so the tabs under test already load them. Printing
// layout and id lets one comparison check both which sections are drawn and their order.
vi.mock('#/browse/sections/UiSection', () => ({
  UiSection: ({ section }: { section: { id: unknown; layout: unknown; elements: unknown } }) => (
    <span data-testid="section">{String(section.layout) + ' ' + String(section.id)}</span>
  ),
}));
vi.mock('#/browse/tiles/UiTile', () => ({
  UiTile: ({ product }: { product: { title: string } }) => (
    <span data-testid="tile">{product.title}</span>
  ),
}));

const server = backendServer();

// The order matters: initStyles runs once the mocks are restored, so the theme is set up again
// without the mocked window size.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  initStyles();
});

describe('event programme tab', () => {
  const asked: string[] = [];
  beforeEach(() => {
    // Emptied in place, because the request handler below writes to this same array.
    asked.length = 0;
  });
  const answer = (body: object, status = 200) =>
    server.use(
      http.get(API_BASE + '/products/sections/v2/event_detail', ({ request }) => {
        // Noted before the reply goes out, so a request answered with status 500 counts as well.
        asked.push(new URL(request.url).search);
        return HttpResponse.json(body, { status });
      }),
    );

  it('draws the categories rail, then the page sections in order', async () => {
    answer([
      { id: 651, layout: 'ONE_LINE' },
      { id: 652, layout: 'GRID' },
    ]);
    render(<UiDetailTabBarEventProgramme product={{ categories: [{ id: 12 }, { id: 30 }] }} />);
    // The rail is built from the product, but the two page sections need the answer, hence the
    // wait for three.
    await waitFor(() => expect(screen.getAllByTestId('section')).toHaveLength(3));
    expect(screen.getAllByTestId('section').map((s) => s.textContent)).toEqual([
      'ONE_LINE_ROUND 420',
      'ONE_LINE 651',
      'GRID 652',
    ]);
    expect(asked).toEqual(['?recommendations=true']);
  });

  it('gives a programme without categories an empty rail', () => {
    // Called directly, without rendering: a product with no categories must still give a section
    // whose records are an empty array.
    const section = categoriesSection({});
    expect(section).toMatchObject({ layout: 'ONE_LINE_ROUND', tilesAspect: '16x9' });
    expect((section.elements as { collection: { records: unknown[] } }).collection.records).toEqual(
      [],
    );
  });

  it('stays empty when the page fails', async () => {
    answer({ message: 'down' }, 500);
    render(<UiDetailTabBarEventProgramme product={{ categories: [{ id: 1 }] }} />);
    await waitFor(() => expect(asked).toHaveLength(1));
    // Seeing the request does not mean that the failure has reached the tab. These 20 ms let it
    // arrive, as the check for absence below would otherwise pass too early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.queryByTestId('detail-tab-event')).toBeNull();
  });
});

describe('similar titles', () => {
  it('shows the placeholder for the first drawing only, then the grid', () => {
    const setRef = vi.fn<(handle: unknown) => void>();
    const list = [
      { id: 1, title: 'A' },
      { id: 2, title: 'B' },
    ];
    render(<UiDetailTabBarRecommended recommendations={list} setRef={setRef} />);
    // Testing Library's render runs effects before it returns, so the placeholder has already been
    // replaced here.
    expect(screen.queryByTestId('grid-skeleton')).toBeNull();
    expect(screen.getAllByTestId('tile').map((t) => t.textContent)).toEqual(['A', 'B']);
    // The placeholder's scroll view came first, then the grid's list.
    const handles = setRef.mock.calls.map(([handle]) => handle).filter(Boolean);
    // The placeholder can no longer be found in the document, so two different handles are the
    // evidence that it was mounted. Empty calls are filtered out first, and the set ignores a
    // handle passed twice.
    expect(new Set(handles).size).toBeGreaterThanOrEqual(2);
  });

  it('draws 50 placeholder cells of 180 × 101.25 at 400 wide', async () => {
    vi.spyOn(Dimensions, 'get').mockReturnValue({
      width: 400,
      height: 800,
      scale: 1,
      fontScale: 1,
    });
    // Must follow the mock, so that the theme is set up for the 400 wide window.
    initStyles();
    const { UiSectionLayoutGridSkeleton } = await import('./UiSectionLayoutGridSkeleton');
    render(<UiSectionLayoutGridSkeleton />);
    const cells = screen.getAllByTestId('grid-skeleton-cell');
    expect(cells).toHaveLength(50);
    expect([cells[0]!.style.width, cells[0]!.style.height]).toEqual(['180px', '101.25px']);
  });
});
