/*
 * Presses tiles and circles within a navigation tree and checks what follows: the reported click,
 * the opened route, the search history entry, or playback in place. Each test gets new services, a
 * new player store and a new PIN prompt, and `actions` lists what the store was sent, in order.
 * `press` draws a tile on its own, while `pressHosted` draws it inside a tab's screen, for cases
 * where the tab matters. Tests steer the outcome through `subscriber`, `locationValid` and
 * `confirmPin`, set before the press.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { setLocalStorageSearchHistoryItemByProfileId } from '#/browse/search/history/searchHistoryStorage';
import { ServiceType } from '#/core/enums/ServiceType';
import { eventBus } from '#/core/events/EventBus';
import { AdultPinContext, type AdultConfirmHandle } from '#/detail/AdultPinContext';
import { castSender, CastSessionState } from '#/platform/cast';
import { diagnostics } from '#/platform/diagnostics';
import { googleCastStore } from '#/playback/cast/googleCastStore';
import { useHydrateGoogleCastStore } from '#/playback/cast/useHydrateGoogleCastStore';
import { createPlayerStore, type PlayerStore } from '#/playback/store/createPlayerStore';
import { PlayerContext } from '#/playback/store/PlayerContext';
import type { PlayerStoreAction } from '#/playback/store/types';
import { getCurrentRoute, getRootState, navigate } from '#/shell/routing/navigation';
import { CATEGORY, ERROR, LOGIN, SEARCH, SECTIONS } from '#/shell/routing/routeNames';
import { FakeRemoteMediaClient, type FakeCastSender } from '#/test/fakes/fakeCastSender';
import type { FakeDiagnostics } from '#/test/fakes/fakeDiagnostics';
import { installFakeI18n, uninstallFakeI18n } from '#/test/fakes/fakeI18n';
import {
  FakeListService,
  FakeSubscriberService,
  installServices,
  restoreServices,
} from '#/test/fakes/fakeServices';
import { renderNavigationTree, TEST_TABS } from '#/test/navigationTree';
import type { TileProduct, UiTileProps } from './types';
import { UiTile } from './UiTile';
import { UiTileCircle } from './UiTileCircle';

// The factory makes one fake for the whole module, so the code under test writes to the same
// object this file reads. The import sits inside because vi.mock runs ahead of the file's imports.
vi.mock('#/platform/diagnostics', async () => {
  const { FakeDiagnostics } = await import('#/test/fakes/fakeDiagnostics');
  return { diagnostics: new FakeDiagnostics() };
});
// The mock replaces the whole module, so it has to export the session states too; they come from
// the file that defines them, which is not mocked.
vi.mock('#/platform/cast', async () => {
  const { FakeCastSender } = await import('#/test/fakes/fakeCastSender');
  const { CastSessionState: states } = await import('#/platform/cast/CastSender');
  return { castSender: new FakeCastSender(), CastSessionState: states };
});
// Records what the press files; the history itself is not kept yet.
vi.mock('#/browse/search/history/searchHistoryStorage', () => ({
  setLocalStorageSearchHistoryItemByProfileId: vi.fn(() => Promise.resolve()),
}));

/**
 * The imports below are already the mocked objects. The casts only open up what the fakes add,
 * such as `reset` and `names`.
 */
const fakeDiagnostics = diagnostics as FakeDiagnostics;
const sender = castSender as FakeCastSender;
const filed = vi.mocked(setLocalStorageSearchHistoryItemByProfileId);
/**
 * The tree starts on MAIN's entry route, so a test that expects no navigation checks that this
 * route is still the current one.
 */
const [MAIN, CHANNELS] = TEST_TABS;
/**
 * The fake time service answers with this moment, so `NOW - HOUR` is an hour ago for the code
 * under test, whatever the real clock says.
 */
const NOW = Date.UTC(2025, 0, 15, 12, 0, 0);
const HOUR = 3_600_000;
const GEO_MESSAGE = 'This content can only be watched in the European Economic Area.';

/**
 * Adds the profile field the PIN rule reads, so a test can switch the adult PIN off; null leaves
 * the subscriber without a profile.
 */
class TileSubscriber extends FakeSubscriberService {
  profile: { adultPinDisabled?: boolean } | null = null;
}

let subscriber: TileSubscriber;
let store: PlayerStore;
let actions: PlayerStoreAction[];
let confirmPin: ReturnType<typeof vi.fn<AdultConfirmHandle['confirmPin']>>;
/**
 * The answer of the location check, or "fails" to make the check itself reject. It is read when
 * the check is called, so a test can change it after the setup has run.
 */
let locationValid: boolean | 'fails';

// A screen of the tab stacks that shows whatever tile the test puts there.
let hosted: ReactNode = null;
/**
 * Changing `hosted` does not redraw this screen, so a test has to set it before it navigates here.
 */
function TileHost() {
  return <>{hosted}</>;
}
/**
 * Stands at the routes that presses lead to and draws only the route's name, which spares the
 * tests the real screens.
 */
function Echo({ route }: { route: { name: string } }) {
  return <Text>{route.name}</Text>;
}

/**
 * The PIN context holds a ref-like object, hence the `current` wrapper around `confirmPin`.
 */
function Providers({ children }: { children: ReactNode }) {
  return (
    <PlayerContext value={store}>
      <AdultPinContext value={{ current: { confirmPin } }}>{children}</AdultPinContext>
    </PlayerContext>
  );
}

/**
 * Mounted only for its hook, so that the casting tests can change the cast store through `sender`.
 */
function CastWatch() {
  useHydrateGoogleCastStore();
  return null;
}

// The diagnostics, the cast sender and the history mock live as long as the file and have to be
// emptied here; the subscriber, services and store are made anew.
beforeEach(async () => {
  fakeDiagnostics.reset();
  sender.reset();
  filed.mockClear();
  subscriber = new TileSubscriber(true);
  subscriber.activeProfileId = 'p1';
  locationValid = true;
  installFakeI18n({ 'player.errors.geoipEeaFilterFailed.message': GEO_MESSAGE });
  installServices({
    [ServiceType.SUBSCRIBER]: subscriber,
    [ServiceType.AVAILABLE]: new FakeListService(),
    [ServiceType.TIME]: { now: new Date(NOW) },
    [ServiceType.PAYMENTS]: {
      verifyLocalization: () =>
        locationValid === 'fails'
          ? Promise.reject(new Error('offline'))
          : Promise.resolve({ data: { valid: locationValid } }),
    },
  });
  store = createPlayerStore();
  actions = [];
  // The real dispatch is kept and still called after the action is noted, so the store's state
  // changes as usual and can be checked too. The wrapping is done before anything is drawn, so no
  // component picks up the bare function.
  const dispatch = store.dispatch;
  store.dispatch = (action) => {
    actions.push(action);
    dispatch(action);
  };
  // By default the PIN is accepted at once; tests that decline it or keep it waiting replace this
  // behaviour.
  confirmPin = vi.fn<AdultConfirmHandle['confirmPin']>(() => Promise.resolve(undefined));
  await renderNavigationTree({
    tab: { TILE_HOST: TileHost, [CATEGORY]: Echo, [SECTIONS]: Echo },
    root: { [LOGIN]: Echo, [ERROR]: Echo },
  });
  render(<CastWatch />);
});
// Unmounting comes first, while the services that components may use on their way out are still
// installed. Clearing `hosted` keeps one test's tile out of the next test's tree.
afterEach(() => {
  cleanup();
  hosted = null;
  restoreServices();
  uninstallFakeI18n();
});

/**
 * The root's first route holds the tabs. Its state may lack an index, which is read as the first
 * tab, and the result is undefined while there is no tab state at all.
 */
function focusedTab(): string | undefined {
  const tabs = getRootState().routes[0]?.state;
  return tabs?.routes[tabs.index ?? 0]?.name;
}

const current = () => getCurrentRoute() as { name?: string; params?: { [param: string]: unknown } };

/** Draws the tile on its own and presses it; waits for the press to end. */
async function press(product: TileProduct, props: Partial<UiTileProps> = {}) {
  const view = render(
    <Providers>
      <UiTile product={product} {...props} />
    </Providers>,
  );
  // The pattern takes "tile" and "tile-circle" but not "tile-logo". Matches come in document order
  // from the whole page, so the last one is the circle inside a tile, or the newest tile when a
  // test presses twice.
  const tiles = view.getAllByTestId(/^tile(-circle)?$/);
  // The await inside `act` lets the steps that follow resolved promises run before the test looks
  // at the result.
  await act(async () => {
    fireEvent.click(tiles[tiles.length - 1]!);
    await Promise.resolve();
  });
  return view;
}

/**
 * Each entry is the full argument list of one event, so a click appears as [details, record]. Only
 * events after this call are kept, and the listener is removed even when the test fails.
 */
function recordActions() {
  const events: unknown[][] = [];
  const listener = (...args: unknown[]) => events.push(args);
  eventBus.on(eventBus.EventType.ACTION, listener);
  onTestFinished(() => {
    eventBus.off(eventBus.EventType.ACTION, listener);
  });
  return events;
}

/**
 * It has no sale or rental fields, so it counts as playable; the next record differs in
 * `payableSince`, which lies an hour back.
 */
const film: TileProduct = { id: 'v1', type: 'VOD', title: 'Frost Line' };
// Payable now, so not playable.
const forSale: TileProduct = {
  id: 'v2',
  type: 'VOD',
  title: 'Signal Lost',
  payableSince: NOW - HOUR,
};
const serial = { id: 201, type: 'SERIAL', title: 'Coast Guard' };
/**
 * `extra` is spread last, so it can replace any field, and `season: undefined` takes the season
 * away.
 */
const episode = (extra: object = {}): TileProduct => ({
  id: 20112,
  type: 'EPISODE',
  title: 'Coast Guard S1 E2',
  season: { id: 2011, number: 1, serial },
  ...extra,
});

describe('presses that open nothing', () => {
  // The recording has no `programmeId`. The same type with one does open, as a test further down
  // shows.
  it.each<[string, TileProduct]>([
    ['a download service', { id: 1, type: 'DOWNLOAD', title: 'Downloads' }],
    ['timeshift', { id: 2, type: 'TIMESHIFT', title: 'Timeshift' }],
    ['a recording without programme', { id: 3, type: 'N_PVR', title: 'Recorder' }],
  ])('%s: no event, no navigation', async (_, product) => {
    const events = recordActions();
    await press(product);
    expect(events).toEqual([]);
    expect(current().name).toBe(MAIN.entry);
  });
});

describe('opening', () => {
  it('reports the click with the record, then opens the detail page', async () => {
    const events = recordActions();
    await press(film);
    expect(events).toEqual([
      [{ eventCategory: 'info', eventAction: 'click', eventLabel: 'Frost Line' }, film],
    ]);
    expect(current()).toMatchObject({
      name: 'DETAIL',
      params: { product: film, autoplay: false, autoplayTimeout: 0 },
    });
    // `toMatchObject` ignores additional params, so the absence of a season needs a check of its
    // own.
    expect(current().params).not.toHaveProperty('seasonId');
  });

  // The first flag is the section's autoplay and the second the autoplay param expected on the
  // detail page. The film for sale shows that the section's flag alone is not enough.
  it.each<[string, TileProduct, boolean, boolean]>([
    ['a playable film in an autoplay section plays', film, true, true],
    ['a playable film elsewhere does not', film, false, false],
    ['a film for sale in an autoplay section does not', forSale, true, false],
  ])('%s', async (_, product, autoplay, expected) => {
    await press(product, { autoplay });
    expect(current().params).toMatchObject({ autoplay: expected, autoplayTimeout: 0 });
  });

  it('a recording of a programme opens', async () => {
    await press({ id: 7, type: 'N_PVR', programmeId: 9, title: 'Evening news' });
    expect(current()).toMatchObject({ name: 'DETAIL', params: { product: { id: 7 } } });
  });

  // The section's flag is false here and the page still autoplays: for an episode only its own
  // playability decides. The page is opened for serial 201, with season 2011 taken from the
  // episode.
  it('an episode opens its serial at its season, playing whenever the episode can play', async () => {
    await press(episode(), { autoplay: false });
    expect(current()).toMatchObject({
      name: 'DETAIL',
      params: { product: serial, autoplay: true, autoplayTimeout: 0, seasonId: 2011 },
    });
  });

  it('an episode that cannot play opens its serial without playing', async () => {
    await press(episode({ payableSince: NOW - HOUR }), { autoplay: true });
    expect(current().params).toMatchObject({ product: serial, autoplay: false, seasonId: 2011 });
  });

  // Without a serial the episode itself becomes the product, and its season id 77 is still passed
  // on. Without a season as well, it opens with autoplay because it can be played.
  it('an episode without serial (bad data) opens its own page', async () => {
    const lonely = episode({ season: { id: 77, number: 1 } });
    await press(lonely);
    expect(current().params).toMatchObject({ product: lonely, seasonId: 77 });
    const orphan = episode({ id: 5, season: undefined });
    await press(orphan);
    expect(current().params).toMatchObject({ product: orphan, autoplay: true });
  });

  it('a record with an app link follows it, never the detail page straight away', async () => {
    const events = recordActions();
    // The quotes are plain, so `${FO_URL}` stays in the link as literal text for the link handling
    // to deal with.
    const banner = { id: 901, type: 'VOD', title: 'Coast Guard', urlApp: '${FO_URL}/settings' };
    await press(banner);
    // The link press reports the press as well.
    expect(events).toHaveLength(2);
    expect(current().name).not.toBe('DETAIL');
  });

  // The route's id is the "v9" at the end of the link, and the record travels along as `product`.
  it('a product with a web link opens the route of its link', async () => {
    const withPath = { id: 'v9', type: 'VOD', title: 'Linked', urlWeb: '/detail/films/linked,v9' };
    await press(withPath);
    expect(current().name).toBe('DETAIL');
    expect(current().params).toMatchObject({ id: 'v9', product: withPath, autoplayTimeout: 0 });
  });
});

describe('signed out', () => {
  // Runs after the outer setup, so it signs out the subscriber that was just made for this test.
  beforeEach(() => subscriber.signOut());

  it('an episode asks for sign-in and files nothing, even on the search screen', async () => {
    // On this screen a press would normally be filed, so the empty history shows that the sign-in
    // request ends the press before that step.
    act(() => navigate(SEARCH));
    await press(episode());
    expect(current().name).toBe(LOGIN);
    expect(filed).not.toHaveBeenCalled();
  });

  it('a film still opens', async () => {
    await press(film);
    expect(current().name).toBe('DETAIL');
  });
});

describe('search history', () => {
  it('a tile drawn on the search screen files the product before following its link', async () => {
    act(() => navigate(SEARCH));
    const linked = { ...film, urlApp: '${FO_URL}/settings' };
    await press(linked);
    expect(filed).toHaveBeenCalledTimes(1);
    expect(filed).toHaveBeenCalledWith('p1', linked);
  });

  it('files under profile 0 without an active profile', async () => {
    // The fallback is the number 0, not the text "0", and the check below tells them apart.
    subscriber.activeProfileId = null;
    act(() => navigate(SEARCH));
    await press(film);
    expect(filed).toHaveBeenCalledWith(0, film);
  });

  it('a tile drawn elsewhere files nothing', async () => {
    await press(film);
    expect(filed).not.toHaveBeenCalled();
  });

  // The screen is left between drawing and pressing, which `press` cannot do, so the steps are
  // written out. The product is still filed, so the tile must remember where it was drawn.
  it('takes the screen of the drawing, not of the press', async () => {
    act(() => navigate(SEARCH));
    const view = render(
      <Providers>
        <UiTile product={film} />
      </Providers>,
    );
    act(() => navigate(MAIN.entry));
    await act(async () => {
      fireEvent.click(view.getByTestId('tile'));
      await Promise.resolve();
    });
    expect(filed).toHaveBeenCalledWith('p1', film);
  });

  it('a failed write is not reported', async () => {
    // The rejection has to be caught by the press: left unhandled, it would make the test run fail
    // even though the detail page opens.
    filed.mockRejectedValueOnce(new Error('storage full'));
    act(() => navigate(SEARCH));
    await press(film);
    expect(current().name).toBe('DETAIL');
  });
});

describe('an episode of a series page plays in place', () => {
  const kinds = () => actions.map((action) => [action.type, action.payload] as const);
  // With this prop an episode is played in the player of the page it is on, instead of opening its
  // serial.
  const inPlace = { isDetailSeriesView: true };

  it('in order: changing source, the diagnostic, the plain copy as a film, changing source off', async () => {
    const played = episode({ urlApp: '${FO_URL}/settings' });
    await press(played, inPlace);
    expect(kinds().map(([type]) => type)).toEqual([
      'SET_PLAYER_IS_CHANGING_SOURCE',
      'SET_DATA',
      'SET_PLAYER_IS_CHANGING_SOURCE',
    ]);
    expect(actions[0]!.payload).toBe(true);
    expect(actions[2]!.payload).toBe(false);
    const data = actions[1]!.payload as { product: TileProduct; videoType: string };
    expect(data.videoType).toBe('MOVIE');
    expect(data.product).toEqual(played);
    // The store has to receive an equal record that is a different object, so the tile's own
    // product is not shared with the player.
    expect(data.product).not.toBe(played);
    expect(fakeDiagnostics.names()).toContain('d_dispatch_SET_DATA_5');
    // Played here even with a link of its own.
    expect(current().name).toBe(MAIN.entry);
  });

  // The season points to the serial and the serial back to the season, a loop a plain copy could
  // not finish. In the expected copy the season listed under the serial keeps its id and number
  // and drops its `serial`, which ends the loop.
  it('a serial with a way back to its seasons still goes to the player', async () => {
    const looped: { [field: string]: unknown } = { ...serial };
    const season = { id: 2011, number: 1, serial: looped };
    looped.seasons = [season];
    await press(episode({ season }), inPlace);
    const data = actions[1]!.payload as { product: { season: { serial: unknown } } };
    expect(data.product.season.serial).toEqual({ ...serial, seasons: [{ id: 2011, number: 1 }] });
  });

  // The columns are the rating, whether the profile has the PIN switched off, and whether it is
  // asked for. Switching it off counts at 18 but not at 21. In each row the episode plays, since
  // the default prompt accepts.
  it.each<[string, number, boolean, boolean]>([
    ['rating 18 asks for the PIN', 18, false, true],
    ['rating 18 with the PIN switched off does not', 18, true, false],
    ['rating 21 asks even with the PIN switched off', 21, true, true],
    ['rating 16 does not', 16, false, false],
  ])('%s', async (_, rating, adultPinDisabled, asked) => {
    subscriber.profile = { adultPinDisabled };
    await press(episode({ rating }), inPlace);
    expect(confirmPin).toHaveBeenCalledTimes(asked ? 1 : 0);
    expect(actions.map((action) => action.type)).toContain('SET_DATA');
  });

  // The episode has no rating and its serial has 18, which alone is enough to ask.
  it('the serial’s rating counts for an episode without its own', async () => {
    await press(
      episode({ season: { id: 1, number: 1, serial: { ...serial, rating: 18 } } }),
      inPlace,
    );
    expect(confirmPin).toHaveBeenCalledTimes(1);
  });

  it('waits for the PIN, showing a changing source meanwhile', async () => {
    // Filled in when the prompt is called, so it can be used only after the press. Until then the
    // promise stays open, like a dialog waiting for its user.
    let accept!: () => void;
    confirmPin.mockImplementation(() => new Promise((resolve) => (accept = () => resolve('1234'))));
    await press(episode({ rating: 18 }), inPlace);
    expect(actions.map((action) => action.type)).toEqual(['SET_PLAYER_IS_CHANGING_SOURCE']);
    expect(store.getState().playerIsChangingSource).toBe(true);
    await act(async () => {
      accept();
      await Promise.resolve();
    });
    expect(actions.map((action) => action.type)).toEqual([
      'SET_PLAYER_IS_CHANGING_SOURCE',
      'SET_DATA',
      'SET_PLAYER_IS_CHANGING_SOURCE',
    ]);
  });

  it('a declined PIN plays nothing and ends the changing source', async () => {
    // A declined prompt rejects without an error object. The press still has to send the closing
    // `false`, or the player would go on showing a changing source.
    confirmPin.mockRejectedValue(undefined);
    await press(episode({ rating: 18 }), inPlace);
    expect(actions.map((action) => [action.type, action.payload])).toEqual([
      ['SET_PLAYER_IS_CHANGING_SOURCE', true],
      ['SET_PLAYER_IS_CHANGING_SOURCE', false],
    ]);
    expect(store.getState().playerIsChangingSource).toBe(false);
  });

  // A refusal and a check that could not be made end alike: same error screen, same message, no
  // `SET_DATA`, and the changing source switched off as the last action.
  it.each<[string, boolean | 'fails']>([
    ['a location refusal', false],
    ['a failed location check', 'fails'],
  ])('%s shows the error screen and plays nothing', async (_, answer) => {
    locationValid = answer;
    await press(episode({ geolocked: true }), inPlace);
    expect(current()).toMatchObject({ name: ERROR, params: { description: GEO_MESSAGE } });
    expect(actions.map((action) => action.type)).not.toContain('SET_DATA');
    expect(actions.at(-1)).toEqual({ type: 'SET_PLAYER_IS_CHANGING_SOURCE', payload: false });
  });

  // The receiver gets the same episode under the video type used for local play. The empty action
  // list shows that the changing source is not even switched on.
  it('while casting: to the receiver with the product’s video type, the player untouched', async () => {
    const cast = vi.spyOn(googleCastStore.getState(), 'playWithGoogleCast').mockResolvedValue();
    act(() => {
      sender.setClient(new FakeRemoteMediaClient());
      sender.setState(CastSessionState.CONNECTED);
    });
    const played = episode();
    await press(played, inPlace);
    expect(cast).toHaveBeenCalledWith({ product: played, videoType: 'MOVIE' });
    expect(actions).toEqual([]);
  });

  // The rejected request is swallowed: no action reaches the player and the screen stays where it
  // was.
  it('a failed cast request ends the press without a word', async () => {
    vi.spyOn(googleCastStore.getState(), 'playWithGoogleCast').mockRejectedValue(new Error('x'));
    act(() => sender.setState(CastSessionState.CONNECTED));
    await press(episode(), inPlace);
    expect(actions).toEqual([]);
    expect(current().name).toBe(MAIN.entry);
  });

  it('ignores a second press while the first waits for the PIN', async () => {
    let accept!: () => void;
    confirmPin.mockImplementation(() => new Promise((resolve) => (accept = () => resolve('1234'))));
    const view = await press(episode({ rating: 18 }), inPlace);
    // Recording starts after the first press, so an empty list means that the second one was
    // dropped before its click was reported.
    const events = recordActions();
    await act(async () => {
      fireEvent.click(view.getByTestId('tile'));
      await Promise.resolve();
    });
    expect(events).toEqual([]);
    expect(confirmPin).toHaveBeenCalledTimes(1);
    await act(async () => {
      accept();
      await Promise.resolve();
    });
    expect(actions.filter((action) => action.type === 'SET_DATA')).toHaveLength(1);
    // Done: the next press is taken again.
    await act(async () => {
      // The prompt stays open again this time. Its second call is enough to show that the finished
      // first press no longer blocks new ones.
      fireEvent.click(view.getByTestId('tile'));
      await Promise.resolve();
    });
    expect(confirmPin).toHaveBeenCalledTimes(2);
  });

  // There is no serial to take fields from, so the copy holds just what the episode itself has.
  it('an episode without season or serial plays its own fields', async () => {
    const orphan = { id: 5, type: 'EPISODE', title: 'Pilot', duration: 60 };
    await press(orphan, inPlace);
    const data = actions[1]!.payload as { product: unknown };
    expect(data.product).toEqual(orphan);
  });
});

describe('a circle', () => {
  // The tile is drawn by a screen of the CHANNELS tab, so the press starts from there. `hosted` is
  // set before navigating, because the screen reads it when it is drawn.
  async function pressHosted(product: TileProduct) {
    hosted = (
      <Providers>
        <UiTile product={product} />
      </Providers>
    );
    act(() => navigate(CHANNELS.tab, { screen: 'TILE_HOST' }));
    await act(async () => {
      fireEvent.click(screen.getByTestId('tile-circle'));
      await Promise.resolve();
    });
  }

  // `categoryType` decides the label, not `type`. LIVE and VOD categories use their own label; the
  // others take the page of their level, so SPORT gives "category_detail_sport" even though the
  // record's own label is "sport". The last row has type VOD and still goes by its level,
  // COMPETITION.
  it.each<[string, TileProduct, string, string | undefined]>([
    [
      'a DETAIL category opens its category page',
      {
        id: 520,
        type_: 'CATEGORY',
        type: 'DETAIL',
        categoryType: 'DETAIL',
        level: 'SPORT',
        label: 'sport',
      },
      CATEGORY,
      'category_detail_sport',
    ],
    [
      'a VOD category opens the sections of its own label',
      { id: 501, type_: 'CATEGORY', type: 'VOD', categoryType: 'VOD', label: 'films' },
      SECTIONS,
      'films',
    ],
    [
      'a LIVE category too',
      { id: 510, type_: 'CATEGORY', type: 'LIVE', categoryType: 'LIVE', label: 'tv' },
      SECTIONS,
      'tv',
    ],
    [
      'a competition of a sport category type opens its level’s sections',
      { id: 521, type_: 'CATEGORY', type: 'VOD', categoryType: 'DETAIL', level: 'COMPETITION' },
      SECTIONS,
      'category_detail_competition',
    ],
  ])('%s, in the tab that shows it', async (_, category, route, label) => {
    const events = recordActions();
    await pressHosted(category);
    expect(current()).toMatchObject({
      name: route,
      params: { label, categoryId: category.id, product: category },
    });
    expect(events).toHaveLength(1);
    // The page has to open on top of the tab where the circle was pressed, without switching back
    // to the first tab.
    expect(focusedTab()).toBe(CHANNELS.tab);
  });

  // Draws the circle without a tile around it, so only the circle's own press handling is tested.
  async function pressCircle(product: TileProduct) {
    const view = render(
      <Providers>
        <UiTileCircle product={product} />
      </Providers>,
    );
    await act(async () => {
      fireEvent.click(view.getByTestId('tile-circle'));
      await Promise.resolve();
    });
  }

  it('a banner with an app link follows it', async () => {
    const events = recordActions();
    await pressCircle({
      id: 901,
      type_: 'BANNER',
      type: 'BANNER',
      title: 'Coast Guard',
      urlApp: '${FO_URL}/settings',
    });
    // The circle's click, then the link press's own.
    expect(events).toHaveLength(2);
    expect(current().name).not.toBe('DETAIL');
  });

  it('a film opens its detail page without autoplay', async () => {
    await pressCircle(film);
    expect(current()).toMatchObject({ name: 'DETAIL', params: { product: film } });
    // The param is left out altogether, unlike a tile's press, which passes `autoplay: false`.
    expect(current().params).not.toHaveProperty('autoplay');
  });

  // The circle is stricter than the tile: a recording with a `programmeId` opens from a tile but
  // does nothing here.
  it.each<[string, TileProduct]>([
    ['a recording, even of a programme', { id: 3, type: 'N_PVR', programmeId: 9, title: 'Rec' }],
    ['a download service', { id: 1, type: 'DOWNLOAD', title: 'Downloads' }],
    ['timeshift', { id: 2, type: 'TIMESHIFT', title: 'Timeshift' }],
  ])('%s ignores presses', async (_, product) => {
    const events = recordActions();
    await pressCircle(product);
    expect(events).toEqual([]);
    expect(current().name).toBe(MAIN.entry);
  });

  // A press on the search screen would be filed if the tile handled it. The empty history shows
  // that the circle inside the tile took the press alone and opened the category's sections.
  it('takes the press itself: the tile’s own handling does not run for a category', async () => {
    act(() => navigate(SEARCH));
    await press({ id: 501, type_: 'CATEGORY', type: 'VOD', categoryType: 'VOD', label: 'films' });
    expect(filed).not.toHaveBeenCalled();
    expect(current().name).toBe(SECTIONS);
  });
});
