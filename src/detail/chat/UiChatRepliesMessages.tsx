/*
 * Lists the replies stored under one path, using the same useMessagesState hook as the top-level
 * list but with a plain button after the rows instead of an overlaid strip. UiChatReplies mounts
 * it when the replies are opened.
 */
import { View } from 'react-native';
import { $translate } from '#/core/i18nAccess';
import { UiButton } from '#/ui/buttons/UiButton';
import { UiLoader } from '#/ui/lists/UiLoader';
import { UiText } from '#/ui/text/UiText';
import { createStyleSheet } from '#/ui/theme/theme';
import { useMessagesState } from './useMessagesState';
import { UiChatRepliesMessage } from './UiChatRepliesMessage';

const styles = createStyleSheet({
  list: { gap: '$defaultPadding / 2', marginTop: '$defaultPadding / 2' },
  loader: { flex: 0, paddingVertical: '$defaultPadding / 2' },
  more: { alignItems: 'flex-end' },
  moreButton: { paddingHorizontal: '$defaultPadding', height: '2rem' },
  empty: {
    color: '$silver',
    fontSize: '$fontSizeSm',
    marginTop: '$defaultPadding / 2',
  },
});

/** The replies of one message, with a button for older ones while there are more. */
export function UiChatRepliesMessages({
  chatMessagesQueryPath,
}: {
  /**
   * The path from repliesPathOf, the same one the reply form of that message sends to.
   */
  chatMessagesQueryPath: string;
}) {
  const { messages, isFetched, isAllMessagesLoaded, onLoadMorePress } =
    useMessagesState(chatMessagesQueryPath);
  if (!isFetched) return <UiLoader size="small" style={styles.loader} />;
  // Can be reached although the toggle needs a count above 0: that count is a field of the parent
  // message, while these rows are fetched separately.
  if (messages.length === 0) {
    return <UiText style={styles.empty}>{$translate('CHAT_NO_MESSAGES')}</UiText>;
  }
  return (
    <View style={styles.list} testID="chat-replies">
      {messages.map((message) => (
        <UiChatRepliesMessage key={message.id} message={message} />
      ))}
      {isAllMessagesLoaded ? null : (
        <View style={styles.more}>
          <UiButton
            title={$translate('CHAT_SHOW_MORE')}
            onPress={onLoadMorePress}
            style={styles.moreButton}
            testID="chat-replies-more"
          />
        </View>
      )}
    </View>
  );
}
