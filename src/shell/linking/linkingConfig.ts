import { BOTTOM_TABS } from '#/shell/routing/routeNames';
import {
  afterComma,
  BROWSE_LINKS,
  DEEPLINK_PATH,
  IOS_ROOT_LINKS,
  menuPattern,
  patternKey,
  ROOT_LINKS,
  type ScreenLink,
} from './linkPaths';

/** One screen of the link configuration, in the navigation framework's shape. */
export interface LinkScreenConfig {
  path?: string;
  alias?: string[];
  parse?: { [param: string]: (value: string) => string };
  initialRouteName?: string;
  screens?: LinkScreenMap;
}

export type LinkScreenMap = { [route: string]: LinkScreenConfig };

export interface LinkConfig {
  path: string;
  initialRouteName: string;
  screens: LinkScreenMap;
}

/** What the configuration needs of a drawn tab. */
export interface LinkTab {
  /** The entry's name: the tab's first screen. */
  name: string;
  /** The tab's route name ("<name>_TABS"). */
  routeName: string;
  url?: unknown;
  alias?: unknown;
}

export interface LinkConfigInputs {
  tabs: readonly LinkTab[];
  isIOS: boolean;
  initialRouteName: string;
}

const FO_URL = '${FO_URL}';

// A menu link as a path: without the web-origin token and without its query.
function menuPath(url: unknown): string | undefined {
  if (typeof url !== 'string') return undefined;
  return url.replace(FO_URL, '').split(/[?#]/)[0];
}

/** Who claims a pattern: a tab, or a screen that gives a tab's pattern up. */
interface ClaimKind {
  isTab?: boolean;
  yieldsToTab?: boolean;
}

/**
 * The matcher refuses two screens with one pattern, so each pattern goes to the first screen
 * that asks for it: the tabs (in menu order), then the browse screens, then the root screens.
 * A screen that yields to a tab gives a tab's pattern up without a word; any other clash is a
 * fault of the menu, and logged.
 */
function patternClaims() {
  const owners = new Map<string, { owner: string; isTab: boolean }>();
  return (pattern: string, owner: string, kind: ClaimKind = {}): boolean => {
    const key = patternKey(pattern);
    const current = owners.get(key);
    if (current === undefined) {
      owners.set(key, { owner, isTab: kind.isTab === true });
      return true;
    }
    const foreseen = current.isTab && kind.yieldsToTab === true;
    if (current.owner !== owner && !foreseen) {
      console.warn('The link path /' + key + ' of ' + owner + ' is taken by ' + current.owner);
    }
    return false;
  };
}

type Claim = ReturnType<typeof patternClaims>;

// The first pattern that is still free becomes the path, the others its aliases.
function withPatterns(
  patterns: readonly string[],
  owner: string,
  claim: Claim,
  kind?: ClaimKind,
): LinkScreenConfig | undefined {
  const free = patterns.filter((pattern) => claim(pattern, owner, kind));
  const [path, ...alias] = free;
  if (path === undefined) return undefined;
  return alias.length > 0 ? { path, alias } : { path };
}

function screenConfig(link: ScreenLink, owner: string, claim: Claim): LinkScreenConfig | undefined {
  const config = withPatterns([link.path, ...(link.alias ?? [])], owner, claim, {
    yieldsToTab: link.yieldsToTab,
  });
  if (!config || !link.afterComma?.length) return config;
  return {
    ...config,
    parse: Object.fromEntries(link.afterComma.map((name) => [name, afterComma])),
  };
}

function tabPatterns(tab: LinkTab, isFirst: boolean): string[] {
  const raw = [
    isFirst ? '' : menuPath(tab.url),
    ...(Array.isArray(tab.alias) ? (tab.alias as unknown[]) : []),
  ];
  const patterns: string[] = [];
  for (const value of raw) {
    const pattern = menuPattern(value);
    if (pattern === undefined) {
      console.warn('The menu entry ' + tab.name + ' has a link path the app cannot match');
    } else {
      patterns.push(pattern);
    }
  }
  return patterns;
}

/**
 * The deep-link configuration for the tabs drawn: each tab's path and aliases (the first tab
 * at the root path, with the browse screens), and the root screens with a link.
 */
export function buildLinkingConfig({
  tabs,
  isIOS,
  initialRouteName,
}: LinkConfigInputs): LinkConfig {
  const claim = patternClaims();
  const tabScreens: LinkScreenMap = {};
  tabs.forEach((tab, index) => {
    const owner = BOTTOM_TABS + ' > ' + tab.routeName;
    tabScreens[tab.routeName] =
      withPatterns(tabPatterns(tab, index === 0), owner, claim, { isTab: true }) ?? {};
  });

  const first = tabs[0];
  if (first) {
    const owner = BOTTOM_TABS + ' > ' + first.routeName;
    const browse: LinkScreenMap = {};
    for (const [name, link] of Object.entries(BROWSE_LINKS)) {
      const config = screenConfig(link, owner + ' > ' + name, claim);
      if (config) browse[name] = config;
    }
    // The framework puts the first route beneath a linked screen: the entry under a detail page.
    tabScreens[first.routeName] = {
      ...tabScreens[first.routeName],
      initialRouteName: first.name,
      screens: browse,
    };
  }

  const screens: LinkScreenMap = { [BOTTOM_TABS]: { screens: tabScreens } };
  const rootLinks = isIOS ? { ...ROOT_LINKS, ...IOS_ROOT_LINKS } : ROOT_LINKS;
  for (const [name, link] of Object.entries(rootLinks)) {
    const config = screenConfig(link, name, claim);
    if (config) screens[name] = config;
  }
  return { path: DEEPLINK_PATH, initialRouteName, screens };
}
