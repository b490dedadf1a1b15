/*
 * Checks the pure functions that decide which screens the root stack holds, which comes first and
 * how each is presented, for combinations of platform, login, profiles and device. The expected
 * names are written out as ordered lists, so a screen added, removed or moved in the sets must be
 * changed here too. The last group checks the view names against the views index, since the sets
 * name views by plain strings.
 */
import { hasView } from '#/shell/views/viewLookup';
import { firstRouteName } from './firstRoute';
import { rootScreenEntries, signInScreenSet } from './screenSets';
import { TAB_STACK_ROUTES } from './tabRoutes';

/**
 * Expected whenever the user is signed in, and also signed out off iOS.
 */
const MAIN = [
  'BOTTOM_TABS',
  'ADD_TV_DEVICE',
  'AGREEMENTS',
  'ACCOUNT',
  'MY_ORDERS',
  'MY_LIST',
  'PROFILES',
  'SETTINGS',
  'NOT_ALLOWED',
  'SETTINGS_CONTACT',
  'SETTINGS_DIAGNOSTIC',
  'SETTINGS_LANGUAGE',
  'LOGOUT',
];
/**
 * The group off iOS. It has no language screen, because the main list before it already holds that
 * route and a stack cannot register a name twice.
 */
const SIGN_IN_ALL = [
  'LOGIN',
  'SOCIAL_LOGIN',
  'PARTNERS_LOGIN',
  'PASSWORD_LOGIN',
  'SSO_PARTNER_WEBVIEW_LOGIN',
  'RESET_PASSWORD',
];
/**
 * Signed out on iOS the main list is absent, so the group brings its own language screen, in the
 * middle of the order.
 */
const SIGN_IN_IOS = [
  'LOGIN',
  'SOCIAL_LOGIN',
  'PARTNERS_LOGIN',
  'PASSWORD_LOGIN',
  'SETTINGS_LANGUAGE',
  'SSO_PARTNER_WEBVIEW_LOGIN',
  'RESET_PASSWORD',
  'LINK_APPLE_ACCOUNT',
  'LINK_APPLE_ACCOUNT_FORM',
  'LINK_APPLE_ACCOUNT_VERIFICATION_CODE',
];
/**
 * Last in every row, whatever the platform or login.
 */
const WEB = 'INTERNAL_WEBVIEW';

describe('first route and screen set', () => {
  // platform × login × profiles × the one-start skip flag
  it.each([
    {
      isIOS: true,
      isLogged: false,
      profiles: 0,
      skip: null,
      first: 'LOGIN',
      set: [...SIGN_IN_IOS, WEB],
    },
    {
      isIOS: true,
      isLogged: false,
      profiles: 0,
      skip: 'true',
      first: 'LOGIN',
      set: [...SIGN_IN_IOS, WEB],
    },
    {
      isIOS: false,
      isLogged: false,
      profiles: 0,
      skip: null,
      first: 'BOTTOM_TABS',
      set: [...MAIN, ...SIGN_IN_ALL, WEB],
    },
    {
      isIOS: true,
      isLogged: true,
      profiles: 1,
      skip: null,
      first: 'BOTTOM_TABS',
      set: [...MAIN, WEB],
    },
    {
      isIOS: false,
      isLogged: true,
      profiles: 1,
      skip: null,
      first: 'BOTTOM_TABS',
      set: [...MAIN, WEB],
    },
    {
      isIOS: true,
      isLogged: true,
      profiles: 2,
      skip: null,
      first: 'PROFILES',
      set: [...MAIN, WEB],
    },
    {
      isIOS: false,
      isLogged: true,
      profiles: 2,
      skip: null,
      first: 'PROFILES',
      set: [...MAIN, WEB],
    },
    { isIOS: false, isLogged: true, profiles: 2, skip: '', first: 'PROFILES', set: [...MAIN, WEB] },
    {
      isIOS: true,
      isLogged: true,
      profiles: 2,
      skip: 'true',
      first: 'BOTTOM_TABS',
      set: [...MAIN, WEB],
    },
    {
      isIOS: false,
      isLogged: true,
      profiles: 3,
      skip: true,
      first: 'BOTTOM_TABS',
      set: [...MAIN, WEB],
    },
  ])(
    'ios $isIOS, signed in $isLogged, $profiles profiles, skip $skip: $first',
    ({ isIOS, isLogged, profiles, skip, first, set }) => {
      // The skip flag counts only when set: with two profiles, an empty string still gives the
      // profiles and 'true' gives the tabs. With one profile the tabs come first without it.
      expect(
        firstRouteName({ isIOS, isLogged, profileCount: profiles, skipProfileSelection: skip }),
      ).toBe(first);
      // `isTablet` is left out and falls back to false; it changes a presentation, never the
      // names.
      const entries = rootScreenEntries({ isIOS, isLogged });
      expect(entries.map((entry) => entry.name)).toEqual(set);
      // The first route is always one of the set.
      expect(set).toContain(first);
    },
  );

  // Only iOS and tablet together change the language screen; a tablet off iOS keeps the modal.
  it.each([
    { isIOS: false, isTablet: false, language: 'modal' },
    { isIOS: false, isTablet: true, language: 'modal' },
    { isIOS: true, isTablet: false, language: 'modal' },
    { isIOS: true, isTablet: true, language: 'fullScreenModal' },
  ])('presentations (ios $isIOS, tablet $isTablet)', ({ isIOS, isTablet, language }) => {
    const entries = rootScreenEntries({ isIOS, isLogged: true, isTablet });
    // Entries without a presentation are filtered out, so the exact comparison below also proves
    // that no other screen has one.
    const presentations = Object.fromEntries(
      entries.filter((e) => e.presentation).map((e) => [e.name, e.presentation]),
    );
    expect(presentations).toEqual({
      NOT_ALLOWED: 'fullScreenModal',
      SETTINGS_CONTACT: 'modal',
      SETTINGS_DIAGNOSTIC: 'modal',
      SETTINGS_LANGUAGE: language,
    });
  });

  it('the iOS sign-in group opens the language screen as a plain screen, the Apple link as full-screen modals', () => {
    // A plain screen carries no `presentation` key, so 'default' is filled in to make its absence
    // comparable.
    const presentations = signInScreenSet(true).map((e) => [e.name, e.presentation ?? 'default']);
    // Matches only the names listed; the group's other screens are not checked here.
    expect(Object.fromEntries(presentations)).toMatchObject({
      SETTINGS_LANGUAGE: 'default',
      LINK_APPLE_ACCOUNT: 'fullScreenModal',
      LINK_APPLE_ACCOUNT_FORM: 'fullScreenModal',
      LINK_APPLE_ACCOUNT_VERIFICATION_CODE: 'fullScreenModal',
      LOGIN: 'default',
    });
  });
});

describe('the views index', () => {
  it('holds every view the root stack, the sign-in group and the tab stacks name', () => {
    // Signed out off iOS gives the main list and the common sign-in screens; the iOS group adds
    // the Apple account views. The set merges views that several routes share, such as
    // `DownloadsView`.
    const views = new Set([
      ...rootScreenEntries({ isIOS: false, isLogged: false }).map((e) => e.view),
      ...signInScreenSet(true).map((e) => e.view),
      ...TAB_STACK_ROUTES.map((route) => route.view),
    ]);
    // The bottom tabs are the router's own screen.
    views.delete('TabView');
    // Comparing the missing names with an empty list makes a failure show which views are absent.
    expect([...views].filter((view) => !hasView(view))).toEqual([]);
  });
});
