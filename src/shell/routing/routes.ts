import { Constants } from '#/core/constants/time';
import { ownPath } from '#/core/http/urlPolicy';
import { matchPath, type PathParams } from './pathPattern';
import * as Route from './routeNames';

/** One entry of the URL-to-route table. */
export interface RouteRecord {
  name: string;
  /** The main pattern; `aliases` are tried after it, in order. */
  path: string;
  aliases?: readonly string[];
  /** The path under which the service's web deep links name the screen; matching ignores it. */
  deeplinkPath?: string | readonly string[];
  /** The screen, by its name in the views index. */
  component: string;
}

/** A looked-up copy of a record, with the match's params (texts) and `url`, the link itself. */
export interface ResolvedRoute extends RouteRecord {
  params: { [param: string]: string };
}

const record = (
  name: string,
  path: string,
  component: string,
  aliases?: readonly string[],
  deeplinkPath?: string | readonly string[],
): RouteRecord => ({
  name,
  path,
  component,
  ...(aliases ? { aliases } : {}),
  ...(deeplinkPath !== undefined ? { deeplinkPath } : {}),
});

/** The URL-to-route table; order matters: the first record whose pattern matches wins. */
export const Routes: readonly RouteRecord[] = Object.freeze([
  record(Route.ONBOARDING, '/', 'OnboardingView', ['/onboarding'], '/onboarding'),
  record(Route.HOME, '/', 'HomeView', ['/home', '/main'], ['/home', '/main']),
  record(
    Route.DOWNLOADS,
    '/downloads',
    'DownloadsView',
    ['/subscriber/downloaded'],
    '/subscriber/downloaded',
  ),
  record(
    Route.DOWNLOADS_EPISODES,
    '/downloads/:id',
    'DownloadsView',
    undefined,
    '/subscriber/downloaded/:id',
  ),
  record(Route.ERROR, '/error', 'ErrorView', undefined, '/error'),
  record(Route.NOT_ALLOWED, '/not-allowed', 'NotAllowedView', undefined, '/not-allowed'),
  record(
    Route.FAVOURITES,
    '/favourites',
    'SubscriberMyListFavouritesView',
    undefined,
    '/favourites',
  ),
  record(Route.REMINDERS, '/reminders', 'SubscriberMyListRemindersView', undefined, '/reminders'),
  record(Route.RENT, '/rent', 'RentView', undefined, '/rent'),
  record(Route.RENT_ERROR, '/rent-error', 'RentErrorView', undefined, '/rent-error'),
  record(Route.RENT_SUCCESS, '/rent-success', 'RentSuccessView', undefined, '/rent-success'),
  record(Route.SEARCH, '/search', 'SearchView', undefined, '/search'),
  record(
    Route.SETTINGS_CONTACT,
    '/settings/contact',
    'SettingsContactView',
    undefined,
    '/settings/contact',
  ),
  record(
    Route.ACCOUNT,
    '/subscriber/account',
    'SubscriberAccountView',
    undefined,
    '/subscriber/my-account',
  ),
  record(
    Route.AGREEMENTS,
    '/subscriber/agreements',
    'SubscriberAgreementsView',
    undefined,
    '/account/agreements',
  ),
  record(Route.LOGIN, '/subscriber/login', 'SubscriberLoginView', undefined, '/subscriber/login'),
  record(Route.PASSWORD_LOGIN, '/subscriber/login-password', 'SubscriberPasswordLoginView'),
  record(Route.PARTNERS_LOGIN, '/subscriber/login-partners', 'SubscriberPartnersLoginView'),
  record(Route.SOCIAL_LOGIN, '/subscriber/login-social', 'SubscriberSocialLoginView'),
  record(Route.LOGOUT, '/subscriber/logout', 'SubscriberLogoutView'),
  record(Route.MAIL_VERIFY, '/subscriber/mail/verify', 'SubscriberMailVerifyView'),
  record(Route.MY_LIST, '/subscriber/my-list', 'SubscriberMyListView', ['/my-list/:page']),
  record(Route.MY_ORDERS, '/subscriber/my-orders', 'SubscriberMyListOrdersView'),
  record(Route.INTERNAL_WEBVIEW, '/subscriber/webview', 'WebviewInternalView'),
  record(Route.PROFILES, '/subscriber/profiles', 'SubscriberProfilesView'),
  record(Route.REGISTER, '/subscriber/register', 'SubscriberRegisterView'),
  record(Route.RESET_PASSWORD, '/subscriber/reset-password', 'SubscriberResetPasswordView'),
  record(Route.ADD_TV_DEVICE, '/subscriber/add_tv_device', 'AddTvDeviceView', undefined, '/add'),
  record(Route.SETTINGS_DIAGNOSTIC, '/settings/diagnostic', 'SettingsDiagnosticView'),
  record(Route.SETTINGS_LANGUAGE, '/settings/language', 'SettingsLanguageView'),
  record(Route.SETTINGS, '/settings', 'SettingsView'),
  record(Route.TAG, '/:tag,t', 'TagView'),
  record(
    Route.SSO_PARTNER_WEBVIEW_LOGIN,
    '/subscriber/login-partners/webview',
    'SubscriberPartnersNorvikLoginView',
  ),
  record(Route.UPSELL, '/subscriber/upsell', 'UpsellView', undefined, '/subscriber/upsell'),
  record(Route.UPSELL_ERROR, '/subscriber/upsell-error', 'UpsellErrorView'),
  record(Route.UPSELL_INFO, '/subscriber/upsell-info', 'UpsellInfoView'),
  record(Route.UPSELL_SUCCESS, '/subscriber/upsell-success', 'UpsellSuccessView'),
  record(Route.LIVE_TV, '/live_tv', 'LiveTvView', ['/tv']),
  record(Route.BUNDLE, '/bundles/:slug,:id', 'BundleDetailView'),
  record(Route.CATEGORY, '/categories/:label/:categorySlug,:categoryId', 'CategoryView', [
    '/detail/category/:categorySlug,:categoryId',
  ]),
  record(Route.SECTIONS, '/:label', 'SectionsView', [
    '/catalog/:label/:categorySlug,:categoryId',
    '/catalog/:categorySlug/:label',
    '/catalog/:label',
    '/:catalog/:label',
  ]),
  record(Route.CATALOG, '/:catalog,:id', 'CatalogView'),
  record(Route.DETAIL, '/:catalog,:mainCategoryId/:slug,:id', 'DetailView', [
    '/watch/:catalog/:slug,:id',
    '/detail/:catalog/:slug,:id',
    '/detail/:catalog/:parentSlug,:parentId/:slug,:id',
  ]),
  record(
    Route.LINK_APPLE_ACCOUNT,
    '/link-account',
    'SubscriberLinkAppleAccountView',
    undefined,
    '/link-account',
  ),
  record(
    Route.LINK_APPLE_ACCOUNT_FORM,
    '/link-account-form',
    'SubscriberLinkAppleAccountForm',
    undefined,
    '/link-account-form',
  ),
  record(
    Route.LINK_APPLE_ACCOUNT_VERIFICATION_CODE,
    '/verification/:code',
    'SubscriberLinkAppleAccountVerificationCode',
  ),
]);

/**
 * Query keys a link may not set: the app passes these as records or flags between screens,
 * so a link from outside must not fake them.
 */
export const INTERNAL_PARAMS: ReadonlySet<string> = new Set([
  'product',
  'productToRent',
  'upsellOffer',
  ...Object.keys(Constants.AUTOPLAY_PARAM_ENABLED),
  'reset',
  'resetState',
  'redirect',
  'isProfileSelected',
  'screen',
  'params',
  'initial',
]);

/** Percent-decoded text; a malformed escape keeps the raw text. */
function decode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

function parseQuery(query: string): PathParams {
  const params: PathParams = {};
  if (query === '') return params;
  for (const pair of query.split('&')) {
    const [key = '', value = ''] = pair.split('=');
    if (key === '' || INTERNAL_PARAMS.has(key)) continue;
    // "+" stays a "+": the server's links encode blanks as %20.
    params[key] = decode(value);
  }
  return params;
}

function matchRecord(route: RouteRecord, path: string): PathParams | undefined {
  for (const pattern of [route.path, ...(route.aliases ?? [])]) {
    const params = matchPath(pattern, path);
    if (params) return params;
  }
  return undefined;
}

/**
 * The route a link of the service resolves to: a copy of the first matching record with its
 * params (path parameters, the query's over them, then `url` = the link as passed), or
 * undefined. Links on another origin, unreadable input and unknown paths give undefined.
 */
export function getRouteFromPath(link: unknown): ResolvedRoute | undefined {
  if (typeof link !== 'string' || link === '') return undefined;
  const rest = ownPath(link);
  if (rest === undefined) return undefined;
  const [rawPath = '', query = ''] = rest.split('?');
  // One trailing "/" is allowed after a pattern.
  const path = rawPath.length > 1 && rawPath.endsWith('/') ? rawPath.slice(0, -1) : rawPath;
  for (const route of Routes) {
    const matched = matchRecord(route, path);
    if (!matched) continue;
    const params: PathParams = {};
    for (const [name, value] of Object.entries(matched)) params[name] = decode(value);
    return { ...route, params: { ...params, ...parseQuery(query), url: link } };
  }
  return undefined;
}
