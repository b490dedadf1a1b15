import {
  findFocusedRoute,
  getPathFromState as getPathFromStateDefault,
  getStateFromPath as getStateFromPathDefault,
} from '@react-navigation/native';
import { detailIdentity } from '#/shell/router/tabRoutes';
import { BOTTOM_TABS, DETAIL } from '#/shell/routing/routeNames';
import type { LinkConfig, LinkScreenConfig, LinkScreenMap } from './linkingConfig';
import { FALLBACK_CATALOG, FALLBACK_SLUG, LINK_QUERY, patternKey, SLUG_OF } from './linkPaths';

type Params = { [param: string]: unknown };

interface AnyRoute {
  name: string;
  params?: object;
  state?: AnyState;
}

interface AnyState {
  index?: number;
  routes: readonly AnyRoute[];
}

type Options = Parameters<typeof getStateFromPathDefault>[1];

interface Context {
  base: string;
  screens: LinkScreenMap;
  options: Options;
}

const isRecord = (value: unknown): value is Params =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// Only texts and numbers reach an address: never a record, a list or a flag.
const text = (value: unknown): string | undefined => {
  if (typeof value === 'string') return value === '' ? undefined : value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
};

function focusedOf(state: AnyState | undefined): AnyRoute | undefined {
  const routes: readonly AnyRoute[] = state?.routes ?? [];
  if (routes.length === 0) return undefined;
  const index = typeof state?.index === 'number' ? state.index : routes.length - 1;
  return routes[index] ?? routes[routes.length - 1];
}

// A navigator that has not mounted yet holds its screen in the route's params.
function childOf(route: AnyRoute): AnyRoute | undefined {
  const nested = focusedOf(route.state);
  if (nested) return nested;
  const params = route.params as Params | undefined;
  if (typeof params?.screen !== 'string') return undefined;
  return { name: params.screen, params: isRecord(params.params) ? params.params : undefined };
}

function encodeSegment(value: string): string | undefined {
  let encoded: string;
  try {
    // Commas stay readable: "some-title,1234".
    encoded = encodeURIComponent(value).replace(/%2C/gi, ',');
  } catch {
    return undefined; // a lone surrogate has no encoding
  }
  // Browsers resolve "." and ".." segments away.
  return encoded === '.' || encoded === '..' ? encoded.replace(/\./g, '%2E') : encoded;
}

// The slug before an after-comma value must itself hold no comma.
function slugOf(value: unknown): string {
  const slug = text(value)?.replace(/,/g, '');
  return slug === undefined || slug === '' ? FALLBACK_SLUG : slug;
}

interface Filled {
  segments: string[];
  written: { [param: string]: string };
}

function fillPattern(
  pattern: string,
  values: Params,
  parsed: ReadonlySet<string>,
): Filled | undefined {
  const filled: Filled = { segments: [], written: {} };
  for (const segment of patternKey(pattern).split('/')) {
    if (segment === '') continue;
    if (!segment.startsWith(':')) {
      filled.segments.push(segment);
      continue;
    }
    const name = segment.slice(1);
    const value = text(values[name]);
    const encoded = value === undefined ? undefined : encodeSegment(value);
    if (value === undefined || encoded === undefined) return undefined;
    filled.written[name] = value;
    if (parsed.has(name)) {
      const slug = encodeSegment(slugOf(values[SLUG_OF[name] ?? '']));
      if (slug === undefined) return undefined;
      filled.segments.push(slug + ',' + encoded);
    } else {
      filled.segments.push(encoded);
    }
  }
  return filled;
}

const paramCount = (pattern: string): number =>
  patternKey(pattern)
    .split('/')
    .filter((segment) => segment.startsWith(':')).length;

const paramSet = (pattern: string): string =>
  patternKey(pattern)
    .split('/')
    .filter((segment) => segment.startsWith(':'))
    .sort()
    .join('/');

interface Candidate {
  pattern: string;
  values: Params;
}

function candidates(route: AnyRoute, config: LinkScreenConfig): Candidate[] {
  if (typeof config.path !== 'string') return [];
  const params = isRecord(route.params) ? route.params : {};
  const patterns = [config.path, ...(config.alias ?? [])];
  if (route.name === DETAIL) {
    // Always "detail/<catalog>/<slug>,<id>"; the other form of the same params only where that
    // one would read back as another screen, and a fixed catalogue where none is known.
    const product = isRecord(params.product) ? params.product : {};
    const values = { ...params, id: detailIdentity(params), slug: params.slug ?? product.slug };
    const main = config.path;
    return [
      ...patterns
        .filter((p) => paramSet(p) === paramSet(main))
        .map((pattern) => ({ pattern, values })),
      { pattern: main, values: { ...values, catalog: FALLBACK_CATALOG } },
    ];
  }
  // The pattern that keeps the most of the route's params, the configured path first among equals.
  return [...patterns]
    .sort((a, b) => paramCount(b) - paramCount(a))
    .map((pattern) => ({ pattern, values: params }));
}

function linkQuery(name: string, values: Params): Filled['written'] {
  const query: Filled['written'] = {};
  for (const key of LINK_QUERY[name] ?? []) {
    const value = text(values[key]);
    if (value !== undefined && encodeSegment(value) !== undefined) query[key] = value;
  }
  return query;
}

// An address is only written when the link configuration reads it back as the same screen with
// the same values: a label "search" must not reopen as the search screen.
function readsBack(
  path: string,
  name: string,
  written: Filled['written'],
  options: Options,
): boolean {
  let state: ReturnType<typeof getStateFromPathDefault>;
  try {
    state = getStateFromPathDefault(path, options);
  } catch {
    return false;
  }
  const leaf = state && findFocusedRoute(state);
  if (!leaf || leaf.name !== name) return false;
  const params: Params = isRecord(leaf.params) ? leaf.params : {};
  return Object.entries(written).every(([key, value]) => text(params[key]) === value);
}

function write(route: AnyRoute, config: LinkScreenConfig | undefined, ctx: Context) {
  if (!config) return undefined;
  const parsed = new Set(Object.keys(config.parse ?? {}));
  for (const { pattern, values } of candidates(route, config)) {
    const filled = fillPattern(pattern, values, parsed);
    if (!filled) continue;
    const query = linkQuery(route.name, values);
    const search = Object.entries(query)
      .map(([key, value]) => key + '=' + encodeURIComponent(value))
      .join('&');
    const path =
      ctx.base.replace(/\/$/, '') +
      filled.segments.map((segment) => '/' + segment).join('') +
      (search === '' ? '' : '?' + search);
    const address = path.startsWith('/') ? path : '/' + path;
    if (readsBack(address, route.name, { ...filled.written, ...query }, ctx.options))
      return address;
  }
  return undefined;
}

// Browse screens are linked in the first tab; the same screen in another tab takes that link.
function browseConfig(name: string, tabs: LinkScreenMap): LinkScreenConfig | undefined {
  for (const tab of Object.values(tabs)) {
    const config = tab.screens?.[name];
    if (config) return config;
  }
  return undefined;
}

function tabsPath(tabsRoute: AnyRoute, withScreen: boolean, ctx: Context): string {
  const tabs = ctx.screens[BOTTOM_TABS]?.screens ?? {};
  const tab = childOf(tabsRoute);
  // The tabs open on the first tab, whose path is the root path.
  if (!tab) return ctx.base;
  const screen = withScreen ? childOf(tab) : undefined;
  if (screen) {
    const config = tabs[tab.name]?.screens?.[screen.name] ?? browseConfig(screen.name, tabs);
    const path = write(screen, config, ctx);
    if (path !== undefined) return path;
  }
  return write(tab, tabs[tab.name], ctx) ?? ctx.base;
}

/**
 * The address of a navigation state: the focused screen's configured path with its path params
 * (DETAIL always with its id after a comma), no query but the values a linked screen reads; a
 * screen without a path gives its tab's address, a root screen the address of the tab beneath.
 */
export const getPathFromState: typeof getPathFromStateDefault = (state, options) => {
  // The framework hands back the configuration it was given: ours.
  const config = options as unknown as Partial<LinkConfig> | undefined;
  const prefix = patternKey(config?.path ?? '');
  const ctx: Context = {
    base: '/' + prefix,
    screens: config?.screens ?? {},
    options: options,
  };
  const root = state as unknown as AnyState | undefined;
  const focused = focusedOf(root);
  if (!root || !focused) return ctx.base;
  if (focused.name === BOTTOM_TABS) return tabsPath(focused, true, ctx);
  const own = write(focused, ctx.screens[focused.name], ctx);
  if (own !== undefined) return own;
  const below = root.routes.slice(0, root.routes.indexOf(focused)).reverse();
  const tabs = below.find((route) => route.name === BOTTOM_TABS);
  return tabs ? tabsPath(tabs, false, ctx) : ctx.base;
};
