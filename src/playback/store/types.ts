/*
 * Gives the player store its compile-time contract and adds no run-time code. A sender builds an
 * action whose type selects the payload from PlayerPayloads and passes it to dispatch;
 * PlayerFields is what readers get. PlayerStoreState joins those fields and dispatch in one
 * object. What to play is either a play request or an offline item, and the configuration for the
 * native view sits in a field of its own.
 */
import type { RefObject } from 'react';
import type { VideoType } from '#/core/enums/VideoType';
import type {
  LivePositions,
  PlayerTracks,
  VideoPlayerConfig,
  VideoViewHandle,
} from '#/platform/videoPlayer';
import type { PlayerAction } from './PlayerAction';
import type { PlayerStartSetupPopup } from './playerConstants';

/** The product fields the store and its senders read; records carry many more. */
export interface PlayerProduct {
  id?: string | number;
  type?: string;
  title?: string;
  programRecordingId?: string | number;
  [field: string]: unknown;
}

/** A play request of an online product. */
export interface PlayRequest {
  product: PlayerProduct;
  videoType: VideoType;
}

/** A downloaded item as the player plays it. */
export interface OfflinePlaybackItem {
  id?: string | number;
  /**
   * The literal true separates an offline item from a play request in playerData, because
   * PlayRequest declares no such field.
   */
  videoOfflineMode: true;
  product?: PlayerProduct;
  item?: { type?: string; [field: string]: unknown };
  startFromBeginning?: boolean;
  [field: string]: unknown;
}

/** The playback configuration handed to the native view. */
export interface PlayerConfig extends VideoPlayerConfig {
  product?: PlayerProduct;
  /**
   * For a live restart, getRestartOffset also reads start through the index signature and rejects
   * when it is undefined or null, unless a syndicated programme is on air.
   */
  timeshift?: { dvrWindow?: unknown; [field: string]: unknown };
  videoSession?: { [field: string]: unknown };
}

/** A skip window (intro, recap), seconds. */
export interface SkipWindow {
  /**
   * getSkipData derives this as endTime minus startTime: a window from 30 to 95 gives 65.
   */
  duration: number;
  endTime: number;
  startTime: number;
}

export interface PlayerFields {
  playerAdDuration: number;
  playerAdInfo: { [field: string]: unknown };
  playerAdTime: number;
  playerConfig: PlayerConfig | undefined;
  /** A play request, an offline item, or false (nothing to play). */
  playerData: PlayRequest | OfflinePlaybackItem | false | undefined;
  playerDuration: number;
  playerHasTimeshift: boolean;
  playerIntroData: SkipWindow | undefined;
  playerIsAdPlaying: boolean;
  playerIsAirPlayActive: boolean;
  playerIsAtLiveHead: boolean;
  playerIsBuffering: boolean;
  playerIsChangingSource: boolean;
  playerIsFullscreen: boolean;
  playerIsGuiVisible: boolean;
  playerIsCatchupUnavailable: boolean;
  playerIsLive: boolean;
  playerIsNextEpisodeVisible: boolean;
  playerIsPaused: boolean;
  playerIsPiPActive: boolean;
  playerIsPiPAvailable: boolean;
  playerIsPlaying: boolean;
  playerIsSeeking: boolean;
  playerIsSkipButtonVisible: boolean;
  /** Epoch seconds. */
  playerLiveDate: number;
  /** Epoch milliseconds. */
  playerLiveHead: number;
  /** Whole seconds. */
  playerLiveDelay: number;
  /** Epoch milliseconds. */
  playerLiveTime: number;
  playerRecapData: SkipWindow | undefined;
  /**
   * Holds the ref object and not the view, so a reader goes through current and has to handle
   * null, as before the view mounts.
   */
  playerRef: RefObject<VideoViewHandle | null>;
  playerSeekTime: number;
  playerTime: number;
  playerTracks: PlayerTracks;
  playerStartSetupPopup: PlayerStartSetupPopup | null;
  playerVersion: string | undefined;
  livePositions: Partial<LivePositions>;
  playerBlockControls: boolean;
  playerIsMinimizedByUser: boolean;
}

/** The payload of each action type; `undefined` for those that take none. */
export interface PlayerPayloads {
  CLEAR: undefined;
  CLEAR_SOFT: undefined;
  SET_AD_DURATION: number;
  SET_AD_INFO: { [field: string]: unknown };
  SET_CONFIG: PlayerConfig | undefined;
  SET_DATA: PlayRequest;
  SET_OFFLINE_DATA: OfflinePlaybackItem | false;
  SET_DURATION: number;
  SET_INTRO_DATA: SkipWindow | undefined;
  SET_IS_AD_PLAYING: boolean;
  SET_IS_AIRPLAY_ACTIVE: boolean;
  SET_IS_BUFFERING: boolean;
  SET_IS_FULLSCREEN: boolean;
  SET_IS_GUI_VISIBLE: boolean;
  SET_IS_NEXT_EPISODE_VISIBLE: boolean;
  SET_IS_PAUSED: boolean;
  SET_IS_PIP_ACTIVE: boolean;
  SET_IS_PIP_AVAILABLE: boolean;
  SET_IS_PLAYING: boolean;
  SET_SEEKING: boolean;
  SET_IS_SKIP_BUTTON_VISIBLE: boolean;
  SET_PLAYER_IS_CHANGING_SOURCE: boolean;
  SET_PLAYER_LIVE_DATE: number;
  SET_PLAYER_LIVE_HEAD: number;
  SET_PLAYER_LIVE_DELAY: number;
  SET_PLAYER_LIVE_TIME: number;
  SET_PLAYER_REF: RefObject<VideoViewHandle | null>;
  SET_PLAYER_SEEK_TIME: number;
  SET_PLAYER_START_TIME: number;
  /**
   * A sender may pass only some of the tracks, while playerTracks is typed as the full set, so the
   * payload alone does not satisfy the state field.
   */
  SET_PLAYER_TRACKS: Partial<PlayerTracks>;
  SET_PLAYER_START_SETUP_POPUP: PlayerStartSetupPopup;
  SET_RECAP_DATA: SkipWindow | undefined;
  /**
   * undefined is assignable to unknown, so this payload is optional too and the compiler accepts
   * any value here.
   */
  SET_SEEK_TIME: unknown;
  SET_TIME: number;
  SET_PLAYER_VERSION: string;
  SET_LIVE_POSITIONS: Partial<LivePositions>;
  UPDATE_DATA: PlayRequest;
  SET_BLOCK_CONTROLS: boolean;
  SET_PLAYER_MINIMIZED: boolean;
  SET_IS_CATCHUP_UNAVAILABLE: boolean;
}

/** One action: its type and the payload that type takes. */
export type PlayerStoreAction = {
  /**
   * Maps each action name to its own object type, and the lookup at the end turns the map into a
   * union. SET_TIME must carry a number, while { type: 'CLEAR' } passes without a payload because
   * undefined fits its entry. A name in PlayerAction that has no entry in PlayerPayloads stops
   * compilation.
   */
  [T in PlayerAction]: undefined extends PlayerPayloads[T]
    ? { type: T; payload?: PlayerPayloads[T] }
    : { type: T; payload: PlayerPayloads[T] };
}[PlayerAction];

export type PlayerDispatch = (action: PlayerStoreAction) => void;

export interface PlayerStoreState extends PlayerFields {
  dispatch: PlayerDispatch;
}
