/*
 * Mounts the tab view as the bottom tabs of a root navigator, over fake services and a menu
 * document, and drives it through the app's navigation helpers, clicks and the shared stores. Most
 * checks read the nested navigation state: the first root route holds the tabs, and each tab route
 * holds a stack of its own once it has been opened. Services, missing views and the menu are set
 * before the render, and later changes run inside act so that the state read next is settled. The
 * cast, network and history settings outlive a test and are put back after each one.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { PlayerState } from '#/core/enums/playback';
import { networkStateStore } from '#/core/stores/networkStateStore';
import { googleCastStore } from '#/playback/cast/googleCastStore';
import { PlayerAction } from '#/playback/store/PlayerAction';
import type { RemoteMediaClient } from '#/platform/cast';
import { canGoBack, getRootState, navigate, navigationRef } from '#/shell/routing/navigation';
import type { NavigatorState } from '#/shell/routing/navigationTarget';
import { themeNumber, themeText } from '#/ui/theme/theme';
import { restoreServices } from '#/test/fakes/fakeServices';
import {
  focusedRoute,
  installRouterServices,
  MENU_DOCUMENT,
  missingViews,
  renderAsBottomTabs,
  routeShape,
} from '#/test/routerHarness';
import { TAB_STACK_ROUTES } from './tabRoutes';
import { TabView } from './TabView';

vi.mock('#/shell/views/viewLookup', async () =>
  (await import('#/test/routerHarness')).fakeViewLookupModule(),
);

// Whether the platform keeps a history of its own beside the navigation, as the browser does.
const platformHistory = vi.hoisted(() => ({ isKept: true }));
// Only isKept is replaced; the rest of the history object is copied from the real module.
vi.mock(import('#/platform/sessionHistory'), async (original) => {
  const { sessionHistory } = await original();
  return {
    sessionHistory: {
      ...sessionHistory,
      // A getter, so that each read sees the current setting; a plain value would be fixed when
      // the module is first loaded.
      get isKept() {
        return platformHistory.isKept;
      },
    },
  };
});

/**
 * The screens that follow a tab's own menu entries in its stack, in the order of the route table.
 */
const FIXED = TAB_STACK_ROUTES.map((route) => route.name);

afterEach(() => {
  cleanup();
  restoreServices();
  platformHistory.isKept = true;
  missingViews.clear();
  act(() => {
    googleCastStore.getState().setClient(null);
    googleCastStore.getState().setMediaStatus(null);
    networkStateStore.getState().hideNetworkError();
  });
});

const run = (action: () => void) => act(action);
/**
 * Holds only while the bottom tabs are the first root route and have been drawn; before that there
 * is no nested state to read.
 */
const tabsState = () => getRootState().routes[0]!.state!;
/**
 * Undefined for an unknown tab, and also for one not opened yet, since its stack has not been
 * mounted.
 */
const tabState = (name: string): NavigatorState | undefined =>
  tabsState().routes.find((route) => route.name === name)?.state;
/**
 * The element with the tablist role is the inner row; height, border and padding are set on its
 * parent.
 */
const tabBar = () => screen.getByRole('tablist').parentElement as HTMLElement;

describe('tabs from the menu document', () => {
  it('gives one tab per bottom screen, each a stack of its entry, submenus and the fixed screens', async () => {
    installRouterServices();
    await renderAsBottomTabs(TabView);
    expect(tabsState().routeNames).toEqual([
      'COMMON_MAIN_TABS',
      'COMMON_LIVETV_TABS',
      'COMMON_MOVIES_TABS',
      'COMMON_DISCOVERY_TABS',
      'COMMON_SIGN_UP_TABS',
    ]);
    // The tab routes carry no records: the stack finds its entry by its own name.
    expect(tabsState().routes.map((route) => route.params)).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    // A tab is named after its entry plus _TABS: COMMON_MAIN_TABS holds COMMON_MAIN as its first
    // screen.
    expect(tabState('COMMON_MAIN_TABS')?.routeNames).toEqual(['COMMON_MAIN', ...FIXED]);
    // In single quotes ${FO_URL} is plain text, so this expects the address to reach the view with
    // its placeholder unresolved.
    expect(screen.getByTestId('screen-COMMON_MAIN')).toHaveTextContent(
      'HomeView COMMON_MAIN {"url":"${FO_URL}/home"}',
    );

    run(() => navigate('COMMON_MOVIES_TABS', { screen: 'COMMON_MOVIES' }));
    expect(tabState('COMMON_MOVIES_TABS')?.routeNames).toEqual([
      'COMMON_MOVIES',
      'COMMON_SERIES',
      ...FIXED,
    ]);
    // The call above passed no label or url; both come from the menu entry.
    expect(focusedRoute()).toEqual({
      name: 'COMMON_MOVIES',
      params: { label: 'movies', url: '${FO_URL}/movies' },
    });
    run(() => navigate('COMMON_SERIES'));
    expect(focusedRoute()).toEqual({
      name: 'COMMON_SERIES',
      params: { label: 'series', url: '${FO_URL}/catalog/series' },
    });
    expect(screen.getByTestId('screen-COMMON_SERIES')).toHaveTextContent('SectionsView');
  });

  it('follows a sign-in: the downloads tab joins', async () => {
    const { subscriber } = installRouterServices();
    await renderAsBottomTabs(TabView);
    run(() => subscriber.signIn(1));
    // The change works both ways: the discovery and sign-up tabs of the signed-out menu are gone
    // once the downloads tab is there.
    expect(tabsState().routeNames).toEqual([
      'COMMON_MAIN_TABS',
      'COMMON_LIVETV_TABS',
      'COMMON_MOVIES_TABS',
      'COMMON_DOWNLOADS_TABS',
    ]);
  });

  // In the last row the menu itself is sound, but each of its bottom screens lacks a view, so no
  // tab is left. The framework's navigator throws when it has no screens, hence the error screen
  // in its place.
  it.each([
    ['no menu document', null, []],
    ['a document without lists', {}, []],
    ['an empty menu', { mobile: [] }, []],
    ['a malformed menu', { mobile: 'COMMON_MAIN' }, []],
    [
      'bottom screens without a view',
      MENU_DOCUMENT,
      ['HomeView', 'LiveTvView', 'SectionsView', 'OnboardingView', 'SubscriberRegisterView'],
    ],
  ])('%s shows the technical error', async (_, menu, missing) => {
    for (const view of missing) missingViews.add(view);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    installRouterServices({ menu });
    await renderAsBottomTabs(TabView);
    expect(screen.getByTestId('error-technical')).toBeInTheDocument();
    expect(screen.queryByRole('tablist')).toBeNull();
  });

  it('leaves out only the tab whose view is missing', async () => {
    missingViews.add('LiveTvView');
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    installRouterServices();
    await renderAsBottomTabs(TabView);
    expect(tabsState().routeNames).toEqual([
      'COMMON_MAIN_TABS',
      'COMMON_MOVIES_TABS',
      'COMMON_DISCOVERY_TABS',
      'COMMON_SIGN_UP_TABS',
    ]);
  });
});

describe('identities in a tab stack', () => {
  // Index 0 is the tab's entry screen, so the screens a test opens start at index 1.
  const stack = () => (tabState('COMMON_MAIN_TABS')?.routes ?? []).map((route) => route.params);

  // What makes two screens the same differs by route. DETAIL goes by the id, given directly or
  // inside product. CATALOG and SECTIONS go by the url, and by the label only when there is no
  // url. CATEGORY goes by the url before the categoryId: '/c' with 8 returns to '/c' with 7, while
  // '/d' with 7 is a separate screen.
  it.each([
    { name: 'DETAIL', first: { id: '1' }, second: { id: '2' }, again: { id: '1' } },
    {
      name: 'DETAIL',
      first: { id: 1 },
      second: { product: { id: 2 } },
      again: { product: { id: 1 } },
    },
    {
      name: 'CATALOG',
      first: { url: '/a', label: 'same' },
      second: { url: '/b', label: 'same' },
      again: { url: '/a', label: 'other' },
    },
    { name: 'CATALOG', first: { label: 'x' }, second: { label: 'y' }, again: { label: 'x' } },
    {
      name: 'CATEGORY',
      first: { url: '/c', categoryId: '7' },
      second: { url: '/d', categoryId: '7' },
      again: { url: '/c', categoryId: '8' },
    },
    {
      name: 'CATEGORY',
      first: { categoryId: '7' },
      second: { categoryId: '8' },
      again: { categoryId: '7' },
    },
    {
      name: 'SECTIONS',
      first: { url: '/e', label: 'same' },
      second: { url: '/f', label: 'same' },
      again: { url: '/e', label: 'other' },
    },
    { name: 'SECTIONS', first: { label: 'x' }, second: { label: 'y' }, again: { label: 'x' } },
  ])('$name: $first then $second keeps both; $again returns to the first', async (row) => {
    installRouterServices();
    await renderAsBottomTabs(TabView);
    run(() => navigate(row.name, row.first));
    run(() => navigate(row.name, row.second));
    expect(routeShape()).toEqual([
      {
        BOTTOM_TABS: [
          { COMMON_MAIN_TABS: ['COMMON_MAIN', row.name, row.name] },
          'COMMON_LIVETV_TABS',
          'COMMON_MOVIES_TABS',
          'COMMON_DISCOVERY_TABS',
          'COMMON_SIGN_UP_TABS',
        ],
      },
    ]);
    // With SEARCH on top, the return has to remove two screens: the stack goes from entry, first,
    // second, SEARCH to entry, first.
    run(() => navigate('SEARCH'));
    run(() => navigate(row.name, row.again));
    expect(routeShape()).toEqual([
      {
        BOTTOM_TABS: [
          { COMMON_MAIN_TABS: ['COMMON_MAIN', row.name] },
          'COMMON_LIVETV_TABS',
          'COMMON_MOVIES_TABS',
          'COMMON_DISCOVERY_TABS',
          'COMMON_SIGN_UP_TABS',
        ],
      },
    ]);
    // The screen returned to takes the new params whole, without merging: after { id: 1 } and then
    // { product: { id: 1 } }, only the product is left.
    expect(stack()[1]).toEqual(row.again);
  });

  it('a screen without an identity is returned to by name', async () => {
    installRouterServices();
    await renderAsBottomTabs(TabView);
    run(() => navigate('SEARCH'));
    run(() => navigate('DETAIL', { id: '1' }));
    // DETAIL is removed on the way back, and no second SEARCH is added.
    run(() => navigate('SEARCH'));
    expect(tabState('COMMON_MAIN_TABS')?.routes.map((route) => route.name)).toEqual([
      'COMMON_MAIN',
      'SEARCH',
    ]);
  });
});

describe('a tab press', () => {
  // The number is the position in the tab row: 1 is live TV, not opened before, and 2 is the
  // movies tab that the steps below leave in front.
  it.each([
    ['another tab', 1, 'COMMON_LIVETV_TABS', 'COMMON_LIVETV'],
    ['the tab in front', 2, 'COMMON_MOVIES_TABS', 'COMMON_MOVIES'],
  ])(
    'on %s resets the tabs to that tab alone, at its first screen',
    async (_, index, tab, entry) => {
      installRouterServices();
      await renderAsBottomTabs(TabView);
      // Leaves a screen in the main tab, so that its stack being dropped by the press can be seen.
      run(() => navigate('DETAIL', { id: '1' }));
      run(() => navigate('COMMON_MOVIES_TABS', { screen: 'COMMON_MOVIES' }));
      run(() => navigate('COMMON_SERIES'));
      run(() => navigate('SEARCH'));
      // COMMON_MOVIES, COMMON_SERIES and SEARCH; without this depth the press would have nothing
      // to reset.
      expect(tabState('COMMON_MOVIES_TABS')?.routes).toHaveLength(3);

      fireEvent.click(screen.getAllByRole('tab')[index]!);
      expect(tabsState().routes[tabsState().index!]!.name).toBe(tab);
      // The other tabs forget what they held.
      expect(routeShape()).toEqual([
        {
          BOTTOM_TABS: [
            'COMMON_MAIN_TABS',
            'COMMON_LIVETV_TABS',
            'COMMON_MOVIES_TABS',
            'COMMON_DISCOVERY_TABS',
            'COMMON_SIGN_UP_TABS',
          ].map((name) => (name === tab ? { [name]: [entry] } : name)),
        },
      ]);
      expect(focusedRoute().name).toBe(entry);
    },
  );
});

describe('a back after tab presses', () => {
  // Live TV and then movies are pressed. With a kept history, going back visits live TV and then
  // the main tab; without one, a single back leads straight to the main tab.
  it.each([
    ['in the browser, through the tabs pressed', true, ['COMMON_LIVETV', 'COMMON_MAIN']],
    ['on a phone, to the first tab', false, ['COMMON_MAIN']],
  ])('goes %s', async (_, isKept, backs) => {
    platformHistory.isKept = isKept;
    installRouterServices();
    await renderAsBottomTabs(TabView);
    // The tab buttons are drawn anew after each press.
    fireEvent.click(screen.getAllByRole('tab')[1]!);
    fireEvent.click(screen.getAllByRole('tab')[2]!);
    expect(focusedRoute().name).toBe('COMMON_MOVIES');
    for (const name of backs) {
      run(() => navigationRef.goBack());
      expect(focusedRoute().name).toBe(name);
    }
    // Once the listed backs are used up nothing may remain, so a reset must not leave extra
    // entries behind.
    expect(canGoBack()).toBe(false);
  });
});

describe('the tab bar', () => {
  // A function, so the theme is read while a test runs and not while the tests are being
  // collected.
  const size = () => themeNumber('$menuBottomSize');

  it('is as high as the menu plus the bottom inset, with the theme colours and no labels', async () => {
    installRouterServices();
    await renderAsBottomTabs(TabView, { bottomInset: 20 });
    expect(tabBar().style.height).toBe(size() + 20 + 'px');
    expect(tabBar().style.borderTopWidth).toBe('0px');
    // A text query matches the whole text of an element, so the main screen, which shows its name
    // among other words, does not count as a label.
    expect(screen.queryByText('COMMON_MAIN')).toBeNull();
    expect(screen.queryByText('COMMON_MAIN_TABS')).toBeNull();
  });

  it.each([
    ['playing', PlayerState.PLAYING, true],
    ['idle', PlayerState.IDLE, false],
  ])('with cast media %s gives up the inset: %s', async (_, playerState, givesUp) => {
    installRouterServices();
    await renderAsBottomTabs(TabView, { bottomInset: 20 });
    run(() => {
      // An empty object is enough, as the test needs a client to be present and not to do
      // anything.
      googleCastStore.getState().setClient({} as RemoteMediaClient);
      googleCastStore.getState().setMediaStatus({ playerState });
    });
    // With an inset of 20, playing media leaves the bare menu size, while idle media keeps the
    // size plus 20.
    expect(tabBar().style.height).toBe(size() + (givesUp ? 0 : 20) + 'px');
    if (givesUp) expect(tabBar().style.paddingBottom).toBe('0px');
    // No client: the status is stale.
    run(() => googleCastStore.getState().setClient(null));
    // The media status is still in the store here, so the inset returning shows that a status
    // without a client is ignored.
    expect(tabBar().style.height).toBe(size() + 20 + 'px');
  });

  it('hides while the player is full screen, and comes back', async () => {
    installRouterServices();
    const { playerStore } = await renderAsBottomTabs(TabView);
    // The bar reads this flag from the player store and draws nothing while it is set; the
    // navigator stays mounted, so the bar can return.
    run(() => playerStore.dispatch({ type: PlayerAction.SET_IS_FULLSCREEN, payload: true }));
    expect(screen.queryByRole('tablist')).toBeNull();
    run(() => playerStore.dispatch({ type: PlayerAction.SET_IS_FULLSCREEN, payload: false }));
    expect(screen.getByRole('tablist')).toBeInTheDocument();
  });

  it('draws each icon at 24, active when focused and plain otherwise', async () => {
    installRouterServices();
    await renderAsBottomTabs(TabView);
    // The framework draws each icon twice, for the focused and the plain state, one of them hidden.
    const fill = (name: string) =>
      screen
        .getAllByTestId('icon-' + name)
        .map((icon) => icon.querySelector('path')!.getAttribute('fill'));
    const colours = [themeText('$appMenuLinkColorActive'), themeText('$appBottomMenuLinkColor')];
    // If the theme gave both states the same colour, the comparisons below could not tell them
    // apart.
    expect(colours[0]).not.toBe(colours[1]);
    // The active copy comes first in the document. Both tabs have the same pair whether focused or
    // not, because both copies are always drawn.
    expect(fill('play')).toEqual(colours);
    expect(fill('player-tv')).toEqual(colours);
    expect(screen.getAllByTestId('icon-play')[0]!.getAttribute('height')).toBe('24');
  });
});

describe('the offline overlay', () => {
  const visible = () => networkStateStore.getState().isNetworkErrorVisible;
  const hide = () => run(() => networkStateStore.getState().hideNetworkError());

  it('may show again when a tab-stack screen gains focus, except a downloads screen', async () => {
    // Signed in, because the downloads tab opened further down is in the menu only then.
    installRouterServices({ isLogged: true });
    await renderAsBottomTabs(TabView);
    // The first screen gained focus as the tabs came up.
    expect(visible()).toBe(true);

    // Lowers the flag first, so that a later true can only come from a new focus.
    hide();
    run(() => navigate('DOWNLOADS'));
    run(() => navigate('DOWNLOADS_EPISODES', { id: '3' }));
    // Both downloads screens were focused in turn, and neither raised the flag again.
    expect(visible()).toBe(false);
    // The entry screen of the downloads tab is exempt as well, not just the downloads screens
    // opened inside another tab.
    run(() => navigate('COMMON_DOWNLOADS_TABS', { screen: 'COMMON_DOWNLOADS' }));
    expect(focusedRoute().name).toBe('COMMON_DOWNLOADS');
    expect(visible()).toBe(false);

    run(() => navigate('SEARCH'));
    expect(visible()).toBe(true);
    hide();
    // SETTINGS belongs to the root stack and not to a tab's stack, so its gaining focus leaves the
    // flag as it was.
    run(() => navigate('SETTINGS'));
    expect(visible()).toBe(false);
  });
});
