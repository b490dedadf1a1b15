/*
 * Binds the web's session history to the one kept in window.history.
 */
import { browserSessionHistory } from './browserSessionHistory';
import type { SessionHistory } from './SessionHistory';

export type { SessionHistory } from './SessionHistory';

export const sessionHistory: SessionHistory = browserSessionHistory;
