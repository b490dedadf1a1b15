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
}

/** The platform's cast sender. */
export interface CastSender {
  getCastState(): CastSessionState;
  onCastStateChanged(listener: (state: CastSessionState) => void): CastSubscription;
  /** The current session's client; null without a session. */
  getClient(): RemoteMediaClient | null;
  onClientChanged(listener: (client: RemoteMediaClient | null) => void): CastSubscription;
}
