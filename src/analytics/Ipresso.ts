import { ActionType } from '../core/events/ActionType';
import { eventBus, EventBus } from '../core/events/EventBus';
import { info as infoDocument } from '../data/info/Info';
import type { BusEvents, InfoEvents, SubscriberEvents } from './serviceSources';

export interface IpressoOptions {
  /** The `info` document; the app's own unless a test gives another. */
  info?: InfoEvents;
  bus?: BusEvents;
}

/** The marketing-automation integration; lives for the process. */
export class Ipresso {
  readonly subscriber: SubscriberEvents;
  isInitialised = false;

  constructor(subscriber: SubscriberEvents, options: IpressoOptions = {}) {
    this.subscriber = subscriber;
    const info = options.info ?? infoDocument;
    const bus = options.bus ?? eventBus;
    // Its settings come with the info document, so it starts with that document's next sync.
    info.once(ActionType.SYNC, this.init);
    subscriber.on(ActionType.SYNC, this.onSubscriberSync);
    subscriber.on(ActionType.LOGOUT, this.onLogout);
    bus.on(EventBus.EventType.ACTION, this.onAction);
    bus.on(EventBus.EventType.APP_READY, this.onAppReady);
  }

  readonly init = (): void => {
    this.isInitialised = true;
  };

  // Nothing is sent to the service from these yet; they only mark what it follows.
  readonly onSubscriberSync = (): void => undefined;

  readonly onLogout = (): void => undefined;

  readonly onAction = (): void => undefined;

  readonly onAppReady = (): void => undefined;
}
