/*
 * Runs the episode drawer against a fake backend and follows it from the loader through the
 * seasons request to the episodes of the selected season. The tests cover the starting selection,
 * caching, failed and late answers, and the callbacks to the parent; a last group checks the chip
 * labels alone. Most tests call `serve` before `renderDrawer`, since the drawer asks for its data
 * once mounted, and then `flush` before reading the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { registerProductMap } from '#/data/models/ProductMap';
import { tabletStore } from '#/shell/tablet/tabletStore';
import { answerRequests, failureAnswer, type Asked } from '#/test/askedRequests';
import { backendServer, heldAnswer } from '#/test/backendServer';
import { installFakeI18n, uninstallFakeI18n } from '#/test/fakes/fakeI18n';
import { renderedStyle } from '#/test/renderedStyle';
import { SeasonsSelector } from './SeasonsSelector';
import { UiPlayerGuiEpisodeDrawer } from './UiPlayerGuiEpisodeDrawer';

const server = backendServer();
const SERIAL = { id: 20, title: 'Harbour Lights' };
const SEASONS_PATH = '/products/vods/serials/20/seasons';
const episodesPath = (season: number) => `${SEASONS_PATH}/${season}/episodes`;
const SEASONS = [
  { id: 1, number: 1, title: 'One' },
  { id: 2, number: 2, title: 'Two' },
  { id: 3, number: 3, title: 'Three' },
];
/**
 * Ids combine season and number, so a test can tell from an id which season is shown: season 2,
 * episode 3 gives 203, the id of `PLAYING`.
 */
const episodesOf = (season: number) =>
  [1, 2, 3].map((number) => ({
    id: season * 100 + number,
    type: 'EPISODE',
    episode: number,
    title: `Episode ${season}.${number}`,
  }));
/** Episode 3 of season 2 as the player holds it: the serial beside the season. */
const PLAYING = {
  id: 203,
  type: 'EPISODE',
  episode: 3,
  season: { id: 2, number: 2 },
  serial: SERIAL,
};

/**
 * With initial metrics the provider can render its children at once instead of waiting for a
 * native measurement.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 800, height: 360 },
  insets: { top: 0, left: 40, right: 0, bottom: 0 },
};

/**
 * Waits one timer turn inside `act`, so that answers already on their way arrive and their state
 * updates are applied before the next check.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * An override wins over the default answers; after that come the season list, the episodes of the
 * season named in the path, and a 404 for anything else. The returned list records the requests,
 * so tests can check their paths and order.
 */
function serve(overrides: { [path: string]: () => Response | object } = {}): Asked[] {
  return answerRequests(server, ({ path }) => {
    if (path in overrides) return overrides[path]!();
    if (path === SEASONS_PATH) return SEASONS;
    const match = /\/seasons\/(\d+)\/episodes$/.exec(path);
    return match ? episodesOf(Number(match[1])) : failureAnswer(404, 'ITEM_NOT_EXISTS');
  });
}

function renderDrawer(episode: { [field: string]: unknown } = PLAYING) {
  const onClose = vi.fn();
  const onEpisodePress = vi.fn();
  const view = render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <UiPlayerGuiEpisodeDrawer
        episode={episode}
        onClose={onClose}
        onEpisodePress={onEpisodePress}
      />
    </SafeAreaProvider>,
  );
  return { ...view, onClose, onEpisodePress };
}

const chip = (id: number) => screen.getByTestId(`season-chip-${id}`);
/**
 * Chips mark selection with `aria-pressed` and episode tiles with `aria-current`; this accepts
 * either.
 */
const isSelected = (element: HTMLElement) =>
  element.getAttribute('aria-pressed') === 'true' ||
  element.getAttribute('aria-current') === 'true';
/**
 * The digits in the pattern keep out `episode-item-picture`, which shares the prefix.
 */
const shownEpisodes = () =>
  screen.queryAllByTestId(/^episode-item-\d+$/).map((item) => item.dataset.testid);
const episodeRequests = (asked: Asked[]) =>
  asked.filter((entry) => entry.path.endsWith('/episodes')).map((entry) => entry.path);

beforeAll(() => registerProductMap());
beforeEach(() => installFakeI18n({ 'glossary.episodes': 'Episodes', 'glossary.season': 'Season' }));
// The tablet store outlives a test, so the flag is reset here for the next one.
afterEach(() => {
  uninstallFakeI18n();
  act(() => tabletStore.setState({ isTablet: false }));
});

describe('UiPlayerGuiEpisodeDrawer', () => {
  it('selects the playing season and marks the playing episode', async () => {
    const asked = serve();
    renderDrawer();
    expect(screen.getByTestId('loader')).toBeTruthy();
    await flush();
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(isSelected(chip(2))).toBe(true);
    expect([1, 3].map((id) => isSelected(chip(id)))).toEqual([false, false]);
    expect(shownEpisodes()).toEqual(['episode-item-201', 'episode-item-202', 'episode-item-203']);
    expect(isSelected(screen.getByTestId('episode-item-203'))).toBe(true);
    expect(isSelected(screen.getByTestId('episode-item-202'))).toBe(false);
    // Pictures come in episode order, so index 2 belongs to the playing episode 203 and index 1 to
    // 202, whose border must not be red.
    const pictures = screen.getAllByTestId('episode-item-picture');
    expect(renderedStyle(pictures[2]!, 'border-top-color')).toBe('rgb(255, 0, 0)');
    expect(renderedStyle(pictures[1]!, 'border-top-color')).not.toBe('rgb(255, 0, 0)');
    // The seasons come first, then the episodes of the playing season alone; the other seasons are
    // not fetched ahead.
    expect(asked.map((entry) => entry.path)).toEqual([SEASONS_PATH, episodesPath(2)]);
  });

  it('fetches a season once and shows a visited one from the cache', async () => {
    const asked = serve();
    renderDrawer();
    await flush();
    fireEvent.click(chip(1));
    expect(isSelected(chip(1))).toBe(true);
    await flush();
    expect(shownEpisodes()[0]).toBe('episode-item-101');
    // No flush after this press: a season already fetched must appear at once.
    fireEvent.click(chip(2));
    expect(shownEpisodes()[0]).toBe('episode-item-201');
    fireEvent.click(chip(1));
    await flush();
    expect(shownEpisodes()[0]).toBe('episode-item-101');
    // Season 1 was shown twice and season 2 twice, yet each was requested once.
    expect(episodeRequests(asked)).toEqual([episodesPath(2), episodesPath(1)]);
  });

  it('closes when the seasons cannot be fetched', async () => {
    serve({ [SEASONS_PATH]: () => failureAnswer(500) });
    const { onClose } = renderDrawer();
    await flush();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledWith();
  });

  // Only a failed season list closes the drawer; failed episodes leave it open with the season
  // still selected.
  it('shows an empty row when the playing season’s episodes cannot be fetched', async () => {
    serve({ [episodesPath(2)]: () => failureAnswer(500) });
    const { onClose } = renderDrawer();
    await flush();
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(isSelected(chip(2))).toBe(true);
    expect(shownEpisodes()).toEqual([]);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('keeps the episodes shown when a pressed season cannot be fetched', async () => {
    serve({ [episodesPath(3)]: () => failureAnswer(500) });
    renderDrawer();
    await flush();
    fireEvent.click(chip(3));
    await flush();
    expect(screen.queryByTestId('loader')).toBeNull();
    // The chip moves to season 3 although the tiles below are still those of season 2.
    expect(isSelected(chip(3))).toBe(true);
    expect(shownEpisodes()[0]).toBe('episode-item-201');
  });

  it('drops a late answer for an earlier season choice', async () => {
    // The answer for season 1 stays open until `release`, so season 3 can be chosen and loaded
    // first. When the old answer then arrives, it must change neither the selected chip nor the
    // tiles.
    const held = heldAnswer(() => HttpResponse.json(episodesOf(1)));
    serve({ [episodesPath(1)]: held.resolver });
    renderDrawer();
    await flush();
    fireEvent.click(chip(1));
    await flush();
    expect(held.reached).toBe(true);
    fireEvent.click(chip(3));
    await flush();
    held.release();
    await flush();
    expect(isSelected(chip(3))).toBe(true);
    expect(shownEpisodes()[0]).toBe('episode-item-301');
  });

  it('falls back to the first season when the playing one is not listed', async () => {
    serve();
    // Id 99 is not among the served seasons 1 to 3, so the drawer has to pick one itself.
    renderDrawer({ ...PLAYING, season: { id: 99, number: 9 } });
    await flush();
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(isSelected(chip(1))).toBe(true);
    expect(shownEpisodes()[0]).toBe('episode-item-101');
  });

  it('stays empty for an episode without a serial', async () => {
    const asked = serve();
    // Without a serial there is no path to ask for seasons, so no request goes out and no loader
    // remains.
    renderDrawer({ id: 5, type: 'EPISODE', season: { id: 2 } });
    await flush();
    expect(asked).toEqual([]);
    expect(screen.getByText('Episodes')).toBeTruthy();
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.queryAllByTestId(/^season-chip-/)).toEqual([]);
  });

  it('hands a pressed episode on and stays open; close calls onClose', async () => {
    serve();
    const { onEpisodePress, onClose } = renderDrawer();
    await flush();
    fireEvent.click(screen.getByTestId('episode-item-201'));
    // Choosing an episode does not close the drawer; that is left to the parent.
    expect(onEpisodePress).toHaveBeenCalledWith(expect.objectContaining({ id: 201 }));
    expect(screen.getByTestId('episode-drawer')).toBeTruthy();
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('episode-drawer-close'));
    expect(onClose).toHaveBeenCalledWith();
  });

  it('draws items wider on a tablet', async () => {
    serve();
    tabletStore.setState({ isTablet: true });
    renderDrawer();
    await flush();
    expect(renderedStyle(screen.getByTestId('episode-item-201'), 'width')).toBe('276px');
  });
});

describe('SeasonsSelector', () => {
  // A title of "-" counts as none and gives way to the word and the number, while a real title is
  // shown as it is. With `showSeasonNumber` the label uses the `display` value, "IV", rather than
  // the number 4.
  it.each([
    [{ id: 4, number: 4, title: '-', serial: {} }, 'Episodes 4'],
    [{ id: 4, number: 4, title: 'Finale', serial: {} }, 'Finale'],
    [{ id: 4, number: 4, display: 'IV', serial: { showSeasonNumber: true } }, 'Season IV'],
  ])('labels %o as "%s"', (season, label) => {
    const onSeasonPress = vi.fn();
    render(<SeasonsSelector seasons={[season]} onSeasonPress={onSeasonPress} />);
    // The press lands on the text and bubbles up to the chip around it.
    fireEvent.click(screen.getByText(label));
    expect(onSeasonPress).toHaveBeenCalledWith(season);
  });
});
