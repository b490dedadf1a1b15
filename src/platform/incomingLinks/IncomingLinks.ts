/** Addresses that reach the app while it runs (a link opened from another app). */
export interface IncomingLinks {
  /** Hears each address; the returned function stops listening. */
  listen(onLink: (address: string) => void): () => void;
}
