import { createStyleSheet } from '#/ui/theme/theme';
import { ChatMessageRow } from './ChatMessageRow';
import type { ChatMessageDocument } from './records';
import { UiChatReplies } from './UiChatReplies';

const styles = createStyleSheet({
  row: { marginHorizontal: '$defaultPadding', marginTop: '$defaultPadding' },
  // Room for the load-more strip over the end of the list, until everything is loaded.
  lastWithMore: { marginBottom: '$defaultPadding * 4' },
  last: { marginBottom: '$defaultPadding' },
});

export interface UiChatMessageProps {
  message: ChatMessageDocument;
  isLast?: boolean;
  isReplyAvailable?: boolean;
  isAllMessagesLoaded?: boolean;
}

/** One top-level message, with its replies where the product has them. */
export function UiChatMessage({
  message,
  isLast = false,
  isReplyAvailable = false,
  isAllMessagesLoaded = false,
}: UiChatMessageProps) {
  const spacing = isLast ? (isAllMessagesLoaded ? styles.last : styles.lastWithMore) : undefined;
  return (
    <ChatMessageRow message={message} style={[styles.row, spacing]}>
      {isReplyAvailable ? <UiChatReplies message={message} /> : null}
    </ChatMessageRow>
  );
}
