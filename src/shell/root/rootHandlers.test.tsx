/*
 * Exercises the root's three handlers through the state they share with the app: the storage
 * mirror, the event bus and the navigation reference. Listeners are attached first, then the
 * handler is called directly and its effects are read back. The live-update callbacks run through
 * the real useAppState hook, with the platform's listener captured so a test can send app states
 * by hand.
 */
import { render } from '@testing-library/react';
import { AppState, type AppStateStatus } from 'react-native';
import { DependencyInjector } from '#/core/container/dependencyInjector';
import { ServiceType } from '#/core/enums/ServiceType';
import { eventBus, EventBus } from '#/core/events/EventBus';
import { useAppState } from '#/core/hooks/useAppState';
import { storage } from '#/core/storage/storage';
import { StorageKey } from '#/core/storage/StorageKey';
import { attachRecordingNavigation, detachNavigation } from '#/test/fakes/fakeNavigation';
import {
  handleNavigationStateChange,
  liveUpdateCallbacks,
  onNavigationReady,
} from './rootHandlers';

// The bus and the navigation reference are shared by the whole module, so what one test attaches
// would still answer in the next.
afterEach(() => {
  detachNavigation();
  eventBus.removeAllListeners(EventBus.EventType.APP_READY);
  eventBus.removeAllListeners(EventBus.EventType.NAVIGATION_STATE_CHANGE);
  vi.restoreAllMocks();
});

describe('onNavigationReady', () => {
  it('removes the one-start flag from the mirror at once, marks ready, emits APP_READY and reports the opening, each time', () => {
    const ready = vi.fn();
    eventBus.on(EventBus.EventType.APP_READY, ready);
    const reportAppOpen = vi.fn();
    // Both values are set back before each round, so round 2 proves the work is repeated and not
    // left over from round 1.
    for (const round of [1, 2]) {
      storage[StorageKey.SKIP_PROFILE_SELECTION] = true;
      storage.isAppReady = false;
      onNavigationReady(reportAppOpen);
      // Read without awaiting anything: the mirror entry must be gone by the time the handler
      // returns.
      expect(storage[StorageKey.SKIP_PROFILE_SELECTION]).toBeUndefined();
      expect(storage.isAppReady).toBe(true);
      expect(ready).toHaveBeenCalledTimes(round);
      expect(ready).toHaveBeenLastCalledWith();
      expect(reportAppOpen).toHaveBeenCalledTimes(round);
    }
  });
});

describe('handleNavigationStateChange', () => {
  // Empty params leave product out of the payload, and a missing route still emits, with an empty
  // object.
  it.each([
    [
      { key: 'k', name: 'DETAIL', params: { product: { id: 5 } } },
      { name: 'DETAIL', product: { id: 5 } },
    ],
    [{ key: 'k', name: 'HOME', params: {} }, { name: 'HOME' }],
    [undefined, {}],
  ])('route %j closes the drawer and emits %j', (route, payload) => {
    const navigation = attachRecordingNavigation();
    Object.assign(navigation, { getCurrentRoute: () => route });
    const changes = vi.fn();
    eventBus.on(EventBus.EventType.NAVIGATION_STATE_CHANGE, changes);
    handleNavigationStateChange();
    // The handler closes the drawer only when drawerRef is set, so this relies on the recording
    // navigation filling it.
    expect(navigation.calls).toContainEqual({ op: 'closeDrawer' });
    expect(changes).toHaveBeenCalledWith(payload);
  });
});

describe('live updates with the app state', () => {
  it('stop once from "active", not from "inactive", and start again at "active"', () => {
    // Holds the handler that the hook registers; until the render it does nothing.
    let notify: (state: AppStateStatus) => void = () => undefined;
    vi.spyOn(AppState, 'addEventListener').mockImplementation((_, handler) => {
      notify = handler;
      return { remove: vi.fn() };
    });
    Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
    const live = { stopUpdate: vi.fn(), startUpdate: vi.fn() };
    const container = new DependencyInjector().register(
      ServiceType.LIVE_MANAGER,
      () => live as never,
    );
    // A hook can only run inside a component, so this one exists just to call it.
    function Root() {
      useAppState(liveUpdateCallbacks(container));
      return null;
    }
    render(<Root />);
    notify('inactive');
    notify('background');
    // Going from active through inactive to background is two notices but one stop.
    expect(live.stopUpdate).toHaveBeenCalledTimes(1);
    notify('active');
    expect(live.startUpdate).toHaveBeenCalledTimes(1);
  });

  it('does nothing without a live manager', () => {
    // Nothing is registered, so resolving throws; liveManager turns that into undefined and the
    // optional calls are skipped.
    const callbacks = liveUpdateCallbacks(new DependencyInjector());
    expect(() => {
      callbacks.onGoingIntoBackground();
      callbacks.onReturnFromBackground();
    }).not.toThrow();
  });
});
