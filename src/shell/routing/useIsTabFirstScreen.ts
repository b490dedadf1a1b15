import {
  NavigationContext,
  NavigationRouteContext,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useContext, useSyncExternalStore } from 'react';

type Navigation = NavigationProp<ParamListBase>;

function isTabFirstScreen(
  navigation: Navigation | undefined,
  routeKey: string | undefined,
): boolean {
  if (navigation === undefined || routeKey === undefined) return false;
  if (navigation.getState()?.routes[0]?.key !== routeKey) return false;
  return navigation.getParent()?.getState()?.type === 'tab';
}

const noSubscription = (): (() => void) => () => undefined;

/**
 * Whether the screen is the first of a stack that sits directly in the bottom tabs, where its
 * header offers the menu in place of back. Follows the stack, so a reset that leaves the screen
 * at the bottom turns it true; outside a navigator (a gate, a test) it is false.
 */
export function useIsTabFirstScreen(): boolean {
  const navigation = useContext(NavigationContext);
  const routeKey = useContext(NavigationRouteContext)?.key;
  const subscribe = useCallback(
    (onChange: () => void) =>
      navigation ? navigation.addListener('state', onChange) : noSubscription(),
    [navigation],
  );
  const read = () => isTabFirstScreen(navigation, routeKey);
  return useSyncExternalStore(subscribe, read, read);
}
