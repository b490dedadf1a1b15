/*
 * Drives the debounced function on fake timers, so each test can stop one millisecond short of a
 * run or land exactly on it. The tests cover a burst, separate calls and a cancelled call.
 */
import { trailingDebounce } from './trailingDebounce';

describe('trailingDebounce', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('runs once, the wait after the last call of a burst, with its arguments', () => {
    const fn = vi.fn();
    const debounced = trailingDebounce(fn, 1000);
    debounced(1);
    vi.advanceTimersByTime(400);
    debounced(2);
    vi.advanceTimersByTime(999);
    debounced(3);
    // The calls fall at 0, 400 and 1399 ms, each moving the run: first to 1000, then 1400, then
    // 2399. The clock now stands at 2398, so the call still waits.
    vi.advanceTimersByTime(999);
    expect(fn).not.toHaveBeenCalled();
    expect(debounced.pending).toBe(true);
    vi.advanceTimersByTime(1);
    expect(fn.mock.calls).toEqual([[3]]);
    expect(debounced.pending).toBe(false);
  });

  it('starts afresh after a run: calls farther apart than the wait each run', () => {
    const fn = vi.fn();
    const debounced = trailingDebounce(fn, 1000);
    debounced('a');
    vi.advanceTimersByTime(1000);
    debounced('b');
    vi.advanceTimersByTime(1000);
    expect(fn.mock.calls).toEqual([['a'], ['b']]);
  });

  it('runs nothing once cancelled, and takes calls again after', () => {
    const fn = vi.fn();
    const debounced = trailingDebounce(fn, 1000);
    debounced('dropped');
    debounced.cancel();
    // Goes well past the wait, so a timer that survived `cancel` would have fired by now.
    vi.advanceTimersByTime(5000);
    expect(fn).not.toHaveBeenCalled();
    debounced('kept');
    vi.advanceTimersByTime(1000);
    expect(fn.mock.calls).toEqual([['kept']]);
  });
});
