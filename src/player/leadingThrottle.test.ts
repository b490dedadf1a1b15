/*
 * Runs the throttle on fake timers to pin down three things: calls inside an interval are lost for
 * good, cancel frees the next call at once, and a throw does not reopen the interval.
 */
import { leadingThrottle } from './leadingThrottle';

describe('leadingThrottle', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('passes the first call at once, then one per interval, and never a trailing call', () => {
    const fn = vi.fn();
    const throttled = leadingThrottle(fn, 90_000);

    throttled(1);
    expect(fn.mock.calls).toEqual([[1]]);

    vi.advanceTimersByTime(89_999);
    throttled(2);
    throttled(3);
    expect(fn.mock.calls).toEqual([[1]]);

    // the dropped calls are not replayed when the interval ends
    vi.advanceTimersByTime(1);
    expect(fn.mock.calls).toEqual([[1]]);

    // Call 4 opens an interval at 90,000 ms; 5 comes at 120,000 and is dropped, 6 at 180,000, just
    // after that timer has fired.
    throttled(4);
    vi.advanceTimersByTime(30_000);
    throttled(5);
    vi.advanceTimersByTime(60_000);
    throttled(6);
    expect(fn.mock.calls).toEqual([[1], [4], [6]]);
  });

  it('cancel clears its timer, so nothing is left running and the next call passes', () => {
    const fn = vi.fn();
    const throttled = leadingThrottle(fn, 1000);

    throttled('a');
    expect(vi.getTimerCount()).toBe(1);
    throttled.cancel();
    expect(vi.getTimerCount()).toBe(0);

    throttled('b');
    expect(fn.mock.calls).toEqual([['a'], ['b']]);
    // The second cancel finds no timer and must do nothing.
    throttled.cancel();
    throttled.cancel();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps throttling after the wrapped function throws', () => {
    const fn = vi.fn(() => {
      throw new Error('prolong failed');
    });
    const throttled = leadingThrottle(fn, 1000);
    expect(() => throttled()).toThrow('prolong failed');
    // Returns quietly because the timer was set before fn threw.
    throttled();
    expect(fn).toHaveBeenCalledTimes(1);
  });
});
