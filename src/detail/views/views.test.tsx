/*
 * Renders the per-type detail views against a fake backend and checks what each one asks for and
 * what it hands on. `serve` sets the documents the backend knows, `show` renders one view, and
 * probes in place of the heavy children print the props they receive as text joined by `|`.
 * Navigation's `replace` is a spy, which is how the error screen is recognised. Services are
 * installed anew before each test, and `serve` has to run before `show`, because the views fetch
 * as soon as they mount.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import type { ComponentType } from 'react';
import { ServiceType } from '#/core/enums/ServiceType';
import { EventBus, eventBus } from '#/core/events/EventBus';
import { Channels } from '#/data/catalogue/Channels';
import { Programs } from '#/data/catalogue/Programs';
import { recordAnalyticsActions } from '#/test/analyticsActions';
import { answerRequests, failureAnswer, type Asked } from '#/test/askedRequests';
import { backendServer } from '#/test/backendServer';
import { FakeListService, installServices, restoreServices } from '#/test/fakes/fakeServices';
import type { DetailTypeViewProps } from './viewSupport';
import { ViewDetailCollection } from './ViewDetailCollection';
import { ViewDetailDefault } from './ViewDetailDefault';
import { ViewDetailEventProgramme } from './ViewDetailEventProgramme';
import { ViewDetailPpv } from './ViewDetailPpv';
import { ViewDetailProgramme } from './ViewDetailProgramme';

/**
 * `vi.mock` factories are lifted above the imports, so the spy they use has to be hoisted as well;
 * a plain constant would not be initialised yet when the factory runs.
 */
const mocks = vi.hoisted(() => ({ replace: vi.fn() }));
// Everything but `replace` stays real, so the other exports of the module keep working for the
// code under test.
vi.mock('#/shell/routing/navigation', async (original) => ({
  ...(await original<object>()),
  replace: mocks.replace,
}));
// The tab bar has tests of its own: a probe shows what each view hands it.
vi.mock('#/detail/tabBar/UiDetailTabBar', () => ({
  // Prints title, channel title and countdown flag: 'Fight|-|true' is a product without a channel
  // whose countdown shows. A missing channel prints as '-', a missing flag as false.
  UiDetailTabBar: (props: {
    product: { title?: unknown };
    channel?: { title?: unknown };
    isLiveTimerVisible?: boolean;
  }) => (
    <div data-testid="tab-bar">
      {[
        props.product.title,
        props.channel?.title ?? '-',
        String(props.isLiveTimerVisible ?? false),
      ].join('|')}
    </div>
  ),
}));
vi.mock('#/detail/header/UiDetailTopWrapper', () => ({
  UiDetailTopWrapper: ({ product }: { product: { title?: unknown } }) => (
    <div data-testid="top-wrapper">{String(product.title)}</div>
  ),
}));
vi.mock('#/browse/sections/UiSection', () => ({
  // Prints the layout, the tile size and the ids of the records in their order, so a single string
  // comparison covers all three.
  UiSection: ({
    section,
  }: {
    section: {
      layout?: unknown;
      tilesSize?: unknown;
      elements?: { collection: { records: { id: unknown }[] } };
    };
  }) => (
    <div data-testid="grid">
      {[
        section.layout,
        section.tilesSize,
        section.elements?.collection.records.map((r) => r.id).join(','),
      ].join('|')}
    </div>
  ),
}));

const server = backendServer();
let asked: Asked[];
const HOUR = 3_600_000;

/**
 * Documents are keyed by path without the query string. A path that is not listed answers 404, so
 * a test provokes a failure simply by leaving a document out.
 */
function serve(docs: { [path: string]: unknown }) {
  asked = answerRequests(server, (entry) =>
    entry.path in docs ? (docs[entry.path] as object) : failureAnswer(404, 'ITEM_NOT_EXISTS'),
  );
}

/**
 * Read once, so the installed time service and the schedules built in the tests share the same
 * instant.
 */
const now = Date.now();

beforeEach(() => {
  // The channel and programme collections are created for each test; shared ones could let a
  // record fetched earlier stand in for an answer that never came.
  installServices({
    [ServiceType.AVAILABLE]: Object.assign(new FakeListService(), { fetchAll: vi.fn() }),
    [ServiceType.LIVE_MANAGER]: {
      init: () => Promise.resolve([]),
      channels: new Channels(),
      programs: new Programs(),
    },
    [ServiceType.TIME]: { now: new Date(now) },
    [ServiceType.SUBSCRIBER]: { isLogged: false },
  });
});
afterEach(() => {
  // Unmounting comes first, so that effect cleanups such as the one from `followAvailability` run
  // while the fake services are still installed.
  cleanup();
  restoreServices();
  // Forgets the recorded `replace` calls; otherwise one test's error screen would satisfy the next
  // test's expectation.
  vi.clearAllMocks();
});

function show(View: ComponentType<DetailTypeViewProps>, product: DetailTypeViewProps['product']) {
  render(<View product={product} recommendations={[]} />);
}

describe('the per-type views', () => {
  it('a film is fetched as a film and reported once loaded: page, then view', async () => {
    serve({ '/products/vods/5': { id: 5, type: 'EPISODE', title: 'Fetched' } });
    const pages: unknown[] = [];
    const onPage = (payload: unknown) => pages.push(payload);
    eventBus.on(EventBus.EventType.PAGE_LOADED, onPage);
    const analytics = recordAnalyticsActions();
    show(ViewDetailDefault, { id: 5, type: 'EPISODE', title: 'Tile' });
    // Checked without waiting: right after the first render no answer can have arrived yet.
    expect(screen.getByTestId('loader')).toBeTruthy();
    // The tile and the served document have different titles, so 'Fetched' shows that the page
    // draws the answer and not the product it was opened with.
    expect((await screen.findByTestId('tab-bar')).textContent).toBe('Fetched|-|false');
    expect(pages).toEqual([
      { route: { name: 'DETAIL' }, product: expect.objectContaining({ id: 5 }) },
    ]);
    expect(analytics.actions).toEqual([expect.objectContaining({ eventType: 'SHOW_APP_VIEW' })]);
    analytics.stop();
    eventBus.off(EventBus.EventType.PAGE_LOADED, onPage);
  });

  it('a film that cannot be fetched gives the error screen without params', async () => {
    serve({});
    show(ViewDetailDefault, { id: 5, type: 'VOD' });
    await waitFor(() => expect(mocks.replace).toHaveBeenCalledWith('ERROR', undefined));
  });

  it('a programme comes with its channel, asked again', async () => {
    // The served programme has no `channelId`, only `live.id`, while `loadProgramme` reads
    // `channelId` alone. The case therefore also depends on the programme record taking its
    // channel id from `live`.
    serve({
      '/products/lives/programmes/70': {
        id: 70,
        type: 'PROGRAMME',
        title: 'News',
        live: { id: 3 },
      },
      '/products/lives/3': { id: 3, type: 'LIVE', title: 'Channel 3' },
    });
    show(ViewDetailProgramme, { id: 70, type: 'PROGRAMME' });
    expect((await screen.findByTestId('tab-bar')).textContent).toBe('News|Channel 3|false');
  });

  it('a programme whose channel does not come gives the error screen', async () => {
    // Channel 99 is not served, so the programme itself loads and only the second request fails;
    // the page must not open with half of its data.
    serve({ '/products/lives/programmes/70': { id: 70, type: 'PROGRAMME', channelId: 99 } });
    show(ViewDetailProgramme, { id: 70, type: 'PROGRAMME' });
    await waitFor(() => expect(mocks.replace).toHaveBeenCalledWith('ERROR', undefined));
  });

  it('an event programme naming its channel only in `live` shows that channel', async () => {
    serve({
      '/products/lives/11': { id: 11, type: 'LIVE', title: 'Events', event: true },
      '/products/lives/programmes/80': {
        id: 80,
        type: 'PROGRAMME',
        title: 'Cup Night',
        live: { id: 11 },
        event: {},
      },
    });
    // `live` has to be on the product handed in, since `eventChannelId` reads that one before the
    // programme has been fetched.
    show(ViewDetailEventProgramme, { type: 'PROGRAMME', id: 80, event: {}, live: { id: 11 } });
    expect((await screen.findByTestId('tab-bar')).textContent).toBe('Cup Night|Events|false');
    // The order matters here: the channel is asked first, the reverse of `ViewDetailProgramme`,
    // which learns its channel from the fetched programme.
    expect(asked.map((entry) => entry.path)).toEqual([
      '/products/lives/11',
      '/products/lives/programmes/80',
    ]);
  });

  it.each([
    ['two hours ahead', true, 2 * HOUR],
    ['an hour ago', false, -HOUR],
  ])('a pay-per-view starting %s passes the countdown flag: %s', async (_, visible, offset) => {
    // Two hours ahead is 7,200,000 ms, or 7200 whole seconds, above 0, so the flag is true; an
    // hour ago gives -3600 and false, even though the event has only just reached its end.
    const schedules = [{ type: 'NORMAL', since: now + offset, till: now + offset + HOUR }];
    serve({
      '/products/ppvs/301': { id: 301, type: 'PPV', title: 'Fight', displaySchedules: schedules },
    });
    // The product handed in carries no schedules, so a true flag can only come from the fetched
    // record.
    show(ViewDetailPpv, { id: 301, type: 'PPV' });
    expect((await screen.findByTestId('tab-bar')).textContent).toBe(`Fight|-|${visible}`);
  });

  it('a pay-per-view without a NORMAL schedule shows no countdown', async () => {
    // The start lies an hour ahead, yet without `displaySchedules` the check in
    // `hasNormalSchedule` fails, and a future start alone is not enough.
    serve({ '/products/ppvs/302': { id: 302, type: 'PPV', title: 'Replay', since: now + HOUR } });
    show(ViewDetailPpv, { id: 302, type: 'PPV' });
    expect((await screen.findByTestId('tab-bar')).textContent).toBe('Replay|-|false');
  });

  it('a collection asks all its elements at once and shows them as a grid of S tiles', async () => {
    serve({
      '/products/sections/40': {
        id: 40,
        type: 'SECTION',
        title: 'Picks',
        tilesAspect: '16x9',
        elements: [{ item: { id: 1, type: 'VOD' } }, { item: { id: 2, type: 'VOD' } }],
      },
    });
    // `meta.totalCount` is what sizes the request: a count of 2 becomes `maxResults=2` from the
    // first result on.
    show(ViewDetailCollection, { id: 40, type: 'SECTION', meta: { totalCount: 2 } });
    expect((await screen.findByTestId('grid')).textContent).toBe('GRID|S|1,2');
    expect(screen.getByTestId('top-wrapper').textContent).toBe('Picks');
    expect(asked[0]!.url).toBe('/products/sections/40?firstResult=0&maxResults=2');
  });

  it('a favourites rail shows the viewer’s favourites, whatever the section holds', async () => {
    serve({
      '/products/sections/41': {
        id: 41,
        type: 'SECTION',
        title: 'My list',
        contentType: 'SUBSCRIBER_FAVOURITE',
        elements: [{ item: { id: 1, type: 'VOD' } }],
      },
    });
    // The section holds element 1 and the favourites hold 7 and 8, so the expected '7,8' can only
    // have come from this service. It has to be in place before the view renders.
    installServices({
      [ServiceType.FAVOURITES]: { collection: { records: [{ id: 7 }, { id: 8 }] } },
    });
    show(ViewDetailCollection, { id: 41, type: 'SECTION', contentType: 'SUBSCRIBER_FAVOURITE' });
    expect((await screen.findByTestId('grid')).textContent).toBe('GRID|S|7,8');
    // Without the route's paging data the section is asked as it is.
    expect(asked[0]!.url).toBe('/products/sections/41');
  });
});
