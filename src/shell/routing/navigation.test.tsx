/*
 * Drives the navigation helpers against a mounted tree of bottom tabs with stacks inside, and
 * checks the route state they leave. Cases on the tree mount it first, run the helpers through
 * `run`, then compare nested route names from `shape` or the focused route from `current`. The
 * container ref, the drawer handle and the settings are module-level objects shared by the cases,
 * so what a case changes there has to be undone after it.
 */
import { act, cleanup } from '@testing-library/react';
import { Constants } from '#/core/constants/time';
import { settings } from '#/core/settings/settings';
import { renderNavigationTree, TEST_TABS } from '#/test/navigationTree';
import {
  back,
  backOrReset,
  canGoBack,
  closeDrawer,
  drawerRef,
  getCurrentRoute,
  getRootState,
  navigate,
  navigateToMenuScreen,
  navigateToPath,
  navigateToProduct,
  navigationRef,
  openDrawer,
  pop,
  push,
  replace,
  reset,
  resetAndNavigate,
} from './navigation';

const [MAIN, CHANNELS] = TEST_TABS;
const ORIGIN = 'https://www.orvia.lt';
let savedOrigin: string;

beforeEach(() => {
  savedOrigin = settings.webOrigin;
  settings.webOrigin = ORIGIN;
});
afterEach(() => {
  settings.webOrigin = savedOrigin;
  cleanup();
});

/** The route names of the tree, from the root down, as "A > B > C" per level's routes. */
function shape(state = getRootState()): unknown {
  // A route without nested state prints as its bare name. CHANNELS.tab as a plain string therefore
  // means a tab whose stack has not mounted yet, while { [MAIN.tab]: [MAIN.entry] } is one that
  // has. Which tab is in front does not show here.
  return state.routes.map((route) =>
    route.state ? { [route.name]: shape(route.state) } : route.name,
  );
}

const current = () => getCurrentRoute() as { name?: string; params?: { [key: string]: unknown } };
/**
 * React applies the state updates before `act` returns, so the state can be read on the next line.
 */
const run = (action: () => void) => act(action);

describe('before the container is mounted', () => {
  it('acts on nothing and answers with the fallbacks', () => {
    expect(() => {
      navigate('DETAIL', { id: '1' });
      back();
      backOrReset();
      push('DETAIL');
      replace('DETAIL');
      pop(1);
      reset();
      navigateToPath('/search');
    }).not.toThrow();
    expect(getCurrentRoute()).toEqual({});
    const fallback = { name: 'X' };
    // A given fallback comes back as the same object, hence `toBe`; without one the answer is just
    // an empty object.
    expect(getCurrentRoute(fallback)).toBe(fallback);
    expect(getRootState().routes).toEqual([]);
    expect(canGoBack()).toBe(false);
  });
});

describe('the drawer', () => {
  it('opens and closes through its handle, and does nothing without one', () => {
    expect(() => {
      openDrawer();
      closeDrawer();
    }).not.toThrow();
    const calls: string[] = [];
    drawerRef.current = {
      openDrawer: () => calls.push('open'),
      closeDrawer: () => calls.push('close'),
    };
    openDrawer();
    closeDrawer();
    // The handle outlives the case, so it is cleared for the ones that follow.
    drawerRef.current = null;
    expect(calls).toEqual(['open', 'close']);
  });
});

describe('on a real tree', () => {
  it('opens tab-stack screens in the tab in front, also from a root-stack screen', async () => {
    await renderNavigationTree();
    run(() => navigate('SETTINGS'));
    expect(current().name).toBe('SETTINGS');

    // SETTINGS lies on the root stack, where DETAIL is not registered, so the lookup goes down
    // through the tabs and yields [BOTTOM_TABS, MAIN.tab]. `navigate` wraps DETAIL in those two
    // levels, and the pop at the root closes SETTINGS on the way, which is why it is gone from the
    // shape below.
    run(() => navigate('DETAIL', { id: '1' }));
    expect(current()).toMatchObject({ name: 'DETAIL', params: { id: '1' } });
    expect(getCurrentRoute()).toHaveProperty('key');
    expect(shape()).toEqual([
      { BOTTOM_TABS: [{ [MAIN.tab]: [MAIN.entry, 'DETAIL'] }, CHANNELS.tab] },
    ]);
  });

  it('brings a tab to front by its name and opens its screens there', async () => {
    await renderNavigationTree();
    run(() => navigate(CHANNELS.tab, { screen: CHANNELS.entry }));
    expect(current().name).toBe(CHANNELS.entry);
    run(() => navigate('SEARCH'));
    run(() => navigate('SETTINGS'));
    // While SETTINGS covers the tabs, their index still points at CHANNELS, and the lookup tries
    // the focused tab before the others.
    run(() => navigate('DETAIL', { id: '9' }));
    // The tab last in front takes it.
    expect(shape()).toEqual([
      {
        BOTTOM_TABS: [
          { [MAIN.tab]: [MAIN.entry] },
          { [CHANNELS.tab]: [CHANNELS.entry, 'SEARCH', 'DETAIL'] },
        ],
      },
    ]);
    expect(canGoBack()).toBe(true);
  });

  it('returns to a screen of the same identity and closes those above it', async () => {
    await renderNavigationTree();
    run(() => navigate('DETAIL', { id: '1' }));
    run(() => navigate('DETAIL', { id: '2' }));
    run(() => navigate('SEARCH'));
    // The stack takes the identity from `product.id` as well as from `id`, so this is the second
    // DETAIL: SEARCH above it closes and no third copy appears.
    run(() => navigate('DETAIL', { product: { id: '2' } }));
    expect(shape()).toEqual([
      { BOTTOM_TABS: [{ [MAIN.tab]: [MAIN.entry, 'DETAIL', 'DETAIL'] }, CHANNELS.tab] },
    ]);
    run(() => navigate('DETAIL', { id: '1' }));
    expect(shape()).toEqual([
      { BOTTOM_TABS: [{ [MAIN.tab]: [MAIN.entry, 'DETAIL'] }, CHANNELS.tab] },
    ]);
    expect(current().params).toEqual({ id: '1' });
  });

  it('a tab opened at a screen it already holds returns to it rather than stacking a copy', async () => {
    await renderNavigationTree();
    run(() => navigate('DETAIL', { id: '1' }));
    // The caller gives no `pop`, so `returningNested` adds it; without it React Navigation 7 would
    // push a second entry screen above DETAIL.
    run(() => navigate(MAIN.tab, { screen: MAIN.entry }));
    expect(shape()).toEqual([{ BOTTOM_TABS: [{ [MAIN.tab]: [MAIN.entry] }, CHANNELS.tab] }]);
    run(() => navigate(MAIN.submenus[0], {}));
    run(() => navigate('SEARCH'));
    run(() => navigate(MAIN.tab, { screen: MAIN.submenus[0], initial: false, params: {} }));
    expect(shape()).toEqual([
      { BOTTOM_TABS: [{ [MAIN.tab]: [MAIN.entry, MAIN.submenus[0]] }, CHANNELS.tab] },
    ]);
  });

  it('changes nothing for names no navigator registers', async () => {
    await renderNavigationTree();
    run(() => navigate('DETAIL', { id: '1' }));
    // The serialized state includes the route keys, so even a rebuilt tree of the same shape would
    // show up as a change.
    const before = JSON.stringify(getRootState());
    const errors = vi.spyOn(console, 'error');
    run(() => {
      navigate('HOME');
      navigate('TAG', { tag: 'news' });
      navigate('BUNDLE', { id: '9' });
      navigate('MENU');
      navigateToMenuScreen('HOME');
      navigateToPath('/news,t');
      navigateToPath('/bundles/sport-pack,9');
    });
    expect(JSON.stringify(getRootState())).toBe(before);
    // React Navigation logs an error in development for an action that no navigator handles; a
    // silent console shows that the helpers dropped these names before dispatching.
    expect(errors).not.toHaveBeenCalled();
  });

  it('pushes, replaces and goes back in the focused stack', async () => {
    await renderNavigationTree();
    run(() => push('DETAIL', { id: '1' }));
    // Unlike `navigate`, a push does not look for a screen to return to. The stack is now entry,
    // DETAIL 1, DETAIL 2; the replace swaps only the top one for SEARCH, and going back then
    // uncovers DETAIL 1.
    run(() => push('DETAIL', { id: '2' }));
    run(() => replace('SEARCH'));
    expect(shape()).toEqual([
      { BOTTOM_TABS: [{ [MAIN.tab]: [MAIN.entry, 'DETAIL', 'SEARCH'] }, CHANNELS.tab] },
    ]);
    run(() => back());
    expect(current().name).toBe('DETAIL');
    run(() => push('SEARCH'));
    // From entry, DETAIL, SEARCH two screens are removed, which leaves the entry screen.
    run(() => pop(2));
    expect(current().name).toBe(MAIN.entry);
  });

  it('backOrReset goes back, and on a first screen resets the root to the bottom tabs', async () => {
    await renderNavigationTree();
    run(() => navigate('SETTINGS'));
    run(() => backOrReset());
    expect(current().name).toBe(MAIN.entry);
    expect(canGoBack()).toBe(false);
    run(() => navigate('DETAIL', { id: '1' }));
    // SETTINGS becomes the only root route, so nothing lies beneath it and `backOrReset` has to
    // take its reset branch.
    run(() => reset([{ name: 'SETTINGS' }]));
    expect(canGoBack()).toBe(false);
    run(() => backOrReset());
    // The reset names BOTTOM_TABS without nested state, so the tabs start afresh and the DETAIL
    // opened earlier is gone.
    expect(shape()).toEqual([{ BOTTOM_TABS: [{ [MAIN.tab]: [MAIN.entry] }, CHANNELS.tab] }]);
  });

  it('logs a navigation that fails and never throws', async () => {
    await renderNavigationTree();
    // The tree is real, so the lookup finds SEARCH and the call that throws is actually reached.
    vi.spyOn(navigationRef, 'navigate').mockImplementation(() => {
      throw new Error('no such route');
    });
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => navigate('SEARCH')).not.toThrow();
    expect(errors).toHaveBeenCalledWith('Navigation to SEARCH failed: Error: no such route');
  });
});

describe('paths and products', () => {
  it('navigateToPath passes the link as url over the extra params; nothing for no route', async () => {
    await renderNavigationTree();
    // Neither another host nor an unknown path resolves to a route, so the entry screen stays in
    // front.
    run(() => navigateToPath('https://other.host/search', { url: 'x' }));
    run(() => navigateToPath('/nowhere/at/all/really', { url: 'x' }));
    expect(current().name).toBe(MAIN.entry);
    // The placeholder is literal text in single quotes, not a template. The route's own params win
    // over the extra ones: `url` is the link and `q` the decoded 'a b', while `title` survives
    // because the route gives none.
    run(() => navigateToPath('${FO_URL}/search?q=a%20b', { url: 'x', q: 'extra', title: 'T' }));
    expect(current()).toMatchObject({
      name: 'SEARCH',
      params: { url: '${FO_URL}/search?q=a%20b', q: 'a b', title: 'T' },
    });
  });

  it('navigateToProduct follows the web link with id and product, else opens DETAIL', async () => {
    await renderNavigationTree();
    const linked = { id: 7, urlWeb: ORIGIN + '/watch/movies/film,7', title: 'Film' };
    run(() => navigateToProduct(linked, Constants.AUTOPLAY_PARAM_ENABLED));
    // `id` is the string '7' read from the path, not the product's number 7, because the route's
    // params are spread last.
    expect(current()).toMatchObject({
      name: 'DETAIL',
      params: {
        autoplay: true,
        autoplayTimeout: 0,
        id: '7',
        product: linked,
        catalog: 'movies',
        slug: 'film',
        url: linked.urlWeb,
      },
    });
    // Without a web link DETAIL opens directly, and the params get no `id` of their own; it is
    // found only inside `product`.
    const plain = { id: 8, title: 'Other' };
    run(() => navigateToProduct(plain, Constants.AUTOPLAY_PARAM_ENABLED));
    expect(current().params).toEqual({ autoplay: true, autoplayTimeout: 0, product: plain });
  });
});

describe('resetAndNavigate', () => {
  const product = { id: 3, title: 'Film' };

  it('resets to what is left of the top level, then opens the product', async () => {
    await renderNavigationTree();
    run(() => navigate(CHANNELS.tab, { screen: CHANNELS.entry }));
    run(() => navigate('SETTINGS'));
    // The product opens a tick after the reset, so `act` has to be awaited. Of the top level,
    // BOTTOM_TABS and SETTINGS, only BOTTOM_TABS is kept; listed names that are not open have no
    // effect.
    await act(() =>
      resetAndNavigate(
        ['RENT', 'RENT_ERROR', 'SETTINGS'],
        product,
        Constants.AUTOPLAY_PARAM_ENABLED,
      ),
    );
    expect(current()).toMatchObject({
      name: 'DETAIL',
      params: { autoplay: true, autoplayTimeout: 0, product },
    });
    // The kept tabs keep their state: the product opens in the tab that was in front.
    expect(shape()).toEqual([
      {
        BOTTOM_TABS: [{ [MAIN.tab]: [MAIN.entry] }, { [CHANNELS.tab]: [CHANNELS.entry, 'DETAIL'] }],
      },
    ]);
  });

  it('with every top-level route in the list resets to the bottom tabs and opens nothing', async () => {
    await renderNavigationTree();
    run(() => navigate('SEARCH'));
    run(() => navigate('SETTINGS'));
    // Nothing is kept, so the default reset runs and the function returns before it reaches the
    // product. SEARCH disappears with the old tab state.
    await act(() => resetAndNavigate(['BOTTOM_TABS', 'SETTINGS'], product));
    expect(shape()).toEqual([{ BOTTOM_TABS: [{ [MAIN.tab]: [MAIN.entry] }, CHANNELS.tab] }]);
  });
});
