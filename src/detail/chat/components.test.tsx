/*
 * Renders the chat's components inside a harness that supplies the chat context and fake services,
 * then drives them by test id as a reader would. Each test gets new services, draws a component
 * with a partial context state, waits for pending work to settle, and checks the screen, the
 * context state, or the calls and events recorded by the fakes. The sections go from the sender
 * and its nickname form through message rows and lists to the sheet. Tests share the harness
 * state, so the teardown has to run between them.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { BusEventType, eventBus } from '#/core/events/EventBus';
import { ProductType } from '#/core/enums/ProductType';
import { LOGIN } from '#/shell/routing/routeNames';
import {
  ChatUnderTest,
  chatState,
  installChatServices,
  OPEN_ROOM,
  ROOM,
  settled,
  uninstallChatServices,
  type ChatServices,
} from '#/test/chatHarness';
import { FakeChatClient, type FakeDocument } from '#/test/fakes/fakeChatDatabase';
import { attachRecordingNavigation, detachNavigation } from '#/test/fakes/fakeNavigation';
import { renderedStyle } from '#/test/renderedStyle';
import { themeText } from '#/ui/theme/theme';
import type { ChatState } from './ChatContext';
import type { ChatMessageDocument } from './records';
import { UiChatMessage } from './UiChatMessage';
import { UiChatMessages } from './UiChatMessages';
import { UiChatSender } from './UiChatSender';
import { UiChatSenderModal } from './UiChatSenderModal';

let services: ChatServices;
beforeEach(() => {
  services = installChatServices({
    CHAT_SHOW_REPLIES: 'Show {count} replies',
    'subscriber.errors.unknownError': 'Something went wrong',
  });
});
// Only the sign-in test attaches navigation, but detaching here covers it even when one of its
// expectations fails.
afterEach(() => {
  detachNavigation();
  uninstallChatServices();
});

/**
 * A room that has been read and a reader with a nickname. It has no databaseInstance, so the list
 * tests add their own client.
 */
const READ_ROOM: Partial<ChatState> = {
  documentRef: { id: 'room', path: ROOM },
  documentData: OPEN_ROOM,
  user: { id: 1234, nickname: 'anna', profileColor: '', avatarUrl: 0 },
};

/**
 * The state argument replaces READ_ROOM and is not merged with it, so callers that want to change
 * one field spread READ_ROOM first. Waiting for things to settle lets work started by effects
 * finish before the first expectation.
 */
async function draw(ui: React.ReactNode, state: Partial<ChatState> = READ_ROOM) {
  const view = render(<ChatUnderTest state={state}>{ui}</ChatUnderTest>);
  await settled();
  return view;
}

describe('the sender', () => {
  // Each row after the first breaks one condition for opening the sheet, so a failure points to
  // the condition that is no longer respected.
  it.each<[string, Partial<ChatState>, boolean]>([
    ['a room that was read, no sheet, sending allowed', {}, true],
    ['a room not read yet', { documentRef: undefined }, false],
    ['a sheet already open', { isModalVisible: true }, false],
    ['sending blocked', { isSentMessageAllowed: false }, false],
  ])('with %s, the preview opens the sheet: %s', async (_name, state, opens) => {
    services.subscriber.signIn(1234, { id: 2001, nickname: 'anna' });
    await draw(<UiChatSender chatMessagesQueryPath="messages/m1/replies" />, {
      ...READ_ROOM,
      ...state,
    });
    // The throttle of a sender drawn without a stored time lets messages go.
    if (state.isSentMessageAllowed === false) {
      act(() => chatState().setIsSentMessageAllowed(false));
    }
    fireEvent.click(screen.getByTestId('chat-sender'));
    // A sheet that was already open remains visible, hence the second half of the expectation. The
    // empty sendMessagePath on the next line is what shows that the tap was ignored in that case.
    expect(chatState().isModalVisible).toBe(opens || state.isModalVisible === true);
    expect(chatState().sendMessagePath).toBe(opens ? 'messages/m1/replies' : '');
  });

  // An empty user record has neither id nor nickname; both the preview and the nickname form must
  // be absent, leaving the login text as the one way forward.
  it('offers a signed-out reader only the way to sign in', async () => {
    const navigation = attachRecordingNavigation();
    await draw(<UiChatSender />, { ...READ_ROOM, user: {} });
    expect(screen.queryByTestId('chat-sender')).toBeNull();
    expect(screen.queryByTestId('chat-nickname-form')).toBeNull();
    fireEvent.click(screen.getByText('COMMON_LOG_IN_TO_COMMENT'));
    expect(navigation.calls).toEqual([expect.objectContaining({ op: 'navigate', name: LOGIN })]);
  });
});

describe('the nickname form', () => {
  // The profile has a name but no nickname, which is what makes the sender draw the form in place
  // of the preview.
  beforeEach(() => {
    services.subscriber.signIn(1234, { id: 2001, name: 'Anna' });
  });

  const form = () => draw(<UiChatSender />, { ...READ_ROOM, user: { id: 1234, username: 'Anna' } });
  const type = (text: string) =>
    fireEvent.change(screen.getByTestId('chat-nickname-input'), { target: { value: text } });

  it('gives way to the preview once the nickname is added, without reopening the chat', async () => {
    await form();
    type('anna');
    // Adding a nickname is asynchronous, so the click runs inside settled and the checks wait
    // until the promise has been handled.
    await settled(() => fireEvent.click(screen.getByTestId('chat-nickname-add')));
    expect(services.addNickname).toHaveBeenCalledWith('anna');
    // The new nickname is merged into the author record held in the context; username must
    // survive, since replacing the record would lose it.
    expect(chatState().user).toMatchObject({ username: 'Anna', nickname: 'anna' });
    expect(screen.getByTestId('chat-sender')).toBeTruthy();
  });

  it.each([
    [
      'the message of the whole answer first',
      { code: 'PROFILE_NICKNAME_SIZE_INVALID', errors: [{ field: 'nickname', code: 'X' }] },
    ],
    ['the field’s message without one', { errors: [{ field: 'nickname', code: 'X' }] }],
  ])('shows %s on a refusal and keeps the typed name', async (_name, data) => {
    // The rejection has the shape of a failed HTTP answer, with the server's codes under
    // response.data.
    services.addNickname.mockRejectedValue({ response: { status: 400, data } });
    await form();
    type('ab');
    await settled(() => fireEvent.click(screen.getByTestId('chat-nickname-add')));
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    // The input keeps 'ab' so that the reader can correct it, and the preview must not appear,
    // because no nickname was accepted.
    expect(screen.getByTestId<HTMLInputElement>('chat-nickname-input').value).toBe('ab');
    expect(screen.queryByTestId('chat-sender')).toBeNull();
  });
});

/**
 * The date is built from local parts, with month 0 for January, so the row reads 05 Jan 2026 18:07
 * in whatever time zone the tests run.
 */
const message = (fields: Partial<ChatMessageDocument['message']> = {}): ChatMessageDocument => ({
  id: 'm1',
  message: {
    data: 'Hello',
    user: { id: 7, nickname: 'anna', profileColor: '#2e7d32', avatarUrl: 0 },
    createdAt: new Date(2026, 0, 5, 18, 7).getTime(),
    deletedAt: -1,
    shouldBeModerated: false,
    id: 321,
    ...fields,
  },
});

/** A theme colour as the browser writes it. */
const rgb = (hex: string) => {
  // Offsets 1, 3 and 5 skip the hash sign and take two hex digits each: '#2e7d32' becomes rgb(46,
  // 125, 50).
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
};

describe('a message row', () => {
  it('shows the author, the date in the chat format and the text', async () => {
    await draw(<UiChatMessage message={message()} />);
    const row = screen.getByTestId('chat-message');
    expect(within(row).getByText('anna')).toBeTruthy();
    expect(within(row).getByText('05 Jan 2026 18:07')).toBeTruthy();
    expect(within(row).getByText('Hello')).toBeTruthy();
    // The message does carry the number 321; it stays hidden because this reader is not a tester.
    expect(within(row).queryByText(/^ID: /)).toBeNull();
    expect(within(row).queryByTestId('chat-vip')).toBeNull();
  });

  it('marks a VIP author with the crown and the VIP colours', async () => {
    const vip = message({ user: { nickname: 'boss', vip: true, profileColor: '', avatarUrl: 0 } });
    await draw(<UiChatMessage message={vip} />);
    const name = screen.getByText('boss');
    expect(renderedStyle(name, 'color')).toBe(rgb(themeText('$spanishYellow')));
    expect(screen.getByTestId('chat-vip')).toBeTruthy();
    // The background belongs to the column two levels above the name, so wrapping the name in
    // another element breaks this lookup.
    const column = name.parentElement!.parentElement!;
    expect(renderedStyle(column, 'background-color')).toBe(rgb(themeText('$mineShaftBrighter')));
  });

  it('shows testers the message number', async () => {
    services.subscriber.signIn(1, { id: 1 }, { isTester: true });
    await draw(<UiChatMessage message={message()} />);
    expect(screen.getByText('ID: 321')).toBeTruthy();
  });

  // With avatarUrl 0 no picture is drawn, and the initial comes from the nickname, then the
  // username, then '?'.
  it.each([
    [{ nickname: 'anna' }, 'A'],
    [{ username: 'ivo' }, 'I'],
    [{}, '?'],
  ])('an author %j without a picture shows %s', async (user, initial) => {
    await draw(<UiChatMessage message={message({ user: { ...user, avatarUrl: 0 } })} />);
    expect(screen.getByTestId('chat-avatar').textContent).toBe(initial);
  });
});

describe('the message list', () => {
  let client: FakeChatClient;
  beforeEach(() => {
    client = new FakeChatClient();
  });

  // Times fall by one from 1000, so m0 is the newest and the documents are already in the
  // newest-first order of the list.
  const docs = (count: number, replies = 0): FakeDocument[] =>
    Array.from({ length: count }, (_, i) => ({
      id: 'm' + i,
      fields: { data: 'Message ' + i, createdAt: 1000 - i, activeReplyCount: replies },
    }));

  async function list(type: string, answer: FakeDocument[]) {
    // The answer is set before drawing because the list asks for its first page as soon as it is
    // mounted.
    client.answer = () => answer;
    return draw(<UiChatMessages productType={type} />, { ...READ_ROOM, databaseInstance: client });
  }

  // The same ten messages give reply toggles and a load-more strip in a film's list, so their
  // absence here is due to the product type alone.
  it.each([ProductType.LIVE, ProductType.PROGRAMME])(
    'of a %s has no reply controls and no load-more strip',
    async (type) => {
      await list(type, docs(10, 3));
      expect(screen.getAllByTestId('chat-message')).toHaveLength(10);
      expect(screen.queryByTestId('chat-reply-toggle')).toBeNull();
      expect(screen.queryByTestId('chat-more')).toBeNull();
    },
  );

  it('of a film offers older messages while a page came back full', async () => {
    await list(ProductType.VOD, docs(10));
    expect(screen.getAllByTestId('chat-reply-toggle')).toHaveLength(10);
    // The older documents need ids of their own: merging replaces a held document with the same
    // id, and the list would stay at 10. Two documents are less than a full page, so the strip
    // disappears at 10 + 2 = 12.
    client.answer = () => docs(2).map((doc, i) => ({ ...doc, id: 'older' + i }));
    await settled(() => fireEvent.click(screen.getByTestId('chat-more')));
    expect(screen.getAllByTestId('chat-message')).toHaveLength(12);
    expect(screen.queryByTestId('chat-more')).toBeNull();
  });

  it('says so when there are no messages', async () => {
    await list(ProductType.VOD, []);
    expect(screen.getByText('CHAT_NO_MESSAGES')).toBeTruthy();
  });

  it.each([
    [0, undefined],
    [1, 'CHAT_SHOW_REPLY'],
    [3, 'Show 3 replies'],
  ])('a message with %d replies offers %s', async (count, title) => {
    await list(ProductType.VOD, docs(1, count));
    // With 0 replies the toggle is not drawn at all: the query gives null and the optional
    // chaining turns that into the expected undefined.
    const toggle = screen.queryByTestId('chat-replies-toggle');
    expect(toggle?.textContent).toBe(title);
  });

  it('opens the reply form and the replies apart', async () => {
    services.subscriber.signIn(1234, { id: 2001, nickname: 'anna' });
    await list(ProductType.VOD, docs(1, 2));
    // From here the client answers by path, so the replies query gets the reply while any repeated
    // query of the main list still gets its one message.
    client.answer = (path) =>
      path.endsWith('/replies')
        ? [{ id: 'r1', fields: { data: 'A reply', createdAt: 5 } }]
        : docs(1, 2);
    await settled(() => fireEvent.click(screen.getByTestId('chat-reply-toggle')));
    expect(screen.getByTestId('chat-reply-toggle').textContent).toBe('COMMON_CLOSE');
    expect(screen.getByTestId('chat-sender')).toBeTruthy();
    // Opening the form must not load or show the replies; the two toggles work independently.
    expect(screen.queryByText('A reply')).toBeNull();

    await settled(() => fireEvent.click(screen.getByTestId('chat-replies-toggle')));
    expect(screen.getByText('A reply')).toBeTruthy();
    expect(screen.getByTestId('chat-replies-toggle').textContent).toBe('CHAT_HIDE_REPLY');
    // Replies are read from a collection under their own message, here m0, not from the room's
    // message collection.
    expect(client.queries.at(-1)!.path).toBe(ROOM + '/messages/m0/replies');

    // Closing the form leaves the replies open, the other half of that independence.
    await settled(() => fireEvent.click(screen.getByTestId('chat-reply-toggle')));
    expect(screen.queryByTestId('chat-sender')).toBeNull();
    expect(screen.getByText('A reply')).toBeTruthy();
  });
});

describe('the sender sheet', () => {
  let actions: unknown[];
  // The listener reads the actions variable at each call, so it writes to the array made for the
  // current test. Being one constant function, it can also be removed by reference in afterEach.
  const record = (action: unknown) => actions.push(action);
  beforeEach(() => {
    actions = [];
    eventBus.on(BusEventType.ACTION, record);
  });
  afterEach(() => eventBus.off(BusEventType.ACTION, record));

  // Matches on part of the event, so further fields or params do not break the tests.
  const popup = (eventType: string, params: object): unknown =>
    expect.objectContaining({ eventType, params: expect.objectContaining(params) as unknown });

  async function sheet(onSend = () => Promise.resolve()) {
    await draw(<UiChatSenderModal onSend={onSend} />, { ...READ_ROOM, isModalVisible: true });
  }

  it('reports being shown, and a close by the dimmed window or the back action', async () => {
    await sheet();
    expect(actions).toEqual([popup('POPUP_SHOW', { name: 'CHAT_SENDER' })]);
    fireEvent.click(screen.getByTestId('chat-sender-backdrop'));
    // Index 0 holds the show event from mounting, so the click report is expected at index 1.
    expect(actions[1]).toEqual(
      popup('POPUP_CLICK', { name: 'CHAT_SENDER', clickedButtonName: 'CLOSE' }),
    );
    expect(chatState().isModalVisible).toBe(false);
  });

  it('closes on the back action (Escape) with the same report', async () => {
    await sheet();
    // The modal takes the back action once its fade has ended.
    act(() => {
      const modal = document.querySelector('[aria-modal]');
      // Fires the event on each ancestor of the modal element below body, so the test need not
      // know which wrapper listens for the end of the fade. Without it the modal would not yet
      // react to Escape.
      for (
        let node = modal?.parentElement;
        node && node !== document.body;
        node = node.parentElement
      ) {
        node.dispatchEvent(new Event('webkitAnimationEnd', { bubbles: true }));
      }
    });
    fireEvent.keyUp(document, { key: 'Escape' });
    await settled();
    expect(actions[1]).toEqual(
      popup('POPUP_CLICK', { name: 'CHAT_SENDER', clickedButtonName: 'CLOSE' }),
    );
    expect(chatState().isModalVisible).toBe(false);
  });

  it('sends the typed text with no report of its own', async () => {
    const onSend = vi.fn(() => Promise.resolve());
    await sheet(onSend);
    fireEvent.change(screen.getByTestId('chat-input'), { target: { value: 'Hi' } });
    await settled(() => fireEvent.click(screen.getByTestId('chat-send')));
    expect(onSend).toHaveBeenCalledWith('Hi');
    // The single action is the show event from mounting; a send must not add the click report that
    // a dismissal makes.
    expect(actions).toHaveLength(1);
  });
});
