/*
 * Builds the values a player store starts from, which the reducer also uses for its two clearing
 * actions. `dispatch` is not among them, so merging them into a live store leaves it in place.
 */
import type { PlayerFields } from './types';

/**
 * A function rather than a constant, so the intro and recap windows do not share one record.
 */
const noSkipWindow = () => ({ duration: 0, endTime: 0, startTime: 0 });

/** The store's fields before any playback; every call builds fresh records and lists. */
export function initialPlayerFields(): PlayerFields {
  // Only two flags start true: buffering, until an action turns it off, and picture in picture
  // being available.
  return {
    playerAdDuration: 0,
    playerAdInfo: {},
    playerAdTime: 0,
    playerConfig: undefined,
    playerData: undefined,
    playerDuration: 0,
    playerHasTimeshift: false,
    playerIntroData: noSkipWindow(),
    playerIsAdPlaying: false,
    playerIsAirPlayActive: false,
    playerIsAtLiveHead: false,
    playerIsBuffering: true,
    playerIsChangingSource: false,
    playerIsFullscreen: false,
    playerIsGuiVisible: false,
    playerIsCatchupUnavailable: false,
    playerIsLive: false,
    playerIsNextEpisodeVisible: false,
    playerIsPaused: false,
    playerIsPiPActive: false,
    playerIsPiPAvailable: true,
    playerIsPlaying: false,
    playerIsSeeking: false,
    playerIsSkipButtonVisible: false,
    playerLiveDate: 0,
    playerLiveHead: 0,
    playerLiveDelay: 0,
    playerLiveTime: 0,
    playerRecapData: noSkipWindow(),
    playerRef: { current: null },
    playerSeekTime: 0,
    playerTime: 0,
    playerTracks: { audio: [], speed: [], text: [], video: [] },
    playerStartSetupPopup: null,
    playerVersion: undefined,
    livePositions: {},
    playerBlockControls: false,
    playerIsMinimizedByUser: false,
  };
}
