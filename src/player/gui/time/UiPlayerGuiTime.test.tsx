/*
 * Renders the player's time label over a fake-timed player store and reads back its text after
 * dispatched store actions. Dispatches go through act so that React has applied the state change
 * before the text is read. The label's throttle runs on fake timers, so a drag's later offsets
 * show up once a test moves the clock.
 */
import { act, screen } from '@testing-library/react';
import { PlayerAction } from '#/playback/store/PlayerAction';
import { renderOverPlayerStore } from '#/test/playerGuiHarness';
import { UiPlayerGuiTime } from './UiPlayerGuiTime';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

const label = () => screen.getByTestId('player-time').textContent;

describe('UiPlayerGuiTime', () => {
  it('follows a drag’s offset at most every 50 ms, the last offset arriving at the end', () => {
    const { store } = renderOverPlayerStore(<UiPlayerGuiTime />, {
      playerTime: 65,
      playerDuration: 7200,
    });
    const drag = (offset: number) =>
      act(() => store.dispatch({ type: PlayerAction.SET_PLAYER_SEEK_TIME, payload: offset }));
    expect(label()).toBe('01:05 / 02:00:00');
    drag(-10);
    expect(label()).toBe('00:55 / 02:00:00');
    // Both offsets fall inside the 50 ms opened by the first one. -30 is dropped and -70 waits,
    // then gives 65 - 70 = -5, held at 0.
    drag(-30);
    drag(-70);
    expect(label()).toBe('00:55 / 02:00:00');
    act(() => {
      vi.advanceTimersByTime(50);
    });
    expect(label()).toBe('00:00 / 02:00:00');
  });

  it('shows a live position as the local clock, and the placeholder before one is known', () => {
    const { store } = renderOverPlayerStore(<UiPlayerGuiTime />, {
      playerIsLive: true,
      playerHasTimeshift: false,
    });
    expect(label()).toBe('-:--');
    act(() =>
      store.dispatch({
        type: PlayerAction.SET_PLAYER_LIVE_TIME,
        payload: new Date(2026, 0, 1, 21, 15, 7).getTime(),
      }),
    );
    expect(label()).toBe('21:15:07');
    // This first offset is applied at once, without advancing the timers: 21:15:07 less 120 s.
    act(() => store.dispatch({ type: PlayerAction.SET_PLAYER_SEEK_TIME, payload: -120 }));
    expect(label()).toBe('21:13:07');
  });

  it('stops following the store when removed', () => {
    const { store, unmount } = renderOverPlayerStore(<UiPlayerGuiTime />);
    // Starts the throttle, so the unmount below has to cancel it as well as unsubscribe.
    act(() => store.dispatch({ type: PlayerAction.SET_PLAYER_SEEK_TIME, payload: 5 }));
    unmount();
    act(() => store.dispatch({ type: PlayerAction.SET_PLAYER_SEEK_TIME, payload: 9 }));
    expect(vi.getTimerCount()).toBe(0);
  });
});
