import { randomUUID } from 'node:crypto';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import memory from 'pouchdb-adapter-memory';
import PouchDB from 'pouchdb-core';
import expressPouchdb from 'express-pouchdb';
import { findAccountById, findProfile, type Account, type AccountProfile } from '../accounts';
import { fixture } from '../fixtures';
import { isObject, type Json } from '../routes';
import { createGuard } from './guard';
import { ChatReaders, type ChatReader } from './readers';
import { roomDatabaseName } from './roomNames';

PouchDB.plugin(memory);

/** The id of the room document in its room's database. */
export const ROOM_ID = 'room';
export const MESSAGES = 'messages';
const REPLIES = /^messages\/([^/]+)\/replies$/;
export const MESSAGE_LENGTH = 300;
/** Room fields a test may set. */
const ROOM_FIELDS = ['active', 'allowComments', 'shouldModerate', 'threshold', 'historyReadLimit'];

interface FixtureAuthor {
  account: number;
  profile: number;
}

interface FixtureMessage {
  author: FixtureAuthor;
  text: string;
  minutesAgo: number;
  state?: 'deleted' | 'moderated' | 'unverified';
  replies?: FixtureMessage[];
}

interface FixtureRoom {
  path: string;
  room: Json;
  messages: FixtureMessage[];
}

/** What the store answers a request it handles itself. */
export interface StoreAnswer {
  status: number;
  body: Json;
}

export type MessageAction = 'approve' | 'unverify' | 'delete';

const MINUTE = 60_000;

/** The store's own avatars only: a picture of the backend's image route, else none (0). */
function avatarOf(profile: AccountProfile): string | 0 {
  const url = isObject(profile.avatar) ? profile.avatar.url : undefined;
  return typeof url === 'string' && /^\/api\/images\/[\w.-]+$/.test(url) ? url : 0;
}

/** The author of a message as the service records it, from the account alone. */
export function chatUserOf(account: Account, profile: AccountProfile): Json {
  return {
    id: account.id,
    username: profile.name,
    ...(typeof profile.nickname === 'string' ? { nickname: profile.nickname } : {}),
    profileColor: typeof profile.color === 'string' ? profile.color : '',
    profileId: profile.id,
    avatarUrl: avatarOf(profile),
    ...(account.vip ? { vip: account.vip } : {}),
  };
}

function thresholdOf(room: Json): number {
  return typeof room.threshold === 'number' && Number.isFinite(room.threshold) ? room.threshold : 0;
}

function failure(status: number, error: string, reason: string): StoreAnswer {
  return { status, body: { error, reason } };
}

/**
 * The chat side of the service: one PouchDB database per room in memory, served over CouchDB's
 * HTTP interface behind a guard that sets what only the service may set.
 */
export class ChatStore {
  readonly readers = new ChatReaders();
  readonly #Pouch: PouchDB.Static;
  readonly #databases = new Map<string, PouchDB.Database>();
  // Last accepted message per room and author, epoch ms.
  readonly #lastPosts = new Map<string, number>();
  // Changes of one room's messages run one after another, so a count never misses a change.
  readonly #queues = new Map<string, Promise<unknown>>();
  #nextId = 1;

  constructor(Pouch: PouchDB.Static) {
    this.#Pouch = Pouch;
  }

  database(name: string): PouchDB.Database {
    let db = this.#databases.get(name);
    if (!db) {
      db = new this.#Pouch(name);
      this.#databases.set(name, db);
    }
    return db;
  }

  #inTurn<T>(name: string, change: () => Promise<T>): Promise<T> {
    const previous = this.#queues.get(name) ?? Promise.resolve();
    const next = previous.then(change, change);
    this.#queues.set(
      name,
      next.catch(() => undefined),
    );
    return next;
  }

  async #room(db: PouchDB.Database): Promise<Json | undefined> {
    return db.get(ROOM_ID).catch(() => undefined);
  }

  /** Seeds the fixture rooms; every start begins from them. */
  async seed(now = Date.now()): Promise<void> {
    const { rooms } = fixture<{ rooms: FixtureRoom[] }>('chat/rooms');
    for (const room of rooms) {
      const docs: Json[] = [{ _id: ROOM_ID, ...room.room }];
      for (const message of room.messages) {
        const id = randomUUID();
        const replies = (message.replies ?? []).map((reply) =>
          this.#seededDoc(reply, `messages/${id}/replies`, now),
        );
        docs.push({
          ...this.#seededDoc(message, MESSAGES, now, id),
          activeReplyCount: replies.filter(isShown).length,
        });
        docs.push(...replies);
      }
      await this.database(roomDatabaseName(room.path)).bulkDocs(docs);
    }
  }

  #seededDoc(message: FixtureMessage, collection: string, now: number, id = randomUUID()): Json {
    const account = findAccountById(message.author.account);
    const profile = account && findProfile(account, message.author.profile);
    if (!account || !profile) throw new Error('Unknown chat author ' + JSON.stringify(message));
    const createdAt = now - message.minutesAgo * MINUTE;
    return {
      _id: id,
      collection,
      data: message.text,
      user: chatUserOf(account, profile),
      createdAt,
      deletedAt: message.state === 'deleted' ? createdAt + MINUTE : -1,
      shouldBeModerated: message.state === 'moderated',
      verified: message.state === 'unverified' ? -account.id : true,
      id: this.#nextId++,
    };
  }

  /**
   * A reader's new message: the service sets its author, moderation, state and number, keeps
   * the room's pace per author, and counts it on its parent.
   */
  async postMessage(name: string, reader: ChatReader, body: unknown): Promise<StoreAnswer> {
    const account = reader.accountId === null ? undefined : findAccountById(reader.accountId);
    const profile =
      account &&
      (findProfile(account, reader.profileId) ?? findProfile(account, account.activeProfileId));
    if (!account || !profile) return failure(403, 'forbidden', 'Sign in to write');
    if (typeof profile.nickname !== 'string' || profile.nickname === '') {
      return failure(403, 'forbidden', 'Add a nickname to write');
    }
    if (!isObject(body)) return failure(400, 'bad_request', 'Expected a JSON object');
    const { collection, data } = body;
    if (typeof collection !== 'string' || (collection !== MESSAGES && !REPLIES.test(collection))) {
      return failure(400, 'bad_request', 'Unknown collection');
    }
    if (typeof data !== 'string' || data === '' || [...data].length > MESSAGE_LENGTH) {
      return failure(400, 'bad_request', 'A message holds 1 to 300 characters');
    }
    const db = this.database(name);
    const room = await this.#room(db);
    if (!room) return failure(404, 'not_found', 'No such room');
    const parentId = REPLIES.exec(collection)?.[1];
    if (parentId !== undefined) {
      const parent = await db.get(parentId).catch(() => undefined);
      if (parent?.collection !== MESSAGES) return failure(404, 'not_found', 'No such message');
    }

    const paceKey = name + '\n' + account.id;
    const now = Date.now();
    const last = this.#lastPosts.get(paceKey);
    if (last !== undefined && now - last < thresholdOf(room)) {
      return failure(429, 'too_many_requests', 'Wait before writing again');
    }
    this.#lastPosts.set(paceKey, now);
    const doc: Json = {
      collection,
      data,
      user: chatUserOf(account, profile),
      // The service's clock orders the messages.
      createdAt: now,
      deletedAt: -1,
      shouldBeModerated: room.shouldModerate === true,
      verified: true,
      id: this.#nextId++,
      ...(parentId === undefined ? { activeReplyCount: 0 } : {}),
    };
    try {
      const written = await this.#inTurn(name, async () => {
        const result = await db.post(doc);
        if (parentId !== undefined) await this.#countReplies(db, parentId);
        return result;
      });
      return { status: 201, body: { ok: true, id: written.id, rev: written.rev } };
    } catch (error) {
      if (last === undefined) this.#lastPosts.delete(paceKey);
      else this.#lastPosts.set(paceKey, last);
      throw error;
    }
  }

  async #countReplies(db: PouchDB.Database, parentId: string): Promise<void> {
    const { rows } = await db.allDocs({ include_docs: true });
    const count = rows.filter(
      ({ doc }) => doc?.collection === `messages/${parentId}/replies` && isShown(doc),
    ).length;
    const parent = await db.get(parentId);
    if (parent.activeReplyCount !== count) await db.put({ ...parent, activeReplyCount: count });
  }

  /** The room's fields, or none while the room does not exist. */
  async roomFields(path: string): Promise<Json | undefined> {
    const room = await this.#room(this.database(roomDatabaseName(path)));
    if (!room) return undefined;
    const { _id: _ignoredId, _rev: _ignoredRev, ...fields } = room;
    return fields;
  }

  /** Sets fields of a room (those a room has), making the room when it does not exist. */
  async setRoomFields(path: string, fields: Json): Promise<Json> {
    const name = roomDatabaseName(path);
    const db = this.database(name);
    await this.#inTurn(name, async () => {
      const room = (await this.#room(db)) ?? { _id: ROOM_ID };
      const changed: Json = { ...room };
      for (const key of ROOM_FIELDS) if (key in fields) changed[key] = fields[key];
      await db.put(changed as PouchDB.Document);
    });
    return (await this.roomFields(path)) ?? {};
  }

  /** Every message and reply of a room, as stored; none for a room that does not exist. */
  async messages(path: string): Promise<Json[] | undefined> {
    const db = this.database(roomDatabaseName(path));
    if (!(await this.#room(db))) return undefined;
    const { rows } = await db.allDocs({ include_docs: true });
    return rows.flatMap(({ doc }) => (doc && doc._id !== ROOM_ID ? [doc] : []));
  }

  /** What a moderator does to one message: approves, unverifies (back to its author) or deletes it. */
  async changeMessage(path: string, id: string, action: MessageAction): Promise<Json | undefined> {
    const name = roomDatabaseName(path);
    const db = this.database(name);
    return this.#inTurn(name, async () => {
      const doc = await db.get(id).catch(() => undefined);
      if (!doc || typeof doc.collection !== 'string' || doc._id === ROOM_ID) return undefined;
      const changed: PouchDB.Document = { ...doc };
      if (action === 'approve') changed.shouldBeModerated = false;
      if (action === 'delete') changed.deletedAt = Date.now();
      if (action === 'unverify') {
        const author = isObject(doc.user) ? Number(doc.user.id) : NaN;
        changed.verified = Number.isFinite(author) ? -author : false;
      }
      await db.put(changed);
      const parentId = REPLIES.exec(doc.collection)?.[1];
      if (parentId !== undefined) await this.#countReplies(db, parentId);
      return db.get(id);
    });
  }
}

/** Shown to every reader: not deleted, not held, verified. */
function isShown(doc: Json): boolean {
  return doc.deletedAt === -1 && doc.shouldBeModerated === false && doc.verified === true;
}

export interface RunningChatStore {
  readonly url: string;
  readonly store: ChatStore;
  close(): Promise<void>;
}

let started = 0;

/** Starts a store of its own on a free port of 127.0.0.1, seeded from the fixtures. */
export async function startChatStore(): Promise<RunningChatStore> {
  // Memory databases are named process-wide: each store keeps its own under a prefix.
  const Pouch = PouchDB.defaults({ adapter: 'memory', prefix: `chat-store-${++started}-` });
  const store = new ChatStore(Pouch);
  const served = expressPouchdb(Pouch, {
    mode: 'minimumForPouchDB',
    overrideMode: { exclude: ['compression'] },
  });
  await store.seed();
  const server: Server = createServer(createGuard(store, served));
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    store,
    close: () =>
      new Promise<void>((resolve) => {
        // Live readers hold long polls open; they end with the store.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
