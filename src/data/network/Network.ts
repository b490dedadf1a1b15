import type { NetInfoState, NetInfoStateType } from '@react-native-community/netinfo';
import { dependencyInjector } from '../../core/container/dependencyInjector';
import { ServiceType } from '../../core/enums/ServiceType';
import { BusEventType, eventBus, type EventBus } from '../../core/events/EventBus';

/** What the return to the online state needs of the container: its online start. */
export interface OnlineStartContainer {
  init?: (options?: { force?: boolean }) => Promise<unknown>;
  resolve<T = unknown>(key: string): T;
}

interface ProfilesLike {
  initSubscriber?: (subscriber: unknown) => unknown;
}

/** Whether the app started offline and whether the device is connected now. */
export class Network {
  /** Set by the offline start. */
  didRunOffline = false;
  isConnected = true;
  /** Last details and kind that reachability reported; analytics reads them. */
  _details: NetInfoState['details'] = null;
  _type: NetInfoStateType | null = null;

  readonly #bus: EventBus;
  readonly #container: OnlineStartContainer;

  constructor(bus: EventBus = eventBus, container: OnlineStartContainer = dependencyInjector) {
    this.#bus = bus;
    this.#container = container;
  }

  get appStartedInOfflineAndIsNotConnected(): boolean {
    return this.didRunOffline && !this.isConnected;
  }

  /** Listeners on the bus hear the new state before `isConnected` reads it. */
  set _isConnected(flag: boolean) {
    try {
      this.#bus.emit(BusEventType.NETWORK_STATUS_CHANGED, flag);
    } finally {
      // A failing listener must not leave the app believing the old connection state.
      this.isConnected = flag;
    }
  }

  /** Runs the online start, gives the profiles the live subscriber again, leaves offline mode. */
  async handleConnectionReturned(): Promise<void> {
    const container = this.#container;
    if (typeof container.init !== 'function') {
      throw new Error('The online start is not available');
    }
    await container.init();
    const profiles = container.resolve<ProfilesLike>(ServiceType.PROFILES);
    profiles.initSubscriber?.(container.resolve(ServiceType.SUBSCRIBER));
    this.didRunOffline = false;
  }
}
