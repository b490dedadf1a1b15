/*
 * Checks the functions that turn a product's stream data into what the browser player is given,
 * and the player's state back into tracks and errors. On the way in, one source is chosen, licence
 * addresses are keyed by key system and request headers are filtered by destination. On the way
 * out, manifest variants and audio tracks become player tracks, and a failure becomes a title and
 * a short code. The functions keep no state between calls, so each case passes its whole input and
 * compares the result.
 */
import {
  audioTracks,
  chooseSource,
  identityHeadersFor,
  licenceServers,
  playerError,
  videoTracks,
  type VariantLike,
} from './streamChoice';

/**
 * The given fields are spread last and so win over the defaults. Every variant shares videoId 1
 * unless told otherwise, and videoTracks keeps one track per videoId, so a test wanting two tracks
 * must give two ids.
 */
const variant = (fields: Partial<VariantLike> & { id: number }): VariantLike => ({
  active: false,
  height: 180,
  bandwidth: 300_000,
  videoBandwidth: 250_000,
  videoId: 1,
  audioId: 2,
  ...fields,
});

describe('chooseSource', () => {
  it.each([
    [{ mp4: 'a.mp4', hls: 'a.m3u8', dash: 'a.mpd' }, 'dash', 'a.mpd'],
    [{ mp4: 'a.mp4', hls: 'a.m3u8' }, 'hls', 'a.m3u8'],
    [{ mp4: 'a.mp4', ss: 'a.ism' }, 'mp4', 'a.mp4'],
    [{ dash: '', hls: 'a.m3u8' }, 'hls', 'a.m3u8'],
  ])('%j plays %s', (file, format, src) => {
    expect(chooseSource(file)).toMatchObject({ format, src });
  });

  // Only the exact keys dash, hls and mp4 are looked up, so dash_hevc does not count as DASH.
  it.each([[undefined], [{}], [{ ss: 'a.ism', dash_hevc: 'b.mpd' }]])(
    '%j has nothing to play',
    (file) => {
      expect(chooseSource(file)).toBeUndefined();
    },
  );
});

describe('licenceServers', () => {
  it('maps Widevine and ClearKey to their key systems and leaves FairPlay out', () => {
    expect(
      licenceServers({
        widevine: 'https://lic.example/wv?videoSessionId=7',
        clear_key: 'https://lic.example/ck?videoSessionId=7',
        fairplay: { src: 'https://lic.example/fp', cert: 'https://lic.example/cert' },
      }),
    ).toEqual({
      'com.widevine.alpha': 'https://lic.example/wv?videoSessionId=7',
      'org.w3.clearkey': 'https://lic.example/ck?videoSessionId=7',
    });
  });

  it('gives no servers for a clear stream or an unusable entry', () => {
    expect(licenceServers(undefined)).toEqual({});
    expect(licenceServers({ widevine: '', clear_key: undefined })).toEqual({});
  });
});

describe('identityHeadersFor', () => {
  // Cookie appears in two spellings because the filter compares the lowercased name; the number
  // under broken is dropped for not being a string.
  const headers = {
    'API-Authentication': 'token-1',
    'API-DeviceUid': 'device-1',
    Cookie: 'profile_uid=p1',
    cookie: 'other=1',
    broken: 5,
  };

  it('gives the identity headers, never Cookie, to the page origin', () => {
    expect(
      identityHeadersFor(headers, [location.origin + '/api/streams/clear/manifest.mpd']),
    ).toEqual({
      'API-Authentication': 'token-1',
      'API-DeviceUid': 'device-1',
    });
  });

  // One foreign address among several withholds the headers from all. The empty list needs its own
  // guard in the function, since every() is true of an empty array.
  it.each([
    [['https://cdn.elsewhere.example/manifest.mpd']],
    [[location.origin + '/a.mpd', 'https://cdn.elsewhere.example/a.mpd']],
    [[]],
  ])('gives nothing when any address of %j may not see the identity', (uris) => {
    expect(identityHeadersFor(headers, uris)).toEqual({});
  });
});

describe('videoTracks', () => {
  it('puts the automatic track first and one track per video stream, bitrates in bit/s', () => {
    // The variants go in as 360 then 180 and come out ordered by height. Variant 11 is active yet
    // not selected, because with automatic choice on only track -1 is selected.
    const tracks = videoTracks(
      [
        variant({ id: 10, videoId: 1, height: 360, videoBandwidth: 800_000, bandwidth: 900_000 }),
        variant({ id: 11, videoId: 2, height: 180, active: true }),
      ],
      true,
    );
    expect(tracks).toEqual([
      { id: '-1', type: 'video', selected: true },
      {
        id: '11',
        type: 'video',
        selected: false,
        height: 180,
        label: '180p',
        bitrate: 250_000,
        bandwidth: 300_000,
      },
      {
        id: '10',
        type: 'video',
        selected: false,
        height: 360,
        label: '360p',
        bitrate: 800_000,
        bandwidth: 900_000,
      },
    ]);
  });

  it('marks the active stream chosen by hand, and takes the variant with the playing audio', () => {
    // The active variant 2 makes audio 8 the playing one. Variant 1 is held first for video 5, but
    // its audio is 7, so variant 2 replaces it; variant 3 has no video stream and is skipped.
    const tracks = videoTracks(
      [
        variant({ id: 1, videoId: 5, audioId: 7 }),
        variant({ id: 2, videoId: 5, audioId: 8, active: true }),
        variant({ id: 3, videoId: null, audioId: 8, height: null }),
      ],
      false,
    );
    expect(tracks.map(({ id, selected }) => ({ id, selected }))).toEqual([
      { id: '-1', selected: false },
      { id: '2', selected: true },
    ]);
  });
});

describe('audioTracks and playerError', () => {
  it('gives audio tracks an id even where the player has none', () => {
    // Without an id the track is named by language and position: the second entry, at index 1,
    // becomes lt:1. Its null label leaves the label key out.
    expect(
      audioTracks([
        { id: 4, language: 'en', label: 'English', active: true },
        { language: 'lt', label: null, active: false },
      ]),
    ).toEqual([
      { id: '4', type: 'audio', language: 'en', selected: true, label: 'English' },
      { id: 'lt:1', type: 'audio', language: 'lt', selected: false },
    ]);
  });

  it.each([
    [
      { code: 1001, message: 'Shaka Error NETWORK.BAD_HTTP_STATUS' },
      { title: 'Shaka Error NETWORK.BAD_HTTP_STATUS', shortCode: '1001' },
    ],
    [{ code: 6007 }, { title: 'Playback failed', shortCode: '6007' }],
    [undefined, { title: 'Playback failed', shortCode: 'UNKNOWN' }],
  ])('the failure %j is reported as %j', (error, payload) => {
    expect(playerError(error)).toEqual(payload);
  });
});
