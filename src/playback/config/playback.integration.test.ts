// @vitest-environment node
import { startBackend, type RunningBackend } from '../../../dev/backend/server';
import { resetPlayback } from '../../../dev/backend/routes/playback';
import { ApiAdapterDefaults } from '#/core/http/apiAdapterDefaults';
import { setInterceptors } from '#/core/http/interceptors';
import { ServiceType } from '#/core/enums/ServiceType';
import { SDK } from '#/platform/sdk';
import { installServices, restoreServices } from '#/test/fakes/fakeServices';
import { createPlayerStore } from '../store/createPlayerStore';
import { PlayerConfigController } from './PlayerConfigController';

// Node has no device store or cookie jar: the storage library's in-memory store and the fake jar.
vi.mock('@react-native-async-storage/async-storage', async () => ({
  default: (await import('@react-native-async-storage/async-storage/jest')).default,
}));
// Replaces the cookie store with one fake instance for the whole run, since the factory's result
// is shared by the modules that import it.
vi.mock('#/platform/cookies', async () => {
  const { FakeCookieStore } = await import('#/test/fakes/fakeCookieStore');
  return { cookieStore: new FakeCookieStore() };
});

let backend: RunningBackend;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the real address is known only after the start.
  // The SDK must be configured after this line, because its base address is read from
  // `backend.url`.
  backend = await startBackend(0);
  SDK.config.update({
    httpOptions: { ...ApiAdapterDefaults.httpOptions, baseURL: `${backend.url}/api` },
    platform: 'ANDROID',
  });
  await setInterceptors({ token: null, isLogged: false, logout: () => Promise.resolve() });
  // Just the subscriber is installed. With no consent service registered, the configuration
  // request works with a null consent string.
  installServices({ [ServiceType.SUBSCRIBER]: { isLogged: false } });
});
afterAll(async () => {
  restoreServices();
  await backend.close();
});
// Resets the backend's playback state, which keeps sessions from one test out of the list that the
// next one reads.
afterEach(() => resetPlayback());

/**
 * Reads the backend's own record with plain `fetch`, past the SDK, so the checks do not depend on
 * the client code under test.
 */
const sessions = async () =>
  (await (await fetch(`${backend.url}/api/__control/playback/sessions`)).json()) as Array<{
    id: string;
    prolongs: number;
    released: boolean;
  }>;

describe('playback against the development backend', () => {
  it('a film becomes a playable configuration whose session is prolonged and released', async () => {
    const controller = new PlayerConfigController(createPlayerStore());
    await controller.request({ id: 101, type: 'VOD', duration: 5400 }, 'MOVIE');
    expect(controller.errorCode).toBeUndefined();
    const config = controller.config;
    expect(config).toMatchObject({
      file: { dash: '/api/streams/clear/manifest.mpd', hls: '/api/streams/clear/master.m3u8' },
      videoSession: { videoSessionId: 'vs-1', prolongInterval: 90 },
    });
    controller.session.prolong();
    // The first call arms the session and the second sends the request, hence one prolong on the
    // server.
    controller.session.prolong();
    await vi.waitFor(async () => expect((await sessions())[0]?.prolongs).toBe(1));
    controller.session.release(config);
    await vi.waitFor(async () => expect((await sessions())[0]?.released).toBe(true));
    controller.dispose();
  });

  it('an ad-inserted film gets its fallback stream', async () => {
    const { info } = await import('#/data/info/Info');
    // There is no reset date and no stored failure, so this switch alone enables the fallback.
    info.platformSettings = { daiEnabled: true };
    const controller = new PlayerConfigController(createPlayerStore());
    await controller.request({ id: 103, type: 'VOD' }, 'MOVIE');
    expect(controller.config?.daiFallbackStreamConfig).toMatchObject({
      isVideoFormatSupported: true,
    });
    // `info` is a shared module object, so the setting has to be taken back by hand.
    info.platformSettings = undefined;
    controller.dispose();
  });
});
