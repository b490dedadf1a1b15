// The views index: every screen the navigators and the URL-to-route table name, once. The bottom
// tabs and the error screens come with the app; every other screen, the first tab's too, is
// lazy and its code (with the libraries only it uses) loads when a route first shows it.
import { lazyView } from './lazyView';

export { ErrorOfflineView } from '../errors/ErrorOfflineView';
export { ErrorView } from '../errors/ErrorView';
export { ErrorViewTechnical } from '../errors/ErrorViewTechnical';
export { NotAllowedView } from '../errors/NotAllowedView';
export { TabView } from '../router';

/**
 * Four list screens share this loader. Calling it again imports the same module, which the module
 * system keeps, so whichever of them is drawn first brings the code for all four.
 */
const placeholders = () => import('./placeholders');
/**
 * The settings screens share one module too. It stays a function because a bare import() here
 * would start the download as soon as the index is evaluated.
 */
const settingsViews = () => import('../settings/views');
const webPage = () => import('../webview/WebviewInternalView');

/**
 * The second argument is the export to take from the loaded module. Its type is tied to that
 * module's keys, so a misspelt name fails type checking, and one missing at run time throws while
 * drawing. The constant's own name matters as well: getView looks screens up by the index's export
 * names, so renaming a constant breaks the routes that name it.
 */
export const AddTvDeviceView = lazyView(
  () => import('#/signin/tvPairing/AddTvDeviceView'),
  'AddTvDeviceView',
);
// The route BUNDLE and a menu tab's first screen show the bundle page itself.
export const BundleDetailView = lazyView(
  () => import('#/detail/bundle/UiBundleDetail'),
  'UiBundleDetail',
);
export const CatalogView = lazyView(() => import('#/browse/catalog/CatalogView'), 'CatalogView');
export const CategoryView = lazyView(
  () => import('#/browse/category/CategoryView'),
  'CategoryView',
);
/**
 * This is the detail page from the detail folder. The DetailView of placeholderDetailView has the
 * same name but is not what the index hands out.
 */
export const DetailView = lazyView(() => import('#/detail/DetailView'), 'DetailView');
export const DownloadsView = lazyView(() => import('#/downloads/DownloadsView'), 'DownloadsView');
// The first tab's screen is drawn at every start: its code loads beside the start's requests.
const homeView = import('#/browse/home/HomeView');
// A failure is thrown where the screen draws; this only keeps it from counting as unhandled.
homeView.catch(() => undefined);
/**
 * The loader returns the promise begun above, so drawing joins a load already under way. The catch
 * made a second promise and left this one as it was: if the import failed, awaiting it here still
 * rejects and reaches the error boundary.
 */
export const HomeView = lazyView(() => homeView, 'HomeView');
export const LiveTvView = lazyView(() => import('#/browse/live/LiveTvView'), 'LiveTvView');
export const OnboardingView = lazyView(
  () => import('#/browse/home/OnboardingView'),
  'OnboardingView',
);
export const RentErrorView = lazyView(
  () => import('#/account/purchases/RentErrorView'),
  'RentErrorView',
);
export const RentSuccessView = lazyView(
  () => import('#/account/purchases/RentSuccessView'),
  'RentSuccessView',
);
export const RentView = lazyView(() => import('#/account/purchases/RentView'), 'RentView');
export const SearchView = lazyView(() => import('#/browse/search/SearchView'), 'SearchView');
export const SectionsView = lazyView(() => import('#/browse/genres/SectionsView'), 'SectionsView');
/**
 * Each of these calls makes its own lazy component over the shared module. Once one settings
 * screen has loaded, another still suspends on its own first draw, but has no code left to fetch.
 */
export const SettingsContactView = lazyView(settingsViews, 'SettingsContactView');
export const SettingsDiagnosticView = lazyView(settingsViews, 'SettingsDiagnosticView');
export const SettingsLanguageView = lazyView(settingsViews, 'SettingsLanguageView');
export const SettingsView = lazyView(settingsViews, 'SettingsView');
export const SubscriberAccountView = lazyView(
  () => import('#/account/SubscriberAccountView'),
  'SubscriberAccountView',
);
/**
 * Exported a second time at the end as AgreementsView. Both names must stay one component: a
 * second lazyView call would make a different component type with its own first load.
 */
export const SubscriberAgreementsView = lazyView(
  () => import('#/signin/agreements/SubscriberAgreementsView'),
  'SubscriberAgreementsView',
);
/**
 * The three Apple account screens each have their own import, unlike the msisdn pair below, so
 * drawing one asks for its own module and the next is requested when it is drawn.
 */
export const SubscriberLinkAppleAccountForm = lazyView(
  () => import('#/signin/appleLink/SubscriberLinkAppleAccountForm'),
  'SubscriberLinkAppleAccountForm',
);
export const SubscriberLinkAppleAccountVerificationCode = lazyView(
  () => import('#/signin/appleLink/SubscriberLinkAppleAccountVerificationCode'),
  'SubscriberLinkAppleAccountVerificationCode',
);
export const SubscriberLinkAppleAccountView = lazyView(
  () => import('#/signin/appleLink/SubscriberLinkAppleAccountView'),
  'SubscriberLinkAppleAccountView',
);
export const SubscriberLoginView = lazyView(
  () => import('#/signin/login/SubscriberLoginView'),
  'SubscriberLoginView',
);
export const SubscriberLogoutView = lazyView(
  () => import('#/signin/logout/SubscriberLogoutView'),
  'SubscriberLogoutView',
);
export const SubscriberMailVerifyView = lazyView(
  () => import('#/signin/mailVerify/SubscriberMailVerifyView'),
  'SubscriberMailVerifyView',
);
/**
 * The number page and the code page are exports of one module, so the code page's code is already
 * in when the user comes from the number page.
 */
const msisdnLogin = () => import('#/signin/msisdn/SubscriberMsisdnLoginView');
export const SubscriberMsisdnLoginCodePage = lazyView(msisdnLogin, 'SubscriberMsisdnLoginCodePage');
export const SubscriberMsisdnLoginView = lazyView(msisdnLogin, 'SubscriberMsisdnLoginView');
export const SubscriberMyListFavouritesView = lazyView(
  placeholders,
  'SubscriberMyListFavouritesView',
);
export const SubscriberMyListOrdersView = lazyView(placeholders, 'SubscriberMyListOrdersView');
export const SubscriberMyListRemindersView = lazyView(
  placeholders,
  'SubscriberMyListRemindersView',
);
export const SubscriberMyListView = lazyView(placeholders, 'SubscriberMyListView');
export const SubscriberPartnersLoginView = lazyView(
  () => import('#/signin/partners/SubscriberPartnersLoginView'),
  'SubscriberPartnersLoginView',
);
export const SubscriberPartnersNorvikLoginView = lazyView(
  () => import('#/signin/partners/SubscriberPartnersNorvikLoginView'),
  'SubscriberPartnersNorvikLoginView',
);
export const SubscriberPasswordLoginView = lazyView(
  () => import('#/signin/password/SubscriberPasswordLoginView'),
  'SubscriberPasswordLoginView',
);
export const SubscriberProfilesView = lazyView(
  () => import('#/account/profiles/SubscriberProfilesView'),
  'SubscriberProfilesView',
);
export const SubscriberRegisterView = lazyView(
  () => import('#/signin/register/SubscriberRegisterView'),
  'SubscriberRegisterView',
);
export const SubscriberResetPasswordView = lazyView(
  () => import('#/signin/reset/SubscriberResetPasswordView'),
  'SubscriberResetPasswordView',
);
export const SubscriberSocialLoginView = lazyView(
  () => import('#/signin/social/SubscriberSocialLoginView'),
  'SubscriberSocialLoginView',
);
export const TagView = lazyView(() => import('#/browse/tag/TagView'), 'TagView');
export const UpsellErrorView = lazyView(
  () => import('#/account/purchases/UpsellErrorView'),
  'UpsellErrorView',
);
export const UpsellInfoView = lazyView(
  () => import('#/account/purchases/UpsellInfoView'),
  'UpsellInfoView',
);
export const UpsellSuccessView = lazyView(
  () => import('#/account/purchases/UpsellSuccessView'),
  'UpsellSuccessView',
);
export const UpsellView = lazyView(() => import('#/account/purchases/UpsellView'), 'UpsellView');
export const WebviewInternalView = lazyView(webPage, 'WebviewInternalView');
// The root stack registers the agreements screen under its second name.
export const AgreementsView = SubscriberAgreementsView;
