import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { memo, useEffect, useState } from 'react';
import { dependencyInjector } from '#/core/container/dependencyInjector';
import { ServiceType } from '#/core/enums/ServiceType';
import { ActionType } from '#/core/events/ActionType';
import { usePrevious } from '#/core/hooks/usePrevious';
import { storage } from '#/core/storage/storage';
import { StorageKey } from '#/core/storage/StorageKey';
import { PlayerContextProvider } from '#/playback/store/PlayerContext';
import { getRootState, navigate } from '#/shell/routing/navigation';
import { BOTTOM_TABS, PROFILES } from '#/shell/routing/routeNames';
import { useIsTablet } from '#/shell/tablet/tabletStore';
import { AuthScreens } from './AuthScreens';
import { firstRouteName } from './firstRoute';
import { isIOS } from './platformBranch';
import { RouterConstants } from './RouterConstants';
import { rootScreenSet } from './screenSets';
import { stackScreens, viewOf } from './stackScreens';
import { TabView } from './TabView';

const Stack = createNativeStackNavigator();

interface SubscriberLike {
  readonly isLogged: boolean;
  readonly profiles?: readonly unknown[] | undefined;
}

const profileCount = (subscriber: SubscriberLike): number =>
  Array.isArray(subscriber.profiles) ? subscriber.profiles.length : 0;

// The bottom tabs are this group's own screen, not one of the views index.
const componentOf = (view: string) => (view === 'TabView' ? TabView : viewOf(view));

/** After a sign-in with several profiles: the chooser, which resets to the tabs when asked. */
function openProfileChooser(): void {
  const first = getRootState().routes[0]?.name;
  navigate(PROFILES, { reset: first === BOTTOM_TABS || first === PROFILES });
}

function RootStackNavigator() {
  const subscriber = dependencyInjector.resolve(ServiceType.SUBSCRIBER);
  const [isLogged, setIsLogged] = useState(() => subscriber.isLogged);
  // The first showing is no change: a signed-in start is no fresh sign-in.
  const [firstShown] = useState(isLogged);
  const previous = usePrevious(isLogged) ?? firstShown;
  const isFreshSignIn = isLogged && previous !== true;
  const ios = isIOS();
  const isTablet = useIsTablet();

  useEffect(() => {
    const onSync = () => setIsLogged(subscriber.isLogged);
    subscriber.on(ActionType.SYNC, onSync);
    return () => {
      subscriber.off(ActionType.SYNC, onSync);
    };
  }, [subscriber]);

  useEffect(() => {
    if (isFreshSignIn && profileCount(subscriber) > 1) openProfileChooser();
  }, [isFreshSignIn, subscriber]);

  const initialRouteName = firstRouteName({
    isIOS: ios,
    isLogged,
    profileCount: profileCount(subscriber),
    skipProfileSelection: storage[StorageKey.SKIP_PROFILE_SELECTION],
  });

  return (
    <Stack.Navigator
      initialRouteName={initialRouteName}
      screenOptions={RouterConstants.DEFAULT_OPTIONS}
    >
      {rootScreenSet({ isIOS: ios, isLogged, isTablet }).flatMap((item) =>
        item.kind === 'signIn'
          ? [AuthScreens(Stack, ios)]
          : stackScreens(Stack, [item], componentOf),
      )}
    </Stack.Navigator>
  );
}

/**
 * The outermost navigator: the bottom tabs and the screens above them, the sign-in group while
 * nobody is signed in, and the in-app web page. Every screen shares one player store.
 */
export const RootStack = memo(function RootStack() {
  return (
    <PlayerContextProvider>
      <RootStackNavigator />
    </PlayerContextProvider>
  );
});
