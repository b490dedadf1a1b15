/**
 * Store for secrets (the session token). Phones keep them in the keychain / keystore;
 * the browser has nothing better than the app's own key-value store.
 */
export interface SecureStorage {
  /** The stored text, or null when the key is absent. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
