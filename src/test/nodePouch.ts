// The chat store layer's PouchDB for Node tests: the browser build's parts (HTTP, replication,
// queries) over the memory adapter in place of IndexedDB.
import http from 'pouchdb-adapter-http';
import memory from 'pouchdb-adapter-memory';
import PouchDB from 'pouchdb-core';
import find from 'pouchdb-find';
import replication from 'pouchdb-replication';

let loaded: PouchDB.Static | undefined;

/** The constructor with its plugins, added once per process (a second time fails). */
export function loadNodePouch(): Promise<PouchDB.Static> {
  loaded ??= PouchDB.plugin(memory).plugin(http).plugin(replication).plugin(find);
  return Promise.resolve(loaded);
}

/** Local copies in memory. */
export const NODE_LOCAL: PouchDB.DatabaseOptions = { adapter: 'memory' };
