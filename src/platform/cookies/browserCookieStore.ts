/*
 * Reads and writes the current page's cookies behind the host-addressed store interface. Both
 * calls check the host first; reading then parses `document.cookie`, and writing serializes one
 * cookie into it. Names and values are percent-encoded on the way in and decoded on the way out.
 */
import type { Cookie, CookieStore } from './CookieStore';

const DAY_MS = 24 * 60 * 60 * 1000;

function decode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

// A page can only reach its own cookies.
function assertOwnHost(host: string): void {
  if (typeof document === 'undefined' || typeof window === 'undefined') {
    throw new Error('Cookies are not available here');
  }
  // `host` includes any port, so the same name on another port is refused too.
  if (host !== window.location.host) {
    throw new Error('Cookies of host ' + host + ' are not reachable from this page');
  }
}

export function parseCookies(header: string): Record<string, Cookie> {
  // No prototype: a cookie named "__proto__" must stay an ordinary entry.
  const cookies: Record<string, Cookie> = Object.create(null) as Record<string, Cookie>;
  for (const part of header.split(';')) {
    const pair = part.trim();
    if (!pair) continue;
    // Only the first equals sign separates: `a=b=c` gives the name `a` and the value `b=c`.
    const eq = pair.indexOf('=');
    const name = decode(eq === -1 ? pair : pair.slice(0, eq));
    const value = eq === -1 ? '' : decode(pair.slice(eq + 1));
    // When a name repeats, the later part wins.
    if (name) cookies[name] = { name, value };
  }
  return cookies;
}

export function serializeCookie(cookie: Cookie, now = Date.now()): string {
  let text = encodeURIComponent(cookie.name) + '=' + encodeURIComponent(cookie.value) + '; path=/';
  // NaN and infinite lifetimes would make an invalid date, so they are left out like a missing
  // one.
  if (typeof cookie.expires === 'number' && Number.isFinite(cookie.expires)) {
    text += '; expires=' + new Date(now + cookie.expires * DAY_MS).toUTCString();
  }
  return text;
}

// A refused host rejects (the executor's throw), it never throws at the caller.
export const browserCookieStore: CookieStore = {
  getAll(host) {
    return new Promise((resolve) => {
      assertOwnHost(host);
      resolve(parseCookies(document.cookie));
    });
  },
  set(host, cookie) {
    return new Promise((resolve) => {
      assertOwnHost(host);
      // Assigning adds or replaces this one cookie; the others stay.
      document.cookie = serializeCookie(cookie);
      resolve();
    });
  },
};
