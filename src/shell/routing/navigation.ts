import {
  createNavigationContainerRef,
  StackActions,
  type ParamListBase,
} from '@react-navigation/native';
import { nextTick } from '#/core/utils/nextTick';
import { describeError } from '#/platform/sdk/wire';
import { sessionHistory } from '#/platform/sessionHistory';
import { findNavigationTarget, isHandledInFocus, type NavigatorState } from './navigationTarget';
import { BOTTOM_TABS, DETAIL, MENU } from './routeNames';
import { getRouteFromPath } from './routes';

/** The app's navigation container; the main tree attaches it when it mounts. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

// Each container's linking starts its record of the browser's entries where the container
// starts. Added before any container mounts, the listener reaches every one of them.
navigationRef.addListener('ready', () => sessionHistory.markStart());

/**
 * Before a back within the app: where the browser holds no entry of the app's to go back to, the
 * linking would write the screen gone back to over the current entry, and the browser's back
 * would then leave the app; an entry added first keeps the one left behind.
 */
function keepEntryBeforeBack(): void {
  if (sessionHistory.isAtStart()) sessionHistory.addEntry();
}

export type RouteParams = { [param: string]: unknown };

function rootState(): NavigatorState | undefined {
  if (!navigationRef.isReady()) return undefined;
  // The container's state is undefined until its first navigator has mounted.
  return navigationRef.getRootState();
}

/**
 * A caller's own nested navigation (`{screen, params}`) returns to a screen already in the
 * nested stack instead of stacking a second copy, as the levels `navigate` wraps do.
 */
function returningNested(params: RouteParams): RouteParams {
  if (typeof params.screen !== 'string') return params;
  const inner = params.params;
  return {
    ...params,
    pop: params.pop ?? true,
    ...(typeof inner === 'object' && inner !== null
      ? { params: returningNested(inner as RouteParams) }
      : {}),
  };
}

/**
 * Opens the named screen with the params: in the innermost focused navigator that registers
 * the name, else an enclosing one, else a mounted navigator inside them (the tab last in
 * front), which is then brought to front. A screen of that name (and identity, where its
 * stack gives one) already in the stack is returned to, closing those above it. A name no
 * navigator registers, or no container yet, changes nothing.
 */
export function navigate(name: string, params: RouteParams = {}): void {
  const root = rootState();
  if (!root) return;
  try {
    const via = findNavigationTarget(root, name);
    if (!via) return;
    let nested: RouteParams = returningNested(params);
    let target = name;
    // Wrapped from the inside out: BOTTOM_TABS > tab > name.
    for (let i = via.length - 1; i >= 0; i -= 1) {
      nested = { screen: target, params: nested, pop: true };
      target = via[i]!;
    }
    navigationRef.navigate(target, nested, { pop: true });
  } catch (error) {
    console.error('Navigation to ' + name + ' failed: ' + describeError(error));
  }
}

/** Whether the focused navigator or one of its parents has a screen to go back to. */
export function canGoBack(): boolean {
  return navigationRef.isReady() && navigationRef.canGoBack();
}

/** Goes back one screen; does nothing while no container is ready. */
export function back(): void {
  if (!navigationRef.isReady()) return;
  if (navigationRef.canGoBack()) keepEntryBeforeBack();
  navigationRef.goBack();
}

/** Goes back, or with nothing to go back to shows the bottom tabs alone. */
export function backOrReset(): void {
  if (!navigationRef.isReady()) return;
  if (navigationRef.canGoBack()) {
    keepEntryBeforeBack();
    navigationRef.goBack();
    return;
  }
  // A reset takes the place of the current entry in the browser: the screen left keeps its own.
  sessionHistory.addEntry();
  navigationRef.reset({ index: 0, routes: [{ name: BOTTOM_TABS }] });
}

/** The drawer menu's handle; the drawer sets it while it is drawn. */
export interface DrawerHandle {
  openDrawer(): void;
  closeDrawer(): void;
}

export const drawerRef: { current: DrawerHandle | null } = { current: null };

/** Opens the drawer menu, when it is drawn. */
export function openDrawer(): void {
  drawerRef.current?.openDrawer();
}

/** Closes the drawer menu, when it is drawn. */
export function closeDrawer(): void {
  drawerRef.current?.closeDrawer();
}

/** A route as the helpers give it. */
export interface CurrentRoute {
  key: string;
  name: string;
  params?: object;
  path?: string;
}

/** The focused route (the innermost focused screen), else the fallback. */
export function getCurrentRoute(): CurrentRoute | Record<string, never>;
export function getCurrentRoute<T>(fallback: T): CurrentRoute | T;
export function getCurrentRoute<T>(fallback?: T): CurrentRoute | T | Record<string, never> {
  const route = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
  if (!route) return fallback === undefined ? {} : fallback;
  const { key, name, params, path } = route;
  return { key, name, params, ...(path !== undefined ? { path } : {}) };
}

/** The root navigator's state, with the nested states; a state without routes before. */
export function getRootState(): NavigatorState {
  return rootState() ?? { routes: [] };
}

// Stack actions go to the focused stack; one that no focused navigator takes is not sent.
function dispatchInFocus(name: string, action: Parameters<typeof navigationRef.dispatch>[0]) {
  const root = rootState();
  if (!root || !isHandledInFocus(root, name)) return;
  navigationRef.dispatch(action);
}

/** Pushes a new screen of that name onto the focused stack. */
export function push(name: string, params?: RouteParams): void {
  dispatchInFocus(name, StackActions.push(name, params));
}

/** Replaces the focused stack's top screen by the named screen. */
export function replace(name: string, params?: RouteParams): void {
  dispatchInFocus(name, StackActions.replace(name, params));
}

/** Removes that many screens from the focused stack. */
export function pop(count = 1): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(StackActions.pop(count));
}

/** A route to reset to: a name, with params and the nested state it had, if any. */
export interface ResetRoute {
  name: string;
  key?: string;
  params?: object;
  state?: NavigatorState;
}

/** Replaces the navigation state by exactly these routes, the last one in front. */
export function reset(routes: readonly ResetRoute[] = [{ name: BOTTOM_TABS }]): void {
  if (!navigationRef.isReady() || routes.length === 0) return;
  const state = { index: routes.length - 1, routes };
  // The framework's reset takes the routes' partial nested states as they are.
  navigationRef.reset(state as unknown as Parameters<typeof navigationRef.reset>[0]);
}

/** Replaces the focused stack's top screen by MENU opened at the screen; no navigator has it. */
export function navigateToMenuScreen(screen: string, params?: RouteParams): void {
  replace(MENU, { screen, params });
}

/**
 * Follows a link of the service: navigates to the route it resolves to, with the extra params
 * under the route's own (so `url` is always the link); a link that resolves to nothing does
 * nothing.
 */
export function navigateToPath(link: unknown, extra: RouteParams = {}): void {
  const route = getRouteFromPath(link);
  if (!route) return;
  navigate(route.name, { ...extra, ...route.params });
}

/** A product as the helpers read it. */
export interface NavigableProduct {
  id?: unknown;
  urlWeb?: unknown;
  [field: string]: unknown;
}

/**
 * Opens a product: through its web link when it has one (with `id` and `product` over the
 * given params), else its detail page with the params and `product`.
 */
export function navigateToProduct(product: NavigableProduct, params: RouteParams = {}): void {
  if (typeof product.urlWeb === 'string' && product.urlWeb !== '') {
    navigateToPath(product.urlWeb, { ...params, id: product.id, product });
    return;
  }
  navigate(DETAIL, { ...params, product });
}

/**
 * Drops the listed screens from the top level of the navigation and, when some remain, opens
 * the product on what is left; when none remain, resets to the bottom tabs and opens nothing.
 */
export async function resetAndNavigate(
  names: readonly string[],
  product?: NavigableProduct,
  params: RouteParams = {},
): Promise<void> {
  const kept = getRootState().routes.filter((route) => !names.includes(route.name));
  if (kept.length === 0) {
    reset();
    return;
  }
  reset(kept);
  // Opened on the reset state, once the navigators have taken it.
  await nextTick();
  if (product) navigateToProduct(product, params);
}

export { getRouteFromPath } from './routes';
export type { ResolvedRoute, RouteRecord } from './routes';
