/*
 * Tests the watch button of the detail page and the watch pill of the tiles against a harness
 * world with a player store, a subscriber, a PIN modal and a navigation recorder. Each test sets
 * up that world first, renders, then presses or lets fake time run, and reads the outcome from the
 * recorded store actions, navigations and autoplay reports. The expected texts are translation
 * keys, as no real wording is loaded here.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { diagnostics } from '#/platform/diagnostics';
import { googleCastStore } from '#/playback/cast/googleCastStore';
import { PlayerAction } from '#/playback/store/PlayerAction';
import { DETAIL, ERROR } from '#/shell/routing/routeNames';
import {
  enterButtonWorld,
  HOUR,
  leaveButtonWorld,
  NOW,
  products,
  renderButtons,
  type ButtonWorld,
} from '#/test/detailButtonsHarness';
import type { FakeDiagnostics } from '#/test/fakes/fakeDiagnostics';
import type { ButtonProduct } from './buttonProps';
import { UiDetailButtonWatch } from './UiDetailButtonWatch';
import { UiWatchButton } from './UiWatchButton';

// Vitest lifts this call above the imports, so the factory has to import the fake class itself
// instead of using a binding of the module.
vi.mock('#/platform/diagnostics', async () => {
  const { FakeDiagnostics } = await import('#/test/fakes/fakeDiagnostics');
  return { diagnostics: new FakeDiagnostics() };
});

const fakeDiagnostics = diagnostics as FakeDiagnostics;
/**
 * Taken before a test changes the store; afterEach puts it back with true, which replaces the
 * whole state, so a faked connection doesn't reach the next test.
 */
const castState = googleCastStore.getState();
let world: ButtonWorld;
let setIsAutoplayActive: ReturnType<typeof vi.fn<(active: boolean) => void>>;

beforeEach(() => {
  fakeDiagnostics.reset();
  world = enterButtonWorld();
  setIsAutoplayActive = vi.fn();
});
afterEach(() => {
  // Unmounting comes first, so that no mounted button reacts while the timers, the cast store and
  // the world are being put back.
  cleanup();
  vi.useRealTimers();
  googleCastStore.setState(castState, true);
  leaveButtonWorld();
});

/**
 * Signs the subscriber in with one profile, or with none when called without an argument. The
 * profile is set before load, so it is in place when the signed-in state arrives.
 */
const signIn = (profile?: { adultPinDisabled?: boolean }) =>
  act(() => {
    world.subscriber.profile = profile;
    world.subscriber.load([{ id: 'p1' }], 'p1');
  });

/**
 * Reads setIsAutoplayActive at render time and so gets the mock that beforeEach made for the
 * running test.
 */
function Watch({
  product,
  productToWatch,
}: {
  product: ButtonProduct;
  productToWatch?: ButtonProduct;
}) {
  return (
    <UiDetailButtonWatch
      product={product}
      productToWatch={productToWatch}
      setIsAutoplayActive={setIsAutoplayActive}
    />
  );
}

/**
 * The press awaits the PIN step even when no PIN is asked for, so nothing is dispatched yet when
 * the click returns. The awaited act lets the pending promises run before a test looks at the
 * store.
 */
const press = async () => {
  fireEvent.click(screen.getByTestId('detail-watch'));
  await act(() => Promise.resolve());
};
const settle = () => act(() => Promise.resolve());
const setData = () => world.store.payloadsOf(PlayerAction.SET_DATA);

describe('the watch title and icon', () => {
  const rented = (left: number) => ({
    ...products.rentable,
    id: 'rented',
    availableTill: new Date(NOW + left).toISOString(),
  });

  // 25 h 61 s is one day and one hour, with the odd 61 seconds dropped; under a day the title
  // switches to a clock, so 90 minutes read 01:30:00. The restricted channel shows the reason in
  // place of the watch title.
  it.each([
    ['a free film', products.free, 'glossary.watch'],
    [
      'a rental with 25 h 61 s left',
      rented(25 * HOUR + 61_000),
      'glossary.watch / 1 common.day 1 common.shortFormHour',
    ],
    ['a rental with 90 min left', rented(90 * 60_000), 'glossary.watch / 01:30:00'],
    [
      'a channel whose programme is restricted',
      { id: 'ch', type: 'LIVE', currentProgram: { id: 'pr', networkRestriction: true } },
      'product.restriction',
    ],
  ])('%s', async (_, product, title) => {
    // Only the two rental rows carry this id; they need a matching entry in the world besides the
    // date on the product itself.
    if (product.id === 'rented') world.available.put('rented', { id: 'rented' });
    renderButtons(world, <Watch product={product} />);
    await settle();
    expect(screen.getByTestId('detail-watch').textContent).toBe(title);
  });

  it('shows stop while content plays, play over a trailer, and nothing unless playable', async () => {
    // The same product stays in the player throughout; only the video type changes from MOVIE to
    // TRAILER, which shows that a trailer doesn't count as playing content.
    world.store.setFields({ playerData: { product: products.free, videoType: 'MOVIE' } });
    const { rerender } = renderButtons(world, <Watch product={products.free} />);
    await settle();
    expect(screen.getByTestId('detail-watch').innerHTML).toContain('player-stop');
    act(() =>
      world.store.setFields({ playerData: { product: products.free, videoType: 'TRAILER' } }),
    );
    expect(screen.getByTestId('detail-watch').innerHTML).toContain('player-play');
    rerender(<Watch product={products.payable} />);
    await settle();
    expect(screen.queryByTestId('detail-watch')).toBeNull();
  });
});

describe('the watch press', () => {
  it('plays the item: the diagnostic, then SET_DATA, then autoplay reported off', async () => {
    renderButtons(world, <Watch product={products.free} />);
    await press();
    expect(fakeDiagnostics.events.map((event) => event.name)).toEqual(['d_dispatch_SET_DATA_7']);
    expect(setData()).toEqual([{ product: products.free, videoType: 'MOVIE' }]);
    // Looks at the last report only, so reports made earlier, while mounting, don't matter.
    expect(setIsAutoplayActive).toHaveBeenLastCalledWith(false);
  });

  // Switching the PIN off on the profile spares the question at 18 but not at 21. A signed-out
  // visitor has no profile to switch it off, so 18 asks.
  it.each([
    ['rating 17', { rating: 17 }, undefined, false],
    ['rating 18', { rating: 18 }, undefined, true],
    ['rating 18, PIN off on the profile', { rating: 18 }, { adultPinDisabled: true }, false],
    ['rating 21, PIN off on the profile', { rating: 21 }, { adultPinDisabled: true }, true],
    ['rating 18, signed out', { rating: 18 }, 'signed out', true],
  ] as const)('asks for the PIN: %s', async (_, fields, profile, asked) => {
    // 'signed out' is a marker that skips the sign-in; undefined still signs in, only without a
    // profile.
    if (profile !== 'signed out') signIn(profile);
    renderButtons(world, <Watch product={{ ...products.free, ...fields }} />);
    await press();
    expect(world.confirmPin).toHaveBeenCalledTimes(asked ? 1 : 0);
    // Playback starts in every row, as a confirmed PIN lets the press go on just like a press that
    // needs none.
    expect(setData()).toHaveLength(1);
  });

  // A channel goes by its programme alone. An episode's own rating comes first, and the serial's
  // 18 is used only because the second episode has none; each row must therefore ask once.
  it.each([
    [
      'a channel: its programme on air',
      { id: 'ch', type: 'LIVE', currentProgram: { id: 'x', rating: 18 } },
      undefined,
    ],
    ['an episode: its own', { id: 's', type: 'SERIAL' }, { id: 'e', type: 'EPISODE', rating: 18 }],
    [
      'an episode without one: the serial',
      { id: 's', type: 'SERIAL', rating: 18 },
      { id: 'e', type: 'EPISODE' },
    ],
  ])('takes the rating of %s', async (_, product, episode) => {
    renderButtons(world, <Watch product={product} productToWatch={episode} />);
    await press();
    expect(world.confirmPin).toHaveBeenCalledTimes(1);
    // What plays is the episode where there is one, even when the rating came from the serial.
    expect(setData()).toEqual([{ product: episode ?? product, videoType: expect.any(String) }]);
  });

  it('plays nothing after a declined PIN and reports autoplay off', async () => {
    // The modal reports a refusal by rejecting its promise, which the press turns into a declined
    // outcome instead of an error.
    world.confirmPin.mockRejectedValue(undefined);
    renderButtons(world, <Watch product={{ ...products.free, rating: 18 }} />);
    await press();
    expect(setData()).toEqual([]);
    expect(setIsAutoplayActive).toHaveBeenLastCalledWith(false);
  });

  it('counts a missing PIN modal as declined, and says so', async () => {
    // The ref object exists but holds no modal, as when the modal was never mounted.
    world.pinRef.current = null;
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    renderButtons(world, <Watch product={{ ...products.free, rating: 18 }} />);
    await press();
    expect(warn).toHaveBeenCalledWith(
      'The adult PIN modal is not mounted; playback is not started',
    );
    warn.mockRestore();
    expect(setData()).toEqual([]);
  });

  it('stops what plays with CLEAR only', async () => {
    world.store.setFields({ playerData: { product: products.free, videoType: 'MOVIE' } });
    renderButtons(world, <Watch product={products.free} />);
    // Drops the reports made while mounting, so the last check sees only what the press itself
    // does.
    setIsAutoplayActive.mockClear();
    await press();
    expect(world.store.actions.map((action) => action.type)).toEqual([PlayerAction.CLEAR]);
    expect(setIsAutoplayActive).not.toHaveBeenCalled();
  });

  // The connected receiver is looked at after the check for playing content, so the player must be
  // idle here for the hand-over to happen.
  it('hands over to a connected receiver without touching the store; a failure shows ERROR', async () => {
    const playWithGoogleCast = vi.fn(() => Promise.resolve());
    googleCastStore.setState({ isConnected: true, playWithGoogleCast });
    renderButtons(world, <Watch product={products.free} />);
    await press();
    expect(playWithGoogleCast).toHaveBeenCalledWith({ product: products.free, videoType: 'MOVIE' });
    expect(world.store.actions).toEqual([]);

    // Only this second press fails, so the single navigation expected below also shows that the
    // first, successful one led nowhere.
    playWithGoogleCast.mockRejectedValueOnce(new Error('receiver gone'));
    await press();
    expect(world.navigation.navigations()).toEqual([
      { name: ERROR, params: { description: 'player.errors.geoipFilterFailed.message' } },
    ]);
  });

  // The gate refuses before the player is looked at, so neither SET_DATA nor CLEAR may appear.
  it('does nothing behind the gate: a channel whose programme on air is restricted', async () => {
    renderButtons(
      world,
      <Watch
        product={{ id: 'ch', type: 'LIVE', currentProgram: { id: 'x', networkRestriction: true } }}
      />,
    );
    await press();
    expect(world.store.actions).toEqual([]);
  });
});

describe('the autoplay countdown', () => {
  const arrive = (params: object) => {
    // The button finds its autoplay params on the route, so they have to be set before the render.
    world.navigation.params = params;
  };
  const advance = (ms: number) => {
    act(() => {
      vi.advanceTimersByTime(ms);
    });
  };

  // Nine steps make 4500 ms and nothing plays; the next 500 ms complete the tenth. The further 10
  // 000 ms would hold twenty more steps, and none of them may press again.
  it('presses on the tenth 500 ms step by default, once', async () => {
    vi.useFakeTimers();
    arrive({ autoplay: true });
    renderButtons(world, <Watch product={products.free} />);
    advance(4500);
    expect(setData()).toEqual([]);
    advance(500);
    await act(() => Promise.resolve());
    expect(setData()).toHaveLength(1);
    advance(10_000);
    expect(setData()).toHaveLength(1);
  });

  // A zero countdown still waits for its first step: nothing at 499 ms, the press at 500 ms.
  it('presses after one step with a zero countdown', async () => {
    vi.useFakeTimers();
    arrive({ autoplay: true, autoplayTimeout: 0 });
    renderButtons(world, <Watch product={products.free} />);
    advance(499);
    expect(setData()).toEqual([]);
    advance(1);
    await act(() => Promise.resolve());
    expect(setData()).toHaveLength(1);
  });

  it('has no countdown for a product that is not playable, and frees the row', async () => {
    vi.useFakeTimers();
    arrive({ autoplay: true, autoplayTimeout: 0 });
    renderButtons(world, <Watch product={products.payable} />);
    await settle();
    advance(5000);
    expect(world.store.actions).toEqual([]);
    // The autoplay report must be given even without a countdown, or whoever waits for it would go
    // on treating autoplay as active.
    expect(setIsAutoplayActive).toHaveBeenCalledWith(false);
  });

  it('keeps retrying while the gate refuses, and plays once it opens', async () => {
    vi.useFakeTimers();
    arrive({ autoplay: true, autoplayTimeout: 0 });
    // Free to play, yet its page asks a visitor to sign in first.
    const product = { ...products.free, loginRequired: true, payable: true };
    renderButtons(world, <Watch product={product} />);
    // Four steps pass while the visitor is signed out, and each is refused without ending the
    // countdown. After the sign-in the next step, at 2500 ms, plays.
    advance(2000);
    expect(setData()).toEqual([]);
    signIn();
    advance(500);
    await act(() => Promise.resolve());
    expect(setData()).toHaveLength(1);
  });
});

describe('the tiles watch pill', () => {
  // The pill plays nothing itself; it hands the product and the autoplay params to the detail
  // page, where the countdown above does the press.
  it('opens the product page with a zero countdown', () => {
    renderButtons(world, <UiWatchButton product={products.free} />);
    fireEvent.click(screen.getByTestId('tile-watch'));
    expect(world.navigation.navigations()).toEqual([
      { name: DETAIL, params: { autoplay: true, autoplayTimeout: 0, product: products.free } },
    ]);
  });
});
