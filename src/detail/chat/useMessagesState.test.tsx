/*
 * Checks the live message list hook against a fake database client whose answer each test sets. A
 * small component runs the hook and hands its latest state out to the test, which then triggers
 * reads by notifying the collection or by asking for more. The recorded queries show what was
 * asked for, and the held messages show how the answers were merged. The client's answer has to be
 * set before the read that should receive it.
 */
import { act, render } from '@testing-library/react';
import { useEffect } from 'react';
import {
  ChatUnderTest,
  installChatServices,
  ROOM,
  SERVER_AHEAD_MS,
  settled,
  uninstallChatServices,
  type ChatServices,
} from '#/test/chatHarness';
import { FakeChatClient, type FakeDocument } from '#/test/fakes/fakeChatDatabase';
import type { ChatRoom } from './records';
import { useMessagesState, type MessagesState } from './useMessagesState';

let services: ChatServices;
let client: FakeChatClient;
const drawn: { state?: MessagesState } = {};

beforeEach(() => {
  services = installChatServices();
  client = new FakeChatClient();
  // Cleared so that a test cannot pass on the state left by the list drawn before it.
  drawn.state = undefined;
});
afterEach(() => uninstallChatServices());

function List({ path }: { path?: string }) {
  const state = useMessagesState(path);
  // Without a dependency list the effect runs after every commit, so the handed-out state is the
  // last one drawn.
  useEffect(() => {
    drawn.state = state;
  });
  return null;
}

/**
 * Ids and times count down together from the newest: a count of 3 from 990 gives m990, m989 and
 * m988, already in the order the hook sorts to.
 */
const messages = (count: number, newest = 1000): FakeDocument[] =>
  Array.from({ length: count }, (_, i) => ({
    id: 'm' + (newest - i),
    fields: { data: 'text ' + (newest - i), createdAt: newest - i, deletedAt: -1 },
  }));

async function showList(room: ChatRoom = {}, path?: string) {
  const view = render(
    <ChatUnderTest
      state={{
        documentRef: { id: 'room', path: ROOM },
        documentData: room,
        databaseInstance: client,
      }}
    >
      <List path={path} />
    </ChatUnderTest>,
  );
  // The fake reports the collection once on subscribing, so the first page has been asked for and
  // answered by the time this returns.
  await settled();
  return view;
}

const current = (): MessagesState => {
  if (!drawn.state) throw new Error('No list was drawn');
  return drawn.state;
};
const ids = () => current().messages.map(({ id }) => id);

describe('a message list', () => {
  it('reads the first page at once, newest first, with the page size and filters', async () => {
    client.answer = () => messages(10);
    // Taken before the list is drawn, so the time in the query can only be equal or later.
    const before = Date.now() + SERVER_AHEAD_MS;
    await showList();
    expect(client.queries).toHaveLength(1);
    const { path, query } = client.queries[0]!;
    expect(path).toBe(ROOM + '/messages');
    expect(query.limit).toBe(10);
    // Only the first page carries an upper time bound as a filter; later pages use a cursor
    // instead.
    const createdBefore = query.where.find(({ op }) => op === '<')!.value as number;
    expect(createdBefore).toBeGreaterThanOrEqual(before);
    expect(query.where).toContainEqual({ field: 'verified', op: '==', value: true });
    expect(current()).toMatchObject({ isFetched: true, isAllMessagesLoaded: false });
    expect(ids()).toEqual(messages(10).map(({ id }) => id));
  });

  // A page is short when it holds fewer documents than were asked for: 9 < 10 and 4 < 5 end the
  // list, while 10 of 10 leaves open whether older ones exist.
  it.each([
    ['9 of 10', {}, 9, true],
    ['10 of 10', {}, 10, false],
    ['4 of the room’s 5', { historyReadLimit: 5 }, 4, true],
  ])('marks everything loaded when a page comes back short: %s', async (_n, room, count, all) => {
    client.answer = () => messages(count);
    await showList(room);
    expect(current().isAllMessagesLoaded).toBe(all);
  });

  // The first page holds m1000 down to m991, so the cursor is 991. The next brings m990 to m988,
  // which makes 13 held, and 3 < 10 marks the list complete.
  it('loads the next page after the oldest held message, then knows it has them all', async () => {
    client.answer = () => messages(10);
    await showList();
    client.answer = () => messages(3, 990);
    await settled(() => current().onLoadMorePress());
    expect(client.queries[1]!.query.startAfter).toBe(991);
    expect(ids()).toHaveLength(13);
    expect(current().isAllMessagesLoaded).toBe(true);
  });

  // Signing in does not restart the subscription; the reader is looked up when a query runs, so
  // the next notification is the first to ask for the subscriber's own unverified messages, marked
  // by the negated id -1234.
  it('reads its first page again at each change, as the reader is signed in at that time', async () => {
    client.answer = () => messages(2);
    await showList();
    act(() => {
      services.subscriber.signIn(1234, { id: 2001 });
    });
    client.answer = () => [...messages(1, 2000), ...messages(2)];
    await settled(() => client.notifyCollection(ROOM + '/messages'));
    expect(client.queries[1]!.query.where).toContainEqual({
      field: 'verified',
      op: 'in',
      value: [true, -1234],
    });
    expect(ids()).toEqual(['m2000', 'm1000', 'm999']);
    // A message no longer in the page stays listed until the list is shown anew.
    client.answer = () => messages(1, 2000);
    await settled(() => client.notifyCollection(ROOM + '/messages'));
    expect(ids()).toEqual(['m2000', 'm1000', 'm999']);
  });

  // A failed read changes no state, so a failure before any page leaves the list unfetched and a
  // later one leaves m1000 in place. The subscription survives both, which is why the next
  // notification can recover.
  it('keeps what it holds when a read fails, and the loader until a first page comes', async () => {
    client.answer = () => Promise.reject(new Error('offline'));
    await showList();
    expect(current().isFetched).toBe(false);
    client.answer = () => messages(1);
    await settled(() => client.notifyCollection(ROOM + '/messages'));
    expect(current().isFetched).toBe(true);
    client.answer = () => Promise.reject(new Error('offline'));
    await settled(() => client.notifyCollection(ROOM + '/messages'));
    expect(ids()).toEqual(['m1000']);
  });

  // The single listener sits on the top-level messages while the queries go to the replies path,
  // so a change up there rereads the replies. Unmounting must release that listener.
  it('a replies list reads its own path and follows the top-level messages', async () => {
    client.answer = () => messages(1);
    const view = await showList({}, 'messages/m1/replies');
    expect([...client.collectionListeners.keys()]).toEqual([ROOM + '/messages']);
    expect(client.queries[0]!.path).toBe(ROOM + '/messages/m1/replies');
    await settled(() => client.notifyCollection(ROOM + '/messages'));
    expect(client.queries).toHaveLength(2);
    view.unmount();
    expect(client.listenerCount()).toBe(0);
  });
});
