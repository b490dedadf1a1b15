/*
 * Runs the countdown on fake timers with a server clock set apart from the device's, so using the
 * wrong clock would show up as a minute's difference. The drawn text gives the time left, a
 * listener on the app's bus counts the announcements of the end, and the timer count shows whether
 * an interval is still running.
 */
import { act, render } from '@testing-library/react';
import { ServiceType } from '#/core/enums/ServiceType';
import { EventType } from '#/core/events/ActionType';
import { eventBus } from '#/core/events/EventBus';
import type { RuleProduct } from '#/data/rules/types';
import { installServices, restoreServices } from '#/test/fakes/fakeServices';
import { useRentTimeLeft } from './useRentTimeLeft';

// The server's clock runs a minute ahead of the device's.
const SERVER_AHEAD = 60_000;
let finished: ReturnType<typeof vi.fn<() => void>>;

beforeEach(() => {
  // The fake clock drives Date as well as the timers, so advancing it moves the time left and
  // fires the interval together.
  vi.useFakeTimers({ now: Date.UTC(2025, 0, 15, 12, 0, 0) });
  installServices({
    [ServiceType.TIME]: {
      // A getter, so that each reading follows the fake clock; a fixed date would never count
      // down.
      get now() {
        return new Date(Date.now() + SERVER_AHEAD);
      },
    },
  });
  finished = vi.fn<() => void>();
  eventBus.on(EventType.RENTED_TIME_FINISHED, finished);
});
afterEach(() => {
  eventBus.off(EventType.RENTED_TIME_FINISHED, finished);
  restoreServices();
  vi.useRealTimers();
});

/** A rental ending `ms` after now by the server's clock. */
const rentedFor = (ms: number): RuleProduct => ({
  id: 1,
  type: 'VOD',
  availableTill: new Date(Date.now() + SERVER_AHEAD + ms).toISOString(),
});

/**
 * Turned into text because React draws nothing for a bare false.
 */
function Countdown({ product }: { product: RuleProduct }) {
  return <span>{String(useRentTimeLeft(product))}</span>;
}

const tick = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

describe('useRentTimeLeft', () => {
  it.each<[string, RuleProduct]>([
    ['no end of access', { id: 1, type: 'VOD' }],
    ['an empty one', { id: 1, type: 'VOD', availableTill: '' }],
    ['an unreadable one', { id: 1, type: 'VOD', availableTill: 'soon' }],
  ])('gives false for %s and runs no timer', (_, product) => {
    const view = render(<Countdown product={product} />);
    expect(view.container.textContent).toBe('false');
    // Without a readable end the effect returns before it sets an interval.
    expect(vi.getTimerCount()).toBe(0);
    tick(5000);
    expect(finished).not.toHaveBeenCalled();
  });

  it('counts down every second by the server’s clock and announces the end once', () => {
    const view = render(<Countdown product={rentedFor(2500)} />);
    expect(view.container.textContent).toBe('2500');
    tick(999);
    expect(view.container.textContent).toBe('2500');
    tick(1);
    expect(view.container.textContent).toBe('1500');
    tick(1000);
    expect(view.container.textContent).toBe('500');
    expect(finished).not.toHaveBeenCalled();
    // The third tick finds -500 ms left: the value is held at 0, the end is announced and the
    // interval clears itself.
    tick(1000);
    expect(view.container.textContent).toBe('0');
    expect(finished).toHaveBeenCalledTimes(1);
    expect(finished).toHaveBeenCalledWith();
    expect(vi.getTimerCount()).toBe(0);
    tick(10_000);
    expect(finished).toHaveBeenCalledTimes(1);
  });

  // The drawn value is 0 from the start, but the announcement comes from the interval, whose first
  // tick is a full second away.
  it('gives 0 at once for a rental already over, and announces its end a second later', () => {
    const view = render(<Countdown product={rentedFor(-30_000)} />);
    expect(view.container.textContent).toBe('0');
    tick(999);
    expect(finished).not.toHaveBeenCalled();
    tick(1);
    expect(finished).toHaveBeenCalledTimes(1);
    expect(view.container.textContent).toBe('0');
  });

  it('starts counting when the record gets its end in place after it was drawn', () => {
    // The record follows the availability list in place: the list can arrive after the record.
    const product: RuleProduct = { id: 1, type: 'VOD' };
    const view = render(<Countdown product={product} />);
    expect(view.container.textContent).toBe('false');
    // Same object, new end: the hook notices because it compares the end it reads at each drawing
    // as well as the product.
    product.availableTill = rentedFor(1500).availableTill;
    view.rerender(<Countdown product={product} />);
    expect(view.container.textContent).toBe('1500');
    // The ticks find 500 and then -500 ms left, so the second one ends the countdown.
    tick(2000);
    expect(view.container.textContent).toBe('0');
    expect(finished).toHaveBeenCalledTimes(1);
  });

  it('starts afresh for another product object and stops when the screen goes away', () => {
    const view = render(<Countdown product={rentedFor(1000)} />);
    tick(500);
    // Another object of the same rental: its own countdown, and its own end.
    view.rerender(<Countdown product={rentedFor(500)} />);
    expect(view.container.textContent).toBe('500');
    // The old interval must be gone. Both rentals end at the same moment, so a leftover one would
    // announce the end a second time.
    expect(vi.getTimerCount()).toBe(1);
    tick(1000);
    expect(finished).toHaveBeenCalledTimes(1);

    view.rerender(<Countdown product={rentedFor(3_600_000)} />);
    expect(vi.getTimerCount()).toBe(1);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
    // Runs past the end of the hour-long rental to show that nothing is announced after
    // unmounting.
    tick(3_600_000);
    expect(finished).toHaveBeenCalledTimes(1);
  });
});
