import * as Route from '#/shell/routing/routeNames';

export type Presentation = 'modal' | 'fullScreenModal';

/** One screen of a stack: route name, view name and, when not the default, its presentation. */
export interface ScreenEntry {
  name: string;
  view: string;
  presentation?: Presentation;
}

/** An item of the root stack: a screen, or the place where the sign-in group goes. */
export type RootStackItem = ({ kind: 'screen' } & ScreenEntry) | { kind: 'signIn' };

export interface ScreenSetInputs {
  isIOS: boolean;
  isLogged: boolean;
  /** A tablet: with iOS, an iPad. */
  isTablet?: boolean;
}

const screen = (name: string, view: string, presentation?: Presentation): ScreenEntry =>
  presentation === undefined ? { name, view } : { name, view, presentation };

/** The sign-in group, in order; some screens exist on iOS only. */
export function signInScreenSet(isIOS: boolean): ScreenEntry[] {
  const all = (entry: ScreenEntry) => [entry];
  const iosOnly = (entry: ScreenEntry) => (isIOS ? [entry] : []);
  return [
    ...all(screen(Route.LOGIN, 'SubscriberLoginView')),
    ...all(screen(Route.SOCIAL_LOGIN, 'SubscriberSocialLoginView')),
    ...all(screen(Route.PARTNERS_LOGIN, 'SubscriberPartnersLoginView')),
    ...all(screen(Route.PASSWORD_LOGIN, 'SubscriberPasswordLoginView')),
    ...iosOnly(screen(Route.SETTINGS_LANGUAGE, 'SettingsLanguageView')),
    ...all(screen(Route.SSO_PARTNER_WEBVIEW_LOGIN, 'SubscriberPartnersNorvikLoginView')),
    ...all(screen(Route.RESET_PASSWORD, 'SubscriberResetPasswordView')),
    ...iosOnly(
      screen(Route.LINK_APPLE_ACCOUNT, 'SubscriberLinkAppleAccountView', 'fullScreenModal'),
    ),
    ...iosOnly(
      screen(Route.LINK_APPLE_ACCOUNT_FORM, 'SubscriberLinkAppleAccountForm', 'fullScreenModal'),
    ),
    ...iosOnly(
      screen(
        Route.LINK_APPLE_ACCOUNT_VERIFICATION_CODE,
        'SubscriberLinkAppleAccountVerificationCode',
        'fullScreenModal',
      ),
    ),
  ];
}

function mainScreens(isIPad: boolean): ScreenEntry[] {
  return [
    screen(Route.BOTTOM_TABS, 'TabView'),
    screen(Route.ADD_TV_DEVICE, 'AddTvDeviceView'),
    screen(Route.AGREEMENTS, 'AgreementsView'),
    screen(Route.ACCOUNT, 'SubscriberAccountView'),
    screen(Route.MY_ORDERS, 'SubscriberMyListOrdersView'),
    screen(Route.MY_LIST, 'SubscriberMyListView'),
    screen(Route.PROFILES, 'SubscriberProfilesView'),
    screen(Route.SETTINGS, 'SettingsView'),
    screen(Route.NOT_ALLOWED, 'NotAllowedView', 'fullScreenModal'),
    screen(Route.SETTINGS_CONTACT, 'SettingsContactView', 'modal'),
    screen(Route.SETTINGS_DIAGNOSTIC, 'SettingsDiagnosticView', 'modal'),
    screen(Route.SETTINGS_LANGUAGE, 'SettingsLanguageView', isIPad ? 'fullScreenModal' : 'modal'),
    screen(Route.LOGOUT, 'SubscriberLogoutView'),
  ];
}

/**
 * The root stack's items for a platform and login state. Signed out on iOS only the sign-in
 * group is there; elsewhere the full list, with the group after it while signed out. The in-app
 * web page comes last in every case.
 */
export function rootScreenSet({
  isIOS,
  isLogged,
  isTablet = false,
}: ScreenSetInputs): RootStackItem[] {
  const items: RootStackItem[] = [];
  if (isLogged || !isIOS) {
    for (const entry of mainScreens(isIOS && isTablet)) items.push({ kind: 'screen', ...entry });
  }
  if (!isLogged) items.push({ kind: 'signIn' });
  items.push({ kind: 'screen', ...screen(Route.INTERNAL_WEBVIEW, 'WebviewInternalView') });
  return items;
}

/** The root stack's screens in order, the sign-in group's in its place. */
export function rootScreenEntries(inputs: ScreenSetInputs): ScreenEntry[] {
  return rootScreenSet(inputs).flatMap((item) => {
    if (item.kind === 'signIn') return signInScreenSet(inputs.isIOS);
    const { kind: _kind, ...entry } = item;
    return [entry];
  });
}
