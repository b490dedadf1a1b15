// Loaded by the browser tests into a page of the app's origin: the bundle page of one backend
// bundle, or a live channel's page head, over services booted as the app boots them, on a stack
// that holds a first screen under the page, so back can leave the page. The route names of the
// stack and the channel each page shows can be read back. The app itself carries no such hook.
import '#/ui/theme/theme';
import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createRoot, type Root } from 'react-dom/client';
import { Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { getProduct } from '#/browse/products/lookups';
import { dependencyInjector } from '#/core/container/dependencyInjector';
import { ServiceType } from '#/core/enums/ServiceType';
import { ApiAdapterDefaults } from '#/core/http/apiAdapterDefaults';
import { StorageKey } from '#/core/storage/StorageKey';
import { initStorage, setMemoryItem } from '#/core/storage/storage';
import { AdultPinContext, type AdultConfirmHandle } from '#/detail/AdultPinContext';
import { UiBundleDetail } from '#/detail/bundle/UiBundleDetail';
import { UiDetailLiveHeadline } from '#/detail/live/UiDetailLiveHeadline';
import { SDK } from '#/platform/sdk';
import { PlayerContext } from '#/playback/store/PlayerContext';
import { runLoadSteps } from '#/shell/entry/loadSteps';
import { navigationRef } from '#/shell/routing/navigation';
import { BUNDLE, DETAIL, ERROR, HOME } from '#/shell/routing/routeNames';
import { createRecordingPlayerStore } from '#/test/recordingPlayerStore';
import { IconSet } from '#/ui/icons/iconSet';
import { themeText } from '#/ui/theme/theme';

export interface BundleDetailProbe {
  /** Boots the services and opens the bundle page of that id over a first screen. */
  mountBundle(bundleId: number): Promise<void>;
  /**
   * Boots the services and opens the page head of that channel over a first screen; `kids`
   * sets the kids-mode flag first, as a kids profile's start does.
   */
  mountChannel(channelId: number, kids?: boolean): Promise<void>;
  /** The stack's route names, bottom first. */
  routes(): string[];
  back(): void;
}

declare global {
  interface Window {
    bundleDetail?: BundleDetailProbe;
  }
}

type Channel = { id?: unknown; title?: unknown; [field: string]: unknown };
const Stack = createNativeStackNavigator();
const store = createRecordingPlayerStore();
const pinRef: { current: AdultConfirmHandle | null } = { current: null };

let root: Root | undefined;
let booted: Promise<void> | undefined;

// As the app's start-up: the client's options, the stored session, then the online start.
async function boot(): Promise<void> {
  const icons = IconSet.load();
  const container = runLoadSteps();
  SDK.config.update({ httpOptions: ApiAdapterDefaults.httpOptions, platform: 'ANDROID' });
  await initStorage();
  await container.init();
  await container.resolve(ServiceType.SUBSCRIBER).updateAuthToken();
  // A signed-in start loads the account's lists, the availability list among them.
  if (container.resolve(ServiceType.SUBSCRIBER).isLogged) {
    await dependencyInjector.resolve(ServiceType.AVAILABLE).fetchAll();
  }
  // The pages are drawn with their glyphs, as the app's first screen is.
  await icons;
}

function First() {
  return (
    <View testID="probe-first-screen">
      <Text>First screen</Text>
    </View>
  );
}

function ChannelPage({ route }: { route: { params?: { product?: Channel } } }) {
  const channel = route.params?.product ?? {};
  return (
    <View testID={'probe-channel-' + String(channel.id)}>
      <UiDetailLiveHeadline product={channel} />
    </View>
  );
}

function ErrorPage() {
  return <Text testID="probe-error-screen">Error</Text>;
}

function mount(initial: { name: string; params: object }): void {
  // The page stands in for the app's: its language, background and nothing else on it.
  document.documentElement.lang = 'en';
  document.body.replaceChildren();
  document.body.style.margin = '0';
  document.body.style.backgroundColor = themeText('$colorBgPrimary');
  const element = document.createElement('div');
  element.style.height = '100vh';
  element.style.display = 'flex';
  element.style.flexDirection = 'column';
  document.body.appendChild(element);
  root = createRoot(element);
  root.render(
    <GestureHandlerRootView style={{ flex: 1 }}>
      <PlayerContext value={store}>
        <AdultPinContext.Provider value={pinRef}>
          <NavigationContainer
            ref={navigationRef}
            // The app's own theme: the framework's default on the app's background.
            theme={{
              ...DefaultTheme,
              colors: { ...DefaultTheme.colors, background: themeText('$colorBgPrimary') },
            }}
            initialState={{
              index: 1,
              routes: [{ name: HOME }, initial],
            }}
          >
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name={HOME} component={First} />
              <Stack.Screen name={BUNDLE} component={UiBundleDetail} />
              <Stack.Screen name={DETAIL} component={ChannelPage} />
              <Stack.Screen name={ERROR} component={ErrorPage} />
            </Stack.Navigator>
          </NavigationContainer>
        </AdultPinContext.Provider>
      </PlayerContext>
    </GestureHandlerRootView>,
  );
}

window.bundleDetail = {
  async mountBundle(bundleId) {
    booted ??= boot();
    await booted;
    mount({ name: BUNDLE, params: { id: String(bundleId) } });
  },
  async mountChannel(channelId, kids = false) {
    booted ??= boot();
    await booted;
    if (kids) await setMemoryItem(StorageKey.IS_KIDS_MODE, true);
    const product = (await getProduct({ productId: channelId })) as Channel;
    mount({ name: DETAIL, params: { product } });
  },
  routes() {
    return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
  },
  back() {
    navigationRef.goBack();
  },
};
