import { rejectUnavailable } from '../nativeModule';
import type { SecureStorage } from './SecureStorage';

export type { SecureStorage } from './SecureStorage';

// The phone binding of the keychain / keystore goes here; this build links none, so calls fail.
export const secureStorage: SecureStorage = {
  getItem: () => rejectUnavailable('secureStorage'),
  setItem: () => rejectUnavailable('secureStorage'),
  removeItem: () => rejectUnavailable('secureStorage'),
};
