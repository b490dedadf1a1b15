/*
 * Checks on fake timers that the throttle runs the first call at once and keeps only the newest of
 * the later ones for the end of the interval. The cases cover a burst, a steady stream, cancel
 * with a call still held, and a wrapped function that throws.
 */
import { leadingTrailingThrottle } from './leadingTrailingThrottle';

describe('leadingTrailingThrottle', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('runs the first call at once and the last held one when the interval ends', () => {
    const fn = vi.fn();
    const throttled = leadingTrailingThrottle(fn, 100);

    throttled(1);
    expect(fn.mock.calls).toEqual([[1]]);
    vi.advanceTimersByTime(40);
    // 2 is overwritten by 3 while the interval runs, so only 3 is passed on at 100 ms.
    throttled(2);
    throttled(3);
    expect(fn.mock.calls).toEqual([[1]]);

    vi.advanceTimersByTime(60);
    expect(fn.mock.calls).toEqual([[1], [3]]);

    // The trailing call opened an interval of its own: a call inside it waits for its end.
    vi.advanceTimersByTime(50);
    throttled(4);
    expect(fn.mock.calls).toEqual([[1], [3]]);
    vi.advanceTimersByTime(50);
    expect(fn.mock.calls).toEqual([[1], [3], [4]]);

    // A quiet interval leaves nothing behind; the next call runs at once again.
    vi.advanceTimersByTime(100);
    expect(vi.getTimerCount()).toBe(0);
    throttled(5);
    expect(fn.mock.calls).toEqual([[1], [3], [4], [5]]);
  });

  it('keeps to one call per interval under a steady stream of calls', () => {
    const fn = vi.fn();
    const throttled = leadingTrailingThrottle(fn, 50);
    // Calls come at 0, 10, up to 490 ms. 0 runs at once, then each 50 ms end runs the newest held
    // one: 40, 90, up to 490, which makes 1 + 10 = 11.
    for (let at = 0; at < 500; at += 10) {
      throttled(at);
      vi.advanceTimersByTime(10);
    }
    // Ends the interval opened at 500 ms; nothing is held, so no twelfth call follows.
    vi.advanceTimersByTime(50);
    const calls = fn.mock.calls.map(([at]) => at as number);
    expect(calls).toHaveLength(11);
    // The last call of the stream is the last one run.
    expect(calls.at(-1)).toBe(490);
  });

  it('cancel drops the held call and the interval', () => {
    const fn = vi.fn();
    const throttled = leadingTrailingThrottle(fn, 100);
    throttled('a');
    throttled('b');
    throttled.cancel();
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(200);
    expect(fn.mock.calls).toEqual([['a']]);
    throttled('c');
    expect(fn.mock.calls).toEqual([['a'], ['c']]);
    throttled.cancel();
  });

  it('keeps throttling after the wrapped function throws', () => {
    const fn = vi.fn((value: number) => {
      if (value === 1) throw new Error('update failed');
    });
    const throttled = leadingTrailingThrottle(fn, 100);
    expect(() => throttled(1)).toThrow('update failed');
    // Held, not run: the interval began before the throw.
    throttled(2);
    expect(fn).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(100);
    expect(fn.mock.calls).toEqual([[1], [2]]);
    throttled.cancel();
  });
});
