/*
 * Covers `capitalize` with a table of texts, the empty one included, and `nextTick` with fake
 * timers first and real ones after.
 */
import { capitalize } from './capitalize';
import { nextTick } from './nextTick';

it.each([
  ['wifi', 'Wifi'],
  ['cellular network', 'Cellular network'],
  ['', ''],
  ['Ä', 'Ä'],
])('capitalize(%j) is %j', (text, expected) => {
  expect(capitalize(text)).toBe(expected);
});

describe('nextTick', () => {
  // The second test waits on a real timer and would hang on the fake ones the first test leaves
  // behind.
  afterEach(() => vi.useRealTimers());

  it('completes on a later turn, after the given time', async () => {
    vi.useFakeTimers();
    const done = vi.fn();
    void nextTick(3000).then(done);
    // The async variant also lets promise callbacks run, which `done` needs because it sits behind
    // a `then`.
    await vi.advanceTimersByTimeAsync(2999);
    expect(done).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalledOnce();
  });

  it('without a time it still waits for a later turn', async () => {
    let later = false;
    const waiting = nextTick().then(() => later);
    later = true;
    await expect(waiting).resolves.toBe(true);
  });
});
