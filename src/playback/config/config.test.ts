/*
 * Drives a `PlayerConfigController` over a real player store while a mock HTTP server plays the
 * API, and judges it by the requests sent, the actions dispatched and the resulting configuration.
 * Handlers read shared variables that are rebuilt before each test, so a test changes the server's
 * answer by editing `configBody` or by adding a handler before it calls `started`. The player and
 * the device are fakes, which lets a test raise native errors or switch the operating system.
 * Later groups cover overlapping requests, the preview document and the prolonging, expiry and
 * release of the video session.
 */
import { http, HttpResponse } from 'msw';
import { ServiceType } from '#/core/enums/ServiceType';
import { EventBus, eventBus } from '#/core/events/EventBus';
import { StorageKey } from '#/core/storage/StorageKey';
import { removeMemoryItems, setMemoryItem } from '#/core/storage/storage';
import { info } from '#/data/info/Info';
import { leadingThrottle } from '#/player/leadingThrottle';
import { SDK } from '#/platform/sdk';
import { deviceInfo } from '#/platform/deviceInfo';
import * as videoPlayer from '#/platform/videoPlayer';
import { createPlayerStore } from '../store/createPlayerStore';
import type { PlayerConfig, PlayerStoreAction } from '../store/types';
import { API_BASE, backendServer } from '#/test/backendServer';
import type { FakeDeviceInfo } from '#/test/fakes/fakeDeviceInfo';
import type { FakeVideoPlayer } from '#/test/fakes/fakeVideoPlayer';
import { installServices, restoreServices } from '#/test/fakes/fakeServices';
import { Cmp } from '#/analytics/Cmp';
import { PlayerConfigController } from './PlayerConfigController';
import { getStripeConfig, isDaiEnabled } from './requests';
import { prolongIntervalMs } from './videoSession';

// Vitest lifts `vi.mock` calls above the imports, so the factory loads its fake with a dynamic
// import instead of relying on a top-level one.
vi.mock('#/platform/videoPlayer', async () => {
  const { createFakeVideoPlayer } = await import('#/test/fakes/fakeVideoPlayer');
  return createFakeVideoPlayer();
});
vi.mock('#/platform/deviceInfo', async () => {
  const { fakeDeviceInfoModule } = await import('#/test/mockModules');
  return fakeDeviceInfoModule();
});

const device = deviceInfo as FakeDeviceInfo;
const player = videoPlayer as unknown as FakeVideoPlayer; // the mocked module is the fake
/**
 * Stands in for the native player reporting a failure; the controller hears it through the mocked
 * module's event.
 */
const emitNative = (payload: unknown) => player.emit(videoPlayer.PlayerEvent.ERROR, payload);
const server = backendServer({ interceptor: true });

const FILM = { id: 'f1', type: 'VOD', title: 'Film', duration: 3600, streamLocation: 'DEFAULT' };
const PLAYLIST = { sources: { DASH: [{ src: '/streams/f1.mpd' }] }, drm: {} };
/**
 * The id contains a space while the address ends in `vs1`, so a DELETE seen at `/videosession/vs1`
 * shows that the address was used and not a path built from the id.
 */
const session = {
  videoSessionId: 'vs 1',
  prolongUrl: `${API_BASE}/videosession/vs1`,
  prolongInterval: 90,
};

interface Seen {
  method: string;
  path: string;
}

/**
 * Shared by the handlers and the tests, and reassigned before each test so that no request or
 * answer leaks into the next one.
 */
let seen: Seen[];
let configBody: Record<string, unknown>;
let bookmarks: Map<string, unknown>;
let subscriber: Record<string, unknown>;

/**
 * Logs a request in arrival order. The path loses its first `/api` but keeps its percent escapes
 * and its query, so expectations can check encoding and parameter order.
 */
function record(method: string, request: Request): void {
  const url = new URL(request.url);
  seen.push({ method, path: url.pathname.replace('/api', '') + url.search });
}

beforeEach(() => {
  seen = [];
  bookmarks = new Map();
  subscriber = {
    isLogged: true,
    profile: { id: 'p1', defaultSoundtrack: 'lit', defaultSubtitle: 'eng' },
    httpSession: { id: 'h' },
    isTester: false,
  };
  // Handlers return this object as it stands when the request arrives. A test may therefore edit
  // one field or replace the whole body, as long as it does so before starting playback.
  configBody = {
    playlistUrl: `${API_BASE}/products/f1/videos/playlist?videoType=MOVIE`,
    introStartTime: 10,
    introFinishTime: 40,
    videoSession: session,
  };
  // The payments fake calls the real API adapter, so an access check appears in `seen` like any
  // other request. Bookmarks are looked up by the text form of the id, so tests must store them
  // under string keys.
  installServices({
    [ServiceType.SUBSCRIBER]: subscriber,
    [ServiceType.PAYMENTS]: { verifyLocalization: () => SDK.apiAdapter.get('payments/info') },
    [ServiceType.BOOKMARKS]: { get: (id: unknown) => bookmarks.get(String(id)) },
  });
  // These are the default answers. A handler that a test adds later with `server.use` is tried
  // first and so overrides the one here for the same route.
  server.use(
    http.get(`${API_BASE}/payments/info`, ({ request }) => {
      record('GET', request);
      return HttpResponse.json({ valid: true });
    }),
    http.get(`${API_BASE}/products/:id/:medium/player/configuration`, ({ request }) => {
      record('GET', request);
      return HttpResponse.json(configBody);
    }),
    http.get(`${API_BASE}/products/:id/:medium/playlist`, ({ request }) => {
      record('GET', request);
      return HttpResponse.json(PLAYLIST);
    }),
    http.get(`${API_BASE}/dai/products/:id/:medium/playlist`, ({ request }) => {
      // The ad-insertion route differs from the plain one by its `/dai` prefix, so a test can fail
      // one and leave the other working.
      record('GET', request);
      return HttpResponse.json(PLAYLIST);
    }),
    http.put(`${API_BASE}/videosession/:id`, ({ request }) => {
      record('PUT', request);
      return new HttpResponse(null, { status: 204 });
    }),
    http.delete(`${API_BASE}/videosession/:id`, ({ request }) => {
      record('DELETE', request);
      return new HttpResponse(null, { status: 204 });
    }),
  );
});

// Undoes the state that outlives a test: services, device settings, the shared `info` object and
// the storage keys written here. Real timers are restored here too, in case a test failed before
// doing it itself.
afterEach(async () => {
  restoreServices();
  device.reset();
  info.platformSettings = undefined;
  info.cmp = undefined;
  vi.useRealTimers();
  await removeMemoryItems([
    StorageKey.TC_STRING,
    StorageKey.DAI_FAIL_DATE,
    StorageKey.AUDIO_LANGUAGE,
    StorageKey.SUBTITLE_LANGUAGE,
  ]);
});

const controllers: PlayerConfigController[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing out its contents, so a controller is disposed once
  // and not again after the next test.
  for (const controller of controllers.splice(0)) controller.dispose();
});

/** A controller over a real player store, with the actions it dispatched in order. */
function host() {
  const store = createPlayerStore();
  const actions: PlayerStoreAction[] = [];
  const dispatch = store.dispatch;
  // The wrapper must be in place before the controller is built, so that nothing it dispatches is
  // missed. It records the action first and then forwards it, so the store still changes as usual.
  store.dispatch = (action) => {
    actions.push(action);
    dispatch(action);
  };
  const controller = new PlayerConfigController(store);
  controllers.push(controller);
  // Lists the payloads of the configuration actions in order. A dropped configuration appears as
  // `undefined` and counts towards the length unless a test filters it out.
  const configs = () =>
    actions.filter((action) => action.type === 'SET_CONFIG').map((action) => action.payload);
  return { store, controller, actions, configs };
}

/**
 * Resolves when the request has finished, whether it succeeded or failed. `config` is a snapshot
 * from that moment; after a reload, read `controller.config` instead.
 */
async function started(
  product: Record<string, unknown> = FILM,
  videoType = 'MOVIE',
): Promise<ReturnType<typeof host> & { config: PlayerConfig | undefined }> {
  const setup = host();
  await setup.controller.request(product, videoType);
  return { ...setup, config: setup.controller.config };
}

describe('a film starts', () => {
  // The order matters: the access check comes before the configuration request, whose answer
  // supplies the playlist address. `dai=true` is sent even though the platform switch is off here,
  // and with the switch off there is one playlist request.
  it('checks access, fetches configuration and playlist, then sets skip data and config', async () => {
    const { actions, config } = await started({ ...FILM, geolocked: true });
    expect(seen).toEqual([
      { method: 'GET', path: '/payments/info' },
      { method: 'GET', path: '/products/f1/videos/player/configuration?videoType=MOVIE&dai=true' },
      { method: 'GET', path: '/products/f1/videos/playlist?videoType=MOVIE' },
    ]);
    // Skip data is dispatched before the configuration, and the recap action is sent even though
    // the answer holds no recap.
    expect(actions.map((action) => action.type)).toEqual([
      'SET_INTRO_DATA',
      'SET_RECAP_DATA',
      'SET_CONFIG',
    ]);
    // The duration is derived from the two intro times: 40 - 10 = 30.
    expect(actions[0]?.payload).toEqual({ duration: 30, endTime: 40, startTime: 10 });
    // A product without a channel gets -1 as its channel id.
    expect(config).toMatchObject({
      file: { dash: '/streams/f1.mpd' },
      tenant: 'OM_LT',
      channelId: -1,
      isLive: false,
      videoSession: session,
      profileId: 'p1',
      httpSession: { id: 'h' },
    });
  });

  // For a trailer `getConfig` returns just a playlist address built from the product id. No
  // session is opened, so the configuration carries an empty one, and even a geolocked product
  // skips the access check.
  it('a trailer makes no access check and no configuration request', async () => {
    const { config } = await started({ ...FILM, geolocked: true }, 'TRAILER');
    expect(seen).toEqual([
      { method: 'GET', path: '/products/f1/videos/playlist?videoType=TRAILER' },
    ]);
    expect(config?.videoSession).toEqual({});
  });

  it('a catch-up asks by its recording id and passes its channel on', async () => {
    // Without a `playlistUrl` in the answer, `getPlaylist` has to build the address itself, which
    // shows that it also uses the recording id and encodes its slash: `r/7` becomes `r%2F7`.
    configBody = { videoSession: session };
    const programme = { id: 'p9', type: 'PROGRAMME', programRecordingId: 'r/7', channelId: 'c1' };
    const { config } = await started(programme, 'CATCHUP');
    expect(seen.map((entry) => entry.path)).toEqual([
      '/products/r%2F7/videos/player/configuration?videoType=CATCHUP&dai=true',
      '/products/r%2F7/videos/playlist?videoType=CATCHUP',
    ]);
    expect(config?.channelId).toBe('c1');
  });

  describe('the ad-insertion fallback', () => {
    beforeEach(() => {
      // The `/dai` part of this address is what makes a stream eligible for a fallback; with the
      // plain address no second playlist would be requested whatever the settings.
      configBody.playlistUrl = `${API_BASE}/dai/products/f1/videos/playlist?videoType=MOVIE`;
    });
    const playlistRequests = () => seen.filter((entry) => entry.path.includes('/playlist'));

    // A fallback is prepared when the reset date is greater than the failure time. With 4000
    // against 5000 there are two requests, while equal values of 5000 give one. No stored failure
    // counts as 0, and a missing reset date counts as the largest safe integer, so both allow the
    // fallback.
    it.each([
      ['no stored failure', undefined, 5000, 2],
      ['a failure before the reset date', 4000, 5000, 2],
      ['a failure not earlier than the reset date', 5000, 5000, 1],
      ['any failure without a reset date', 9999999999999, undefined, 2],
    ])('%s', async (_name, failedAt, daiResetDate, requests) => {
      info.platformSettings = { daiEnabled: true, daiResetDate };
      if (failedAt) await setMemoryItem(StorageKey.DAI_FAIL_DATE, failedAt);
      const { config } = await started();
      expect(playlistRequests()).toHaveLength(requests);
      if (requests === 2) {
        // The second request goes to the same address with `/dai` removed and the query kept.
        expect(playlistRequests()[1]?.path).toBe('/products/f1/videos/playlist?videoType=MOVIE');
        expect(config?.daiFallbackStreamConfig).toMatchObject({ isVideoFormatSupported: true });
      } else {
        expect(config?.daiFallbackStreamConfig).toBeUndefined();
      }
    });

    it('a failing fallback is left out and the main playlist plays', async () => {
      info.platformSettings = { daiEnabled: true };
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      // This handler matches the plain route alone, so the main playlist under `/dai` still
      // answers and just the fallback fails.
      server.use(
        http.get(`${API_BASE}/products/:id/:medium/playlist`, () =>
          HttpResponse.json({ code: 'NOPE' }, { status: 500 }),
        ),
      );
      const { config, controller } = await started();
      expect(config?.file).toEqual({ dash: '/streams/f1.mpd' });
      expect(config?.daiFallbackStreamConfig).toBeUndefined();
      expect(controller.errorCode).toBeUndefined();
      // The failure is reported as a single warning and not as a player error, because playback
      // can go on without the fallback.
      expect(warn.mock.calls).toEqual([
        [expect.stringMatching(/^The playlist without ad insertion failed: .*status code 500/)],
      ]);
    });

    it('is off without the platform switch', async () => {
      // With no platform settings the answer is false before any stored failure date is read.
      expect(await isDaiEnabled()).toBe(false);
    });
  });
});

describe('error codes', () => {
  let busActions: unknown[];
  // Kept in a constant because `off` has to receive the same function that `on` was given.
  const listener = (action: unknown) => busActions.push(action);
  beforeEach(() => {
    busActions = [];
    eventBus.on(EventBus.EventType.ACTION, listener);
  });
  afterEach(() => {
    eventBus.off(EventBus.EventType.ACTION, listener);
  });
  // Both kinds of report arrive on the same bus event, so they are told apart by field: crashes by
  // `eventType`, player errors by `eventCategory`.
  const crashes = () =>
    busActions.filter((action) => (action as { eventType?: string }).eventType === 'VIDEO_CRASH');
  const playerErrors = () =>
    busActions.filter(
      (action) => (action as { eventCategory?: string }).eventCategory === 'player',
    );

  it('a refused access check gives GEOIP_FILTER_FAILED on the bus and as a crash', async () => {
    server.use(http.get(`${API_BASE}/payments/info`, () => HttpResponse.json({ valid: false })));
    const { controller, configs } = await started({ ...FILM, geolocked: true });
    expect(controller.errorCode).toBe('GEOIP_FILTER_FAILED');
    expect(playerErrors()).toEqual([
      { eventCategory: 'player', eventAction: 'error', eventLabel: 'GEOIP_FILTER_FAILED' },
    ]);
    expect(crashes()).toHaveLength(1);
    // A refused check ends the start early: no configuration action is dispatched, not even an
    // empty one.
    expect(configs()).toEqual([]);
  });

  // A server code in the error body wins over the general one. An empty body `{}` falls back to
  // the code of the step that failed, as `failureBody` does for playlists.
  it.each([
    ['configuration', 'player/configuration', {}, 'CONFIGURATION_LOAD_FAILED'],
    ['configuration', 'player/configuration', { code: 'PRODUCT_NOT_PAID' }, 'PRODUCT_NOT_PAID'],
    ['playlist', 'playlist', {}, 'PLAYLIST_LOAD_FAILED'],
  ])('a %s failure with body %j gives %s', async (_what, route, body, code) => {
    server.use(
      http.get(`${API_BASE}/products/:id/:medium/${route}`, () =>
        HttpResponse.json(body, { status: 500 }),
      ),
    );
    const { controller } = await started();
    expect(controller.errorCode).toBe(code);
    expect(playerErrors()).toHaveLength(1);
  });

  // The playlist request succeeds here but offers just an `SS` source. This failure is found after
  // loading, and it is reported as a crash without the player error action that failed requests
  // send.
  it('no supported format gives PLAYER_LOAD_MOVIE_FAILED without a bus action', async () => {
    server.use(
      http.get(`${API_BASE}/products/:id/:medium/playlist`, () =>
        HttpResponse.json({ sources: { SS: [{ src: '/x.ism' }] } }),
      ),
    );
    const { controller } = await started();
    expect(controller.errorCode).toBe('PLAYER_LOAD_MOVIE_FAILED');
    expect(playerErrors()).toEqual([]);
    expect(crashes()).toHaveLength(1);
  });

  // The short code is preferred, then a code shortened from the title, and `GENERIC` is used when
  // the payload has neither.
  it.each([
    [{ shortCode: 'X/1', title: 'Decoder' }, 'X/1'],
    [{ title: 'DECODER_FAILED' }, 'DE/R/ED'],
    [{}, 'GENERIC'],
  ])('a native error %j gives %s', async (payload, code) => {
    const { controller } = await started();
    emitNative(payload);
    expect(controller.errorCode).toBe(code);
  });

  it('an expired stream token reloads once, ignoring native errors meanwhile', async () => {
    const { controller, configs } = await started();
    // Clears the requests of the first start, so the count below covers the reload alone.
    seen = [];
    // The first event starts the reload. The repeated expiry must not start a second one, and the
    // unrelated error must not be shown while the stream is being replaced.
    emitNative({ shortCode: 'TOKEN_EXPIRED_IN_STREAM' });
    emitNative({ shortCode: 'TOKEN_EXPIRED_IN_STREAM' });
    emitNative({ shortCode: 'OTHER' });
    // Waits for a second `SET_CONFIG`; the first came from the initial start.
    await vi.waitFor(() => expect(configs()).toHaveLength(2));
    expect(seen.filter((entry) => entry.path.includes('configuration'))).toHaveLength(1);
    expect(controller.errorCode).toBeUndefined();
  });

  // Whichever step of the reload fails, the viewer gets the expiry that caused it and not the
  // inner failure. The last row answers with status 200, so it fails on the missing format and not
  // on the request.
  it.each([
    ['the configuration request fails', 'player/configuration', { code: 'PRODUCT_NOT_PAID' }, 500],
    ['the playlist request fails', 'playlist', {}, 500],
    [
      'the playlist has no playable format',
      'playlist',
      { sources: { SS: [{ src: '/x.ism' }] } },
      200,
    ],
  ])(
    'a reload where %s gives TOKEN_EXPIRED_IN_STREAM alone',
    async (_what, route, body, status) => {
      const { controller } = await started();
      // Drops what the first start put on the bus, so the exact lists below describe the reload
      // alone.
      busActions = [];
      server.use(
        http.get(`${API_BASE}/products/:id/:medium/${route}`, () =>
          HttpResponse.json(body, { status }),
        ),
      );
      emitNative({ shortCode: 'TOKEN_EXPIRED_IN_STREAM' });
      await vi.waitFor(() => expect(controller.errorCode).toBe('TOKEN_EXPIRED_IN_STREAM'));
      expect(playerErrors()).toEqual([]);
      expect(crashes()).toEqual([
        expect.objectContaining({
          params: expect.objectContaining({ errorCode: 'TOKEN_EXPIRED_IN_STREAM' }),
        }),
      ]);
    },
  );
});

describe('start position and languages', () => {
  // Playback resumes at the bookmark's `playTime`, unless `watchedAt` marks the title as finished.
  // `undefined` means that no position is set, which differs from an explicit 0.
  it.each([
    ['a bookmark at 1234 s', { playTime: 1234 }, 1234],
    ['a watched bookmark', { playTime: 1234, watchedAt: '2024-01-01' }, undefined],
    ['no bookmark', undefined, undefined],
  ])('%s', async (_name, bookmark, startTime) => {
    if (bookmark) bookmarks.set('f1', { id: 'f1', bookmark });
    const { config } = await started();
    expect(config?.startTime).toBe(startTime);
  });

  it('a syndicated programme on air starts at 1 from the beginning, else 0, as live', async () => {
    const now = Date.now();
    // The programme began a minute ago and ends in a minute, so it is on air during the test. That
    // makes the stream live although it is requested as a catch-up.
    const programme = {
      id: 'p1',
      type: 'PROGRAMME',
      streamLocation: 'DIGITAL_SYNDICATION',
      since: now - 60_000,
      till: now + 60_000,
      programRecordingId: 'r1',
    };
    server.use(
      http.get(`${API_BASE}/products/:id/:medium/playlist`, () =>
        HttpResponse.json({ sources: { HLS: [{ src: '/p1.m3u8' }] } }),
      ),
    );
    const fromStart = await started({ ...programme, startFromBeginning: true }, 'CATCHUP');
    expect(fromStart.config).toMatchObject({ startTime: 1, isLive: true });
    const atLive = await started(programme, 'CATCHUP');
    expect(atLive.config).toMatchObject({ startTime: 0, isLive: true });
  });

  it('a live start-over reads the begin of the stream and starts at the programme', async () => {
    const now = Date.now();
    // Everything is derived from this second. The programme starts 600 s after the stream's begin,
    // so the expected position is `since` / 1000 - `begin` = 600.
    const begin = Math.floor(now / 1000) - 7200;
    configBody = { videoSession: session, timeshift: { dvrWindow: 7200 } };
    server.use(
      http.get(`${API_BASE}/products/:id/:medium/playlist`, () =>
        HttpResponse.json({ sources: { DASH: [{ src: `/live/c1.mpd?begin=${begin}` }] } }),
      ),
    );
    const channel = {
      id: 'c1',
      type: 'LIVE',
      startFromBeginning: true,
      currentProgram: { id: 'p', since: (begin + 600) * 1000 },
    };
    const { config } = await started(channel, 'LIVE');
    // `start` is the `begin` parameter taken from the stream address and stays text, hence the
    // `String` call.
    expect(config).toMatchObject({
      startTime: 600,
      isLive: true,
      timeshift: { dvrWindow: 7200, start: String(begin) },
    });
    expect(config?.product).not.toHaveProperty('currentProgram');
    // The channel and the stream address are unchanged, but without a timeshift in the answer no
    // start position is computed and the timeshift is an empty object.
    configBody = { videoSession: session };
    const withoutTimeshift = await started(channel, 'LIVE');
    expect(withoutTimeshift.config?.startTime).toBeUndefined();
    expect(withoutTimeshift.config?.timeshift).toEqual({});
  });

  it('a stored audio language wins over the profile; subtitles are translated by key', async () => {
    server.use(
      http.get(`${API_BASE}/products/:id/:medium/playlist`, () =>
        HttpResponse.json({ ...PLAYLIST, subtitles: [{ language: 'lit', src: '/lt.vtt' }] }),
      ),
    );
    const before = await started();
    expect(before.config).toMatchObject({ defaultAudioLanguage: 'lit', defaultSubtitle: 'eng' });
    await setMemoryItem(StorageKey.AUDIO_LANGUAGE, { language: 'rus' });
    // A stored `null` is a choice in its own right, so it overrides the profile's `eng`; it is not
    // treated as a missing value.
    await setMemoryItem(StorageKey.SUBTITLE_LANGUAGE, { language: null });
    const { config } = await started();
    expect(config).toMatchObject({ defaultAudioLanguage: 'rus', defaultSubtitle: null });
    expect(config?.subtitles).toEqual([{ language: 'PLAYER_I18N_LANG_LIT', src: '/lt.vtt' }]);
  });

  // `parseAdvert` gets its string from this service's `tcString`, so the tests set it here and not
  // through storage.
  const consent = (tcString: string | null) =>
    installServices({ [ServiceType.CMP]: Object.assign(new Cmp(), { tcString }) });

  // The parameter is joined with `&` when the address already has a query and with `?` when it has
  // none. The plus sign is encoded as `%2B`, since a bare `+` in a query is commonly read as a
  // space.
  it.each([
    ['https://ads.test/vmap?x=1', 'https://ads.test/vmap?x=1&tcString=CO%2Bab'],
    ['https://ads.test/vmap', 'https://ads.test/vmap?tcString=CO%2Bab'],
  ])('with consent active, %s gets the consent string in force', async (vmapUrl, expected) => {
    info.cmp = { active: true };
    consent('CO+ab');
    configBody.advert = { vmapUrl };
    const { config } = await started();
    expect(config?.advert).toEqual({ vmapUrl: expected });
  });

  it.each([
    ['consent is not active', false, 'CO+ab'],
    // The start-up could not decode what was stored, so nothing was applied.
    ['the stored string was unreadable', true, null],
  ])('the VMAP address is unchanged when %s', async (_case, active, applied) => {
    info.cmp = { active };
    consent(applied);
    // Storage holds a string in both rows, so an unchanged address also shows that the stored
    // value is not used in place of the applied one.
    await setMemoryItem(StorageKey.TC_STRING, 'garbage');
    configBody.advert = { vmapUrl: 'https://ads.test/vmap' };
    const { config } = await started();
    expect(config?.advert).toEqual({ vmapUrl: 'https://ads.test/vmap' });
  });
});

describe('overtaken fetches', () => {
  it('the start-setup answer’s configuration stays when the first request answers last', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      // A promise runs its executor at once, so `release` already points to the real resolver when
      // the handler first waits on `held`.
      release = resolve;
    });
    let calls = 0;
    server.use(
      http.get(`${API_BASE}/products/:id/:medium/player/configuration`, async ({ request }) => {
        record('GET', request);
        calls += 1;
        // The number is copied before the wait. By the time the first request continues, `calls`
        // is already 2, and reading it then would give both answers the same session.
        const number = calls;
        // The request for the play request itself answers only after the viewer's answer's.
        if (number === 1) await held;
        const id = 'vs' + String(number);
        return HttpResponse.json({
          ...configBody,
          videoSession: {
            ...session,
            videoSessionId: id,
            prolongUrl: `${API_BASE}/videosession/${id}`,
          },
        });
      }),
    );
    const { controller, configs } = host();
    const first = controller.request(FILM, 'MOVIE');
    // The second request starts after the first has reached the server, which fixes the numbering:
    // `vs1` belongs to the overtaken request and `vs2` to the current one.
    await vi.waitFor(() => expect(calls).toBe(1));
    const second = controller.request({ ...FILM, startFromBeginning: true }, 'MOVIE');
    await second;
    release();
    await first;
    // The late answer dispatches nothing, so the configuration with `startFromBeginning` is not
    // overwritten.
    expect(configs()).toHaveLength(1);
    expect(controller.config?.product).toMatchObject({ startFromBeginning: true });
    expect(controller.config?.videoSession).toMatchObject({ videoSessionId: 'vs2' });
    // The server opened a session for the overtaken request as well. It has to be released
    // although it was never used for playback, and the test polls because the DELETE may arrive
    // after the request has resolved.
    await vi.waitFor(() =>
      expect(seen).toContainEqual({ method: 'DELETE', path: '/videosession/vs1' }),
    );
  });

  it('an answer for an older product sets nothing and releases its session', async () => {
    const { controller, configs } = host();
    const first = controller.request({ ...FILM, id: 'old' }, 'MOVIE');
    const second = controller.request(FILM, 'MOVIE');
    // Both requests run at the same time without a fixed answer order, so the result must depend
    // on which product was asked for last and not on which answer came first.
    await Promise.all([first, second]);
    expect(configs()).toHaveLength(1);
    expect(controller.config?.product).toMatchObject({ id: 'f1' });
    await vi.waitFor(() =>
      expect(seen).toContainEqual({ method: 'DELETE', path: '/videosession/vs1' }),
    );
  });
});

describe('stripe', () => {
  it('reads a protocol-relative preview address without identity headers', async () => {
    let headers: Headers | undefined;
    server.use(
      http.get('https://previews.test/f1/stripe.json', ({ request }) => {
        headers = request.headers;
        return HttpResponse.json({ frames: 10 });
      }),
    );
    // The address is completed with `https:` for the request, but the returned `url` keeps the
    // form it was given, cut before the last slash.
    expect(await getStripeConfig('//previews.test/f1/stripe.json')).toEqual({
      frames: 10,
      url: '//previews.test/f1',
    });
    // `null` also proves that the handler ran: if `headers` were still undefined, the expression
    // would give `undefined` and the check would fail.
    expect(headers?.get('x-device-uid') ?? headers?.get('X-Device-Uid')).toBeNull();
    // A missing address returns before any request, and a network failure is swallowed, so
    // previews are simply absent in both cases.
    expect(await getStripeConfig(undefined)).toBeUndefined();
    server.use(http.get('https://previews.test/f1/stripe.json', () => HttpResponse.error()));
    expect(await getStripeConfig('//previews.test/f1/stripe.json')).toBeUndefined();
  });
});

describe('video session', () => {
  const puts = () => seen.filter((entry) => entry.method === 'PUT').length;
  // The host's throttle over TIME events, one per second of playback.
  function playFor(seconds: number, prolong: () => void, intervalMs: number): void {
    const throttled = leadingThrottle(prolong, intervalMs);
    // Calls the throttled function at the start of each second and then moves the fake clock on.
    // Fake timers must be active, or the clock cannot be advanced.
    for (let second = 0; second < seconds; second += 1) {
      throttled();
      vi.advanceTimersByTime(1000);
    }
    // Cancels what the throttle may still have pending, so no late call follows the measured
    // period.
    throttled.cancel();
  }
  const settle = () => vi.waitFor(() => undefined);

  it('arms on the first call, then prolongs about every interval', async () => {
    const { controller, config } = await started();
    expect(prolongIntervalMs(config)).toBe(90_000);
    // Without a session the interval falls back to 90 s; the last check of this test shows that a
    // server value of 30 is converted to 30,000 ms.
    expect(prolongIntervalMs({})).toBe(90_000);
    // Just the two timer functions are faked, so dates and promises keep working normally for the
    // rest of the code.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Calls at 0 s (arms), 90 s and 180 s pass the throttle.
    playFor(200, () => controller.session.prolong(), prolongIntervalMs(config));
    vi.useRealTimers();
    // Three calls pass the throttle, but the first arms the session without sending, which leaves
    // two PUT requests.
    await vi.waitFor(() => expect(puts()).toBe(2));
    expect(prolongIntervalMs({ videoSession: { prolongInterval: 30 } })).toBe(30_000);
  });

  it('sends nothing in the background on iOS', async () => {
    const { controller } = await started();
    device.set({ osName: 'ios' });
    // Arms the session, so the silence of the next call is caused by the background state and not
    // by a first call that sends nothing anyway.
    controller.session.prolong();
    controller.session.goingIntoBackground();
    controller.session.prolong();
    await settle();
    expect(puts()).toBe(0);
    controller.session.returnFromBackground();
    // The session stays armed across the trip, so a single call after the return is enough to send
    // a request.
    controller.session.prolong();
    await vi.waitFor(() => expect(puts()).toBe(1));
  });

  it('four expiries after background trips refetch three times, then interrupt', async () => {
    server.use(
      http.put(`${API_BASE}/videosession/:id`, ({ request }) => {
        record('PUT', request);
        return HttpResponse.json({ code: 'VIDEO_SESSION_EXPIRED' }, { status: 403 });
      }),
    );
    const { controller, configs } = await started();
    // One round is a return from the background, an arming call and a call that sends and is told
    // the session expired. The first three rounds recover by fetching a new configuration; the
    // fourth gives up.
    for (let trip = 1; trip <= 4; trip += 1) {
      controller.session.returnFromBackground();
      controller.session.prolong(); // arms (first call, or first after a refetch)
      controller.session.prolong();
      if (trip < 4) {
        // Counts real configurations, the initial one plus one for each finished round, so round 1
        // waits for 2. Waiting here keeps the next round from starting during a refetch.
        await vi.waitFor(() => expect(configs().filter(Boolean)).toHaveLength(trip + 1));
        expect(controller.errorCode).toBeUndefined();
      }
    }
    await vi.waitFor(() => expect(controller.errorCode).toBe('VIDEO_SESSION_INTERRUPTED'));
    // Each refetch first dropped the configuration.
    expect(configs().filter((config) => config === undefined)).toHaveLength(3);
  });

  // Without a preceding return from the background there is no refetch: the server's code is shown
  // on the first refusal.
  it.each([
    ['VIDEO_SESSION_EXPIRED', 'VIDEO_SESSION_EXPIRED'],
    ['VIDEO_SESSION_LIMIT_EXCEEDED', 'VIDEO_SESSION_LIMIT_EXCEEDED'],
  ])('a %s without a background trip is shown', async (code, shown) => {
    server.use(
      http.put(`${API_BASE}/videosession/:id`, () => HttpResponse.json({ code }, { status: 403 })),
    );
    const { controller } = await started();
    controller.session.prolong();
    controller.session.prolong();
    await vi.waitFor(() => expect(controller.errorCode).toBe(shown));
  });

  // A network error says nothing about the session's state. The return flag must therefore
  // survive, so that a later expiry can still be answered with a refetch, and no error is shown.
  it('a prolong without an answer keeps the return flag', async () => {
    server.use(http.put(`${API_BASE}/videosession/:id`, () => HttpResponse.error()));
    const { controller } = await started();
    controller.session.returnFromBackground();
    controller.session.prolong();
    controller.session.prolong();
    await settle();
    // The failed request leaves no visible change to poll for, so the test gives it a fixed 20 ms
    // to finish.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(controller.session.returned).toBe(true);
    expect(controller.errorCode).toBeUndefined();
  });

  it('releasing sends DELETE to the prolong address; an empty session sends nothing', async () => {
    const { controller, config } = await started();
    controller.session.release(config);
    await vi.waitFor(() =>
      expect(seen).toContainEqual({ method: 'DELETE', path: '/videosession/vs1' }),
    );
    seen = [];
    // A session without a prolong address has nowhere to send the DELETE. The pause that follows
    // gives a wrongly sent request time to show up in `seen`.
    controller.session.release({ videoSession: {} });
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(seen).toEqual([]);
  });
});
