/*
 * Lists the cast receivers found so far and starts a session with the one pressed. The list comes
 * from useCastDevices and is redrawn as that hook reports changes, with a message in place of rows
 * while it is empty. A press goes to castSender, and the panel is asked to close only once the
 * start has succeeded.
 */
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import { $translate } from '#/core/i18nAccess';
import { castSender, type CastDevice } from '#/platform/cast';
import { UiIcon } from '#/ui/icons/UiIcon';
import { UiFlatlist } from '#/ui/lists/UiFlatlist';
import { UiModalBottomHeadline } from '#/ui/modals/UiModalBottomHeadline';
import { UiModalBottomWrapper } from '#/ui/modals/UiModalBottomWrapper';
import { UiText } from '#/ui/text/UiText';
import { castPanelStyles as styles } from './castPanelStyles';
import { useCastDevices } from './useCastSender';

export interface UiChromecastModalConnectProps {
  onClose: () => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * The device id is the row's key because two receivers may carry the same friendly name.
 */
const keyOf = (device: CastDevice): string => device.deviceId;

/** The receivers to connect to; a row starts a session with its receiver. */
export function UiChromecastModalConnect({ onClose, style }: UiChromecastModalConnectProps) {
  const devices = useCastDevices();
  // The refusal handler is the second argument of then, not a later catch, so it covers a failed
  // start only; an error thrown by onClose itself would still surface.
  const connect = (device: CastDevice): void => {
    // A refused start leaves the list as it is, without a message.
    castSender.startSession(device.deviceId).then(onClose, () => undefined);
  };
  return (
    <UiModalBottomWrapper hasWidthLimit={false} style={style}>
      <UiModalBottomHeadline
        title={$translate('player.chromecast.connectWith') + ':'}
        onPress={onClose}
      />
      <UiFlatlist
        data={devices}
        keyExtractor={keyOf}
        style={styles.body}
        renderItem={({ item }) => (
          <Pressable
            style={styles.row}
            onPress={() => connect(item)}
            accessibilityRole="button"
            testID={'chromecast-device-' + item.deviceId}
          >
            <UiIcon name="player-cast-ready" style={styles.icon} />
            <UiText style={styles.name} numberOfLines={1}>
              {item.friendlyName}
            </UiText>
          </Pressable>
        )}
        ListEmptyComponent={
          <View>
            <UiText style={styles.message}>{$translate('player.chromecast.nodevices')}</UiText>
          </View>
        }
      />
    </UiModalBottomWrapper>
  );
}
