import {
  CastSessionState,
  type CastLoadRequest,
  type CastMediaStatus,
  type CastSender,
  type CastSubscription,
  type RemoteMediaClient,
} from '#/platform/cast/CastSender';

function listeners<T>() {
  const set = new Set<(value: T) => void>();
  return {
    add(listener: (value: T) => void): CastSubscription {
      set.add(listener);
      return { remove: () => void set.delete(listener) };
    },
    emit(value: T): void {
      for (const listener of [...set]) listener(value);
    },
    get size(): number {
      return set.size;
    },
  };
}

/** A remote media client that records its calls; a test scripts its statuses. */
export class FakeRemoteMediaClient implements RemoteMediaClient {
  readonly loads: CastLoadRequest[] = [];
  readonly activeTrackCalls: number[][] = [];
  /** The next `loadMedia` or `setActiveTrackIds` rejects with this, once. */
  failNext: Error | undefined;
  private statuses = listeners<CastMediaStatus | null>();

  onMediaStatusUpdated(listener: (status: CastMediaStatus | null) => void): CastSubscription {
    return this.statuses.add(listener);
  }

  setActiveTrackIds(ids: number[]): Promise<void> {
    this.activeTrackCalls.push([...ids]);
    return this.settle();
  }

  loadMedia(request: CastLoadRequest): Promise<void> {
    this.loads.push(request);
    return this.settle();
  }

  /** Reports a media status, as the receiver does. */
  report(status: CastMediaStatus | null): void {
    this.statuses.emit(status);
  }

  get statusListenerCount(): number {
    return this.statuses.size;
  }

  private settle(): Promise<void> {
    const failure = this.failNext;
    this.failNext = undefined;
    return failure ? Promise.reject(failure) : Promise.resolve();
  }
}

/** The cast sender for tests: `setState` and `setClient` report as the platform does. */
export class FakeCastSender implements CastSender {
  state: CastSessionState = CastSessionState.NO_DEVICES_AVAILABLE;
  client: RemoteMediaClient | null = null;
  private states = listeners<CastSessionState>();
  private clients = listeners<RemoteMediaClient | null>();

  getCastState(): CastSessionState {
    return this.state;
  }
  onCastStateChanged(listener: (state: CastSessionState) => void): CastSubscription {
    return this.states.add(listener);
  }
  getClient(): RemoteMediaClient | null {
    return this.client;
  }
  onClientChanged(listener: (client: RemoteMediaClient | null) => void): CastSubscription {
    return this.clients.add(listener);
  }

  setState(state: CastSessionState): void {
    this.state = state;
    this.states.emit(state);
  }

  setClient(client: RemoteMediaClient | null): void {
    this.client = client;
    this.clients.emit(client);
  }

  get listenerCount(): number {
    return this.states.size + this.clients.size;
  }

  reset(): void {
    this.state = CastSessionState.NO_DEVICES_AVAILABLE;
    this.client = null;
    this.states = listeners();
    this.clients = listeners();
  }
}
