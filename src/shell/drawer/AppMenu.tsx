import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { useBottomScreens } from '#/shell/menu/useBottomScreens';
import { getCurrentRoute, navigationRef, type CurrentRoute } from '#/shell/routing/navigation';
import { DrawerLayout } from './DrawerLayout';
import { isLockedOn, unlockedScreens } from './drawerLock';
import { NavigationView } from './NavigationView';

const EMPTY_ROUTE: CurrentRoute = { key: '', name: '' };

interface Focus {
  route: CurrentRoute;
  /** A navigation state change has been seen; until then the drawer is unlocked. */
  changed: boolean;
}

/**
 * The drawer menu around the app's screens. It can be swiped open on the catalogue screens and
 * the tabs' first screens only; the headers' menu buttons open it anywhere.
 */
export function AppMenu({ children }: { children: ReactNode }) {
  const bottomScreens = useBottomScreens();
  const unlocked = useMemo(() => unlockedScreens(bottomScreens), [bottomScreens]);
  const [isOpened, setOpened] = useState(false);
  const [focus, setFocus] = useState<Focus>(() => ({
    route: getCurrentRoute(EMPTY_ROUTE),
    changed: false,
  }));

  useEffect(() => {
    // A container reports its initial state once, when it first mounts (a cold start by link
    // included): that report gives the route but is no change, so the drawer stays unlocked.
    // Its focused route is the one already there when this menu subscribed, if any.
    const startKey = navigationRef.isReady() ? getCurrentRoute(EMPTY_ROUTE).key : undefined;
    let isFirst = true;
    return navigationRef.addListener('state', () => {
      const route = getCurrentRoute(EMPTY_ROUTE);
      const isInitial = isFirst && (startKey === undefined || route.key === startKey);
      isFirst = false;
      setFocus((focus) => ({ route, changed: focus.changed || !isInitial }));
    });
  }, []);

  const locked = focus.changed && isLockedOn(focus.route.name, unlocked);
  const open = useCallback(() => setOpened(true), []);
  const close = useCallback(() => setOpened(false), []);
  const renderContent = useCallback(
    () => <NavigationView isOpened={isOpened} currentRoute={focus.route} />,
    [isOpened, focus],
  );

  return (
    <DrawerLayout
      open={isOpened}
      onOpen={open}
      onClose={close}
      locked={locked}
      renderContent={renderContent}
    >
      {children}
    </DrawerLayout>
  );
}
