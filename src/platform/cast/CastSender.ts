import { deepFreeze } from '#/core/enums/table';

/** The cast sender's own session states. */
export const CastSessionState = deepFreeze({
  NO_DEVICES_AVAILABLE: 'noDevicesAvailable',
  NOT_CONNECTED: 'notConnected',
  CONNECTING: 'connecting',
  CONNECTED: 'connected',
} as const);
export type CastSessionState = (typeof CastSessionState)[keyof typeof CastSessionState];

export interface CastSubscription {
  remove(): void;
}

/** A track of the media handed to the receiver. */
export interface CastMediaTrack {
  id: number;
  type: string;
  contentId?: string;
  contentType?: string;
  subtype?: string;
  name?: string;
  language?: string;
}

/** The media description the receiver loads. */
export interface CastMediaInfo {
  contentId: string;
  contentUrl: string;
  contentType: string;
  streamType: 'LIVE' | 'BUFFERED';
  metadata: { type: 'movie'; title: string; subtitle: string; images?: Array<{ url: string }> };
  customData: { [field: string]: unknown };
  mediaTracks: CastMediaTrack[];
  streamDuration?: number;
}

/** What the receiver reports of its media. */
export interface CastMediaStatus {
  playerState: string;
  activeTrackIds?: number[];
  mediaInfo?: { mediaTracks?: CastMediaTrack[]; customData?: unknown; [field: string]: unknown };
  customData?: unknown;
  [field: string]: unknown;
}

export interface CastLoadRequest {
  autoplay: boolean;
  mediaInfo: CastMediaInfo;
  /** Seconds. */
  startTime?: number;
}

/** The remote media client of the current cast session. */
export interface RemoteMediaClient {
  onMediaStatusUpdated(listener: (status: CastMediaStatus | null) => void): CastSubscription;
  setActiveTrackIds(ids: number[]): Promise<void>;
  loadMedia(request: CastLoadRequest): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
}

/** A receiver the sender found on the network. */
export interface CastDevice {
  deviceId: string;
  friendlyName: string;
}

/** The only play-services answer under which Android can cast. */
export const PLAY_SERVICES_AVAILABLE = 'success';

/** The platform's cast sender. */
export interface CastSender {
  getCastState(): CastSessionState;
  onCastStateChanged(listener: (state: CastSessionState) => void): CastSubscription;
  /** The current session's client; null without a session. */
  getClient(): RemoteMediaClient | null;
  onClientChanged(listener: (client: RemoteMediaClient | null) => void): CastSubscription;
  /** Android's play-services state; only `PLAY_SERVICES_AVAILABLE` lets it cast. */
  getPlayServicesState(): Promise<string>;
  /** The receivers found so far: the same list until it changes. */
  getDiscoveredDevices(): CastDevice[];
  onDevicesChanged(listener: (devices: CastDevice[]) => void): CastSubscription;
  /** Connects to a receiver; settles when the session is up or has failed. */
  startSession(deviceId: string): Promise<void>;
  /** Ends the current session; `stop` also stops what the receiver plays. */
  endCurrentSession(stop: boolean): Promise<void>;
  /** Any end of the session: from this sender, another one or the receiver itself. */
  onSessionEnded(listener: () => void): CastSubscription;
  /** The receiver of the current session; null without one. */
  getConnectedDevice(): CastDevice | null;
  /** The receiver's position in seconds; null while it reports none. */
  getStreamPosition(): number | null;
  onStreamPositionUpdated(listener: (seconds: number) => void): CastSubscription;
  /** The sender's own full-screen controls of the receiver. */
  showExpandedControls(): void;
}
