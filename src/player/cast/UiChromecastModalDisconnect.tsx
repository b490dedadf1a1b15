/*
 * Names the connected receiver and offers to end its session. The device is read straight from
 * castSender while drawing, and the button ends the session there, then asks the panel to close
 * through onClose. The headline calls the same onClose but leaves the session running.
 */
import { View } from 'react-native';
import { $translate } from '#/core/i18nAccess';
import { castSender } from '#/platform/cast';
import { UiButton } from '#/ui/buttons/UiButton';
import { UiIcon } from '#/ui/icons/UiIcon';
import { UiModalBottomHeadline } from '#/ui/modals/UiModalBottomHeadline';
import { UiModalBottomWrapper } from '#/ui/modals/UiModalBottomWrapper';
import { UiText } from '#/ui/text/UiText';
import { createStyleSheet } from '#/ui/theme/theme';
import { castPanelStyles } from './castPanelStyles';

export interface UiChromecastModalDisconnectProps {
  onClose: () => void;
}

const styles = createStyleSheet({
  button: { marginVertical: '$defaultPadding', height: '3rem' },
});

/** The connected receiver and the button that ends the session and stops its playback. */
export function UiChromecastModalDisconnect({ onClose }: UiChromecastModalDisconnectProps) {
  // This is a plain read and not a subscription: the name is refreshed only when the component
  // draws again. Without a device the row stays, with an empty name.
  const device = castSender.getConnectedDevice();
  // The true argument asks for the receiver's playback to stop along with the session. The panel
  // closes only after the end has succeeded, so after a failure the button is still there to press
  // again.
  const disconnect = (): void => {
    // A failed end leaves the panel open.
    castSender.endCurrentSession(true).then(onClose, () => undefined);
  };
  return (
    <UiModalBottomWrapper hasWidthLimit={false}>
      <UiModalBottomHeadline
        title={$translate('player.chromecast.connectedWith') + ':'}
        onPress={onClose}
      />
      <View style={castPanelStyles.body}>
        <View style={castPanelStyles.row}>
          <UiIcon name="player-cast-ready" style={castPanelStyles.icon} />
          <UiText style={castPanelStyles.name} numberOfLines={1} testID="chromecast-device-name">
            {device?.friendlyName ?? ''}
          </UiText>
        </View>
        <UiButton
          isPrimary
          title={$translate('player.chromecast.disconnect')}
          onPress={disconnect}
          style={styles.button}
          testID="chromecast-disconnect"
        />
      </View>
    </UiModalBottomWrapper>
  );
}
