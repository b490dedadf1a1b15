import { NavigationContainer, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, act } from '@testing-library/react';
import { Text } from 'react-native';
import { navigationRef } from '#/shell/routing/navigation';
import { BOTTOM_TABS, DETAIL, SEARCH, SETTINGS } from '#/shell/routing/routeNames';

/** The two tabs of the test tree: route name of the tab and of its entry screen. */
export const TEST_TABS = [
  { tab: 'COMMON_MAIN_TABS', entry: 'COMMON_MAIN', submenus: ['COMMON_SERIES'] },
  { tab: 'COMMON_CHANNELS_TABS', entry: 'COMMON_CHANNELS', submenus: [] },
] as const;

type Params = { [param: string]: unknown };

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

function TabStack({ index }: { index: number }) {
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
    </Stack.Navigator>
  );
}

const tabComponents = TEST_TABS.map((_, index) => {
  const Component = () => <TabStack index={index} />;
  Component.displayName = 'TabStack' + index;
  return Component;
});

function TabView() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      {TEST_TABS.map(({ tab }, index) => (
        <Tabs.Screen key={tab} name={tab} component={tabComponents[index]!} />
      ))}
    </Tabs.Navigator>
  );
}

/**
 * A small real navigation tree on the app's `navigationRef`: a root stack (BOTTOM_TABS,
 * SETTINGS) and two tabs, each a stack of its entry screen (and submenu screens), DETAIL and
 * SEARCH.
 */
export async function renderNavigationTree() {
  let ready!: () => void;
  const isReady = new Promise<void>((resolve) => (ready = resolve));
  const view = render(
    <NavigationContainer ref={navigationRef} onReady={ready}>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name={BOTTOM_TABS} component={TabView} />
        <Root.Screen name={SETTINGS} component={Screen} />
      </Root.Navigator>
    </NavigationContainer>,
  );
  await act(() => isReady);
  return view;
}
