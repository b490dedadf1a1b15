/*
 * Draws the modal shown after a playback failure: an icon, the header and message for the error
 * code, and three lines with the code reference, device id and time. The texts come from
 * playerErrorTexts, fed with the error code and the subscriber's session limits. Opening is
 * reported once from a mount effect, and both ways out report their own analytics event before
 * they hand control to onClose. Lookups that can throw are wrapped, so a broken service or device
 * call still leaves a readable panel.
 */
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { sendPopupClickEvent, sendPopupCloseEvent, sendPopupOpenEvent } from '#/analytics/uiEvents';
import { PopupName } from '#/core/constants/PopupName';
import { DateFormat } from '#/core/constants/time';
import { dependencyInjector } from '#/core/container/dependencyInjector';
import { ServiceType } from '#/core/enums/ServiceType';
import { $translate } from '#/core/i18nAccess';
import { nowMs } from '#/data/rules/services';
import { languageDateFormat } from '#/i18n/dateFormats';
import { deviceInfo } from '#/platform/deviceInfo';
import { UiButton } from '#/ui/buttons/UiButton';
import { UiHtmlView } from '#/ui/html/UiHtmlView';
import { UiIcon } from '#/ui/icons/UiIcon';
import { UiModal } from '#/ui/modals/UiModal';
import { UiText } from '#/ui/text/UiText';
import { createStyleSheet } from '#/ui/theme/theme';
import { playerErrorReference, playerErrorTexts, type SessionLimits } from './playerErrorTexts';

export interface UiPlayerErrorProps {
  errorCode?: string;
  onClose?: () => void;
}

const POPUP = PopupName.PLAYER_ERROR;
const TIME_PATTERN = DateFormat.DEFAULT_DATE_FORMAT + ' HH:mm:ss';

const styles = createStyleSheet({
  column: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: '$defaultPadding',
  },
  icon: { fontSize: '3rem', color: '$colorFontPrimary' },
  header: {
    fontSize: '$fontSizeLg',
    textAlign: 'center',
    color: '$colorFontPrimary',
    marginVertical: '$defaultPadding',
  },
  message: { textAlign: 'center', color: '$colorFontPrimary' },
  line: { fontSize: 12, color: '$colorFontSecondary', marginTop: '$defaultPadding / 4' },
  button: { marginTop: '$defaultPadding', minWidth: 160, height: 48, paddingHorizontal: 16 },
});

const noop = (): void => undefined;

/**
 * An unregistered subscriber service, a failing resolve and a null subscriber all end without
 * limits: the first two give an empty object, the last one an object whose two fields are
 * undefined.
 */
function sessionLimits(): SessionLimits {
  try {
    // Asked before resolving, so that a missing subscriber is an ordinary case here and not an
    // exception.
    if (!dependencyInjector.dependencies.has(ServiceType.SUBSCRIBER)) return {};
    const subscriber = dependencyInjector.resolve(ServiceType.SUBSCRIBER) as SessionLimits | null;
    return {
      httpSessionLimit: subscriber?.httpSessionLimit,
      videoSessionLimit: subscriber?.videoSessionLimit,
    };
  } catch {
    return {};
  }
}

/**
 * An id that cannot be read becomes an empty string; the device line then shows its label alone.
 */
function readDeviceId(): string {
  try {
    return deviceInfo.getUniqueId();
  } catch {
    return '';
  }
}

/** Why playback stopped, with the references a viewer quotes to support; it only closes. */
export function UiPlayerError({ errorCode = '', onClose = noop }: UiPlayerErrorProps) {
  const [deviceId, setDeviceId] = useState('');
  // A ref outlives the repeated mount effects of React's strict mode, so the open event goes out
  // once per mounted panel.
  const shown = useRef(false);

  useEffect(() => {
    if (shown.current) return;
    shown.current = true;
    // Read after mounting, so the first drawing has an empty id and this state change draws it
    // again with the real one.
    setDeviceId(readDeviceId());
    sendPopupOpenEvent(POPUP.popupName);
  }, []);

  const { header, message } = playerErrorTexts(errorCode, sessionLimits());
  const time = languageDateFormat(nowMs(), TIME_PATTERN);

  // Used when the modal itself asks to close. It reports a close without a button name, while the
  // button below reports a click that names it.
  const dismiss = (): void => {
    sendPopupCloseEvent(POPUP.popupName);
    onClose();
  };
  const close = (): void => {
    sendPopupClickEvent(POPUP.popupName, { clickedButtonName: POPUP.accept });
    onClose();
  };

  return (
    <UiModal onRequestClose={dismiss} testID="player-error">
      <View style={styles.column}>
        <UiIcon name="error" style={styles.icon} />
        <UiHtmlView source={{ html: header }} style={styles.header} />
        <UiHtmlView source={{ html: message }} style={styles.message} />
        <UiText style={styles.line} testID="player-error-code">
          {$translate('common.code') + ': ' + playerErrorReference(errorCode)}
        </UiText>
        <UiText style={styles.line} testID="player-error-device">
          {$translate('common.deviceUid') + ': ' + deviceId}
        </UiText>
        <UiText style={styles.line} testID="player-error-time">
          {time}
        </UiText>
        <UiButton
          isPrimary
          title={$translate('common.close')}
          onPress={close}
          style={styles.button}
          testID="player-error-close"
        />
      </View>
    </UiModal>
  );
}
