/*
 * Checks that identity headers reach playback hosts just as long as the session whose player
 * configuration named them. A real subscriber and the real interceptors run against a mock server
 * that hands out numbered tokens and records what arrives at the two playback hosts. Each test
 * signs in, fetches a configuration, changes the session and then looks at the headers of a fresh
 * request. The subscriber, the interceptors and the record of requests are shared, so state is
 * cleared around each test.
 */
import { http, HttpResponse } from 'msw';
import { forgetPlaybackOrigins } from '#/core/http/identityOrigins';
import { installInterceptors } from '#/core/http/interceptors';
import { Subscriber } from '#/data/subscriber/Subscriber';
import { getConfig } from '#/playback/config/requests';
import { SDK } from '#/platform/sdk';
import { API_BASE, backendServer, heldAnswer } from '#/test/backendServer';

vi.mock('#/platform/deviceInfo', async () => {
  const { fakeDeviceInfoModule } = await import('#/test/mockModules');
  return fakeDeviceInfoModule();
});

// Playback hosts of the player configuration: not the API's, so only its answers trust them.
const CDN = 'https://cdn.playback-one.example';
const SESSIONS = 'https://sessions.playback-one.example';
const FILM = { id: 'f1', type: 'VOD' };
const IDENTITY = ['API-Authentication', 'API-ProfileUid', 'API-DeviceUid', 'API-DeviceInfo'];

const server = backendServer({ interceptor: true });

/**
 * Raised for each login or detail answer, so the token tells which answer a request's identity
 * came from: the first gives session-1, the next session-2.
 */
let token = 0;
let tenant = 'OM_LT';
const seen: Array<{ url: string; headers: Headers }> = [];

function document() {
  token += 1;
  return {
    id: 1001,
    tenant,
    token: 'session-' + String(token),
    status: { missingAgreements: false, suspended: false },
    profiles: [{ id: 1, uid: 'uid-1', name: 'P1' }],
    activeProfileId: 1,
  };
}

const configuration = () => ({
  playlistUrl: CDN + '/f1/playlist.json',
  videoSession: { videoSessionId: 'vs1', prolongUrl: SESSIONS + '/vs1' },
});

/**
 * One subscriber for the whole file, because the interceptors are installed once with this object.
 * Tests therefore change its state and never replace it.
 */
const subscriber = new Subscriber(
  { get: () => undefined },
  { currentPlans: [], reset: () => undefined },
  { now: new Date() },
);

beforeAll(() => {
  installInterceptors(SDK.apiAdapter.http, subscriber);
});

beforeEach(() => {
  seen.length = 0;
  token = 0;
  tenant = 'OM_LT';
  // The mock server takes the first handler that matches, so the catch-all with its empty 204
  // answer has to stand after the specific API routes.
  server.use(
    http.post(`${API_BASE}/subscribers/login`, () => HttpResponse.json(document())),
    http.get(`${API_BASE}/subscribers/detail`, () => HttpResponse.json(document())),
    http.get(`${API_BASE}/products/f1/videos/player/configuration`, () =>
      HttpResponse.json(configuration()),
    ),
    http.all(`${API_BASE}/*`, () => new HttpResponse(null, { status: 204 })),
    ...[CDN, SESSIONS].map((origin) =>
      http.all(origin + '/*', ({ request }) => {
        // The tenant parameter that every request gets is left out.
        const { origin, pathname } = new URL(request.url);
        seen.push({ url: origin + pathname, headers: request.headers });
        return HttpResponse.json({});
      }),
    ),
  );
});

afterEach(() => {
  subscriber.unbind();
  forgetPlaybackOrigins();
});

const signIn = () => subscriber.authenticate({ login: 'viewer@orvia.test', password: 'x' });
const play = () => getConfig({ product: FILM, mediumType: 'videos', videoType: 'MOVIE' });

/** The identity headers that a request to `url` carried. */
async function identitySentTo(url: string): Promise<Record<string, string>> {
  await SDK.apiAdapter.get(url);
  // The same address is requested several times within a test; the last entry is the request just
  // made.
  const request = seen.filter((entry) => entry.url === url).at(-1);
  if (!request) throw new Error('No request reached ' + url);
  return Object.fromEntries(
    IDENTITY.flatMap((name) => {
      // Absent headers are left out instead of being kept as null, so a request without identity
      // gives exactly an empty object.
      const value = request.headers.get(name);
      return value === null ? [] : [[name, value]];
    }),
  );
}

describe('identity towards the playback origins of a session', () => {
  it.each([
    ['a sign-out and a new sign-in', () => subscriber.logout().then(signIn)],
    [
      'a refetch that finds another tenant',
      () => {
        // Changed before the fetch, so the next subscriber document carries the other tenant while
        // the user stays signed in.
        tenant = 'OM_LV';
        return subscriber.fetch();
      },
    ],
  ])('after %s, no identity goes where the previous configuration pointed', async (_, next) => {
    await signIn();
    await play();
    for (const url of [CDN + '/f1/playlist.json', SESSIONS + '/vs1']) {
      expect(await identitySentTo(url)).toMatchObject({ 'API-Authentication': 'session-1' });
    }

    await next();
    // The subscriber is signed in at this point, so the empty results below mean that the hosts
    // lost their trust, not that there was no identity to send.
    expect(subscriber.isLogged).toBe(true);
    for (const url of [CDN + '/f1/playlist.json', SESSIONS + '/vs1']) {
      expect(await identitySentTo(url)).toEqual({});
    }
    // The new session's own configuration trusts them again.
    await play();
    // session-2 is the second document since the counter was set to 0, whether it came from the
    // new login or from the refetch.
    expect(await identitySentTo(CDN + '/f1/playlist.json')).toMatchObject({
      'API-Authentication': 'session-2',
    });
  });

  it('a configuration answered after the sign-out trusts nothing for the next session', async () => {
    await signIn();
    const held = heldAnswer(() => HttpResponse.json(configuration()));
    // Handlers added later are tried first, so this held answer takes the place of the one from
    // beforeEach.
    server.use(http.get(`${API_BASE}/products/f1/videos/player/configuration`, held.resolver));
    const late = play();
    // The request must have reached the server before the sign-out; otherwise it might be sent
    // under the new session and the test would miss the late answer.
    await vi.waitFor(() => expect(held.reached).toBe(true));
    await subscriber.logout();
    await signIn();
    // Released after the second sign-in, so the first session's configuration arrives while
    // another session is active. Awaiting late makes sure it has been handled before the headers
    // are checked.
    held.release();
    await late;
    expect(await identitySentTo(CDN + '/f1/playlist.json')).toEqual({});
  });
});
