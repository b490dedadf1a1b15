// @vitest-environment node
import { startBackend, type RunningBackend } from '../../../dev/backend/server';
import { findAccountById, openSession, type Account } from '../../../dev/backend/accounts';
import { loadNodePouch, NODE_LOCAL } from '#/test/nodePouch';
import type { ChatConnectionOptions, ChatDatabase, ChatDocumentSnapshot } from './ChatDatabase';
import { ChatDatabaseError } from './ChatDatabase';
import { roomDatabaseName } from './paths';
import { createPouchChatDatabase } from './pouchChatDatabase';

const LT = '5f0c3a52-7d1e-4c8a-9b61-2a4e8f0d1c37';
const FILM_ROOM = `tenants/${LT}/chats/chat_${LT}_140`;

let backend: RunningBackend;
beforeAll(async () => {
  backend = await startBackend(0);
});
afterAll(() => backend.close());

/**
 * A function, not a constant, because `backend.url` is known only once `beforeAll` has run.
 */
const connection = (): ChatConnectionOptions => ({
  appId: '',
  apiKey: '',
  databaseURL: backend.url + '/api/chatdb',
  storageBucket: '',
  projectId: '',
  messagingSenderId: '',
});

/**
 * Without an account id no identity header is sent, so the token is a visitor's; with one, a
 * session is opened directly in the backend's modules and its token sent along.
 */
async function chatToken(accountId?: number): Promise<string> {
  const headers: Record<string, string> = {};
  if (accountId !== undefined) {
    headers['API-Authentication'] = openSession(findAccountById(accountId) as Account).token;
  }
  const answer = await fetch(backend.url + '/api/products/chat/token', { headers });
  return ((await answer.json()) as { token: string }).token;
}

/**
 * Local copies are named after their instance, so a new number for each one keeps the tests from
 * reading each other's data.
 */
let instances = 0;
/** A store layer of the test's own and a signed-in instance of it. */
async function signedIn(accountId?: number) {
  const layer: ChatDatabase = createPouchChatDatabase({
    loadPouch: loadNodePouch,
    local: NODE_LOCAL,
  });
  const instance = layer.instance('CHAT-TEST-' + ++instances, connection());
  await layer.signInWithCustomToken(instance, await chatToken(accountId));
  return { layer, instance, db: layer.database(instance) };
}

/**
 * Polls every 20 ms for up to about 5 seconds. Only `undefined` means "not yet": a `false` would
 * end the wait at once, which is why the callers turn their conditions into `true` or `undefined`.
 */
async function until<T>(read: () => T | undefined, what: string): Promise<T> {
  const end = Date.now() + 5000;
  for (;;) {
    const value = read();
    if (value !== undefined) return value;
    if (Date.now() > end) throw new Error('Timed out waiting for ' + what);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

let rooms = 0;
/**
 * `fields` is spread last, so a test can override the defaults. The room path contains slashes and
 * has to be encoded to fit into one query parameter.
 */
async function newRoom(fields: Record<string, unknown> = {}): Promise<string> {
  const room = `tenants/${LT}/chats/layer-room-${++rooms}`;
  await fetch(`${backend.url}/api/__control/chat/room?room=${encodeURIComponent(room)}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ active: true, threshold: 0, shouldModerate: false, ...fields }),
  });
  return room;
}

/**
 * One `verified` value gives an equality filter, several a membership filter, so both forms get
 * exercised. The upper bound on `createdAt` lies a minute ahead, which lets messages written
 * during the test through.
 */
const firstPage = (verified: unknown[], limit = 10) => ({
  orderBy: { field: 'createdAt', direction: 'desc' as const },
  where: [
    { field: 'deletedAt', op: '==' as const, value: -1 },
    { field: 'shouldBeModerated', op: '==' as const, value: false },
    verified.length === 1
      ? { field: 'verified', op: '==' as const, value: verified[0] }
      : { field: 'verified', op: 'in' as const, value: verified },
    { field: 'createdAt', op: '<' as const, value: Date.now() + 60_000 },
  ],
  limit,
});

describe('the chat store layer over PouchDB, against the backend’s store', () => {
  it('signs in with a token the store knows, and refuses any other', async () => {
    const layer = createPouchChatDatabase({ loadPouch: loadNodePouch, local: NODE_LOCAL });
    const instance = layer.instance('CHAT-SIGN-IN', connection());
    // The name alone decides: asking again with another address returns the first instance, still
    // with its first options.
    expect(layer.instance('CHAT-SIGN-IN', { ...connection(), databaseURL: 'elsewhere' })).toBe(
      instance,
    );
    await expect(layer.signInWithCustomToken(instance, 'f00d')).rejects.toEqual(
      new ChatDatabaseError('The chat store refused the token', 401),
    );
    // Signed out, the store refuses the reads: the room listener hears a failure.
    const snapshots: unknown[] = [];
    layer.database(instance).onDocument(FILM_ROOM, (snapshot) => snapshots.push(snapshot));
    await until(() => (snapshots.length > 0 ? true : undefined), 'the failure');
    expect(snapshots).toEqual([undefined]);
    // A refused token does not spoil the instance; the same one can sign in afterwards.
    await layer.signInWithCustomToken(instance, await chatToken());
    await layer.database(instance).terminateAndClear();
  });

  it('reads the room document, and nothing of a room that does not exist', async () => {
    const { db } = await signedIn();
    const seen: Array<ChatDocumentSnapshot | undefined> = [];
    db.onDocument(FILM_ROOM, (snapshot) => seen.push(snapshot));
    db.onDocument(`tenants/${LT}/chats/nowhere`, (snapshot) => seen.push(snapshot));
    // Both listeners push into one array and either may answer first, so the snapshots are looked
    // up by `exists` and not by position.
    await until(() => (seen.length === 2 ? true : undefined), 'both rooms');
    const film = seen.find((snapshot) => snapshot?.exists);
    expect(film?.ref).toEqual({ id: 'room', path: FILM_ROOM });
    expect(film?.data()).toEqual({
      active: true,
      allowComments: true,
      shouldModerate: false,
      threshold: 30000,
    });
    // A failed read (`undefined`) would match this search too; the path check below is what proves
    // that a real snapshot of a missing document came.
    const missing = seen.find((snapshot) => !snapshot?.exists);
    expect(missing?.data()).toBeUndefined();
    expect(missing?.ref.path).toBe(`tenants/${LT}/chats/nowhere`);
    await db.terminateAndClear();
  });

  it('pages the messages newest first with the filters, and after a cursor', async () => {
    const { db } = await signedIn();
    const collection = FILM_ROOM + '/messages';
    const first = await db.query(collection, firstPage([true]));
    expect(first).toHaveLength(10);
    const times = first.map((doc) => doc.data()!.createdAt as number);
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect(first[0]!.ref.path).toBe(collection + '/' + first[0]!.id);
    expect(Object.keys(first[0]!.data()!)).not.toEqual(
      expect.arrayContaining(['_id', '_rev', 'collection']),
    );
    // The order is descending, so "after" the last time of page one means strictly older messages,
    // and the two pages cannot overlap.
    const next = await db.query(collection, { ...firstPage([true]), startAfter: times.at(-1) });
    expect(next).toHaveLength(10);
    expect(next.every((doc) => (doc.data()!.createdAt as number) < times.at(-1)!)).toBe(true);

    // With a limit of 100 nothing is cut off, so this counts all the matches: 25, of which the two
    // pages above showed 20.
    const all = await db.query(collection, firstPage([true], 100));
    expect(all).toHaveLength(25);
    // The reader's own unverified message joins the list of subscriber 1102 only.
    const own = await db.query(collection, firstPage([true, -1102], 100));
    expect(own).toHaveLength(26);
    expect(own.map((doc) => doc.data()!.verified)).toContain(-1102);
    await db.terminateAndClear();
  });

  it('writes to the store: another reader’s lists hear it live, and a refusal fails', async () => {
    const room = await newRoom();
    // Each call builds its own layer and instance, so writer and reader share no local copy: what
    // the reader hears has come through the backend.
    const writer = await signedIn(1104);
    const reader = await signedIn();
    const heard: string[] = [];
    reader.db.onCollection(room + '/messages', () => heard.push('messages'));
    // The call made on subscribing has to arrive before the write; otherwise it could be mistaken
    // for news of the message.
    await until(() => (heard.length > 0 ? true : undefined), 'the first call');
    expect(heard).toEqual(['messages']);

    const added = await writer.db.add(room + '/messages', {
      data: 'Hello',
      user: {},
      createdAt: Date.now(),
      deletedAt: -1,
      shouldBeModerated: false,
    });
    expect(added.path).toBe(`${room}/messages/${added.id}`);
    await until(() => (heard.length > 1 ? true : undefined), 'the new message');
    // The fields passed to `add` hold no `verified`, yet the filter on `true` finds the message,
    // so the value is set after that call.
    const listed = await reader.db.query(room + '/messages', firstPage([true]));
    expect(listed.map((doc) => [doc.id, doc.data()!.data])).toEqual([[added.id, 'Hello']]);

    // A reply changes its message's count: the top-level list hears that too.
    const before = heard.length;
    await writer.db.add(`${room}/messages/${added.id}/replies`, { data: 'Reply' });
    await until(() => (heard.length > before ? true : undefined), 'the reply');
    const [message] = await reader.db.query(room + '/messages', firstPage([true]));
    expect(message!.data()!.activeReplyCount).toBe(1);

    // The reader signed in without an account: it may query the room, but its write is answered
    // with 403.
    await expect(
      reader.db.add(room + '/messages', { data: 'A visitor may not write' }),
    ).rejects.toMatchObject({ name: 'ChatDatabaseError', status: 403 });
    await Promise.all([writer.db.terminateAndClear(), reader.db.terminateAndClear()]);
  });

  it('follows the room document as it changes', async () => {
    const room = await newRoom();
    const { db } = await signedIn();
    const seen: unknown[] = [];
    db.onDocument(room, (snapshot) => seen.push(snapshot?.data()?.allowComments));
    await until(() => (seen.length > 0 ? true : undefined), 'the room');
    await newRoomFields(room, { allowComments: false });
    // Looks for the value anywhere in the list, since the number of snapshots before the change is
    // not fixed.
    await until(() => (seen.includes(false) ? true : undefined), 'the change');
    await db.terminateAndClear();
  });

  it('terminated, it ends its listeners and destroys the local copy; a new client reads again', async () => {
    const room = await newRoom();
    const { layer, instance, db } = await signedIn(1104);
    let calls = 0;
    db.onCollection(room + '/messages', () => (calls += 1));
    await until(() => (calls > 0 ? true : undefined), 'the first call');
    const Pouch = await loadNodePouch();
    // Rebuilds the name of the client's local copy, instance name plus room database, to look at
    // it from outside. Each call opens a new handle, as the old one is of no use once the database
    // is destroyed.
    const localCopy = () => new Pouch(`${instance.name}/${roomDatabaseName(room)}`, NODE_LOCAL);
    expect((await localCopy().info()).doc_count).toBeGreaterThan(0);

    await db.terminateAndClear();
    const after = calls;
    // Written through a new client to the same room: a listener that had survived the termination
    // would hear this message.
    await layer.database(instance).add(room + '/messages', { data: 'After the end' });
    // Silence cannot be polled for, so the test gives a stray call 300 ms to show up.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(calls).toBe(after);
    const left = localCopy();
    // Opening a destroyed database creates an empty one under that name, so a count of 0 shows
    // that the old documents are gone. The empty one is then removed again.
    expect((await left.info()).doc_count).toBe(0);
    await left.destroy();
    await expect(db.query(room + '/messages', firstPage([true]))).rejects.toBeInstanceOf(
      ChatDatabaseError,
    );

    const again = layer.database(instance);
    expect(again).not.toBe(db);
    // Until it is terminated, the new client is handed out again on each request.
    expect(layer.database(instance)).toBe(again);
    // The single message is the one added after the termination; it comes from the store, as the
    // local copy was destroyed.
    expect(await again.query(room + '/messages', firstPage([true]))).toHaveLength(1);
    await again.terminateAndClear();
  });
});

/**
 * Sends only the given fields, without the defaults of `newRoom`, so a test can change one setting
 * of an existing room.
 */
async function newRoomFields(room: string, fields: Record<string, unknown>): Promise<void> {
  await fetch(`${backend.url}/api/__control/chat/room?room=${encodeURIComponent(room)}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(fields),
  });
}

it('a chat opened again while the last one is still closing reads its room', async () => {
  const { layer, instance, db } = await signedIn();
  const first = await db.query(FILM_ROOM + '/messages', firstPage([true]));
  // Deliberately not awaited: the next client has to open the same room while this one is still
  // destroying its local copy. Matching the first result's length shows that the reopened room is
  // read in full.
  void db.terminateAndClear();
  const again = layer.database(instance);
  expect(await again.query(FILM_ROOM + '/messages', firstPage([true]))).toHaveLength(first.length);
  await again.terminateAndClear();
});
