/** The connection options of a chat client instance; build settings. */
export interface ChatConnectionOptions {
  appId: string;
  apiKey: string;
  /** Where the store is reached. */
  databaseURL: string;
  storageBucket: string;
  projectId: string;
  messagingSenderId: string;
}

/** A named client instance of the chat store. */
export interface ChatInstance {
  readonly name: string;
  readonly options: ChatConnectionOptions;
}

/** A document's fields as stored; the store's own bookkeeping is left out. */
export type ChatFields = { [field: string]: unknown };

/** Where a document is: its path ("tenants/U/chats/R", "…/messages/<id>") and its id. */
export interface ChatDocumentReference {
  readonly id: string;
  readonly path: string;
}

/** One document as read: its reference and, when it exists, its fields. */
export interface ChatDocumentSnapshot {
  readonly id: string;
  readonly ref: ChatDocumentReference;
  readonly exists: boolean;
  /** The fields; none for a document that does not exist. */
  data(): ChatFields | undefined;
}

/** One condition of a query: equality, membership in a list, or less than. */
export interface ChatFilter {
  field: string;
  op: '==' | 'in' | '<';
  value: unknown;
}

/** A one-shot query of a collection, ordered by one field and bounded by a limit. */
export interface ChatQuery {
  orderBy: { field: string; direction: 'asc' | 'desc' };
  where: readonly ChatFilter[];
  limit: number;
  /** Only documents after this value of the ordering field. */
  startAfter?: unknown;
}

export type ChatUnsubscribe = () => void;

/** The database client of an instance. */
export interface ChatDatabaseClient {
  /**
   * Listens to one document: a snapshot at once and at each change; none (`undefined`) when
   * it cannot be read, after which nothing more comes.
   */
  onDocument(
    path: string,
    listener: (snapshot: ChatDocumentSnapshot | undefined) => void,
  ): ChatUnsubscribe;
  /** Adds a document to a collection; resolves once the store took it. */
  add(collectionPath: string, fields: ChatFields): Promise<ChatDocumentReference>;
  /** Runs a query once. */
  query(collectionPath: string, query: ChatQuery): Promise<ChatDocumentSnapshot[]>;
  /** Listens to a collection: a call at once and at each change of its documents. */
  onCollection(collectionPath: string, listener: () => void): ChatUnsubscribe;
  /** Ends every listener and destroys the local copy; the client is unusable afterwards. */
  terminateAndClear(): Promise<void>;
}

/** The chat store as the app uses it. */
export interface ChatDatabase {
  /** The client instance of this name, created with the options when there is none yet. */
  instance(name: string, options: ChatConnectionOptions): ChatInstance;
  /** Signs the instance in with a custom token; rejects when the store refuses it. */
  signInWithCustomToken(instance: ChatInstance, token: string): Promise<void>;
  /** The instance's database client; a new one once the last was terminated. */
  database(instance: ChatInstance): ChatDatabaseClient;
}

/** A failure of the chat store, with the HTTP status of its answer when there was one. */
export class ChatDatabaseError extends Error {
  readonly status: number | undefined;

  constructor(message: string, status?: number) {
    super(message);
    this.name = 'ChatDatabaseError';
    this.status = status;
  }
}
