/** Push messages, as far as the app's set-up needs them. */
export interface Push {
  /** Asks for permission to show messages; true when granted. */
  requestPermission(): Promise<boolean>;
  /** The device's message token; null when the platform gives none. */
  getToken(): Promise<string | null>;
  /** Calls the listener with each new token; returns its removal. */
  onTokenRefresh(listener: (token: string) => void): () => void;
}
