import type {
  ChatConnectionOptions,
  ChatDatabase,
  ChatDatabaseClient,
  ChatDocumentReference,
  ChatDocumentSnapshot,
  ChatFields,
  ChatInstance,
  ChatQuery,
} from '#/platform/chatDatabase/ChatDatabase';

export interface FakeDocument {
  id: string;
  fields: ChatFields;
}

export function snapshotOf(path: string, fields: ChatFields | undefined): ChatDocumentSnapshot {
  const id = path.split('/').at(-1) ?? '';
  return { id, ref: { id, path }, exists: fields !== undefined, data: () => fields };
}

/**
 * The database client for tests: listeners a test notifies itself, recorded queries answered by
 * a script, recorded writes that may be refused.
 */
export class FakeChatClient implements ChatDatabaseClient {
  readonly documentListeners = new Map<
    string,
    Set<(s: ChatDocumentSnapshot | undefined) => void>
  >();
  readonly collectionListeners = new Map<string, Set<() => void>>();
  readonly queries: Array<{ path: string; query: ChatQuery }> = [];
  readonly added: Array<{ path: string; fields: ChatFields }> = [];
  /** Answers each query; no documents by default. */
  answer: (path: string, query: ChatQuery) => FakeDocument[] | Promise<FakeDocument[]> = () => [];
  /** When set, `add` rejects with it. */
  addFailure: Error | undefined;
  terminated = false;
  #nextId = 1;

  onDocument(path: string, listener: (s: ChatDocumentSnapshot | undefined) => void): () => void {
    const set = this.documentListeners.get(path) ?? new Set();
    set.add(listener);
    this.documentListeners.set(path, set);
    return () => set.delete(listener);
  }

  /** A notification of the room document: its fields, none (a missing room), or a failure. */
  emitDocument(path: string, fields: ChatFields | undefined | 'failure'): void {
    for (const listener of this.documentListeners.get(path) ?? []) {
      listener(fields === 'failure' ? undefined : snapshotOf(path, fields));
    }
  }

  add(path: string, fields: ChatFields): Promise<ChatDocumentReference> {
    this.added.push({ path, fields });
    if (this.addFailure) return Promise.reject(this.addFailure);
    const id = 'added-' + this.#nextId++;
    return Promise.resolve({ id, path: path + '/' + id });
  }

  async query(path: string, query: ChatQuery): Promise<ChatDocumentSnapshot[]> {
    this.queries.push({ path, query });
    const docs = await this.answer(path, query);
    return docs.map(({ id, fields }) => ({
      id,
      ref: { id, path: path + '/' + id },
      exists: true,
      data: () => fields,
    }));
  }

  onCollection(path: string, listener: () => void): () => void {
    const set = this.collectionListeners.get(path) ?? new Set();
    set.add(listener);
    this.collectionListeners.set(path, set);
    // The first call comes at once, as the store's does.
    queueMicrotask(() => {
      if (set.has(listener)) listener();
    });
    return () => set.delete(listener);
  }

  /** A change of the collection's documents. */
  notifyCollection(path: string): void {
    for (const listener of this.collectionListeners.get(path) ?? []) listener();
  }

  listenerCount(): number {
    let count = 0;
    for (const set of [...this.documentListeners.values(), ...this.collectionListeners.values()]) {
      count += set.size;
    }
    return count;
  }

  terminateAndClear(): Promise<void> {
    this.terminated = true;
    this.documentListeners.clear();
    this.collectionListeners.clear();
    return Promise.resolve();
  }
}

/** The chat store layer for tests: records instances and sign-ins; one new client per open. */
export class FakeChatDatabase implements ChatDatabase {
  readonly instances = new Map<string, ChatInstance>();
  readonly signIns: Array<{ instance: string; token: string }> = [];
  readonly clients: FakeChatClient[] = [];
  /** When set, sign-ins reject with it. */
  signInFailure: Error | undefined;

  instance(name: string, options: ChatConnectionOptions): ChatInstance {
    const found = this.instances.get(name);
    if (found) return found;
    const created = { name, options };
    this.instances.set(name, created);
    return created;
  }

  signInWithCustomToken(instance: ChatInstance, token: string): Promise<void> {
    this.signIns.push({ instance: instance.name, token });
    return this.signInFailure ? Promise.reject(this.signInFailure) : Promise.resolve();
  }

  database(): ChatDatabaseClient {
    const last = this.clients.at(-1);
    if (last && !last.terminated) return last;
    const client = new FakeChatClient();
    this.clients.push(client);
    return client;
  }

  /** The client of the chat open now. */
  get client(): FakeChatClient {
    const last = this.clients.at(-1);
    if (!last) throw new Error('No chat client was asked for');
    return last;
  }
}
