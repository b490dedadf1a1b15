import {
  NavigationContainer,
  type LinkingOptions,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react';
import { useEffect, type ComponentType, type ReactNode } from 'react';
import { Text } from 'react-native';
import { SafeAreaFrameContext, SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { ServiceType } from '#/core/enums/ServiceType';
import type { RecordData } from '#/platform/sdk';
import type { PlayerStore } from '#/playback/store/createPlayerStore';
import { PlayerContextProvider, usePlayerContextDirectly } from '#/playback/store/PlayerContext';
import { MenuService } from '#/shell/menu/MenuService';
import { getRootState, navigationRef } from '#/shell/routing/navigation';
import type { NavigatorState } from '#/shell/routing/navigationTarget';
import { FakeSubscriberService, installServices } from '#/test/fakes/fakeServices';
import menuFixture from '../../dev/backend/fixtures/documents/menu-rn.json';

/** The menu document of the development backend. */
export const MENU_DOCUMENT = menuFixture.content;

/** The subscriber as the navigators and the menu read it: login state, profiles, kids flag. */
export class RouterSubscriber extends FakeSubscriberService {
  profile: { id: number; kids: boolean } | undefined;

  constructor(isLogged = false, profileCount = 0) {
    super(isLogged);
    this.profiles = profilesOf(profileCount);
    if (isLogged) this.profile = { id: 1, kids: false };
  }

  /** Signs in with that many profiles and announces it. */
  signIn(profileCount: number): void {
    this.isLogged = true;
    this.profiles = profilesOf(profileCount);
    this.profile = { id: 1, kids: false };
    this.emit('sync', 'get', this);
  }

  /** A "sync" that changes nothing. */
  sync(): void {
    this.emit('sync', 'get', this);
  }
}

function profilesOf(count: number): RecordData[] {
  return Array.from({ length: count }, (_, index) => ({ id: index + 1 }));
}

export interface RouterServices {
  isLogged?: boolean;
  profileCount?: number;
  /** The menu document's data; undefined: none. */
  menu?: unknown;
}

/** Puts a subscriber and a menu service over it in the container; undo with `restoreServices`. */
export function installRouterServices({
  isLogged = false,
  profileCount = isLogged ? 1 : 0,
  menu = MENU_DOCUMENT,
}: RouterServices = {}) {
  const subscriber = new RouterSubscriber(isLogged, profileCount);
  const menuService = new MenuService(subscriber);
  menuService.setData(menu);
  installServices({ [ServiceType.SUBSCRIBER]: subscriber, [ServiceType.MENU]: menuService });
  return { subscriber, menu: menuService };
}

export interface ContainerOptions {
  bottomInset?: number;
  /** The container's link handling; with it the container reads and writes the page's address. */
  linking?: LinkingOptions<ParamListBase>;
}

/** Draws the element in a navigation container on the app's `navigationRef`, once it is ready. */
export async function renderInContainer(
  element: ReactNode,
  { bottomInset = 0, linking }: ContainerOptions = {},
) {
  let ready!: () => void;
  const isReady = new Promise<void>((resolve) => (ready = resolve));
  // Given directly: the browser's provider measures the page, where jsdom lays nothing out.
  const frame = { x: 0, y: 0, width: 390, height: 844 };
  const insets = { top: 0, left: 0, right: 0, bottom: bottomInset };
  const view = render(
    <SafeAreaFrameContext.Provider value={frame}>
      <SafeAreaInsetsContext.Provider value={insets}>
        <NavigationContainer ref={navigationRef} linking={linking} onReady={ready}>
          {element}
        </NavigationContainer>
      </SafeAreaInsetsContext.Provider>
    </SafeAreaFrameContext.Provider>,
  );
  await act(() => isReady);
  return view;
}

const Root = createNativeStackNavigator();

function RootScreen({ route }: { route: RouteProp<ParamListBase> }) {
  return <Text testID={'screen-' + route.name}>{route.name}</Text>;
}

/**
 * Draws the component as the BOTTOM_TABS screen of a small root stack (with SETTINGS above it)
 * inside a player store, as the root stack does; gives that store.
 */
export async function renderAsBottomTabs(
  Component: ComponentType,
  options: ContainerOptions = {},
): Promise<{ playerStore: PlayerStore; unmount: () => void }> {
  const probe: { store?: PlayerStore } = {};
  function StoreProbe() {
    const store = usePlayerContextDirectly();
    useEffect(() => {
      probe.store = store;
    }, [store]);
    return null;
  }
  const view = await renderInContainer(
    <PlayerContextProvider>
      <StoreProbe />
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="BOTTOM_TABS" component={Component} />
        <Root.Screen name="SETTINGS" component={RootScreen} />
      </Root.Navigator>
    </PlayerContextProvider>,
    options,
  );
  return { playerStore: probe.store!, unmount: view.unmount };
}

/** The route names of the tree, each navigator's routes in order, nested states as objects. */
export function routeShape(state: NavigatorState = getRootState()): unknown[] {
  return state.routes.map((route) =>
    route.state ? { [route.name]: routeShape(route.state) } : route.name,
  );
}

/** The root navigator's route names in registration order. */
export const rootRouteNames = (): readonly string[] => getRootState().routeNames ?? [];

/** The focused route's name and params. */
export function focusedRoute(): { name?: string; params?: unknown } {
  const route = navigationRef.getCurrentRoute();
  return { name: route?.name, params: route?.params };
}

/** View names the fake views index does not hold, as before its screens are added. */
export const missingViews = new Set<string>();

const fakeViews = new Map<string, ComponentType<{ route: RouteProp<ParamListBase> }>>();

function fakeView(name: string) {
  let view = fakeViews.get(name);
  if (!view) {
    const FakeView = ({ route }: { route: RouteProp<ParamListBase> }) => (
      <Text testID={'screen-' + route.name}>
        {name + ' ' + route.name + ' ' + JSON.stringify(route.params ?? {})}
      </Text>
    );
    FakeView.displayName = name;
    view = FakeView;
    fakeViews.set(name, view);
  }
  return view;
}

/**
 * The views lookup over stand-in screens that draw their view name, route name and params; a
 * name in `missingViews` resolves to nothing. For `vi.mock('#/shell/views/viewLookup', ...)`.
 */
export function fakeViewLookupModule() {
  const getView = (name: unknown) =>
    typeof name === 'string' && name !== '' && !missingViews.has(name) ? fakeView(name) : undefined;
  return { getView, hasView: (name: string) => getView(name) !== undefined };
}
