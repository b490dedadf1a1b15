import {
  createContext,
  use,
  useMemo,
  useState,
  type Dispatch,
  type ReactNode,
  type SetStateAction,
} from 'react';
import type { ChatDatabaseClient, ChatDocumentReference } from '#/platform/chatDatabase';
import type { ChatRoom, ChatUser } from './records';

/** What the pieces of one chat tab share. */
export interface ChatState {
  /** The room's fields from the last room notification. */
  documentData: ChatRoom;
  /** The room document; its path is the base of every list path. */
  documentRef: ChatDocumentReference | undefined;
  /** The database client of the chat instance. */
  databaseInstance: ChatDatabaseClient | undefined;
  /** The sender sheet is open. */
  isModalVisible: boolean;
  /** The moderation notice shows. */
  isModerationInfoVisible: boolean;
  /** The throttle lets a message go. */
  isSentMessageAllowed: boolean;
  /** Milliseconds until the next message may go; the room's threshold while sending is allowed. */
  messageCouldBeSentIn: number;
  /** The list path the next message goes to. */
  sendMessagePath: string;
  /** The reader's author record. */
  user: ChatUser;
}

type Setter<K extends keyof ChatState> = Dispatch<SetStateAction<ChatState[K]>>;

export interface ChatContextValue extends ChatState {
  setDocumentData: Setter<'documentData'>;
  setDocumentRef: Setter<'documentRef'>;
  setDatabaseInstance: Setter<'databaseInstance'>;
  setIsModalVisible: Setter<'isModalVisible'>;
  setIsModerationInfoVisible: Setter<'isModerationInfoVisible'>;
  setIsSentMessageAllowed: Setter<'isSentMessageAllowed'>;
  setMessageCouldBeSentIn: Setter<'messageCouldBeSentIn'>;
  setSendMessagePath: Setter<'sendMessagePath'>;
  setUser: Setter<'user'>;
}

const ChatContext = createContext<ChatContextValue | null>(null);

export interface ChatContextProviderProps {
  children?: ReactNode;
  /** Starting values in place of the defaults (the gallery's fixed states). */
  initialState?: Partial<ChatState>;
}

/** Holds one chat tab's state for the pieces inside. */
export function ChatContextProvider({ children, initialState = {} }: ChatContextProviderProps) {
  const [documentData, setDocumentData] = useState<ChatRoom>(initialState.documentData ?? {});
  const [documentRef, setDocumentRef] = useState(initialState.documentRef);
  const [databaseInstance, setDatabaseInstance] = useState(initialState.databaseInstance);
  const [isModalVisible, setIsModalVisible] = useState(initialState.isModalVisible ?? false);
  const [isModerationInfoVisible, setIsModerationInfoVisible] = useState(
    initialState.isModerationInfoVisible ?? false,
  );
  const [isSentMessageAllowed, setIsSentMessageAllowed] = useState(
    initialState.isSentMessageAllowed ?? true,
  );
  const [messageCouldBeSentIn, setMessageCouldBeSentIn] = useState(
    initialState.messageCouldBeSentIn ?? 0,
  );
  const [sendMessagePath, setSendMessagePath] = useState(initialState.sendMessagePath ?? '');
  const [user, setUser] = useState<ChatUser>(initialState.user ?? {});

  const value = useMemo<ChatContextValue>(
    () => ({
      documentData,
      documentRef,
      databaseInstance,
      isModalVisible,
      isModerationInfoVisible,
      isSentMessageAllowed,
      messageCouldBeSentIn,
      sendMessagePath,
      user,
      setDocumentData,
      setDocumentRef,
      setDatabaseInstance,
      setIsModalVisible,
      setIsModerationInfoVisible,
      setIsSentMessageAllowed,
      setMessageCouldBeSentIn,
      setSendMessagePath,
      setUser,
    }),
    [
      documentData,
      documentRef,
      databaseInstance,
      isModalVisible,
      isModerationInfoVisible,
      isSentMessageAllowed,
      messageCouldBeSentIn,
      sendMessagePath,
      user,
    ],
  );
  return <ChatContext.Provider value={value}>{children}</ChatContext.Provider>;
}

/** The chat state of the tab around the caller, with its setters. */
export function useChatContext(): ChatContextValue {
  const value = use(ChatContext);
  if (!value) throw new Error('useChatContext is used outside a ChatContextProvider');
  return value;
}
