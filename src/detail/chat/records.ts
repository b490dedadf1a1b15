import { isPlainObject, type RecordData, type RecordId } from '#/platform/sdk';
import { isRecordId, sameId } from '#/platform/sdk/wire';

/** The room document; the app only reads it. */
export interface ChatRoom {
  /** The chat shows only while true. */
  active?: unknown;
  /** The senders show only while true. */
  allowComments?: unknown;
  /** Copied into every new message; the sender then sees the moderation notice. */
  shouldModerate?: unknown;
  /** Shortest time in milliseconds between two messages sent from this device. */
  threshold?: unknown;
  /** Page size of every message list; 10 when absent or 0. */
  historyReadLimit?: unknown;
  [field: string]: unknown;
}

/** The author of a message. */
export interface ChatUser {
  id?: RecordId;
  username?: string;
  nickname?: string;
  profileColor?: string;
  profileId?: RecordId;
  /** The picture's address; the number 0 when there is none. */
  avatarUrl?: string | 0;
  /** Present only for VIP subscribers. */
  vip?: unknown;
}

/** A top-level message or a reply: what the app writes, and what the service adds. */
export interface ChatMessage {
  data: string;
  user: ChatUser;
  /** Epoch ms on the server-corrected clock. */
  createdAt: number;
  deletedAt: number;
  shouldBeModerated: boolean;
  /** Set by the service: true, or minus the author's subscriber id while only they see it. */
  verified?: unknown;
  /** Set by the service: the replies shown. */
  activeReplyCount?: number;
  /** Set by the service; shown to testers. */
  id?: RecordId;
}

/** A message as a list holds it: its document id and its fields. */
export interface ChatMessageDocument {
  id: string;
  message: ChatMessage;
}

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

const finite = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** An author record as it came from the store: unreadable fields left out. */
export function readChatUser(value: unknown): ChatUser {
  if (!isPlainObject(value)) return {};
  const user: ChatUser = {};
  if (isRecordId(value.id)) user.id = value.id;
  const username = text(value.username);
  if (username !== undefined) user.username = username;
  const nickname = text(value.nickname);
  if (nickname !== undefined) user.nickname = nickname;
  user.profileColor = text(value.profileColor) ?? '';
  if (isRecordId(value.profileId)) user.profileId = value.profileId;
  user.avatarUrl = text(value.avatarUrl) || 0;
  if (value.vip) user.vip = value.vip;
  return user;
}

/** A message document's fields as the rows read them; anything unreadable as its default. */
export function readChatMessage(fields: RecordData | undefined): ChatMessage {
  const source = fields ?? {};
  const message: ChatMessage = {
    data: text(source.data) ?? '',
    user: readChatUser(source.user),
    createdAt: finite(source.createdAt) ?? 0,
    deletedAt: finite(source.deletedAt) ?? 0,
    shouldBeModerated: source.shouldBeModerated === true,
    verified: source.verified,
  };
  const count = finite(source.activeReplyCount);
  if (count !== undefined) message.activeReplyCount = count;
  if (isRecordId(source.id)) message.id = source.id;
  return message;
}

/** The fields of the subscriber service that `getUser` reads. */
export interface ChatSubscriber {
  id?: unknown;
  activeProfileId?: unknown;
  profiles?: readonly unknown[] | undefined;
  vip?: unknown;
}

/** The reader's author record, from the subscriber and their active profile. */
export function getUser(subscriber: ChatSubscriber): ChatUser {
  const found = Array.isArray(subscriber.profiles)
    ? (subscriber.profiles as unknown[]).find(
        (entry): entry is RecordData =>
          isPlainObject(entry) && sameId(entry.id, subscriber.activeProfileId),
      )
    : undefined;
  const profile: RecordData = found ?? {};
  const avatar = isPlainObject(profile.avatar) ? profile.avatar.url : undefined;
  const user: ChatUser = {
    profileColor: text(profile.color) ?? '',
    avatarUrl: text(avatar) || 0,
  };
  if (isRecordId(subscriber.id)) user.id = subscriber.id;
  const username = text(profile.name);
  if (username !== undefined) user.username = username;
  const nickname = text(profile.nickname);
  if (nickname !== undefined) user.nickname = nickname;
  if (isRecordId(profile.id)) user.profileId = profile.id;
  if (subscriber.vip) user.vip = subscriber.vip;
  return user;
}

/** The room's pace in milliseconds; a threshold that is not a number counts as none (0). */
export function thresholdOf(room: ChatRoom): number {
  return finite(room.threshold) ?? 0;
}

export const DEFAULT_PAGE_SIZE = 10;

/** The page size of every list of the room: its history limit, or 10 when absent or 0. */
export function pageSizeOf(room: ChatRoom): number {
  const limit = finite(room.historyReadLimit);
  return limit !== undefined && limit > 0 ? Math.floor(limit) : DEFAULT_PAGE_SIZE;
}
