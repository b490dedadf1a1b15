/*
 * Drives the tablet flag through a faked `Dimensions` and checks the store and the draws that
 * follow it. Mounting `Probe` starts the watcher, whose listener lands in `notify`, so a test can
 * resize the window by calling it. The store is shared by both tests, and the watcher's
 * recalculation on mount sets it to the 390 by 844 window.
 */
import { act, render } from '@testing-library/react';
import { Dimensions, type EmitterSubscription, type ScaledSize } from 'react-native';
import { windowOf } from '#/test/window';
import { tabletStore, useIsTablet, useTabletStoreWatcher } from './tabletStore';

let notify: (change: { window: ScaledSize }) => void = () => undefined;

beforeEach(() => {
  vi.spyOn(Dimensions, 'addEventListener').mockImplementation((_, handler) => {
    notify = handler as typeof notify;
    // Only `remove` of the subscription is used.
    return { remove: vi.fn() } as unknown as EmitterSubscription;
  });
  vi.spyOn(Dimensions, 'get').mockReturnValue(windowOf(390, 844));
});

function Probe({ draws }: { draws: boolean[] }) {
  useTabletStoreWatcher();
  draws.push(useIsTablet());
  return null;
}

it('follows the smaller side of the window, and a rotation alone changes nothing', () => {
  const draws: boolean[] = [];
  render(<Probe draws={draws} />);
  expect(tabletStore.getState().isTablet).toBe(false);
  // Subscribed after the mount, so the watcher's first write is not counted.
  const changes = vi.fn();
  const unsubscribe = tabletStore.subscribe(changes);
  act(() => notify({ window: windowOf(844, 390) }));
  expect(changes).not.toHaveBeenCalled();
  act(() => notify({ window: windowOf(768, 1024) }));
  expect(tabletStore.getState().isTablet).toBe(true);
  act(() => notify({ window: windowOf(1024, 768) }));
  expect(changes).toHaveBeenCalledTimes(1);
  expect(draws.at(-1)).toBe(true);
  unsubscribe();
});

it('sets the flag through the store’s setIsTablet', () => {
  const setIsTablet = vi.spyOn(tabletStore.getState(), 'setIsTablet');
  render(<Probe draws={[]} />);
  act(() => notify({ window: windowOf(800, 1280) }));
  // The first call comes from the mount, the second from the resize to 800 by 1280.
  expect(setIsTablet.mock.calls).toEqual([[false], [true]]);
  act(() => tabletStore.getState().setIsTablet(false));
  expect(tabletStore.getState().isTablet).toBe(false);
});
