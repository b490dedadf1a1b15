/*
 * Draws the film chat for different readers: a tester, a member with or without a nickname, and a
 * signed-out viewer. A render function first calls installChat, which installs the services and
 * returns the subscriber; Chat then derives the user from that subscriber and starts the chat
 * context with a fake client answering from the message fixtures. Cases that need a press or typed
 * text are wrapped in Acted, which repeats a step until its elements exist. Times are counted from
 * GALLERY_NOW, so ages and countdowns come out the same on every run.
 */
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { View } from 'react-native';
import { ServiceType } from '#/core/enums/ServiceType';
import { ProductType } from '#/core/enums/ProductType';
import { setMemoryItem } from '#/core/storage/storage';
import { StorageKey } from '#/core/storage/StorageKey';
import { ChatContextProvider, type ChatState } from '#/detail/chat/ChatContext';
import { getUser, type ChatMessage, type ChatRoom } from '#/detail/chat/records';
import { UiChatComments } from '#/detail/chat/UiChatComments';
import { UiChatMessages } from '#/detail/chat/UiChatMessages';
import { UiChatSender } from '#/detail/chat/UiChatSender';
import { UiChatSenderModal } from '#/detail/chat/UiChatSenderModal';
import { FakeChatClient, type FakeDocument } from '#/test/fakes/fakeChatDatabase';
import { FakeChatSubscriber } from '#/test/fakes/fakeChatSubscriber';
import { GALLERY_NOW } from '#/test/fakes/galleryFakes';
import { installServices } from '#/test/fakes/fakeServices';
import { installEnglishTexts } from '../englishTexts';
import type { GalleryCaseDefinition } from '../GalleryCase';
import { WholeWindow } from './overlayCases';

/**
 * Used twice: as the path of the room document and as the prefix that galleryClient cuts from the
 * paths it is asked for.
 */
const ROOM_PATH = 'tenants/gallery/chats/chat_gallery_140';
/**
 * With a threshold of 0 the room has no pace between messages. Cases that need a pace or
 * moderation spread this object and override the single field.
 */
const ROOM: ChatRoom = { active: true, allowComments: true, shouldModerate: false, threshold: 0 };
const AVATAR = '/api/images/square.png';
const MINUTE = 60_000;

const VIP = { id: 1100, nickname: 'Aurelija', profileColor: '', avatarUrl: AVATAR, vip: true };
const LINAS = { id: 1106, nickname: 'Linas', profileColor: '#3d6b8f', avatarUrl: 0 as const };
const NAMELESS = { id: 1107, profileColor: '', avatarUrl: 0 as const };

/**
 * The numeric id is the text after the first character, so "m25" gives 25; an id without a number
 * there would become NaN. Five minutes ago means createdAt is GALLERY_NOW less 300,000 ms. The
 * extra fields come last and can replace any default.
 */
function message(
  id: string,
  minutesAgo: number,
  user: ChatMessage['user'],
  data: string,
  extra: Partial<ChatMessage> = {},
): FakeDocument {
  return {
    id,
    fields: {
      data,
      user,
      createdAt: GALLERY_NOW - minutesAgo * MINUTE,
      deletedAt: -1,
      shouldBeModerated: false,
      verified: true,
      id: Number(id.slice(1)),
      ...extra,
    },
  };
}

/**
 * Listed newest first, at 5, 42 and 80 minutes old. The fake client hands the list over as it
 * stands, so the order has to be kept here by hand.
 */
const MESSAGES = [
  message('m25', 5, VIP, 'Just started watching, no spoilers please!'),
  message('m24', 42, LINAS, 'Does anyone know where it was filmed?', { activeReplyCount: 2 }),
  message('m23', 80, NAMELESS, 'Great acting from the whole cast.', { activeReplyCount: 1 }),
];

/**
 * Keyed by the id of the parent message. The two replies, 30 and 35 minutes old, are younger than
 * their parent at 42 and match its activeReplyCount of 2.
 */
const REPLIES: Record<string, FakeDocument[]> = {
  m24: [
    message('m27', 30, VIP, 'On the coast near Palanga.'),
    message('m26', 35, NAMELESS, 'Somewhere up north, I think.'),
  ],
};

/** A client that answers the room's lists from the fixtures above. */
function galleryClient(): FakeChatClient {
  const client = new FakeChatClient();
  client.answer = (path) => {
    // The extra 1 drops the slash after the room path. A request for the replies of m24 is reduced
    // to "messages/m24/replies", from which the pattern takes "m24" as the key. A path of another
    // shape, or a message without an entry, gets an empty list and no error.
    const list = path.slice(ROOM_PATH.length + 1);
    if (list === 'messages') return MESSAGES;
    return REPLIES[/^messages\/(\w+)\/replies$/.exec(list)?.[1] ?? ''] ?? [];
  };
  return client;
}

/** The services the chat reads: a subscriber (signed in with a nickname, unless said), the clock. */
function installChat(
  reader: { signedIn?: boolean; nickname?: string; isTester?: boolean } = {},
): FakeChatSubscriber {
  installEnglishTexts();
  const subscriber = new FakeChatSubscriber();
  // Only an explicit false keeps the reader signed out; leaving the field away signs in. A reader
  // without a nickname is still signed in, with the nickname undefined, and that is what the
  // nickname form case relies on.
  if (reader.signedIn !== false) {
    subscriber.signIn(
      1234,
      { id: 2001, name: 'Anna', nickname: reader.nickname, avatar: { url: AVATAR } },
      { isTester: reader.isTester ?? false },
    );
  }
  installServices({
    [ServiceType.SUBSCRIBER]: subscriber,
    [ServiceType.TIME]: { now: new Date(GALLERY_NOW) },
    [ServiceType.PROFILES]: {
      // Adding a nickname is refused whatever is sent. The rejection carries the status and the
      // error list under response, so the form has a field and a code to turn into its message.
      addNickname: () =>
        Promise.reject(
          Object.assign(new Error('Request failed with status code 400'), {
            response: {
              status: 400,
              data: { errors: [{ field: 'nickname', code: 'PROFILE_NICKNAME_SIZE_INVALID' }] },
            },
          }),
        ),
    },
  });
  return subscriber;
}

/** A chat state with the room read, for the pieces drawn inside. */
function Chat({
  subscriber,
  room = ROOM,
  state = {},
  children,
}: {
  subscriber: FakeChatSubscriber;
  room?: ChatRoom;
  /**
   * Spread last into the initial state, so a case can replace any part of it, for example to open
   * the sender sheet or show the moderation notice without acting it out.
   */
  state?: Partial<ChatState>;
  children: ReactNode;
}) {
  return (
    <ChatContextProvider
      initialState={{
        documentRef: { id: 'room', path: ROOM_PATH },
        documentData: room,
        databaseInstance: galleryClient(),
        user: getUser(subscriber),
        ...state,
      }}
    >
      {children}
    </ChatContextProvider>
  );
}

/** Runs a step on the drawn elements once what it needs has appeared, as a finger would. */
function Acted({
  step,
  children,
}: {
  /**
   * Returns true once it has done its work, which ends the polling. False means an element was not
   * there yet, and the step is tried again 20 ms later, so a step must not change anything before
   * it returns false.
   */
  step: (element: HTMLElement) => boolean;
  children: ReactNode;
}) {
  const holder = useRef<View>(null);
  // The effect depends on the step, so steps are constants of the module: a function written
  // inline would be new on each render and would start the polling, and with it the press, again.
  // The cleanup stops a timer that is still waiting when the page goes away.
  useLayoutEffect(() => {
    // The gallery is a browser page: its views are elements.
    const element = holder.current as unknown as HTMLElement | null;
    if (!element) return undefined;
    const timer = setInterval(() => {
      if (step(element)) clearInterval(timer);
    }, 20);
    return () => clearInterval(timer);
  }, [step]);
  return <View ref={holder}>{children}</View>;
}

/**
 * Presses the first toggle in document order. As long as none is drawn the query gives null,
 * nothing is clicked and the result is false.
 */
const openFirstReplies = (element: HTMLElement): boolean => {
  const toggle = element.querySelector<HTMLElement>('[data-testid="chat-replies-toggle"]');
  toggle?.click();
  return toggle !== null;
};

/**
 * Waits for both the input and the button before touching either. React keeps its own track of an
 * input's value, and a plain assignment would update that record too, so the following event would
 * look like no change. The setter of the prototype goes around it. The press is put off to a later
 * task, which gives the form time to take in "ab" first.
 */
const refuseNickname = (element: HTMLElement): boolean => {
  const input = element.querySelector<HTMLInputElement>('[data-testid="chat-nickname-input"]');
  const add = element.querySelector<HTMLElement>('[data-testid="chat-nickname-add"]');
  if (!input || !add) return false;
  // Typed as the browser types: the value through the element's own setter, then its event.
  Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set?.call(input, 'ab');
  input.dispatchEvent(new Event('input', { bubbles: true }));
  setTimeout(() => add.click(), 0);
  return true;
};

const noSend = (): Promise<void> => Promise.resolve();

export const chatMessagesCases: GalleryCaseDefinition[] = [
  {
    title:
      'A film’s chat read by a tester: the sender, VIP rows, a picture, a colour and "?", replies open',
    // The tester flag and the nickname are set together here, and the step opens the first thread
    // so that its replies are in the picture.
    render: () => {
      const subscriber = installChat({ nickname: 'anna', isTester: true });
      return (
        <Acted step={openFirstReplies}>
          <Chat subscriber={subscriber}>
            <UiChatComments />
            <UiChatMessages productType={ProductType.VOD} />
          </Chat>
        </Acted>
      );
    },
  },
];

export const chatSenderCases: GalleryCaseDefinition[] = [
  {
    title: 'Counting down: 12.4 s left of a 30 s pace',
    render: () => {
      const subscriber = installChat({ nickname: 'anna' });
      // The last message was 17,600 ms before GALLERY_NOW. With the room's threshold of 30,000 ms
      // that leaves 12,400 ms, the 12.4 s of the title. It is stored before the sender is returned
      // for rendering, so the sender can find it when it starts.
      void setMemoryItem(StorageKey.CHAT_LAST_MESSAGE_TIMESTAMP, String(GALLERY_NOW - 17_600));
      return (
        <Chat subscriber={subscriber} room={{ ...ROOM, threshold: 30_000 }}>
          <UiChatSender />
        </Chat>
      );
    },
  },
  {
    title: 'After a message in a moderated room without pace: the moderation notice',
    render: () => {
      const subscriber = installChat({ nickname: 'anna' });
      return (
        <Chat
          subscriber={subscriber}
          room={{ ...ROOM, shouldModerate: true }}
          state={{ isModerationInfoVisible: true }}
        >
          <UiChatSender />
        </Chat>
      );
    },
  },
  {
    title: 'The nickname form, a refused nickname kept with its message',
    // No nickname is passed, so the reader is signed in but nameless and gets the form. The step
    // then sends "ab", which the profiles service above refuses.
    render: () => {
      const subscriber = installChat();
      return (
        <Acted step={refuseNickname}>
          <Chat subscriber={subscriber}>
            <UiChatSender />
          </Chat>
        </Acted>
      );
    },
  },
];

export const chatSignedOutCases: GalleryCaseDefinition[] = [
  {
    title: 'Signed out: the way to sign in above the comments',
    // The subscriber is created but never signed in, so getUser works on a reader without a
    // profile.
    render: () => {
      const subscriber = installChat({ signedIn: false });
      return (
        <Chat subscriber={subscriber}>
          <UiChatComments />
          <UiChatMessages productType={ProductType.VOD} />
        </Chat>
      );
    },
  },
];

export const chatSenderModalCases: GalleryCaseDefinition[] = [
  {
    title: 'The sender sheet over the chat',
    render: () => {
      const subscriber = installChat({ nickname: 'anna' });
      return (
        <WholeWindow>
          <Chat subscriber={subscriber} state={{ isModalVisible: true }}>
            <UiChatComments />
            <UiChatMessages productType={ProductType.VOD} />
            <UiChatSenderModal onSend={noSend} />
          </Chat>
        </WholeWindow>
      );
    },
  },
];
