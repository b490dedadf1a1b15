/*
 * Shows the top-level messages of the open room, with a loader before the first fetch and a text
 * when there are none. The list and its paging come from useMessagesState, and the product type
 * decides whether rows offer replies and whether older pages can be asked for.
 */
import { ScrollView, View } from 'react-native';
import { ProductType } from '#/core/enums/ProductType';
import { $translate } from '#/core/i18nAccess';
import { UiButton } from '#/ui/buttons/UiButton';
import { UiGradient } from '#/ui/images/UiGradient';
import { UiLoader } from '#/ui/lists/UiLoader';
import { UiText } from '#/ui/text/UiText';
import { createStyleSheet } from '#/ui/theme/theme';
import { MESSAGES_PATH } from './roomPath';
import { useMessagesState } from './useMessagesState';
import { UiChatMessage } from './UiChatMessage';

/**
 * The strip lies over the end of the list. Its height equals the bottom margin UiChatMessage gives
 * the last row while more can be loaded; change both together, or the strip covers that message.
 */
const styles = createStyleSheet({
  loader: { flex: 0, paddingVertical: '$defaultPadding * 2' },
  empty: { color: '$colorFontSecondary', margin: '$defaultPadding' },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: '$defaultPadding * 4',
    alignItems: 'center',
    justifyContent: 'center',
  },
  moreButton: { paddingHorizontal: '$defaultPadding * 1.5', height: '2rem' },
});

/** Channels and programmes have a flat chat: no replies, no older pages. */
export function isLiveProductType(type: unknown): boolean {
  // Any other type, undefined included, gives false and so gets replies and paging.
  return type === ProductType.LIVE || type === ProductType.PROGRAMME;
}

/** The room's top-level messages, newest first, with the strip that loads older ones. */
export function UiChatMessages({ productType }: { productType?: unknown }) {
  const { messages, isFetched, isAllMessagesLoaded, onLoadMorePress } =
    useMessagesState(MESSAGES_PATH);
  const isLive = isLiveProductType(productType);
  // Comes before the length check, or an unfinished fetch would read as an empty room.
  if (!isFetched) return <UiLoader style={styles.loader} />;
  if (messages.length === 0) {
    return <UiText style={styles.empty}>{$translate('CHAT_NO_MESSAGES')}</UiText>;
  }
  // A live product counts as fully loaded whatever the hook says, which removes the strip and
  // gives the last row its small margin.
  const allLoaded = isLive || isAllMessagesLoaded;
  return (
    <View>
      {/* Inside the tab's own scroll view: this one only keeps taps working over the keyboard. */}
      <ScrollView scrollEnabled={false} keyboardShouldPersistTaps="handled" testID="chat-messages">
        {messages.map((message, index) => (
          <UiChatMessage
            key={message.id}
            message={message}
            isLast={index === messages.length - 1}
            isReplyAvailable={!isLive}
            isAllMessagesLoaded={allLoaded}
          />
        ))}
      </ScrollView>
      {allLoaded ? null : (
        <View style={styles.strip}>
          <UiGradient />
          <UiButton
            title={$translate('CHAT_SHOW_MORE')}
            onPress={onLoadMorePress}
            style={styles.moreButton}
            testID="chat-more"
          />
        </View>
      )}
    </View>
  );
}
