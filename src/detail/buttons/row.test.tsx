/*
 * Checks the action row of the detail page together with its share and trailer buttons and the
 * playing of a downloaded copy. The share sheet, the diagnostics and the offline play times are
 * replaced by test doubles, while player actions, navigation params and the subscriber come from
 * the world of each test. Results are read from what these record: shared messages, store actions,
 * bus events and logged names. The doubles and the cast store live as long as the module, so the
 * hooks have to reset what a test leaves in them.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { eventBus } from '#/core/events/EventBus';
import { googleCastStore } from '#/playback/cast/googleCastStore';
import { PlayerAction } from '#/playback/store/PlayerAction';
import { share } from '#/platform/share';
import { diagnostics } from '#/platform/diagnostics';
import { saveOfflinePlayedTime } from '#/downloads/offlinePlayedTimes';
import type { OfflinePlaybackData } from '#/downloads/getPlaybackData';
import type { FakeDiagnostics } from '#/test/fakes/fakeDiagnostics';
import {
  enterButtonWorld,
  HOUR,
  leaveButtonWorld,
  MINUTE,
  NOW,
  products,
  renderButtons,
  type ButtonWorld,
} from '#/test/detailButtonsHarness';
import type { FakeShare } from '#/test/fakes/fakeShare';
import { UiDetailButtons } from './UiDetailButtons';
import { playDownload } from './playDownload';
import { UiDetailButtonShare } from './UiDetailButtonShare';
import { UiDetailButtonTrailer } from './UiDetailButtonTrailer';

// Vitest lifts `vi.mock` above the imports, so the factory has to load the fake itself instead of
// using an imported binding. `share` and `shareSheet` work on one instance, which lets the tests
// read what the button shared.
vi.mock('#/platform/share', async () => {
  const { FakeShare } = await import('#/test/fakes/fakeShare');
  const sheet = new FakeShare();
  return { shareSheet: sheet, share: (message: string) => sheet.share(message) };
});
vi.mock('#/downloads/offlinePlayedTimes', () => ({
  saveOfflinePlayedTime: vi.fn(() => Promise.resolve()),
}));
vi.mock('#/platform/diagnostics', async () => {
  const { FakeDiagnostics } = await import('#/test/fakes/fakeDiagnostics');
  return { diagnostics: new FakeDiagnostics() };
});

/**
 * Importing the mocked module yields the same sheet the button shares through, typed as the fake
 * so that its records can be read.
 */
const sheet = (await import('#/platform/share')).shareSheet as FakeShare;
void share;
const fakeDiagnostics = diagnostics as FakeDiagnostics;
/**
 * Taken while the module loads, before a test can connect a receiver, as the state to go back to.
 */
const castState = googleCastStore.getState();
let world: ButtonWorld;
let events: unknown[];
const listen = (action: unknown) => events.push((action as { eventType?: unknown }).eventType);

beforeEach(() => {
  world = enterButtonWorld();
  // The sheet is one object for the whole module, so its list is emptied in place.
  sheet.shared.length = 0;
  events = [];
  eventBus.on(eventBus.EventType.ACTION, listen);
});
afterEach(() => {
  eventBus.off(eventBus.EventType.ACTION, listen);
  cleanup();
  vi.useRealTimers();
  // The `true` replaces the state instead of merging it, so the connection and the mocked cast
  // function of a test are gone afterwards.
  googleCastStore.setState(castState, true);
  leaveButtonWorld();
});

const settle = () => act(() => Promise.resolve());
// The row's buttons are the gesture system's: they answer pointer events, as a finger gives them.
const tap = (testId: string) => {
  const element = screen.getByTestId(testId);
  // Down and up share one pointer id, so together they count as a single tap.
  fireEvent.pointerDown(element, { pointerId: 1, button: 0, isPrimary: true });
  fireEvent.pointerUp(element, { pointerId: 1, button: 0, isPrimary: true });
};
/**
 * 'none' means that the element takes no touches at the moment.
 */
const touchesOf = (testId: string) => getComputedStyle(screen.getByTestId(testId)).pointerEvents;

describe('the share button', () => {
  const film = { ...products.free, shareUrl: 'https://example.test/f' };

  it('opens one sheet for two presses within 1500 ms, another after', async () => {
    // Fake timers let the test step over the 1500 ms guard without waiting for it.
    vi.useFakeTimers();
    renderButtons(world, <UiDetailButtonShare product={film} />);
    fireEvent.click(screen.getByTestId('detail-share'));
    fireEvent.click(screen.getByTestId('detail-share'));
    await settle();
    expect(sheet.shared).toEqual(['share.material.promo: https://example.test/f']);
    // The second press is swallowed completely: it opens no sheet and reports no click either.
    expect(events).toEqual(['TITLE_SHARED_CLICKED']);
    act(() => {
      vi.advanceTimersByTime(1500);
    });
    fireEvent.click(screen.getByTestId('detail-share'));
    await settle();
    expect(sheet.shared).toHaveLength(2);
  });

  it('draws nothing without a share address', () => {
    renderButtons(world, <UiDetailButtonShare product={products.free} />);
    expect(screen.queryByTestId('detail-share')).toBeNull();
  });
});

describe('the trailer button', () => {
  const film = { ...products.free, trailer: { id: 't1' } };
  const press = () => fireEvent.click(screen.getByTestId('detail-trailer'));

  // The first press dispatches the trailer request. The second adds a click event but no action,
  // so the trailer is neither restarted nor stopped.
  it('plays the trailer, and a press while it plays only reports', () => {
    renderButtons(world, <UiDetailButtonTrailer product={film} />);
    press();
    expect(world.store.payloadsOf(PlayerAction.SET_DATA)).toEqual([
      { product: film, videoType: 'TRAILER' },
    ]);
    press();
    expect(world.store.actions).toHaveLength(1);
    expect(events).toEqual(['TRAILER_CLICKED', 'TRAILER_CLICKED']);
  });

  it('hands the trailer to a connected receiver', () => {
    const playWithGoogleCast = vi.fn(() => Promise.resolve());
    // The mock has to be in the store before the press, along with the connected state; the empty
    // action list below proves that the local player isn't started as well.
    googleCastStore.setState({ isConnected: true, playWithGoogleCast });
    renderButtons(world, <UiDetailButtonTrailer product={film} />);
    press();
    expect(playWithGoogleCast).toHaveBeenCalledWith({ product: film, videoType: 'TRAILER' });
    expect(world.store.actions).toEqual([]);
  });
});

describe('the action row', () => {
  const channel = { id: 'ch1', type: 'LIVE', title: 'Channel' };
  const onAir = {
    id: 'pr1',
    type: 'PROGRAMME',
    channelId: 'ch1',
    since: NOW - HOUR,
    till: NOW + HOUR,
  };

  it('shows no pills for a programme not yet started, but keeps the row', async () => {
    // The sign-in is needed for the reminder toggle, because `isReminderAvailableForProduct`
    // refuses a signed-out viewer whatever the start time.
    act(() => world.subscriber.load([{ id: 'p1' }], 'p1'));
    const future = { ...onAir, since: NOW + 30 * MINUTE, shareUrl: 'https://example.test/p' };
    renderButtons(world, <UiDetailButtons product={future} channel={{}} />);
    await settle();
    expect(screen.queryByTestId('detail-watch')).toBeNull();
    expect(screen.getByTestId('detail-reminder')).toBeTruthy();
    expect(screen.getByTestId('detail-share')).toBeTruthy();
  });

  // An undefined last column means that the programme itself is expected. Both programmes run from
  // an hour before `NOW` to an hour after it and get the same channel, so the stream location and
  // its catch-up end make the difference.
  it.each([
    ['on air: the channel', onAir, channel],
    [
      'on air from DIGITAL_SYNDICATION: the programme',
      { ...onAir, streamLocation: 'DIGITAL_SYNDICATION', catchupTill: NOW + HOUR },
      undefined,
    ],
  ])('watches a programme %s', async (_, programme, expected) => {
    renderButtons(world, <UiDetailButtons product={programme} channel={channel} />);
    await settle();
    tap('detail-watch');
    await settle();
    const [request] = world.store.payloadsOf(PlayerAction.SET_DATA) as Array<{ product: unknown }>;
    // `toBe` compares identity: the player must receive the very object that was passed in, not a
    // copy.
    expect(request?.product).toBe(expected ?? programme);
  });

  it('holds touches during the countdown, and frees them when nothing can play', async () => {
    // The param stays set for both renders, so the different outcome comes from the product: a
    // free one can start its countdown, one that requires login can't.
    world.navigation.params = { autoplay: true };
    const { unmount } = renderButtons(
      world,
      <UiDetailButtons product={products.free} channel={{}} />,
    );
    await settle();
    expect(touchesOf('detail-buttons')).toBe('none');
    // The first row has to go before the second is rendered, as `getByTestId` throws when two
    // elements carry the same id.
    unmount();
    renderButtons(world, <UiDetailButtons product={products.loginRequired} channel={{}} />);
    await settle();
    expect(touchesOf('detail-buttons')).not.toBe('none');
    expect(screen.getByTestId('detail-login')).toBeTruthy();
  });
});

describe('a download played from the row', () => {
  // The cast allows a partial item; `productIdentifier` is the one field that `playDownload`
  // reads, and the rest is passed on untouched.
  const item = { productIdentifier: 77, title: 'Offline film' } as unknown as OfflinePlaybackData;

  it('notes the first offline play, logs, then hands the copy to the player', () => {
    // Freezing the clock at `NOW` makes the `Date.now()` inside `playDownload` an exact value to
    // compare with.
    vi.useFakeTimers({ now: NOW });
    playDownload(world.store, item, false);
    expect(saveOfflinePlayedTime).toHaveBeenCalledWith(77, NOW);
    expect(fakeDiagnostics.events.map((event) => event.name)).toContain(
      'd_dispatch_SET_OFFLINE_DATA_1',
    );
    expect(world.store.payloadsOf(PlayerAction.SET_OFFLINE_DATA)).toEqual([item]);
  });

  it('tells the player false while something plays', () => {
    // With `isPlaying` true the payload is `false` in place of the item, which tells the player to
    // stop and not to load the copy.
    playDownload(world.store, item, true);
    expect(world.store.payloadsOf(PlayerAction.SET_OFFLINE_DATA)).toEqual([false]);
  });
});
