import type { ChatMessageDocument } from './records';
import { ChatMessageRow } from './ChatMessageRow';

/** One reply: a message row without replies, last-row spacing or side margins. */
export function UiChatRepliesMessage({ message }: { message: ChatMessageDocument }) {
  return <ChatMessageRow message={message} />;
}
