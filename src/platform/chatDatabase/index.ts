import { rejectUnavailable, unavailable } from '../nativeModule';
import type { ChatDatabase } from './ChatDatabase';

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

// The phone binding of the cloud document database goes here; this build links none.
export const chatDatabase: ChatDatabase = {
  instance: () => unavailable('chatDatabase'),
  signInWithCustomToken: () => rejectUnavailable('chatDatabase'),
  database: () => unavailable('chatDatabase'),
};
