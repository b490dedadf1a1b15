/*
 * Checks the linking options as plain functions, without mounting a navigator: paths are parsed
 * into navigation states, states are written as paths, and the two are then run against each
 * other. The `linking` helper registers a subscriber and a menu in the shared container, calls
 * getLinking and wraps its two converters, so each case is described by a small setup object.
 * Platform and current route are mocked through mutable objects that the tests change. These, the
 * container and the storage flag are module-wide state, which is reset after each test. The last
 * suite generates params at random and requires every configured screen to survive the round trip.
 */
import {
  findFocusedRoute,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import fc from 'fast-check';
import { dependencyInjector } from '#/core/container/dependencyInjector';
import { ServiceType } from '#/core/enums/ServiceType';
import { settings } from '#/core/settings/settings';
import { storage } from '#/core/storage/storage';
import { StorageKey } from '#/core/storage/StorageKey';
import { MenuService, type MenuDocument } from '#/shell/menu/MenuService';
import * as Route from '#/shell/routing/routeNames';
import { MENU_DOCUMENT } from '#/test/routerHarness';
import { getLinking } from './getLinking';
import type { LinkConfig, LinkScreenConfig } from './linkingConfig';

/**
 * vi.mock calls are moved above the imports, so an object their factories use must be hoisted as
 * well. Tests change its field rather than the mock, and isIOS reads the field on each call.
 */
const platform = vi.hoisted(() => ({ ios: false }));
vi.mock('#/shell/router/platformBranch', () => ({ isIOS: () => platform.ios }));

// The focused route of the running app; empty on a start by a link.
const navigation = vi.hoisted(() => ({ current: {} }));
// Only getCurrentRoute is replaced; the module's other exports stay real. It reads
// `navigation.current` when called, so a test can assign a new object at any time.
vi.mock(import('#/shell/routing/navigation'), async (original) => ({
  ...(await original()),
  getCurrentRoute: () => navigation.current,
}));

/** The shape of the development backend's menu document. */
const MENU: MenuDocument = {
  mobile: [
    {
      id: 1,
      type: 'SUBSCRIBER_PROFILES',
      name: 'COMMON_MY_ACCOUNT',
      url: '${FO_URL}/subscriber/profiles',
      isLogged: true,
    },
    { id: 2, name: 'COMMON_SIGN_IN', url: '${FO_URL}/subscriber/login', isLogged: false },
    { id: 3, name: 'COMMON_MAIN', url: '${FO_URL}/home', isBottomBar: true, alias: ['/main'] },
    { id: 4, name: 'COMMON_LIVETV', url: '${FO_URL}/live_tv', isBottomBar: true, alias: ['/tv'] },
    {
      id: 5,
      name: 'COMMON_MOVIES',
      url: '${FO_URL}/movies',
      isBottomBar: true,
      alias: ['/filmai'],
      submenus: [
        { id: 51, name: 'COMMON_MOVIES', url: '${FO_URL}/movies' },
        { id: 52, name: 'COMMON_SERIES', url: '${FO_URL}/catalog/series' },
      ],
    },
    {
      id: 7,
      name: 'COMMON_DOWNLOADS',
      url: '${FO_URL}/subscriber/downloaded',
      isBottomBar: true,
      isLogged: true,
    },
    { id: 9, name: 'COMMON_SETTINGS', url: '${FO_URL}/settings' },
  ],
};

/**
 * A tab's route name is the name of its menu entry with "_TABS" added; the entry name alone
 * belongs to the first screen inside that tab.
 */
const MAIN = 'COMMON_MAIN_TABS';
const LIVETV = 'COMMON_LIVETV_TABS';
const MOVIES = 'COMMON_MOVIES_TABS';
const DOWNLOADS_TAB = 'COMMON_DOWNLOADS_TABS';

interface Setup {
  isLogged?: boolean;
  profiles?: number;
  ios?: boolean;
  /**
   * Null registers no menu service at all, while leaving the field out gives MENU, since a default
   * applies to undefined only.
   */
  menu?: MenuDocument | null;
}

/**
 * A service is removed from both maps, the registration and the resolved entry, so that nothing of
 * an earlier setup stays in the container.
 */
function clearServices() {
  for (const key of [ServiceType.SUBSCRIBER, ServiceType.MENU]) {
    dependencyInjector.dependencies.delete(key);
    dependencyInjector.resolved.delete(key);
  }
}

/**
 * Replaces the whole setup rather than adding to it, so a test may call it more than once. The
 * profile count matters only when signed in: two profiles give ids 0 and 1, and a signed-out
 * subscriber has an empty list whatever the count says.
 */
function services({ isLogged = false, profiles = 1, ios = false, menu = MENU }: Setup = {}) {
  clearServices();
  platform.ios = ios;
  const subscriber = {
    isLogged,
    profiles: isLogged ? Array.from({ length: profiles }, (_, id) => ({ id })) : [],
  };
  dependencyInjector.register(ServiceType.SUBSCRIBER, () => subscriber as never);
  if (menu) {
    // The menu service gets the same subscriber object that the container hands out, so the tabs
    // it draws and the sign-in state the linking sees cannot disagree.
    const service = new MenuService(subscriber);
    service.setData(menu);
    dependencyInjector.register(ServiceType.MENU, () => service);
  }
}

/**
 * The services are registered before getLinking runs, so that its tabs come from this setup.
 * Because container and platform are shared, a test that needs two setups should finish with the
 * first result before it asks for the second.
 */
function linking(setup?: Setup) {
  services(setup);
  const options = getLinking();
  const config = options.config as unknown as LinkConfig;
  const toState = (path: string) => options.getStateFromPath!(path, options.config);
  const toPath = (state: object) =>
    options.getPathFromState!(state as NavigationState, options.config);
  return { options, config, toState, toPath };
}

type AnyState = PartialState<NavigationState> | NavigationState;

/** The names along the focused routes, from the root. */
function focusedNames(state: AnyState | undefined): string[] {
  const names: string[] = [];
  let current = state;
  while (current) {
    // A partial state may leave out its index, and then the last route counts as focused: routes
    // LOGIN and SETTINGS without an index lead to SETTINGS. An empty route list yields no route
    // and ends the walk.
    const route = current.routes[current.index ?? current.routes.length - 1];
    if (!route) break;
    names.push(route.name);
    current = route.state;
  }
  return names;
}

// Keeps expected warnings out of the test output and lets the menu tests below assert whether one
// was logged.
beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

// The profile flag, the current route and the platform would otherwise carry over into the next
// test, where each of them can change the first route of a link.
afterEach(() => {
  clearServices();
  delete storage[StorageKey.SKIP_PROFILE_SELECTION];
  navigation.current = {};
  platform.ios = false;
});

describe('getLinking', () => {
  it('links under the web origin\'s "deeplink" path, one path per drawn tab', () => {
    const { options, config } = linking();
    expect(options.prefixes).toEqual([settings.webOrigin]);
    expect(config.path).toBe('deeplink');
    const tabs = config.screens[Route.BOTTOM_TABS]!.screens!;
    // COMMON_DOWNLOADS is a bottom bar entry too, but it is marked for signed-in users and this
    // subscriber is signed out, so it gets no tab.
    expect(Object.keys(tabs)).toEqual([MAIN, LIVETV, MOVIES]);
    // The first tab sits on the bare "deeplink" path: its own "/home" is not used, while its alias
    // loses the leading slash.
    expect(tabs[MAIN]).toMatchObject({
      path: '',
      alias: ['main'],
      initialRouteName: 'COMMON_MAIN',
    });
    expect(Object.keys(tabs[MAIN]!.screens!)).toEqual([
      Route.SEARCH,
      Route.SECTIONS,
      Route.CATEGORY,
      Route.DETAIL,
      Route.FAVOURITES,
      Route.DOWNLOADS,
    ]);
    // An exact comparison: the browse screens hang under the first tab only. Their paths would
    // otherwise occur once per tab, and a link could not tell which tab is meant.
    expect(tabs[LIVETV]).toEqual({ path: 'live_tv', alias: ['tv'] });
    expect(tabs[MOVIES]).toEqual({ path: 'movies', alias: ['filmai'] });
    // The detail page's repeated alias is gone: the matcher refuses one pattern twice.
    expect(tabs[MAIN]!.screens![Route.DETAIL]!.alias).toEqual([
      '/watch/:catalog/:id',
      '/detail/:catalog/:parentId/:id',
    ]);
  });

  it.each([
    ['no menu service', { menu: null }],
    ['a menu without data', { menu: {} }],
  ])('gives a configuration without tabs with %s, and no subscriber is no crash', (_, setup) => {
    // Settings is a root screen and is found without any tab. The bare "/deeplink" belongs to the
    // first tab, so without tabs it matches nothing.
    const { config, toState } = linking(setup);
    expect(config.screens[Route.BOTTOM_TABS]).toEqual({ screens: {} });
    expect(focusedNames(toState('/deeplink/settings'))).toEqual([Route.SETTINGS]);
    expect(toState('/deeplink')).toBeUndefined();
  });

  // Neither service is registered here, as the container was emptied after the test before. The
  // search path hangs under the first tab, so it finds no screen until there is a menu.
  it('works before the boot, with an empty container', () => {
    platform.ios = false;
    const options = getLinking();
    expect(options.config?.initialRouteName).toBe(Route.BOTTOM_TABS);
    expect(options.getStateFromPath!('/deeplink/search', options.config)).toBeUndefined();
  });
});

describe('links into the app', () => {
  // Each row holds a path, the names along the focused routes and the params of the deepest one.
  // Within a segment the value follows the comma, so "some-title,1234" gives the id 1234, but a
  // sections label such as "news,12" is kept whole.
  it.each<[string, string[], object | undefined]>([
    ['/deeplink', [Route.BOTTOM_TABS, MAIN], undefined],
    ['/deeplink/', [Route.BOTTOM_TABS, MAIN], undefined],
    ['/deeplink/main', [Route.BOTTOM_TABS, MAIN], undefined],
    ['/deeplink/search', [Route.BOTTOM_TABS, MAIN, Route.SEARCH], undefined],
    ['/deeplink/subscriber/favourites', [Route.BOTTOM_TABS, MAIN, Route.FAVOURITES], undefined],
    ['/deeplink/live_tv', [Route.BOTTOM_TABS, LIVETV], undefined],
    ['/deeplink/tv', [Route.BOTTOM_TABS, LIVETV], undefined],
    ['/deeplink/movies', [Route.BOTTOM_TABS, MOVIES], undefined],
    ['/deeplink/filmai', [Route.BOTTOM_TABS, MOVIES], undefined],
    [
      '/deeplink/detail/movies/some-title,1234',
      [Route.BOTTOM_TABS, MAIN, Route.DETAIL],
      { catalog: 'movies', id: '1234' },
    ],
    [
      '/deeplink/watch/movies/some-title,1234',
      [Route.BOTTOM_TABS, MAIN, Route.DETAIL],
      { catalog: 'movies', id: '1234' },
    ],
    // The parent's id is read after the comma too.
    [
      '/deeplink/detail/series/show,77/episode-one,123',
      [Route.BOTTOM_TABS, MAIN, Route.DETAIL],
      { catalog: 'series', parentId: '77', id: '123' },
    ],
    // A segment without a comma is the value whole.
    [
      '/deeplink/detail/movies/1234',
      [Route.BOTTOM_TABS, MAIN, Route.DETAIL],
      { catalog: 'movies', id: '1234' },
    ],
    // A category link opens the category screen, which reads the id.
    [
      '/deeplink/detail/category/drama,7',
      [Route.BOTTOM_TABS, MAIN, Route.CATEGORY],
      { categoryId: '7' },
    ],
    [
      '/deeplink/catalog/movies/drama,7',
      [Route.BOTTOM_TABS, MAIN, Route.SECTIONS],
      { label: 'movies', categoryId: '7' },
    ],
    ['/deeplink/catalog/movies', [Route.BOTTOM_TABS, MAIN, Route.SECTIONS], { label: 'movies' }],
    [
      '/deeplink/news/sport',
      [Route.BOTTOM_TABS, MAIN, Route.SECTIONS],
      { catalog: 'news', label: 'sport' },
    ],
    ['/deeplink/news,12', [Route.BOTTOM_TABS, MAIN, Route.SECTIONS], { label: 'news,12' }],
    ['/deeplink/settings', [Route.SETTINGS], undefined],
    ['/deeplink/subscriber/login', [Route.LOGIN], undefined],
    ['/deeplink/subscriber/my-account', [Route.ACCOUNT], undefined],
    ['/deeplink/subscriber/my-list', [Route.MY_LIST], undefined],
    // Links only open these screens: nothing asks them to sign out or pair by itself.
    ['/deeplink/subscriber/logout', [Route.LOGOUT], undefined],
    ['/deeplink/add?code=AB12&otc=998877', [Route.ADD_TV_DEVICE], { code: 'AB12', otc: '998877' }],
  ])('%s opens %j', (path, names, params) => {
    const state = linking().toState(path);
    expect(focusedNames(state)).toEqual(names);
    // The comparison covers all params, so the title before a comma must not turn up as a param of
    // its own. Screens opened without values must have no params at all.
    expect(findFocusedRoute(state!)?.params).toEqual(params);
  });

  // The entry screen lies below the detail page, with index 1 pointing at the upper route. Going
  // back from a linked page then lands on the tab's first screen instead of leaving the app.
  it('opens a linked detail page above the entry screen of the first tab', () => {
    const state = linking().toState('/deeplink/detail/movies/some-title,1234');
    expect(state).toMatchObject({
      routes: [
        {
          name: Route.BOTTOM_TABS,
          state: {
            routes: [
              {
                name: MAIN,
                state: {
                  index: 1,
                  routes: [{ name: 'COMMON_MAIN' }, { name: Route.DETAIL, params: { id: '1234' } }],
                },
              },
            ],
          },
        },
      ],
    });
  });

  // The first path has the right prefix but more segments than its words can match; the other
  // three lack "deeplink". An undefined state means that the link is not taken.
  it.each(['/deeplink/a/b/c', '/elsewhere/search', '/', '/search'])('ignores %s', (path) => {
    expect(linking().toState(path)).toBeUndefined();
  });

  it.each([
    [
      'signed out',
      false,
      [Route.BOTTOM_TABS, MAIN, Route.DOWNLOADS],
      '/deeplink/subscriber/downloaded',
    ],
    ['signed in', true, [Route.BOTTOM_TABS, DOWNLOADS_TAB], '/deeplink'],
  ])(
    'a start %s with the backend’s menu logs no link path as taken',
    (_, isLogged, linked, firstTabDownloads) => {
      // The menu here comes from the shared test harness. When signed in, its downloads tab takes
      // the path that otherwise belongs to the downloads screen in the first tab, and this
      // handover must not be reported as a clash.
      const { toState, toPath } = linking({ isLogged, menu: MENU_DOCUMENT });
      expect(console.warn).not.toHaveBeenCalled();
      expect(focusedNames(toState('/deeplink/subscriber/downloaded'))).toEqual(linked);
      // Signed in, the first tab's downloads screen is reached in the app only: its tab's address.
      const inFirstTab = {
        routes: [
          {
            name: Route.BOTTOM_TABS,
            state: {
              routes: [
                {
                  name: MAIN,
                  state: { routes: [{ name: 'COMMON_MAIN' }, { name: Route.DOWNLOADS }] },
                },
              ],
            },
          },
        ],
      };
      // Signed in, writing the downloads path for this screen would read back as the other tab, so
      // the first tab's plain address is expected instead.
      expect(toPath(inFirstTab)).toBe(firstTabDownloads);
    },
  );

  // The same path leads to two places: a browse screen in the first tab while signed out, and a
  // tab of its own once the signed-in menu draws one.
  it('gives the downloads path to a downloads tab, when one is drawn', () => {
    const signedOut = linking().toState('/deeplink/subscriber/downloaded');
    expect(focusedNames(signedOut)).toEqual([Route.BOTTOM_TABS, MAIN, Route.DOWNLOADS]);
    const signedIn = linking({ isLogged: true }).toState('/deeplink/subscriber/downloaded');
    expect(focusedNames(signedIn)).toEqual([Route.BOTTOM_TABS, DOWNLOADS_TAB]);
  });

  // In each menu a path of tab C is contested or cannot be used. In the first, B already holds
  // "live_tv", so C is left with its alias. In the second, C's link loses its query and takes
  // "search" from the browse screen. In the third, patterns with colons, brackets, stars or
  // question marks are passed over, while the plain "/c" beside them still works.
  it.each<[string, MenuDocument, string[]]>([
    [
      'two tabs with one link',
      {
        mobile: [
          { name: 'A', url: '${FO_URL}/home', isBottomBar: true },
          { name: 'B', url: '${FO_URL}/live_tv', isBottomBar: true },
          { name: 'C', url: '${FO_URL}/live_tv', isBottomBar: true, alias: ['/c'] },
        ],
      },
      [Route.BOTTOM_TABS, 'A_TABS', Route.SEARCH],
    ],
    [
      "a tab on a browse screen's path",
      {
        mobile: [
          { name: 'A', url: '${FO_URL}/home', isBottomBar: true },
          { name: 'C', url: '${FO_URL}/search?x=1', isBottomBar: true, alias: ['/c'] },
        ],
      },
      [Route.BOTTOM_TABS, 'C_TABS'],
    ],
    [
      'link paths the matcher cannot take',
      {
        mobile: [
          { name: 'A', url: '${FO_URL}/home', isBottomBar: true, alias: ['/a:b', '/(x)', '/*'] },
          { name: 'C', url: '${FO_URL}/tv', isBottomBar: true, alias: ['/c', '/:x/:x', '/w?'] },
        ],
      },
      [Route.BOTTOM_TABS, 'A_TABS', Route.SEARCH],
    ],
  ])('keeps working with %s', (_, menu, search) => {
    const { toState, toPath } = linking({ menu });
    expect(focusedNames(toState('/deeplink/c'))).toEqual([Route.BOTTOM_TABS, 'C_TABS']);
    expect(focusedNames(toState('/deeplink/search'))).toEqual(search);
    const tabC = { routes: [{ name: Route.BOTTOM_TABS, state: { routes: [{ name: 'C_TABS' }] } }] };
    // Only the round trip is checked, not the exact address: whatever path is written for C must
    // lead back to C, even where its own link went to B.
    expect(focusedNames(toState(toPath(tabC)))).toEqual([Route.BOTTOM_TABS, 'C_TABS']);
    expect(console.warn).toHaveBeenCalled();
  });

  it('knows "/verification/:code" on iOS only', () => {
    const ios = linking({ ios: true, isLogged: true }).toState('/deeplink/verification/123456');
    expect(focusedNames(ios)).toEqual([Route.LINK_APPLE_ACCOUNT_VERIFICATION_CODE]);
    expect(findFocusedRoute(ios!)?.params).toEqual({ code: '123456' });
    // In the browser a path of two segments can still match the sections screen, as
    // "/deeplink/news/sport" does above. The test therefore rules out the code screen instead of
    // expecting no state.
    const browser = linking({ isLogged: true }).toState('/deeplink/verification/123456');
    expect(focusedNames(browser)).not.toContain(Route.LINK_APPLE_ACCOUNT_VERIFICATION_CODE);
  });
});

describe('the first route of a link', () => {
  // Signed out, the first route is LOGIN on iOS and the tabs in the browser. Signed in, the
  // platform makes no difference: two profiles lead to the chooser unless the skip flag is stored,
  // and one profile goes straight to the tabs.
  it.each<[string, Setup & { skip?: boolean }, string]>([
    ['iOS, signed out', { ios: true }, Route.LOGIN],
    ['browser, signed out', {}, Route.BOTTOM_TABS],
    ['iOS, one profile', { ios: true, isLogged: true }, Route.BOTTOM_TABS],
    ['browser, one profile', { isLogged: true }, Route.BOTTOM_TABS],
    ['browser, two profiles', { isLogged: true, profiles: 2 }, Route.PROFILES],
    ['iOS, two profiles', { ios: true, isLogged: true, profiles: 2 }, Route.PROFILES],
    [
      'two profiles after a language restart',
      { isLogged: true, profiles: 2, skip: true },
      Route.BOTTOM_TABS,
    ],
  ])('%s: %s', (_, { skip, ...setup }, first) => {
    // The flag is stored before getLinking is called, because the configuration already carries
    // the chosen first route.
    if (skip) storage[StorageKey.SKIP_PROFILE_SELECTION] = 'true';
    expect(linking(setup).config.initialRouteName).toBe(first);
  });

  // The first route is placed below the linked one, so a link to a root screen still has something
  // to go back to.
  it('starts a signed-out iOS link from LOGIN and a browser one from the tabs', () => {
    expect(
      linking({ ios: true })
        .toState('/deeplink/settings')
        ?.routes.map((r) => r.name),
    ).toEqual([Route.LOGIN, Route.SETTINGS]);
    expect(
      linking()
        .toState('/deeplink/settings')
        ?.routes.map((r) => r.name),
    ).toEqual([Route.BOTTOM_TABS, Route.SETTINGS]);
  });

  it('shows the profile chooser first on a start by a link, with the linked routes to reset to', () => {
    const state = linking({ isLogged: true, profiles: 2 }).toState(
      '/deeplink/detail/movies/some-title,1234',
    );
    // The chooser stands alone, so the linked page is not mounted before a profile is picked. The
    // linked routes wait in the `resetState` param.
    expect(state?.routes).toHaveLength(1);
    const [chooser] = state!.routes;
    expect(chooser!.name).toBe(Route.PROFILES);
    const resetState = (chooser!.params as { resetState: AnyState['routes'] }).resetState;
    // `resetState` is a bare list of routes; wrapped as a state without an index, its last route
    // is followed down to the detail page.
    expect(focusedNames({ routes: resetState } as AnyState)).toEqual([
      Route.BOTTOM_TABS,
      MAIN,
      Route.DETAIL,
    ]);
  });

  it.each([
    ['/deeplink/detail/movies/some-title,1234', [Route.BOTTOM_TABS, MAIN, Route.DETAIL]],
    ['/deeplink/settings', [Route.SETTINGS]],
    ['/deeplink', [Route.BOTTOM_TABS, MAIN]],
  ])('never shows the profile chooser for %s while the app runs', (path, names) => {
    const { toState } = linking({ isLogged: true, profiles: 2 });
    // Set after getLinking has run: whether the app is running has to be decided when a link is
    // parsed, not when the options are made. Any route in focus keeps the chooser out, though this
    // subscriber has two profiles.
    navigation.current = { key: 'COMMON_MAIN-1', name: 'COMMON_MAIN' };
    const state = toState(path);
    expect(state?.routes.map((route) => route.name)).not.toContain(Route.PROFILES);
    expect(focusedNames(state)).toEqual(names);
  });
});

type TestRoute = { name: string; params?: object; state?: { index?: number; routes: TestRoute[] } };

/**
 * Without screens the tab route gets no `state` key, which is how a tab looks before it is first
 * mounted. Such a tab must still be given its address.
 */
const tabsState = (tab: string, ...screens: TestRoute[]): TestRoute => ({
  name: Route.BOTTOM_TABS,
  state: { routes: [{ name: tab, ...(screens.length ? { state: { routes: screens } } : {}) }] },
});

/**
 * Params that the app passes between screens but that must not show in an address. The product's
 * id 99 also tests precedence: next to an `id` of 1234, the address has to end in 1234.
 */
const RECORDS = {
  product: { id: 99, title: 'A film', images: [{ url: 'x' }] },
  resetState: [{ name: Route.BOTTOM_TABS }],
  _params: { url: '/home' },
  submenus: [{ name: 'X' }],
  autoplay: true,
};

describe('browser addresses', () => {
  const entry = { name: 'COMMON_MAIN', params: { url: '${FO_URL}/home' } };

  // Rows give the root routes, the address and sometimes a setup. Missing words are filled in: a
  // product with only the id 55 becomes "detail/product/title,55". A screen without a path, or a
  // detail page without an id, falls back to its tab's address. Where the short form would open
  // another screen, a longer one is written: a label "search" becomes "catalog/search", and the
  // catalogue "category" goes under "watch", because "detail/category" is the category screen.
  it.each<[string, TestRoute[], string, Setup?]>([
    ['the first tab', [tabsState(MAIN, entry)], '/deeplink'],
    ['a tab not mounted yet', [tabsState(LIVETV)], '/deeplink/live_tv'],
    [
      'a tab opened by its params',
      [
        {
          name: Route.BOTTOM_TABS,
          params: { screen: MOVIES, params: { screen: 'COMMON_MOVIES' } },
        },
      ],
      '/deeplink/movies',
    ],
    [
      'a detail page, with its id after a comma',
      [
        tabsState(MAIN, entry, {
          name: Route.DETAIL,
          params: { ...RECORDS, catalog: 'movies', slug: 'some-title', id: '1234' },
        }),
      ],
      '/deeplink/detail/movies/some-title,1234',
    ],
    [
      'a detail page known by its product only',
      [tabsState(MAIN, entry, { name: Route.DETAIL, params: { product: { id: 55 } } })],
      '/deeplink/detail/product/title,55',
    ],
    [
      'a detail page in another tab',
      [
        tabsState(
          MOVIES,
          { name: 'COMMON_MOVIES' },
          { name: Route.DETAIL, params: { id: 7, catalog: 'series' } },
        ),
      ],
      '/deeplink/detail/series/title,7',
    ],
    [
      'a detail page of the catalogue "category"',
      [tabsState(MAIN, entry, { name: Route.DETAIL, params: { id: 7, catalog: 'category' } })],
      '/deeplink/watch/category/title,7',
    ],
    [
      'a detail page without an id',
      [
        tabsState(MAIN, entry, {
          name: Route.DETAIL,
          params: { ...RECORDS, product: { title: 'x' } },
        }),
      ],
      '/deeplink',
    ],
    [
      'a submenu screen',
      [
        tabsState(
          MOVIES,
          { name: 'COMMON_MOVIES' },
          { name: 'COMMON_SERIES', params: { ...RECORDS, label: 'series' } },
        ),
      ],
      '/deeplink/movies',
    ],
    [
      'a catalogue screen',
      [tabsState(MOVIES, { name: Route.CATALOG, params: { ...RECORDS, label: 'x' } })],
      '/deeplink/movies',
    ],
    [
      'a category screen',
      [
        tabsState(MAIN, {
          name: Route.CATEGORY,
          params: { categorySlug: 'drama', categoryId: 7, product: {} },
        }),
      ],
      '/deeplink/detail/category/drama,7',
    ],
    [
      'a sections label',
      [tabsState(MAIN, { name: Route.SECTIONS, params: { label: 'news,12' } })],
      '/deeplink/news,12',
    ],
    [
      'a sections label that names another screen',
      [tabsState(MAIN, { name: Route.SECTIONS, params: { label: 'search' } })],
      '/deeplink/catalog/search',
    ],
    [
      'sections of a catalogue',
      [tabsState(MAIN, { name: Route.SECTIONS, params: { label: 'news', catalog: 'sport' } })],
      '/deeplink/sport/news',
    ],
    [
      'sections of a category',
      [
        tabsState(MAIN, {
          name: Route.SECTIONS,
          params: { label: 'movies', categorySlug: 'drama', categoryId: '7' },
        }),
      ],
      '/deeplink/catalog/movies/drama,7',
    ],
    [
      'a root screen',
      [tabsState(MOVIES), { name: Route.SETTINGS, params: RECORDS }],
      '/deeplink/settings',
    ],
    [
      'a root screen without a path, over a detail page',
      [tabsState(MOVIES, { name: Route.DETAIL, params: { id: 1 } }), { name: Route.AGREEMENTS }],
      '/deeplink/movies',
    ],
    [
      'the profile chooser of a start by a link',
      [{ name: Route.PROFILES, params: RECORDS }],
      '/deeplink',
    ],
    [
      'the logout screen',
      [tabsState(MAIN), { name: Route.LOGOUT, params: { redirect: Route.BOTTOM_TABS } }],
      '/deeplink/subscriber/logout',
    ],
    [
      'my list',
      [tabsState(MAIN), { name: Route.MY_LIST, params: { page: 'favourites' } }],
      '/deeplink/subscriber/my-list',
    ],
    [
      'the pairing screen, with the values it reads',
      [
        tabsState(MAIN),
        {
          name: Route.ADD_TV_DEVICE,
          params: { ...RECORDS, code: 'AB 12', otc: 998877, url: '/x' },
        },
      ],
      '/deeplink/add?code=AB%2012&otc=998877',
    ],
    [
      'the verification code on iOS',
      [
        { name: Route.LOGIN },
        { name: Route.LINK_APPLE_ACCOUNT_VERIFICATION_CODE, params: { code: '123456' } },
      ],
      '/deeplink/verification/123456',
      { ios: true },
    ],
    [
      'the verification code elsewhere',
      [{ name: Route.LINK_APPLE_ACCOUNT_VERIFICATION_CODE, params: { code: '123456' } }],
      '/deeplink',
    ],
  ])('%s', (_, routes, address, setup) => {
    const { toPath, toState } = linking(setup);
    // The last root route is the one in focus, so a settings screen above the tabs decides the
    // address, and the tabs below it do not show.
    const path = toPath({ routes, index: routes.length - 1 });
    expect(path).toBe(address);
    // Each address reads back as a state the app can show.
    expect(toState(path)).toBeDefined();
  });

  // Even a state with no routes, or with a tab the configuration does not know, gives the base
  // path rather than an error.
  it('writes the tab of an empty state, and of a menu with no tabs', () => {
    expect(linking().toPath({ routes: [] })).toBe('/deeplink');
    expect(linking({ menu: null }).toPath({ routes: [tabsState('X_TABS')] })).toBe('/deeplink');
  });
});

// Every configured screen, with the chain of route names to it and its path's params.
function configuredScreens(config: LinkConfig) {
  const found: { names: string[]; config: LinkScreenConfig; params: string[] }[] = [];
  const walk = (screens: Record<string, LinkScreenConfig>, parents: string[]) => {
    for (const [name, screen] of Object.entries(screens)) {
      const names = [...parents, name];
      // The test is for a string, not for a truthy value, because the first tab's path is empty
      // and must be collected too. The tabs navigator has no path, so it is not collected itself,
      // but its children are still walked.
      if (typeof screen.path === 'string') {
        // A path like "/detail/:catalog/:parentId/:id" gives catalog, parentId and id. Only the
        // main path is read here, not its aliases.
        const params = screen.path
          .split('/')
          .filter((segment) => segment.startsWith(':'))
          .map((segment) => segment.slice(1));
        found.push({ names, config: screen, params });
      }
      if (screen.screens) walk(screen.screens, names);
    }
  };
  walk(config.screens, []);
  return found;
}

/**
 * Nests one route per name and puts the params on the innermost. Two names A and B give A with a
 * state that holds B. The list must have at least one name.
 */
function stateOf(names: string[], params: object): TestRoute {
  const [name, ...rest] = names;
  if (rest.length === 0) return { name: name!, params };
  return { name: name!, state: { routes: [stateOf(rest, params)] } };
}

/**
 * Values likely to break an address: words that are themselves paths or aliases in this
 * configuration, dot segments that URL handling may fold away, the comma that separates title from
 * id, and characters that must be escaped, such as a slash, a lone percent sign or a question
 * mark.
 */
const awkward = fc.constantFrom(
  'search',
  'category',
  'settings',
  'movies',
  'subscriber',
  'detail',
  'watch',
  'catalog',
  'main',
  'tv',
  'deeplink',
  '.',
  '..',
  'a,b',
  'x/y',
  '%',
  '%2F',
  '?#',
  ' ',
  '[object Object]',
);
/**
 * Strings have at least one character, so an empty path segment is outside what is tested.
 * Grapheme strings bring in characters made of several code points, and integers check that
 * numbers are written as text.
 */
const value = fc.oneof(
  awkward,
  fc.string({ minLength: 1 }),
  fc.string({ minLength: 1, unit: 'grapheme' }),
  fc.integer(),
);

describe('addresses read back', () => {
  // The two setups differ in their screens: the signed-in browser has a downloads tab, and iOS has
  // the verification screen and starts from LOGIN.
  it.each<[string, Setup]>([
    ['in the browser, signed in', { isLogged: true }],
    ['on iOS, signed out', { ios: true }],
  ])('give back each configured screen with its path params (%s)', (_, setup) => {
    const { config, toState, toPath } = linking(setup);
    const screens = configuredScreens(config);
    // Guards the property itself: with a nearly empty list of screens it would pass while checking
    // almost nothing.
    expect(screens.length).toBeGreaterThan(10);
    fc.assert(
      fc.property(
        fc.constantFrom(...screens),
        fc.dictionary(
          fc.constantFrom(
            'label',
            'catalog',
            'categoryId',
            'categorySlug',
            'slug',
            'id',
            'parentId',
            'code',
            'otc',
          ),
          value,
        ),
        value,
        (screen, extra, required) => {
          // The path's own params are always there; the others may be.
          const params: Record<string, unknown> = { ...RECORDS, ...extra };
          // A generated value is kept, and only a missing one is filled in. All missing params of
          // a path get the same `required` value, so a case may have equal label and catalogue.
          for (const name of screen.params) params[name] ??= required;
          const path = toPath({ routes: [stateOf(screen.names, params)] });
          expect(path.startsWith('/deeplink')).toBe(true);
          // Looks for objects written as text and for the names of passed-along params. The
          // generated value "[object Object]" does not trip it as long as its brackets are
          // percent-encoded.
          expect(path).not.toMatch(/\[object|[{}]|resetState|autoplay|_params|submenus|product=/);
          const leaf = findFocusedRoute(toState(path)!);
          // The deepest route must be the very screen that was written. This is what a label such
          // as "search" or "settings" puts to the test, since it could lead to the screen of that
          // name.
          expect(leaf?.name).toBe(screen.names.at(-1));
          const read = (leaf?.params ?? {}) as Record<string, unknown>;
          // An address carries text only, so the number 77 comes back as "77" and both sides are
          // compared as strings.
          for (const name of screen.params) expect(read[name]).toBe(String(params[name]));
          // The pairing screen's values travel in the query, so they are not among its path params
          // and are checked separately. They are optional there: a value that was not generated is
          // not expected back.
          if (screen.names.at(-1) === Route.ADD_TV_DEVICE) {
            for (const name of ['code', 'otc'] as const) {
              const given = extra[name];
              if (given !== undefined) expect(read[name]).toBe(String(given));
            }
          }
        },
      ),
      { numRuns: 400 },
    );
  });
});
