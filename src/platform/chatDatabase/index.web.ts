import { createPouchChatDatabase } from './pouchChatDatabase';

export type {
  ChatConnectionOptions,
  ChatDatabase,
  ChatDatabaseClient,
  ChatDocumentReference,
  ChatDocumentSnapshot,
  ChatFields,
  ChatFilter,
  ChatInstance,
  ChatQuery,
  ChatUnsubscribe,
} from './ChatDatabase';
export { ChatDatabaseError } from './ChatDatabase';

// The store library comes when a chat first opens, never with the first load. Its local copies
// live in the browser's IndexedDB.
async function loadBrowserPouch(): Promise<PouchDB.Static> {
  const [{ default: PouchDB }, { default: find }] = await Promise.all([
    import('pouchdb-browser'),
    import('pouchdb-find'),
  ]);
  return PouchDB.plugin(find);
}

export const chatDatabase = createPouchChatDatabase({ loadPouch: loadBrowserPouch });
