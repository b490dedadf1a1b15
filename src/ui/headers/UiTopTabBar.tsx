import type { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import type { ReactNode } from 'react';
import { getUiTabScreenOptions } from './tabScreenOptions';

export interface UiTopTabBarProps {
  /** A navigator made by the top-tab factory the kit index passes on. */
  tab: ReturnType<typeof createMaterialTopTabNavigator>;
  children?: ReactNode;
  initialRouteName?: string;
  keyboardDismissMode?: 'auto' | 'on-drag' | 'none';
}

/** Tabs above swipeable pages; back never switches tabs, pages are built when first shown. */
export function UiTopTabBar({
  tab: Tab,
  children,
  initialRouteName,
  keyboardDismissMode = 'auto',
}: UiTopTabBarProps) {
  return (
    <Tab.Navigator
      backBehavior="none"
      keyboardDismissMode={keyboardDismissMode}
      {...(initialRouteName === undefined ? {} : { initialRouteName })}
      screenOptions={() => ({ ...getUiTabScreenOptions(), lazy: true })}
    >
      {children}
    </Tab.Navigator>
  );
}
