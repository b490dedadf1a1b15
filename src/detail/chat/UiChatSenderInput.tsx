import { useState } from 'react';
import { Pressable, TextInput, View } from 'react-native';
import { $translate } from '#/core/i18nAccess';
import { UiIcon } from '#/ui/icons/UiIcon';
import { UiText } from '#/ui/text/UiText';
import { createStyleSheet, themeNumber, themeText } from '#/ui/theme/theme';
import { useChatContext } from './ChatContext';
import { secondsLeft } from './throttle';
import { UiChatAvatar } from './UiChatAvatar';

/** The longest message, in characters. */
export const MESSAGE_MAX_LENGTH = 300;

export interface UiChatSenderInputProps {
  /** Editable, focused and with the send icon: the sheet's input; else the preview. */
  isSentAvailable?: boolean;
  /** Sends the typed text; a rejection keeps the sheet and the text, with a message. */
  onSend?: (text: string) => Promise<void>;
}

const styles = createStyleSheet({
  row: { flexDirection: 'row', alignItems: 'center', gap: '$defaultPadding / 2' },
  field: {
    flex: 1,
    minHeight: '2.5rem',
    justifyContent: 'center',
    paddingHorizontal: '$defaultPadding',
    borderRadius: '$defaultPadding / 2',
    backgroundColor: '$colorBgSecondary',
    color: '$colorFontPrimary',
    fontFamily: '$fontFamilyRegular',
    fontSize: '$fontSize',
  },
  placeholder: { color: '$colorFontSecondary' },
  send: { color: '$colorFontPrimary' },
  error: { color: '$colorError', fontSize: '$fontSizeSm', marginTop: '$defaultPadding / 2' },
});

/** The placeholder: what to do, or how long until the next message may go. */
export function senderPlaceholder(isSentMessageAllowed: boolean, couldBeSentIn: number): string {
  if (isSentMessageAllowed) return $translate('CHAT_INPUT_PLACEHOLDER');
  return $translate('CHAT_INPUT_PLACEHOLDER_NEXT_IN') + ' ' + secondsLeft(couldBeSentIn) + 's';
}

/** The reader's avatar and the message field, with the send icon in the sheet. */
export function UiChatSenderInput({ isSentAvailable = false, onSend }: UiChatSenderInputProps) {
  const { user, isSentMessageAllowed, messageCouldBeSentIn } = useChatContext();
  const [text, setText] = useState('');
  const [isSending, setIsSending] = useState(false);
  const [hasFailed, setHasFailed] = useState(false);
  const placeholder = senderPlaceholder(isSentMessageAllowed, messageCouldBeSentIn);

  const send = () => {
    if (!onSend || isSending) return;
    setHasFailed(false);
    setIsSending(true);
    onSend(text)
      .catch(() => setHasFailed(true))
      .finally(() => setIsSending(false));
  };

  return (
    <View>
      <View style={styles.row}>
        <UiChatAvatar user={user} />
        {isSentAvailable ? (
          <TextInput
            value={text}
            onChangeText={setText}
            maxLength={MESSAGE_MAX_LENGTH}
            autoFocus
            placeholder={placeholder}
            placeholderTextColor={themeText('$colorFontSecondary')}
            selectionColor={themeText('$colorBrandPrimary')}
            style={styles.field}
            accessibilityLabel={placeholder}
            testID="chat-input"
          />
        ) : (
          // The preview: the field as it looks, for the press target around it.
          <View style={styles.field} testID="chat-input-preview">
            <UiText style={styles.placeholder} numberOfLines={1}>
              {placeholder}
            </UiText>
          </View>
        )}
        {isSentAvailable ? (
          <Pressable
            onPress={send}
            disabled={isSending}
            accessibilityRole="button"
            accessibilityLabel={$translate('common.send')}
            accessibilityState={{ disabled: isSending, busy: isSending }}
            testID="chat-send"
          >
            <UiIcon name="send" size={themeNumber('$fontSizeXXl')} style={styles.send} />
          </Pressable>
        ) : null}
      </View>
      {hasFailed ? (
        <UiText style={styles.error} testID="chat-send-error">
          {$translate('COMMON_QUILLON_PORTAL_UNEXPECTED_ERROR_OCCURRED')}
        </UiText>
      ) : null}
    </View>
  );
}
