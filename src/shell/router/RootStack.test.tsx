/*
 * Mounts the root stack in a navigation container over fake services and checks two things: which
 * screens it registers and which routes lie on it. One group of tests looks at the first showing,
 * the other at what happens when the subscriber signs in, signs out or merely syncs. Platform,
 * stored flag, missing views and services are shared state that a test sets before it renders,
 * because the stack reads them while drawing. Results are read from the global navigation state,
 * and the hook after each test puts the shared state back.
 */
import { act, cleanup } from '@testing-library/react';
import { storage } from '#/core/storage/storage';
import { StorageKey } from '#/core/storage/StorageKey';
import { getRootState, navigate, reset } from '#/shell/routing/navigation';
import { restoreServices } from '#/test/fakes/fakeServices';
import {
  focusedRoute,
  installRouterServices,
  missingViews,
  renderInContainer,
  rootRouteNames,
} from '#/test/routerHarness';
import { isIOS } from './platformBranch';
import { RootStack } from './RootStack';
import { rootScreenEntries } from './screenSets';

// Vitest hoists this call above the imports, so the factory loads the harness itself instead of
// using the imported names.
vi.mock('#/shell/views/viewLookup', async () =>
  (await import('#/test/routerHarness')).fakeViewLookupModule(),
);
vi.mock('./platformBranch', () => ({ isIOS: vi.fn(() => false) }));

/**
 * The value stays until it is set again, which is why the cleanup returns it to false.
 */
const onIOS = (value: boolean) => vi.mocked(isIOS).mockReturnValue(value);
/**
 * Expected names come from the same screen sets the stack draws from, so these checks prove that
 * the sets are registered completely and in order, not that their contents are right.
 */
const entryNames = (ios: boolean, isLogged: boolean) =>
  rootScreenEntries({ isIOS: ios, isLogged }).map((entry) => entry.name);
const topRoutes = () => getRootState().routes.map((route) => route.name);

afterEach(() => {
  cleanup();
  restoreServices();
  missingViews.clear();
  // The storage object outlives a test; a flag left behind would keep the chooser from being the
  // first route in a later one.
  delete storage[StorageKey.SKIP_PROFILE_SELECTION];
  onIOS(false);
});

describe('the first showing', () => {
  // The flag counts both as the text 'true' and as the boolean. Without it, two profiles start at
  // PROFILES; with it, two or three start at the tabs.
  it.each([
    { ios: true, isLogged: false, profiles: 0, skip: undefined, first: 'LOGIN' },
    { ios: false, isLogged: false, profiles: 0, skip: undefined, first: 'BOTTOM_TABS' },
    { ios: false, isLogged: true, profiles: 1, skip: undefined, first: 'BOTTOM_TABS' },
    { ios: true, isLogged: true, profiles: 2, skip: undefined, first: 'PROFILES' },
    { ios: false, isLogged: true, profiles: 2, skip: 'true', first: 'BOTTOM_TABS' },
    { ios: true, isLogged: true, profiles: 3, skip: true, first: 'BOTTOM_TABS' },
  ])(
    'ios $ios, signed in $isLogged with $profiles profiles, skip $skip: only $first',
    async ({ ios, isLogged, profiles, skip, first }) => {
      onIOS(ios);
      if (skip !== undefined) storage[StorageKey.SKIP_PROFILE_SELECTION] = skip;
      installRouterServices({ isLogged, profileCount: profiles });
      await renderInContainer(<RootStack />);
      // A signed-in start is no fresh sign-in: the skip flag keeps the chooser away.
      expect(topRoutes()).toEqual([first]);
      expect(rootRouteNames()).toEqual(entryNames(ios, isLogged));
    },
  );

  it('signed out on Android, opens the sign-in screens above the tabs', async () => {
    installRouterServices();
    await renderInContainer(<RootStack />);
    act(() => navigate('PASSWORD_LOGIN'));
    // The tabs stay at the bottom here, whereas on iOS a signed-out stack starts at LOGIN without
    // them.
    expect(topRoutes()).toEqual(['BOTTOM_TABS', 'PASSWORD_LOGIN']);
    act(() => navigate('INTERNAL_WEBVIEW', { url: 'https://www.orvia.lt/help' }));
    expect(focusedRoute().name).toBe('INTERNAL_WEBVIEW');
  });

  it('leaves out a screen whose view is missing, and still draws the others', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    missingViews.add('SettingsView');
    installRouterServices({ isLogged: true });
    await renderInContainer(<RootStack />);
    expect(rootRouteNames()).not.toContain('SETTINGS');
    expect(rootRouteNames()).toContain('SETTINGS_CONTACT');
    act(() => navigate('SETTINGS'));
    expect(focusedRoute().name).not.toBe('SETTINGS');
    // Once, however often the stack draws.
    expect(warn.mock.calls).toEqual([['No view SettingsView; its screen is not registered']]);
  });
});

describe('following the login state', () => {
  // The reset param depends on the bottom route. In the last row LOGIN is dropped on sign-in,
  // SETTINGS is left at the bottom, and reset is therefore false.
  it.each([
    {
      ios: false,
      before: [] as { name: string }[],
      expected: ['BOTTOM_TABS', 'PROFILES'],
      reset: true,
    },
    // On iOS the sign-in group gives way to the tabs, and the chooser opens above them.
    { ios: true, before: [], expected: ['BOTTOM_TABS', 'PROFILES'], reset: true },
    {
      ios: false,
      before: [{ name: 'SETTINGS' }, { name: 'LOGIN' }],
      expected: ['SETTINGS', 'PROFILES'],
      reset: false,
    },
  ])(
    'a sign-in with 2 profiles (ios $ios) opens PROFILES with reset $reset',
    async ({ ios, before, expected, reset: resetParam }) => {
      onIOS(ios);
      const { subscriber } = installRouterServices();
      await renderInContainer(<RootStack />);
      if (before.length > 0) act(() => reset(before));
      act(() => subscriber.signIn(2));
      expect(topRoutes()).toEqual(expected);
      expect(focusedRoute()).toEqual({ name: 'PROFILES', params: { reset: resetParam } });
      expect(rootRouteNames()).toEqual(entryNames(ios, true));
    },
  );

  it('a sign-in with one profile stays on the tabs; on iOS they replace the sign-in group', async () => {
    onIOS(true);
    const { subscriber } = installRouterServices();
    await renderInContainer(<RootStack />);
    expect(topRoutes()).toEqual(['LOGIN']);
    // One profile is not more than one, so the chooser's effect does nothing; the tabs appear only
    // because LOGIN is no longer registered.
    act(() => subscriber.signIn(1));
    expect(topRoutes()).toEqual(['BOTTOM_TABS']);
    expect(rootRouteNames()).not.toContain('LOGIN');

    act(() => subscriber.signOut());
    expect(topRoutes()).toEqual(['LOGIN']);
    expect(rootRouteNames()).toEqual(entryNames(true, false));
  });

  it('a "sync" that leaves the login state as it was navigates nowhere', async () => {
    // The flag makes the stack start at the tabs, while two profiles ensure that a sync mistaken
    // for a sign-in would open the chooser.
    storage[StorageKey.SKIP_PROFILE_SELECTION] = 'true';
    const { subscriber } = installRouterServices({ isLogged: true, profileCount: 2 });
    await renderInContainer(<RootStack />);
    act(() => navigate('SETTINGS'));
    // The text includes the route keys, so replacing a screen with another of the same name would
    // also show.
    const before = JSON.stringify(getRootState().routes);
    act(() => subscriber.sync());
    act(() => subscriber.sync());
    expect(JSON.stringify(getRootState().routes)).toBe(before);
  });

  it('a sign-out and a new sign-in count as a fresh sign-in again', async () => {
    const { subscriber } = installRouterServices({ isLogged: true, profileCount: 2 });
    storage[StorageKey.SKIP_PROFILE_SELECTION] = 'true';
    await renderInContainer(<RootStack />);
    act(() => subscriber.signOut());
    expect(rootRouteNames()).toContain('LOGIN');
    act(() => subscriber.signIn(2));
    // PROFILES opens although the skip flag is set: the flag only decides the initial route, and
    // the effect after a fresh sign-in does not read it.
    expect(focusedRoute()).toEqual({ name: 'PROFILES', params: { reset: true } });
  });

  it('stops listening when the stack goes', async () => {
    const { subscriber } = installRouterServices();
    const view = await renderInContainer(<RootStack />);
    // Without this check the zero below would also pass for a stack that had never listened.
    expect(subscriber.listenerCount('sync')).toBeGreaterThan(0);
    view.unmount();
    expect(subscriber.listenerCount('sync')).toBe(0);
  });
});
