/*
 * Turns the current fields and one action into the fields to merge, without touching the store or
 * modifying the state it is given. Most actions copy their payload into one field; the others also
 * set linked flags, derive values from the payload or read the current state to choose a field. As
 * the result is merged, a field left out of it keeps its value, so each case must name every field
 * it means to reset.
 */
import type { PlayerTrack } from '#/platform/videoPlayer';
import { initialPlayerFields } from './initialState';
import { PlayerAction } from './PlayerAction';
import { PlayerStartSetupPopup } from './playerConstants';
import type { PlayerConfig, PlayerFields, PlayerStoreAction } from './types';

// The native player may leave a list out; the store always holds four lists.
function trackList(value: unknown): PlayerTrack[] {
  // Null, undefined or any other non-array gives a new empty list; the elements of an array are
  // not checked.
  return Array.isArray(value) ? (value as PlayerTrack[]) : [];
}

function hasTimeshift(config: PlayerConfig | undefined): boolean {
  // A missing window becomes NaN and counts as no timeshift, as does 0. A numeric string works
  // like the number: '7200' gives true.
  const dvrWindow = Number(config?.timeshift?.dvrWindow);
  return Number.isFinite(dvrWindow) && dvrWindow !== 0;
}

// Live positions within this distance of the live head count as at the head.
const LIVE_HEAD_TOLERANCE_MS = 9000;

/**
 * The fields an action changes. Nothing (the same state) for an action that changes nothing,
 * so the store notifies nobody.
 */
export function playerChanges(
  state: PlayerFields,
  action: PlayerStoreAction,
): Partial<PlayerFields> | undefined {
  switch (action.type) {
    case PlayerAction.CLEAR:
      return initialPlayerFields();
    // The spread has to come first, as later keys win: the kept fields and `playerIsPlaying`
    // override the initial values.
    case PlayerAction.CLEAR_SOFT:
      return {
        ...initialPlayerFields(),
        playerConfig: state.playerConfig,
        playerData: state.playerData,
        playerIsFullscreen: state.playerIsFullscreen,
        playerRef: state.playerRef,
        playerIsPlaying: true,
      };
    case PlayerAction.SET_AD_DURATION:
      return { playerAdDuration: action.payload };
    case PlayerAction.SET_AD_INFO:
      return { playerAdInfo: action.payload };
    // The payload may be undefined, which clears the configuration and turns both derived flags
    // off.
    case PlayerAction.SET_CONFIG:
      return {
        playerConfig: action.payload,
        playerHasTimeshift: hasTimeshift(action.payload),
        playerIsLive: action.payload?.isLive === true,
      };
    // Only this request reopens the start choice and marks buffering. The next two settle the
    // choice as FINISHED and leave the buffering flag as it was.
    case PlayerAction.SET_DATA:
      return { playerData: action.payload, playerStartSetupPopup: null, playerIsBuffering: true };
    case PlayerAction.SET_OFFLINE_DATA:
      return { playerData: action.payload, playerStartSetupPopup: PlayerStartSetupPopup.FINISHED };
    case PlayerAction.UPDATE_DATA:
      return { playerData: action.payload, playerStartSetupPopup: PlayerStartSetupPopup.FINISHED };
    case PlayerAction.SET_DURATION:
      return { playerDuration: action.payload };
    case PlayerAction.SET_INTRO_DATA:
      return { playerIntroData: action.payload };
    case PlayerAction.SET_RECAP_DATA:
      return { playerRecapData: action.payload };
    // The advert position is zeroed both when an advert starts and when it ends, so one advert's
    // time never carries over to the next.
    case PlayerAction.SET_IS_AD_PLAYING:
      return { playerIsAdPlaying: action.payload, playerAdTime: 0 };
    case PlayerAction.SET_IS_AIRPLAY_ACTIVE:
      return { playerIsAirPlayActive: action.payload };
    case PlayerAction.SET_IS_BUFFERING:
      return { playerIsBuffering: action.payload };
    case PlayerAction.SET_IS_FULLSCREEN:
      return { playerIsFullscreen: action.payload };
    case PlayerAction.SET_IS_GUI_VISIBLE:
      return { playerIsGuiVisible: action.payload };
    case PlayerAction.SET_IS_NEXT_EPISODE_VISIBLE:
      return { playerIsNextEpisodeVisible: action.payload };
    // Pause and play write both flags as opposites, so the two are never true together, and either
    // action ends buffering whatever its payload.
    case PlayerAction.SET_IS_PAUSED:
      return {
        playerIsPaused: action.payload,
        playerIsPlaying: !action.payload,
        playerIsBuffering: false,
      };
    case PlayerAction.SET_IS_PLAYING:
      return {
        playerIsPlaying: action.payload,
        playerIsPaused: !action.payload,
        playerIsBuffering: false,
      };
    case PlayerAction.SET_IS_PIP_ACTIVE:
      return { playerIsPiPActive: action.payload };
    case PlayerAction.SET_IS_PIP_AVAILABLE:
      return { playerIsPiPAvailable: action.payload };
    case PlayerAction.SET_IS_SEEKING:
      return { playerIsSeeking: action.payload };
    case PlayerAction.SET_IS_SKIP_BUTTON_VISIBLE:
      return { playerIsSkipButtonVisible: action.payload };
    // The controls are hidden while the source changes and shown again once it is done, even if
    // they were hidden before.
    case PlayerAction.SET_PLAYER_IS_CHANGING_SOURCE:
      return { playerIsChangingSource: action.payload, playerIsGuiVisible: !action.payload };
    case PlayerAction.SET_PLAYER_LIVE_DATE:
      return { playerLiveDate: action.payload };
    case PlayerAction.SET_PLAYER_LIVE_HEAD:
      return { playerLiveHead: action.payload };
    case PlayerAction.SET_PLAYER_LIVE_DELAY:
      return { playerLiveDelay: action.payload };
    // Compared with the head stored at this moment, so the head should be dispatched before the
    // time. The bound is strict: with a head of 100000, 91001 is at the head and 91000 is not.
    case PlayerAction.SET_PLAYER_LIVE_TIME:
      return {
        playerLiveTime: action.payload,
        playerIsAtLiveHead: action.payload > state.playerLiveHead - LIVE_HEAD_TOLERANCE_MS,
      };
    case PlayerAction.SET_PLAYER_REF:
      return { playerRef: action.payload };
    case PlayerAction.SET_PLAYER_SEEK_TIME:
      return { playerSeekTime: action.payload };
    // Makes a new configuration object, so the one passed to SET_CONFIG keeps its own start time
    // and subscribers see a changed reference.
    case PlayerAction.SET_PLAYER_START_TIME:
      // Without a configuration there is nothing to start.
      return state.playerConfig
        ? { playerConfig: { ...state.playerConfig, startTime: action.payload } }
        : undefined;
    case PlayerAction.SET_PLAYER_TRACKS: {
      const tracks = action.payload;
      return {
        // No playback-speed choice is ever offered.
        playerTracks: {
          audio: trackList(tracks?.audio),
          speed: [],
          text: trackList(tracks?.text),
          video: trackList(tracks?.video),
        },
      };
    }
    case PlayerAction.SET_PLAYER_START_SETUP_POPUP:
      return { playerStartSetupPopup: action.payload };
    // Position updates use the same action during an advert; the flag decides which clock moves,
    // so the programme's position stands still until the advert ends.
    case PlayerAction.SET_TIME:
      return state.playerIsAdPlaying
        ? { playerAdTime: action.payload }
        : { playerTime: action.payload };
    case PlayerAction.SET_PLAYER_VERSION:
      return { playerVersion: action.payload };
    case PlayerAction.SET_LIVE_POSITIONS:
      return { livePositions: action.payload };
    case PlayerAction.SET_BLOCK_CONTROLS:
      return { playerBlockControls: action.payload };
    case PlayerAction.SET_PLAYER_MINIMIZED:
      return { playerIsMinimizedByUser: action.payload };
    // Passing false does more than clear the flag: it also marks playing and shows the controls.
    // `playerIsPaused` is not touched.
    case PlayerAction.SET_IS_CATCHUP_UNAVAILABLE:
      return {
        playerIsCatchupUnavailable: action.payload,
        playerIsPlaying: !action.payload,
        playerIsGuiVisible: !action.payload,
      };
    case PlayerAction.SET_SEEK_TIME:
    default:
      return undefined;
  }
}
