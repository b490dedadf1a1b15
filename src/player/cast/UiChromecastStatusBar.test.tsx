/*
 * Drives the cast status bar through a fake cast sender and checks what it draws and which
 * bookmarks it saves. Root hydrates the cast store from the sender, so a test changes the sender
 * or its media client and the bar follows through the store. Saving is observed on a mocked
 * bookmarks service, whose create calls carry the play time. Timers are faked, so connecting and
 * the advance of the position happen only when a test moves the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ServiceType } from '#/core/enums/ServiceType';
import { info } from '#/data/info/Info';
import { googleCastStore } from '#/playback/cast/googleCastStore';
import { useHydrateGoogleCastStore } from '#/playback/cast/useHydrateGoogleCastStore';
import { castSender, CastSessionState, type CastMediaInfo } from '#/platform/cast';
import type { FakeCastSender, SimulatedMediaClient } from '#/test/fakes/fakeCastSender';
import { installServices, restoreServices } from '#/test/fakes/fakeServices';
import type { CastProduct } from './saveBookmarkWhenChromecast';
import { UiChromecastStatusBar } from './UiChromecastStatusBar';

// Vitest lifts this call above the imports, so the factory has to import what it needs itself. The
// component and the test then share one fake sender, while the session states stay the real ones.
vi.mock('#/platform/cast', async () => {
  const { FakeCastSender } = await import('#/test/fakes/fakeCastSender');
  const cast = await import('#/platform/cast/CastSender');
  return {
    castSender: new FakeCastSender(),
    CastSessionState: cast.CastSessionState,
    PLAY_SERVICES_AVAILABLE: cast.PLAY_SERVICES_AVAILABLE,
  };
});

const sender = castSender as FakeCastSender;
/**
 * Lets pending promise callbacks run inside act, so that the state changes they cause are drawn
 * before the next check.
 */
const flush = () => act(() => Promise.resolve());
const FILM: CastProduct = { id: 'film-1', title: 'The Long Winter', type: 'VOD', duration: 5400 };
const CHANNEL: CastProduct = { id: 1, title: 'Orvia One', type: 'LIVE' };
const create = vi.fn((_product: unknown, _options: unknown) => Promise.resolve(_product));

/**
 * Builds media the way the bar expects to read it back, with the product and credits time under
 * customData. An undefined duration leaves the streamDuration key out altogether, which is a
 * different case from a duration of 0.
 */
function media(product: CastProduct, streamDuration?: number, creditsTime?: number): CastMediaInfo {
  return {
    contentId: 'https://cdn.test/a.mpd',
    contentUrl: 'https://cdn.test/a.mpd',
    contentType: 'application/dash+xml',
    streamType: 'BUFFERED',
    metadata: { type: 'movie', title: String(product.title), subtitle: '' },
    customData: { product, creditsTime },
    mediaTracks: [],
    ...(streamDuration === undefined ? {} : { streamDuration }),
  };
}

/**
 * The store has to be hydrated above the bar, or nothing the sender does would reach it.
 */
function Root() {
  useHydrateGoogleCastStore();
  return <UiChromecastStatusBar />;
}

/** A connected receiver as the root follows it; resolves with the session's client. */
async function connected(): Promise<SimulatedMediaClient> {
  sender.setDevices([{ deviceId: 'tv', friendlyName: 'Living room' }]);
  await sender.startSession('tv');
  // The session start resolves before the receiver is connected; the client exists only after the
  // connect delay has passed.
  act(() => {
    vi.advanceTimersByTime(sender.connectDelay);
  });
  return sender.client as SimulatedMediaClient;
}

/**
 * The default start has a fraction on purpose, so that a saved 600 shows that whole seconds are
 * stored.
 */
async function casting(info: CastMediaInfo, startTime = 600.9): Promise<SimulatedMediaClient> {
  const client = await connected();
  await act(() => client.loadMedia({ autoplay: true, mediaInfo: info, startTime }));
  return client;
}

/**
 * The play time travels in the second argument of create; the order of the list is the order of
 * the saves.
 */
const savedPlayTimes = () =>
  create.mock.calls.map(([, options]) => (options as { playTime: number }).playTime);

beforeEach(() => {
  vi.useFakeTimers();
  sender.reset();
  sender.tick = 60_000; // the clock stands still unless a test moves it
  installServices({
    [ServiceType.SUBSCRIBER]: { isLogged: true },
    [ServiceType.BOOKMARKS]: { create },
  });
  // With a 5400 s film, 95 percent is 5130 s. The positions that the tests expect to be saved,
  // from 600 to 4000, lie between the 300 s minimum and that point.
  info.bookmarkInfo = { minTime: 300, percentageWatched: 95 };
  render(<Root />);
});
afterEach(() => {
  act(() => sender.reset());
  // The cast store is a module-level object that outlives a test, so its client, state and media
  // status are cleared by hand.
  act(() => {
    const store = googleCastStore.getState();
    store.setClient(null);
    store.setCastState(CastSessionState.NO_DEVICES_AVAILABLE);
    store.setMediaStatus(null);
  });
  restoreServices();
  info.bookmarkInfo = undefined;
  create.mockClear();
  vi.useRealTimers();
});

describe('UiChromecastStatusBar', () => {
  // Takes the conditions one at a time: a client without media, then media loaded, then an idle
  // player, and at last a paused player whose client is gone.
  it('shows only with a client, a media status and a state other than idle', async () => {
    const bar = () => screen.queryByTestId('chromecast-status-bar');
    const client = await connected();
    expect(bar()).not.toBeInTheDocument();
    await act(() => client.loadMedia({ autoplay: true, mediaInfo: media(FILM, 5400) }));
    expect(bar()).toBeInTheDocument();
    expect(screen.getByText('The Long Winter')).toBeInTheDocument();
    act(() => client.setPlayerState('idle'));
    expect(bar()).not.toBeInTheDocument();
    act(() => client.setPlayerState('paused'));
    act(() => sender.setClient(null));
    expect(bar()).not.toBeInTheDocument();
  });

  it.each([
    ['playing', 'player-pause', 'player.pause'],
    ['paused', 'player-play', 'player.play'],
  ])('while %s offers %s', async (state, glyph, name) => {
    const client = await casting(media(FILM, 5400));
    act(() => client.setPlayerState(state));
    expect(screen.getByRole('button', { name })).toContainElement(
      screen.getByTestId('icon-' + glyph),
    );
    expect(screen.queryByTestId('chromecast-buffering')).not.toBeInTheDocument();
  });

  it.each(['buffering', 'loading'])(
    'while %s shows the indicator and no play/pause',
    async (state) => {
      const client = await casting(media(FILM, 5400));
      act(() => client.setPlayerState(state));
      expect(screen.getByTestId('chromecast-buffering')).toBeInTheDocument();
      expect(screen.queryByTestId('chromecast-play-pause')).not.toBeInTheDocument();
    },
  );

  // 1800 of 5400 is 33.3 and shows 33; 5399.9 of 5400 is 99.998 and still shows 99, because the
  // share is floored. A missing or zero duration gives 0 and no division.
  it.each<[number, number | undefined, number]>([
    [1800, 5400, 33],
    [5399.9, 5400, 99],
    [100, undefined, 0],
    [100, 0, 0],
  ])('at %s s of %s s fills the line to %s %', async (position, duration, percent) => {
    await casting(media(FILM, duration), position);
    const line = screen.getByTestId('chromecast-progress');
    expect(line).toHaveAttribute('aria-valuenow', String(percent));
    expect((line.firstElementChild as HTMLElement).style.width).toBe(`${percent}%`);
  });

  // Starts at 10 s of 100 s with a tick each second, so five seconds later the line stands at 15
  // percent.
  it('follows the receiver’s position as it plays', async () => {
    sender.tick = 1000;
    await casting(media(FILM, 100), 10);
    act(() => {
      vi.advanceTimersByTime(5000);
    });
    expect(screen.getByTestId('chromecast-progress')).toHaveAttribute('aria-valuenow', '15');
  });

  it('opens the expanded controls from the title', async () => {
    await casting(media(FILM, 5400));
    fireEvent.click(screen.getByText('The Long Winter'));
    expect(sender.expandedControlsShown).toBe(1);
  });

  // The first check comes before the flush, which proves that the save does not wait for the
  // receiver. After the resume the list still has its single entry.
  it('saves 600 at once on pause at 600.9 s, and nothing on resume', async () => {
    const client = await casting(media(FILM, 5400), 600.9);
    fireEvent.click(screen.getByRole('button', { name: 'player.pause' }));
    // Before the receiver answered the pause.
    expect(savedPlayTimes()).toEqual([600]);
    await flush();
    fireEvent.click(screen.getByRole('button', { name: 'player.play' }));
    await flush();
    expect(client.controls).toEqual(['pause', 'play']);
    expect(savedPlayTimes()).toEqual([600]);
  });

  // The create call is read before the flush, as with pause. A stop at 4000 s is ahead of the
  // credits at 5000 s, so the bookmark is not marked as watched.
  it('stops the receiver and saves at once', async () => {
    const client = await casting(media(FILM, 5400, 5000), 4000);
    fireEvent.click(screen.getByRole('button', { name: 'close' }));
    expect(create.mock.calls[0]![1]).toMatchObject({
      playTime: 4000,
      creditsTime: 5000,
      watched: false,
    });
    await flush();
    expect(client.controls).toEqual(['stop']);
    expect(screen.queryByTestId('chromecast-status-bar')).not.toBeInTheDocument();
  });

  // Goes through a pause press, a paused status and the end of the session, since a channel must
  // be refused whichever way the save is triggered.
  it('never saves a live channel', async () => {
    const client = await casting(media(CHANNEL), 4000);
    fireEvent.click(screen.getByRole('button', { name: 'player.pause' }));
    act(() => client.setPlayerState('paused'));
    await act(() => sender.endCurrentSession(true));
    expect(create).not.toHaveBeenCalled();
  });

  // The reported 900.5 is drawn first and renews the saver; the end of the session then stores 900
  // and not the starting 700.
  it('saves the last drawn position when the session ends, whoever ends it', async () => {
    await casting(media(FILM, 5400), 700);
    act(() => sender.reportPosition(900.5));
    act(() => sender.endSessionFromReceiver());
    expect(savedPlayTimes()).toEqual([900]);
    expect(screen.queryByTestId('chromecast-status-bar')).not.toBeInTheDocument();
  });

  // The bare status has no product, so the saver is not renewed and still holds 700. The later
  // 1500 moves the line but must not be credited to the film.
  it('a status without custom data keeps the saver it had', async () => {
    const client = await casting(media(FILM, 5400), 700);
    act(() => client.report({ playerState: 'playing' }));
    expect(screen.getByTestId('chromecast-title')).toHaveTextContent('');
    act(() => sender.reportPosition(1500));
    act(() => sender.endSessionFromReceiver());
    expect(savedPlayTimes()).toEqual([700]);
  });

  // The saver starts as a function that does nothing and is replaced only by a drawing with a
  // product, so this ending has nothing to store.
  it('saves nothing when the session ends before a product was seen', async () => {
    const client = await connected();
    act(() => client.report({ playerState: 'playing' }));
    act(() => sender.reportPosition(1500));
    act(() => sender.endSessionFromReceiver());
    expect(create).not.toHaveBeenCalled();
  });

  it('saves nothing while signed out', async () => {
    installServices({ [ServiceType.SUBSCRIBER]: { isLogged: false } });
    await casting(media(FILM, 5400), 700);
    fireEvent.click(screen.getByRole('button', { name: 'player.pause' }));
    act(() => sender.endSessionFromReceiver());
    expect(create).not.toHaveBeenCalled();
  });

  // A bar is already on screen from the setup, so the count is compared with its earlier value and
  // not with zero. The second bar adds two listeners, and both must be gone after the unmount.
  it('ends its session subscription when it goes', () => {
    const before = sender.listenerCount;
    const { unmount } = render(<UiChromecastStatusBar />);
    expect(sender.listenerCount).toBe(before + 2);
    unmount();
    expect(sender.listenerCount).toBe(before);
  });
});
