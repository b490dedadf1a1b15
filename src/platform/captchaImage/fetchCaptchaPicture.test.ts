/*
 * Runs `fetchCaptchaPicture` against a mock server that records what reaches it. The handler
 * stores each request's address, headers and cache mode in `seen`, and the tests read the first
 * entry back to check what was really sent. The record is shared, so it is emptied after each
 * test.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { fetchCaptchaPicture } from './fetchCaptchaPicture';

const API = 'https://api.example.test';
const seen: { url: string; headers: Headers; cache: RequestCache }[] = [];
const server = setupServer(
  http.get('*/api/captcha/:type', ({ request }) => {
    // The path pattern starts with `*`, so requests to a foreign origin are recorded too, not only
    // those to `API`.
    seen.push({ url: request.url, headers: request.headers, cache: request.cache });
    if (request.url.includes('fail')) return new HttpResponse(null, { status: 503 });
    return new HttpResponse('<svg/>', { headers: { 'Content-Type': 'image/svg+xml' } });
  }),
);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  // Emptying the array in place keeps the one the handler pushes to, and `seen[0]` stays the
  // current test's request.
  seen.length = 0;
  server.resetHandlers();
});
afterAll(() => server.close());

const headers = { 'API-DeviceUid': 'device-1', 'API-Authentication': 'token-1' };

describe('fetchCaptchaPicture', () => {
  it('asks the API origin with the identity headers and past any cache', async () => {
    const uri = API + '/api/captcha/LOGIN?platform=ANDROID&reload=true#1700000000000';
    const blob = await fetchCaptchaPicture({ uri, headers }, { apiOrigin: API });
    expect(await blob.text()).toBe('<svg/>');
    expect(seen[0]!.headers.get('API-Authentication')).toBe('token-1');
    expect(seen[0]!.headers.get('API-DeviceUid')).toBe('device-1');
    expect(seen[0]!.cache).toBe('no-store');
  });

  it('sends no identity to another origin', async () => {
    const uri = 'https://elsewhere.example.test/api/captcha/LOGIN?reload=true';
    await fetchCaptchaPicture({ uri, headers }, { apiOrigin: API });
    expect(seen[0]!.headers.get('API-Authentication')).toBeNull();
    expect(seen[0]!.headers.get('API-DeviceUid')).toBeNull();
  });

  // The first address contains "fail", so the handler answers 503 and the status check throws; the
  // second has no web origin to compare.
  it.each([
    ['a failed answer', API + '/api/captcha/fail'],
    ['an address that is no web address', 'not an address'],
  ])('fails on %s', async (_case, uri) => {
    await expect(fetchCaptchaPicture({ uri, headers }, { apiOrigin: API })).rejects.toThrow();
  });
});
