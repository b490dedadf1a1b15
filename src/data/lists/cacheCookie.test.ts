/*
 * Checks the text hash against fixed values and a second BigInt implementation, then checks how
 * the cache mark is built from it and stored. The cookie module is replaced by one fake store that
 * the tests share, so they can inspect its recorded calls or make it fail.
 */
import fc from 'fast-check';
import { getWebHost } from '#/core/storage/webHost';
import type { FakeCookieStore } from '#/test/fakes/fakeCookieStore';
import { cacheCookieValue, generateCookie, hashText } from './cacheCookie';

/**
 * Vitest lifts vi.mock above the imports, so the holder its factory fills must be hoisted too.
 */
const shared = vi.hoisted(() => ({ cookies: undefined as FakeCookieStore | undefined }));
vi.mock('#/platform/cookies', async () => {
  const { FakeCookieStore } = await import('#/test/fakes/fakeCookieStore');
  shared.cookies ??= new FakeCookieStore();
  return { cookieStore: shared.cookies };
});

// The same hash over arbitrary-precision integers, wrapped once at the end.
function referenceHash(text: string): number {
  let hash = 0n;
  for (let i = 0; i < text.length; i += 1)
    hash = (hash * 31n + BigInt(text.charCodeAt(i))) % 2n ** 32n;
  // The remainder keeps the hash within 0 to 2^32 - 1; asIntN turns the upper half negative, so
  // 2509604148 becomes -1785363148.
  return Number(BigInt.asIntN(32, hash));
}

beforeEach(() => shared.cookies?.reset());

describe('hashText', () => {
  // For "abc": 97, then 97 × 31 + 98 = 3105, then 3105 × 31 + 99 = 96354.
  it.each([
    ['abc', 96354],
    ['', 0],
    ['7-1714566800006', -1785363148],
  ])('hashes %j to %d', (text, hash) => {
    expect(hashText(text)).toBe(hash);
  });

  it('wraps like a signed 32-bit integer for any text', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), (text) => hashText(text) === referenceHash(text)),
    );
  });
});

describe('the cache mark', () => {
  it('is the id, "-", and the hash of id, "-" and the time; a negative hash keeps its sign', () => {
    expect(cacheCookieValue(7, 1714564800000)).toBe('7-' + String(hashText('7-1714564800000')));
    // The first dash is the separator, the second the hash's minus sign.
    expect(cacheCookieValue(7, 1714566800006)).toBe('7--1785363148');
  });

  it('is written under its name, and not at all without one', async () => {
    expect(await generateCookie({ id: 7, time: 1714566800006 })).toBe('7--1785363148');
    expect(shared.cookies!.calls).toEqual([]);
    await generateCookie({ id: 7, time: 1714566800006, name: 'cache_bookmark_watched' });
    expect(shared.cookies!.calls).toEqual([
      {
        op: 'set',
        host: getWebHost(),
        cookie: { name: 'cache_bookmark_watched', value: '7--1785363148' },
      },
    ]);
  });

  it('passes a failing cookie store on to the caller', async () => {
    shared.cookies!.failure = new Error('jar broken');
    // The name matters here: without one the store is not touched and nothing rejects.
    await expect(
      generateCookie({ id: 7, time: 1, name: 'cache_bookmark_watched' }),
    ).rejects.toThrow('jar broken');
  });
});
