/*
 * Checks the seek preview through a real player store: each test draws the component, dispatches
 * seek offsets and reads the picture's address and shift. Film tests take frames from the stripe
 * in the configuration, channel tests from documents served by the mocked backend. The clock
 * service is fixed at NOW for all of them, and the channel tests wait in real time for the
 * throttle and the answers.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { ServiceType } from '#/core/enums/ServiceType';
import { info } from '#/data/info/Info';
import { PlayerAction } from '#/playback/store/PlayerAction';
import type { PlayerFields } from '#/playback/store/types';
import { API_BASE, backendServer, heldAnswer } from '#/test/backendServer';
import { installServices, restoreServices } from '#/test/fakes/fakeServices';
import { renderOverPlayerStore } from '#/test/playerGuiHarness';
import { UiPlayerGuiSprites } from './UiPlayerGuiSprites';

// vi.mock is hoisted above the imports, so the factory loads its helper with a dynamic import.
vi.mock('#/platform/deviceInfo', async () =>
  (await import('#/test/mockModules')).fakeDeviceInfoModule(),
);

const server = backendServer();
/**
 * A whole multiple of 60,000 ms, so it falls exactly on a slot boundary; divided by 86,400,000 it
 * gives day 19675, the folder in the expected paths.
 */
const NOW = 1_700_000_100_000;
const FOLDER = API_BASE + '/previews/live/1';

/**
 * Six frames one second apart, three to a picture: 3 * 90 = 270.
 */
const stripe = {
  url: '/api/previews/101',
  sprites: {
    config: { width: 160, height: 90 },
    sprites: [
      { path: 'sprite-0.png', dts: [0, 1000, 2000], total_height: 270 },
      { path: 'sprite-1.png', dts: [3000, 4000, 5000], total_height: 270 },
    ],
  },
};
const liveDocument = (path: string) => ({
  sprites: {
    config: { width: 160, height: 90 },
    sprites: [{ path, dts: [NOW - 20_000, NOW - 10_000, NOW], total_height: 270 }],
  },
});

beforeAll(() => installServices({ [ServiceType.TIME]: { now: new Date(NOW) } }));
afterAll(() => restoreServices());
beforeEach(() => {
  info.thumbnailerInfo = { livePreviewIntervalSeconds: 60 };
});

/**
 * queryByTestId returns null instead of throwing, which lets tests assert that no picture is
 * drawn.
 */
const image = () => screen.queryByTestId('player-preview-image');
/** Real time passing, with whatever the preview does meanwhile inside act. */
const pause = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
const imageUrl = () => (image()?.querySelector('img') as HTMLImageElement | null)?.src;

/**
 * fields is spread last, so a test can override playerIsSeeking.
 */
function draw(fields: Partial<PlayerFields>) {
  const result = renderOverPlayerStore(<UiPlayerGuiSprites />, {
    playerIsSeeking: true,
    ...fields,
  });
  // The offset is in seconds and counts from the playing position, not from the previous seek.
  const seekBy = (offset: number) =>
    act(() => result.store.dispatch({ type: PlayerAction.SET_PLAYER_SEEK_TIME, payload: offset }));
  return { ...result, seekBy };
}

describe('a film’s preview', () => {
  const filmFields = { playerConfig: { product: { id: 101, type: 'VOD' }, stripe }, playerTime: 1 };

  // Later tests wait with real timers, so the fake ones must not outlast the film test that
  // installs them.
  afterEach(() => vi.useRealTimers());

  it('shows the stripe frame under the finger, updated at most every 100 ms', () => {
    vi.useFakeTimers();
    const { seekBy } = draw(filmFields);
    expect(image()).toBeNull();
    // 1 s played plus 1 s sought is 2000 ms: the third frame of sprite-0, shifted by 2 * 90 = 180.
    seekBy(1);
    expect(imageUrl()).toMatch(/\/api\/previews\/101\/sprite-0\.png$/);
    expect(image()).toHaveStyle({ marginTop: '-180px' });
    seekBy(2);
    seekBy(3);
    // Held until the 100 ms have passed; then the last position wins.
    expect(imageUrl()).toMatch(/sprite-0\.png$/);
    // Offset 3 gives 4000 ms, the second frame of sprite-1, hence a shift of 90.
    act(() => {
      vi.advanceTimersByTime(100);
    });
    expect(imageUrl()).toMatch(/sprite-1\.png$/);
    expect(image()).toHaveStyle({ marginTop: '-90px' });
  });

  it('shows nothing past the stripe’s last frame, or without a stripe', () => {
    const { seekBy, store } = draw(filmFields);
    seekBy(10);
    expect(image()).toBeNull();
    // A new configuration alone requests no update; the seek after it does.
    act(() => store.setFields({ playerConfig: { product: { id: 102, type: 'VOD' } } }));
    seekBy(0);
    expect(image()).toBeNull();
  });
});

describe('a channel’s preview', () => {
  const asked: string[] = [];
  const channelFields = {
    playerConfig: { product: { id: 1, type: 'LIVE', previewUrl: FOLDER } },
    playerLiveTime: NOW - 30_000,
    livePositions: { defaultPositionEpochMillis: NOW },
  };

  beforeEach(() => {
    asked.length = 0;
  });

  it('asks for a slot’s document once per seek', async () => {
    // The pattern matches any day and file, so a second request would be recorded too.
    server.use(
      http.get(FOLDER + '/:day/:file', ({ request }) => {
        asked.push(new URL(request.url).pathname);
        return HttpResponse.json(liveDocument('sprite-1.png'));
      }),
    );
    const { seekBy } = draw(channelFields);
    // Live time is NOW - 30 s, so offsets -5 and -10 give NOW - 35 s and NOW - 40 s. Both lie in
    // the minute ending at NOW, whose document bears that time.
    seekBy(-5);
    await waitFor(() => expect(imageUrl()).toBe(FOLDER + '/19675/sprite-1.png'));
    await pause(120);
    seekBy(-10);
    // Outlasts the 100 ms throttle, so a repeated request would have been made before the count is
    // checked.
    await pause(120);
    expect(asked).toEqual(['/api/previews/live/1/19675/preview_1700000100000.json']);
  });

  it('draws only the newest update: an earlier answer that arrives late is dropped', async () => {
    const earlier = heldAnswer(() => HttpResponse.json(liveDocument('earlier.png')));
    server.use(
      http.get(FOLDER + '/19675/preview_1700000040000.json', earlier.resolver),
      http.get(FOLDER + '/19675/preview_1700000100000.json', () =>
        HttpResponse.json(liveDocument('newer.png')),
      ),
    );
    const { seekBy } = draw(channelFields);
    // Gives NOW - 90 s, which belongs to the slot ending at 1700000040000, the held answer.
    seekBy(-60);
    // The first request must be under way before the next seek, or no late answer would exist to
    // drop.
    await waitFor(() => expect(earlier.reached).toBe(true));
    await pause(120);
    seekBy(0);
    await waitFor(() => expect(imageUrl()).toBe(FOLDER + '/19675/newer.png'));
    earlier.release();
    // Gives the released answer time to arrive before the picture is checked again.
    await pause(50);
    expect(imageUrl()).toBe(FOLDER + '/19675/newer.png');
  });
});
