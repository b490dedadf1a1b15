import { NavigationContainer, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, act } from '@testing-library/react';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { navigationRef } from '#/shell/routing/navigation';
import { BOTTOM_TABS, DETAIL, SEARCH, SETTINGS } from '#/shell/routing/routeNames';

/** The two tabs of the test tree: route name of the tab and of its entry screen. */
export const TEST_TABS = [
  { tab: 'COMMON_MAIN_TABS', entry: 'COMMON_MAIN', submenus: ['COMMON_SERIES'] },
  { tab: 'COMMON_CHANNELS_TABS', entry: 'COMMON_CHANNELS', submenus: [] },
] as const;

type Params = { [param: string]: unknown };

// Screens of any props: the navigator hands each its route.
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each screen declares its own props
type ScreenComponent = ComponentType<any>;

/** Real screens a test adds to the tree, by route name. */
export interface TreeScreens {
  /** Registered in both tab stacks. */
  tab?: { [name: string]: ScreenComponent };
  /** Registered in the root stack. */
  root?: { [name: string]: ScreenComponent };
}

function Screen({ route }: { route: RouteProp<ParamListBase> }) {
  return <Text>{route.name + ' ' + JSON.stringify(route.params ?? {})}</Text>;
}

// A detail page's identity is its id, else its product's id, as in the app's tab stacks.
function detailId({ params }: { params: Readonly<object | undefined> }): string | undefined {
  const read = (params ?? {}) as Params;
  const product = read.product as Params | undefined;
  const id = read.id ?? product?.id;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : undefined;
}

const Root = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const stacks = TEST_TABS.map(() => createNativeStackNavigator());

function TabStack({ index, screens }: { index: number; screens: TreeScreens['tab'] }) {
  const Stack = stacks[index]!;
  const { entry, submenus } = TEST_TABS[index]!;
  return (
    <Stack.Navigator initialRouteName={entry} screenOptions={{ headerShown: false }}>
      <Stack.Screen name={entry} component={Screen} />
      {submenus.map((name) => (
        <Stack.Screen key={name} name={name} component={Screen} />
      ))}
      <Stack.Screen name={DETAIL} component={Screen} getId={detailId} />
      <Stack.Screen name={SEARCH} component={Screen} />
      {Object.entries(screens ?? {}).map(([name, component]) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
    </Stack.Navigator>
  );
}

// One component per tab and set of screens, kept so a redraw does not remount the stacks.
const tabComponents = new Map<TreeScreens['tab'], ComponentType[]>();

function tabsFor(screens: TreeScreens['tab']): ComponentType[] {
  let components = tabComponents.get(screens);
  if (!components) {
    components = TEST_TABS.map((_, index) => {
      const Component = () => <TabStack index={index} screens={screens} />;
      Component.displayName = 'TabStack' + index;
      return Component;
    });
    tabComponents.set(screens, components);
  }
  return components;
}

function TabView({ screens }: { screens: TreeScreens['tab'] }) {
  const components = tabsFor(screens);
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      {TEST_TABS.map(({ tab }, index) => (
        <Tabs.Screen key={tab} name={tab} component={components[index]!} />
      ))}
    </Tabs.Navigator>
  );
}

/**
 * A small real navigation tree on the app's `navigationRef`: a root stack (BOTTOM_TABS,
 * SETTINGS) and two tabs, each a stack of its entry screen (and submenu screens), DETAIL and
 * SEARCH; a test may add real screens to the tab stacks and the root stack.
 */
export async function renderNavigationTree(screens: TreeScreens = {}) {
  let ready!: () => void;
  const isReady = new Promise<void>((resolve) => (ready = resolve));
  const TabRoot = () => <TabView screens={screens.tab} />;
  const view = render(
    <NavigationContainer ref={navigationRef} onReady={ready}>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name={BOTTOM_TABS} component={TabRoot} />
        <Root.Screen name={SETTINGS} component={Screen} />
        {Object.entries(screens.root ?? {}).map(([name, component]) => (
          <Root.Screen key={name} name={name} component={component} />
        ))}
      </Root.Navigator>
    </NavigationContainer>,
  );
  await act(() => isReady);
  return view;
}
