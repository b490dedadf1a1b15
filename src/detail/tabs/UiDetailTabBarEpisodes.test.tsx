/*
 * Tests the episodes tab: which season opens, how its episodes are sorted and laid out, and how
 * the season sheet changes the selection. Episode requests are replaced by promises that each test
 * settles by hand, so it controls when and in what order the answers land. Tiles are replaced by
 * plain spans that record the size object they were given. Popup events are collected from the
 * event bus, and a focusable screen around the tab lets tests simulate leaving and coming back.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { eventBus } from '#/core/events/EventBus';
import { installFakeI18n, uninstallFakeI18n } from '#/test/fakes/fakeI18n';
import { ScreenFocus } from '#/test/focusedScreen';
import { installRuleWorld, RuleWorld } from '#/test/ruleServices';
import { restoreServices } from '#/test/fakes/fakeServices';
import { initStyles } from '#/ui/theme/theme';
import {
  openingSeason,
  sortEpisodes,
  UiDetailTabBarEpisodes,
  type SeasonRecord,
} from './UiDetailTabBarEpisodes';

type Answer = { resolve: (list: unknown[]) => void; reject: (error: Error) => void };
/**
 * Hoisted together with the mocks below, whose factories run before ordinary constants are
 * initialised. Each entry keeps the resolve and reject of one pending request.
 */
const requests = vi.hoisted(() => [] as Array<{ seasonId: unknown; serialId: unknown } & Answer>);
vi.mock('#/browse/products/lookups', () => ({
  getEpisodesFromSeason: (season: { id: unknown }, serialId: unknown) =>
    new Promise((resolve, reject) =>
      requests.push({ seasonId: season.id, serialId, resolve, reject }),
    ),
}));
// The size objects each tile was drawn with: the real tile redraws only for a new one.
const drawnSizes = vi.hoisted(() => [] as Array<{ title: string; size: unknown }>);
// Shows the title and exposes the download flag as a data attribute, so tests can read both
// without the real tile.
vi.mock('#/browse/tiles/UiTile', () => ({
  UiTile: ({
    product,
    isDownloadButtonVisible,
    size,
  }: {
    product: { title: string };
    isDownloadButtonVisible: boolean;
    size: unknown;
  }) => {
    drawnSizes.push({ title: product.title, size });
    return (
      <span data-testid="tile" data-download={String(isDownloadButtonVisible)}>
        {product.title}
      </span>
    );
  },
}));

/**
 * The id is a number and is expected to reach the request unchanged as the serial's id.
 */
const serial = { id: 202, sortType: 'ASC', title: 'Kitchen Street' };
/**
 * Gives the records without a length, so the tab has to work from the records themselves.
 */
const seasonsOf = (records: SeasonRecord[]) => ({ collection: { records } });
const seasons = seasonsOf([
  { id: 's1', number: 1, display: '1', serial: { id: 202, showSeasonNumber: true } },
  { id: 's2', number: 2, display: '2', serial: { id: 202, showSeasonNumber: true } },
]);
/**
 * Builds an episode for each number in the order given: episodes(2, 3) yields E2 and then E3.
 */
const episodes = (...numbers: number[]) =>
  numbers.map((n) => ({ id: 'e' + n, episode: n, title: 'E' + n }));

let events: string[];
/**
 * Reduces an action to a short string. A clicked button's name wins over the popup's name, so a
 * choice in the sheet reads "POPUP_CLICK SELECT".
 */
const listen = (action: unknown) => {
  const { eventType, params } = action as { eventType: string; params: { [key: string]: unknown } };
  events.push([eventType, params.clickedButtonName ?? params.name].join(' '));
};
const world = new RuleWorld();

beforeEach(() => {
  // Emptied in place, because the mock pushes to this same array and answer() finds requests by
  // their position in it.
  requests.length = 0;
  events = [];
  eventBus.on(eventBus.EventType.ACTION, listen);
  installFakeI18n({ 'glossary.season': 'Season', 'no.result': 'No results.' });
  installRuleWorld(world);
});
// initStyles comes after the mocks are restored, so the styles are rebuilt for the real window
// size and a faked width does not reach the next test.
afterEach(() => {
  eventBus.off(eventBus.EventType.ACTION, listen);
  cleanup();
  restoreServices();
  uninstallFakeI18n();
  vi.restoreAllMocks();
  initStyles();
});

const tiles = () => screen.queryAllByTestId('tile').map((tile) => tile.textContent);
/**
 * Settles the request at that position, counted from 0 in the order sent. The extra await inside
 * act lets the tab's promise handlers run before the test looks at the screen.
 */
const answer = async (index: number, list: unknown[] | Error) => {
  const request = requests[index]!;
  await act(async () => {
    if (list instanceof Error) request.reject(list);
    else request.resolve(list);
    await Promise.resolve();
  });
};

/**
 * Returns the screen's focus control, so a test can blur and refocus the tab. The props override
 * the default serial and its two seasons.
 */
function renderTab(props: Partial<Parameters<typeof UiDetailTabBarEpisodes>[0]> = {}) {
  const focus = new ScreenFocus();
  render(
    <focus.Screen>
      <UiDetailTabBarEpisodes product={serial} seasons={seasons} {...props} />
    </focus.Screen>,
  );
  return focus;
}

describe('episodes', () => {
  it.each([
    ['the named season', 's2', 's2'],
    ['an unknown id opens the first', 'nope', 's1'],
    ['no id opens the first', undefined, 's1'],
  ])('opens %s', (_, seasonId, expected) => {
    // An id that matches no season falls back to the first record, just as a missing id does.
    expect(openingSeason(seasons.collection.records, seasonId)?.id).toBe(expected);
  });

  it.each([
    ['DESC', [3, 2, 1]],
    ['ASC', [1, 2, 3]],
    [undefined, [1, 2, 3]],
  ])('sorts %s', (sortType, expected) => {
    // The input order 2, 3, 1 matches neither result, so returning the list unsorted would fail in
    // every row.
    expect(sortEpisodes(episodes(2, 3, 1), sortType).map((e) => e.episode)).toEqual(expected);
  });

  // The start id and the descending order are given together, so the test covers the request, the
  // field's title and the sorting in one run.
  it('loads the opening season once, with a spinner until it lands', async () => {
    renderTab({ seasonId: 's2', product: { ...serial, sortType: 'DESC' } });
    expect(screen.getByTestId('episodes-loading')).toBeTruthy();
    expect(requests.map((r) => [r.serialId, r.seasonId])).toEqual([[202, 's2']]);
    expect(screen.getByTestId('season-dropdown').textContent).toBe('Season 2');
    await answer(0, episodes(1, 2, 3));
    expect(tiles()).toEqual(['E3', 'E2', 'E1']);
    // Checked again after the answer, so that showing the episodes does not trigger a second load.
    expect(requests).toHaveLength(1);
  });

  // The failed load leaves nothing to show, so coming back to the screen sends a new request. The
  // warning is silenced but counted, and exactly one is expected.
  it('shows "no.result" for a failed load, and retries on focus', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const focus = renderTab();
    await answer(0, new Error('down'));
    expect(screen.getByTestId('episodes-empty').textContent).toBe('No results.');
    expect(warn).toHaveBeenCalledTimes(1);
    act(() => focus.blur());
    act(() => focus.focus());
    expect(requests).toHaveLength(2);
  });

  it('redraws shown episodes on focus without a request', async () => {
    const focus = renderTab();
    await answer(0, episodes(1, 2));
    // The record of sizes is not cleared between tests, so the latest draw of the title is the one
    // that counts.
    const sizeOf = (title: string) =>
      drawnSizes.filter((drawn) => drawn.title === title).at(-1)?.size;
    const before = sizeOf('E1');
    act(() => focus.blur());
    act(() => focus.focus());
    expect(requests).toHaveLength(1);
    expect(tiles()).toEqual(['E1', 'E2']);
    // A new size object, so each tile redraws and re-reads its own state.
    expect(sizeOf('E1')).not.toBe(before);
    // The values must be equal while the identity differs: the tile is redrawn without changing
    // its size.
    expect(sizeOf('E1')).toEqual(before);
  });

  it.each([
    [400, 2],
    [600, 3],
    [1000, 4],
  ])('lays out %s points in %s columns', async (width, columns) => {
    // The order matters: the width is faked first, then the styles are rebuilt from it, and only
    // then is the tab rendered.
    vi.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 800, scale: 1, fontScale: 1 });
    initStyles();
    renderTab();
    // Five episodes are enough to fill the first row even with four columns, so the row's tile
    // count equals the column count.
    await answer(0, episodes(1, 2, 3, 4, 5));
    // Goes up two levels from the first tile, through its cell to the row.
    const firstRow = screen.getAllByTestId('tile')[0]!.parentElement!.parentElement!;
    expect(firstRow.querySelectorAll('[data-testid="tile"]')).toHaveLength(columns);
  });

  // The schedule is placed on the serial inside the season record, while the product passed to the
  // tab stays the same in both rows.
  it.each([
    ['a serial on sale', {}, 'true'],
    ['a serial marked soon', { displaySchedules: [{ type: 'SOON', since: 0 }] }, 'false'],
  ])('download buttons for %s', async (_, serialFields, shown) => {
    renderTab({
      seasons: seasonsOf([{ id: 's1', number: 1, serial: { id: 202, ...serialFields } }]),
    });
    await answer(0, episodes(1));
    expect(screen.getByTestId('tile').dataset.download).toBe(shown);
  });
});

describe('season sheet', () => {
  const open = () => fireEvent.click(screen.getByTestId('season-dropdown'));

  // Choosing a season closes the sheet, but only the click is reported. A POPUP_CLOSE event
  // belongs to a dismissal, as the test further down shows.
  it('loads the chosen season, reporting the choice and no close', async () => {
    renderTab();
    await answer(0, episodes(1));
    open();
    fireEvent.click(screen.getByTestId('selectable-s2'));
    expect(screen.queryByTestId('modal-bottom')).toBeNull();
    expect(requests.map((r) => r.seasonId)).toEqual(['s1', 's2']);
    await answer(1, episodes(7));
    expect(tiles()).toEqual(['E7']);
    expect(events).toEqual(['POPUP_SHOW SEASON_SELECTOR', 'POPUP_CLICK SELECT']);
  });

  // Choosing the season already shown is not ignored: it sends a second request for s1.
  it('reloads the selected season when it is chosen again', async () => {
    renderTab();
    await answer(0, episodes(1));
    open();
    fireEvent.click(screen.getByTestId('selectable-s1'));
    expect(requests.map((r) => r.seasonId)).toEqual(['s1', 's1']);
  });

  // A press on the backdrop closes the sheet without a choice, so the close is reported and no
  // click.
  it('reports a dismissal', async () => {
    renderTab();
    await answer(0, episodes(1));
    open();
    fireEvent.click(screen.getByTestId('modal-backdrop'));
    expect(events).toEqual(['POPUP_SHOW SEASON_SELECTOR', 'POPUP_CLOSE SEASON_SELECTOR']);
  });

  // The sheet is used while the request for s1 is still pending. The answer for s2 lands first and
  // the one for s1 after it, and that late answer must not replace E7.
  it('keeps the latest choice when an earlier answer lands late', async () => {
    renderTab();
    open();
    fireEvent.click(screen.getByTestId('selectable-s2'));
    await answer(1, episodes(7));
    await answer(0, episodes(1));
    expect(tiles()).toEqual(['E7']);
    expect(screen.getByTestId('season-dropdown').textContent).toBe('Season 2');
  });
});
