import type { ParamListBase, TabNavigationState } from '@react-navigation/native';
import { sessionHistory } from '#/platform/sessionHistory';

export type TabsState = TabNavigationState<ParamListBase>;

/** Where a back from a tab goes: to the first tab, or through the tabs visited before. */
export type TabBackBehavior = 'firstRoute' | 'fullHistory';

/**
 * The tabs go back through their visits where the platform keeps a history of its own (the
 * browser's), so that the two agree; elsewhere a back from a tab returns to the first tab.
 */
export const tabBackBehavior = (): TabBackBehavior =>
  sessionHistory.isKept ? 'fullHistory' : 'firstRoute';

let made = 0;
// Route keys only have to be unique in the tree; the navigators write theirs the same way.
const freshKey = (name: string): string =>
  name + '-' + Date.now().toString(36) + (made += 1).toString(36);

/**
 * The tab navigator's state after a press on the tab `pressed`: every tab starts afresh (a new
 * route without nested state), the pressed one in front, and the navigator itself stays. The
 * linking on the web adds a browser entry only when the history of a navigator that the states
 * before and after share grows; a tab navigator reset to a new one leaves only the root stack,
 * whose history stays as it was, and the press took the place of the current entry. So the
 * press keeps the navigator and, where the visits are kept, adds the pressed tab to them (a
 * press on the tab in front adds none): the browser's back then takes that visit off again and
 * returns to the tab left. Otherwise the first tab and the pressed one are left, as a reset
 * gives them.
 */
export function tabPressState(
  state: TabsState,
  pressed: string,
  backBehavior: TabBackBehavior,
): TabsState | undefined {
  const index = state.routes.findIndex((route) => route.name === pressed);
  if (index === -1) return undefined;
  const routes = state.routes.map((route) => ({ key: freshKey(route.name), name: route.name }));
  const renewed = new Map(state.routes.map((route, at) => [route.key, routes[at]!.key]));
  const visit = (key: string) => ({ type: 'route' as const, key });
  const pressedKey = routes[index]!.key;

  let history: TabsState['history'];
  if (backBehavior === 'fullHistory') {
    const visits = state.history
      .map((item) => renewed.get(item.key))
      .filter((key): key is string => key !== undefined)
      .map(visit);
    history = visits.at(-1)?.key === pressedKey ? visits : [...visits, visit(pressedKey)];
  } else {
    history = index === 0 ? [visit(pressedKey)] : [visit(routes[0]!.key), visit(pressedKey)];
  }

  return {
    ...state,
    stale: false,
    index,
    routes,
    history,
    preloadedRouteKeys: [],
  };
}
