// The part of PouchDB's interface that the chat store layer and the development backend's chat
// store use. PouchDB ships no types of its own.

declare namespace PouchDB {
  /** A stored document's fields; `_id` and `_rev` are the store's. */
  interface Document {
    _id: string;
    _rev: string;
    /**
     * True on the stub that a deletion leaves behind.
     */
    _deleted?: boolean;
    [field: string]: unknown;
  }

  // The status is an HTTP code such as 404 or 409, and is absent when no response was received.
  interface Failure extends Error {
    status?: number;
    name: string;
    reason?: string;
  }

  // The next update of the document has to name this rev.
  interface Written {
    ok: boolean;
    id: string;
    rev: string;
  }

  interface ChangesOptions {
    /**
     * Keeps the feed open until cancel; without it the feed ends once it has caught up.
     */
    live?: boolean;
    /**
     * The feed starts after this sequence. It may be a number or a string, so pass it back as
     * received and do no arithmetic on it.
     */
    since?: number | string;
    include_docs?: boolean;
    doc_ids?: string[];
  }

  interface Change {
    id: string;
    deleted?: boolean;
    /**
     * Filled only when the feed was opened with include_docs.
     */
    doc?: Document;
  }

  /** A running changes feed: its events, and `cancel` to end it. */
  interface Changes extends Promise<unknown> {
    on(event: 'change', listener: (change: Change) => void): this;
    on(event: 'error', listener: (error: Failure) => void): this;
    on(event: 'complete', listener: () => void): this;
    cancel(): void;
  }

  /** Mango selectors, as far as the layer builds them. */
  type Selector = { [field: string]: unknown };

  interface FindRequest {
    selector: Selector;
    /**
     * Needs an index on the sorted field, and the selector has to mention that field as well.
     */
    sort?: Array<{ [field: string]: 'asc' | 'desc' }>;
    limit?: number;
    /**
     * A design document's name, alone or paired with the name of an index in it.
     */
    use_index?: string | [string, string];
  }

  interface AllDocsOptions {
    include_docs?: boolean;
    keys?: string[];
  }

  interface Database {
    readonly name: string;
    get(id: string): Promise<Document>;
    /**
     * Changing an existing document takes its current _rev; a stale or absent one is rejected as a
     * 409 conflict.
     */
    put(doc: { _id: string; _rev?: string; [field: string]: unknown }): Promise<Written>;
    post(doc: { [field: string]: unknown }): Promise<Written>;
    /**
     * Results and failures come back mixed in one array, so a resolved promise does not mean that
     * each document was written.
     */
    bulkDocs(docs: Array<{ [field: string]: unknown }>): Promise<Array<Written | Failure>>;
    allDocs(options?: AllDocsOptions): Promise<{
      rows: Array<{ id: string; key: string; value: { rev: string }; doc?: Document }>;
    }>;
    changes(options: ChangesOptions): Changes;
    createIndex(request: { index: { fields: string[]; name?: string; ddoc?: string } }): Promise<{
      result: string;
    }>;
    find(request: FindRequest): Promise<{ docs: Document[]; warning?: string }>;
    info(): Promise<{ db_name: string; doc_count: number; update_seq: number | string }>;
    /**
     * Deletes the data, whereas close only releases the handle.
     */
    destroy(): Promise<unknown>;
    close(): Promise<void>;
  }

  interface ReplicationOptions {
    live?: boolean;
    /**
     * Takes effect together with live: the replication then backs off and tries again after a lost
     * connection.
     */
    retry?: boolean;
    /** "target" keeps the checkpoints on the target's side only. */
    checkpoint?: false | 'source' | 'target';
    batch_size?: number;
    back_off_function?: (delay: number) => number;
  }

  /** A running replication: a promise of its end, its events, and `cancel`. */
  interface Replication extends Promise<{ ok: boolean; docs_written: number }> {
    on(event: 'paused', listener: (error?: Failure) => void): this;
    on(event: 'active' | 'complete', listener: () => void): this;
    /**
     * 'denied' concerns a document that could not be written for lack of permission; 'error' means
     * that the replication has stopped.
     */
    on(event: 'error' | 'denied', listener: (error: Failure) => void): this;
    on(event: 'change', listener: (info: unknown) => void): this;
    cancel(): void;
  }

  interface DatabaseOptions {
    adapter?: string;
    prefix?: string;
    skip_setup?: boolean;
    /**
     * Replaces the request function of a remote database. The headers arrive as a Headers object,
     * so an implementation can add its own before sending.
     */
    fetch?: (url: string, init: RequestInit & { headers: Headers }) => Promise<Response>;
  }

  interface Static {
    new (name: string, options?: DatabaseOptions): Database;
    plugin(plugin: unknown): Static;
    /**
     * Returns a new constructor with these options preset and leaves this one as it was.
     */
    defaults(options: DatabaseOptions): Static;
    replicate(
      source: Database | string,
      target: Database | string,
      options?: ReplicationOptions,
    ): Replication;
    fetch(url: string, init?: RequestInit): Promise<Response>;
  }
}

/**
 * The constant can share its name with the namespace, because the namespace holds only types.
 */
declare module 'pouchdb-browser' {
  const PouchDB: PouchDB.Static;
  export default PouchDB;
}

declare module 'pouchdb-core' {
  const PouchDB: PouchDB.Static;
  export default PouchDB;
}

declare module 'pouchdb-find' {
  const plugin: unknown;
  export default plugin;
}

declare module 'pouchdb-adapter-memory' {
  const plugin: unknown;
  export default plugin;
}

declare module 'pouchdb-adapter-http' {
  const plugin: unknown;
  export default plugin;
}

declare module 'pouchdb-replication' {
  const plugin: unknown;
  export default plugin;
}
