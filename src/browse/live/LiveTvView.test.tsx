/*
 * Runs the live TV screen on a fake clock against answered requests and checks when it loads, what
 * it asks for and what it then shows. The mutable `world` is the shared source: the fake services
 * and the request handler read it at the moment they are used, so a test can change it between two
 * loads. Requests land in `asked`, category lookups in `categoryQueries` and route changes in
 * `navigation`. Loads wait for a 1000 ms debounce, so a test has to advance the clock before it
 * looks for a new guide.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ServiceType } from '#/core/enums/ServiceType';
import { registerProductMap } from '#/data/models/ProductMap';
import { resetProgrammeWindow } from '#/playback/succession/programmes';
import { ERROR } from '#/shell/routing/routeNames';
import { answerRequests, failureAnswer, type Asked } from '#/test/askedRequests';
import { backendServer } from '#/test/backendServer';
import { FakeLiveManager } from '#/test/fakes/fakeLiveManager';
import {
  attachRecordingNavigation,
  detachNavigation,
  type RecordingNavigation,
} from '#/test/fakes/fakeNavigation';
import { installServices, restoreServices } from '#/test/fakes/fakeServices';
import { ScreenFocus } from '#/test/focusedScreen';
import { resetEventChannelRefill } from './guideFill';
import { LiveTvView } from './LiveTvView';

const server = backendServer();
const MINUTE = 60_000;
/**
 * Puts the fake programmes at 19:50 to 20:20 local time, inside one calendar day.
 */
const NOW = new Date(2025, 2, 5, 20, 0).getTime();
const PAGE = '/products/sections/v2/live_tv';

type Fields = { [field: string]: unknown };

/** What the services tell the screen; a test sets what it needs. */
interface World {
  isKidsTheme: boolean;
  favourites: { id: number }[];
  /**
   * A function rather than a promise, so a rejection comes into being only when the screen asks
   * for the categories.
   */
  categories: () => Promise<unknown>;
  /** The live TV page for a query: its sections, or a whole answer. */
  page: (query: URLSearchParams) => unknown[] | Response | Promise<unknown[] | Response>;
}

let world: World;
let asked: Asked[];
let manager: FakeLiveManager;
let navigation: RecordingNavigation;
let categoryQueries: unknown[];

const channel = (id: number): Fields => ({
  item: { id, type: 'LIVE', title: 'Channel ' + id, visibleOnEpg: true },
});
/**
 * `fields` is spread last, so a test can override any default, such as `filterByCurrentCategory`.
 */
const guideSection = (ids: number[], fields: Fields = {}): Fields => ({
  id: 31,
  layout: 'EPG_FULL',
  contentType: 'STATIC',
  filterByCurrentCategory: true,
  sectionReference: 'live-tv',
  elements: ids.map(channel),
  ...fields,
});
const LIVE_CATEGORIES = [
  { id: 510, name: 'TV', categoryType: 'LIVE' },
  { id: 511, name: 'Sport channels', categoryType: 'LIVE' },
];

beforeAll(() => registerProductMap());

beforeEach(() => {
  // Only these timers and `Date` are faked. Promises still settle by themselves, and `Date.now()`
  // moves along with the advanced clock.
  vi.useFakeTimers({
    now: NOW,
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
  });
  resetEventChannelRefill();
  resetProgrammeWindow();
  world = {
    isKidsTheme: false,
    favourites: [],
    categories: () => Promise.resolve(LIVE_CATEGORIES),
    page: () => [guideSection([1, 2, 3])],
  };
  categoryQueries = [];
  manager = new FakeLiveManager();
  // Every channel of the tests has a programme on air.
  manager.put(
    [],
    Array.from({ length: 9 }, (_, index) => ({
      id: 100 + index,
      channelId: index + 1,
      since: NOW - 10 * MINUTE,
      till: NOW + 20 * MINUTE,
      title: 'On ' + String(index + 1),
    })),
  );
  navigation = attachRecordingNavigation([ERROR]);
  installServices({
    [ServiceType.LIVE_MANAGER]: manager,
    [ServiceType.TIME]: {
      // A getter, so each read follows the fake clock instead of staying at `NOW`.
      get now() {
        return new Date(Date.now());
      },
    },
    [ServiceType.SUBSCRIBER]: {
      isLogged: false,
      // Read from `world` on access, as the favourites are below, so a test may set it after the
      // services are installed.
      get isKidsTheme() {
        return world.isKidsTheme;
      },
    },
    [ServiceType.FAVOURITES]: {
      collection: {
        get records() {
          return world.favourites;
        },
      },
    },
    [ServiceType.CATEGORIES]: {
      fetchAll: (query: unknown) => {
        categoryQueries.push(query);
        return world.categories();
      },
    },
  });
  asked = answerRequests(server, ({ path, query }) => {
    // Calls the current `world.page` for each request, which lets a test swap the answer halfway.
    // Any other path gets a 404.
    if (path === PAGE) return world.page(query) as never;
    return failureAnswer(404);
  });
});

afterEach(() => {
  restoreServices();
  detachNavigation();
  vi.useRealTimers();
});

/**
 * Filters by path but returns the URL, so the assertions can tell a plain request from one with
 * `?categoryId=511`.
 */
const pageRequests = () => asked.filter((entry) => entry.path === PAGE).map((entry) => entry.url);
/**
 * The async variant also lets promise callbacks run, and `act` applies the state updates they
 * cause. `advance(0)` therefore settles an answer without moving the clock.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
/**
 * Reads the programme on air, not the channel's own name: channel 3 shows as "On 3", not "Channel
 * 3".
 */
const titles = () => screen.queryAllByTestId('epg-channel-title').map((node) => node.textContent);

/** The page goes to the background and comes back, as a hidden and shown browser tab does. */
function toBackgroundAndBack(): void {
  for (const state of ['hidden', 'visible']) {
    // `configurable` is needed because the property is defined again for the second state and on
    // later calls; without it the redefinition would throw.
    Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
    act(() => {
      document.dispatchEvent(new Event('visibilitychange'));
    });
  }
}

function renderView() {
  const focus = new ScreenFocus(true);
  render(
    <focus.Screen>
      <LiveTvView />
    </focus.Screen>,
  );
  return focus;
}

async function chooseCategory(id: number): Promise<void> {
  fireEvent.click(screen.getByTestId('dropdown'));
  fireEvent.click(screen.getByTestId('selectable-' + String(id)));
  // Settles the pick but leaves the debounce pending, so callers advance another 1000 ms before
  // the narrowed guide is requested.
  await advance(0);
}

// Each test draws the whole screen with its picker; a busy machine takes its time.
describe('LiveTvView', { timeout: 20_000 }, () => {
  it('makes one load of three focus and foreground events within a second, 1000 ms after the last', async () => {
    const focus = renderView();
    await advance(400);
    act(() => focus.blur());
    act(() => focus.focus());
    await advance(400);
    toBackgroundAndBack();
    // The refocus at 400 ms and the return to the foreground at 800 ms each restart the wait. This
    // brings the clock to 1799 ms, one short of the load.
    await advance(999);
    expect(pageRequests()).toEqual([]);
    expect(screen.getByTestId('loader')).toBeTruthy();
    await advance(1);
    // All categories: the label alone, never −1.
    expect(pageRequests()).toEqual([PAGE]);
    await advance(0);
    expect(titles()).toEqual(['On 1', 'On 2', 'On 3']);
  });

  it('sends the chosen category, reloads it from the background also when covered, and focus goes back to all', async () => {
    world.page = (query) => [guideSection(query.get('categoryId') === '511' ? [3, 8] : [1, 2, 3])];
    const focus = renderView();
    await advance(1000);
    await chooseCategory(511);
    // The field changes at once, before the narrowed guide has been requested.
    expect(screen.getByTestId('dropdown')).toHaveTextContent('Sport channels');
    await advance(1000);
    expect(titles()).toEqual(['On 3', 'On 8']);

    // Another screen of the tab covers it; the app goes away and comes back.
    act(() => focus.blur());
    toBackgroundAndBack();
    await advance(1000);
    // The third request still carries 511: blurring does not reset the selection, and the return
    // to the foreground reloads whatever is selected.
    expect(pageRequests()).toEqual([PAGE, PAGE + '?categoryId=511', PAGE + '?categoryId=511']);

    act(() => focus.focus());
    await advance(1000);
    expect(pageRequests().at(-1)).toBe(PAGE);
    expect(titles()).toEqual(['On 1', 'On 2', 'On 3']);
    expect(screen.getByTestId('dropdown')).toHaveTextContent('epg.live.all.categories.option');
    fireEvent.click(screen.getByTestId('dropdown'));
    // The second hyphen belongs to the id: the entry for all categories has −1.
    expect(screen.getByTestId('selectable--1')).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByTestId('selectable-511')).toHaveAttribute('aria-checked', 'false');
  });

  it('asks the live categories once; the picker lists every category first, then them', async () => {
    const focus = renderView();
    await advance(1000);
    act(() => focus.blur());
    act(() => focus.focus());
    await advance(1000);
    // Two focuses have passed by now, yet there is one query: a refocus reloads the guide, not the
    // categories.
    expect(categoryQueries).toEqual([{ itemType: 'LIVE' }]);
    fireEvent.click(screen.getByTestId('dropdown'));
    const rows = screen.getAllByRole('radio').map((row) => row.textContent);
    expect(rows).toEqual(['epg.live.all.categories.option', 'TV', 'Sport channels']);
  });

  // The guide section allows the filter in both cases, so the field is absent only because there
  // are no categories.
  it.each<[string, () => Promise<unknown>]>([
    ['an answer that is no list', () => Promise.resolve({ items: LIVE_CATEGORIES })],
    ['a failed request', () => Promise.reject(new Error('offline'))],
  ])('without categories (%s) offers no field, and the guide still loads', async (_, answer) => {
    world.categories = answer;
    renderView();
    await advance(1000);
    expect(titles()).toEqual(['On 1', 'On 2', 'On 3']);
    expect(screen.queryByTestId('dropdown')).toBeNull();
  });

  it('offers the field only where the guide section allows the filter', async () => {
    // The categories load normally here, so the section's flag alone hides the field.
    world.page = () => [guideSection([1], { filterByCurrentCategory: false })];
    renderView();
    await advance(1000);
    expect(titles()).toEqual(['On 1']);
    expect(screen.queryByTestId('dropdown')).toBeNull();
  });

  it('a page without a guide section shows no result, and the field is still offered', async () => {
    // The section has another layout than `EPG_FULL`. The field is drawn only for a loaded guide
    // whose `filterByCurrentCategory` is true, so the load has to answer with such a section
    // rather than fail.
    world.page = () => [{ id: 5, layout: 'ONE_LINE', contentType: 'STATIC', elements: [] }];
    renderView();
    await advance(1000);
    expect(screen.getByTestId('epg-empty')).toHaveTextContent('no.result');
    expect(screen.getByTestId('dropdown')).toBeTruthy();
  });

  it('puts the favourite channels first, the rest in their order', async () => {
    // Channel 9 is a favourite but not in the section, so it adds no row; channel 3 moves ahead of
    // 1 and 2.
    world.favourites = [{ id: 3 }, { id: 9 }];
    renderView();
    await advance(1000);
    expect(titles()).toEqual(['On 3', 'On 1', 'On 2']);
  });

  it.each([
    [false, 'player.epg.channels.title'],
    [true, 'now.on.kids'],
  ])('kids theme %s: the header “epg.tv.program”, the section title %s', async (kids, title) => {
    world.isKidsTheme = kids;
    renderView();
    await advance(1000);
    expect(screen.getByTestId('top-bar')).toHaveTextContent('epg.tv.program');
    expect(screen.getByTestId('live-tv-title')).toHaveTextContent(title);
  });

  it('shows the error screen after a failed load; back on it, the previous guide stays until the new one', async () => {
    const focus = renderView();
    await advance(1000);
    expect(titles()).toEqual(['On 1', 'On 2', 'On 3']);

    world.page = () => failureAnswer(500);
    toBackgroundAndBack();
    await advance(1000);
    expect(navigation.calls.filter((call) => call.op === 'navigate')).toHaveLength(1);
    // The guide is hidden, not dropped: the screen draws no content while `failed` is set but
    // keeps the old section in state.
    expect(titles()).toEqual([]);

    world.page = () => [guideSection([4])];
    act(() => focus.blur());
    act(() => focus.focus());
    await advance(0);
    // Focus clears the failure at once, so the old guide reappears while the new load still waits
    // for its debounce.
    expect(titles()).toEqual(['On 1', 'On 2', 'On 3']);
    await advance(1000);
    expect(titles()).toEqual(['On 4']);
    expect(navigation.calls.filter((call) => call.op === 'navigate')).toHaveLength(1);
  });

  it('an overtaken load sets nothing: neither its guide nor its failure', async () => {
    // Collects the resolvers in request order, so the test decides which load is answered first.
    const answers: ((answer: unknown[] | Response) => void)[] = [];
    const focus = renderView();
    await advance(1000);
    // Set only after the first load has been answered, so that `answers` holds just the two
    // competing requests.
    world.page = () => new Promise((resolve) => answers.push(resolve));
    await chooseCategory(511);
    await advance(1000);
    act(() => focus.blur());
    act(() => focus.focus());
    await advance(1000);
    expect(pageRequests()).toEqual([PAGE, PAGE + '?categoryId=511', PAGE]);
    const [overtaken, newest] = answers;
    // The later request, for all categories, is answered first, and its guide with channel 8 is
    // shown. The failure of the earlier 511 request then arrives late and must neither clear that
    // guide nor open the error screen.
    newest!([guideSection([8])]);
    await advance(0);
    expect(titles()).toEqual(['On 8']);
    overtaken!(failureAnswer(500));
    await advance(0);
    expect(titles()).toEqual(['On 8']);
    expect(navigation.calls).toEqual([]);
  });
});
