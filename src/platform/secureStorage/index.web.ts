/*
 * Gives web builds the AsyncStorage-backed store under the shared name `secureStorage`.
 */
import { browserSecureStorage } from './browserSecureStorage';
import type { SecureStorage } from './SecureStorage';

export type { SecureStorage } from './SecureStorage';

export const secureStorage: SecureStorage = browserSecureStorage;
