import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { AppCmp } from '#/analytics/AppCmp';
import { initAppNotifications } from '#/analytics/appNotifications';
import { AppTrackingTransparency } from '#/analytics/AppTrackingTransparency';
import { sendNpawEvent } from '#/analytics/sendNpawEvent';
import { AnalyticsEventType } from '#/analytics/AnalyticsEventType';
import { useGoogleAnalyticsEventHandler } from '#/analytics/useGoogleAnalyticsEventHandler';
import { AppSubscriberAgreements } from '#/account/AppSubscriberAgreements';
import { AppSubscriberSuspended } from '#/account/AppSubscriberSuspended';
import { dependencyInjector } from '#/core/container/dependencyInjector';
import { useAppState } from '#/core/hooks/useAppState';
import { storage } from '#/core/storage/storage';
import { useHydrateNetworkStateStore, useNetworkStateStore } from '#/core/stores/networkStateStore';
import { useAppSubscriberAgreements } from '#/data/subscriberGates/useAppSubscriberAgreements';
import { useAppSubscriberSuspended } from '#/data/subscriberGates/useAppSubscriberSuspended';
import { reachability } from '#/platform/reachability';
import { splash } from '#/platform/splash';
import type { BootContainer } from '#/shell/boot/boot';
import { ErrorOfflineView } from '#/shell/errors/ErrorOfflineView';
import { ErrorViewTechnical } from '#/shell/errors/ErrorViewTechnical';
import { chooseGate, showsOfflineOverlay } from '#/shell/gates/gateChain';
import { navigationRef } from '#/shell/routing/navigation';
import { useTabletStoreWatcher } from '#/shell/tablet/tabletStore';
import { UiLoader } from '#/ui/lists/UiLoader';
import { setDeviceAllowedOrientations } from '#/ui/layout/rotation';
import { ScreenContainerStyle } from '#/ui/theme/sharedStyles';
// Loading the theme builds it, so every screen's first draw already reads built values.
import { createStyleSheet } from '#/ui/theme/theme';
import { useStyleUpdateOnScreenChanged } from '#/ui/theme/useStyleUpdateOnScreenChanged';
import {
  handleNavigationStateChange,
  liveUpdateCallbacks,
  onNavigationReady,
} from './rootHandlers';
import { runStartUp, type StartUpFlags } from './startUpSequence';

interface RootFlags {
  isTechnicalError: boolean;
  isReady: boolean;
  isCmpActive: boolean;
  isCmpAccepted: boolean;
  isCmpFetched: boolean;
  isCmpFailed: boolean;
}

const INITIAL_FLAGS: RootFlags = {
  isTechnicalError: false,
  isReady: false,
  isCmpActive: false,
  isCmpAccepted: false,
  isCmpFetched: false,
  isCmpFailed: false,
};

const Stack = createNativeStackNavigator();

// Stands in for the stacks, tabs and drawer until they are built.
function RootStackPlaceholder() {
  return (
    <View style={styles.screen} testID="main-tree">
      <Text style={styles.title}>Orvia</Text>
    </View>
  );
}

function MainTree() {
  return (
    <NavigationContainer
      ref={navigationRef}
      onReady={() => onNavigationReady(() => sendNpawEvent(AnalyticsEventType.APPLICATION_OPEN))}
      onStateChange={handleNavigationStateChange}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="RootStack" component={RootStackPlaceholder} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

function unsubscribeNotifications(value: unknown): void {
  try {
    if (typeof value === 'function') (value as () => void)();
    else if (typeof value === 'object' && value !== null && 'unsubscribe' in value) {
      (value as { unsubscribe: () => void }).unsubscribe();
    }
  } catch {
    // Nothing more to clean up.
  }
}

export interface AppProps {
  /** The composed container; the entry hands it in. */
  container?: BootContainer;
}

export function App({ container = dependencyInjector as BootContainer }: AppProps) {
  useGoogleAnalyticsEventHandler();
  useStyleUpdateOnScreenChanged();
  useTabletStoreWatcher();
  useHydrateNetworkStateStore();
  useAppState(liveUpdateCallbacks(container));

  const [isTrackingResolved, setTrackingResolved] = useState(false);
  const [flags, setFlags] = useState<RootFlags>(INITIAL_FLAGS);
  const { isSubscriberSuspended } = useAppSubscriberSuspended();
  const { areAgreementsVisible, setAreAgreementsVisible } = useAppSubscriberAgreements();
  const isConnected = useNetworkStateStore((state) => state.isConnected);
  const isNetworkErrorVisible = useNetworkStateStore((state) => state.isNetworkErrorVisible);

  useEffect(() => {
    const set = (patch: Partial<RootFlags>) => setFlags((current) => ({ ...current, ...patch }));
    const startUpFlags: StartUpFlags = {
      setTechnicalError: () => set({ isTechnicalError: true }),
      setReady: () => set({ isReady: true }),
      setCmpActive: (value) => set({ isCmpActive: value }),
      setCmpFetched: (value) => set({ isCmpFetched: value }),
      setCmpFailed: () => set({ isCmpFailed: true }),
      setCmpAccepted: (value) => set({ isCmpAccepted: value }),
    };
    const handle = runStartUp(container, startUpFlags, {
      initAppNotifications,
      hideSplash: () => splash.hide(),
      isConnected: async () => (await reachability.fetch()).isConnected === true,
      setOrientations: setDeviceAllowedOrientations,
      // Video analytics has no session set-up of its own yet.
      initNpaw: () => undefined,
    });
    return () => {
      handle.removeCmpListener();
      unsubscribeNotifications(handle.unsubscribe);
    };
  }, [container]);

  const gate = chooseGate({
    isTrackingResolved,
    ...flags,
    isSubscriberSuspended,
    areAgreementsVisible,
  });

  return (
    <View style={styles.root} testID="app-root">
      {gate === 'tracking' ? (
        <AppTrackingTransparency
          onAppTrackingStatusChange={(allowed) => {
            storage.appTrackingEnabled = allowed;
            setTrackingResolved(true);
          }}
        />
      ) : null}
      {gate === 'technicalError' ? <ErrorViewTechnical /> : null}
      {gate === 'loader' ? (
        <View style={styles.screen} testID="app-loader">
          <UiLoader />
        </View>
      ) : null}
      {gate === 'consent' ? (
        <AppCmp onAccept={() => setFlags((current) => ({ ...current, isCmpAccepted: true }))} />
      ) : null}
      {gate === 'suspended' ? <AppSubscriberSuspended /> : null}
      {gate === 'agreements' ? (
        <AppSubscriberAgreements onClose={() => setAreAgreementsVisible(false)} />
      ) : null}
      {gate === 'main' ? <MainTree /> : null}
      {showsOfflineOverlay(gate, { isConnected, isNetworkErrorVisible }) ? (
        <ErrorOfflineView />
      ) : null}
    </View>
  );
}

const styles = createStyleSheet({
  root: { flex: 1 },
  screen: { ...ScreenContainerStyle, alignItems: 'center', justifyContent: 'center' },
  title: { color: '$colorFontPrimary', fontFamily: '$fontFamilyBlack', fontSize: '$fontSizeXl' },
});
