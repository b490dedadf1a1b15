import { isPlainObject, SDK } from '#/platform/sdk';
import type { ChatUser } from './records';

export const CHAT_TOKEN_PATH = 'products/chat/token';
export const SUBSCRIBER_CHAT_TOKEN_PATH = 'subscribers/products/chat/token';

/**
 * The custom token of the chat store for the reader: the subscriber's route for a profile with
 * a nickname, the public one otherwise. None when the request fails or the answer holds none.
 */
export async function requestChatToken(user: ChatUser): Promise<string | undefined> {
  try {
    const answer = await SDK.apiAdapter.get(
      user.nickname ? SUBSCRIBER_CHAT_TOKEN_PATH : CHAT_TOKEN_PATH,
    );
    const token = isPlainObject(answer?.data) ? answer.data.token : undefined;
    return typeof token === 'string' && token !== '' ? token : undefined;
  } catch {
    return undefined;
  }
}
