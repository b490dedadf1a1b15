/** What the chat reads of a product. */
export interface ChatProduct {
  id?: unknown;
  type?: unknown;
  chatEnabled?: unknown;
  chatRoomUid?: unknown;
}

/** The product's room: its own `chatRoomUid`, else "chat_" + tenant uuid + "_" + product id. */
export function roomIdOf(product: ChatProduct, tenantUuid: string): string {
  const own = product.chatRoomUid;
  if (typeof own === 'string' && own !== '') return own;
  return 'chat_' + tenantUuid + '_' + String(product.id);
}

// One path segment each: a "/" would point the reads at another document.
const isSegment = (value: string): boolean => value !== '' && !value.includes('/');

/** The path of the product's room document; none when the tenant or room id cannot name one. */
export function roomPathOf(product: ChatProduct, tenantUuid: unknown): string | undefined {
  if (typeof tenantUuid !== 'string' || !isSegment(tenantUuid)) return undefined;
  const room = roomIdOf(product, tenantUuid);
  return isSegment(room) ? 'tenants/' + tenantUuid + '/chats/' + room : undefined;
}

/** A list's path under its room: "messages", or the replies of one message. */
export const MESSAGES_PATH = 'messages';

export function repliesPathOf(messageId: string): string {
  return MESSAGES_PATH + '/' + messageId + '/replies';
}
