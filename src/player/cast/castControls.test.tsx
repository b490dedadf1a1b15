/*
 * Tests the cast button and the cast panel over a fake cast sender and the real cast store. The
 * tests change the sender's state, devices or next failure, and the hydrating wrapper carries that
 * into the store the components read. The button tests cover availability, glyph, pulse and
 * analytics events; the panel tests cover which content each cast state brings and when onClose is
 * called. Sender, store and platform answer are set back around each test, because they are shared
 * by the whole module.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { googleCastStore } from '#/playback/cast/googleCastStore';
import { useHydrateGoogleCastStore } from '#/playback/cast/useHydrateGoogleCastStore';
import { castSender, CastSessionState } from '#/platform/cast';
import { isIOS } from '#/shell/router/platformBranch';
import { recordAnalyticsActions } from '#/test/analyticsActions';
import type { FakeCastSender } from '#/test/fakes/fakeCastSender';
import { themeText } from '#/ui/theme/theme';
import { UiChromecastButton } from './UiChromecastButton';
import { UiChromecastModal } from './UiChromecastModal';
import { PULSE_DURATION, SETTLE_DURATION } from './useConnectingPulse';

// The factory is lifted above the imports and therefore loads the fake itself. Both the components
// and the tests receive this one sender; the session states are the real constants.
vi.mock('#/platform/cast', async () => {
  const { FakeCastSender } = await import('#/test/fakes/fakeCastSender');
  const cast = await import('#/platform/cast/CastSender');
  return {
    castSender: new FakeCastSender(),
    CastSessionState: cast.CastSessionState,
    PLAY_SERVICES_AVAILABLE: cast.PLAY_SERVICES_AVAILABLE,
  };
});
// The platform is a mock function and not a fixed value, so that a single test can switch from
// Android to iOS halfway.
vi.mock('#/shell/router/platformBranch', () => ({ isIOS: vi.fn(() => false) }));

const sender = castSender as FakeCastSender;
const flush = () => act(() => Promise.resolve());
const LIVING_ROOM = { deviceId: 'tv-1', friendlyName: 'Living room' };
const KITCHEN = { deviceId: 'tv-2', friendlyName: 'Kitchen' };

/**
 * Feeds the cast store from the sender, as the components under test only read the store.
 */
function Hydrated({ children }: { children: ReactNode }) {
  useHydrateGoogleCastStore();
  return <>{children}</>;
}

/** Draws over the cast store as the root feeds it, and lets the play-services answer in. */
async function draw(ui: ReactNode) {
  const result = render(<Hydrated>{ui}</Hydrated>);
  // The play-services answer is a promise. Without this flush the button would still be undrawn at
  // the first check.
  await flush();
  return result;
}

beforeEach(() => {
  sender.reset();
  vi.mocked(isIOS).mockReturnValue(false);
});
afterEach(() => {
  vi.useRealTimers();
  // The store keeps its values between tests, so a connected state left here would change the
  // first drawing of the next one.
  act(() => {
    const store = googleCastStore.getState();
    store.setClient(null);
    store.setCastState(CastSessionState.NO_DEVICES_AVAILABLE);
    store.setMediaStatus(null);
  });
});

describe('UiChromecastButton', () => {
  it.each([
    ['another answer', () => (sender.playServices = 'serviceMissing')],
    [
      'no answer',
      () => vi.spyOn(sender, 'getPlayServicesState').mockRejectedValue(new Error('none')),
    ],
  ])('on Android draws nothing with %s from the play services', async (_, answer) => {
    // Runs after the reset in beforeEach and before the drawing, since the button asks while it
    // mounts.
    answer();
    const { container } = await draw(<UiChromecastButton />);
    expect(container).toBeEmptyDOMElement();
  });

  // A rerender with another prop must not ask again, so the count stays at 1. The second button is
  // drawn on iOS although the services are now reported missing: it appears, making two, and the
  // count still does not move.
  it('on Android asks the play services once and draws after "success"; on iOS asks nothing', async () => {
    const { rerender } = await draw(<UiChromecastButton />);
    rerender(
      <Hydrated>
        <UiChromecastButton manageModalExternally />
      </Hydrated>,
    );
    expect(screen.getByRole('button', { name: 'glossary.cast' })).toBeInTheDocument();
    expect(sender.playServicesQuestions).toBe(1);

    vi.mocked(isIOS).mockReturnValue(true);
    sender.playServices = 'serviceMissing';
    render(<UiChromecastButton />);
    expect(screen.getAllByRole('button', { name: 'glossary.cast' })).toHaveLength(2);
    expect(sender.playServicesQuestions).toBe(1);
  });

  // The connected state has to be visible in three places at once: the glyph's name, its fill
  // colour and aria-pressed for screen readers.
  it('shows the active glyph in the connected colour, and says so', async () => {
    await draw(<UiChromecastButton />);
    expect(screen.getByTestId('icon-player-cast-ready')).toBeInTheDocument();
    act(() => sender.setState(CastSessionState.CONNECTED));
    const glyph = screen.getByTestId('icon-player-cast-active');
    expect(glyph.querySelector('path')).toHaveAttribute(
      'fill',
      themeText('$chromecastButtonColorConnected'),
    );
    expect(screen.getByRole('button', { name: 'glossary.cast' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
  });

  it('pulses 1 → 0 → 1 every two seconds while connecting, then settles back in 200 ms', async () => {
    vi.useFakeTimers();
    await draw(<UiChromecastButton />);
    const opacity = () => Number(screen.getByTestId('chromecast-button-pulse').style.opacity);
    // Moves the clock and gives back the opacity drawn afterwards; the calls add up, each going on
    // from where the last one stopped.
    const after = (ms: number) => {
      act(() => {
        vi.advanceTimersByTime(ms);
      });
      return opacity();
    };
    expect(opacity()).toBe(1);
    act(() => sender.setState(CastSessionState.CONNECTING));
    expect(screen.getByRole('button', { name: 'glossary.cast' })).toHaveAttribute(
      'aria-busy',
      'true',
    );
    // Frames come every 16 ms: a value is at most one frame behind.
    expect(after(PULSE_DURATION / 2)).toBeCloseTo(0.5, 1);
    expect(after(PULSE_DURATION / 2)).toBeCloseTo(0, 1);
    expect(after(PULSE_DURATION)).toBeCloseTo(1, 1);
    // And again, without end.
    expect(after(PULSE_DURATION)).toBeCloseTo(0, 1);

    act(() => sender.setState(CastSessionState.CONNECTED));
    // Halfway through settling the glyph is not yet fully opaque; at the end it is exactly 1.
    // Staying at 1 for another whole pulse shows that the loop has really stopped.
    expect(after(SETTLE_DURATION / 2)).toBeLessThan(1);
    expect(after(SETTLE_DURATION / 2)).toBe(1);
    expect(after(PULSE_DURATION)).toBe(1);
  });

  it('opens the panel with POPUP_SHOW and closes it with POPUP_CLOSE without a button name', async () => {
    const { actions, stop } = recordAnalyticsActions();
    await draw(<UiChromecastButton />);
    fireEvent.click(screen.getByRole('button', { name: 'glossary.cast' }));
    // The panel is loaded lazily on the first press, so its text has to be awaited and cannot be
    // queried at once.
    expect(await screen.findByText('player.chromecast.connectWith:')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('modal-backdrop'));
    expect(screen.queryByText('player.chromecast.connectWith:')).not.toBeInTheDocument();
    // Recording ends before the comparison, so that a failed check does not leave the recorder
    // attached.
    stop();
    expect(actions).toEqual([
      {
        eventType: 'POPUP_SHOW',
        params: { name: 'CHROMECAST_BUTTON', includedProductIds: [], includedProductNames: [] },
      },
      {
        eventType: 'POPUP_CLOSE',
        params: { name: 'CHROMECAST_BUTTON', clickedButtonName: undefined },
      },
    ]);
  });

  // The flush gives a wrongly opened panel time to appear. The absence of events matters as much:
  // an owner that opens its own panel also has to report it.
  it('managed from outside, a press only calls onButtonPress', async () => {
    const { actions, stop } = recordAnalyticsActions();
    const onButtonPress = vi.fn();
    await draw(<UiChromecastButton manageModalExternally onButtonPress={onButtonPress} />);
    fireEvent.click(screen.getByRole('button', { name: 'glossary.cast' }));
    await flush();
    stop();
    expect(onButtonPress).toHaveBeenCalledTimes(1);
    expect(actions).toEqual([]);
    expect(screen.queryByTestId('modal-bottom')).not.toBeInTheDocument();
  });
});

describe('UiChromecastModal', () => {
  // The devices are set after the drawing, so the test covers the live update and not only the
  // first list.
  it('lists the receivers as they are found, or says there are none', async () => {
    await draw(<UiChromecastModal onClose={vi.fn()} />);
    expect(screen.getByText('player.chromecast.nodevices')).toBeInTheDocument();
    act(() => sender.setDevices([LIVING_ROOM, KITCHEN]));
    expect(screen.getByText('Living room')).toBeInTheDocument();
    expect(screen.getByText('Kitchen')).toBeInTheDocument();
    expect(screen.queryByText('player.chromecast.nodevices')).not.toBeInTheDocument();
  });

  it('starts a session with the pressed receiver and closes once the start succeeded', async () => {
    sender.setDevices([LIVING_ROOM, KITCHEN]);
    const onClose = vi.fn();
    await draw(<UiChromecastModal onClose={onClose} />);
    // The failure applies to one start only. The first press is refused and leaves the list in
    // place; the second one on the same row succeeds and closes.
    sender.failNextStart = new Error('busy');
    fireEvent.click(screen.getByText('Kitchen'));
    await flush();
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByText('Kitchen')).toBeInTheDocument();

    fireEvent.click(screen.getByText('Kitchen'));
    await flush();
    // The refused attempt is recorded as well, so the same id is expected twice while onClose has
    // been called once.
    expect(sender.sessionStarts).toEqual(['tv-2', 'tv-2']);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // One mounted panel goes through all three contents. The start resolves before the connection is
  // made, which leaves 3000 ms in which the connecting content can be seen.
  it('follows the state without reopening: connecting, connected, and back after the end', async () => {
    vi.useFakeTimers();
    sender.setDevices([LIVING_ROOM]);
    sender.connectDelay = 3000;
    await draw(<UiChromecastModal onClose={vi.fn()} />);
    await act(() => sender.startSession('tv-1'));
    expect(screen.getByText('player.chromecast.connecting')).toBeInTheDocument();
    expect(screen.getByTestId('loader')).toBeInTheDocument();

    act(() => {
      vi.advanceTimersByTime(3000);
    });
    expect(screen.getByText('player.chromecast.connectedWith:')).toBeInTheDocument();
    expect(screen.getByTestId('chromecast-device-name')).toHaveTextContent('Living room');

    // Ended from the receiver's side, without a press in the panel, so the way back to the list
    // can come only from the cast state.
    act(() => sender.endSessionFromReceiver());
    expect(screen.getByText('player.chromecast.connectWith:')).toBeInTheDocument();
  });

  it('a connection that falls through goes back to the receivers', async () => {
    vi.useFakeTimers();
    sender.setDevices([LIVING_ROOM]);
    // Unlike a refused start, this start is accepted and the connection fails later, after the
    // connect delay. The state becomes NOT_CONNECTED, which the panel answers with its list of
    // receivers.
    sender.failNextConnect = true;
    await draw(<UiChromecastModal onClose={vi.fn()} />);
    await act(() => sender.startSession('tv-1'));
    act(() => {
      vi.advanceTimersByTime(sender.connectDelay);
    });
    expect(screen.getByText('Living room')).toBeInTheDocument();
    expect(googleCastStore.getState().castState).toBe(CastSessionState.NOT_CONNECTED);
  });

  it('disconnects with stop and then closes; a failed end keeps the panel', async () => {
    vi.useFakeTimers();
    sender.setDevices([LIVING_ROOM]);
    // Connected before anything is drawn: the store has to take over a session that already exists
    // when the panel mounts.
    void sender.startSession('tv-1');
    act(() => {
      vi.advanceTimersByTime(sender.connectDelay);
    });
    const onClose = vi.fn();
    await draw(<UiChromecastModal onClose={onClose} />);

    // Only the next end fails. The panel must then still offer its button, because the session
    // goes on.
    sender.failNextEnd = new Error('lost');
    fireEvent.click(screen.getByText('player.chromecast.disconnect'));
    await flush();
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByText('player.chromecast.connectedWith:')).toBeInTheDocument();

    fireEvent.click(screen.getByText('player.chromecast.disconnect'));
    await flush();
    // Both attempts carry true, the request to stop playback on the receiver along with the
    // session.
    expect(sender.sessionEnds).toEqual([true, true]);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // The mocked onClose does not remove the panel, so the backdrop can still be pressed after the
  // handle; two calls mean one from each.
  it('closes from the handle and the backdrop', async () => {
    const onClose = vi.fn();
    await draw(<UiChromecastModal onClose={onClose} />);
    fireEvent.click(screen.getByTestId('modal-handle'));
    fireEvent.click(screen.getByTestId('modal-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});
