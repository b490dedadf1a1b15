import { http, HttpResponse } from 'msw';
import { ServiceType } from '#/core/enums/ServiceType';
import { installInterceptors } from '#/core/http/interceptors';
import { info } from '#/data/info/Info';
import { SDK } from '#/platform/sdk';
import { API_BASE, backendServer } from '#/test/backendServer';
import { FakeSubscriber } from '#/test/fakes/fakeAccount';
import { installServices, restoreServices } from '#/test/fakes/fakeServices';
import {
  findNearestTimestamp,
  getLivePreviewSprite,
  getLivePreviewUrl,
  getStripeSprite,
  previewSeekTime,
  type SpriteCache,
} from './sprites';

vi.mock('#/platform/deviceInfo', async () =>
  (await import('#/test/mockModules')).fakeDeviceInfoModule(),
);
// The API's own origin is the backend the tests answer from.
vi.mock('#/core/settings/settings', async (importOriginal) => {
  const actual = await importOriginal<typeof import('#/core/settings/settings')>();
  return { ...actual, settings: { ...actual.settings, webOrigin: 'http://backend.test' } };
});

const server = backendServer();
const NOW = 1_700_000_100_000;
const FOLDER = API_BASE + '/previews/live/1';
const CDN = 'https://cdn.previews.example/live/1';
const IDENTITY = ['API-Authentication', 'API-ProfileUid', 'API-DeviceUid', 'API-DeviceInfo'];

beforeAll(() => {
  installServices({ [ServiceType.TIME]: { now: new Date(NOW) } });
  installInterceptors(
    SDK.apiAdapter.http,
    new FakeSubscriber({ token: 'session-1', isLogged: true, activeProfileId: 1 }),
  );
});
afterAll(() => restoreServices());
beforeEach(() => {
  info.thumbnailerInfo = { livePreviewIntervalSeconds: 60 };
});

const liveDocument = (ts: number) => ({
  sprites: {
    config: { width: 160, height: 90 },
    sprites: [
      { path: 'sprite-1.png', dts: [ts - 60_000, ts - 30_000, ts], total_height: 270 },
      { path: 'sprite-0.png', dts: [ts], total_height: 90 },
    ],
  },
});

describe('getLivePreviewUrl', () => {
  it.each([
    [
      'the next slot boundary, in the day’s folder',
      1_700_000_030_000,
      NOW,
      FOLDER + '/19675/preview_1700000040000.json',
    ],
    [
      'no further than the live point',
      1_700_000_130_000,
      NOW,
      FOLDER + '/19675/preview_1700000100000.json',
    ],
    [
      'without a live point the server’s now caps it',
      1_700_000_130_000,
      undefined,
      FOLDER + '/19675/preview_1700000100000.json',
    ],
    [
      'a slot on its boundary is its own',
      1_700_000_040_000,
      NOW,
      FOLDER + '/19675/preview_1700000040000.json',
    ],
    ['day 0 has no day folder', 30_000, NOW, FOLDER + '/preview_60000.json'],
  ])('%s', (_, seekTime, livePoint, url) => {
    expect(getLivePreviewUrl(FOLDER, seekTime, livePoint)?.url).toBe(url);
  });

  it('completes a folder without a scheme, and gives the slot and its day', () => {
    expect(getLivePreviewUrl('//cdn.previews.example/live/1', 1_700_000_030_000, NOW)).toEqual({
      url: CDN + '/19675/preview_1700000040000.json',
      previewDay: 19675,
      spriteTimestampMs: 1_700_000_040_000,
    });
  });

  it.each([
    ['without thumbnailer settings', undefined],
    ['with a slot of 0', { livePreviewIntervalSeconds: 0 }],
    ['with a slot that is not a number', { livePreviewIntervalSeconds: Number.NaN }],
  ])('gives nothing %s', (_, thumbnailerInfo) => {
    info.thumbnailerInfo = thumbnailerInfo;
    expect(getLivePreviewUrl(FOLDER, 1_700_000_030_000, NOW)).toBeUndefined();
  });
});

describe('findNearestTimestamp', () => {
  it.each([
    ['equal distances keep the earlier frame', [0, 10_000, 20_000], 15_000, 1],
    ['a strictly nearer frame wins', [0, 10_000, 20_000], 16_000, 2],
    ['past the last frame: the last', [0, 10_000, 20_000], 90_000, 2],
    ['no frame nearer than 0: index 0', [40_000, 50_000], 10_000, 0],
    ['no frames: index 0', [], 10_000, 0],
  ])('%s', (_, dts, seekTime, index) => {
    expect(findNearestTimestamp({ dts, seekTime }).index).toBe(index);
  });

  it('takes a missing list as empty', () => {
    expect(findNearestTimestamp({ seekTime: 5 })).toEqual({ timestamp: 0, index: 0 });
  });
});

describe('getStripeSprite', () => {
  const stripe = {
    url: '/api/previews/101',
    sprites: {
      config: { width: 160, height: 90 },
      sprites: [
        { path: 'sprite-0.png', dts: [0, 10_000, 20_000, 30_000], total_height: 360 },
        { path: 'sprite-1.png', dts: [40_000, 50_000], total_height: 180 },
      ],
    },
  };

  it.each([
    [
      'the third frame of the first image at 23 s',
      stripe,
      23_000,
      {
        url: '/api/previews/101/sprite-0.png',
        offsetTop: 180,
        totalHeight: 360,
        height: 90,
        width: 160,
      },
    ],
    [
      'the image whose range holds the time',
      stripe,
      50_000,
      {
        url: '/api/previews/101/sprite-1.png',
        offsetTop: 90,
        totalHeight: 180,
        height: 90,
        width: 160,
      },
    ],
    [
      'a folder without a scheme made https',
      { ...stripe, url: '//cdn.previews.example/101' },
      0,
      {
        url: 'https://cdn.previews.example/101/sprite-0.png',
        offsetTop: 0,
        totalHeight: 360,
        height: 90,
        width: 160,
      },
    ],
    ['between two images: nothing', stripe, 35_000, undefined],
    ['past every image’s last frame: nothing', stripe, 50_001, undefined],
    ['no stripe: nothing', undefined, 0, undefined],
    ['a stripe without its folder: nothing', { sprites: stripe.sprites }, 0, undefined],
    [
      'a frame size that is not numbers: nothing',
      { ...stripe, sprites: { ...stripe.sprites, config: { width: '160' } } },
      0,
      undefined,
    ],
  ])('%s', (_, given, seekTime, expected) => {
    expect(getStripeSprite(given, seekTime)).toEqual(expected);
  });
});

describe('getLivePreviewSprite', () => {
  const asked: Request[] = [];
  const answer = (body: (url: URL) => Response) =>
    server.use(
      http.get(FOLDER + '/:day/:file', ({ request }) => {
        asked.push(request);
        return body(new URL(request.url));
      }),
      http.get(CDN + '/:day/:file', ({ request }) => {
        asked.push(request);
        return body(new URL(request.url));
      }),
    );
  const slotOf = (url: URL) => Number(/preview_(\d+)\.json$/.exec(url.pathname)?.[1]);

  beforeEach(() => {
    asked.length = 0;
  });

  it('fetches the slot’s document and gives the nearest frame of its first image', async () => {
    answer((url) => HttpResponse.json(liveDocument(slotOf(url))));
    const cache: SpriteCache = new Map();
    const frame = await getLivePreviewSprite(FOLDER, 1_700_000_070_000, NOW, cache);
    expect(frame).toEqual({
      url: FOLDER + '/19675/sprite-1.png',
      offsetTop: 90,
      totalHeight: 270,
      height: 90,
      width: 160,
    });
    expect(new URL(asked[0]!.url).pathname).toBe(
      '/api/previews/live/1/19675/preview_1700000100000.json',
    );
    expect([...cache.keys()]).toEqual([1_700_000_100_000]);

    // Another time in the same slot takes the document received before.
    const later = await getLivePreviewSprite(FOLDER, 1_700_000_095_000, NOW, cache);
    expect(later?.offsetTop).toBe(180);
    expect(asked).toHaveLength(1);
  });

  it('gives nothing, and keeps nothing, for a failed request; the next update asks again', async () => {
    answer(() => HttpResponse.json({ code: 'NOT_FOUND' }, { status: 404 }));
    const cache: SpriteCache = new Map();
    expect(await getLivePreviewSprite(FOLDER, 1_700_000_070_000, NOW, cache)).toBeUndefined();
    expect(cache.size).toBe(0);
    answer((url) => HttpResponse.json(liveDocument(slotOf(url))));
    expect(await getLivePreviewSprite(FOLDER, 1_700_000_070_000, NOW, cache)).toBeDefined();
    expect(asked).toHaveLength(2);
  });

  it.each([
    ['a document without images', { sprites: { config: { width: 160, height: 90 }, sprites: [] } }],
    ['a body that is no document', { images: ['sprite-0.png'] }],
  ])('gives nothing for %s', async (_, body) => {
    answer(() => HttpResponse.json(body));
    const cache: SpriteCache = new Map();
    expect(await getLivePreviewSprite(FOLDER, 1_700_000_070_000, NOW, cache)).toBeUndefined();
  });

  it('asks nothing without a preview folder', async () => {
    expect(
      await getLivePreviewSprite(undefined, 1_700_000_070_000, NOW, new Map()),
    ).toBeUndefined();
    expect(asked).toHaveLength(0);
  });

  it('sends no identity to a preview host that is not the API’s', async () => {
    answer((url) => HttpResponse.json(liveDocument(slotOf(url))));
    const own = await getLivePreviewSprite(FOLDER, 1_700_000_070_000, NOW, new Map());
    const cdn = await getLivePreviewSprite(
      '//cdn.previews.example/live/1',
      1_700_000_070_000,
      NOW,
      new Map(),
    );
    expect(cdn?.url).toBe(CDN + '/19675/sprite-1.png');
    expect(own).toBeDefined();
    const [toApi, toCdn] = asked;
    expect(toApi!.headers.get('API-Authentication')).toBe('session-1');
    for (const name of IDENTITY) expect(toCdn!.headers.get(name), name).toBeNull();
    // The adapter's own conventions still apply.
    expect(new URL(toCdn!.url).searchParams.get('tenant')).toBe('OM_LT');
  });
});

describe('previewSeekTime', () => {
  it.each([
    ['a channel: from its live position', { type: 'LIVE' }, 4_000_000, -3, 3_997_000],
    ['a programme: from its start', { type: 'PROGRAMME', since: 1_000_000 }, 0, -3, 1_117_000],
    ['a film: from the start of the video', { type: 'VOD' }, 0, 5, 125_000],
    ['no product: from the start of the video', undefined, 0, 0, 120_000],
  ])('%s', (_, product, playerLiveTime, seekOffset, expected) => {
    expect(previewSeekTime({ product, playerTime: 120, playerLiveTime, seekOffset })).toBe(
      expected,
    );
  });
});
