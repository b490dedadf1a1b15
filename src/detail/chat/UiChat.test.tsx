/*
 * Tests the chat tab from opening to closing, with a fake chat database, a mock server for the
 * token requests and a fake subscriber. A test usually picks the reader, opens the tab, then emits
 * the room document, as the chat appears only after an active room has arrived. Messages follow
 * through collection notifications, and sent ones are read back from the fake client. The room
 * context is shared by all senders in the tab, which the moderation tests rely on.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { NavigationContext } from '@react-navigation/native';
import { http, HttpResponse } from 'msw';
import type { ContextType } from 'react';
import { ActionType } from '#/core/events/ActionType';
import { getMemoryItem, removeMemoryItem } from '#/core/storage/storage';
import { StorageKey } from '#/core/storage/StorageKey';
import { info } from '#/data/info/Info';
import { API_BASE, backendServer } from '#/test/backendServer';
import {
  installChatServices,
  OPEN_ROOM,
  ROOM,
  SERVER_AHEAD_MS,
  settled,
  uninstallChatServices,
  type ChatServices,
} from '#/test/chatHarness';
import { FakeChatDatabase } from '#/test/fakes/fakeChatDatabase';
import { UiDetailTabBarChat } from './UiDetailTabBarChat';

/**
 * Vitest lifts the module mock above the imports, so the holder it reads has to be hoisted as
 * well. A plain variable of this module would not be initialised yet.
 */
const chat = vi.hoisted((): { database: unknown } => ({ database: undefined }));
vi.mock('#/platform/chatDatabase', () => ({
  get chatDatabase() {
    // Read through a getter on each access, so the tab sees the database that beforeEach made for
    // the running test and not one fixed at import.
    return chat.database;
  },
}));

const server = backendServer();
let database: FakeChatDatabase;
let services: ChatServices;
let asked: string[];
/**
 * The handlers call this at request time, so a test can swap the answer after the server has been
 * set up, as long as it does so before opening the chat.
 */
let tokenAnswer: () => Response;

const FILM = { id: 42, type: 'VOD', chatEnabled: true };
const MESSAGES = ROOM + '/messages';

beforeEach(() => {
  database = new FakeChatDatabase();
  chat.database = database;
  services = installChatServices();
  info.tenantUuid = 'U';
  asked = [];
  tokenAnswer = () => HttpResponse.json({ token: 'token-1' });
  server.use(
    http.get(`${API_BASE}/products/chat/token`, () => {
      asked.push('products/chat/token');
      return tokenAnswer();
    }),
    http.get(`${API_BASE}/subscribers/products/chat/token`, () => {
      asked.push('subscribers/products/chat/token');
      return tokenAnswer();
    }),
  );
});
afterEach(async () => {
  // The time of the last message is kept in storage, outside the component, and would otherwise
  // carry the sending pace over into the next test.
  await removeMemoryItem(StorageKey.CHAT_LAST_MESSAGE_TIMESTAMP);
  info.tenantUuid = undefined;
  uninstallChatServices();
  vi.useRealTimers();
});

/** A detail screen's navigation whose focus the test moves. */
function screenFocus() {
  let focused = true;
  // The event name is ignored, so listeners for any event share this set and all run on each
  // change. They get no argument and have to ask isFocused for the new state.
  const listeners = new Set<() => void>();
  const navigation = {
    isFocused: () => focused,
    addListener: (_event: string, listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  } as unknown as ContextType<typeof NavigationContext>;
  return {
    navigation,
    set(value: boolean) {
      // The flag changes before the listeners run, since they read it back.
      focused = value;
      act(() => listeners.forEach((listener) => listener()));
    },
  };
}

async function openChat(product: object = FILM) {
  const focus = screenFocus();
  const view = render(
    <NavigationContext.Provider value={focus.navigation}>
      <UiDetailTabBarChat product={product} />
    </NavigationContext.Provider>,
  );
  // The loader goes away when the opening has finished, whether it succeeded or failed, so the
  // tests for token errors can use this helper too.
  await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
  return { view, focus };
}

/** The chat opened on a room with these fields. */
async function openRoom(room: object = OPEN_ROOM, product: object = FILM) {
  const opened = await openChat(product);
  // Emitted only after openChat, as the room listener has to be attached by then to hear it.
  await settled(() => database.client.emitDocument(ROOM, room as Record<string, unknown>));
  return opened;
}

/**
 * 1234 is the subscriber's id and 2001 the profile's; a sent message carries them apart, as id and
 * profileId.
 */
const withNickname = () =>
  services.subscriber.signIn(1234, { id: 2001, name: 'Anna', nickname: 'anna' });

describe('opening a chat', () => {
  // The nickname decides which address is asked, not the sign-in: a signed-in profile without one
  // still uses the path of a signed-out reader.
  it.each([
    ['a signed-out reader', 'products/chat/token', () => undefined],
    [
      'a profile without a nickname',
      'products/chat/token',
      () => services.subscriber.signIn(7, { id: 1 }),
    ],
    ['a profile with a nickname', 'subscribers/products/chat/token', withNickname],
  ])('for %s asks %s, signs in and listens to the room', async (_name, path, reader) => {
    reader();
    await openChat();
    expect(asked).toEqual([path]);
    expect(database.signIns).toEqual([{ instance: 'TAMBRE-MEDIA-CHAT', token: 'token-1' }]);
    expect([...database.client.documentListeners.keys()]).toEqual([ROOM]);
  });

  it.each([
    ['fails', () => HttpResponse.json({ code: 'FAULT' }, { status: 500 })],
    ['has no body', () => new HttpResponse(null, { status: 200 })],
    ['holds no token', () => HttpResponse.json({})],
  ])(
    'shows the error text and listens to nothing when the token request %s',
    async (_n, answer) => {
      tokenAnswer = answer;
      await openChat();
      expect(screen.getByText('COMMON_QUILLON_PORTAL_UNEXPECTED_ERROR_OCCURRED')).toBeTruthy();
      // Without a token the opening stops before a database client is made, so there is nothing to
      // close afterwards either.
      expect(database.clients).toEqual([]);
    },
  );

  // A refused sign-in alone shows no error, and the room listener is attached all the same. Only
  // the failure that arrives through that listener brings up the error text.
  it('goes on when the store refuses the token; the room’s failure then shows the error', async () => {
    database.signInFailure = new Error('refused');
    await openChat();
    expect(screen.queryByTestId('chat-error')).toBeNull();
    await settled(() => database.client.emitDocument(ROOM, 'failure'));
    expect(screen.getByTestId('chat-error')).toBeTruthy();
  });

  // Both cases count as a chat that isn't there, not as a fault, so the error text must stay away
  // too.
  it.each([
    ['a missing room', undefined],
    ['an inactive room', { ...OPEN_ROOM, active: false }],
  ])('shows nothing for %s', async (_name, room) => {
    await openChat();
    await settled(() => database.client.emitDocument(ROOM, room));
    expect(screen.queryByTestId('chat')).toBeNull();
    expect(screen.queryByTestId('chat-error')).toBeNull();
  });

  it('shows the room’s chat, and follows the room between active and not', async () => {
    withNickname();
    await openRoom();
    expect(screen.getByTestId('chat-sender')).toBeTruthy();
    // The listener stays attached after the first document, so a later one can hide a chat that is
    // already on screen.
    await settled(() => database.client.emitDocument(ROOM, { ...OPEN_ROOM, active: false }));
    expect(screen.queryByTestId('chat')).toBeNull();
  });

  it('without comments shows no sender, and still the messages', async () => {
    withNickname();
    database.clients.length = 0;
    const opened = openRoom({ ...OPEN_ROOM, allowComments: false });
    await opened;
    // The notification names only the list path; the messages come from this function, so it has
    // to be set before the notification is sent.
    database.client.answer = () => [{ id: 'm1', fields: { data: 'Hello', createdAt: 1 } }];
    await settled(() => database.client.notifyCollection(MESSAGES));
    expect(screen.queryByTestId('chat-sender')).toBeNull();
    expect(screen.queryByTestId('chat-nickname-form')).toBeNull();
    expect(screen.getByText('Hello')).toBeTruthy();
  });

  it('takes the reader’s new nickname from the subscriber’s profile sync', async () => {
    services.subscriber.signIn(7, { id: 1, name: 'Anna' });
    await openRoom();
    expect(screen.getByTestId('chat-nickname-form')).toBeTruthy();
    act(() => {
      // The profile is changed in place and then announced. The event is what makes the tab read
      // the nickname again and swap the form for the sender.
      services.subscriber.profiles[0]!.nickname = 'anna';
      services.subscriber.emit(ActionType.SYNC_PROFILE, services.subscriber.profiles[0]);
    });
    expect(screen.getByTestId('chat-sender')).toBeTruthy();
  });
});

describe('sending', () => {
  async function openSheet(room: object = OPEN_ROOM) {
    // The nickname has to be there first: without it the tab shows the nickname form, and there
    // would be no sender to click.
    withNickname();
    await openRoom(room);
    fireEvent.click(screen.getByTestId('chat-sender'));
    return screen.getByTestId('chat-input');
  }

  it('adds the message as typed and starts the pace', async () => {
    const input = await openSheet();
    fireEvent.click(screen.getByTestId('chat-send'));
    await settled();
    // Nothing typed: nothing sent, the sheet stays.
    expect(database.client.added).toEqual([]);
    expect(screen.getByTestId('chat-sender-modal')).toBeTruthy();

    // The spaces around the text are deliberate: the message must arrive untrimmed.
    fireEvent.change(input, { target: { value: '  Hello, room  ' } });
    // The message is stamped with the server's time, which the harness runs ahead of the device
    // clock. Both bounds are shifted by the same amount, so createdAt must fall between them; a
    // stamp from the plain device clock would lie below the first.
    const before = Date.now() + SERVER_AHEAD_MS;
    await settled(() => fireEvent.click(screen.getByTestId('chat-send')));
    const after = Date.now() + SERVER_AHEAD_MS;
    expect(database.client.added).toEqual([
      {
        path: MESSAGES,
        fields: {
          data: '  Hello, room  ',
          user: {
            id: 1234,
            username: 'Anna',
            nickname: 'anna',
            profileColor: '',
            profileId: 2001,
            avatarUrl: 0,
          },
          createdAt: expect.any(Number),
          deletedAt: -1,
          shouldBeModerated: false,
        },
      },
    ]);
    const createdAt = database.client.added[0]!.fields.createdAt as number;
    expect(createdAt).toBeGreaterThanOrEqual(before);
    expect(createdAt).toBeLessThanOrEqual(after);
    const stored = await getMemoryItem(StorageKey.CHAT_LAST_MESSAGE_TIMESTAMP);
    expect(stored).toMatch(/^\d+$/);
    // The stored time is on the same shifted clock and is taken no earlier than the message's own
    // stamp, so the two may be equal.
    expect(Number(stored)).toBeGreaterThanOrEqual(createdAt);
    expect(screen.queryByTestId('chat-sender-modal')).toBeNull();
    expect(screen.getByTestId('chat-input-preview').textContent).toBe(
      'CHAT_INPUT_PLACEHOLDER_NEXT_IN 30s',
    );
    // Blocked: the preview opens no sheet.
    fireEvent.click(screen.getByTestId('chat-sender'));
    expect(screen.queryByTestId('chat-sender-modal')).toBeNull();
  });

  it('takes at most 300 characters', async () => {
    const input = await openSheet();
    expect(input.getAttribute('maxlength')).toBe('300');
  });

  it('keeps the sheet and the text after a refusal, with a message, and stores no time', async () => {
    const input = await openSheet();
    // Makes the fake client reject the add. The time is stored only for a message that was
    // accepted, so this refused one leaves the storage empty.
    database.client.addFailure = new Error('429');
    fireEvent.change(input, { target: { value: 'Too soon' } });
    await settled(() => fireEvent.click(screen.getByTestId('chat-send')));
    expect(screen.getByTestId('chat-sender-modal')).toBeTruthy();
    expect(screen.getByTestId<HTMLInputElement>('chat-input').value).toBe('Too soon');
    expect(screen.getByTestId('chat-send-error').textContent).toBe(
      'COMMON_QUILLON_PORTAL_UNEXPECTED_ERROR_OCCURRED',
    );
    expect(await getMemoryItem(StorageKey.CHAT_LAST_MESSAGE_TIMESTAMP)).toBeNull();
  });

  it('in a moderated room, every sender shows the notice for 2000 ms', async () => {
    const input = await openSheet({ ...OPEN_ROOM, shouldModerate: true });
    // Only the room's own list gets the message. Any other path, such as a list of replies,
    // answers empty, or the same message would turn up again as its own reply.
    database.client.answer = (path) =>
      path === MESSAGES ? [{ id: 'm1', fields: { data: 'Earlier', createdAt: 1 } }] : [];
    await settled(() => database.client.notifyCollection(MESSAGES));
    fireEvent.change(input, { target: { value: 'Please check' } });
    // Only the two timeout functions are faked, so Date keeps running, and the switch comes after
    // the room has loaded with real timers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await settled(() => fireEvent.click(screen.getByTestId('chat-send')));
    expect(database.client.added[0]!.fields.shouldBeModerated).toBe(true);
    // A reply form is a sender too.
    await settled(() => fireEvent.click(screen.getByTestId('chat-reply-toggle')));
    // One message was sent, yet two notices show: the flag lives in the shared chat state, so the
    // reply form opened afterwards displays it as well.
    expect(screen.getAllByTestId('chat-moderation-notice')).toHaveLength(2);
    act(() => {
      // At 1999 ms both notices are still there; one more millisecond makes 2000 and removes them
      // together.
      vi.advanceTimersByTime(1999);
    });
    expect(screen.getAllByTestId('chat-moderation-notice')).toHaveLength(2);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(screen.queryByTestId('chat-moderation-notice')).toBeNull();
  });
});

describe('the chat’s life', () => {
  it('shows nothing for a product without a chat or an id', () => {
    for (const product of [
      { ...FILM, chatEnabled: false },
      { ...FILM, id: undefined },
    ]) {
      const view = render(<UiDetailTabBarChat product={product} />);
      expect(view.container.textContent).toBe('');
      view.unmount();
    }
    // Checked once for both products: neither may even ask for a token.
    expect(asked).toEqual([]);
  });

  it('closes when the screen loses focus, and opens anew when it comes back', async () => {
    withNickname();
    // Others may listen to SYNC as well, so the count before opening is kept, and closing has to
    // bring it back to that number and not to zero.
    const listening = services.subscriber.listenerCount(ActionType.SYNC);
    const { focus } = await openRoom();
    // Kept in hand because database.client is the new client once the chat has been opened again.
    const first = database.client;
    expect(services.subscriber.listenerCount(ActionType.SYNC_PROFILE)).toBe(1);

    focus.set(false);
    await settled();
    expect(first.terminated).toBe(true);
    expect(first.listenerCount()).toBe(0);
    expect(services.subscriber.listenerCount(ActionType.SYNC_PROFILE)).toBe(0);
    expect(services.subscriber.listenerCount(ActionType.SYNC)).toBe(listening);

    focus.set(true);
    // The first client was terminated and can't be used again, so coming back needs a second one,
    // along with a new token request and a new room listener.
    await waitFor(() => expect(database.clients).toHaveLength(2));
    expect(asked).toEqual(['subscribers/products/chat/token', 'subscribers/products/chat/token']);
    expect([...database.client.documentListeners.keys()]).toEqual([ROOM]);
  });

  it('clears the moderation notice’s timer when it closes', async () => {
    withNickname();
    const { view } = await openRoom({ ...OPEN_ROOM, shouldModerate: true });
    fireEvent.click(screen.getByTestId('chat-sender'));
    fireEvent.change(screen.getByTestId('chat-input'), { target: { value: 'Bye' } });
    // Has to come before the send, or the notice would start a real timer that the count below
    // doesn't see.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await settled(() => fireEvent.click(screen.getByTestId('chat-send')));
    const pending = vi.getTimerCount();
    view.unmount();
    // Compared with the count before the unmount instead of zero, as timers from elsewhere may
    // still be pending.
    expect(vi.getTimerCount()).toBeLessThan(pending);
  });
});
