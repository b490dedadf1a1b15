// Loaded by the browser tests into a page of the app's origin: the chat tab content of a product
// of the development backend on a detail screen, after the app's own online start (services, HTTP
// conventions, the stored session), in a container of two screens, so a test can take the
// focus away and give it back. The app itself carries no such hook.
import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createRoot, type Root } from 'react-dom/client';
import { ScrollView, Text, View } from 'react-native';
import { dependencyInjector } from '#/core/container/dependencyInjector';
import { ApiAdapterDefaults } from '#/core/http/apiAdapterDefaults';
import { initStorage } from '#/core/storage/storage';
import { UiDetailTabBarChat } from '#/detail/chat/UiDetailTabBarChat';
import { SDK } from '#/platform/sdk';
import { IconSet } from '#/ui/icons/iconSet';
import { themeText } from '#/ui/theme/theme';
import { composeApp } from '#/shell/composition/registerServices';
import { navigationRef } from '#/shell/routing/navigation';
import { DETAIL, LOGIN } from '#/shell/routing/routeNames';

export interface ChatProbeOptions {
  /** The backend's product path, e.g. "vods/140" or "lives/5". */
  product: string;
}

export interface ChatProbe {
  /** Starts the app's services, reads the product and shows its chat tab on the detail screen. */
  mount(options: ChatProbeOptions): Promise<void>;
  /** The screen in front. */
  route(): string | undefined;
  /** Opens the other screen over the detail screen, which then loses focus. */
  leave(): void;
  /** Back to the detail screen. */
  back(): void;
}

declare global {
  interface Window {
    chatProbe?: ChatProbe;
  }
}

type Screens = { [DETAIL]: undefined; [LOGIN]: undefined };
const Stack = createNativeStackNavigator<Screens>();

function OtherScreen() {
  return (
    <View testID="probe-other-screen">
      <Text>Another screen</Text>
    </View>
  );
}

let root: Root | undefined;
let started: Promise<void> | undefined;

// The online start of the app, once for the page.
function start(): Promise<void> {
  started ??= (async () => {
    SDK.config.update({ httpOptions: ApiAdapterDefaults.httpOptions, platform: 'ANDROID' });
    // The icon set is a file the page fetches, as the app's entry asks for it.
    await Promise.all([initStorage(), IconSet.load()]);
    await composeApp(dependencyInjector).init();
  })();
  return started;
}

window.chatProbe = {
  async mount({ product: path }) {
    await start();
    const answer = await SDK.apiAdapter.get('products/' + path);
    const product = answer?.data as { id?: unknown };
    // A tab's content stands in a vertical scroll view of the tab container.
    const Content = () => (
      <ScrollView keyboardShouldPersistTaps="handled">
        <UiDetailTabBarChat product={product} />
      </ScrollView>
    );
    const host = document.createElement('main');
    host.style.cssText = 'position:fixed;inset:0;display:flex;flex-direction:column';
    // The app's page background, which its texts are drawn for.
    host.style.backgroundColor = themeText('$colorBgPrimary');
    document.body.appendChild(host);
    // Screens on the app's background, as the app's own navigation tree draws them.
    const theme = {
      ...DefaultTheme,
      colors: { ...DefaultTheme.colors, background: themeText('$colorBgPrimary') },
    };
    root = createRoot(host);
    root.render(
      <NavigationContainer ref={navigationRef} theme={theme}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={DETAIL} component={Content} />
          <Stack.Screen name={LOGIN} component={OtherScreen} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
  },
  route: () => (navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined),
  leave: () => navigationRef.navigate(LOGIN),
  back: () => navigationRef.goBack(),
};
