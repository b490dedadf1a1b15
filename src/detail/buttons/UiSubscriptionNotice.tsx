/*
 * Renders a modal with the subscription text and an OK button. It keeps no open state of its own:
 * both ways of closing call onClose, and the parent has to stop rendering it for the notice to go
 * away.
 */
import { Pressable, View } from 'react-native';
import { $translate } from '#/core/i18nAccess';
import { UiModal } from '#/ui/modals/UiModal';
import { UiText } from '#/ui/text/UiText';
import { createStyleSheet } from '#/ui/theme/theme';

/**
 * The backdrop is 80% black over a transparent modal, so the page stays faintly visible. The body
 * fills narrow screens and stops at 600 on wider ones, where the backdrop centres it.
 */
const styles = createStyleSheet({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
    padding: '$defaultPadding',
  },
  body: { width: '100%', maxWidth: 600, alignItems: 'center' },
  text: { color: '$white', textAlign: 'center' },
  ok: { marginTop: '$defaultPadding * 2', padding: '$defaultPadding' },
  okText: { color: '$white', fontFamily: '$fontFamilySemiBold' },
});

/** The notice that the product comes with a subscription, closed by "OK" or the back action. */
export function UiSubscriptionNotice({ onClose }: { onClose: () => void }) {
  return (
    <UiModal transparent animationType="fade" onRequestClose={onClose} style={styles.backdrop}>
      <View style={styles.body} testID="subscription-notice">
        <UiText style={styles.text}>{$translate('subscription.text')}</UiText>
        <Pressable
          onPress={onClose}
          style={styles.ok}
          accessibilityRole="button"
          testID="subscription-notice-ok"
        >
          <UiText style={styles.okText}>{$translate('common.ok')}</UiText>
        </Pressable>
      </View>
    </UiModal>
  );
}
