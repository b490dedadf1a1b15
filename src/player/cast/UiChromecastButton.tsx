import { lazy, Suspense, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';
import { sendPopupCloseEvent, sendPopupOpenEvent } from '#/analytics/uiEvents';
import { PopupName } from '#/core/constants/PopupName';
import { $translate } from '#/core/i18nAccess';
import { useGoogleCastStore } from '#/playback/cast/googleCastStore';
import { CastSessionState } from '#/platform/cast';
import { UiIcon, type UiIconProps } from '#/ui/icons/UiIcon';
import { themeText } from '#/ui/theme/theme';
import { useCastAvailability } from './useCastAvailability';
import { useConnectingPulse } from './useConnectingPulse';

// The panel is needed only once the button is pressed: it stays out of the first load.
const UiChromecastModal = lazy(() =>
  import('./UiChromecastModal').then((module) => ({ default: module.UiChromecastModal })),
);

export interface UiChromecastButtonProps {
  /** The glyph's style; its `fontSize` sets the size, `$fontSizeLg` otherwise. */
  style?: UiIconProps['style'];
  /** The owner opens its own cast panel: a press calls `onButtonPress` instead. */
  manageModalExternally?: boolean;
  onButtonPress?: () => void;
}

const doNothing = (): void => undefined;
const POPUP = PopupName.CHROMECAST_BUTTON.popupName;

/**
 * The cast button: it draws nothing while casting is unavailable, shows whether a receiver is
 * connected, pulses while one connects and opens the cast panel (or leaves that to its owner).
 */
export function UiChromecastButton({
  style,
  manageModalExternally = false,
  onButtonPress = doNothing,
}: UiChromecastButtonProps) {
  const isAvailable = useCastAvailability();
  const castState = useGoogleCastStore((state) => state.castState);
  const isConnecting = castState === CastSessionState.CONNECTING;
  const isConnected = castState === CastSessionState.CONNECTED;
  const pulse = useConnectingPulse(isConnecting);
  const [isPanelShown, setIsPanelShown] = useState(false);
  // A panel may ask to close more than once (a late session answer): one close counts.
  const panelShown = useRef(false);

  if (!isAvailable) return null;

  const onPress = (): void => {
    if (manageModalExternally) {
      onButtonPress();
      return;
    }
    sendPopupOpenEvent(POPUP);
    panelShown.current = true;
    setIsPanelShown(true);
  };
  const onClose = (): void => {
    if (!panelShown.current) return;
    panelShown.current = false;
    sendPopupCloseEvent(POPUP);
    setIsPanelShown(false);
  };

  return (
    <>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={$translate('glossary.cast')}
        aria-pressed={isConnected}
        aria-busy={isConnecting}
        testID="chromecast-button"
      >
        <View style={pulse} testID="chromecast-button-pulse">
          <UiIcon
            name={isConnected ? 'player-cast-active' : 'player-cast-ready'}
            style={[
              { color: themeText('$chromecastButtonColor') },
              style,
              isConnected ? { color: themeText('$chromecastButtonColorConnected') } : null,
            ]}
          />
        </View>
      </Pressable>
      {isPanelShown ? (
        <Suspense fallback={null}>
          <UiChromecastModal onClose={onClose} />
        </Suspense>
      ) : null}
    </>
  );
}
