import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { ServiceType } from '#/core/enums/ServiceType';
import { TAB_STACK_ROUTES } from '#/shell/router/tabRoutes';
import { BOTTOM_TABS, DETAIL, SETTINGS } from '#/shell/routing/routeNames';
import { Routes } from '#/shell/routing/routes';
import { API_BASE, backendServer } from '#/test/backendServer';
import { createFakeI18n, installI18n, uninstallFakeI18n } from '#/test/fakes/fakeI18n';
import { FakeSubscriberService, installServices, restoreServices } from '#/test/fakes/fakeServices';
import * as Views from './index';
import { placeholderView, textParamLines } from './placeholderView';
import { getView, hasView } from './viewLookup';

/** Every screen the navigators and the URL table may name. */
const VIEW_NAMES = [
  'TabView',
  'AddTvDeviceView',
  'AgreementsView',
  'BundleDetailView',
  'CatalogView',
  'CategoryView',
  'DetailView',
  'DownloadsView',
  'ErrorOfflineView',
  'ErrorView',
  'ErrorViewTechnical',
  'HomeView',
  'LiveTvView',
  'NotAllowedView',
  'OnboardingView',
  'RentErrorView',
  'RentSuccessView',
  'RentView',
  'SearchView',
  'SectionsView',
  'SettingsContactView',
  'SettingsDiagnosticView',
  'SettingsLanguageView',
  'SettingsView',
  'SubscriberAccountView',
  'SubscriberAgreementsView',
  'SubscriberLinkAppleAccountForm',
  'SubscriberLinkAppleAccountVerificationCode',
  'SubscriberLinkAppleAccountView',
  'SubscriberLoginView',
  'SubscriberLogoutView',
  'SubscriberMailVerifyView',
  'SubscriberMsisdnLoginCodePage',
  'SubscriberMsisdnLoginView',
  'SubscriberMyListFavouritesView',
  'SubscriberMyListOrdersView',
  'SubscriberMyListRemindersView',
  'SubscriberMyListView',
  'SubscriberPartnersLoginView',
  'SubscriberPartnersNorvikLoginView',
  'SubscriberPasswordLoginView',
  'SubscriberProfilesView',
  'SubscriberRegisterView',
  'SubscriberResetPasswordView',
  'SubscriberSocialLoginView',
  'TagView',
  'UpsellErrorView',
  'UpsellInfoView',
  'UpsellSuccessView',
  'UpsellView',
  'WebviewInternalView',
];

/** Screens that are built already; every other view is a stand-in. */
const BUILT = new Set([
  'BundleDetailView',
  'AddTvDeviceView',
  'CatalogView',
  'CategoryView',
  'DetailView',
  'DownloadsView',
  'HomeView',
  'OnboardingView',
  'ErrorOfflineView',
  'ErrorView',
  'ErrorViewTechnical',
  'LiveTvView',
  'NotAllowedView',
  'RentErrorView',
  'RentSuccessView',
  'RentView',
  'SearchView',
  'SectionsView',
  'SettingsContactView',
  'SettingsDiagnosticView',
  'SettingsLanguageView',
  'SettingsView',
  'SubscriberAccountView',
  'SubscriberAgreementsView',
  'SubscriberLinkAppleAccountForm',
  'SubscriberLinkAppleAccountVerificationCode',
  'SubscriberLinkAppleAccountView',
  'SubscriberLoginView',
  'SubscriberLogoutView',
  'SubscriberMailVerifyView',
  'SubscriberMsisdnLoginCodePage',
  'SubscriberMsisdnLoginView',
  'SubscriberPartnersLoginView',
  'SubscriberPartnersNorvikLoginView',
  'SubscriberPasswordLoginView',
  'SubscriberProfilesView',
  'SubscriberRegisterView',
  'SubscriberResetPasswordView',
  'SubscriberSocialLoginView',
  'TabView',
  'TagView',
  'UpsellErrorView',
  'UpsellInfoView',
  'UpsellSuccessView',
  'UpsellView',
  'WebviewInternalView',
]);

/** The built views that come with the first load: the tabs and the error screens. */
const SHIPPED_AT_START = new Set([
  'ErrorOfflineView',
  'ErrorView',
  'ErrorViewTechnical',
  'NotAllowedView',
  'TabView',
]);

/** Views the app's first load holds: the tabs and the error screens. */
const IN_FIRST_LOAD = SHIPPED_AT_START;

// Test ids are looked up in the whole document, so a screen left over from one test would be found
// by the next.
afterEach(cleanup);

// What the built screens read when drawn: the services, and the backend's answers (empty ones
// for the requests of any other screen).
const server = backendServer();
// Installed before any test draws, because the built screens read these services while drawing and
// in their effects.
beforeAll(() => {
  installServices({
    // The sign-out screen, drawn by the app's own navigation, signs out at once.
    [ServiceType.SUBSCRIBER]: Object.assign(new FakeSubscriberService(false), {
      logout: () => Promise.resolve(),
    }),
    [ServiceType.CONFIGURATION]: { get: () => false },
    // The page screens wait, as after an offline start: no page request leaves the test.
    [ServiceType.NETWORK]: { appStartedInOfflineAndIsNotConnected: true },
  });
  installI18n({ ...createFakeI18n({}), languages: [] });
});
// Puts the real services and i18n state back once, matching the single install above.
afterAll(() => {
  restoreServices();
  uninstallFakeI18n();
});
// The first handler that matches answers, so the catch-all must stay last. A documents request
// gets an empty list, the diagnostic and any other request an empty object.
beforeEach(() => {
  server.use(
    http.get(`${API_BASE}/documents/*`, () => HttpResponse.json([])),
    http.get(`${API_BASE}/diagnostic`, () => HttpResponse.json({})),
    http.all(`${API_BASE}/*`, () => HttpResponse.json({})),
  );
});

describe('views index', () => {
  // Compares in both directions: an export missing from the list fails just as a listed name
  // without an export does. The list is copied before sorting because sort works in place.
  it('holds exactly the app’s view names', () => {
    expect(Object.keys(Views).sort()).toEqual([...VIEW_NAMES].sort());
  });

  // A set drops repeats, so two names sharing a component would make it smaller than the list.
  // With AgreementsView set aside, the 51 names must give 50 different components.
  it('gives each view its own screen, but for the agreements screen’s second name', () => {
    expect(Views.AgreementsView).toBe(Views.SubscriberAgreementsView);
    const screens = Object.entries(Views).filter(([name]) => name !== 'AgreementsView');
    expect(new Set(screens.map(([, view]) => view)).size).toBe(screens.length);
  });

  it('names each stand-in after the view it stands for', () => {
    const named = Object.entries(Views as Record<string, { displayName?: string }>)
      .filter(([name]) => !BUILT.has(name) && name !== 'AgreementsView')
      .map(([name, view]) => [name, view.displayName]);
    expect(named.length).toBeGreaterThan(0);
    for (const [name, displayName] of named) expect(displayName).toBe(name);
  });

  // Routes name their screens by string, which the compiler does not check against the index here.
  // Each row is one route, so a failing title tells which table and route are wrong.
  it.each([
    ...Routes.map((route) => ['URL table', route.name, route.component] as const),
    ...TAB_STACK_ROUTES.map((route) => ['tab stack', route.name, route.view] as const),
  ])('%s: %s resolves its view %s', (_, _name, view) => {
    // Needed before the identity check: for a name the index lacks, both sides below would be
    // undefined and match.
    expect(hasView(view)).toBe(true);
    expect(getView(view)).toBe((Views as Record<string, unknown>)[view]);
  });

  // The first three are names that ordinary objects inherit, and getView accepts only the index's
  // own keys. Undefined and 12 already stop at its check for a string.
  it.each([['toString'], ['constructor'], ['__proto__'], ['HomeViewX'], [''], [undefined], [12]])(
    'finds no view for %s',
    (name) => {
      expect(getView(name)).toBeUndefined();
      // hasView takes only strings, so the rows that are not strings are left to getView.
      if (typeof name === 'string') expect(hasView(name)).toBe(false);
    },
  );
});

describe('loading of the views', () => {
  it('loads every view but those of the first load when first drawn: the loader, then it', async () => {
    // The agreements screen's second name is the same component.
    const lazy = VIEW_NAMES.filter((name) => !IN_FIRST_LOAD.has(name) && name !== 'AgreementsView');
    // Keeps the output quiet and records the warnings for the last check of this test.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The settings screens ask for their data once drawn; on a busy machine the asking can
    // outlast the loaders, so the test waits for the answers rather than end before them.
    const answered: string[] = [];
    const record = ({ request }: { request: Request }): void => {
      answered.push(new URL(request.url).pathname);
    };
    // Attached before anything is drawn, so no early answer is missed.
    server.events.on('response:mocked', record);
    render(
      <>
        {lazy.map((name) => {
          const View = getView(name)!;
          return <View key={name} route={{ params: { id: name } }} />;
        })}
      </>,
    );
    // Checked straight after render, before any load can settle. HomeView counts too: its import
    // began with the index, but the lazy component still awaits the promise and so shows the
    // loader on its first draw.
    expect(screen.getAllByTestId('view-loading')).toHaveLength(lazy.length);
    // Their code is transformed on first import here, which takes a while on a busy machine.
    await waitFor(() => expect(screen.queryByTestId('view-loading')).toBeNull(), {
      timeout: 25_000,
    });
    for (const name of lazy) {
      if (BUILT.has(name)) {
        expect(screen.getByTestId('view-' + name)).toBeTruthy();
        continue;
      }
      const shown = screen.getByTestId('placeholder-' + name);
      expect(within(shown).getByText('id: ' + name)).toBeTruthy();
    }
    // Order and extra requests do not matter, only that these three paths have been answered.
    await waitFor(
      () =>
        expect(answered).toEqual(
          expect.arrayContaining([
            '/api/documents/mobile-settings-rn/content',
            '/api/documents/contact',
            '/api/diagnostic',
          ]),
        ),
      { timeout: 5_000 },
    );
    // Stops the recording, so answers to later tests are no longer added to this list.
    server.events.removeListener('response:mocked', record);
    // The web page was given no address: it opens none.
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('URL policy refuses'));
  }, 30_000);

  it('the first tab’s screen is the home screen, out of the first load', async () => {
    expect(IN_FIRST_LOAD.has('HomeView')).toBe(false);
    // Drawn without a route or a navigator around it, the home screen must still come up.
    render(<Views.HomeView />);
    expect(await screen.findByTestId('view-HomeView', {}, { timeout: 10_000 })).toBeTruthy();
  }, 15_000);
});

describe('textParamLines', () => {
  // Eight params give four lines. The value's type decides, not whether it is truthy, so autoplay:
  // false is kept, while the undefined label is dropped along with the records, the list and the
  // null.
  it('keeps texts, numbers and flags, in order, and skips records, lists and nulls', () => {
    expect(
      textParamLines({
        id: '1234',
        product: { id: 1 },
        seasonId: 7,
        submenus: [{ name: 'A' }],
        autoplay: false,
        previousRoute: null,
        label: undefined,
        url: '/watch/movies/a,1234',
      }),
    ).toEqual(['id: 1234', 'seasonId: 7', 'autoplay: false', 'url: /watch/movies/a,1234']);
  });

  // Null and lists need checks of their own because typeof calls both an object. Without the list
  // check, ['a'] would give the line "0: a".
  it.each([[undefined], [null], ['id'], [3], [['a']]])('gives no lines for params %j', (params) => {
    expect(textParamLines(params)).toEqual([]);
  });
});

describe('placeholder screen', () => {
  // With no navigator there is no route in context, so the params come from the route prop, and
  // the screen does not count as a tab's first one.
  it('outside a navigator draws its name with back and no action icon', () => {
    const Placeholder = placeholderView('SearchView');
    render(<Placeholder route={{ params: { q: 'news', product: { id: 1 } } }} />);
    const root = screen.getByTestId('placeholder-SearchView');
    expect(within(root).getByTestId('headline-title')).toHaveTextContent('SearchView');
    expect(within(root).getByTestId('back-button')).toBeTruthy();
    expect(within(root).queryByTestId('header-menu')).toBeNull();
    expect(within(root).getByText('q: news')).toBeTruthy();
    expect(root).not.toHaveTextContent('product');
  });

  describe('in a real tree', () => {
    const HomeView = placeholderView('HomeView');
    const SeriesView = placeholderView('SectionsView');
    const DetailView = placeholderView('DetailView');
    const SettingsView = placeholderView('SettingsView');

    // Builds a root stack holding the settings screen and the tabs, with one tab that holds a
    // stack of its own. Settings is listed first, so it is the screen shown at the start and the
    // tabs open only when a test navigates to them. The ref is returned so tests can navigate from
    // outside the tree.
    async function renderTree() {
      const ref = createNavigationContainerRef<Record<string, object | undefined>>();
      const Root = createNativeStackNavigator();
      const Tabs = createBottomTabNavigator();
      const Stack = createNativeStackNavigator();
      const options = { headerShown: false };
      // Made once per renderTree call, not during drawing, so its identity holds across redraws; a
      // new component type each time would remount the stack and lose its state.
      const TabStack = () => (
        <Stack.Navigator screenOptions={options}>
          <Stack.Screen
            name="COMMON_MAIN"
            component={HomeView}
            initialParams={{ url: '/home', label: 'main', pageSize: 20, menu: { id: 1 } }}
          />
          <Stack.Screen name="COMMON_SERIES" component={SeriesView} />
          <Stack.Screen name={DETAIL} component={DetailView} />
        </Stack.Navigator>
      );
      const TabView = () => (
        <Tabs.Navigator screenOptions={options}>
          <Tabs.Screen name="COMMON_MAIN_TABS" component={TabStack} />
        </Tabs.Navigator>
      );
      // Navigating through the ref works only once the container is ready, so the tree is handed
      // back after onReady has fired.
      let ready!: () => void;
      const isReady = new Promise<void>((resolve) => (ready = resolve));
      render(
        <NavigationContainer ref={ref} onReady={ready}>
          <Root.Navigator screenOptions={options}>
            <Root.Screen name={SETTINGS} component={SettingsView} />
            <Root.Screen name={BOTTOM_TABS} component={TabView} />
          </Root.Navigator>
        </NavigationContainer>,
      );
      await act(() => isReady);
      return ref;
    }

    // Looks inside one screen's root, because a stack keeps the screens below the top one mounted
    // and several headers are in the document at once.
    const header = (view: string) => {
      const root = screen.getByTestId('placeholder-' + view);
      return {
        root,
        hasMenu: within(root).queryByTestId('header-menu') !== null,
        hasBack: within(root).queryByTestId('back-button') !== null,
      };
    };

    it('shows the menu only on a tab’s first screen, back everywhere else', async () => {
      const ref = await renderTree();
      // The root stack's own first screen is no tab screen.
      expect(header('SettingsView')).toMatchObject({ hasMenu: false, hasBack: true });

      act(() => ref.navigate(BOTTOM_TABS));
      expect(header('HomeView')).toMatchObject({ hasMenu: true, hasBack: false });

      // COMMON_SERIES belongs to the stack inside the tab. The tabs were opened just before, so
      // that stack is mounted and can take the name.
      act(() => ref.navigate('COMMON_SERIES'));
      act(() => ref.navigate(DETAIL, { id: '1234', product: { id: 1234 }, autoplay: true }));
      expect(header('SectionsView')).toMatchObject({ hasMenu: false, hasBack: true });
      expect(header('DetailView')).toMatchObject({ hasMenu: false, hasBack: true });
      // Home now lies under two other screens and must keep its menu: the button follows the
      // screen's place in its stack, not whether it is on top.
      expect(header('HomeView')).toMatchObject({ hasMenu: true, hasBack: false });
    });

    it('lists its route’s text params and nothing of its records', async () => {
      const ref = await renderTree();
      act(() => ref.navigate(BOTTOM_TABS));
      act(() => ref.navigate(DETAIL, { id: '1234', product: { title: 'Film' }, autoplay: true }));

      const detail = header('DetailView').root;
      expect(within(detail).getByText('id: 1234')).toBeTruthy();
      expect(within(detail).getByText('autoplay: true')).toBeTruthy();
      // Neither the record's key nor the title inside it may show, since textParamLines skips the
      // entry as a whole.
      expect(detail).not.toHaveTextContent('product');
      expect(detail).not.toHaveTextContent('Film');

      // These params come from initialParams, as nothing was passed on the way to the tabs. The
      // menu record is left out, while pageSize, a number, is shown as text.
      const home = header('HomeView').root;
      expect(home).toHaveTextContent('HomeView');
      expect(within(home).getByText('url: /home')).toBeTruthy();
      expect(within(home).getByText('pageSize: 20')).toBeTruthy();
      expect(home).not.toHaveTextContent('menu');
    });
  });
});
