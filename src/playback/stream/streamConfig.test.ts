/*
 * Checks how a backend playlist becomes the source and licence maps for the native player, with a
 * fake device standing in for the platform. Tests pick an operating system through that shared
 * fake, and it is reset after each one. Those that pick none rely on the reset state being a
 * system that plays DASH. Sources come first, then licence addresses, then the small helper that
 * joins query parameters.
 */
import { deviceInfo } from '#/platform/deviceInfo';
import type { FakeDeviceInfo } from '#/test/fakes/fakeDeviceInfo';
import {
  createStreamConfig,
  getUrlJoinParam,
  getVideoSupportedFormat,
  type Playlist,
} from './streamConfig';

// Vitest hoists this call above the imports, so streamConfig receives the fake. The helper is
// imported inside the factory because static imports are not ready when a hoisted factory runs.
vi.mock('#/platform/deviceInfo', async () => {
  const { fakeDeviceInfoModule } = await import('#/test/mockModules');
  return fakeDeviceInfoModule();
});

/**
 * TypeScript still sees the real module's type, so the cast is needed to reach set and reset.
 */
const device = deviceInfo as FakeDeviceInfo;

const src = (address: string) => [{ src: address }];
const DEFAULT = { streamLocation: 'DEFAULT' };
/**
 * This text has to equal the location sourceMap compares with, or the HLS-only filter would not
 * apply.
 */
const SYNDICATED = { streamLocation: 'DIGITAL_SYNDICATION' };

afterEach(() => {
  device.reset();
});

describe('getVideoSupportedFormat', () => {
  // Array equality also checks order, so moving a format within a platform's list fails here.
  it.each([
    ['android', ['dash', 'dash_hevc', 'hls', 'mp4']],
    ['ios', ['hls', 'hls_hevc', 'mp4']],
  ] as const)('%s plays %j', (osName, formats) => {
    device.set({ osName });
    expect(getVideoSupportedFormat()).toEqual(formats);
  });
});

describe('createStreamConfig sources', () => {
  it('a syndicated product keeps HLS only; another keeps every format in playlist order', () => {
    const playlist = { sources: { DASH: src('a.mpd'), HLS: src('a.m3u8') } };
    expect(createStreamConfig(playlist, SYNDICATED)).toEqual({
      file: { hls: 'a.m3u8' },
      drm: {},
      isVideoFormatSupported: true,
    });
    const config = createStreamConfig(playlist, DEFAULT);
    // Object equality ignores key order, so the entries are compared as an array. The order
    // matters to getTimeshiftBegin, which reads the first address in the map.
    expect(config.isVideoFormatSupported && Object.entries(config.file)).toEqual([
      ['dash', 'a.mpd'],
      ['hls', 'a.m3u8'],
    ]);
  });

  // A format counts only if this platform lists it and its first entry has an address. DASH alone
  // therefore fails on iOS, SS fails on Android, and an empty list is the same as no source.
  it.each([
    ['ios', { DASH: src('a.mpd') }, false],
    ['android', { DASH: src('a.mpd') }, true],
    ['ios', { HLS_HEVC: src('a.m3u8') }, true],
    ['android', { SS: src('a.ism') }, false],
    ['android', { DASH: [], HLS: src('') }, false],
    ['android', {}, false],
  ] as const)('on %s, %j is supported: %s', (osName, sources, supported) => {
    device.set({ osName });
    const config = createStreamConfig({ sources }, DEFAULT);
    expect(config.isVideoFormatSupported).toBe(supported);
    if (!supported) expect(config).toEqual({ isVideoFormatSupported: false });
  });

  it('SS and MP4 on Android play through mp4 and keep ss in the sources', () => {
    // Only mp4 is in Android's list, and one playable format is enough. The file map is returned
    // unfiltered, so ss stays in it.
    const config = createStreamConfig(
      { sources: { SS: src('a.ism'), MP4: src('a.mp4') } },
      DEFAULT,
    );
    expect(config).toEqual({
      file: { ss: 'a.ism', mp4: 'a.mp4' },
      drm: {},
      isVideoFormatSupported: true,
    });
  });

  it.each([[null], [undefined], [{ sources: null, drm: null }], [{ sources: 'DASH' }]])(
    'an unusable playlist %j is unsupported, not a crash',
    (playlist) => {
      // a body of the wrong shape, as a faulty backend sends it
      expect(createStreamConfig(playlist as unknown as Playlist, DEFAULT)).toEqual({
        isVideoFormatSupported: false,
      });
    },
  );
});

describe('createStreamConfig licences', () => {
  const sources = { DASH: src('a.mpd') };
  // Returns undefined when the format check fails, since licences are built only after a playable
  // source is found; the DASH source above is there to pass that check.
  const licences = (drm: Playlist['drm'], session?: string | number) => {
    const config = createStreamConfig({ sources, drm }, DEFAULT, session);
    return config.isVideoFormatSupported ? config.drm : undefined;
  };

  it('tags each licence address with the video session, joining with "?" or "&"', () => {
    // The first address already has a query, so the session joins with "&"; the second has none
    // and gets "?". PLAYREADY has no src and is left out of the map.
    expect(
      licences(
        {
          WIDEVINE: { src: 'https://lic.example/wv?token=a' },
          CLEAR_KEY: { src: 'https://lic.example/ck' },
          PLAYREADY: {},
        },
        7,
      ),
    ).toEqual({
      widevine: 'https://lic.example/wv?token=a&videoSessionId=7',
      clear_key: 'https://lic.example/ck?videoSessionId=7',
    });
  });

  it('encodes the session id into the query', () => {
    // Unencoded, the "&" in the id would end the value at "a" and start a second parameter named
    // b.
    expect(licences({ WIDEVINE: { src: 'https://lic.example/wv' } }, 'a&b=c')).toEqual({
      widevine: 'https://lic.example/wv?videoSessionId=a%26b%3Dc',
    });
  });

  it('FAIRPLAY gives {src, cert} with the session only on src', () => {
    expect(
      licences(
        { FAIRPLAY: { src: 'https://lic.example/fp', cert: 'https://lic.example/cert?x=1' } },
        7,
      ),
    ).toEqual({
      fairplay: {
        src: 'https://lic.example/fp?videoSessionId=7',
        cert: 'https://lic.example/cert?x=1',
      },
    });
  });

  it('without a session id the addresses stay as the playlist gives them', () => {
    expect(licences({ WIDEVINE: { src: 'https://lic.example/wv?token=a' } })).toEqual({
      widevine: 'https://lic.example/wv?token=a',
    });
    expect(licences({ WIDEVINE: { src: 'https://lic.example/wv' } }, '')).toEqual({
      widevine: 'https://lic.example/wv',
    });
  });
});

describe('getUrlJoinParam', () => {
  it.each([
    ['https://a.example/x?y=1', '&'],
    ['https://a.example/x', '?'],
  ])('%s joins with %s', (address, join) => {
    expect(getUrlJoinParam(address)).toBe(join);
  });
});
