/*
 * Drives the tabs with the app's real linking against `window.history` and checks that the focused
 * screen, the address and the number of browser entries agree. Each test opens an address, then
 * moves by tab press, in-app call or browser step; each of these helpers waits until the address
 * and the navigation state have caught up. Entries pile up across tests, so lengths are compared
 * only with one taken earlier in the same test.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { getLinking } from '#/shell/linking/getLinking';
import { back, backOrReset, navigate, reset } from '#/shell/routing/navigation';
import { DETAIL, SETTINGS } from '#/shell/routing/routeNames';
import { restoreServices } from '#/test/fakes/fakeServices';
import { focusedRoute, installRouterServices, renderAsBottomTabs } from '#/test/routerHarness';
import { TabView } from './TabView';

// The mock is hoisted above the imports, so its factory loads the harness itself instead of using
// an imported name.
vi.mock('#/shell/views/viewLookup', async () =>
  (await import('#/test/routerHarness')).fakeViewLookupModule(),
);

// The tree with the app's link handling, started at the address as on a page load: a fresh
// entry with no forward ones after it.
async function openAt(address: string) {
  // Must come before the render, as linking takes the first state from the address. A push also
  // cuts off any forward entries an earlier test left.
  window.history.pushState(null, '', address);
  installRouterServices();
  await renderAsBottomTabs(TabView, { linking: getLinking() });
  await settle();
}

// The container writes the address in a promise chain of its own, and the browser's traversal
// reaches the page as a task.
async function settle() {
  await act(async () => {
    // Each turn lets the waiting promises and one round of tasks run; several turns cover work
    // that one round starts for the next.
    for (let i = 0; i < 3; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

async function browser(step: 'back' | 'forward') {
  // `back` and `forward` return before the traversal has happened, so nothing may be checked until
  // the page has settled.
  window.history[step]();
  await settle();
}

async function press(index: number) {
  fireEvent.click(screen.getAllByRole('tab')[index]!);
  await settle();
}

async function inApp(move: () => void) {
  act(move);
  await settle();
}

/**
 * Only the path is compared; a query or hash would go unnoticed.
 */
const address = () => window.location.pathname;
const shown = () => ({ screen: focusedRoute().name, address: address() });

afterEach(() => {
  // The tree is unmounted before the address is put back, so no mounted container sees that
  // change.
  cleanup();
  restoreServices();
  window.history.replaceState(null, '', '/');
});

describe('the browser’s history in the app', () => {
  it('gets an entry for each tab press; its back returns through the tabs left', async () => {
    await openAt('/deeplink');
    const entries = window.history.length;
    await press(1);
    expect(shown()).toEqual({ screen: 'COMMON_LIVETV', address: '/deeplink/live_tv' });
    await press(2);
    expect(shown()).toEqual({ screen: 'COMMON_MOVIES', address: '/deeplink/movies' });
    // Two presses, two entries: the visits are now main, live TV, movies.
    expect(window.history.length).toBe(entries + 2);

    // Each step back takes the last visit off: movies first, then live TV.
    await browser('back');
    expect(shown()).toEqual({ screen: 'COMMON_LIVETV', address: '/deeplink/live_tv' });
    await browser('back');
    expect(shown()).toEqual({ screen: 'COMMON_MAIN', address: '/deeplink' });
    await browser('forward');
    expect(shown()).toEqual({ screen: 'COMMON_LIVETV', address: '/deeplink/live_tv' });
  });

  it('a press on the tab in front starts it afresh in the entry it is in', async () => {
    await openAt('/deeplink');
    await inApp(() => navigate(DETAIL, { id: '7' }));
    const entries = window.history.length;
    // The first tab is already the last visit, so none is added: the detail's entry is rewritten
    // to the tab's address and the length stays.
    await press(0);
    expect(shown()).toEqual({ screen: 'COMMON_MAIN', address: '/deeplink' });
    expect(window.history.length).toBe(entries);
  });

  // The first two values of a row serve only the title; the test uses the link, its route and the
  // function.
  it.each([
    [
      'backOrReset',
      'a detail page',
      '/deeplink/detail/movies/some-title,1234',
      DETAIL,
      backOrReset,
    ],
    ['back', 'a detail page', '/deeplink/detail/movies/some-title,1234', DETAIL, back],
    ['backOrReset', 'a root screen', '/deeplink/settings', SETTINGS, backOrReset],
  ])(
    '%s from %s opened by link adds the entry of the screen beneath; the browser goes back to it',
    async (_, __, link, linked, goBack) => {
      await openAt(link);
      const entries = window.history.length;
      await inApp(goBack);
      expect(shown()).toEqual({ screen: 'COMMON_MAIN', address: '/deeplink' });
      // A page opened by link has no entry for the screen beneath, so going there adds one and the
      // link's own entry stays behind it.
      expect(window.history.length).toBe(entries + 1);

      await browser('back');
      expect(shown()).toEqual({ screen: linked, address: link });
      // Back there, the in-app back still has no entry to return to, and keeps this one.
      await inApp(goBack);
      expect(shown()).toEqual({ screen: 'COMMON_MAIN', address: '/deeplink' });
      // The second round shows that the link's entry outlives repeated moves, not just the first.
      await browser('back');
      expect(shown()).toEqual({ screen: linked, address: link });
    },
  );

  it('a reset to the tabs keeps the entry of the screen it leaves', async () => {
    await openAt('/deeplink/settings');
    // Leaves the settings as the only route, so the next step has no screen beneath to return to.
    await inApp(() => reset([{ name: SETTINGS }]));
    await inApp(backOrReset);
    expect(shown()).toEqual({ screen: 'COMMON_MAIN', address: '/deeplink' });
    await browser('back');
    expect(shown()).toEqual({ screen: SETTINGS, address: '/deeplink/settings' });
  });

  it('an in-app back that the browser can follow goes back through its entries', async () => {
    await openAt('/deeplink');
    await inApp(() => navigate(DETAIL, { id: '7' }));
    const entries = window.history.length;
    await inApp(backOrReset);
    expect(shown()).toEqual({ screen: 'COMMON_MAIN', address: '/deeplink' });
    // The length alone cannot tell a step back from a replaced entry; the forward step below does,
    // as it finds the detail again.
    expect(window.history.length).toBe(entries);
    await browser('forward');
    expect(shown()).toEqual({ screen: DETAIL, address: '/deeplink/detail/product/title,7' });
    // The address has more path parts than the id, yet the params hold the id alone.
    expect(focusedRoute().params).toEqual({ id: '7' });
  });
});
