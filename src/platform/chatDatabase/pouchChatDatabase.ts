/*
 * Serves chat reads from local PouchDB copies, one per room, and sends new documents and sign-in
 * checks straight to the server over HTTP. A named instance holds the connection, the accepted
 * token and the current client; the client makes a replica the first time a database is read, and
 * the replica pulls everything once and then follows live. Listeners and queries wait for the
 * replica's ready state before they touch its local copy. An instance has to exist before a
 * sign-in or a client can be had for its name, and a client made after a termination waits until
 * the old copies are destroyed.
 */
import {
  ChatDatabaseError,
  type ChatConnectionOptions,
  type ChatDatabase,
  type ChatDatabaseClient,
  type ChatDocumentReference,
  type ChatDocumentSnapshot,
  type ChatFields,
  type ChatInstance,
  type ChatQuery,
} from './ChatDatabase';
import { COLLECTION_FIELD, collectionLocation, documentLocation } from './paths';

export interface PouchChatOptions {
  /** Loads the PouchDB constructor (with its query plugin) when a chat first needs it. */
  loadPouch: () => Promise<PouchDB.Static>;
  /** Options of the local copies (the adapter); the constructor's default without. */
  local?: PouchDB.DatabaseOptions;
}

/**
 * The record behind the ChatInstance that callers hold. They hand the instance back and it is
 * looked up by name, so token and client live in one place per name.
 */
interface InstanceState extends ChatInstance {
  /**
   * Set only once the server has accepted it. Requests read it when they are sent, so a later
   * sign-in also reaches databases that are already open.
   */
  token: string | undefined;
  /**
   * Kept after its termination too, so that the next client can wait for its copies to go.
   */
  client: PouchClient | undefined;
}

/**
 * Outcome of a room's first pull: 'missing' is a 404 and reads as an empty room, 'failed' covers
 * other errors and a close during opening.
 */
type RoomState = 'ready' | 'missing' | 'failed';

const NOT_FOUND = 404;

/**
 * Drops what belongs to the storage: { _id: 'a', _rev: '1-x', text: 'hi' } gives { text: 'hi' }.
 */
function fieldsOf(doc: PouchDB.Document): ChatFields {
  const fields: ChatFields = {};
  for (const [key, value] of Object.entries(doc)) {
    if (!key.startsWith('_') && key !== COLLECTION_FIELD) fields[key] = value;
  }
  return fields;
}

/**
 * No document and a deletion stub look the same to the caller: exists is false and data() returns
 * undefined. The fields are built once, so repeated data() calls return the same object.
 */
function snapshotOf(
  path: string,
  id: string,
  doc: PouchDB.Document | undefined,
): ChatDocumentSnapshot {
  const fields = doc && !doc._deleted ? fieldsOf(doc) : undefined;
  return { id, ref: { id, path }, exists: fields !== undefined, data: () => fields };
}

/**
 * Takes whatever was thrown, null included; a status that is not a number counts as none.
 */
function statusOf(error: unknown): number | undefined {
  const status = (error as { status?: unknown } | null)?.status;
  return typeof status === 'number' ? status : undefined;
}

/**
 * Strips all trailing slashes of the base so that exactly one stands before the name. The name is
 * not encoded here.
 */
function joinUrl(base: string, name: string): string {
  return base.replace(/\/+$/, '') + '/' + name;
}

/** A Mango condition of one filter. */
function conditionOf({ field, op, value }: ChatQuery['where'][number]): PouchDB.Selector {
  // $in needs an array, so a lone 5 becomes { $in: [5] }.
  if (op === 'in') return { [field]: { $in: Array.isArray(value) ? value : [value] } };
  return { [field]: op === '<' ? { $lt: value } : { $eq: value } };
}

/**
 * One room's local copy: a pull of the room's database into it (checkpoints on the local side
 * only), then a live pull that keeps it in step, and the local changes that the listeners follow.
 */
class RoomReplica {
  /**
   * Does not reject: an error while opening becomes 'failed', so waiting code only has to branch
   * on the state.
   */
  readonly ready: Promise<RoomState>;
  /**
   * Each registration is an object of its own, so one callback registered twice is called twice
   * and each unsubscribe removes just its own entry.
   */
  readonly #documentListeners = new Set<{ id: string; notify: (doc?: PouchDB.Document) => void }>();
  readonly #collectionListeners = new Set<{ collection: string; notify: () => void }>();
  /**
   * Holds promises, not results, so concurrent queries ordered by one field share a single index
   * creation.
   */
  readonly #indexes = new Map<string, Promise<unknown>>();
  #local: PouchDB.Database | undefined;
  /**
   * The first pull, later replaced by the live one; close cancels whichever is current.
   */
  #running: PouchDB.Replication | undefined;
  #changes: PouchDB.Changes | undefined;
  /**
   * Set by close and not reset. Opening looks at it after its waits, because a close can come
   * while it is suspended.
   */
  #closed = false;

  constructor(
    Pouch: Promise<PouchDB.Static>,
    remote: Promise<PouchDB.Database>,
    localName: string,
    localOptions: PouchDB.DatabaseOptions | undefined,
  ) {
    this.ready = this.#open(Pouch, remote, localName, localOptions).catch(() => 'failed' as const);
  }

  /**
   * The order matters: load, pull once, note the local sequence, follow local changes from there,
   * then start the live pull. 'ready' therefore means that the first pull is complete and the
   * change feed is already listening.
   */
  async #open(
    loading: Promise<PouchDB.Static>,
    remoteLoading: Promise<PouchDB.Database>,
    localName: string,
    localOptions: PouchDB.DatabaseOptions | undefined,
  ): Promise<RoomState> {
    const Pouch = await loading;
    const remote = await remoteLoading;
    // A close during loading found no local copy to destroy, so creating one now would leave it
    // behind.
    if (this.#closed) return 'failed';
    const local = new Pouch(localName, localOptions);
    this.#local = local;
    this.#running = Pouch.replicate(remote, local, { checkpoint: 'target' });
    try {
      await this.#running;
    } catch (error) {
      return statusOf(error) === NOT_FOUND ? 'missing' : 'failed';
    }
    // A cancelled replication can end without an error, so a finished pull does not prove that the
    // room is still open.
    if (this.#closed) return 'failed';
    // From this sequence on, so nothing written by the live pull is missed.
    const { update_seq: since } = await local.info();
    if (this.#closed) return 'failed';
    // The documents are included because dispatch needs their collection field and passes them to
    // document listeners.
    this.#changes = local
      .changes({ live: true, since, include_docs: true })
      .on('change', (change) => this.#dispatch(change))
      .on('error', () => undefined);
    this.#running = Pouch.replicate(remote, local, {
      live: true,
      retry: true,
      checkpoint: 'target',
    });
    // Kept going by its retries; a stop shows as a room that no longer changes.
    this.#running.on('error', () => undefined).catch(() => undefined);
    return 'ready';
  }

  /**
   * Hands one local change to the listeners it concerns. Ids with a leading underscore are design
   * documents, such as those behind the indexes, and are skipped.
   */
  #dispatch({ id, doc, deleted }: PouchDB.Change): void {
    if (this.#closed || id.startsWith('_')) return;
    for (const listener of this.#documentListeners) {
      if (listener.id === id) listener.notify(deleted ? undefined : doc);
    }
    const collection = doc?.[COLLECTION_FIELD];
    for (const listener of this.#collectionListeners) {
      // A deletion stub may lack the collection field, so a deletion wakes the listeners of every
      // collection rather than risk missing the right one.
      if (deleted || listener.collection === collection) listener.notify();
    }
  }

  get local(): PouchDB.Database {
    // Guards both ends of the lifetime: before the copy is created and after close.
    if (!this.#local || this.#closed) throw new ChatDatabaseError('The chat store is closed');
    return this.#local;
  }

  /**
   * Matches by id alone and does not report the current document; the caller checks the collection
   * and does the first read itself.
   */
  listenDocument(id: string, notify: (doc?: PouchDB.Document) => void): () => void {
    const entry = { id, notify };
    this.#documentListeners.add(entry);
    return () => this.#documentListeners.delete(entry);
  }

  listenCollection(collection: string, notify: () => void): () => void {
    const entry = { collection, notify };
    this.#collectionListeners.add(entry);
    return () => this.#collectionListeners.delete(entry);
  }

  /** An index of the field, made once, so the local copy can order by it. */
  index(field: string): Promise<unknown> {
    let made = this.#indexes.get(field);
    if (!made) {
      made = this.local.createIndex({ index: { fields: [field] } });
      this.#indexes.set(field, made);
    }
    return made;
  }

  /**
   * The flag and the listener sets go first, so nobody is notified during the shutdown. The
   * replication must end before destroy, or it could still be writing to the copy being deleted.
   * Errors from either are swallowed, so they do not stop a termination.
   */
  async close(): Promise<void> {
    this.#closed = true;
    this.#documentListeners.clear();
    this.#collectionListeners.clear();
    this.#changes?.cancel();
    const running = this.#running;
    running?.cancel();
    await running?.catch(() => undefined);
    await this.#local?.destroy().catch(() => undefined);
  }
}

/** The database client of one instance: one local copy per room it has read. */
class PouchClient implements ChatDatabaseClient {
  readonly #instance: InstanceState;
  readonly #options: PouchChatOptions;
  readonly #Pouch: Promise<PouchDB.Static>;
  /**
   * Shared by all listeners and queries of a room; emptied on termination.
   */
  readonly #replicas = new Map<string, RoomReplica>();
  readonly #remotes = new Map<string, Promise<PouchDB.Database>>();
  #terminated = false;
  #closing: Promise<void> | undefined;

  constructor(instance: InstanceState, options: PouchChatOptions, Pouch: Promise<PouchDB.Static>) {
    this.#instance = instance;
    this.#options = options;
    this.#Pouch = Pouch;
  }

  /**
   * Tells the factory whether this client can still be handed out.
   */
  get terminated(): boolean {
    return this.#terminated;
  }

  /** Resolves when a termination has destroyed the local copies. */
  get closed(): Promise<void> {
    return this.#closing ?? Promise.resolve();
  }

  /**
   * Caches the promise, so a database gets one remote handle. skip_setup keeps PouchDB from
   * creating a database that does not exist, which lets the first pull end in a 404 and the room
   * count as missing.
   */
  #remote(database: string): Promise<PouchDB.Database> {
    let remote = this.#remotes.get(database);
    if (!remote) {
      const instance = this.#instance;
      remote = this.#Pouch.then(
        (Pouch) =>
          new Pouch(joinUrl(instance.options.databaseURL, database), {
            skip_setup: true,
            // The token of the last accepted sign-in goes with every request.
            fetch: (url, init) => {
              // Without a token the request still goes out, just unauthenticated.
              if (instance.token) init.headers.set('Authorization', 'Bearer ' + instance.token);
              return Pouch.fetch(url, init);
            },
          }),
      );
      this.#remotes.set(database, remote);
    }
    return remote;
  }

  /**
   * Reads get their room here. The termination check must come before the lookup: termination
   * empties the map, so a lookup alone would start a fresh copy.
   */
  #replica(database: string): RoomReplica {
    if (this.#terminated) throw new ChatDatabaseError('The chat store was terminated');
    let replica = this.#replicas.get(database);
    if (!replica) {
      // The local name joins both parts, as in 'main/room1', so two instances reading the same
      // room keep separate copies.
      replica = new RoomReplica(
        this.#Pouch,
        this.#remote(database),
        this.#instance.name + '/' + database,
        this.#options.local,
      );
      this.#replicas.set(database, replica);
    }
    return replica;
  }

  /**
   * Gives a first snapshot once the room is open, then one for each change. An undefined argument
   * means that the room failed and the subscription is over; a missing room gives a snapshot whose
   * exists is false.
   */
  onDocument(
    path: string,
    listener: (snapshot: ChatDocumentSnapshot | undefined) => void,
  ): () => void {
    const { database, collection, id } = documentLocation(path);
    let active = true;
    // Does nothing until the room is ready, since the caller may unsubscribe before that.
    let stop: () => void = () => undefined;
    const replica = this.#replica(database);
    const notify = (doc?: PouchDB.Document) => {
      // A document with this id but another collection's mark is reported as absent; a path
      // without a collection accepts either.
      const belongs = !doc || collection === undefined || doc[COLLECTION_FIELD] === collection;
      if (active) listener(snapshotOf(path, id, belongs ? doc : undefined));
    };
    void replica.ready.then(async (state) => {
      if (!active) return;
      if (state === 'failed') {
        active = false;
        listener(undefined);
        return;
      }
      if (state === 'missing') {
        notify(undefined);
        return;
      }
      // Registered before the read, so a change that lands during the read is still delivered.
      stop = replica.listenDocument(id, notify);
      const doc = await replica.local.get(id).catch(() => undefined);
      notify(doc);
    });
    // Clearing the flag also silences a read that is still under way.
    return () => {
      active = false;
      stop();
    };
  }

  /**
   * The local copy is not written here: the new document reaches listeners and queries once the
   * live pull brings it in.
   */
  async add(collectionPath: string, fields: ChatFields): Promise<ChatDocumentReference> {
    if (this.#terminated) throw new ChatDatabaseError('The chat store was terminated');
    const { database, collection } = collectionLocation(collectionPath);
    const doc: ChatFields = {};
    // The store reserves names with a leading underscore, so such fields are left out without an
    // error.
    for (const [key, value] of Object.entries(fields)) if (!key.startsWith('_')) doc[key] = value;
    // Set after the copying, so a caller's field of the same name cannot move the document to
    // another collection.
    doc[COLLECTION_FIELD] = collection;
    // Straight to the store, which names the document: a refusal is the caller's failure.
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (this.#instance.token) headers.Authorization = 'Bearer ' + this.#instance.token;
    const answer = await fetch(joinUrl(this.#instance.options.databaseURL, database), {
      method: 'POST',
      headers,
      body: JSON.stringify(doc),
    });
    const body = (await answer.json().catch(() => undefined)) as { id?: unknown } | undefined;
    // A success status without a string id is a failure too, because no reference could be built
    // from it.
    if (!answer.ok || typeof body?.id !== 'string') {
      throw new ChatDatabaseError('The store refused the document', answer.status);
    }
    return { id: body.id, path: collectionPath + '/' + body.id };
  }

  /**
   * A missing room gives an empty list, while a failed one throws.
   */
  async query(collectionPath: string, query: ChatQuery): Promise<ChatDocumentSnapshot[]> {
    const { database, collection } = collectionLocation(collectionPath);
    const replica = this.#replica(database);
    const state = await replica.ready;
    if (state === 'missing') return [];
    if (state === 'failed') throw new ChatDatabaseError('The room could not be read');
    const { field, direction } = query.orderBy;
    // Joined with $and below, so several conditions on one field can stand side by side instead of
    // overwriting each other as keys of one object.
    const conditions: PouchDB.Selector[] = [
      { [COLLECTION_FIELD]: { $eq: collection } },
      // The ordering field in the selector lets its index serve the query.
      { [field]: { $gt: null } },
      ...query.where.map(conditionOf),
    ];
    // The boundary is exclusive: for values 10, 20, 30 and 40, 'desc' with startAfter 40 and limit
    // 2 adds $lt 40 and gives 30, then 20.
    if (query.startAfter !== undefined) {
      conditions.push({
        [field]: direction === 'desc' ? { $lt: query.startAfter } : { $gt: query.startAfter },
      });
    }
    // Must finish first, because find rejects a sort that no index supports.
    await replica.index(field);
    const { docs } = await replica.local.find({
      selector: { $and: conditions },
      sort: [{ [field]: direction }],
      limit: query.limit,
    });
    return docs.map((doc) => snapshotOf(collectionPath + '/' + doc._id, doc._id, doc));
  }

  /**
   * Calls the listener once after opening, also for a missing room, then on changes. A failed room
   * brings no call.
   */
  onCollection(collectionPath: string, listener: () => void): () => void {
    const { database, collection } = collectionLocation(collectionPath);
    let active = true;
    let stop: () => void = () => undefined;
    const replica = this.#replica(database);
    void replica.ready.then((state) => {
      if (!active || state === 'failed') return;
      if (state === 'ready') {
        // Registered before the first call below, so changes made while the listener reacts to
        // that call are reported.
        stop = replica.listenCollection(collection, () => {
          if (active) listener();
        });
      }
      listener();
    });
    return () => {
      active = false;
      stop();
    };
  }

  /**
   * Repeated calls share one promise. The flag is raised before any waiting, so no new replica can
   * start while the old ones are being destroyed.
   */
  terminateAndClear(): Promise<void> {
    if (!this.#closing) {
      this.#terminated = true;
      const replicas = [...this.#replicas.values()];
      this.#replicas.clear();
      this.#closing = Promise.all(replicas.map((replica) => replica.close())).then(() => undefined);
    }
    return this.#closing;
  }
}

/**
 * The chat store over PouchDB: reads come from a local copy kept in step with the store by
 * live pull replication; writes go to the store directly, so a refused one fails for the caller.
 */
export function createPouchChatDatabase(options: PouchChatOptions): ChatDatabase {
  const instances = new Map<string, InstanceState>();
  let loading: Promise<PouchDB.Static> | undefined;
  // The library is loaded once, when a chat first reads the store.
  const Pouch = (): Promise<PouchDB.Static> => (loading ??= options.loadPouch());

  return {
    instance(name: string, connection: ChatConnectionOptions): ChatInstance {
      // The first connection given for a name stays; later calls get the same instance whatever
      // options they pass.
      let instance = instances.get(name);
      if (!instance) {
        instance = { name, options: { ...connection }, token: undefined, client: undefined };
        instances.set(name, instance);
      }
      return instance;
    },

    // Tries the token on the session endpoint and stores it only on a success status with ok true.
    // After a refusal the previous token stays in use.
    async signInWithCustomToken(instance: ChatInstance, token: string): Promise<void> {
      const state = instances.get(instance.name);
      if (!state) throw new ChatDatabaseError('Unknown chat instance ' + instance.name);
      const answer = await fetch(joinUrl(state.options.databaseURL, '_session'), {
        headers: { Authorization: 'Bearer ' + token },
      });
      const body = (await answer.json().catch(() => undefined)) as { ok?: unknown } | undefined;
      if (!answer.ok || body?.ok !== true) {
        throw new ChatDatabaseError('The chat store refused the token', answer.status);
      }
      state.token = token;
    },

    // Callers share the running client and so its replicas. A successor uses the same local names,
    // so starting before the old copies are destroyed could cost it its own data.
    database(instance: ChatInstance): ChatDatabaseClient {
      const state = instances.get(instance.name);
      if (!state) throw new ChatDatabaseError('Unknown chat instance ' + instance.name);
      const previous = state.client;
      if (previous && !previous.terminated) return previous;
      // A chat opened again at once waits until the last one's copies are gone.
      const ready = Promise.all([Pouch(), previous?.closed]).then(([loaded]) => loaded);
      state.client = new PouchClient(state, options, ready);
      return state.client;
    },
  };
}
