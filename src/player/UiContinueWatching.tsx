/*
 * Draws a full-screen panel over the player that asks how playback should start and hands the
 * answer to the caller through onReject or onConfirm. On its first effect it switches the player
 * store to full screen and reports the popup as opened. Android's navigation bar then follows the
 * store's full-screen flag. Leaving by the hardware back button or the on-screen arrow dispatches
 * CLEAR to the store and calls neither callback.
 */
import { NavigationContext } from '@react-navigation/native';
import { use, useEffect, useRef } from 'react';
import { Pressable, View } from 'react-native';
import { sendPopupClickEvent, sendPopupCloseEvent, sendPopupOpenEvent } from '#/analytics/uiEvents';
import { PopupName } from '#/core/constants/PopupName';
import { hexToRGBA } from '#/core/utils/colors';
import { usePlayerContext } from '#/playback/store/PlayerContext';
import { PlayerAction } from '#/playback/store/PlayerAction';
import { backButton } from '#/platform/backButton';
import { deviceInfo } from '#/platform/deviceInfo';
import { useIsTablet } from '#/shell/hooks';
import { UiButton } from '#/ui/buttons/UiButton';
import { UiIcon } from '#/ui/icons/UiIcon';
import { useSafeInsets } from '#/ui/modals/useSafeInsets';
import { UiText } from '#/ui/text/UiText';
import { createStyleSheet, themeText } from '#/ui/theme/theme';

export interface UiContinueWatchingProps {
  title?: string;
  description?: string;
  /** Glyph name of the large icon. */
  icon?: string;
  rejectText?: string;
  onReject?: () => void;
  confirmText?: string;
  onConfirm?: () => void;
}

/**
 * One popup entry supplies both the name and the accept label, so the open, close and click events
 * all refer to the same popup.
 */
const POPUP = PopupName.START_FROM_BOOKMARK;
const PANEL_OPACITY = 0.8;

const styles = createStyleSheet({
  panel: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    padding: '1rem',
  },
  icon: { fontSize: 48, color: '$colorFontPrimary' },
  title: { fontWeight: '700', color: '$colorFontPrimary', textAlign: 'center' },
  description: { marginTop: 8, color: '$colorFontPrimary', textAlign: 'center' },
  buttons: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    justifyContent: 'center',
    gap: 24,
    marginVertical: 40,
  },
  button: { flexShrink: 1, minWidth: 120, height: 48, paddingHorizontal: 16 },
  reject: { backgroundColor: 'transparent', borderWidth: 2, borderColor: '$brandRed' },
  back: { position: 'absolute', left: 16 },
  backIcon: { fontSize: 24, color: '$colorFontPrimary' },
  pressed: { opacity: 0.5 },
});

/**
 * Default for both callbacks, so a button without a handler still sends its event and then does
 * nothing more.
 */
const noop = (): void => undefined;

/** Hides Android's navigation bar while the player is full screen, shown again on close. */
function useNavigationBarFollowsFullscreen(isFullscreen: boolean): void {
  // Outside a navigator (a gallery case) there is no screen option to set.
  const navigation = use(NavigationContext);
  // When the flag changes, the cleanup of the previous run shows the bar first and the new run
  // then applies the current value. On unmount the cleanup runs alone, so the bar is not left
  // hidden on the screen.
  useEffect(() => {
    // On other systems, or without a navigator, nothing is set and so no cleanup is registered.
    if (!navigation || deviceInfo.getOsName() !== 'android') return;
    navigation.setOptions({ navigationBarHidden: isFullscreen });
    return () => navigation.setOptions({ navigationBarHidden: false });
  }, [navigation, isFullscreen]);
}

/** Asks how a playback starts: from the resume point or the live position, or from the beginning. */
export function UiContinueWatching({
  title = '',
  description = '',
  icon = 'movies',
  rejectText = '',
  onReject = noop,
  confirmText = '',
  onConfirm = noop,
}: UiContinueWatchingProps) {
  const isFullscreen = usePlayerContext((state) => state.playerIsFullscreen);
  const dispatch = usePlayerContext((state) => state.dispatch);
  const isTablet = useIsTablet();
  const insets = useSafeInsets();
  // Remembers across renders that the opening work is done. A ref is used because changing it
  // causes no further render.
  const shown = useRef(false);

  useEffect(() => {
    // Effects can run again, for instance if dispatch changes or under React's strict mode.
    // Without this guard the open event would be counted twice and full screen forced again.
    if (shown.current) return;
    shown.current = true;
    dispatch({ type: PlayerAction.SET_IS_FULLSCREEN, payload: true });
    sendPopupOpenEvent(POPUP.popupName);
  }, [dispatch]);

  useEffect(() => {
    // Registered while the panel is mounted, and removed on unmount so that later back presses no
    // longer clear the player.
    const subscription = backButton.addListener(() => {
      dispatch({ type: PlayerAction.CLEAR });
      // Reports the press as handled, so that it is not also passed on as ordinary back
      // navigation.
      return true;
    });
    return () => subscription.remove();
  }, [dispatch]);

  useNavigationBarFollowsFullscreen(isFullscreen);

  // Rejecting is reported as closing the popup, while confirming is reported as a click naming the
  // accept button. In both, the event goes out before the callback, so it is sent even if the
  // callback removes the panel.
  const reject = (): void => {
    sendPopupCloseEvent(POPUP.popupName);
    onReject();
  };
  const confirm = (): void => {
    sendPopupClickEvent(POPUP.popupName, { clickedButtonName: POPUP.accept });
    onConfirm();
  };

  return (
    <View
      style={[styles.panel, { backgroundColor: hexToRGBA(themeText('$gluonGrey'), PANEL_OPACITY) }]}
      testID="continue-watching"
    >
      <UiIcon name={icon} style={styles.icon} />
      <UiText style={[styles.title, { fontSize: isTablet ? 24 : 20 }]}>{title}</UiText>
      <UiText style={[styles.description, { fontSize: isTablet ? 18 : 16 }]}>{description}</UiText>
      <View style={styles.buttons}>
        <UiButton
          title={rejectText}
          onPress={reject}
          style={[styles.button, styles.reject]}
          testID="continue-watching-reject"
        />
        <UiButton
          isPrimary
          title={confirmText}
          onPress={confirm}
          style={styles.button}
          testID="continue-watching-confirm"
        />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="common.back"
        onPress={() => dispatch({ type: PlayerAction.CLEAR })}
        style={({ pressed }) => [styles.back, { top: insets.top + 16 }, pressed && styles.pressed]}
        testID="continue-watching-back"
      >
        <UiIcon name="left" style={styles.backIcon} />
      </Pressable>
    </View>
  );
}
