/*
 * Tests the start question, the mapping from error codes to texts, and the error popup. The
 * components are drawn over a player store that keeps the dispatched actions, while the back
 * button, device info, translations and services are fakes set up anew for each test. Analytics
 * are recorded between a start and a stop; where the recording starts decides whether the show
 * event is part of the result.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { ServiceType } from '#/core/enums/ServiceType';
import { PlayerAction } from '#/playback/store/PlayerAction';
import { PlayerContext } from '#/playback/store/PlayerContext';
import { deviceInfo } from '#/platform/deviceInfo';
import { tabletStore } from '#/shell/tablet/tabletStore';
import { recordAnalyticsActions } from '#/test/analyticsActions';
import { FakeBackButton } from '#/test/fakes/fakeBackButton';
import type { FakeDeviceInfo } from '#/test/fakes/fakeDeviceInfo';
import { installFakeI18n, uninstallFakeI18n } from '#/test/fakes/fakeI18n';
import { installServices, restoreServices } from '#/test/fakes/fakeServices';
import { renderOverPlayerStore } from '#/test/playerGuiHarness';
import { IconSet } from '#/ui/icons/iconSet';
import { errorKeyStem, playerErrorReference, playerErrorTexts } from './playerErrorTexts';
import { UiContinueWatching } from './UiContinueWatching';
import { UiPlayerError } from './UiPlayerError';

/**
 * vi.mock factories are moved above the module's own constants, so the holder is hoisted with
 * them. It starts empty and beforeEach puts a new fake in.
 */
const backHolder = vi.hoisted<{ current: unknown }>(() => ({ current: undefined }));
vi.mock('#/platform/backButton', () => ({
  backButton: {
    // Looks the fake up on each call, so a listener lands on the button of the running test and
    // not on an earlier one.
    addListener: (handler: () => boolean) =>
      (backHolder.current as FakeBackButton).addListener(handler),
  },
}));
// The helper is imported inside the factory because the factory is moved above the imports.
vi.mock('#/platform/deviceInfo', async () =>
  (await import('#/test/mockModules')).fakeDeviceInfoModule(),
);
const systemBack = () => backHolder.current as FakeBackButton;
const device = deviceInfo as unknown as FakeDeviceInfo;

/** The browser modal takes the system back once its opening animation ended. */
function finishShowing(): void {
  // The event goes to every ancestor of the modal below body, starting at its parent, so the one
  // that listens is reached wherever it sits. act lets the resulting state changes settle before
  // the test goes on.
  act(() => {
    for (const modal of document.querySelectorAll('[aria-modal]')) {
      for (
        let node = modal.parentElement;
        node && node !== document.body;
        node = node.parentElement
      ) {
        node.dispatchEvent(new Event('webkitAnimationEnd', { bubbles: true }));
      }
    }
  });
}

/**
 * Codes without an entry here, such as PLAYLIST_LOAD_FAILED, are the ones that show the generic
 * texts.
 */
const DICTIONARY = {
  'player.errors.generic.header': 'Playback failed',
  'player.errors.generic.message': 'Try again later',
  'player.errors.geoipFilterFailed.header': 'Not in your country',
  'player.errors.geoipFilterFailed.message': 'This title is not available here',
  'player.errors.videoSessionLimitExceeded.header': 'Too many streams',
  'player.errors.videoSessionLimitExceeded.message':
    'Devices: {devices_limit}, streams: {streams_limit}',
  'common.code': 'Code',
  'common.deviceUid': 'Device',
  'common.close': 'Close',
};

beforeEach(() => {
  backHolder.current = new FakeBackButton();
  device.reset();
  installFakeI18n(DICTIONARY);
  // The error popup takes its limits and clock from these services: 3 and 2 fill the placeholders,
  // and month index 2 prints as Mar.
  installServices({
    [ServiceType.SUBSCRIBER]: { httpSessionLimit: 3, videoSessionLimit: 2 },
    [ServiceType.TIME]: { now: new Date(2026, 2, 7, 9, 5, 4) },
  });
});
afterEach(() => {
  uninstallFakeI18n();
  restoreServices();
  // The tablet store is shared by all tests here, so a case that sets it would otherwise change
  // the next ones.
  act(() => tabletStore.setState({ isTablet: false }));
});

describe('UiContinueWatching', () => {
  const texts = {
    title: 'Continue?',
    description: 'You stopped at 1h 05m',
    rejectText: 'From the beginning',
    confirmText: 'Continue',
  };

  it('on show goes full screen and reports the popup once, even when drawn again', () => {
    // Started before the render, as the show event is sent when the popup appears.
    const { actions, stop } = recordAnalyticsActions();
    const { store, rerender } = renderOverPlayerStore(<UiContinueWatching {...texts} />);
    // The same store with a changed title: drawing again must not send anything twice.
    rerender(
      <PlayerContext.Provider value={store}>
        <UiContinueWatching {...texts} title="Again" />
      </PlayerContext.Provider>,
    );
    stop();
    expect(store.payloadsOf(PlayerAction.SET_IS_FULLSCREEN)).toEqual([true]);
    expect(actions).toEqual([
      {
        eventType: 'POPUP_SHOW',
        params: { name: 'START_FROM_BOOKMARK', includedProductIds: [], includedProductNames: [] },
      },
    ]);
  });

  it.each([
    [
      'reject',
      'continue-watching-reject',
      { eventType: 'POPUP_CLOSE', params: { name: 'START_FROM_BOOKMARK' } },
    ],
    [
      'confirm',
      'continue-watching-confirm',
      {
        eventType: 'POPUP_CLICK',
        params: { name: 'START_FROM_BOOKMARK', clickedButtonName: 'CONTINUE_WATCHING' },
      },
    ],
  ])('%s sends only its own event, then calls its handler', (name, testId, event) => {
    const onReject = vi.fn();
    const onConfirm = vi.fn();
    renderOverPlayerStore(
      <UiContinueWatching {...texts} onReject={onReject} onConfirm={onConfirm} />,
    );
    // Started after the render, so the show event is not in the list and exactly one event is
    // expected.
    const { actions, stop } = recordAnalyticsActions();
    fireEvent.click(screen.getByTestId(testId));
    stop();
    expect(actions).toEqual([
      expect.objectContaining({ ...event, params: expect.objectContaining(event.params) }),
    ]);
    expect(onReject).toHaveBeenCalledTimes(name === 'reject' ? 1 : 0);
    expect(onConfirm).toHaveBeenCalledTimes(name === 'confirm' ? 1 : 0);
  });

  it('the arrow and the hardware back clear the player; the back press is handled', () => {
    const { store } = renderOverPlayerStore(<UiContinueWatching {...texts} />);
    fireEvent.click(screen.getByTestId('continue-watching-back'));
    // The arrow does not unmount the popup here, so the hardware back still finds its handler and
    // CLEAR is sent a second time; true means the press was used.
    expect(systemBack().press()).toBe(true);
    expect(store.actions.filter((action) => action.type === PlayerAction.CLEAR)).toHaveLength(2);
  });

  it('draws "movies" and empty texts by default', () => {
    renderOverPlayerStore(<UiContinueWatching />);
    const panel = screen.getByTestId('continue-watching');
    // An anchored pattern demands no text at all; a plain string would only be searched for as a
    // part.
    expect(panel).toHaveTextContent(/^$/);
    // The icon is recognised by the path of its glyph.
    expect(panel.querySelector('path')!.getAttribute('d')).toBe(
      IconSet.getSnapshot()!.glyphs.get('movies')!.path,
    );
  });

  it.each([
    [false, '20px', '16px'],
    [true, '24px', '18px'],
  ])('on a tablet (%s) the title is %s and the description %s', (isTablet, title, text) => {
    tabletStore.setState({ isTablet });
    renderOverPlayerStore(<UiContinueWatching {...texts} />);
    expect(getComputedStyle(screen.getByText('Continue?')).fontSize).toBe(title);
    expect(getComputedStyle(screen.getByText('You stopped at 1h 05m')).fontSize).toBe(text);
  });

  it('on Android hides the navigation bar while full screen and shows it again on close', () => {
    const navigation = { setOptions: vi.fn() };
    const wrap = (ui: ReactNode) => (
      <NavigationContext.Provider value={navigation as never}>{ui}</NavigationContext.Provider>
    );
    // No osName is set yet: this half relies on what the fake device reports after reset.
    const { store, unmount } = renderOverPlayerStore(wrap(<UiContinueWatching {...texts} />));
    expect(navigation.setOptions).toHaveBeenLastCalledWith({ navigationBarHidden: true });
    act(() => store.dispatch({ type: PlayerAction.SET_IS_FULLSCREEN, payload: false }));
    expect(navigation.setOptions).toHaveBeenLastCalledWith({ navigationBarHidden: false });
    // Full screen again, so that the bar shown after unmount comes from closing and not from the
    // dispatch before.
    act(() => store.dispatch({ type: PlayerAction.SET_IS_FULLSCREEN, payload: true }));
    unmount();
    expect(navigation.setOptions).toHaveBeenLastCalledWith({ navigationBarHidden: false });

    // Without the clear, the calls from the Android half would fail the last check.
    navigation.setOptions.mockClear();
    device.set({ osName: 'ios' });
    renderOverPlayerStore(wrap(<UiContinueWatching {...texts} />));
    expect(navigation.setOptions).not.toHaveBeenCalled();
  });
});

describe('player error texts', () => {
  // Lowercasing comes first, so EU and EEA end up as Eu and Eea: only the letter after an
  // underscore is raised.
  it.each([
    ['VIDEO_SESSION_LIMIT_EXCEEDED', 'videoSessionLimitExceeded'],
    ['GEOIP_FILTER_OUTSIDE_EU_AND_EEA', 'geoipFilterOutsideEuAndEea'],
    ['NETWORK_ERROR', 'networkError'],
  ])('%s has the key stem %s', (code, stem) => {
    expect(errorKeyStem(code)).toBe(stem);
  });

  // In these rows a shortened reference is the first two letters, the middle one and the last two:
  // GENERIC, used for an empty code, gives GE/E/IC. MD/3/02 holds a slash and passes unchanged.
  it.each([
    ['VIDEO_SESSION_LIMIT_EXCEEDED', 'Too many streams', 'Devices: 3, streams: 2', 'VI/L/ED'],
    ['GEOIP_FILTER_FAILED', 'Not in your country', 'This title is not available here', 'GE/T/ED'],
    ['PLAYLIST_LOAD_FAILED', 'Playback failed', 'Try again later', 'PL/O/ED'],
    ['', 'Playback failed', 'Try again later', 'GE/E/IC'],
    ['VIDEO_SESSION_EXPIRED', 'Playback failed', 'Try again later', 'VI/I/ED'],
    ['MD/3/02', 'Playback failed', 'Try again later', 'MD/3/02'],
  ])('%s: header, message and reference', (code, header, message, reference) => {
    expect(playerErrorTexts(code, { httpSessionLimit: 3, videoSessionLimit: 2 })).toEqual({
      header,
      message,
    });
    expect(playerErrorReference(code)).toBe(reference);
  });

  it('missing limits fill the placeholders with empty text', () => {
    // No limits are passed, so both are undefined and turn into empty strings, not the word
    // "undefined".
    expect(playerErrorTexts('VIDEO_SESSION_LIMIT_EXCEEDED').message).toBe('Devices: , streams: ');
  });
});

describe('UiPlayerError', () => {
  it('shows the texts, the reference, the device id and the time, and reports the show', () => {
    device.set({ uniqueId: 'abc-123' });
    const { actions, stop } = recordAnalyticsActions();
    renderOverPlayerStore(<UiPlayerError errorCode="VIDEO_SESSION_LIMIT_EXCEEDED" />);
    stop();
    expect(screen.getByText('Too many streams')).toBeInTheDocument();
    expect(screen.getByText('Devices: 3, streams: 2')).toBeInTheDocument();
    expect(screen.getByTestId('player-error-code')).toHaveTextContent('Code: VI/L/ED');
    expect(screen.getByTestId('player-error-device')).toHaveTextContent('Device: abc-123');
    expect(screen.getByTestId('player-error-time')).toHaveTextContent('07 Mar 26 09:05:04');
    expect(actions).toEqual([
      {
        eventType: 'POPUP_SHOW',
        params: { name: 'PLAYER_ERROR', includedProductIds: [], includedProductNames: [] },
      },
    ]);
  });

  it('draws an outside code with markup as plain text', () => {
    // The slash makes the code pass through unshortened. If the markup were parsed, the tags would
    // be gone from the text content.
    renderOverPlayerStore(<UiPlayerError errorCode="<b>x</b>/1" />);
    expect(screen.getByTestId('player-error-code')).toHaveTextContent('Code: <b>x</b>/1');
  });

  it.each([
    [
      'the button',
      () => fireEvent.click(screen.getByTestId('player-error-close')),
      { eventType: 'POPUP_CLICK', params: { name: 'PLAYER_ERROR', clickedButtonName: 'CLOSE' } },
    ],
    [
      'back',
      () => {
        finishShowing();
        fireEvent.keyUp(document, { key: 'Escape' });
      },
      { eventType: 'POPUP_CLOSE', params: { name: 'PLAYER_ERROR' } },
    ],
  ])('%s sends its event and calls onClose once', (_, close, event) => {
    const onClose = vi.fn();
    renderOverPlayerStore(<UiPlayerError errorCode="NETWORK_ERROR" onClose={onClose} />);
    // The show event was sent during the render and stays out; extra params are allowed below,
    // extra events are not.
    const { actions, stop } = recordAnalyticsActions();
    close();
    stop();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(actions).toEqual([
      expect.objectContaining({ ...event, params: expect.objectContaining(event.params) }),
    ]);
  });
});
