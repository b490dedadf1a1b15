/*
 * Connects the backend's HTTP routes to the running chat store. A client first gets a token,
 * issued into the store's own reader map, and then sends it with its store requests, which are
 * streamed to the store's port and judged by the guard there. The control routes call the store's
 * methods directly in the same process. Each handler looks the store up per request and answers
 * 503 when there is none.
 */
import type { Context } from 'hono';
import {
  findAccountByToken,
  AUTHENTICATION_HEADER,
  findProfile,
  requireSession,
} from '../accounts';
import type { Account } from '../accounts';
import { backendStateOf, isObject, type Method, type Route } from '../routes';
import type { ChatReader } from './readers';
import type { MessageAction, RunningChatStore } from './store';

/** Where the backend serves the chat store: the app's store address is `webOrigin` + this. */
export const CHAT_STORE_PATH = '/chatdb';

const ACTIONS: readonly MessageAction[] = ['approve', 'unverify', 'delete'];

// Dropped on the way: they describe one connection, not the request.
const HOP_HEADERS = ['connection', 'keep-alive', 'transfer-encoding', 'host', 'content-length'];

function runningStore(c: Context): RunningChatStore | undefined {
  return backendStateOf(c)?.chatStore;
}

const storeMissing = (c: Context) =>
  c.json({ error: 'unavailable', reason: 'The chat store is not running' }, 503);

/** The reader of a signed-in request: the profile of its API-ProfileUid (uid or id), else the active one. */
function readerOf(c: Context, account: Account): ChatReader {
  // The header is text, so "12" matches a profile whose id is 12. A name that matches no profile
  // gives a null `profileId`, not the active profile; an empty header counts as absent.
  const named = c.req.header('API-ProfileUid');
  const profile = named
    ? account.profiles.find((entry) => entry.uid === named || String(entry.id) === named)
    : findProfile(account, account.activeProfileId);
  return { accountId: account.id, profileId: profile?.id ?? null };
}

/**
 * Each call issues a fresh token and leaves earlier ones valid. Tokens live in the store instance,
 * so one from a previous store is unknown to the next.
 */
function tokenAnswer(c: Context, reader: ChatReader): Response {
  const chat = runningStore(c);
  if (!chat) return storeMissing(c);
  return c.json({ token: chat.store.readers.issue(reader) });
}

/** The answer's body as it comes; when the store stops under it, the copy just ends there. */
function endingQuietly(body: ReadableStream<Uint8Array> | null): ReadableStream<Uint8Array> | null {
  // Null has to stay null: a `Response` with status 204 or 304 throws when given a body, even an
  // empty stream.
  if (!body) return null;
  const reader = body.getReader();
  return new ReadableStream<Uint8Array>({
    // Runs when the consumer wants more, so one chunk is read at a time and a slow client slows
    // the upstream read.
    async pull(controller) {
      try {
        const { done, value } = await reader.read();
        if (done) controller.close();
        else controller.enqueue(value);
      } catch {
        controller.close();
      }
    },
    // Passes a client's cancel on, so the upstream body is not left open.
    cancel: (reason) => reader.cancel(reason),
  });
}

/** The backend's copy of the store's answer, streamed: the live readers' long polls pass too. */
async function forward(c: Context): Promise<Response> {
  const chat = runningStore(c);
  if (!chat) return storeMissing(c);
  const address = new URL(c.req.url);
  // Cuts the 11 characters of "/api/chatdb", so the routes must be mounted under "/api".
  // "/api/chatdb/chat-a/_changes" becomes "/chat-a/_changes", and the bare address becomes "/".
  const rest = address.pathname.slice(('/api' + CHAT_STORE_PATH).length) || '/';
  // A copy, so the names can be deleted. `Authorization` stays in it, because the guard reads the
  // token from there.
  const headers = new Headers(c.req.raw.headers);
  for (const name of HOP_HEADERS) headers.delete(name);
  // Plain answers: the copy is streamed as it comes.
  headers.set('accept-encoding', 'identity');
  const method = c.req.method;
  // The client's signal is handed on, so a client that leaves also ends its long poll at the
  // store.
  const upstream = await fetch(chat.url + rest + address.search, {
    method,
    headers,
    body: method === 'GET' || method === 'HEAD' ? undefined : c.req.raw.body,
    signal: c.req.raw.signal,
    // A streamed request body needs this in Node's fetch.
    duplex: 'half',
  } as RequestInit);
  const answerHeaders = new Headers(upstream.headers);
  // `fetch` has already decoded the body, so an upstream encoding or length would no longer
  // describe the bytes sent.
  for (const name of [...HOP_HEADERS, 'content-encoding']) answerHeaders.delete(name);
  return new Response(endingQuietly(upstream.body), {
    status: upstream.status,
    headers: answerHeaders,
  });
}

function roomOf(c: Context): string | undefined {
  // Counts the parts only: "tenants/t1/chats/r1" has four. A missing or empty value gives
  // undefined, which the callers answer with 400.
  const room = c.req.query('room');
  return room && room.split('/').length === 4 ? room : undefined;
}

const noRoom = (c: Context) =>
  c.json({ error: 'expected ?room=tenants/<tenant uuid>/chats/<room id>' }, 400);

/**
 * PUT and DELETE are forwarded as well; the guard answers them with its own 403.
 */
const storeMethods: Method[] = ['GET', 'POST', 'PUT', 'DELETE'];

export const chatRoutes: Route[] = [
  {
    // Signed in, the token stands for the reader's profile; otherwise for a visitor.
    name: 'chat.token',
    method: 'GET',
    path: '/products/chat/token',
    handle: (c) => {
      const account = findAccountByToken(c.req.header(AUTHENTICATION_HEADER));
      return tokenAnswer(c, account ? readerOf(c, account) : { accountId: null, profileId: null });
    },
  },
  {
    name: 'chat.subscriberToken',
    method: 'GET',
    path: '/subscribers/products/chat/token',
    // Unlike the route above, there is no visitor token here: without a session the caller gets
    // the response of `requireSession`.
    handle: (c) => {
      const check = requireSession(c);
      return check.ok ? tokenAnswer(c, readerOf(c, check.account)) : check.response;
    },
  },
  ...storeMethods.flatMap((method): Route[] => [
    { name: 'chatdb', method, path: CHAT_STORE_PATH, handle: forward },
    { name: 'chatdb', method, path: CHAT_STORE_PATH + '/*', handle: forward },
  ]),
  {
    name: 'chat.control.messages',
    method: 'GET',
    path: '/__control/chat/messages',
    handle: async (c) => {
      const chat = runningStore(c);
      if (!chat) return storeMissing(c);
      const room = roomOf(c);
      if (!room) return noRoom(c);
      const messages = await chat.store.messages(room);
      // An empty array is truthy, so a room without messages answers 200 with [], and only a
      // missing room gives 404.
      return messages ? c.json(messages) : c.json({ error: 'no such room' }, 404);
    },
  },
  {
    name: 'chat.control.message',
    method: 'POST',
    path: '/__control/chat/messages/:action',
    handle: async (c) => {
      const chat = runningStore(c);
      if (!chat) return storeMissing(c);
      const room = roomOf(c);
      const id = c.req.query('id');
      // `find` both checks the path's text and narrows it to a `MessageAction`.
      const action = ACTIONS.find((name) => name === c.req.param('action'));
      if (!room || !id || !action) {
        return c.json(
          { error: 'expected /approve, /unverify or /delete with ?room= and ?id=' },
          400,
        );
      }
      const changed = await chat.store.changeMessage(room, id, action);
      return changed ? c.json(changed) : c.json({ error: 'no such message' }, 404);
    },
  },
  {
    name: 'chat.control.room',
    method: 'POST',
    path: '/__control/chat/room',
    handle: async (c) => {
      const chat = runningStore(c);
      if (!chat) return storeMissing(c);
      const room = roomOf(c);
      if (!room) return noRoom(c);
      // A body that is not JSON becomes null and gets the same 400 as a JSON value that is no
      // object.
      const body: unknown = await c.req.json().catch(() => null);
      if (!isObject(body)) return c.json({ error: 'expected a JSON object of room fields' }, 400);
      // There is no 404 here, since `setRoomFields` makes a missing room. It ignores keys outside
      // its own list and returns the room as stored afterwards.
      return c.json(await chat.store.setRoomFields(room, body));
    },
  },
];
