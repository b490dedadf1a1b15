/*
 * Tests the bundle page from the inside out: the split into groups and tabs, one tab's grid, the
 * line that tells whether the bundle is held, and the page as a whole. The programme fill, the
 * section and the detail buttons are mocked, so what reaches them can be read from a call log or
 * from plain text in the page. Backend answers come from a mock server, while availability and
 * translations are fakes installed before each test. The page suite adds a recording navigation on
 * top, so that a move to the error screen shows up as a logged call.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { ServiceType } from '#/core/enums/ServiceType';
import { EventBus, eventBus } from '#/core/events/EventBus';
import { navigationRef } from '#/shell/routing/navigation';
import { ERROR } from '#/shell/routing/routeNames';
import { API_BASE, backendServer } from '#/test/backendServer';
import { detachNavigation, RecordingNavigation } from '#/test/fakes/fakeNavigation';
import { createFakeI18n, installI18n, uninstallFakeI18n } from '#/test/fakes/fakeI18n';
import { FakeListService, installServices, restoreServices } from '#/test/fakes/fakeServices';
import { bundleTabTitleKey, splitBundleProducts } from './bundleGroups';
import { holdingText, UiBundleAvailabilityInfo } from './UiBundleAvailabilityInfo';
import { bundleIdOf } from './loadBundle';
import { UiBundleDetail } from './UiBundleDetail';
import { bundleTabs, UiBundleDetailTabBar } from './UiBundleDetailTabBar';
import { UiBundleDetailTabBarRecords } from './UiBundleDetailTabBarRecords';

/**
 * Vitest lifts vi.mock calls above the imports, so the state their factories use has to be hoisted
 * as well. An ordinary const would not be initialised yet if a factory ran during the imports.
 */
const fills = vi.hoisted(() => ({
  calls: [] as unknown[][],
  answer: (): Promise<void> => Promise.resolve(),
}));
// Logs the channel ids together with any further arguments. A call with CHANNELS alone leaves [[1,
// 2, 3]], and a second argument such as a time range would lengthen that entry and break the exact
// comparison.
vi.mock('#/playback/succession/programmes', () => ({
  fillPrograms: (channels: unknown[], ...rest: unknown[]) => {
    fills.calls.push([channels.map((c) => (c as { id: unknown }).id), ...rest]);
    // Looked up at call time, so a test can replace fills.answer before it renders.
    return fills.answer();
  },
}));
// Puts the section's settings into one attribute and its record titles into the text, so a test
// can check both without drawing real tiles.
vi.mock('#/browse/sections/UiSection', () => ({
  UiSection: ({ section }: { section: { [field: string]: unknown } }) => {
    const elements = section.elements as { collection: { records: Array<{ title: string }> } };
    const fields = [section.layout, section.tilesAspect, section.tilesSize, section.id];
    return (
      <span data-testid="section" data-fields={fields.join(' ')}>
        {elements.collection.records.map((record) => record.title).join(', ')}
      </span>
    );
  },
}));
// Drawn only in the page's loaded branch, so finding this element tells a test that loading is
// over.
vi.mock('#/detail/buttons/UiDetailButtons', () => ({
  UiDetailButtons: ({ product }: { product: { title: string } }) => (
    <span data-testid="detail-buttons">{product.title}</span>
  ),
}));

const server = backendServer();

const FILMS = [
  { id: 102, type: 'VOD', title: 'Film A' },
  { id: 116, type: 'VOD', title: 'Film B' },
];
const CHANNELS = [
  { id: 1, type: 'LIVE', title: 'One' },
  { id: 2, type: 'LIVE', title: 'Two' },
  { id: 3, type: 'LIVE', title: 'Three' },
];
const CATCH_UP = { id: 801, type: 'CATCH_UP', title: 'Catch-up' };
// A bundle of 3 channels, 2 films, a catch-up feature, an event and a programme.
const MIXED = [
  CHANNELS[0]!,
  FILMS[0]!,
  { id: 301, type: 'PPV', title: 'Event' },
  CHANNELS[1]!,
  CATCH_UP,
  { id: 9001, type: 'PROGRAMME', title: 'News' },
  FILMS[1]!,
  CHANNELS[2]!,
];

let available: FakeListService;
// The fills object lives as long as the file: without emptying the log and restoring the answer,
// one test's calls and its pending promise would leak into the next.
beforeEach(() => {
  available = new FakeListService();
  installServices({ [ServiceType.AVAILABLE]: available });
  // With no translations given, titles show up as their keys, which is why the tests expect texts
  // like COMMON_MOVIES.
  installI18n(createFakeI18n({}));
  fills.calls.length = 0;
  fills.answer = () => Promise.resolve();
});
afterEach(() => {
  // Unmounts first, while the services and translations that the components may still use are in
  // place.
  cleanup();
  restoreServices();
  uninstallFakeI18n();
});

describe('bundle contents', () => {
  // MIXED interleaves its types, so the expected ids prove that each group keeps the bundle's
  // order. The event 301 and the programme 9001 land in no group.
  it('splits the products into films, series, channels and services in their order', () => {
    const groups = splitBundleProducts(MIXED);
    expect(groups.vods.map((r) => r.id)).toEqual([102, 116]);
    expect(groups.series).toEqual([]);
    expect(groups.lives.map((r) => r.id)).toEqual([1, 2, 3]);
    expect(groups.services.map((r) => r.id)).toEqual([801]);
  });

  // Each type is tried as the only record of a bundle, so at most one tab can result. SERIES gives
  // none although a group has that name: the group is filled by SERIAL, SEASON and EPISODE.
  it.each<[string, string | undefined]>([
    ['VOD', 'COMMON_MOVIES'],
    ['SERIAL', 'COMMON_SERIES'],
    ['SEASON', 'COMMON_SERIES'],
    ['EPISODE', 'COMMON_SERIES'],
    ['LIVE', 'COMMON_LIVES'],
    ...['TIMESHIFT', 'DOWNLOAD', 'N_PVR', 'MAX_BITRATE', 'CATCH_UP', 'VIDEO_SESSION_LIMIT'].map(
      (type): [string, string] => [type, 'COMMON_SERVICES'],
    ),
    ['NO_ADVERTISING', 'COMMON_SERVICES'],
    ['PPV', undefined],
    ['PROGRAMME', undefined],
    ['SERIES', undefined],
    ['BUNDLE', undefined],
  ])('a %s record gives the tab %s', (type, key) => {
    const groups = splitBundleProducts([{ id: 1, type }]);
    const tabs = bundleTabs(groups);
    expect(tabs.map((tab) => tab.title)).toEqual(key === undefined ? [] : [key]);
    // The key is also asked for directly, because bundleTabs would pass over an unmatched record
    // anyway: the split has already dropped it.
    expect(bundleTabTitleKey([{ type }])).toBe(key);
  });

  it('opens the movies tab first, then channels and services; nothing for an empty bundle', async () => {
    render(
      <NavigationContainer>
        <UiBundleDetailTabBar {...splitBundleProducts(MIXED)} />
      </NavigationContainer>,
    );
    await waitFor(() => expect(screen.getByTestId('section')).toBeTruthy());
    // There is no COMMON_SERIES here: MIXED has no series, and a group without records gets no
    // tab.
    expect(screen.getAllByRole('tab').map((tab) => tab.getAttribute('aria-label'))).toEqual([
      'COMMON_MOVIES',
      'COMMON_LIVES',
      'COMMON_SERVICES',
    ]);
    // Only the open tab is built.
    expect(screen.getAllByTestId('section').map((s) => s.textContent)).toEqual(['Film A, Film B']);
    // Without this the first render's tabs would still be in the document and the check for no
    // tabs would fail.
    cleanup();
    // Needs no NavigationContainer: a lone PPV leaves every group empty, so the component returns
    // null before it reaches the navigator.
    render(<UiBundleDetailTabBar {...splitBundleProducts([{ id: 1, type: 'PPV' }])} />);
    expect(screen.queryByRole('tab')).toBeNull();
  });
});

describe('one tab of records', () => {
  // The films include no LIVE record, so the loader state starts as false and the grid is there on
  // the first render, with nothing to wait for.
  it('draws a grid of small portrait tiles at once when there are no channels', () => {
    render(<UiBundleDetailTabBarRecords records={FILMS} />);
    expect(screen.getByTestId('section').dataset.fields).toBe('GRID 3x4 S 2180');
    expect(fills.calls).toEqual([]);
  });

  it.each([
    ['succeeds', () => Promise.resolve()],
    ['fails', () => Promise.reject(new Error('guide down'))],
  ])('shows the loader until the programme fill %s, then the grid', async (_, settle) => {
    // Replaced by the real resolver when the component calls fillPrograms, since a promise runs
    // its executor at once.
    let release: () => void = () => undefined;
    // The first promise holds the fill open until release is called; settle then turns it into a
    // success or a rejection. That gives the test a stable moment in which to see that the grid is
    // absent.
    fills.answer = () =>
      new Promise<void>((resolve) => {
        release = resolve;
      }).then(settle);
    render(<UiBundleDetailTabBarRecords records={CHANNELS} />);
    expect(screen.queryByTestId('section')).toBeNull();
    // The shared window around now: no range of its own.
    expect(fills.calls).toEqual([[[1, 2, 3]]]);
    // The loader goes away a few promise steps after release, so the async act lets the chain and
    // the resulting state change finish before the grid is checked.
    await act(async () => {
      release();
      await Promise.resolve();
    });
    expect(screen.getByTestId('section').textContent).toBe('One, Two, Three');
    // Still one call after the redraw: the fill belongs to the mount, not to each render.
    expect(fills.calls).toHaveLength(1);
  });
});

describe('holding line', () => {
  // Months count from 0, so 2 is March. The dates are built in local time and the expected text is
  // local too, so the cases hold in any time zone; the ISO text names the same instant. An end
  // that cannot be parsed counts as no end, while an undefined holding gives no line at all.
  it.each([
    [
      'held until a date',
      { till: new Date(2025, 2, 5, 14, 7, 9) },
      'COMMON_AVAILABLE_TILL: 05 Mar 25 14:07:09',
    ],
    [
      'held until a date as text',
      { till: new Date(2025, 2, 5, 14, 7, 9).toISOString() },
      'COMMON_AVAILABLE_TILL: 05 Mar 25 14:07:09',
    ],
    ['held without end', {}, 'BUNDLE_IS_ACTIVE'],
    ['held with an end that cannot be read', { till: 'soon' }, 'BUNDLE_IS_ACTIVE'],
    ['not held', undefined, undefined],
  ])('%s', (_, holding, text) => {
    expect(holdingText(holding)).toBe(text);
  });

  // Walks one mounted component through absent, held without end, held until a date and absent
  // again, so each change of text has to come from the availability list and not from a new render
  // call.
  it('writes "active" in capitals and follows the availability list', () => {
    installI18n(createFakeI18n({ BUNDLE_IS_ACTIVE: 'Package is active' }));
    render(<UiBundleAvailabilityInfo bundle={{ id: 3010 }} />);
    expect(screen.queryByTestId('bundle-availability')).toBeNull();
    act(() => available.put(3010, { id: 3010 }));
    expect(screen.getByTestId('bundle-availability').textContent).toBe('PACKAGE IS ACTIVE');
    act(() => available.put(3010, { id: 3010, till: new Date(2025, 2, 5, 14, 7, 9) }));
    expect(screen.getByTestId('bundle-availability').textContent).toBe(
      'COMMON_AVAILABLE_TILL: 05 Mar 25 14:07:09',
    );
    act(() => available.put(3010));
    expect(screen.queryByTestId('bundle-availability')).toBeNull();
    cleanup();
    // Checked after unmounting: the component must leave nothing behind on the list.
    expect(available.syncCount()).toBe(0);
  });
});

describe('bundle page', () => {
  let navigation: RecordingNavigation;
  const asked: string[] = [];
  beforeEach(() => {
    asked.length = 0;
    // Installed through navigationRef because the page navigates with the shared navigate function
    // and not with a prop.
    navigation = new RecordingNavigation([ERROR]);
    navigationRef.current = navigation as unknown as typeof navigationRef.current;
  });
  afterEach(() => detachNavigation());

  // Sets the backend's answer for a bundle request and logs the id asked for, which is text
  // because it comes from the URL.
  const answer = (body: object | null, status = 200) =>
    server.use(
      http.get(API_BASE + '/products/bundles/:id', ({ params }) => {
        asked.push(String(params.id));
        return HttpResponse.json(body, { status });
      }),
    );
  // Each product is wrapped in an item field, as the backend lists a bundle's elements.
  const bundle = {
    id: 3010,
    type: 'BUNDLE',
    title: 'Family',
    elements: MIXED.map((item) => ({ item })),
  };

  // The three sources carry different ids, so the result shows which one won: product, then the
  // route's bundle, then the route's id. The id is passed on unconverted, so '3' stays text.
  it.each([
    ['the product', { product: { id: 1 }, route: { params: { bundle: { id: 2 }, id: '3' } } }, 1],
    ['the route’s bundle', { route: { params: { bundle: { id: 2 }, id: '3' } } }, 2],
    ['the route’s id', { route: { params: { id: '3' } } }, '3'],
    ['nothing', { route: {} }, undefined],
  ])('takes the id from %s', (_, props, id) => {
    expect(bundleIdOf(props)).toBe(id);
  });

  it('loads the bundle once, reports it, then shows its line, buttons and tabs', async () => {
    answer(bundle);
    available.put(3010, { id: 3010 });
    // Both event types go into one list, so their relative order can be checked as well as their
    // arrival.
    const events: Array<[string, unknown]> = [];
    const onPage = (payload: unknown) => events.push(['PAGE_LOADED', payload]);
    const onAction = (action: { eventType?: string }) =>
      events.push([String(action.eventType), action]);
    eventBus.on(EventBus.EventType.PAGE_LOADED, onPage);
    eventBus.on(EventBus.EventType.ACTION, onAction);
    // The event bus is shared, so the listeners must come off even when an expectation throws.
    try {
      render(
        <NavigationContainer>
          <UiBundleDetail route={{ params: { id: '3010' } }} />
        </NavigationContainer>,
      );
      // The outer view is there while the loader still shows, so this holds before the answer
      // arrives.
      expect(screen.getByTestId('view-BundleDetailView')).toBeTruthy();
      await screen.findByTestId('detail-buttons');
      expect(asked).toEqual(['3010']);
      // The page emits PAGE_LOADED before it sends the view change, and only after the bundle has
      // passed loadBundle.
      expect(events.map(([name]) => name)).toEqual(['PAGE_LOADED', 'SHOW_APP_VIEW']);
      expect(events[0]![1]).toMatchObject({ route: { name: 'BUNDLE' }, product: { id: 3010 } });
      expect(screen.getByTestId('bundle-availability').textContent).toBe('BUNDLE_IS_ACTIVE');
      await waitFor(() => expect(screen.getAllByRole('tab')).toHaveLength(3));
      expect(navigation.calls).toEqual([]);
    } finally {
      eventBus.off(EventBus.EventType.PAGE_LOADED, onPage);
      eventBus.off(EventBus.EventType.ACTION, onAction);
    }
  });

  // The second answer succeeds as a request but has no elements, so loadBundle throws over the
  // missing product list. Both cases end in the page's single catch.
  it.each([
    ['a failed fetch', () => answer({ code: 'NOT_FOUND' }, 404)],
    ['a bundle without a product list', () => answer({ id: 3010, type: 'BUNDLE' })],
  ])('goes to the error screen after %s and keeps its loader', async (_, given) => {
    given();
    render(<UiBundleDetail route={{ params: { id: '3010' } }} />);
    await waitFor(() =>
      expect(navigation.calls).toEqual([{ op: 'navigate', name: ERROR, params: {} }]),
    );
    expect(screen.queryByTestId('detail-buttons')).toBeNull();
  });
});
