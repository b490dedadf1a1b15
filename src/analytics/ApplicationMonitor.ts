import { eventBus, EventBus } from '../core/events/EventBus';
import type { BusEvents } from './serviceSources';

export interface ApplicationMonitorOptions {
  /** The bus to follow; the app's own bus unless a test gives another. */
  bus?: BusEvents;
}

/** Follows the app's start and its view changes; lives for the process. */
export class ApplicationMonitor {
  constructor(options: ApplicationMonitorOptions = {}) {
    const bus = options.bus ?? eventBus;
    bus.on(EventBus.EventType.APP_READY, this.onAppReady);
    bus.on(EventBus.EventType.NAVIGATION_STATE_CHANGE, this.onNavigationStateChange);
  }

  // Nothing is reported from these yet; they only mark the points the monitor follows.
  readonly onAppReady = (): void => undefined;

  readonly onNavigationStateChange = (): void => undefined;
}
