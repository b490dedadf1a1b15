import { PlayerState } from '#/core/enums/playback';
import {
  CastSessionState,
  PLAY_SERVICES_AVAILABLE,
  type CastDevice,
  type CastLoadRequest,
  type CastMediaInfo,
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

export type MediaControl = 'play' | 'pause' | 'stop';

/** A remote media client that records its calls; a test scripts its statuses. */
export class FakeRemoteMediaClient implements RemoteMediaClient {
  readonly loads: CastLoadRequest[] = [];
  readonly activeTrackCalls: number[][] = [];
  /** `play`, `pause` and `stop`, in the order asked. */
  readonly controls: MediaControl[] = [];
  /** The next call that returns a promise rejects with this, once. */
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

  play(): Promise<void> {
    this.controls.push('play');
    return this.settle();
  }

  pause(): Promise<void> {
    this.controls.push('pause');
    return this.settle();
  }

  stop(): Promise<void> {
    this.controls.push('stop');
    return this.settle();
  }

  /** Reports a media status, as the receiver does. */
  report(status: CastMediaStatus | null): void {
    this.statuses.emit(status);
  }

  get statusListenerCount(): number {
    return this.statuses.size;
  }

  protected settle(): Promise<void> {
    const failure = this.failNext;
    this.failNext = undefined;
    return failure ? Promise.reject(failure) : Promise.resolve();
  }
}

/**
 * The client of a simulated session: loaded media plays on a clock that moves the stream
 * position, and every change is reported as the receiver would, with the media's custom data.
 */
export class SimulatedMediaClient extends FakeRemoteMediaClient {
  media: CastMediaInfo | undefined;
  playerState: string = PlayerState.IDLE;
  private clock: ReturnType<typeof setInterval> | undefined;

  constructor(private readonly receiver: FakeCastSender) {
    super();
  }

  override async loadMedia(request: CastLoadRequest): Promise<void> {
    await super.loadMedia(request);
    this.media = request.mediaInfo;
    this.receiver.reportPosition(request.startTime ?? 0);
    this.setPlayerState(request.autoplay ? PlayerState.PLAYING : PlayerState.PAUSED);
  }

  override async play(): Promise<void> {
    await super.play();
    if (this.media) this.setPlayerState(PlayerState.PLAYING);
  }

  override async pause(): Promise<void> {
    await super.pause();
    if (this.media) this.setPlayerState(PlayerState.PAUSED);
  }

  override async stop(): Promise<void> {
    await super.stop();
    if (this.media) this.setPlayerState(PlayerState.IDLE);
  }

  /** The receiver's own state change ("buffering", "idle", ...), reported with its media. */
  setPlayerState(playerState: string): void {
    this.playerState = playerState;
    if (playerState === PlayerState.PLAYING) this.startClock();
    else this.stopClock();
    this.report(this.status());
  }

  /** What the receiver reports: its state, and the media with the custom data it was given. */
  status(): CastMediaStatus {
    const customData = this.media?.customData;
    return {
      playerState: this.playerState,
      mediaInfo: this.media ? { ...this.media } : undefined,
      customData,
    };
  }

  stopClock(): void {
    clearInterval(this.clock);
    this.clock = undefined;
  }

  private startClock(): void {
    if (this.clock !== undefined) return;
    const step = this.receiver.tick;
    this.clock = setInterval(() => {
      this.receiver.reportPosition((this.receiver.getStreamPosition() ?? 0) + step / 1000);
    }, step);
  }
}

/**
 * The cast sender for tests and the gallery: a simulated receiver. `setDevices` scripts the
 * receivers found; `startSession` goes CONNECTING, then after `connectDelay` ms CONNECTED with a
 * `SimulatedMediaClient` (or back, when `failNextConnect` is set); a session ends from the
 * sender (`endCurrentSession`) or from the receiver (`endSessionFromReceiver`). `setState` and
 * `setClient` report directly, as the platform does.
 */
export class FakeCastSender implements CastSender {
  state: CastSessionState = CastSessionState.NO_DEVICES_AVAILABLE;
  client: RemoteMediaClient | null = null;
  devices: CastDevice[] = [];
  connectedDevice: CastDevice | null = null;
  position: number | null = null;
  /** Android's play-services answer. */
  playServices = PLAY_SERVICES_AVAILABLE;
  /** Milliseconds from CONNECTING to CONNECTED. */
  connectDelay = 1000;
  /** Milliseconds between steps of the receiver's clock, each as long as it. */
  tick = 1000;
  /** The next session start is refused with this, once. */
  failNextStart: Error | undefined;
  /** The next connection falls back to not connected, once. */
  failNextConnect: boolean | undefined;
  /** The next end of a session fails with this, once. */
  failNextEnd: Error | undefined;
  readonly sessionStarts: string[] = [];
  readonly sessionEnds: boolean[] = [];
  playServicesQuestions = 0;
  expandedControlsShown = 0;
  private states = listeners<CastSessionState>();
  private clients = listeners<RemoteMediaClient | null>();
  private deviceLists = listeners<CastDevice[]>();
  private endings = listeners<undefined>();
  private positions = listeners<number>();
  private connecting: ReturnType<typeof setTimeout> | undefined;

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
  getPlayServicesState(): Promise<string> {
    this.playServicesQuestions += 1;
    return Promise.resolve(this.playServices);
  }
  getDiscoveredDevices(): CastDevice[] {
    return this.devices;
  }
  onDevicesChanged(listener: (devices: CastDevice[]) => void): CastSubscription {
    return this.deviceLists.add(listener);
  }

  /**
   * Asks for a session as the platform does: the answer comes at once (a refusal when
   * `failNextStart` is set or the receiver is unknown), and the connection follows after
   * `connectDelay` ms, or falls back when `failNextConnect` is set.
   */
  startSession(deviceId: string): Promise<void> {
    this.sessionStarts.push(deviceId);
    const refusal = this.failNextStart;
    this.failNextStart = undefined;
    if (refusal) return Promise.reject(refusal);
    const device = this.devices.find((entry) => entry.deviceId === deviceId);
    if (!device) return Promise.reject(new Error('No receiver ' + deviceId));
    clearTimeout(this.connecting);
    this.setState(CastSessionState.CONNECTING);
    this.connecting = setTimeout(() => {
      this.connecting = undefined;
      const failure = this.failNextConnect;
      this.failNextConnect = undefined;
      if (failure) {
        this.setState(this.idleState());
        return;
      }
      this.connectedDevice = device;
      this.setClient(new SimulatedMediaClient(this));
      this.setState(CastSessionState.CONNECTED);
    }, this.connectDelay);
    return Promise.resolve();
  }

  endCurrentSession(stop: boolean): Promise<void> {
    this.sessionEnds.push(stop);
    const failure = this.failNextEnd;
    this.failNextEnd = undefined;
    if (failure) return Promise.reject(failure);
    if (stop && this.client instanceof SimulatedMediaClient && this.client.media) {
      this.client.setPlayerState(PlayerState.IDLE);
    }
    this.endSession();
    return Promise.resolve();
  }

  /** The receiver ends the session by itself (switched off, taken over by another sender). */
  endSessionFromReceiver(): void {
    this.endSession();
  }

  onSessionEnded(listener: () => void): CastSubscription {
    return this.endings.add(listener);
  }
  getConnectedDevice(): CastDevice | null {
    return this.connectedDevice;
  }
  getStreamPosition(): number | null {
    return this.position;
  }
  onStreamPositionUpdated(listener: (seconds: number) => void): CastSubscription {
    return this.positions.add(listener);
  }
  showExpandedControls(): void {
    this.expandedControlsShown += 1;
  }

  /** The receivers found change; outside a session the state follows whether there are any. */
  setDevices(devices: CastDevice[]): void {
    this.devices = devices;
    this.deviceLists.emit(devices);
    if (this.state === CastSessionState.NO_DEVICES_AVAILABLE) {
      if (devices.length > 0) this.setState(CastSessionState.NOT_CONNECTED);
    } else if (this.state === CastSessionState.NOT_CONNECTED && devices.length === 0) {
      this.setState(CastSessionState.NO_DEVICES_AVAILABLE);
    }
  }

  /** The receiver reports its stream position, in seconds. */
  reportPosition(seconds: number): void {
    this.position = seconds;
    this.positions.emit(seconds);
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
    return (
      this.states.size +
      this.clients.size +
      this.deviceLists.size +
      this.endings.size +
      this.positions.size
    );
  }

  reset(): void {
    clearTimeout(this.connecting);
    this.connecting = undefined;
    if (this.client instanceof SimulatedMediaClient) this.client.stopClock();
    this.state = CastSessionState.NO_DEVICES_AVAILABLE;
    this.client = null;
    this.devices = [];
    this.connectedDevice = null;
    this.position = null;
    this.playServices = PLAY_SERVICES_AVAILABLE;
    this.connectDelay = 1000;
    this.tick = 1000;
    this.failNextStart = undefined;
    this.failNextConnect = undefined;
    this.failNextEnd = undefined;
    this.sessionStarts.length = 0;
    this.sessionEnds.length = 0;
    this.playServicesQuestions = 0;
    this.expandedControlsShown = 0;
    this.states = listeners();
    this.clients = listeners();
    this.deviceLists = listeners();
    this.endings = listeners();
    this.positions = listeners();
  }

  private idleState(): CastSessionState {
    return this.devices.length > 0
      ? CastSessionState.NOT_CONNECTED
      : CastSessionState.NO_DEVICES_AVAILABLE;
  }

  private endSession(): void {
    if (this.client === null && this.connectedDevice === null) return;
    if (this.client instanceof SimulatedMediaClient) this.client.stopClock();
    this.endings.emit(undefined);
    this.connectedDevice = null;
    this.position = null;
    this.setClient(null);
    this.setState(this.idleState());
  }
}
