/*
 * Tests the app menu's drawer by looking at the props it passes to the drawer layout library,
 * which is replaced by a component that records them and draws the menu and the screens. Most
 * swipe-lock tests mount a real navigation tree, move through it and read the latest swipeEnabled;
 * others render the menu alone. The menu service is real and filled from a fixture, while the
 * subscriber, the translations and the back button are fakes renewed for each test.
 */
import {
  NavigationContainer,
  type LinkingOptions,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, cleanup, render, screen } from '@testing-library/react';
import { StyleSheet, Text } from 'react-native';
import type { Drawer } from 'react-native-drawer-layout';
import { ServiceType } from '#/core/enums/ServiceType';
import { MenuService } from '#/shell/menu/MenuService';
import { drawerRef, navigationRef, openDrawer } from '#/shell/routing/navigation';
import {
  CATALOG,
  CATEGORY,
  DETAIL,
  PROFILES,
  SEARCH,
  SECTIONS,
  SETTINGS,
} from '#/shell/routing/routeNames';
import { FakeBackButton } from '#/test/fakes/fakeBackButton';
import { installFakeI18n, uninstallFakeI18n } from '#/test/fakes/fakeI18n';
import { FakeSubscriberService, installServices, restoreServices } from '#/test/fakes/fakeServices';
import { atWindow } from '#/test/window';
import { initStyles } from '#/ui/theme/theme';
import menuFixture from '../../../dev/backend/fixtures/documents/menu-rn.json';
import { AppMenu } from './AppMenu';

type DrawerProps = Parameters<typeof Drawer>[0];

// The layout library draws its content and screens; its props are what the tests read.
const drawn = vi.hoisted(() => ({ props: [] as DrawerProps[] }));
vi.mock('react-native-drawer-layout', async () => {
  const { createElement, Fragment } = await import('react');
  return {
    Drawer: (props: DrawerProps) => {
      // Adds one entry for each render, so the newest entry holds the drawer's present state.
      drawn.props.push(props);
      return createElement(Fragment, null, props.renderDrawerContent(), props.children);
    },
  };
});
const fakes = vi.hoisted(() => ({ back: undefined as FakeBackButton | undefined }));
vi.mock('#/platform/backButton', () => ({
  backButton: {
    // The fake is looked up when a listener is added, not when the module is mocked, so each
    // test's handlers go to the fake made in its own beforeEach.
    addListener: (handler: () => boolean) => fakes.back!.addListener(handler),
  },
}));

class MenuSubscriber extends FakeSubscriberService {
  profile: { id: number; kids: boolean } | undefined;

  signIn(kids = false): void {
    this.isLogged = true;
    this.profile = { id: 1, kids };
    // Sent after the fields are set, because listeners that read the subscriber during the event
    // must find the new profile.
    this.emit('sync', 'get', this);
  }
}

let subscriber: MenuSubscriber;

beforeEach(() => {
  drawn.props = [];
  fakes.back = new FakeBackButton();
  subscriber = new MenuSubscriber();
  const menu = new MenuService(subscriber);
  // The entries are in place before anything is rendered, so the first render already has the
  // bottom screens to decide by.
  menu.setData(menuFixture.content);
  installServices({
    [ServiceType.MENU]: menu,
    [ServiceType.SUBSCRIBER]: subscriber,
    [ServiceType.PROFILES]: { collection: { records: [] } },
  });
  installFakeI18n({});
});

afterEach(() => {
  // Unmounts first, while the services and translations that the components use are still
  // installed.
  cleanup();
  restoreServices();
  uninstallFakeI18n();
  initStyles();
});

const last = () => drawn.props.at(-1)!;
const swipeEnabled = () => last().swipeEnabled;

/**
 * In single quotes the braces are plain text: nothing is substituted, and the route receives the
 * address in this form.
 */
const MOVIES = '${FO_URL}/movies';
/**
 * The stack begins on its first screen, so a tree drawn without a link opens on COMMON_MAIN.
 */
const SCREENS = [
  'COMMON_MAIN',
  'COMMON_LIVETV',
  'COMMON_MOVIES',
  'COMMON_DOWNLOADS',
  'COMMON_KIDS',
  'COMMON_SERIES',
  CATALOG,
  CATEGORY,
  SECTIONS,
  DETAIL,
  SEARCH,
  PROFILES,
  SETTINGS,
];
const Stack = createNativeStackNavigator();

function Screen({ route }: { route: { name: string } }) {
  return <Text>{'screen ' + route.name}</Text>;
}

async function drawInTree(linking?: LinkingOptions<ParamListBase>) {
  // Assigned inside the promise's executor, which runs at once, so the function is set before the
  // container is rendered with it.
  let ready!: () => void;
  const isReady = new Promise<void>((resolve) => (ready = resolve));
  const view = render(
    <NavigationContainer ref={navigationRef} onReady={ready} {...(linking ? { linking } : {})}>
      <AppMenu>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          {SCREENS.map((name) => (
            <Stack.Screen key={name} name={name} component={Screen} />
          ))}
        </Stack.Navigator>
      </AppMenu>
    </NavigationContainer>,
  );
  // Navigating through the ref works once the container has reported that it is ready; without
  // this wait an early go call would have no effect.
  await act(() => isReady);
  return view;
}

function go(name: string, params?: object) {
  act(() => navigationRef.navigate(name, params));
}

describe('the swipe lock', () => {
  it('leaves the drawer unlocked until the navigation state first changes', () => {
    render(
      <AppMenu>
        <Text>screens</Text>
      </AppMenu>,
    );
    // There is no navigation container in this render, so no state change can arrive and the
    // initial value is what shows.
    expect(swipeEnabled()).toBe(true);
  });

  it.each([
    [CATALOG, true],
    [CATEGORY, true],
    [SECTIONS, true],
    ['COMMON_MAIN', true],
    ['COMMON_LIVETV', true],
    ['COMMON_MOVIES', true],
    [DETAIL, false],
    [SEARCH, false],
    [PROFILES, false],
    [SETTINGS, false],
    // A submenu's screen inside a tab, and the first screen of a tab that is not shown.
    ['COMMON_SERIES', false],
    ['COMMON_DOWNLOADS', false],
  ])('on %s lets the swipe open the drawer: %s', async (name, unlocked) => {
    await drawInTree();
    // The detour makes sure the state changes. The tree already starts on COMMON_MAIN, so going
    // straight there would leave the state as it was, and the row would just see the initial
    // unlocked value.
    go(DETAIL);
    go(name);
    expect(swipeEnabled()).toBe(unlocked);
  });

  it('stays unlocked on a cold start by link until the first navigation', async () => {
    // Linking takes its first route from the browser's address, so this must be set before
    // rendering. The finally block puts it back even if a check fails, so later tests do not start
    // on the detail screen.
    window.history.replaceState(null, '', '/detail');
    try {
      await drawInTree({ prefixes: [], config: { screens: { [DETAIL]: 'detail' } } });
      expect(screen.getByText('screen ' + DETAIL)).toBeTruthy();
      // The same screen is locked in the table above. Here it was the initial state and not a
      // change, so the lock has not been worked out yet.
      expect(swipeEnabled()).toBe(true);
      go(SEARCH);
      expect(swipeEnabled()).toBe(false);
      go(CATALOG);
      expect(swipeEnabled()).toBe(true);
    } finally {
      window.history.replaceState(null, '', '/');
    }
  });

  it('follows the bottom screens after a sign-in and a switch to a kids profile', async () => {
    await drawInTree();
    go('COMMON_DOWNLOADS');
    expect(swipeEnabled()).toBe(false);
    act(() => subscriber.signIn());
    // Downloads is already the current screen, so the test leaves it and returns to cause a state
    // change under the signed-in menu.
    go(DETAIL);
    go('COMMON_DOWNLOADS');
    expect(swipeEnabled()).toBe(true);

    // With a kids profile the bottom screens are different ones: COMMON_KIDS is now unlocked, and
    // COMMON_MAIN, unlocked in the table above, is locked.
    act(() => subscriber.signIn(true));
    go('COMMON_KIDS');
    expect(swipeEnabled()).toBe(true);
    go('COMMON_MAIN');
    expect(swipeEnabled()).toBe(false);
  });

  it('stops only the swipe: the menu button opens the drawer on a locked screen', async () => {
    await drawInTree();
    go(DETAIL);
    act(() => openDrawer());
    expect(last()).toMatchObject({ open: true, swipeEnabled: false });
  });
});

describe('the drawer', () => {
  it.each([
    [300, 300],
    [390, 320],
  ])('in a window %i wide is %i wide, on the left in front of the screens', (window, width) => {
    // Set before rendering, so the drawer's first width is already worked out from it. The rows
    // show both cases: a window of 300 is filled completely, while one of 390 gets a drawer of
    // 320.
    atWindow(window);
    render(
      <AppMenu>
        <Text>screens</Text>
      </AppMenu>,
    );
    expect(last()).toMatchObject({ drawerPosition: 'left', drawerType: 'front' });
    expect(StyleSheet.flatten(last().drawerStyle)?.width).toBe(width);
  });

  it('is reachable through its handle while drawn, and opens and closes with it', () => {
    const view = render(
      <AppMenu>
        <Text>screens</Text>
      </AppMenu>,
    );
    expect(last().open).toBe(false);
    act(() => drawerRef.current!.openDrawer());
    expect(last().open).toBe(true);
    act(() => drawerRef.current!.closeDrawer());
    expect(last().open).toBe(false);
    // Plays the library's report that a swipe has opened the drawer. The menu has to take this
    // over into its own open state, or its prop would disagree with what is on the screen.
    act(() => last().onOpen());
    expect(last().open).toBe(true);
    view.unmount();
    // The handle must not outlive the drawer, so that callers cannot reach an unmounted one.
    expect(drawerRef.current).toBeNull();
  });

  it('marks the entry of the current route and hands back to the drawer while open', async () => {
    await drawInTree();
    go('COMMON_MOVIES', { url: MOVIES });
    expect(screen.getByTestId('menu-item-COMMON_MOVIES').getAttribute('aria-current')).toBe('page');
    // While the drawer is closed its handler declines the press, leaving it to whatever else
    // handles back.
    expect(fakes.back!.press()).toBe(false);
    act(() => openDrawer());
    // Kept outside because act does not return the result of its callback; the press itself needs
    // act since it closes the drawer and so changes state.
    let handled = false;
    act(() => {
      handled = fakes.back!.press();
    });
    expect(handled).toBe(true);
    expect(last().open).toBe(false);
  });
});
