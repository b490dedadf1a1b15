import { useCallback, useEffect, useRef, useState } from 'react';
import type { ChatDocumentSnapshot, ChatFilter, ChatQuery } from '#/platform/chatDatabase';
import { isRecordId } from '#/platform/sdk/wire';
import { useChatContext } from './ChatContext';
import { chatSubscriber, serverNow } from './chatServices';
import { pageSizeOf, readChatMessage, type ChatMessageDocument } from './records';
import { MESSAGES_PATH } from './roomPath';

/** Who reads: the signed-in state and the subscriber id, as they are when a query runs. */
export interface PageReader {
  isLogged: boolean;
  subscriberId: unknown;
}

/**
 * One page of a list, newest first: the messages that are not deleted, not held for moderation
 * and verified (for a signed-in reader also their own unverified ones); the first page those
 * older than now, a next page those older than the cursor.
 */
export function pageQuery(
  pageSize: number,
  reader: PageReader,
  cursor: { now: number } | { after: number },
): ChatQuery {
  const id = reader.isLogged && isRecordId(reader.subscriberId) ? Number(reader.subscriberId) : NaN;
  const verified: ChatFilter = Number.isFinite(id)
    ? { field: 'verified', op: 'in', value: [true, -id] }
    : { field: 'verified', op: '==', value: true };
  const query: ChatQuery = {
    orderBy: { field: 'createdAt', direction: 'desc' },
    where: [
      { field: 'deletedAt', op: '==', value: -1 },
      { field: 'shouldBeModerated', op: '==', value: false },
      verified,
      ...('now' in cursor ? [{ field: 'createdAt', op: '<', value: cursor.now } as const] : []),
    ],
    limit: pageSize,
  };
  if ('after' in cursor) query.startAfter = cursor.after;
  return query;
}

/**
 * A page merged into the held list: the new documents first, the whole list ordered by
 * `createdAt`, newest first (equal times keep their order), and of equal ids the first kept,
 * so a fresh copy replaces the held one. Nothing held is ever dropped.
 */
export function mergeMessages(
  held: readonly ChatMessageDocument[],
  page: readonly ChatMessageDocument[],
): ChatMessageDocument[] {
  const sorted = [...page, ...held].sort((a, b) => b.message.createdAt - a.message.createdAt);
  const seen = new Set<string>();
  return sorted.filter(({ id }) => {
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
}

export interface MessagesState {
  messages: ChatMessageDocument[];
  /** The first page has arrived. */
  isFetched: boolean;
  /** A page came back short; never cleared while the list lives. */
  isAllMessagesLoaded: boolean;
  onLoadMorePress: () => void;
}

interface Held {
  messages: ChatMessageDocument[];
  isFetched: boolean;
  isAllMessagesLoaded: boolean;
}

const documentsOf = (snapshots: ChatDocumentSnapshot[]): ChatMessageDocument[] =>
  snapshots.map((snapshot) => ({ id: snapshot.id, message: readChatMessage(snapshot.data()) }));

function currentReader(): PageReader {
  const subscriber = chatSubscriber();
  return { isLogged: subscriber.isLogged, subscriberId: subscriber.id };
}

/**
 * One message list of the room, live: each change of the room's messages reads its newest page
 * again; `onLoadMorePress` adds the next older page.
 */
export function useMessagesState(listPath: string = MESSAGES_PATH): MessagesState {
  const { documentRef, documentData, databaseInstance } = useChatContext();
  const [held, setHeld] = useState<Held>({
    messages: [],
    isFetched: false,
    isAllMessagesLoaded: false,
  });
  // The queries read the latest room and list, whenever their answer comes.
  const latest = useRef({ documentData, held });
  useEffect(() => {
    latest.current = { documentData, held };
  }, [documentData, held]);
  const roomPath = documentRef?.path;
  const active = useRef(true);

  const take = useCallback(
    (snapshots: ChatDocumentSnapshot[], pageSize: number, first: boolean) => {
      if (!active.current) return;
      const page = documentsOf(snapshots);
      setHeld((previous) => ({
        messages: mergeMessages(previous.messages, page),
        isFetched: previous.isFetched || first,
        isAllMessagesLoaded: previous.isAllMessagesLoaded || page.length < pageSize,
      }));
    },
    [],
  );

  useEffect(() => {
    active.current = true;
    if (roomPath === undefined || !databaseInstance) return undefined;
    const path = roomPath + '/' + listPath;
    // Replies follow the top-level messages too: a reply changes its message's count.
    const stop = databaseInstance.onCollection(roomPath + '/' + MESSAGES_PATH, () => {
      const pageSize = pageSizeOf(latest.current.documentData);
      databaseInstance
        .query(path, pageQuery(pageSize, currentReader(), { now: serverNow() }))
        .then((snapshots) => take(snapshots, pageSize, true))
        // A failed read leaves the list as it was; the next change reads again.
        .catch(() => undefined);
    });
    return () => {
      active.current = false;
      stop();
    };
  }, [roomPath, databaseInstance, listPath, take]);

  const onLoadMorePress = useCallback(() => {
    const oldest = latest.current.held.messages.at(-1);
    if (roomPath === undefined || !databaseInstance || !oldest) return;
    const pageSize = pageSizeOf(latest.current.documentData);
    databaseInstance
      .query(
        roomPath + '/' + listPath,
        pageQuery(pageSize, currentReader(), { after: oldest.message.createdAt }),
      )
      .then((snapshots) => take(snapshots, pageSize, false))
      .catch(() => undefined);
  }, [roomPath, databaseInstance, listPath, take]);

  return { ...held, onLoadMorePress };
}
