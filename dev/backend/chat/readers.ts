import { newToken } from '../accounts';

/** Who a chat token stands for: a subscriber's profile, or a reader who is not signed in. */
export interface ChatReader {
  accountId: number | null;
  profileId: number | null;
}

/** The chat tokens handed out by this run, each an opaque random text mapped to its reader. */
export class ChatReaders {
  readonly #readers = new Map<string, ChatReader>();

  issue(reader: ChatReader): string {
    const token = newToken(24);
    this.#readers.set(token, { ...reader });
    return token;
  }

  /** The reader of an `Authorization: Bearer <token>` header; none for anything else. */
  fromAuthorization(header: string | undefined): ChatReader | undefined {
    const match = /^Bearer ([0-9a-f]+)$/.exec(header ?? '');
    return match ? this.#readers.get(match[1]!) : undefined;
  }

  clear(): void {
    this.#readers.clear();
  }
}
