// The part of express-pouchdb the chat store uses: a request handler serving the databases of
// a PouchDB constructor over CouchDB's HTTP interface.
declare module 'express-pouchdb' {
  import type { IncomingMessage, ServerResponse } from 'node:http';

  interface StoreHandler {
    (request: IncomingMessage, response: ServerResponse, next?: (error?: unknown) => void): void;
  }

  function expressPouchdb(
    PouchDB: PouchDB.Static,
    options: {
      mode: 'minimumForPouchDB' | 'fullCouchDB';
      overrideMode?: { include?: string[]; exclude?: string[] };
    },
  ): StoreHandler;
  export default expressPouchdb;
}
