/*
 * Turns the menu's bottom screens into a tab navigator in which each tab renders the same
 * `TabViewStack`. That stack finds its own tab in the context provided here, by route name, so the
 * list in the context and the registered screens must come from the same `tabs`. Presses are
 * answered with a whole new navigator state instead of a plain focus change.
 */
import {
  createBottomTabNavigator,
  type BottomTabBarButtonProps,
  type BottomTabBarProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import type { ParamListBase } from '@react-navigation/native';
import { useMemo } from 'react';
import { $translate } from '#/core/i18nAccess';
import { PlayerState } from '#/core/enums/playback';
import { useGoogleCastStore } from '#/playback/cast/googleCastStore';
import { ErrorViewTechnical } from '#/shell/errors/ErrorViewTechnical';
import { useBottomScreens } from '#/shell/menu/useBottomScreens';
import { hasView } from '#/shell/views/viewLookup';
import { useSafeInsets } from '#/ui/modals/useSafeInsets';
import { RouterConstants } from './RouterConstants';
import { TabBar } from './TabBar';
import { TabBarButton } from './TabBarButton';
import { TabBarIcon } from './TabBarIcon';
import { tabBarItemStyle, tabBarStyle } from './tabBarStyle';
import { tabBackBehavior, tabPressState } from './tabPress';
import { TabViewStack } from './TabViewStack';
import { usableTabs, type UsableTab } from './tabRoutes';
import { TabsContext } from './tabsContext';

const Tabs = createBottomTabNavigator<ParamListBase>();

/**
 * Kept outside the component so the renderers have one identity across draws and need no place in
 * the memo's dependencies.
 */
const renderTabBar = (props: BottomTabBarProps) => <TabBar {...props} />;
const renderTabBarButton = (props: BottomTabBarButtonProps) => <TabBarButton {...props} />;

function tabScreen(tab: UsableTab) {
  return (
    <Tabs.Screen
      key={tab.routeName}
      name={tab.routeName}
      component={TabViewStack}
      options={{
        tabBarIcon: ({ focused }) => <TabBarIcon focused={focused} icon={tab.icon} />,
        tabBarButtonTestID: 'tab-' + tab.routeName,
        tabBarAccessibilityLabel: $translate(tab.name),
      }}
      listeners={({ navigation }) => ({
        // Also on the tab in front: it starts again at its first screen, the others forget theirs.
        tabPress: (event) => {
          // Marks the press as handled, so the default focus change does not compete with the
          // reset below.
          event.preventDefault();
          // The state is read at press time. With visits A, B kept, pressing C gives A, B, C;
          // pressing B again leaves A, B.
          const next = tabPressState(navigation.getState(), tab.routeName, tabBackBehavior());
          // Without a route of this name there is no next state, and the press does nothing.
          if (next) navigation.reset(next);
        },
      })}
    />
  );
}

/** One tab per bottom screen of the menu, each with its own stack; none: the technical error. */
export function TabView() {
  const screens = useBottomScreens();
  // `usableTabs` builds a new array on each call; the memo keeps the context value the same until
  // the menu's screens change.
  const tabs = useMemo(() => usableTabs(screens, hasView), [screens]);
  const { bottom } = useSafeInsets();
  // Selects a boolean, so status updates that leave the answer unchanged give an equal value.
  const isCasting = useGoogleCastStore(
    (state) =>
      state.client !== null &&
      state.mediaStatus !== null &&
      state.mediaStatus.playerState !== PlayerState.IDLE,
  );
  // With an inset of 34 the bar is 34 taller than its themed size; while casting it has just the
  // themed size.
  const screenOptions = useMemo<BottomTabNavigationOptions>(
    () => ({
      ...RouterConstants.DEFAULT_OPTIONS,
      tabBarStyle: tabBarStyle(bottom, isCasting),
      tabBarShowLabel: false,
      tabBarItemStyle: tabBarItemStyle(),
      tabBarHideOnKeyboard: true,
      tabBarButton: renderTabBarButton,
      freezeOnBlur: true,
    }),
    [bottom, isCasting],
  );

  // A navigator needs at least one screen. The return stands after the hooks so that their order
  // is the same on every draw.
  if (tabs.length === 0) return <ErrorViewTechnical />;
  return (
    <TabsContext.Provider value={tabs}>
      <Tabs.Navigator
        tabBar={renderTabBar}
        screenOptions={screenOptions}
        backBehavior={tabBackBehavior()}
      >
        {tabs.map(tabScreen)}
      </Tabs.Navigator>
    </TabsContext.Provider>
  );
}
