// @vitest-environment node
import fc from 'fast-check';
import { findAccountById, openSession, resetAccounts, type Account } from '../accounts';
import { startBackend } from '../server';
import { testBackend } from '../testBackend';
import { roomDatabaseName, roomPathOf } from './roomNames';

/**
 * The backend shares this process's account objects: sessions are opened on them directly, and a
 * profile changed in a test shows in the messages posted through a request.
 */
const backend = testBackend();

// Tests may change account objects, as the VIP test does with an avatar. A reset makes new
// objects, so each test looks its accounts up by id again rather than keeping one.
afterEach(() => resetAccounts());

/**
 * Two tenants, each with a room for film 140, so a room is told by its whole path and not by the
 * film alone. The film's room is named from tenant and film, the news room by the uid that
 * `products/lives/5` carries.
 */
const LT = '5f0c3a52-7d1e-4c8a-9b61-2a4e8f0d1c37';
const LV = 'b2d7e915-3f4a-4e6b-8c0d-71a9e5f24b08';
const FILM_ROOM = `tenants/${LT}/chats/chat_${LT}_140`;
const NEWS_ROOM = `tenants/${LT}/chats/baltic-news-24`;

type Doc = { [field: string]: unknown };

/**
 * Opens the session without a login request. The cast hides a missing account, so the id must be
 * one of the fixtures'.
 */
const session = (id: number) => openSession(findAccountById(id) as Account).token;

/**
 * An empty answer gives an undefined body, because `JSON.parse('')` would throw. The `Doc` type is
 * a cast without a check: `messagesOf` gets an array through it.
 */
async function json(method: string, path: string, options: Parameters<typeof backend.send>[2]) {
  const { status, text } = await backend.send(method, path, options);
  return { status, body: (text === '' ? undefined : JSON.parse(text)) as Doc };
}

/** A chat token: a visitor's, or that of the account's active profile. */
async function chatToken(accountId?: number): Promise<string> {
  // The status is not checked here. If the route gave no token, `store` would leave the
  // Authorization header out and the test would see a refusal by the store instead.
  const { body } = await json(
    'GET',
    accountId === undefined ? 'products/chat/token' : 'subscribers/products/chat/token',
    accountId === undefined ? {} : { token: session(accountId) },
  );
  return body.token as string;
}

/** A request to the store through the backend, with a chat token when given. */
function store(method: string, path: string, token?: string, body?: unknown) {
  // The path is appended as it is, so it must be empty or start with a slash. The chat token
  // travels in the Authorization header; it is not the session token that `json` takes as its
  // `token` option.
  return json(method, 'chatdb' + path, {
    headers: token ? { Authorization: 'Bearer ' + token } : {},
    body,
  });
}

/**
 * Encoding turns the slashes of a room path into `_2f`, so the whole room is one segment of the
 * address and a document's id can follow it.
 */
const dbOf = (room: string) => '/' + roomDatabaseName(room);

let rooms = 0;
/** A room of the test's own, so its messages and pace keep apart from the other tests'. */
async function newRoom(fields: Doc = {}): Promise<string> {
  const room = `tenants/${LT}/chats/test-room-${++rooms}`;
  // The given fields are spread last and so replace these defaults. The threshold is in
  // milliseconds: with 60,000 a second message by the same author is refused for a minute, so
  // tests that post several in a row pass a threshold of 0.
  const answer = await json('POST', '__control/chat/room?room=' + encodeURIComponent(room), {
    body: {
      active: true,
      allowComments: true,
      shouldModerate: false,
      threshold: 60_000,
      ...fields,
    },
  });
  expect(answer.status).toBe(200);
  return room;
}

async function messagesOf(room: string): Promise<Doc[]> {
  // The control route needs no chat token and also returns what readers are not shown: deleted,
  // held and unverified messages, and replies beside top-level messages.
  const { body } = await json(
    'GET',
    '__control/chat/messages?room=' + encodeURIComponent(room),
    {},
  );
  return body as unknown as Doc[];
}

async function post(room: string, token: string, body: Doc = {}) {
  // `body` comes last, so a test can replace the text or send a reply by giving another
  // `collection`.
  return store('POST', dbOf(room), token, { collection: 'messages', data: 'Hello', ...body });
}

describe('room database names', () => {
  // Lower-case letters, digits and hyphens stay; other characters become an underscore and two hex
  // digits for each UTF-8 byte. So `/` is `_2f`, `U` is `_55`, the underscore itself is `_5f`, and
  // `ą`, two bytes long, is `_c4_85`.
  it.each([
    ['tenants/U/chats/chat_U_42', 'chat-tenants_2f_55_2fchats_2fchat_5f_55_5f42'],
    ['a-b', 'chat-a-b'],
    ['ą', 'chat-_c4_85'],
  ])('%s is stored as %s', (path, name) => {
    expect(roomDatabaseName(path)).toBe(name);
    expect(roomPathOf(name)).toBe(path);
  });

  it('names every path reversibly, with a name the store takes', () => {
    // Generated paths can be empty or hold characters of several code points. The pattern is the
    // store's rule for database names: a lower-case letter first and no capitals, which is why
    // capitals have to be encoded.
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme' }), (path) => {
        const name = roomDatabaseName(path);
        expect(name).toMatch(/^[a-z][a-z0-9_$()+/-]*$/);
        expect(roomPathOf(name)).toBe(path);
      }),
    );
  });

  // Each name fails for its own reason: no `chat-` prefix, digits that are not hex, a capital that
  // encoding would have written as `_41`, and a lone byte `ff`, which is not valid UTF-8.
  it.each(['room-a', 'chat-_zz', 'chat-A', 'chat-_ff'])('%s names no room', (name) => {
    expect(roomPathOf(name)).toBeUndefined();
  });
});

describe('chat tokens', () => {
  it('stand for a visitor, or for the signed-in reader on either route', async () => {
    const visitor = await store('GET', '/_session', await chatToken());
    expect(visitor).toEqual({
      status: 200,
      body: { ok: true, userCtx: { name: null, roles: [] } },
    });
    // The public route also takes a session, and then its token stands for the account instead of
    // a visitor. The name is the account id as a string.
    const signedIn = await json('GET', 'products/chat/token', { token: session(1104) });
    expect((await store('GET', '/_session', signedIn.body.token as string)).body).toMatchObject({
      userCtx: { name: '1104' },
    });
    expect((await store('GET', '/_session', await chatToken(1104))).body).toMatchObject({
      userCtx: { name: '1104' },
    });
  });

  it('the subscriber route needs a session', async () => {
    expect(await json('GET', 'subscribers/products/chat/token', {})).toEqual({
      status: 403,
      body: { code: 'AUTHENTICATION_REQUIRED' },
    });
  });

  it.each([
    ['chat.token', 'products/chat/token'],
    ['chat.subscriberToken', 'subscribers/products/chat/token'],
    ['chatdb', 'chatdb/_session'],
  ])('%s has its own fault switch', async (name, path) => {
    // The fault is used up by the first request, so the second reaches the route itself. It is
    // only checked not to be 503, as the `chatdb` request brings a session token rather than a
    // chat token and need not succeed.
    backend.faults.set(name, { status: 503, times: 1 });
    const options = { token: session(1104) };
    expect((await backend.send('GET', path, options)).status).toBe(503);
    expect((await backend.send('GET', path, options)).status).not.toBe(503);
  });
});

describe('the store guard', () => {
  it('lets reads through only with a chat token', async () => {
    // The root, the session, a database and a document are each asked twice, without a token and
    // with an unknown one. Both get 401; 403 is kept for a known token that asks for something
    // refused.
    const paths = ['', '/', '/_session', dbOf(FILM_ROOM), dbOf(FILM_ROOM) + '/room'];
    for (const path of paths) {
      expect((await store('GET', path)).status).toBe(401);
      expect((await store('GET', path, 'f00d')).status).toBe(401);
    }
    const token = await chatToken();
    expect((await store('GET', dbOf(FILM_ROOM) + '/room', token)).body).toMatchObject({
      active: true,
      threshold: 30000,
    });
    // A bulk read is sent as POST, so the guard cannot tell reads from writes by the method alone.
    const bulk = await store('POST', dbOf(FILM_ROOM) + '/_bulk_get', token, {
      docs: [{ id: 'room' }],
    });
    expect(bulk.status).toBe(200);
    expect((await store('GET', dbOf(`tenants/${LT}/chats/nowhere`), token)).status).toBe(404);
  });

  // The token is that of account 1104, who may post messages, so the refusal is about the kind of
  // write and not the author. A bulk write would otherwise be a way round the checks on single
  // messages.
  it.each([
    ['PUT', '/room', { active: false }],
    ['DELETE', '', undefined],
    ['POST', '/_bulk_docs', { docs: [{ _id: 'x' }] }],
    ['PUT', '/_local/checkpoint', { last_seq: 1 }],
  ])('refuses %s %s, every write but a message', async (method, path, body) => {
    const answer = await store(method, dbOf(FILM_ROOM) + path, await chatToken(1104), body);
    expect(answer).toEqual({
      status: 403,
      body: { error: 'forbidden', reason: expect.any(String) },
    });
  });

  it.each(['/_all_dbs', '/_utils', '/_config'])('refuses to read %s', async (path) => {
    expect((await store('GET', path, await chatToken())).status).toBe(403);
  });

  it('takes a message only from a signed-in reader with a nickname', async () => {
    const room = await newRoom();
    // The first two posts must leave nothing behind: after the third, the room holds exactly one
    // message.
    expect((await post(room, await chatToken())).status).toBe(403);
    // The viewer's profile has no nickname.
    expect((await post(room, await chatToken(1001))).status).toBe(403);
    expect((await post(room, await chatToken(1104))).status).toBe(201);
    expect(await messagesOf(room)).toHaveLength(1);
  });

  it('sets author, state and number itself, whatever the message says', async () => {
    const room = await newRoom({ shouldModerate: true });
    const before = Date.now();
    // The message claims a value for nearly every field the backend sets. `toEqual` below compares
    // the whole document, so a claimed `vip` or `extra` that got through would fail the test.
    const answer = await post(room, await chatToken(1104), {
      _id: 'chosen',
      data: 'Mine',
      user: { id: 1, nickname: 'Someone else', vip: true, avatarUrl: 'https://evil.example/a.png' },
      createdAt: 1,
      deletedAt: 5,
      shouldBeModerated: false,
      verified: true,
      id: 7,
      activeReplyCount: 99,
      extra: 'dropped',
    });
    expect(answer).toMatchObject({ status: 201, body: { ok: true } });
    const [stored] = await messagesOf(room);
    // `shouldBeModerated` follows the room's `shouldModerate`, not the false that was sent. A
    // `deletedAt` of -1 means not deleted. In `user`, `id` is the account and `profileId` its
    // profile.
    expect(stored).toEqual({
      _id: answer.body.id,
      _rev: expect.any(String),
      collection: 'messages',
      data: 'Mine',
      user: {
        id: 1104,
        username: 'Direct',
        nickname: 'Direct poster',
        profileColor: '#00838f',
        profileId: 2104,
        avatarUrl: '/api/images/square.png',
      },
      createdAt: expect.any(Number),
      deletedAt: -1,
      shouldBeModerated: true,
      verified: true,
      id: expect.any(Number),
      activeReplyCount: 0,
    });
    expect(stored!.createdAt).toBeGreaterThanOrEqual(before);
    expect(stored!.id).not.toBe(7);
  });

  it('marks a VIP author and keeps pictures of other hosts out', async () => {
    const room = await newRoom();
    // The avatar must change before the post, as the author's details are written into the
    // message. A picture on another host is stored as 0 in place of an address.
    const profile = findAccountById(1104)!.profiles[0]!;
    profile.avatar = { url: 'https://elsewhere.example/face.png' };
    await post(room, await chatToken(1104), { data: 'Plain' });
    await post(room, await chatToken(1100), { data: 'From a VIP' });
    const users = (await messagesOf(room)).map(({ data, user }) => [data, user]);
    // Messages are matched by their text, whatever order the room lists them in. The absence of
    // `vip` needs the separate check below, because `objectContaining` passes over extra fields.
    expect(users).toEqual(
      expect.arrayContaining([
        ['Plain', expect.objectContaining({ avatarUrl: 0, nickname: 'Direct poster' })],
        ['From a VIP', expect.objectContaining({ vip: true, nickname: 'Aurelija' })],
      ]),
    );
    expect(users.find(([data]) => data === 'Plain')![1]).not.toHaveProperty('vip');
  });

  it('keeps the room’s pace per author', async () => {
    // The second post must come within 300 ms of the first to be refused; the later wait of 350 ms
    // is just past the threshold.
    const room = await newRoom({ threshold: 300 });
    const direct = await chatToken(1104);
    expect((await post(room, direct, {})).status).toBe(201);
    expect(await post(room, direct, {})).toEqual({
      status: 429,
      body: { error: 'too_many_requests', reason: expect.any(String) },
    });
    // Another author is not held back.
    expect((await post(room, await chatToken(1100), {})).status).toBe(201);
    await new Promise((resolve) => setTimeout(resolve, 350));
    expect((await post(room, direct, {})).status).toBe(201);
  });

  it('paces no author in a room whose threshold is not a number', async () => {
    const room = await newRoom({ threshold: 'soon' });
    const direct = await chatToken(1104);
    // Three posts with no wait between them would meet a 429 if the text were taken as any pace.
    for (let i = 0; i < 3; i += 1) expect((await post(room, direct, {})).status).toBe(201);
  });

  // The last row is well formed but names a message that is not in the room, hence 404 rather than
  // 400.
  it.each([
    ['an empty text', { data: '' }, 400],
    ['a text over 300 characters', { data: 'x'.repeat(301) }, 400],
    ['an unknown collection', { collection: 'notes' }, 400],
    ['a reply to no message', { collection: 'messages/nothing/replies' }, 404],
  ])('refuses %s', async (_name, body, status) => {
    const room = await newRoom();
    expect((await post(room, await chatToken(1104), body)).status).toBe(status);
  });

  it('takes 300 characters, and refuses a message to a room that does not exist', async () => {
    const room = await newRoom();
    // `ą` takes two bytes in UTF-8, so this text is 600 bytes long: the limit counts characters,
    // not bytes.
    expect((await post(room, await chatToken(1104), { data: 'ą'.repeat(300) })).status).toBe(201);
    const answer = await post(`tenants/${LT}/chats/absent`, await chatToken(1100), {});
    expect(answer.status).toBe(404);
  });

  it('counts the shown replies on their message', async () => {
    const room = await newRoom({ threshold: 0 });
    const direct = await chatToken(1104);
    const { body } = await post(room, direct, { data: 'Question' });
    // A reply's collection carries the `_id` of its message, which is how the backend knows whose
    // count to raise.
    const replies = `messages/${body.id as string}/replies`;
    const first = await post(room, direct, { collection: replies, data: 'One' });
    await post(room, direct, { collection: replies, data: 'Two' });
    const count = async () =>
      (await messagesOf(room)).find((doc) => doc._id === body.id)!.activeReplyCount;
    expect(await count()).toBe(2);
    const control = `__control/chat/messages/delete?room=${encodeURIComponent(room)}&id=`;
    // Deleting a reply through the control must lower the count again, from 2 to 1, since only
    // shown replies count.
    await json('POST', control + (first.body.id as string), {});
    expect(await count()).toBe(1);
  });

  it('streams a long poll of the changes through the backend', async () => {
    const room = await newRoom();
    const token = await chatToken(1104);
    // The sequence is read before the poll starts, so the room document written earlier is not
    // reported and the new message is the single result.
    const info = await store('GET', dbOf(room), token);
    const polled = store(
      'GET',
      `${dbOf(room)}/_changes?feed=longpoll&since=${String(info.body.update_seq)}&heartbeat=1000`,
      token,
    );
    // The poll is not awaited yet. The pause lets it reach the store and wait there, so that the
    // message arrives while it is open.
    await new Promise((resolve) => setTimeout(resolve, 100));
    const written = await post(room, token, { data: 'Live' });
    expect((await polled).body.results).toEqual([expect.objectContaining({ id: written.body.id })]);
  });
});

describe('chat controls', () => {
  const control = (action: string, room: string, id: string) =>
    json('POST', `__control/chat/messages/${action}?room=${encodeURIComponent(room)}&id=${id}`, {});

  it('approve, unverify (for its author only) and delete a message', async () => {
    const room = await newRoom({ shouldModerate: true, threshold: 0 });
    const { body } = await post(room, await chatToken(1104), {});
    const id = body.id as string;
    expect((await control('approve', room, id)).body).toMatchObject({ shouldBeModerated: false });
    // Unverifying stores the author's account id negated, here -1104, so the field still tells
    // whose message it is.
    expect((await control('unverify', room, id)).body).toMatchObject({ verified: -1104 });
    const deleted = await control('delete', room, id);
    expect(deleted.body.deletedAt).toEqual(expect.any(Number));
    expect(deleted.body.deletedAt).not.toBe(-1);
  });

  // A malformed request gets 400 and a missing message 404. The room document lies in the same
  // database under the id `room`, and the message controls must not reach it.
  it.each([
    ['an unknown action', 'hide', FILM_ROOM, 'x', 400],
    ['no room', 'approve', 'nowhere', 'x', 400],
    ['an unknown message', 'approve', FILM_ROOM, 'x', 404],
    ['the room document', 'delete', FILM_ROOM, 'room', 404],
  ])('answer %s with %s', async (_name, action, room, id, status) => {
    expect((await control(action, room, id)).status).toBe(status);
  });

  it('set only the fields a room has, making the room when needed', async () => {
    const room = `tenants/${LT}/chats/made-by-a-test`;
    const answer = await json('POST', '__control/chat/room?room=' + encodeURIComponent(room), {
      body: { active: true, historyReadLimit: 3, _id: 'other', owner: 'me' },
    });
    // `_id` and `owner` are not room fields and are dropped, so the document keeps the id `room`
    // under which it is read below.
    expect(answer).toEqual({ status: 200, body: { active: true, historyReadLimit: 3 } });
    const read = await store('GET', dbOf(room) + '/room', await chatToken());
    expect(read.body).toMatchObject({ _id: 'room', active: true, historyReadLimit: 3 });
    expect(read.body).not.toHaveProperty('owner');
    // Asking for the messages of a room that was never made answers 404; only the room control
    // makes one.
    const missing = await json(
      'GET',
      '__control/chat/messages?room=' + encodeURIComponent(`tenants/${LT}/chats/none`),
      {},
    );
    expect(missing.status).toBe(404);
  });
});

describe('chat fixtures', () => {
  // The comparison with `true` has to be strict: an unverified message holds a negative number,
  // which is truthy.
  const shown = (doc: Doc) =>
    doc.deletedAt === -1 && doc.shouldBeModerated === false && doc.verified === true;

  it('the film’s room: 25 messages shown, with replies, beside a deleted, a held and an unverified one', async () => {
    const docs = await messagesOf(FILM_ROOM);
    const top = docs.filter((doc) => doc.collection === 'messages');
    expect(top.filter(shown)).toHaveLength(25);
    const hidden = top.filter((doc) => !shown(doc));
    // The deletion time is reduced to a yes or no, as its value is not what matters here.
    expect(
      hidden.map(({ deletedAt, shouldBeModerated, verified }) => ({
        deleted: deletedAt !== -1,
        shouldBeModerated,
        verified,
      })),
    ).toEqual(
      expect.arrayContaining([
        { deleted: true, shouldBeModerated: false, verified: true },
        { deleted: false, shouldBeModerated: true, verified: true },
        { deleted: false, shouldBeModerated: false, verified: -1102 },
      ]),
    );
    // The fixture's stored counts must agree with its replies: hidden replies are left out, just
    // as when the backend counts.
    for (const message of top) {
      const replies = docs.filter(
        (doc) => doc.collection === `messages/${String(message._id)}/replies`,
      );
      expect(message.activeReplyCount).toBe(replies.filter(shown).length);
    }
    expect(top.map(({ activeReplyCount }) => activeReplyCount)).toEqual(
      expect.arrayContaining([1, 2, 3, 4]),
    );
    expect(top.some((doc) => (doc.user as Doc).vip === true)).toBe(true);
    expect(top.every((doc) => (doc.createdAt as number) < Date.now())).toBe(true);
  });

  // The last row is film 140 under the other tenant, with a room of its own.
  it.each([
    [NEWS_ROOM, { active: true, shouldModerate: true, historyReadLimit: 5 }],
    [`tenants/${LT}/chats/closing-time`, { active: false }],
    [`tenants/${LV}/chats/chat_${LV}_140`, { active: true, threshold: 30000 }],
  ])('room %s', async (room, fields) => {
    const read = await store('GET', dbOf(room) + '/room', await chatToken());
    expect(read.body).toMatchObject(fields);
  });

  it('the film without a room has none, and the products carry their chats', async () => {
    const token = await chatToken();
    expect((await store('GET', dbOf(`tenants/${LT}/chats/chat_${LT}_142`), token)).status).toBe(
      404,
    );
    const products = await Promise.all(
      ['products/vods/140', 'products/vods/141', 'products/vods/142', 'products/lives/5'].map(
        async (path) => (await json('GET', path, {})).body,
      ),
    );
    // `chatEnabled` alone does not promise a usable chat: film 142 has it but no room, and film
    // 141 names `closing-time`, whose room is inactive.
    expect(products.map(({ chatEnabled, chatRoomUid }) => [chatEnabled, chatRoomUid])).toEqual([
      [true, undefined],
      [true, 'closing-time'],
      [true, undefined],
      [true, 'baltic-news-24'],
    ]);
  });

  it('the subscriber documents carry the VIP mark', async () => {
    const vip = await json('GET', 'subscribers/detail', { token: session(1100) });
    const plain = await json('GET', 'subscribers/detail', { token: session(1104) });
    expect(vip.body.vip).toBe(true);
    // An account that is not VIP lacks the field altogether, rather than having it false.
    expect(plain.body).not.toHaveProperty('vip');
  });
});

it('a closed backend ends the long polls of its store', async () => {
  // The test closes its backend, so it starts one of its own and leaves the shared one running.
  // Port 0 lets the system pick a free port.
  const running = await startBackend(0);
  const token = (
    (await (await fetch(running.url + '/api/products/chat/token')).json()) as { token: string }
  ).token;
  // With `since=now` and nothing written to the room, the poll has no change to answer with and
  // stays open until the backend closes.
  const polled = fetch(
    `${running.url}/api/chatdb${dbOf(FILM_ROOM)}/_changes?feed=longpoll&since=now&heartbeat=1000`,
    { headers: { Authorization: 'Bearer ' + token } },
  )
    .then((answer) => answer.text())
    .catch(() => 'ended');
  await new Promise((resolve) => setTimeout(resolve, 100));
  const started = Date.now();
  await running.close();
  await polled;
  // The limit of two seconds shows that closing does not wait for the poll to finish by itself.
  expect(Date.now() - started).toBeLessThan(2000);
});
