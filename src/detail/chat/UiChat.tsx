/*
 * Opens a product's chat room and shows a loader, an error text, nothing, or the sender head above
 * the message list. One effect gets a token, signs in, works out the room path and then listens to
 * the room document, copying each snapshot into the chat context that the components below read.
 * Sending runs the other way: UiChatSender puts a target path and the modal flag into that
 * context, the modal is mounted here, and its onSend adds a document below the open room.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { ActionType } from '#/core/events/ActionType';
import { $translate } from '#/core/i18nAccess';
import { settings } from '#/core/settings/settings';
import { setMemoryItem } from '#/core/storage/storage';
import { StorageKey } from '#/core/storage/StorageKey';
import { info } from '#/data/info/Info';
import {
  chatDatabase,
  type ChatConnectionOptions,
  type ChatDatabaseClient,
  type ChatDocumentSnapshot,
} from '#/platform/chatDatabase';
import { UiLoader } from '#/ui/lists/UiLoader';
import { UiText } from '#/ui/text/UiText';
import { createStyleSheet } from '#/ui/theme/theme';
import { useChatContext } from './ChatContext';
import { chatSubscriber, serverNow } from './chatServices';
import { requestChatToken } from './chatToken';
import { getUser, thresholdOf, type ChatRoom } from './records';
import { roomPathOf, type ChatProduct } from './roomPath';
import { UiChatComments } from './UiChatComments';
import { UiChatMessages } from './UiChatMessages';
import { UiChatSenderModal } from './UiChatSenderModal';

/** How long the moderation notice shows after a message, ms. */
export const MODERATION_NOTICE_MS = 2000;

const styles = createStyleSheet({
  loader: { flex: 0, paddingVertical: '$defaultPadding * 2' },
  error: { color: '$colorFontSecondary', margin: '$defaultPadding' },
});

/** The chat instance's connection options: build settings, of which the store uses the address. */
export function chatConnectionOptions(): ChatConnectionOptions {
  return {
    appId: settings.chatAppIdAndroid,
    apiKey: settings.chatApiKey,
    databaseURL: settings.chatDatabaseUrl,
    storageBucket: settings.chatStorageBucket,
    projectId: settings.chatProjectId,
    messagingSenderId: settings.chatMessagingSenderId,
  };
}

/**
 * Read in the order loaded, failed, active, so a failure wins over an active room and neither
 * counts before loading ends.
 */
interface OpeningState {
  loaded: boolean;
  failed: boolean;
  active: boolean;
}

/**
 * The chat of a product: opens the room with a fresh token when shown, follows the room, sends
 * the messages, and closes it all (the local copy included) when it goes.
 */
export function UiChat({ product }: { product: ChatProduct }) {
  const {
    documentData,
    documentRef,
    databaseInstance,
    isModalVisible,
    isSentMessageAllowed,
    sendMessagePath,
    user,
    setDocumentData,
    setDocumentRef,
    setDatabaseInstance,
    setIsModalVisible,
    setIsModerationInfoVisible,
    setIsSentMessageAllowed,
    setMessageCouldBeSentIn,
    setUser,
  } = useChatContext();
  const [view, setView] = useState<OpeningState>({ loaded: false, failed: false, active: false });
  const moderationTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A ref, because onSend lives outside the effect and cannot see the effect's own open flag.
  const isOpen = useRef(false);
  // Taken out of the product so that the effect depends on the two values: a new product object
  // with the same ones does not reopen the room.
  const { id, chatRoomUid } = product;

  useEffect(() => {
    isOpen.current = true;
    // Belongs to this run of the effect. After a change of room, isOpen is true again, while the
    // old run still sees false here and stops.
    let open = true;
    let client: ChatDatabaseClient | undefined;
    const subscriber = chatSubscriber();
    const followSubscriber = () => setUser(getUser(subscriber));
    subscriber.on(ActionType.SYNC_PROFILE, followSubscriber);
    subscriber.on(ActionType.SYNC, followSubscriber);
    const fail = () => {
      if (open) setView((current) => ({ ...current, loaded: true, failed: true }));
    };

    const onRoom = (snapshot: ChatDocumentSnapshot | undefined) => {
      if (!open) return;
      if (!snapshot) {
        fail();
        return;
      }
      // A room document that does not exist is no failure: the fields become {}, active is then
      // not true, and the chat renders nothing.
      const fields: ChatRoom = (snapshot.exists ? snapshot.data() : undefined) ?? {};
      setDocumentRef(snapshot.ref);
      setDocumentData(fields);
      setMessageCouldBeSentIn(thresholdOf(fields));
      setView((current) => ({ ...current, active: fields.active === true }));
    };

    const openChat = async () => {
      const reader = getUser(subscriber);
      const instance = chatDatabase.instance(settings.chatInstanceName, chatConnectionOptions());
      const token = await requestChatToken(reader);
      // Checked again after each await: a cleanup that ran meanwhile found no client to terminate,
      // so going on would open a listener that nothing closes.
      if (!open) return;
      if (token === undefined) {
        fail();
        return;
      }
      // A refused token leaves the reads to the store's rules, which then refuse them.
      await chatDatabase.signInWithCustomToken(instance, token).catch(() => undefined);
      if (!open) return;
      const roomPath = roomPathOf({ id, chatRoomUid }, info.tenantUuid);
      if (roomPath === undefined) {
        fail();
        return;
      }
      // No await separates the last check from this assignment, so any later cleanup finds the
      // client.
      client = chatDatabase.database(instance);
      client.onDocument(roomPath, onRoom);
      setDatabaseInstance(client);
      setUser(reader);
      // Spreads the current state, so an active flag already set by onRoom survives.
      setView((current) => ({ ...current, loaded: true }));
    };
    // Takes a rejected token request and anything thrown while opening; a refused sign-in is
    // swallowed above and does not end here.
    openChat().catch(fail);

    return () => {
      open = false;
      isOpen.current = false;
      clearTimeout(moderationTimer.current);
      subscriber.off(ActionType.SYNC_PROFILE, followSubscriber);
      subscriber.off(ActionType.SYNC, followSubscriber);
      // Ends the room listener with every other one, and destroys the local copy.
      void client?.terminateAndClear();
    };
  }, [
    id,
    chatRoomUid,
    setDatabaseInstance,
    setDocumentData,
    setDocumentRef,
    setMessageCouldBeSentIn,
    setUser,
  ]);

  const onSend = useCallback(
    async (text: string): Promise<void> => {
      // Resolves without sending and leaves the sheet open. Text made only of spaces is not empty
      // here and goes through.
      if (text === '' || !isSentMessageAllowed) return;
      if (!documentRef || !databaseInstance) throw new Error('The room is not open');
      const isModerated = documentData.shouldModerate === true;
      await databaseInstance.add(documentRef.path + '/' + sendMessagePath, {
        data: text,
        user,
        createdAt: serverNow(),
        deletedAt: -1,
        shouldBeModerated: isModerated,
      });
      // The message is already stored at this point; only the follow-up on screen and in storage
      // is skipped.
      if (!isOpen.current) return;
      // Only a message the store took closes the sheet and starts the pace.
      setIsModalVisible(false);
      // The time is read again after the write, so it is not the createdAt of the message.
      void setMemoryItem(StorageKey.CHAT_LAST_MESSAGE_TIMESTAMP, String(serverNow()));
      setIsSentMessageAllowed(false);
      if (isModerated) {
        // Restarts the notice for a further message: with sends at 0 and 1500 ms it hides at 3500
        // ms, where the first timer would have hidden it at 2000 ms.
        clearTimeout(moderationTimer.current);
        setIsModerationInfoVisible(true);
        moderationTimer.current = setTimeout(
          () => setIsModerationInfoVisible(false),
          MODERATION_NOTICE_MS,
        );
      }
    },
    [
      isSentMessageAllowed,
      documentRef,
      databaseInstance,
      documentData,
      sendMessagePath,
      user,
      setIsModalVisible,
      setIsSentMessageAllowed,
      setIsModerationInfoVisible,
    ],
  );

  if (!view.loaded) return <UiLoader style={styles.loader} />;
  if (view.failed) {
    return (
      <UiText style={styles.error} testID="chat-error">
        {$translate('COMMON_QUILLON_PORTAL_UNEXPECTED_ERROR_OCCURRED')}
      </UiText>
    );
  }
  // Also covers the gap between opening and the first snapshot. The listener keeps running, so a
  // room that turns active later appears without a remount.
  if (!view.active) return null;
  return (
    <View testID="chat">
      <UiChatComments />
      <UiChatMessages productType={product.type} />
      {isModalVisible ? <UiChatSenderModal onSend={onSend} /> : null}
    </View>
  );
}
