/*
 * Runs the progress hook inside the real player context with fake timers and collects the actions
 * it puts on the event bus. The rendered callback also returns the context store, so the test can
 * move the player's position between ticks.
 */
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { eventBus, EventBus } from '#/core/events/EventBus';
import { PlayerAction } from '#/playback/store/PlayerAction';
import { PlayerContextProvider, usePlayerContextDirectly } from '#/playback/store/PlayerContext';
import { useVideoProgressAnalyticsEvent } from './useVideoProgressAnalyticsEvent';

const wrapper = ({ children }: { children?: ReactNode }) => (
  <PlayerContextProvider>{children}</PlayerContextProvider>
);

let seen: unknown[] = [];
const listener = (action: unknown): void => void seen.push(action);

beforeEach(() => {
  // The fake clock must be in place before the hook renders, or its interval would be created on
  // the real one.
  vi.useFakeTimers();
  seen = [];
  eventBus.on(EventBus.EventType.ACTION, listener);
});
afterEach(() => {
  eventBus.off(EventBus.EventType.ACTION, listener);
  vi.useRealTimers();
});

const progress = (currentTime: number) => ({
  eventType: 'VIDEO_PROGRESS',
  params: { currentTime },
});

describe('useVideoProgressAnalyticsEvent', () => {
  it('reports the floored position every 3000 ms, read when it goes out, and none after unmount', () => {
    const { result, unmount } = renderHook(
      () => {
        useVideoProgressAnalyticsEvent();
        return usePlayerContextDirectly();
      },
      { wrapper },
    );
    // 12.9 is set before the first tick and goes out as 12 at 3000 ms, with nothing yet at 2999
    // ms. 15.2 is set after that tick and goes out as 15 at 6000 ms.
    act(() => {
      result.current.dispatch({ type: PlayerAction.SET_TIME, payload: 12.9 });
    });
    act(() => {
      vi.advanceTimersByTime(2999);
    });
    expect(seen).toEqual([]);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    act(() => {
      result.current.dispatch({ type: PlayerAction.SET_TIME, payload: 15.2 });
    });
    act(() => {
      vi.advanceTimersByTime(3000);
    });
    expect(seen).toEqual([progress(12), progress(15)]);
    unmount();
    act(() => {
      // A surviving interval would fire three more times in 9000 ms, and the timer count below
      // confirms that it was cleared.
      vi.advanceTimersByTime(9000);
    });
    expect(seen).toHaveLength(2);
    expect(vi.getTimerCount()).toBe(0);
  });
});
