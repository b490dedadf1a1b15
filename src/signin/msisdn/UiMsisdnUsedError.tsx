/*
 * Shows a row with a close button and an error text while `isVisible` is set, and draws nothing
 * otherwise. It holds no state, so a press on the button only calls back, and the caller hides the
 * notice by passing a false `isVisible`.
 */
import { View } from 'react-native';
import { $translate } from '#/core/i18nAccess';
import { UiButton } from '#/ui/buttons/UiButton';
import { UiText } from '#/ui/text/UiText';
import { MSISDN_ERROR_COLOUR } from './errorColour';
import { createStyleSheet } from '#/ui/theme/theme';

export interface UiMsisdnUsedErrorProps {
  isVisible?: boolean;
  closeCallback?: () => void;
}

/** The notice that no account has the number typed. */
export function UiMsisdnUsedError({ isVisible = false, closeCallback }: UiMsisdnUsedErrorProps) {
  // Hidden means absent from the tree, so looking for the row's testID tells whether the notice
  // shows.
  if (!isVisible) return null;
  return (
    <View style={styles.row} testID="msisdn-no-account">
      <UiButton
        icon="cancel"
        onPress={closeCallback}
        accessibilityLabel={$translate('common.close')}
        style={styles.close}
        testID="msisdn-no-account-close"
      />
      <UiText style={styles.text}>{$translate('COMMON_PHONE_WITHOUT_ACCOUNT')}</UiText>
    </View>
  );
}

const styles = createStyleSheet({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginBottom: 16,
    backgroundColor: '$msisdnErrorBackgroundColor',
  },
  close: { width: 40, height: 40, paddingHorizontal: 0 },
  text: { flex: 1, fontSize: 14, color: MSISDN_ERROR_COLOUR },
});
