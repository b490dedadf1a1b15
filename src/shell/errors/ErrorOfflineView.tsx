/*
 * Draws the offline overlay and ties its side effects to its life: on mount it reads the stored
 * token, shows a toast, listens for back presses and reports the page as loaded; on unmount it
 * drops the listener and timers. The retry button and the back press share one path, which shows
 * the loader, asks the network store, then either restarts the app or brings the content back
 * after a pause. Whether anything is drawn is settled once, from the route at mount. With a stored
 * token a second button leads to the downloads, navigating first and hiding the overlay after.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { View } from 'react-native';
import { dependencyInjector } from '#/core/container/dependencyInjector';
import { ServiceType } from '#/core/enums/ServiceType';
import { eventBus, EventBus } from '#/core/events/EventBus';
import { $translate } from '#/core/i18nAccess';
import { getMemoryItem } from '#/core/storage/storage';
import { StorageKey } from '#/core/storage/StorageKey';
import { networkStateStore } from '#/core/stores/networkStateStore';
import { toastStore } from '#/core/stores/toastStore';
import { appRestart } from '#/platform/appRestart';
import { backButton } from '#/platform/backButton';
import { useIsTablet } from '#/shell/hooks/tablet';
import { getCurrentRoute, getRouteFromPath, navigate } from '#/shell/routing/navigation';
import { BOTTOM_TABS, DOWNLOADS, ERROR } from '#/shell/routing/routeNames';
import { UiButton } from '#/ui/buttons/UiButton';
import { UiImage } from '#/ui/images/UiImage';
import { UiLoader } from '#/ui/lists/UiLoader';
import { useSafeInsets } from '#/ui/modals/useSafeInsets';
import { UiText } from '#/ui/text/UiText';
import { createStyleSheet } from '#/ui/theme/theme';
import connectionError from '../../../assets/images/connection-error.png';

/** How long the overlay's toast stays; longer than the toast store's default. */
export const OFFLINE_TOAST_TIMEOUT = 5000;
/** How long the loader stays after a check that found no connection. */
export const OFFLINE_RETRY_PAUSE = 5000;

const PICTURE = { uri: connectionError };

/**
 * Route params are untyped, so they are checked step by step: params that are not an object, or a
 * `url` that matches no route, give false. A `url` of `/downloads` gives true.
 */
function isOnDownloadsRoute(): boolean {
  const params: unknown = getCurrentRoute().params;
  if (typeof params !== 'object' || params === null) return false;
  const url = (params as { url?: unknown }).url;
  return getRouteFromPath(url)?.name === DOWNLOADS;
}

/**
 * Resolving the menu and reading its list both sit inside the try, so a throw from either gives an
 * empty list and sends `openDownloads` to its fallback.
 */
function bottomScreenNames(): string[] {
  try {
    return dependencyInjector.resolve(ServiceType.MENU).bottomScreens.map((screen) => screen.name);
  } catch {
    // No menu (an offline start builds none): the bottom tabs are the way to the downloads.
    return [];
  }
}

/** Opens the downloads list of the first tab that has one, else the bottom tabs. */
export function openDownloads(): void {
  // The menu's order decides: of `COMMON_MAIN`, `MY_DOWNLOADS` and `OTHER_DOWNLOADS` the first
  // match is `MY_DOWNLOADS`, so the target is `MY_DOWNLOADS_TABS`.
  const screen = bottomScreenNames().find((name) => name.includes(DOWNLOADS));
  if (screen !== undefined) navigate(screen + '_TABS', { screen: DOWNLOADS });
  else navigate(BOTTOM_TABS);
  // The root keeps the overlay up while this flag is set and the app is offline, so the opened
  // screen would stay covered without this call.
  networkStateStore.getState().hideNetworkError();
}

/**
 * The no-connection overlay above the navigation tree. Its retry starts the app again once
 * reachability answers connected; the store never records a regained connection itself.
 */
export function ErrorOfflineView() {
  const insets = useSafeInsets();
  const isTablet = useIsTablet();
  // The function is passed as an initialiser, so later navigation does not make a mounted overlay
  // appear or vanish.
  const [isInvisible] = useState(isOnDownloadsRoute);
  const [hasToken, setHasToken] = useState(false);
  const [isChecking, setIsChecking] = useState(false);
  // A back press can start another check while an earlier pause still runs, so more than one timer
  // may be pending.
  const pauses = useRef(new Set<ReturnType<typeof setTimeout>>());
  const mounted = useRef(true);

  const retry = () => {
    setIsChecking(true);
    // A rejected check is turned into false before the answer is handled, so an error takes the
    // same pause as being offline.
    void networkStateStore
      .getState()
      .verifyNetworkState()
      .catch(() => false)
      .then((connected) => {
        if (!mounted.current) return;
        if (connected) {
          // `isChecking` is left true, so the loader stays up until the restart takes over.
          appRestart.restart();
          return;
        }
        const pause = setTimeout(() => {
          pauses.current.delete(pause);
          setIsChecking(false);
        }, OFFLINE_RETRY_PAUSE);
        pauses.current.add(pause);
      });
  };
  // Lets the listener call the current `retry` without making it a dependency; otherwise the
  // effect would rerun and repeat the toast and the page event.
  const onBack = useEffectEvent(retry);

  useEffect(() => {
    // React's strict mode runs the cleanup and then the effect again on the same refs, so the flag
    // must be raised here as well.
    mounted.current = true;
    const running = pauses.current;
    void getMemoryItem(StorageKey.TOKEN).then((token) => {
      if (mounted.current) setHasToken(typeof token === 'string' && token !== '');
    });
    toastStore.getState().showToast({
      title: $translate('error.connect.to.internet.toast'),
      timeout: OFFLINE_TOAST_TIMEOUT,
    });
    // An overlay that draws nothing takes no back press: the screen under it keeps it.
    const subscription = isInvisible
      ? undefined
      : backButton.addListener(() => {
          onBack();
          return true;
        });
    eventBus.emit(EventBus.EventType.PAGE_LOADED, { route: { name: ERROR } });
    return () => {
      mounted.current = false;
      subscription?.remove();
      running.forEach(clearTimeout);
      running.clear();
    };
  }, [isInvisible]);

  // The return comes after the hooks, so an overlay that draws nothing still toasts and emits its
  // page event.
  if (isInvisible) return null;
  const buttonWidth = { width: isTablet ? '37%' : '100%' } as const;
  return (
    <View
      style={[
        styles.overlay,
        {
          paddingTop: insets.top,
          paddingBottom: insets.bottom,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
      ]}
      testID="error-offline"
    >
      {isChecking ? (
        <UiLoader />
      ) : (
        <View style={styles.content}>
          <UiText style={styles.title} accessibilityRole="header" testID="error-offline-title">
            {$translate('error.internet.title')}
          </UiText>
          <UiText style={styles.description}>{$translate('error.internet.disconnected')}</UiText>
          <UiImage source={PICTURE} style={styles.picture} contentFit="contain" />
          {hasToken ? (
            <View style={buttonWidth}>
              <UiButton
                isPrimary
                icon="download-run"
                title={$translate('error.navigate.downloads')}
                onPress={openDownloads}
                style={styles.button}
                testID="error-offline-downloads"
              />
            </View>
          ) : null}
          <View style={[buttonWidth, styles.retry]}>
            <UiButton
              icon="player-restart"
              title={$translate('common.try.again')}
              onPress={retry}
              style={styles.button}
              testID="error-offline-retry"
            />
          </View>
        </View>
      )}
    </View>
  );
}

const styles = createStyleSheet({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '$colorBgPrimary',
    justifyContent: 'center',
  },
  content: { alignItems: 'center', padding: '$defaultPadding' },
  title: { fontSize: 24, fontWeight: '700', textAlign: 'center', color: '$colorFontPrimary' },
  description: { marginTop: 12, fontSize: 16, textAlign: 'center', color: '$colorFontPrimary' },
  // Bounded, so a wide window keeps the title and buttons in view.
  picture: { marginVertical: 24, width: '100%', maxWidth: 480, aspectRatio: 16 / 9 },
  retry: { marginTop: 12 },
  button: { minHeight: 44, paddingHorizontal: '$defaultPadding' },
});
