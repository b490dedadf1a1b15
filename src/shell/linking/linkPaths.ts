import * as Route from '#/shell/routing/routeNames';

/** The root path of every link into the app, under the web origin. */
export const DEEPLINK_PATH = 'deeplink';

/**
 * A param written as "<slug>,<value>" in its segment: the text after the first comma is the
 * value; a segment without a comma is the value whole.
 */
export function afterComma(segment: string): string {
  const comma = segment.indexOf(',');
  return comma === -1 ? segment : segment.slice(comma + 1);
}

/** A screen's link patterns (relative to the root path) and the params read after a comma. */
export interface ScreenLink {
  path: string;
  alias?: readonly string[];
  afterComma?: readonly string[];
  /**
   * A tab of the menu may show this screen at the same path: the tab then takes the path, and
   * the screen is reached by the app's own navigation only.
   */
  yieldsToTab?: boolean;
}

/** The browse screens, linked inside the first tab only. */
export const BROWSE_LINKS: Readonly<Record<string, ScreenLink>> = Object.freeze({
  [Route.SEARCH]: { path: '/search' },
  [Route.SECTIONS]: {
    path: '/:label',
    alias: ['/:catalog/:label', '/catalog/:label/:categoryId', '/catalog/:label'],
    afterComma: ['categoryId'],
  },
  // A category link names the category's id, which the category screen reads (the catalogue
  // screen reads none).
  [Route.CATEGORY]: { path: '/detail/category/:categoryId', afterComma: ['categoryId'] },
  [Route.DETAIL]: {
    path: '/detail/:catalog/:id',
    alias: ['/watch/:catalog/:id', '/detail/:catalog/:parentId/:id'],
    afterComma: ['id', 'parentId'],
  },
  [Route.FAVOURITES]: { path: '/subscriber/favourites' },
  // The signed-in menu has a downloads tab of its own.
  [Route.DOWNLOADS]: { path: '/subscriber/downloaded', yieldsToTab: true },
});

/** Screens of the root stack with a link of their own. */
export const ROOT_LINKS: Readonly<Record<string, ScreenLink>> = Object.freeze({
  [Route.LOGIN]: { path: '/subscriber/login' },
  [Route.LOGOUT]: { path: '/subscriber/logout' },
  [Route.ACCOUNT]: { path: '/subscriber/my-account' },
  [Route.MY_LIST]: { path: '/subscriber/my-list' },
  [Route.ADD_TV_DEVICE]: { path: '/add' },
  [Route.SETTINGS]: { path: '/settings' },
});

/** Root screens linked on iOS only. */
export const IOS_ROOT_LINKS: Readonly<Record<string, ScreenLink>> = Object.freeze({
  [Route.LINK_APPLE_ACCOUNT_VERIFICATION_CODE]: { path: '/verification/:code' },
});

/** The query values a screen reads from its link; an address keeps these and no others. */
export const LINK_QUERY: Readonly<Record<string, readonly string[]>> = Object.freeze({
  [Route.ADD_TV_DEVICE]: ['code', 'otc'],
});

/** The param that names the slug written before an after-comma param's value. */
export const SLUG_OF: Readonly<Record<string, string>> = Object.freeze({
  id: 'slug',
  parentId: 'parentSlug',
  categoryId: 'categorySlug',
});

/** Written where a detail address knows no catalogue or title slug. */
export const FALLBACK_CATALOG = 'product';
export const FALLBACK_SLUG = 'title';

// A plain named param, or literal text the path matcher takes as it is (no regex, optional or
// wildcard syntax, which a menu document has no business sending).
const PARAM_SEGMENT = /^:[A-Za-z_$][\w$]*$/;
const LITERAL_SEGMENT = /^[^:()?*#\s]+$/;

/**
 * The menu document's path as a link pattern ("a/b/:c", no slashes at the ends), or undefined
 * when it is not one the matcher can take safely.
 */
export function menuPattern(raw: unknown): string | undefined {
  if (typeof raw !== 'string') return undefined;
  const segments = raw.split('/').filter((segment) => segment !== '');
  const names = new Set<string>();
  for (const segment of segments) {
    if (PARAM_SEGMENT.test(segment)) {
      if (names.has(segment)) return undefined;
      names.add(segment);
    } else if (!LITERAL_SEGMENT.test(segment)) {
      return undefined;
    }
  }
  return segments.join('/');
}

/** A pattern without slashes at its ends: the form the matcher compares patterns in. */
export const patternKey = (pattern: string): string =>
  pattern
    .split('/')
    .filter((segment) => segment !== '')
    .join('/');
