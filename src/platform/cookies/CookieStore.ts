export interface CookieAttributes {
  /** Lifetime in days; without it the cookie ends with the session. */
  expires?: number;
}

export interface Cookie extends CookieAttributes {
  name: string;
  value: string;
}

/** The platform's cookie jar, addressed by host. */
export interface CookieStore {
  /** The host's cookies by name. */
  getAll(host: string): Promise<Record<string, Cookie>>;
  set(host: string, cookie: Cookie): Promise<void>;
}
