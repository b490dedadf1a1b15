/*
 * Exercises the cookie store against the test page's real `document.cookie`, then its serializer
 * and parser on plain text. The store tests share that one jar, so it is emptied after each test.
 */
import { browserCookieStore, parseCookies, serializeCookie } from './browserCookieStore';

const host = window.location.host;

function clearDocumentCookies(): void {
  for (const name of Object.keys(parseCookies(document.cookie))) {
    // Names come back decoded from `parseCookies` and must be encoded again, or `a b;c` would be
    // cut at its semicolon and the cookie would stay.
    document.cookie = encodeURIComponent(name) + '=; path=/; expires=Thu, 01 Jan 1970 00:00:00 GMT';
  }
}

afterEach(clearDocumentCookies);

describe('browserCookieStore', () => {
  it('round-trips names and values that need encoding', async () => {
    await browserCookieStore.set(host, { name: 'profile_uid', value: 'p1' });
    await browserCookieStore.set(host, { name: 'a b;c', value: 'x=1; y,é' });
    expect(await browserCookieStore.getAll(host)).toEqual({
      profile_uid: { name: 'profile_uid', value: 'p1' },
      'a b;c': { name: 'a b;c', value: 'x=1; y,é' },
    });
  });

  it('a value cannot inject attributes or further cookies', async () => {
    await browserCookieStore.set(host, { name: 'n', value: 'v; injected=1; path=/x' });
    // The semicolons are written as `%3B`, so the browser sees one long value instead of further
    // attributes.
    expect(Object.keys(await browserCookieStore.getAll(host))).toEqual(['n']);
  });

  it('an expiry in the past removes the cookie', async () => {
    await browserCookieStore.set(host, { name: 'n', value: 'v', expires: 365 });
    // The second write has the same name and path, so it replaces the first cookie, and its past
    // date makes the browser drop it.
    await browserCookieStore.set(host, { name: 'n', value: 'v', expires: -1 });
    expect(await browserCookieStore.getAll(host)).toEqual({});
  });

  it('refuses another host', async () => {
    await expect(browserCookieStore.getAll('other.example')).rejects.toThrow();
    await expect(
      browserCookieStore.set('other.example', { name: 'n', value: 'v' }),
    ).rejects.toThrow();
  });
});

describe('serializeCookie', () => {
  // A fixed clock makes the dates predictable: 2024 is a leap year, so 365 days after 1 January is
  // 31 December.
  const now = Date.UTC(2024, 0, 1, 12, 0, 0);

  it.each([
    [undefined, 'a=b; path=/'],
    [365, 'a=b; path=/; expires=Tue, 31 Dec 2024 12:00:00 GMT'],
    [NaN, 'a=b; path=/'],
  ])('expires %j days gives %j', (expires, text) => {
    expect(serializeCookie({ name: 'a', value: 'b', expires }, now)).toBe(text);
  });
});

describe('parseCookies', () => {
  it('keeps malformed encodings as they are and ignores empty parts', () => {
    // `%E0%A4%A` ends in a cut-off escape, which `decodeURIComponent` refuses by throwing; the raw
    // text is kept instead.
    expect(parseCookies('a=%E0%A4%A; ;b=2;flag')).toEqual({
      a: { name: 'a', value: '%E0%A4%A' },
      b: { name: 'b', value: '2' },
      flag: { name: 'flag', value: '' },
    });
  });

  it('treats a "__proto__" cookie as an ordinary entry', () => {
    const cookies = parseCookies('__proto__=x');
    expect(Object.getPrototypeOf(cookies)).toBeNull();
    // On an ordinary object this assignment would set the prototype and leave no entry to read.
    expect(cookies['__proto__']).toEqual({ name: '__proto__', value: 'x' });
  });
});
