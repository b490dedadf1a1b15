/*
 * Drives both gate hooks against a fake subscriber that is a plain event emitter with a status
 * object. Each test mounts the two hooks together, emits "sync" inside `act` so React applies the
 * state updates, then compares the pair of flags. The fake is rebuilt and installed before each
 * test, because the hooks resolve the subscriber in an effect at mount.
 */
import { act, renderHook } from '@testing-library/react';
import { EventEmitter } from '../../core/events/EventEmitter';
import { installServices, restoreServices } from '#/test/fakes/fakeServices';
import { useAppSubscriberAgreements } from './useAppSubscriberAgreements';
import { useAppSubscriberSuspended } from './useAppSubscriberSuspended';

class TestSubscriber extends EventEmitter {
  status: { [flag: string]: unknown } = {};

  /**
   * The status is stored before the event goes out, since the hooks' listener reads
   * `subscriber.status` and ignores the event's arguments.
   */
  sync(status: { [flag: string]: unknown }): void {
    this.status = status;
    this.emit('sync', 'get', this);
  }
}

function useGates() {
  return { ...useAppSubscriberAgreements(), ...useAppSubscriberSuspended() };
}

let subscriber: TestSubscriber;

beforeEach(() => {
  subscriber = new TestSubscriber();
  installServices({ subscriber });
});
afterEach(() => restoreServices());

/**
 * Fixed order for the expected pairs: agreements first, then suspended.
 */
const states = (result: { current: ReturnType<typeof useGates> }) => [
  result.current.areAgreementsVisible,
  result.current.isSubscriberSuspended,
];

describe('subscriber gate hooks', () => {
  it.each([
    ['both flags', { missingAgreements: true, suspended: true }, [true, true]],
    ['missing agreements only', { missingAgreements: true, suspended: false }, [true, false]],
    ['suspended only', { suspended: true }, [false, true]],
    ['an empty status (signed out)', {}, [false, false]],
  ])('follow the status at the next "sync": %s', (_name, status, expected) => {
    const { result } = renderHook(useGates);
    act(() => subscriber.sync(status));
    expect(states(result)).toEqual(expected);
  });

  it('start false and ignore a "sync" that came before mounting', () => {
    subscriber.sync({ missingAgreements: true, suspended: true });
    const { result } = renderHook(useGates);
    expect(states(result)).toEqual([false, false]);
    // The same flags again: the event itself raises the gates, not a change in the status.
    act(() => subscriber.sync({ missingAgreements: true, suspended: true }));
    expect(states(result)).toEqual([true, true]);
  });

  it('fall back to false when the subscriber signs out', () => {
    const { result } = renderHook(useGates);
    act(() => subscriber.sync({ missingAgreements: true, suspended: true }));
    act(() => subscriber.sync({}));
    expect(states(result)).toEqual([false, false]);
  });

  it('let the screens close themselves until the next "sync"', () => {
    const { result } = renderHook(useGates);
    act(() => subscriber.sync({ missingAgreements: true, suspended: true }));
    act(() => {
      result.current.setAreAgreementsVisible(false);
      result.current.setIsSubscriberSuspended(false);
    });
    expect(states(result)).toEqual([false, false]);
    // `suspended` stayed true throughout, so a screen that closed itself opens again at the next
    // "sync".
    act(() => subscriber.sync({ missingAgreements: false, suspended: true }));
    expect(states(result)).toEqual([false, true]);
  });

  it('stop listening when unmounted', () => {
    const { unmount } = renderHook(useGates);
    // One listener for each of the two hooks in `useGates`.
    expect(subscriber.listenerCount('sync')).toBe(2);
    unmount();
    expect(subscriber.listenerCount('sync')).toBe(0);
    expect(() => subscriber.sync({ suspended: true })).not.toThrow();
  });
});
