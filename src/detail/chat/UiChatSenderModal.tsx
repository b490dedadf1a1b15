/*
 * Draws the bottom sheet where a chat message is typed, and reports its opening and its dismissal
 * to analytics. It keeps no visibility state of its own: it takes only the setter from the chat
 * context, so the parent decides when it is mounted, and dismissing it means setting
 * isModalVisible to false there. The onSend given by the parent is passed on to the input
 * unchanged.
 */
import { useEffect } from 'react';
import { KeyboardAvoidingView, Pressable, StyleSheet, View } from 'react-native';
import { sendPopupClickEvent, sendPopupOpenEvent } from '#/analytics/uiEvents';
import { PopupName } from '#/core/constants/PopupName';
import { $translate } from '#/core/i18nAccess';
import { hexToRGBA } from '#/core/utils/colors';
import { UiModal } from '#/ui/modals/UiModal';
import { createStyleSheet, themeText } from '#/ui/theme/theme';
import { useChatContext } from './ChatContext';
import { UiChatSenderInput } from './UiChatSenderInput';

const SHEET = PopupName.CHAT_SENDER;
export const SHEET_BACKDROP_OPACITY = 0.8;

const styles = createStyleSheet({
  layer: { justifyContent: 'flex-end' },
  lifted: { flex: 1, justifyContent: 'flex-end' },
  content: {
    padding: '$defaultPadding',
    backgroundColor: '$colorBgPrimary',
  },
});

/** The sender sheet: the editable input at the bottom of the screen over a dimmed window. */
export function UiChatSenderModal({ onSend }: { onSend: (text: string) => Promise<void> }) {
  const { setIsModalVisible } = useChatContext();

  // The empty dependency list ties the report to mounting, so redrawing an open sheet does not
  // report it again.
  useEffect(() => {
    sendPopupOpenEvent(SHEET.popupName);
  }, []);

  // A tap on the dimmed window or the system's back action; sending closes it without a report.
  const close = () => {
    sendPopupClickEvent(SHEET.popupName, { clickedButtonName: SHEET.accept });
    setIsModalVisible(false);
  };

  // The backdrop comes before the full-height lifted view, which therefore lies over it; box-none
  // lets taps above the input fall through to the backdrop.
  return (
    <UiModal
      transparent
      animationType="fade"
      onRequestClose={close}
      style={[
        styles.layer,
        { backgroundColor: hexToRGBA(themeText('$colorBgPrimary'), SHEET_BACKDROP_OPACITY) },
      ]}
      testID="chat-sender-modal"
    >
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={close}
        accessibilityRole="button"
        accessibilityLabel={$translate('close')}
        testID="chat-sender-backdrop"
      />
      <KeyboardAvoidingView behavior="padding" style={styles.lifted} pointerEvents="box-none">
        <View style={styles.content}>
          <UiChatSenderInput isSentAvailable onSend={onSend} />
        </View>
      </KeyboardAvoidingView>
    </UiModal>
  );
}
