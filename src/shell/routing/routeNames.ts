/** The in-app web page; its param `url` names the page. */
export const INTERNAL_WEBVIEW = 'INTERNAL_WEBVIEW';

/** The bottom tabs; `backOrReset` resets the root stack to them. */
export const BOTTOM_TABS = 'BOTTOM_TABS';

/** The search screen. */
export const SEARCH = 'SEARCH';

/** The sign-in method chooser; optional param `product`. */
export const LOGIN = 'LOGIN';

// The remaining route names, each equal to its own name. A few are registered by no navigator
// (HOME, ONBOARDING, MAIL_VERIFY, REGISTER, BUNDLE, TAG, MENU, PAYMENT): navigating to them
// changes nothing, but links and menu entries still name them.
export const ACCOUNT = 'ACCOUNT';
export const ADD_TV_DEVICE = 'ADD_TV_DEVICE';
export const AGREEMENTS = 'AGREEMENTS';
export const BUNDLE = 'BUNDLE';
export const CATALOG = 'CATALOG';
export const CATEGORY = 'CATEGORY';
export const DETAIL = 'DETAIL';
export const DOWNLOADS = 'DOWNLOADS';
export const DOWNLOADS_EPISODES = 'DOWNLOADS_EPISODES';
export const ERROR = 'ERROR';
export const FAVOURITES = 'FAVOURITES';
export const HOME = 'HOME';
export const LINK_APPLE_ACCOUNT = 'LINK_APPLE_ACCOUNT';
export const LINK_APPLE_ACCOUNT_FORM = 'LINK_APPLE_ACCOUNT_FORM';
export const LINK_APPLE_ACCOUNT_VERIFICATION_CODE = 'LINK_APPLE_ACCOUNT_VERIFICATION_CODE';
export const LIVE_TV = 'LIVE_TV';
export const LOGOUT = 'LOGOUT';
export const MAIL_VERIFY = 'MAIL_VERIFY';
export const MENU = 'MENU';
export const MY_LIST = 'MY_LIST';
export const MY_ORDERS = 'MY_ORDERS';
export const NOT_ALLOWED = 'NOT_ALLOWED';
export const ONBOARDING = 'ONBOARDING';
export const PARTNERS_LOGIN = 'PARTNERS_LOGIN';
export const PASSWORD_LOGIN = 'PASSWORD_LOGIN';
export const PAYMENT = 'PAYMENT';
export const PROFILES = 'PROFILES';
export const REGISTER = 'REGISTER';
export const REMINDERS = 'REMINDERS';
export const RENT = 'RENT';
export const RENT_ERROR = 'RENT_ERROR';
export const RENT_SUCCESS = 'RENT_SUCCESS';
export const RESET_PASSWORD = 'RESET_PASSWORD';
export const SECTIONS = 'SECTIONS';
export const SETTINGS = 'SETTINGS';
export const SETTINGS_CONTACT = 'SETTINGS_CONTACT';
export const SETTINGS_DIAGNOSTIC = 'SETTINGS_DIAGNOSTIC';
export const SETTINGS_LANGUAGE = 'SETTINGS_LANGUAGE';
export const SOCIAL_LOGIN = 'SOCIAL_LOGIN';
export const SSO_PARTNER_WEBVIEW_LOGIN = 'SSO_PARTNER_WEBVIEW_LOGIN';
export const TAG = 'TAG';
export const UPSELL = 'UPSELL';
export const UPSELL_ERROR = 'UPSELL_ERROR';
export const UPSELL_INFO = 'UPSELL_INFO';
export const UPSELL_SUCCESS = 'UPSELL_SUCCESS';
