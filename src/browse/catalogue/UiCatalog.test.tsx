/*
 * Exercises the tile grid on its own: how products fall into rows, which props each tile gets, and
 * how choosing a sort reloads the list. The tile is replaced by a text showing the product id, and
 * its props are recorded in render order for the assertions. The window is set to 390 points wide
 * before each test, as the row length depends on it. Only the sorting test talks to the backend,
 * through an answer it can hold back and a switch that makes requests fail.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { Text } from 'react-native';
import { eventBus, EventBus } from '#/core/events/EventBus';
import { API_BASE, backendServer, heldAnswer } from '#/test/backendServer';
import { atWindow } from '#/test/window';
import type { UiTileProps } from '../tiles/types';
import { UiCatalog } from './UiCatalog';

const server = backendServer();

const tileProps: UiTileProps[] = [];
vi.mock('../tiles/UiTile', () => ({
  UiTile: (props: UiTileProps) => {
    tileProps.push(props);
    return <Text testID="tile">{String(props.product.id)}</Text>;
  },
}));
vi.mock('#/ui/icons/UiIcon', () => ({ UiIcon: () => null }));

const pages: unknown[] = [];
const onPage = (payload: unknown) => pages.push(payload);
beforeEach(() => {
  atWindow(390, 844);
  tileProps.length = 0;
  pages.length = 0;
  eventBus.on(EventBus.EventType.PAGE_LOADED, onPage);
});
afterEach(() => eventBus.off(EventBus.EventType.PAGE_LOADED, onPage));

const vod = (id: number) => ({ id, type: 'VOD', title: 'V' + id });
/**
 * Five products and no `catalog` field, so the sort dropdown is absent unless a test adds that
 * field through `extra`.
 */
const section = (extra: object = {}) => ({
  id: 41,
  layout: 'ONE_LINE',
  showTileTitle: true,
  elements: [1, 2, 3, 4, 5].map(vod),
  ...extra,
});
const tiles = () => screen.queryAllByTestId('tile').map((tile) => tile.textContent);

describe('UiCatalog', () => {
  it('draws the products in rows of the window width, announced once, with no sort field', () => {
    const { rerender } = render(<UiCatalog section={section()} />);
    expect(screen.queryByTestId('dropdown')).toBeNull();
    const rows = screen.getAllByTestId('catalog-row');
    expect(rows.map((row) => within(row).getAllByTestId('tile').length)).toEqual([2, 2, 1]);
    expect(tileProps[0]).toMatchObject({ tilesSize: 'S', aspect: '16x9', isTitleVisible: true });
    // With two tiles per row, `isLast` belongs to the second position. The fifth product stands
    // alone in its row, so it is first but not last.
    expect(tileProps.map((p) => [p.isFirst, p.isLast])).toEqual([
      [true, false],
      [false, true],
      [true, false],
      [false, true],
      [true, false],
    ]);
    rerender(<UiCatalog section={section({ elements: [] })} />);
    // A new section property keeps the products shown.
    expect(tiles()).toEqual(['1', '2', '3', '4', '5']);
    expect(pages).toEqual([{ route: { name: 'CATALOG' } }]);
  });

  it('gains a tile per row at 576 points', () => {
    atWindow(576, 844);
    render(<UiCatalog section={section()} />);
    // Five tiles in two rows need at least three per row, against the two per row at 390 points.
    expect(screen.getAllByTestId('catalog-row')).toHaveLength(2);
  });

  it('gives categories the tile corner radius and a title at the start', () => {
    render(
      <UiCatalog section={section({ elements: [{ id: 9, type_: 'CATEGORY', type: 'VOD' }] })} />,
    );
    expect(tileProps[0]?.style).toMatchObject({ circle: { borderRadius: 5 } });
    expect(tileProps[0]?.style?.title).toMatchObject({ textAlign: 'left' });
  });

  it('reloads sorted behind the loader and keeps the shown sort when a reload fails', async () => {
    const asked: string[] = [];
    // Holding the answer back leaves time to see the loader. One element is wrapped in `item` and
    // the other is bare, and the ids 8 and 7 expected below show that both forms are read.
    const held = heldAnswer(() =>
      HttpResponse.json({ id: 41, layout: 'ONE_LINE', elements: [{ item: vod(8) }, vod(7)] }),
    );
    let fail = false;
    server.use(
      http.get(API_BASE + '/products/sections/:id', ({ request, params }) => {
        asked.push(String(params.id) + new URL(request.url).search);
        return fail ? HttpResponse.json({}, { status: 500 }) : held.resolver();
      }),
    );
    render(<UiCatalog section={section({ catalog: true })} />);
    expect(screen.getByTestId('dropdown').textContent).toBe('common.sort');
    fireEvent.click(screen.getByTestId('dropdown'));
    const choices = screen.getByTestId('modal-select-list');
    expect(
      within(choices)
        .getAllByRole('radio')
        .map((b) => b.textContent),
    ).toEqual([
      'sort.newest',
      'sort.oldest',
      'sort.newly.added',
      'glossary.ratingAsc',
      'glossary.ratingDesc',
    ]);
    fireEvent.click(screen.getByText('sort.newest'));
    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(tiles()).toEqual([]);
    // The request must have arrived before it is released. Until then the test could only see the
    // loader, never the reloaded tiles.
    await vi.waitFor(() => expect(held.reached).toBe(true));
    held.release();
    await screen.findAllByTestId('tile');
    expect(asked).toEqual(['41?sort=year&order=desc']);
    expect(tiles()).toEqual(['8', '7']);
    expect(screen.getByTestId('dropdown').textContent).toBe('sort.newest');

    // The handler reads this flag at each request, so the next choice gets status 500 from the
    // same endpoint.
    fail = true;
    fireEvent.click(screen.getByTestId('dropdown'));
    fireEvent.click(screen.getByText('sort.oldest'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    await screen.findAllByTestId('tile');
    // The failed request did carry the new order. The dropdown and tiles are then expected back at
    // "sort.newest" with 8 and 7, the last state that loaded.
    expect(asked[1]).toBe('41?sort=year&order=asc');
    expect(tiles()).toEqual(['8', '7']);
    expect(screen.getByTestId('dropdown').textContent).toBe('sort.newest');
  });
});
