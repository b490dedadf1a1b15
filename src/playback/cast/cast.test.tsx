/*
 * Follows a product on its way to a cast receiver and the receiver's state on its way back.
 * createMediaInfo is tested alone, from a configuration, a playlist and a product to a media
 * description. playWithGoogleCast is tested through the store, with both documents served by a
 * mock backend and the loads recorded by a fake client. The last group mounts the hook that copies
 * the sender's state into the store and applies the saved languages. The store and the fake sender
 * are shared by the tests, so the groups that use them set or clear them around each test.
 */
import { act, renderHook } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { ServiceType } from '#/core/enums/ServiceType';
import { VideoType } from '#/core/enums/VideoType';
import { getMemoryItem, setMemoryItem } from '#/core/storage/storage';
import { StorageKey } from '#/core/storage/StorageKey';
import { castSender, CastSessionState, type CastMediaTrack } from '#/platform/cast';
import { API_BASE, backendServer } from '#/test/backendServer';
import { FakeRemoteMediaClient, type FakeCastSender } from '#/test/fakes/fakeCastSender';
import { installServices, restoreServices } from '#/test/fakes/fakeServices';
import { createMediaInfo } from './createMediaInfo';
import { googleCastStore } from './googleCastStore';
import { useHydrateGoogleCastStore } from './useHydrateGoogleCastStore';

// The sender is replaced by a fake, while the session states stay the real ones, so the code and
// the tests compare the same values. The imports sit inside the factory because Vitest hoists this
// call above those at the top.
vi.mock('#/platform/cast', async () => {
  const { FakeCastSender } = await import('#/test/fakes/fakeCastSender');
  const { CastSessionState: states } = await import('#/platform/cast/CastSender');
  return { castSender: new FakeCastSender(), CastSessionState: states };
});
vi.mock('#/platform/deviceInfo', async () =>
  (await import('#/test/mockModules')).fakeDeviceInfoModule(),
);

/**
 * At run time this is the fake from the mock above; the cast opens up its controls, such as
 * setState, setClient and reset.
 */
const sender = castSender as FakeCastSender;
const server = backendServer({ interceptor: true });

const FILM = { id: 'f1', type: 'VOD', title: 'Film', duration: 3600, streamLocation: 'DEFAULT' };
/**
 * Both HLS and DASH are offered, so the tests show which one is taken. Some addresses start with
 * // to show that they are made absolute with https.
 */
const PLAYLIST = {
  sources: { HLS: [{ src: '//cdn.test/f1.m3u8' }], DASH: [{ src: '//cdn.test/f1.mpd' }] },
  drm: {
    WIDEVINE: { src: 'https://drm.test/wv?tenant=t' },
    CLEAR_KEY: { src: '//drm.test/ck' },
  },
  subtitles: [
    { url: 'https://cdn.test/en.xml', language: 'en' },
    { url: 'https://cdn.test/lt.vtt', language: 'lt' },
  ],
};
/**
 * The session id holds a space and an ampersand on purpose: in a query it must read vs%201%26x, or
 * the ampersand would start a new parameter.
 */
const CONFIG = {
  creditsTime: 3300,
  videoSession: {
    videoSessionId: 'vs 1&x',
    prolongUrl: 'https://api.test/vs',
    prolongInterval: 90,
  },
};

describe('createMediaInfo', () => {
  it('builds the DASH description with licence, tracks and the receiver’s custom data', () => {
    // The Widevine address already has a query, so the session id is joined to it with an
    // ampersand. The custom data carries the same id unencoded.
    const info = createMediaInfo(CONFIG, PLAYLIST, FILM, VideoType.MOVIE)!;
    expect(info).toMatchObject({
      contentId: 'https://cdn.test/f1.mpd',
      contentUrl: 'https://cdn.test/f1.mpd',
      contentType: 'application/dash+xml',
      streamType: 'BUFFERED',
      metadata: { type: 'movie', title: 'Film', subtitle: '' },
      streamDuration: 3600,
    });
    // toEqual treats a key holding undefined like a missing one, so the undefined entries here do
    // not prove that those keys exist.
    expect(info.customData).toEqual({
      protectionSystem: 'widevine',
      licenseUrl: 'https://drm.test/wv?tenant=t&videoSessionId=vs%201%26x',
      creditsTime: 3300,
      product: {
        id: 'f1',
        title: 'Film',
        type: 'VOD',
        duration: 3600,
        currentProgramId: undefined,
      },
      videoSession: {
        id: 'vs 1&x',
        prolongUrl: 'https://api.test/vs',
        prolongInterval: 90,
        errorInterruptTime: undefined,
      },
    });
    // The playlist entries name no content type: the .xml address is expected as TTML and the .vtt
    // one as WebVTT. Track ids count from 1 in playlist order.
    expect(info.mediaTracks.map((t) => [t.id, t.contentType, t.language])).toEqual([
      [1, 'application/ttml+xml', 'en'],
      [2, 'text/vtt', 'lt'],
    ]);
  });

  it('adds the DVR window in ms and uses clear key for syndicated products', () => {
    const product = { ...FILM, streamLocation: 'DIGITAL_SYNDICATION' };
    // The window of 7200 is multiplied by 1000 to give dvr=7200000, joined with an ampersand
    // because the address already has a query. The clear key address has none, so its session id
    // follows a question mark.
    const info = createMediaInfo(
      { ...CONFIG, timeshift: { dvrWindow: 7200 } },
      { ...PLAYLIST, sources: { HLS: [{ src: '//cdn.test/live.m3u8?a=1' }] } },
      product,
      VideoType.LIVE,
    )!;
    expect(info.contentId).toBe('https://cdn.test/live.m3u8?a=1&dvr=7200000');
    expect(info.streamType).toBe('LIVE');
    expect(info.customData).toMatchObject({
      protectionSystem: 'clearkey',
      licenseUrl: 'https://drm.test/ck?videoSessionId=vs%201%26x',
    });
  });

  it('a missing licence gives "?videoSessionId=…"; a trailer gets no session at all', () => {
    // With no licence address to extend, the result is the bare query and not undefined.
    const noDrm = createMediaInfo(CONFIG, { ...PLAYLIST, drm: {} }, FILM, VideoType.MOVIE)!;
    expect(noDrm.customData.licenseUrl).toBe('?videoSessionId=vs%201%26x');
    // The empty configuration has no video session, so the licence address stays as the playlist
    // gave it.
    const trailer = createMediaInfo({}, PLAYLIST, FILM, VideoType.TRAILER)!;
    expect(trailer.customData).toMatchObject({
      licenseUrl: 'https://drm.test/wv?tenant=t',
      videoSession: {},
    });
  });

  // The last case matters because an empty programme object is truthy: the title has to depend on
  // what the programme holds, not on its being there.
  it.each([
    [
      'an episode: the serial’s title',
      { type: 'EPISODE', title: 'E1', season: { serial: { title: 'Serial' } } },
      'Serial',
    ],
    [
      'a live channel without a current programme: its own title',
      { type: 'LIVE', title: 'TV1' },
      'TV1',
    ],
    [
      'a live channel with an empty current programme: its own title',
      { type: 'LIVE', title: 'TV1', currentProgram: {} },
      'TV1',
    ],
  ])('title of %s', (_, product, title) => {
    expect(createMediaInfo(CONFIG, PLAYLIST, product, VideoType.MOVIE)!.metadata.title).toBe(title);
  });

  it('a live channel with a current programme: the programme’s title and emission time', () => {
    const product = {
      type: 'LIVE',
      title: 'TV1',
      currentProgram: {
        id: 'p1',
        title: 'News',
        since: 1_700_000_000_000,
        till: 1_700_003_600_000,
      },
    };
    const info = createMediaInfo(CONFIG, PLAYLIST, product, VideoType.LIVE)!;
    // Only the shape of the two times is checked, so the test passes in any time zone.
    expect(info.metadata.title).toMatch(/^News \| \d\d:\d\d - \d\d:\d\d$/);
    expect(info.customData.product).toMatchObject({ currentProgramId: 'p1' });
  });

  it('takes the first 16x9 artwork as the image, made absolute', () => {
    // The second artwork must not show up in the result: one image is expected, although two are
    // given.
    const product = {
      ...FILM,
      artworks: { '16x9': [{ mainUrl: '//img.test/a.jpg' }, { mainUrl: 'b' }] },
    };
    expect(createMediaInfo(CONFIG, PLAYLIST, product, VideoType.MOVIE)!.metadata.images).toEqual([
      { url: 'https://img.test/a.jpg' },
    ]);
  });

  const picture = (url: string) => ({ '16x9': [{ mainUrl: url }] });
  // As with the title, an empty programme must not hide the channel's own picture.
  it.each([
    [
      'the programme on air’s',
      { currentProgram: { id: 'p1', title: 'News', images: picture('https://img.test/news') } },
      'https://img.test/news',
    ],
    [
      'the channel’s own with an empty current programme',
      { currentProgram: {} },
      'https://img.test/tv1',
    ],
    ['the channel’s own without a current programme', {}, 'https://img.test/tv1'],
  ])('a live channel’s picture is %s', (_, programme, url) => {
    const product = {
      type: 'LIVE',
      title: 'TV1',
      images: picture('https://img.test/tv1'),
      ...programme,
    };
    const info = createMediaInfo(CONFIG, PLAYLIST, product, VideoType.LIVE)!;
    expect(info.metadata.images).toEqual([{ url }]);
  });
});

describe('playWithGoogleCast', () => {
  let bookmarks: Map<string, unknown>;
  let playlist: object;
  let client: FakeRemoteMediaClient;

  beforeEach(() => {
    bookmarks = new Map();
    playlist = PLAYLIST;
    client = new FakeRemoteMediaClient();
    // The client has to be in the store before play() is called, since a call made without one
    // loads nothing.
    googleCastStore.getState().setClient(client);
    // The fake looks bookmarks up by the id as text, so a test must store them under a string key
    // such as f1.
    installServices({
      [ServiceType.BOOKMARKS]: { get: (id: unknown) => bookmarks.get(String(id)) },
    });
    // The playlist handler reads the variable when a request arrives, so a test can put in another
    // playlist after this setup has run.
    server.use(
      http.get(`${API_BASE}/products/:id/:medium/player/configuration`, () =>
        HttpResponse.json({ ...CONFIG, playlistUrl: `${API_BASE}/products/f1/videos/playlist` }),
      ),
      http.get(`${API_BASE}/products/:id/:medium/playlist`, () => HttpResponse.json(playlist)),
    );
  });
  afterEach(() => {
    restoreServices();
    // The store outlives each test, so a client left here would still be connected in the next
    // one.
    googleCastStore.getState().setClient(null);
  });

  const play = (videoType: VideoType = VideoType.MOVIE) =>
    googleCastStore.getState().playWithGoogleCast({ product: FILM, videoType });

  // Only a positive, unwatched position on something other than a trailer gives a start time. The
  // trailer row has the same 600 s bookmark as the first, so the video type alone makes the
  // difference.
  it.each([
    ['an unwatched bookmark at 600 s starts there', { playTime: 600 }, VideoType.MOVIE, 600],
    ['a bookmark at 0 starts without a time', { playTime: 0 }, VideoType.MOVIE, undefined],
    [
      'a watched bookmark starts without a time',
      { playTime: 600, watchedAt: 1 },
      VideoType.MOVIE,
      undefined,
    ],
    ['a trailer starts without a time', { playTime: 600 }, VideoType.TRAILER, undefined],
  ])('%s', async (_, bookmark, videoType, startTime) => {
    bookmarks.set('f1', { id: 'f1', bookmark });
    await play(videoType);
    expect(client.loads).toHaveLength(1);
    expect(client.loads[0]!.autoplay).toBe(true);
    expect(client.loads[0]!.startTime).toBe(startTime);
  });

  it('loads on the client of the moment it was asked, also when that changes meanwhile', async () => {
    // The promise is deliberately not awaited yet. The client is removed while the configuration
    // and playlist are still to come, so the load succeeds only if the client was picked up before
    // the first wait.
    const playing = play();
    googleCastStore.getState().setClient(null);
    await playing;
    expect(client.loads).toHaveLength(1);
  });

  it('without a client it loads nothing and resolves', async () => {
    googleCastStore.getState().setClient(null);
    await expect(play()).resolves.toBeUndefined();
    expect(client.loads).toEqual([]);
  });

  it('a playlist without DASH, HLS or MP4 rejects with PLAYER_LOAD_MOVIE_FAILED and loads nothing', async () => {
    // SMOOTH is the only source and is not one of the playable formats, so the call must fail
    // before it reaches the client.
    playlist = { sources: { SMOOTH: [{ src: 'x' }] }, drm: {} };
    // The rejection is a plain object shaped like a backend error answer, not an Error, hence
    // toEqual in place of toThrow.
    await expect(play()).rejects.toEqual({
      data: { errors: [{ code: 'PLAYER_LOAD_MOVIE_FAILED' }] },
    });
    expect(client.loads).toEqual([]);
  });

  it('a failed load reaches the caller', async () => {
    // The fake client fails its next load with this error, and the same message must come out of
    // play() instead of being swallowed.
    client.failNext = new Error('receiver gone');
    await expect(play()).rejects.toThrow('receiver gone');
  });
});

describe('useHydrateGoogleCastStore', () => {
  // Ids 1 and 2 are subtitles and 3 and 4 are audio, each pair in the order en, lt. The expected
  // id lists below are read against this table.
  const TRACKS: CastMediaTrack[] = [
    { id: 1, type: 'text', language: 'en' },
    { id: 2, type: 'text', language: 'lt' },
    { id: 3, type: 'audio', language: 'en' },
    { id: 4, type: 'audio', language: 'lt' },
  ];
  // The product id is put both in the media's custom data and in that of the status itself.
  const playing = (productId: string, activeTrackIds?: number[]) => ({
    playerState: 'playing',
    activeTrackIds,
    mediaInfo: { mediaTracks: TRACKS, customData: { product: { id: productId } } },
    customData: { product: { id: productId } },
  });

  // One fake sender serves the whole file, so the state, client and listeners of an earlier test
  // have to go first.
  beforeEach(() => sender.reset());

  it('follows the cast state; NOT_CONNECTED clears the media status', () => {
    const { unmount } = renderHook(() => useHydrateGoogleCastStore());
    const client = new FakeRemoteMediaClient();
    act(() => sender.setState(CastSessionState.CONNECTED));
    act(() => sender.setClient(client));
    act(() => client.report(playing('f1')));
    expect(googleCastStore.getState()).toMatchObject({
      isConnected: true,
      isPlaying: true,
      product: { id: 'f1' },
    });
    // Only the session state changes here; the client sends no further report. The product and
    // status must therefore be cleared by the disconnection itself.
    act(() => sender.setState(CastSessionState.NOT_CONNECTED));
    expect(googleCastStore.getState()).toMatchObject({
      isConnected: false,
      isPlaying: false,
      product: null,
      mediaStatus: null,
    });
    // Unmounting has to release the listeners on both the sender and the client; one left behind
    // would go on writing to the shared store.
    unmount();
    expect(sender.listenerCount).toBe(0);
    expect(client.statusListenerCount).toBe(0);
  });

  it('turns on the saved subtitle track, then the audio track, for a new cast product', async () => {
    await setMemoryItem(StorageKey.SUBTITLE_LANGUAGE, { language: 'en' });
    await setMemoryItem(StorageKey.AUDIO_LANGUAGE, { language: 'en' });
    renderHook(() => useHydrateGoogleCastStore());
    const client = new FakeRemoteMediaClient();
    act(() => sender.setClient(client));
    // The saved languages are read asynchronously. The awaited act and the extra resolved promise
    // give those reads time to finish before the calls are checked.
    await act(async () => {
      client.report(playing('f1', []));
      await Promise.resolve();
    });
    // Both languages are saved as en, which picks subtitle 1 and audio 3. They go out in a single
    // call, subtitle first.
    expect(client.activeTrackCalls).toEqual([[1, 3]]);
  });

  it('stores subtitles off when the receiver goes from audio plus subtitles to audio only', async () => {
    await setMemoryItem(StorageKey.SUBTITLE_LANGUAGE, { language: 'lt' });
    await setMemoryItem(StorageKey.AUDIO_LANGUAGE, { language: 'lt' });
    renderHook(() => useHydrateGoogleCastStore());
    const client = new FakeRemoteMediaClient();
    act(() => sender.setClient(client));
    await act(async () => {
      // The receiver already has the tracks that match the saved lt, 2 and 4, and one call with
      // those same ids is still expected.
      client.report(playing('f2', [2, 4]));
      await Promise.resolve();
    });
    expect(client.activeTrackCalls).toEqual([[2, 4]]);
    await act(async () => {
      // Track 2 is gone while audio 4 remains, which is how subtitles turned off on the receiver's
      // side look from here.
      client.report(playing('f2', [4]));
      await Promise.resolve();
    });
    // The item is written as an object but read back as JSON text, so the expected value is a
    // string. The null language records that subtitles are off, in place of the lt saved earlier.
    expect(await getMemoryItem(StorageKey.SUBTITLE_LANGUAGE)).toEqual(
      JSON.stringify({ language: null }),
    );
  });
});
