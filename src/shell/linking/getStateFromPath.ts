import { getStateFromPath as getStateFromPathDefault } from '@react-navigation/native';
import { getCurrentRoute } from '#/shell/routing/navigation';
import { PROFILES } from '#/shell/routing/routeNames';

type LinkedState = NonNullable<ReturnType<typeof getStateFromPathDefault>>;

/**
 * Keeps the profile chooser out of a link's way. On a start by the link (no route yet) a state
 * that opens on PROFILES becomes the chooser alone, which resets to the linked routes once a
 * profile is chosen; a link into the running app never shows the chooser.
 */
export function withoutProfileChooser(
  state: LinkedState | undefined,
  isRunning: boolean,
): LinkedState | undefined {
  if (!state) return undefined;
  const [first, ...others] = state.routes;
  if (first?.name === PROFILES && !isRunning) {
    return { routes: [{ name: PROFILES, params: { resetState: others } }] };
  }
  const focused = state.routes[state.index ?? state.routes.length - 1];
  const routes = state.routes.filter((route) => route.name !== PROFILES);
  if (routes.length === 0) return undefined;
  // The linked route keeps the focus; with the chooser gone it is usually the only one left.
  const index = focused && focused.name !== PROFILES ? routes.indexOf(focused) : 0;
  return { ...state, routes, index: Math.max(index, 0) };
}

/** The framework's conversion of a link's path, with the profile chooser kept aside. */
export const getStateFromPath: typeof getStateFromPathDefault = (path, options) => {
  const state = getStateFromPathDefault(path, options);
  const isRunning = 'name' in getCurrentRoute();
  return withoutProfileChooser(state, isRunning);
};
