/*
 * Runs the linking options inside a mounted navigation container, where the browser address and
 * the navigation state have to follow each other. Each test sets the address, renders a root stack
 * with two tabs and a settings screen, and waits for the container to be ready before it reads the
 * state through the shared navigationRef. The TABS list feeds both the menu service and the drawn
 * navigators, so route names in the linking configuration match the mounted ones.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  NavigationContainer,
  type NavigationState,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, cleanup, render } from '@testing-library/react';
import { Text } from 'react-native';
import { dependencyInjector } from '#/core/container/dependencyInjector';
import { ServiceType } from '#/core/enums/ServiceType';
import { MenuService } from '#/shell/menu/MenuService';
import { navigate, navigationRef } from '#/shell/routing/navigation';
import { BOTTOM_TABS, DETAIL, SEARCH, SETTINGS } from '#/shell/routing/routeNames';
import { getLinking } from './getLinking';

const TABS = [
  { entry: 'COMMON_MAIN', url: '${FO_URL}/home' },
  { entry: 'COMMON_MOVIES', url: '${FO_URL}/movies' },
];

function Screen({ route }: { route: RouteProp<ParamListBase> }) {
  return <Text>{route.name}</Text>;
}

const Root = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const stacks = TABS.map(() => createNativeStackNavigator());

/**
 * The stack components are built once, when the module loads. Made inside TabView, they would be
 * new component types on each render, and React would remount the tabs and lose their state.
 */
const tabStacks = TABS.map(({ entry }, index) => {
  const Stack = stacks[index]!;
  const TabStack = () => (
    <Stack.Navigator initialRouteName={entry} screenOptions={{ headerShown: false }}>
      <Stack.Screen name={entry} component={Screen} />
      <Stack.Screen
        name={DETAIL}
        component={Screen}
        getId={({ params }) => String((params as { id?: unknown } | undefined)?.id)}
      />
      <Stack.Screen name={SEARCH} component={Screen} />
    </Stack.Navigator>
  );
  return TabStack;
});

function TabView() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      {TABS.map(({ entry }, index) => (
        <Tabs.Screen key={entry} name={entry + '_TABS'} component={tabStacks[index]!} />
      ))}
    </Tabs.Navigator>
  );
}

/**
 * The address is in place before the render, because the container takes its first state from it.
 * A promise's executor runs at once, so `ready` is already set when it is passed as onReady.
 */
async function openAt(address: string) {
  window.history.replaceState(null, '', address);
  let ready!: () => void;
  const isReady = new Promise<void>((resolve) => (ready = resolve));
  render(
    <NavigationContainer ref={navigationRef} linking={getLinking()} onReady={ready}>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name={BOTTOM_TABS} component={TabView} />
        <Root.Screen name={SETTINGS} component={Screen} />
      </Root.Navigator>
    </NavigationContainer>,
  );
  await act(() => isReady);
}

/**
 * Reads the first root route only, so the tabs must lie at the bottom of the root stack. The
 * focused tab must be mounted as well, or it has no state to list.
 */
const tabStack = () => {
  const tabs = navigationRef.getRootState()!.routes[0]!.state as NavigationState;
  const tab = tabs.routes[tabs.index]!;
  return { tab: tab.name, screens: (tab.state as NavigationState).routes.map((r) => r.name) };
};

beforeEach(() => {
  const subscriber = { isLogged: false, profiles: [] };
  const menu = new MenuService(subscriber);
  menu.setData({ mobile: TABS.map(({ entry, url }) => ({ name: entry, url, isBottomBar: true })) });
  dependencyInjector.register(ServiceType.SUBSCRIBER, () => subscriber as never);
  dependencyInjector.register(ServiceType.MENU, () => menu);
});

// The tree is unmounted before its services go. The container and the window are shared by the
// tests, so registrations and address are both put back.
afterEach(() => {
  cleanup();
  for (const key of [ServiceType.SUBSCRIBER, ServiceType.MENU]) {
    dependencyInjector.dependencies.delete(key);
    dependencyInjector.resolved.delete(key);
  }
  window.history.replaceState(null, '', '/');
});

describe('links on a navigation container', () => {
  it('opens a linked detail page above the first tab’s entry screen and keeps its address', async () => {
    await openAt('/deeplink/detail/movies/some-title,1234');
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: DETAIL,
      params: { catalog: 'movies', id: '1234' },
    });
    expect(tabStack()).toEqual({ tab: 'COMMON_MAIN_TABS', screens: ['COMMON_MAIN', DETAIL] });
    expect(window.location.pathname).toBe('/deeplink/detail/movies/some-title,1234');
  });

  it('writes addresses of paths only as the app moves on', async () => {
    await openAt('/deeplink');
    expect(tabStack()).toEqual({ tab: 'COMMON_MAIN_TABS', screens: ['COMMON_MAIN'] });
    const address = async (move: () => void) => {
      await act(async () => {
        move();
        // The container writes the address in a promise chain of its own.
        for (let i = 0; i < 5; i += 1) await Promise.resolve();
      });
      return window.location.pathname + window.location.search;
    };
    // The product has neither catalogue nor slug, so the address takes the words "product" and
    // "title", with 77 after the comma. The autoplay flag must stay out, which is why the helper
    // returns the query too.
    const product = { id: 77, title: 'A film', images: [{ url: 'x' }] };
    expect(await address(() => navigate(DETAIL, { product, autoplay: true }))).toBe(
      '/deeplink/detail/product/title,77',
    );
    expect(await address(() => navigate('COMMON_MOVIES_TABS', { screen: 'COMMON_MOVIES' }))).toBe(
      '/deeplink/movies',
    );
    expect(await address(() => navigate(SETTINGS, { resetState: [{ name: BOTTOM_TABS }] }))).toBe(
      '/deeplink/settings',
    );
  });
});
