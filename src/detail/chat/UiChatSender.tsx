import { Pressable, View } from 'react-native';
import { $translate } from '#/core/i18nAccess';
import { UiText } from '#/ui/text/UiText';
import { createStyleSheet } from '#/ui/theme/theme';
import { useChatContext } from './ChatContext';
import { MESSAGES_PATH } from './roomPath';
import { useSendThrottle } from './throttle';
import { UiChatAddNickname } from './UiChatAddNickname';
import { senderPlaceholder, UiChatSenderInput } from './UiChatSenderInput';

const styles = createStyleSheet({
  notice: {
    color: '$colorFontSecondary',
    fontSize: '$fontSizeSm',
    marginTop: '$defaultPadding / 2',
  },
});

export interface UiChatSenderProps {
  /** The list its messages go to: "messages", or the replies of one message. */
  chatMessagesQueryPath?: string;
}

/**
 * Where the reader writes to one list: the input preview that opens the sender sheet, or the
 * nickname form; nothing while the room takes no comments. Runs its own send throttle.
 */
export function UiChatSender({ chatMessagesQueryPath = MESSAGES_PATH }: UiChatSenderProps) {
  useSendThrottle();
  const {
    documentData,
    documentRef,
    user,
    isModalVisible,
    isSentMessageAllowed,
    isModerationInfoVisible,
    messageCouldBeSentIn,
    setSendMessagePath,
    setIsModalVisible,
  } = useChatContext();

  if (documentData.allowComments !== true) return null;
  if (!user.nickname) return <UiChatAddNickname />;

  // Only once the room was read: a room without pace holds 0 here and stays writable.
  const canOpen = documentRef !== undefined && !isModalVisible && isSentMessageAllowed;
  const open = () => {
    if (!canOpen) return;
    setSendMessagePath(chatMessagesQueryPath);
    setIsModalVisible(true);
  };

  return (
    <View>
      <Pressable
        onPress={open}
        accessibilityRole="button"
        accessibilityLabel={senderPlaceholder(isSentMessageAllowed, messageCouldBeSentIn)}
        accessibilityState={{ disabled: !canOpen }}
        testID="chat-sender"
      >
        <View pointerEvents="none">
          <UiChatSenderInput />
        </View>
      </Pressable>
      {isModerationInfoVisible ? (
        <UiText style={styles.notice} testID="chat-moderation-notice">
          {$translate('CHAT_WAIT_FOR_MODERATION')}
        </UiText>
      ) : null}
    </View>
  );
}
