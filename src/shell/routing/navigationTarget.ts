/**
 * Where a navigation by route name goes. React Navigation 7 hands `navigate` only to the
 * focused navigators and their parents, so the helpers find nested targets themselves.
 */

/** A navigator's state as far as the lookup reads it; nested states may be partial. */
export interface NavigatorState {
  index?: number;
  routeNames?: readonly string[];
  routes: readonly NavigatorRoute[];
  history?: readonly unknown[];
}

export interface NavigatorRoute {
  key?: string;
  name: string;
  params?: object;
  state?: NavigatorState;
}

function focusedIndex(state: NavigatorState): number {
  return state.index ?? state.routes.length - 1;
}

/** The navigators from the root to the innermost focused one. */
export function focusedChain(root: NavigatorState): NavigatorState[] {
  const chain = [root];
  for (let state: NavigatorState | undefined = root; state;) {
    state = state.routes[focusedIndex(state)]?.state;
    if (state) chain.push(state);
  }
  return chain;
}

function historyPosition(state: NavigatorState, route: NavigatorRoute): number {
  const history = state.history ?? [];
  for (let i = history.length - 1; i >= 0; i -= 1) {
    const entry = history[i] as { key?: unknown } | undefined;
    if (entry?.key !== undefined && entry.key === route.key) return i;
  }
  return -1;
}

/** A navigator's routes other than the focused one: the last in front (tabs) or topmost first. */
function otherRoutes(state: NavigatorState): NavigatorRoute[] {
  const focused = focusedIndex(state);
  const others = state.routes
    .map((route, position) => ({ route, position }))
    .filter(({ position }) => position !== focused);
  others.sort(
    (a, b) =>
      historyPosition(state, b.route) - historyPosition(state, a.route) || b.position - a.position,
  );
  return others.map(({ route }) => route);
}

function registers(state: NavigatorState, name: string): boolean {
  return state.routeNames?.includes(name) === true;
}

function findInside(state: NavigatorState, name: string, via: string[]): string[] | undefined {
  if (registers(state, name)) return via;
  const focused = state.routes[focusedIndex(state)];
  for (const route of focused ? [focused, ...otherRoutes(state)] : otherRoutes(state)) {
    if (!route.state) continue;
    const found = findInside(route.state, name, [...via, route.name]);
    if (found) return found;
  }
  return undefined;
}

/**
 * How to reach the navigator that takes a navigation to `name`: [] when a focused navigator
 * or one that encloses it registers the name (a plain navigation reaches it); else the route
 * names that lead from one of those navigators down to a mounted navigator that registers it,
 * innermost first and the tab last in front first; undefined when no navigator does.
 */
export function findNavigationTarget(root: NavigatorState, name: string): string[] | undefined {
  const chain = focusedChain(root);
  if (chain.some((state) => registers(state, name))) return [];
  for (const state of [...chain].reverse()) {
    for (const route of otherRoutes(state)) {
      if (!route.state) continue;
      const found = findInside(route.state, name, [route.name]);
      if (found) return found;
    }
  }
  return undefined;
}

/** Whether a focused navigator or one that encloses it registers the name. */
export function isHandledInFocus(root: NavigatorState, name: string): boolean {
  return focusedChain(root).some((state) => registers(state, name));
}
