/*
 * Pins the event name tables and checks the shared bus. The key counts reveal an added or removed
 * name, while the partial matches fix selected wire values that differ from their keys or could
 * easily be mistyped. The bus suite subscribes and emits on the exported eventBus itself.
 */
import { ActionType, EventType } from './ActionType';
import { BusEventType, EventBus, eventBus } from './EventBus';
import { EventEmitter } from './EventEmitter';

describe('event tables', () => {
  it('the bus has 18 event names with their wire values', () => {
    expect(Object.keys(EventBus.EventType)).toHaveLength(18);
    // Identity, not equality: the instance exposes the same table as the module export, so either
    // can name an event.
    expect(eventBus.EventType).toBe(BusEventType);
    expect(BusEventType).toMatchObject({
      API_ERROR: 'API',
      ERROR: 'error',
      NETWORK_STATUS_CHANGED: 'networkStatusChanged',
      PORTAL_ERROR: 'PORTAL',
      SETTINGS_SUCCESS: 'settings',
      VIRTUAL_PAGE_VIEW: 'VirtualPageView',
    });
  });

  it('ActionType has 11 members and EventType 2', () => {
    expect(Object.keys(ActionType)).toHaveLength(11);
    expect(ActionType).toMatchObject({
      SYNC: 'sync',
      SYNC_PROFILE: 'sync:profile',
      SYNC_DOWNLOADED_ITEMS: 'sync:downloadedItems',
    });
    expect(EventType).toEqual({
      RENTED_TIME_FINISHED: 'RENTED_TIME_FINISHED',
      INITIAL_NOTIFICATION: 'INITIAL_NOTIFICATION',
    });
  });
});

describe('eventBus', () => {
  afterEach(() => {
    // The bus is a module-wide instance, so a listener left here would still be registered in the
    // next test.
    eventBus.removeAllListeners();
  });

  it('is an emitter with the default maximum that delivers payloads', () => {
    expect(eventBus).toBeInstanceOf(EventEmitter);
    expect(eventBus.getMaxListeners()).toBe(10);
    const fn = vi.fn();
    eventBus.on(eventBus.EventType.ACTION, fn);
    const payload = { eventCategory: BusEventType.PLAYER, eventAction: 'progress', eventLabel: '' };
    const product = { id: 1 };
    expect(eventBus.emit(BusEventType.ACTION, payload, product)).toBe(true);
    expect(fn).toHaveBeenCalledWith(payload, product);
  });
});
