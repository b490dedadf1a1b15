import { useEffect, type ReactNode } from 'react';
import { act } from '@testing-library/react';
import { ServiceType } from '#/core/enums/ServiceType';
import { ChatContextProvider, useChatContext, type ChatState } from '#/detail/chat/ChatContext';
import type { ChatRoom } from '#/detail/chat/records';
import { FakeChatSubscriber } from '#/test/fakes/fakeChatSubscriber';
import { installFakeI18n, uninstallFakeI18n } from '#/test/fakes/fakeI18n';
import { installServices, restoreServices } from '#/test/fakes/fakeServices';
import { FocusedScreen } from '#/test/focusedScreen';

export { FakeChatSubscriber };

/** The server-corrected clock of the tests: the device's, a fixed step ahead. */
export const SERVER_AHEAD_MS = 5_000;

export interface ChatServices {
  subscriber: FakeChatSubscriber;
  addNickname: ReturnType<typeof vi.fn<(nickname: string) => Promise<void>>>;
}

/** Installs the services the chat reads: subscriber, time, profiles, translations by key. */
export function installChatServices(dictionary: Record<string, string> = {}): ChatServices {
  const subscriber = new FakeChatSubscriber();
  const addNickname = vi.fn<(nickname: string) => Promise<void>>(() => Promise.resolve());
  installServices({
    [ServiceType.SUBSCRIBER]: subscriber,
    [ServiceType.TIME]: {
      get now() {
        return new Date(Date.now() + SERVER_AHEAD_MS);
      },
    },
    [ServiceType.PROFILES]: { addNickname },
  });
  installFakeI18n(dictionary);
  return { subscriber, addNickname };
}

export function uninstallChatServices(): void {
  restoreServices();
  uninstallFakeI18n();
}

/** A room path of the tests. */
export const ROOM = 'tenants/U/chats/chat_U_42';

export const OPEN_ROOM: ChatRoom = {
  active: true,
  allowComments: true,
  shouldModerate: false,
  threshold: 30_000,
};

const latest: { state?: ReturnType<typeof useChatContext> } = {};

function Spy() {
  const state = useChatContext();
  useEffect(() => {
    latest.state = state;
  });
  return null;
}

/** The chat state of the last drawn `ChatUnderTest`, with its setters. */
export function chatState(): ReturnType<typeof useChatContext> {
  if (!latest.state) throw new Error('No chat was drawn');
  return latest.state;
}

/** Runs a step (none: just waits) and lets the promises it started settle. */
export async function settled(step: () => unknown = () => undefined): Promise<void> {
  await act(async () => {
    step();
    await Promise.resolve();
  });
}

/** Pieces of a chat drawn in a focused screen over a state of the test's own. */
export function ChatUnderTest({
  state = {},
  children,
}: {
  state?: Partial<ChatState>;
  children?: ReactNode;
}) {
  return (
    <FocusedScreen>
      <ChatContextProvider initialState={state}>
        <Spy />
        {children}
      </ChatContextProvider>
    </FocusedScreen>
  );
}
