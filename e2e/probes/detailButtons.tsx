// Loaded by the browser tests into a page of the app's origin: the detail page's action row for
// one backend product, over services booted as the app boots them, inside the player store, the
// adult PIN modal and a navigation container whose detail screen carries the autoplay params.
// With `tab`, the detail screen holds that tab's content instead, and `leave`/`comeBack` open
// another screen over it and return. Each navigation is recorded and the player store's last
// action is printed on the page.
import '#/ui/theme/theme';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { UiAdultConfirm } from '#/account/UiAdultConfirm';
import { getProduct } from '#/browse/products/lookups';
import { AdultPinContext, type AdultConfirmHandle } from '#/detail/AdultPinContext';
import { UiDetailButtons } from '#/detail/buttons/UiDetailButtons';
import { getRecommendations } from '#/browse/products/lookups';
import { Seasons } from '#/data/models';
import { UiDetailTabBarDetails } from '#/detail/tabs/UiDetailTabBarDetails';
import { UiDetailTabBarEpisodes } from '#/detail/tabs/UiDetailTabBarEpisodes';
import { UiDetailTabBarEventProgramme } from '#/detail/tabs/UiDetailTabBarEventProgramme';
import { UiDetailTabBarRecommended } from '#/detail/tabs/UiDetailTabBarRecommended';
import type { ReactNode } from 'react';
import { PlayerContext } from '#/playback/store/PlayerContext';
import { createRecordingPlayerStore } from '#/test/recordingPlayerStore';
import { runLoadSteps } from '#/shell/entry/loadSteps';
import { navigationRef } from '#/shell/routing/navigation';
import {
  DETAIL,
  ERROR,
  LOGIN,
  NOT_ALLOWED,
  RENT,
  UPSELL,
  UPSELL_ERROR,
  UPSELL_INFO,
} from '#/shell/routing/routeNames';
import { IconSet } from '#/ui/icons/iconSet';
import { themeText } from '#/ui/theme/theme';
import { ApiAdapterDefaults } from '#/core/http/apiAdapterDefaults';
import { initStorage } from '#/core/storage/storage';
import { SDK } from '#/platform/sdk';
import { ServiceType } from '#/core/enums/ServiceType';
import { dependencyInjector } from '#/core/container/dependencyInjector';

export type DetailProbeTab = 'details' | 'episodes' | 'similar' | 'event';

export interface DetailButtonsProbe {
  /** Boots the services, fetches the product and mounts its action row, or one of its tabs. */
  mount(options: {
    productId?: number;
    programmeId?: number;
    autoplay?: boolean;
    autoplayTimeout?: number;
    tab?: DetailProbeTab;
    seasonId?: number;
  }): Promise<void>;
  /** Each navigation away from the detail screen, and each change of its params. */
  navigations: Array<{ name: string; params: unknown }>;
  /** Opens another screen over the detail screen. */
  leave(): void;
  /** Goes back to the detail screen. */
  comeBack(): void;
  unmount(): void;
}

declare global {
  interface Window {
    detailButtons?: DetailButtonsProbe;
  }
}

const Stack = createNativeStackNavigator();
const AWAY = 'PROBE_AWAY';
const TARGETS = [LOGIN, NOT_ALLOWED, RENT, UPSELL, UPSELL_INFO, UPSELL_ERROR, ERROR, AWAY];
const navigations: DetailButtonsProbe['navigations'] = [];

// The store records what any side dispatches; the page prints the last action's type.
let showAction: (type: string) => void = () => undefined;
const store = createRecordingPlayerStore({}, (action) => showAction(action.type));

function LastAction() {
  const [last, setLast] = useState('none');
  showAction = setLast;
  return (
    <Text style={{ color: themeText('$colorFontPrimary') }} testID="last-action">
      {last}
    </Text>
  );
}

function Target() {
  return null;
}

type Product = Awaited<ReturnType<typeof getProduct>>;

// What the per-type views hand each tab: a serial's seasons (each naming the serial, as the
// serial view loads them), the similar titles, the programme itself.
async function tabContent(
  tab: DetailProbeTab,
  product: Product,
  seasonId: number | undefined,
): Promise<ReactNode> {
  switch (tab) {
    case 'details':
      return <UiDetailTabBarDetails product={product} />;
    case 'episodes': {
      const seasons = new Seasons({ id: product.id });
      await seasons.fetchAll();
      for (const season of seasons.collection.records) season.serial = product;
      return <UiDetailTabBarEpisodes product={product} seasons={seasons} seasonId={seasonId} />;
    }
    case 'similar': {
      const recommendations = await getRecommendations(product);
      return <UiDetailTabBarRecommended product={product} recommendations={recommendations} />;
    }
    case 'event':
      return <UiDetailTabBarEventProgramme product={product} />;
  }
}

let root: Root | undefined;
let booted: Promise<void> | undefined;

// As the app's start-up: the client's options, the stored session, then the online start.
async function boot(): Promise<void> {
  void IconSet.load();
  const container = runLoadSteps();
  SDK.config.update({ httpOptions: ApiAdapterDefaults.httpOptions, platform: 'ANDROID' });
  await initStorage();
  await container.init();
  await container.resolve(ServiceType.SUBSCRIBER).updateAuthToken();
  // A signed-in start loads the account's lists on the subscriber's "sync": wait for them.
  if (container.resolve(ServiceType.SUBSCRIBER).isLogged) {
    await new Promise((resolve) => setTimeout(resolve, 1500));
  }
}

window.detailButtons = {
  navigations,
  async mount({ productId, programmeId, autoplay, autoplayTimeout, tab, seasonId }) {
    booted ??= boot();
    await booted;
    const product = await getProduct({ productId, programmeId });
    // The rental's end as the availability list holds it, where the record does not carry it.
    const available = dependencyInjector.resolve(ServiceType.AVAILABLE);
    product.availableTill ??= available.getAvailableTill(product.id) ?? undefined;
    const element = document.createElement('div');
    element.style.height = '100vh';
    // As the app's page: its language and its background, which the tabs' texts are drawn for.
    document.documentElement.lang = 'en';
    element.style.background = themeText('$colorBgPrimary');
    document.body.appendChild(element);
    root = createRoot(element);
    const pinRef: { current: AdultConfirmHandle | null } = { current: null };
    const params = {
      ...(autoplay === undefined ? {} : { autoplay }),
      ...(autoplayTimeout === undefined ? {} : { autoplayTimeout }),
    };
    const content =
      tab === undefined ? (
        <UiDetailButtons product={product} channel={{}} />
      ) : (
        // The tab's lists scroll inside the window, as under the tab bar.
        <View style={{ height: window.innerHeight - 40 }} testID="detail-probe-tab">
          {await tabContent(tab, product, seasonId)}
        </View>
      );
    // The detail page draws once its navigation is up, as inside the app.
    let showRow: (ready: boolean) => void = () => undefined;
    const Detail = () => {
      const [ready, setReady] = useState(navigationRef.isReady());
      showRow = setReady;
      return (
        <View>
          {ready ? content : null}
          <LastAction />
        </View>
      );
    };
    root.render(
      <GestureHandlerRootView style={{ flex: 1 }}>
        <PlayerContext value={store}>
          <AdultPinContext.Provider value={pinRef}>
            <NavigationContainer
              ref={navigationRef}
              onReady={() => showRow(true)}
              onStateChange={() => {
                const route = navigationRef.getCurrentRoute();
                if (route && (route.name !== DETAIL || route.params !== params)) {
                  navigations.push({ name: route.name, params: route.params });
                }
              }}
            >
              <Stack.Navigator screenOptions={{ headerShown: false }}>
                <Stack.Screen name={DETAIL} component={Detail} initialParams={params} />
                {TARGETS.map((name) => (
                  <Stack.Screen key={name} name={name} component={Target} />
                ))}
              </Stack.Navigator>
            </NavigationContainer>
            <UiAdultConfirm ref={pinRef} />
          </AdultPinContext.Provider>
        </PlayerContext>
      </GestureHandlerRootView>,
    );
  },
  leave() {
    navigationRef.navigate(AWAY);
  },
  comeBack() {
    navigationRef.goBack();
  },
  unmount() {
    root?.unmount();
  },
};
