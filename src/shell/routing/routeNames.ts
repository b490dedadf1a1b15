/** The in-app web page; its param `url` names the page. */
export const INTERNAL_WEBVIEW = 'INTERNAL_WEBVIEW';

/** The bottom tabs; `backOrReset` resets the root stack to them. */
export const BOTTOM_TABS = 'BOTTOM_TABS';

/** The search screen. */
export const SEARCH = 'SEARCH';

/** The sign-in method chooser; optional param `product`. */
export const LOGIN = 'LOGIN';
