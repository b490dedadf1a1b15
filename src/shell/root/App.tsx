/*
 * Draws the root of the app and decides which one of its full-screen states is visible. On mount
 * an effect runs the start-up sequence, which reports back through setters that patch one flags
 * object. Those flags, the tracking answer and the two subscriber hooks go into chooseGate, and
 * the gate it returns picks the screen. The tracking, consent and agreements screens change that
 * same state through their callbacks, so the next render moves on to another gate. Unmounting
 * stops the sequence and ends the notification subscription.
 */
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppCmp } from '#/analytics/AppCmp';
import { AnalyticsEventType } from '#/analytics/AnalyticsEventType';
import { initAppNotifications } from '#/analytics/appNotifications';
import { AppTrackingTransparency } from '#/analytics/AppTrackingTransparency';
import { initNpaw } from '#/analytics/initNpaw';
import { sendNpawEvent } from '#/analytics/sendNpawEvent';
import { useAndroidNotificationSetup } from '#/analytics/useAndroidNotificationSetup';
import { useGoogleAnalyticsEventHandler } from '#/analytics/useGoogleAnalyticsEventHandler';
import { AppSubscriberAgreements } from '#/account/AppSubscriberAgreements';
import { AppSubscriberSuspended } from '#/account/AppSubscriberSuspended';
import { dependencyInjector } from '#/core/container/dependencyInjector';
import { useAppState } from '#/core/hooks/useAppState';
import { useNetInfo } from '#/core/hooks/useNetInfo';
import { storage } from '#/core/storage/storage';
import { useHydrateNetworkStateStore, useNetworkStateStore } from '#/core/stores/networkStateStore';
import { useHydrateToastStore } from '#/core/stores/toastStore';
import { useAppSubscriberAgreements } from '#/data/subscriberGates/useAppSubscriberAgreements';
import { useAppSubscriberSuspended } from '#/data/subscriberGates/useAppSubscriberSuspended';
import type { AdultConfirmHandle } from '#/detail/AdultPinContext';
import { useHydrateGoogleCastStore } from '#/playback/cast/useHydrateGoogleCastStore';
import { documentLanguage } from '#/platform/documentLanguage';
import { reachability } from '#/platform/reachability';
import { splash } from '#/platform/splash';
import { currentLanguage } from '#/i18n/currentLanguage';
import type { BootContainer } from '#/shell/boot/boot';
import { ErrorViewTechnical } from '#/shell/errors/ErrorViewTechnical';
import { chooseGate, showsOfflineOverlay } from '#/shell/gates/gateChain';
import { AppSplashVideo } from '#/shell/hooks/AppSplashVideo';
import { useTabletStoreHydrate } from '#/shell/hooks/tablet';
import { useInAppUpdates } from '#/shell/hooks/useInAppUpdates';
import { useWarningBeforeAppExit } from '#/shell/hooks/useWarningBeforeAppExit';
import { getCurrentRoute } from '#/shell/routing/navigation';
import { UiLoader } from '#/ui/lists/UiLoader';
import { setDeviceAllowedOrientations } from '#/ui/layout/rotation';
import { ScreenContainerStyle } from '#/ui/theme/sharedStyles';
import { createStyleSheet } from '#/ui/theme/theme';
import { useStyleUpdateOnScreenChanged } from '#/ui/theme/useStyleUpdateOnScreenChanged';
import { MainTree } from './MainTree';
import {
  handleNavigationStateChange,
  liveUpdateCallbacks,
  onNavigationReady,
} from './rootHandlers';
import { runStartUp, type StartUpFlags } from './startUpSequence';

/**
 * Most of these are set to true and stay so while App is mounted; the setters for active, fetched
 * and accepted take a value and can also set them back.
 */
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

const reportAppOpen = () => sendNpawEvent(AnalyticsEventType.APPLICATION_OPEN);
const handleNavigationReady = () => onNavigationReady(reportAppOpen);

/**
 * The current route may be an object without a name, so the key is tested before it is read.
 */
const currentRouteName = (): string | undefined => {
  const route = getCurrentRoute();
  return 'name' in route ? route.name : undefined;
};

function unsubscribeNotifications(value: unknown): void {
  // A denied permission leaves a record with an empty unsubscribe: there is nothing to call.
  if (typeof value !== 'function') return;
  // This runs while the root is being cleaned up, so an error thrown by the unsubscribe is
  // swallowed instead of disturbing the unmount.
  try {
    (value as () => void)();
  } catch {
    // Nothing more to clean up.
  }
}

export interface AppProps {
  /** An earlier notification set-up's unsubscribe value; notifications are then not set up again. */
  notificationSubscriptionHandler?: unknown;
  /** The composed container; the entry hands it in. */
  container?: BootContainer;
}

/**
 * The order of the hook calls is part of the behaviour: their effects are set up in this order on
 * mount, with the start-up effect after the hydrating hooks and before the tablet and analytics
 * ones. Move a call only when that order may change.
 */
export function App({
  notificationSubscriptionHandler,
  container = dependencyInjector as BootContainer,
}: AppProps) {
  const { areAgreementsVisible, setAreAgreementsVisible } = useAppSubscriberAgreements();
  const { isSubscriberSuspended } = useAppSubscriberSuspended();
  useHydrateNetworkStateStore();
  useWarningBeforeAppExit();
  useHydrateGoogleCastStore();
  useHydrateToastStore();
  useInAppUpdates();
  const isConnected = useNetworkStateStore((state) => state.isConnected);
  const isNetworkErrorVisible = useNetworkStateStore((state) => state.isNetworkErrorVisible);

  const [isTrackingResolved, setTrackingResolved] = useState(false);
  const [flags, setFlags] = useState<RootFlags>(INITIAL_FLAGS);
  // The ref lives here rather than in the main tree, so the same ref object is handed over each
  // time the tree is mounted again after another gate.
  const adultPinRef = useRef<AdultConfirmHandle | null>(null);
  // Read once: a later value would not set notifications up again anyway.
  const [subscriptionHandler] = useState<unknown>(() => notificationSubscriptionHandler);

  useEffect(() => {
    // Each patch is merged into the latest flags, so several setters called in a row add up. With
    // setTechnicalError followed by setReady, both flags end up true; spreading the flags of this
    // render instead would lose the first.
    const set = (patch: Partial<RootFlags>) => setFlags((current) => ({ ...current, ...patch }));
    const startUpFlags: StartUpFlags = {
      setTechnicalError: () => set({ isTechnicalError: true }),
      setReady: () => set({ isReady: true }),
      setCmpActive: (value) => set({ isCmpActive: value }),
      setCmpFetched: (value) => set({ isCmpFetched: value }),
      setCmpFailed: () => set({ isCmpFailed: true }),
      setCmpAccepted: (value) => set({ isCmpAccepted: value }),
    };
    const handle = runStartUp(
      container,
      startUpFlags,
      {
        initAppNotifications,
        // Wrapped in an arrow function so that hide is called on splash when the sequence uses it.
        hideSplash: () => splash.hide(),
        // Anything other than true, such as null or undefined for a state not yet known, counts as
        // not connected.
        isConnected: async () => (await reachability.fetch()).isConnected === true,
        setOrientations: setDeviceAllowedOrientations,
        initNpaw,
      },
      { notificationSubscriptionHandler: subscriptionHandler },
    );
    // A different container object also ends up here: the running sequence is stopped before a new
    // one starts. Callers should therefore pass the same object on each render.
    return () => handle.stop(unsubscribeNotifications);
  }, [container, subscriptionHandler]);

  // The boot chooses the language before the gates give way; a change of it restarts the app.
  useEffect(() => documentLanguage.set(currentLanguage()));

  useTabletStoreHydrate();
  useStyleUpdateOnScreenChanged();
  useAndroidNotificationSetup();
  useNetInfo();
  // The function is passed, not its result, so the handler can read the route when it needs it
  // rather than the one at render time.
  useGoogleAnalyticsEventHandler(currentRouteName);
  useAppState(liveUpdateCallbacks(container));

  // The flags are spread in by name, so a key of RootFlags has to match the input that chooseGate
  // expects.
  const gate = chooseGate({
    isTrackingResolved,
    ...flags,
    isSubscriberSuspended,
    areAgreementsVisible,
  });

  // There is no default case: a new gate needs its own case here, or the function returns
  // undefined and nothing is drawn for it.
  const getAppComponent = () => {
    switch (gate) {
      case 'tracking':
        return (
          <AppTrackingTransparency
            onAppTrackingStatusChange={(allowed) => {
              // The answer is stored before the state changes, so it can already be read from
              // storage when the next gate is drawn.
              storage.appTrackingEnabled = allowed;
              setTrackingResolved(true);
            }}
          />
        );
      case 'technicalError':
        return <ErrorViewTechnical />;
      case 'loader':
        return (
          <View style={styles.screen} testID="app-loader">
            <UiLoader />
          </View>
        );
      case 'consent':
        // Accepting changes just this one flag. The set-up stays active and fetched, so a later
        // setCmpAccepted(false) is enough to bring the consent screen back.
        return (
          <AppCmp onAccept={() => setFlags((current) => ({ ...current, isCmpAccepted: true }))} />
        );
      case 'suspended':
        return <AppSubscriberSuspended />;
      case 'agreements':
        // Closing hides the screen through the hook's own state, so the same hook can show it
        // again later.
        return <AppSubscriberAgreements onClose={() => setAreAgreementsVisible(false)} />;
      case 'main':
        // The overlay is worked out in this case alone, so being offline does not cover the
        // loader, consent or suspension screens.
        return (
          <MainTree
            adultPinRef={adultPinRef}
            showsOfflineOverlay={showsOfflineOverlay(gate, { isConnected, isNetworkErrorVisible })}
            onReady={handleNavigationReady}
            onStateChange={handleNavigationStateChange}
          />
        );
    }
  };

  // The splash video is a sibling of the gated view, not a child of it, so a change of gate does
  // not unmount it. Coming later in the tree, it is also drawn after the screens.
  return (
    <>
      <GestureHandlerRootView style={styles.root}>
        <SafeAreaProvider>
          <View style={styles.root} testID="app-root">
            {getAppComponent()}
          </View>
        </SafeAreaProvider>
      </GestureHandlerRootView>
      <AppSplashVideo />
    </>
  );
}

const styles = createStyleSheet({
  root: { flex: 1 },
  screen: { ...ScreenContainerStyle, alignItems: 'center', justifyContent: 'center' },
});
