/*
 * Checks that a view change reaches the application monitor before the shared event bus, and still
 * reaches the bus when no monitor is registered.
 */
import { eventBus, EventBus } from '#/core/events/EventBus';
import { ServiceType } from '#/core/enums/ServiceType';
import { installServices, removeServices, restoreServices } from '#/test/fakes/fakeServices';
import { ApplicationMonitor } from './ApplicationMonitor';
import { sendViewChangeEvent } from './viewChange';

afterEach(() => restoreServices());

const product = { id: 3, type: 'SERIAL' };

function capture(send: () => void): unknown[] {
  const seen: unknown[] = [];
  const listener = (action: unknown): void => void seen.push(action);
  eventBus.on(EventBus.EventType.ACTION, listener);
  try {
    send();
  } finally {
    // In `finally` because the bus is shared: a throwing `send` would otherwise leave the listener
    // on it for later tests.
    eventBus.off(EventBus.EventType.ACTION, listener);
  }
  return seen;
}

describe('sendViewChangeEvent', () => {
  it('has the monitor record the product before the bus hears of it', () => {
    const monitor = new ApplicationMonitor({ bus: new EventBus() });
    // Set beforehand, so that finding no keyword at the end shows the view change cleared it.
    monitor.saveSearchKeyword('news');
    installServices({ [ServiceType.APPLICATION_MONITOR]: monitor });
    let recordedFirst: unknown;
    const seen = capture(() => {
      // Read while the bus is delivering, so a monitor told only afterwards would leave this
      // undefined.
      eventBus.once(EventBus.EventType.ACTION, () => (recordedFirst = monitor.viewedProduct));
      sendViewChangeEvent(product);
    });
    expect(seen).toEqual([{ eventType: 'SHOW_APP_VIEW', params: { product } }]);
    expect(recordedFirst).toBe(product);
    expect(monitor.searchKeyword).toBeUndefined();
  });

  it('without a monitor, still puts the action on the bus', () => {
    removeServices(ServiceType.APPLICATION_MONITOR);
    expect(capture(() => sendViewChangeEvent(product))).toEqual([
      { eventType: 'SHOW_APP_VIEW', params: { product } },
    ]);
  });
});
