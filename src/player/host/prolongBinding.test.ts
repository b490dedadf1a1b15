/*
 * Checks the throttled session prolong on its own, with a fake emitter and faked timers. Each test
 * binds a callback, emits time reports, moves the clock and counts the calls.
 */
import { createFakeVideoPlayer } from '#/test/fakes/fakeVideoPlayer';
import { bindProlong } from './prolongBinding';

/**
 * The emitter is passed to the binding as an argument, so the fake can be built directly and no
 * module has to be mocked.
 */
const player = createFakeVideoPlayer();

beforeEach(() => {
  vi.useFakeTimers();
  player.reset();
});
afterEach(() => vi.useRealTimers());

describe('session prolong binding', () => {
  // An interval of 0 counts as missing and falls back to 90 s; it does not switch the throttle
  // off.
  it.each([
    ['missing', undefined, 90],
    ['0', 0, 90],
    ['30 s', 30, 30],
  ])('with the interval %s passes the leading time report once per %s s', (_, interval, s) => {
    const prolong = vi.fn();
    bindProlong(player.mediaEventEmitter, { videoSession: { prolongInterval: interval } }, prolong);
    player.emit('time', { currentTime: 1 });
    player.emit('time', { currentTime: 2 });
    expect(prolong).toHaveBeenCalledTimes(1);
    // One millisecond short of the interval: for 30 s that is 29,999 ms, and the report is still
    // dropped. The single millisecond added below reaches 30,000 and lets the next one through.
    vi.advanceTimersByTime(s * 1000 - 1);
    player.emit('time', { currentTime: 3 });
    expect(prolong).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    player.emit('time', { currentTime: 4 });
    expect(prolong).toHaveBeenCalledTimes(2);
  });

  it('sends nothing while no time reports come, then prolongs at the first report after', () => {
    const prolong = vi.fn();
    bindProlong(player.mediaEventEmitter, undefined, prolong);
    player.emit('time');
    vi.advanceTimersByTime(300_000);
    // Five minutes pass without a trailing call, because time alone never triggers a prolong.
    expect(prolong).toHaveBeenCalledTimes(1);
    player.emit('pause');
    player.emit('time');
    expect(prolong).toHaveBeenCalledTimes(2);
  });

  it('after unbinding no prolong goes out, and a new binding starts afresh', () => {
    const old = vi.fn();
    const unbind = bindProlong(player.mediaEventEmitter, undefined, old);
    player.emit('time');
    unbind();
    // The interval has expired, so the throttle would let the report through; it is the removed
    // subscription that stops it.
    vi.advanceTimersByTime(90_000);
    player.emit('time');
    expect(old).toHaveBeenCalledTimes(1);

    const fresh = vi.fn();
    bindProlong(player.mediaEventEmitter, undefined, fresh);
    player.emit('time');
    expect(fresh).toHaveBeenCalledTimes(1);
    expect(old).toHaveBeenCalledTimes(1);
  });
});
