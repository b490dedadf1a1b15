/*
 * Presses drawer rows against a real navigation tree and checks the screens each tab's stack then
 * holds. The drawer and the tabs are rendered separately, so they meet only through the shared
 * navigation functions. The cases guard against stacks that grow: going to a screen the tab
 * already holds must return to it.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { ServiceType } from '#/core/enums/ServiceType';
import { TabView } from '#/shell/router/TabView';
import { navigate } from '#/shell/routing/navigation';
import { DETAIL } from '#/shell/routing/routeNames';
import { installServices, restoreServices } from '#/test/fakes/fakeServices';
import {
  focusedRoute,
  installRouterServices,
  renderAsBottomTabs,
  routeShape,
} from '#/test/routerHarness';
import { NavigationView } from './NavigationView';

// The mock is hoisted above the imports, so its factory has to load the harness itself instead of
// using an imported name.
vi.mock('#/shell/views/viewLookup', async () =>
  (await import('#/test/routerHarness')).fakeViewLookupModule(),
);

afterEach(() => {
  cleanup();
  restoreServices();
});

// The drawer's rows over the real tabs of the development backend's menu.
async function drawOverTabs() {
  installRouterServices();
  // An empty list means no active profile, so the profile row draws nothing.
  installServices({ [ServiceType.PROFILES]: { collection: { records: [] } } });
  await renderAsBottomTabs(TabView);
  const drawer = render(<NavigationView isOpened currentRoute={undefined} />);
  const press = (testId: string) => {
    fireEvent.click(screen.getByTestId(testId));
  };
  // Each press starts from a drawer opened afresh, without a panel.
  const reopen = () => {
    // The prop is fixed by the test, so closing has to be played by hand. With the panel left
    // open, the next press on its entry would close it and the submenu row would be missing.
    drawer.rerender(<NavigationView isOpened={false} currentRoute={undefined} />);
    drawer.rerender(<NavigationView isOpened currentRoute={undefined} />);
  };
  return { press, reopen };
}

/**
 * Gives the screens of one tab, bottom first, such as ['COMMON_MOVIES', 'COMMON_SERIES']. Routes
 * not given as a record are skipped, so a tab without one yields undefined.
 */
const stackOf = (tab: string): unknown => {
  const [tabs] = routeShape() as [{ BOTTOM_TABS: unknown[] }];
  return tabs.BOTTOM_TABS.find(
    (route): route is Record<string, unknown> =>
      typeof route === 'object' && route !== null && tab in route,
  )?.[tab];
};

describe('drawer rows on a real tree', () => {
  it('an entry of the bar returns its tab to the first screen, pushing no second one', async () => {
    const { press } = await drawOverTabs();
    // Puts a second screen on the tab, so the press has something to remove.
    act(() => navigate(DETAIL, { id: '1' }));
    act(() => press('menu-item-COMMON_MAIN'));
    expect(stackOf('COMMON_MAIN_TABS')).toEqual(['COMMON_MAIN']);
    expect(focusedRoute().name).toBe('COMMON_MAIN');
  });

  it('a submenu row returns to its screen where the tab holds it, above the first screen', async () => {
    const { press, reopen } = await drawOverTabs();
    act(() => press('menu-item-COMMON_MOVIES'));
    act(() => press('submenu-item-COMMON_SERIES'));
    expect(stackOf('COMMON_MOVIES_TABS')).toEqual(['COMMON_MOVIES', 'COMMON_SERIES']);

    // Covers the series screen with a detail; the same row must then uncover it, leaving two
    // screens and not adding a second series.
    act(() => navigate(DETAIL, { id: '1' }));
    reopen();
    act(() => press('menu-item-COMMON_MOVIES'));
    act(() => press('submenu-item-COMMON_SERIES'));
    expect(stackOf('COMMON_MOVIES_TABS')).toEqual(['COMMON_MOVIES', 'COMMON_SERIES']);

    // The row with the parent's own link goes back to the tab's first screen.
    reopen();
    act(() => press('menu-item-COMMON_MOVIES'));
    act(() => press('submenu-item-COMMON_MOVIES'));
    expect(stackOf('COMMON_MOVIES_TABS')).toEqual(['COMMON_MOVIES']);
  });
});
