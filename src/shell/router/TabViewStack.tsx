import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useContext, useState } from 'react';
import { networkStateStore } from '#/core/stores/networkStateStore';
import { RouterConstants } from './RouterConstants';
import { viewOf } from './stackScreens';
import { TAB_STACK_ROUTES, identityOf, type UsableTab } from './tabRoutes';
import { TabsContext } from './tabsContext';

const Stack = createNativeStackNavigator();

type Params = Readonly<Record<string, unknown>> | undefined;

// The entry's screen is told apart by its link.
const entryIdentity = identityOf('url', 'url');

const withParams =
  (getId: (params: Params) => string | undefined) =>
  ({ params }: { params: Readonly<object | undefined> }) =>
    getId(params as Params);

// Focusing the downloads leaves a hidden offline overlay hidden, so they stay reachable offline.
const screenListeners = ({ route }: { route: RouteProp<ParamListBase> }) => ({
  focus: () => {
    if (!route.name.includes('DOWNLOADS')) networkStateStore.getState().allowToShowNetworkError();
  },
});

function TabStackScreens({ tab }: { tab: UsableTab }) {
  const Entry = viewOf(tab.view);
  return (
    <Stack.Navigator
      initialRouteName={tab.name}
      screenOptions={RouterConstants.DEFAULT_OPTIONS}
      screenListeners={screenListeners}
    >
      {Entry && (
        <Stack.Screen
          name={tab.name}
          component={Entry}
          initialParams={tab.params}
          getId={withParams(entryIdentity)}
        />
      )}
      {tab.submenus.map((submenu) => {
        const View = viewOf(submenu.view);
        if (!View) return null;
        return (
          <Stack.Screen
            key={submenu.name}
            name={submenu.name}
            component={View}
            initialParams={{ ...submenu.params }}
          />
        );
      })}
      {TAB_STACK_ROUTES.map((route) => {
        const View = viewOf(route.view);
        if (!View) return null;
        return (
          <Stack.Screen
            key={route.name}
            name={route.name}
            component={View}
            {...(route.getId ? { getId: withParams(route.getId) } : {})}
          />
        );
      })}
    </Stack.Navigator>
  );
}

/**
 * One tab's own history: its entry's screen first, then its submenus' and the screens every tab
 * opens. The tab's entry is read by the tab's route name, as it was when the tab was created.
 */
export function TabViewStack({ route }: { route: RouteProp<ParamListBase> }) {
  const tabs = useContext(TabsContext);
  const [tab] = useState(() => tabs.find((candidate) => candidate.routeName === route.name));
  if (!tab) return null;
  return <TabStackScreens tab={tab} />;
}
