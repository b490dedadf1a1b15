import { ProductType } from '#/core/enums/ProductType';
import { VideoType } from '#/core/enums/VideoType';
import type { PlayerFields } from '#/playback/store/types';

/** What the bottom bar reads of the store. */
export type BottomBarState = Pick<
  PlayerFields,
  | 'playerConfig'
  | 'playerData'
  | 'playerIsAdPlaying'
  | 'playerIsFullscreen'
  | 'playerIsLive'
  | 'playerHasTimeshift'
  | 'playerTracks'
  | 'playerBlockControls'
>;

export interface BottomButton {
  disabled: boolean;
}

/** The bar's parts; a button that is not shown is undefined. */
export interface BottomBarLayout {
  progressBar: boolean;
  restart?: BottomButton | undefined;
  previous?: BottomButton | undefined;
  next?: BottomButton | undefined;
  /** The live pill; it decides its own look. */
  backToLive: boolean;
  favourite?: BottomButton | undefined;
  episodes?: BottomButton | undefined;
  settings?: BottomButton | undefined;
  fullscreen?: { icon: 'player-fullscreen-off' | 'player-fullscreen-on' } | undefined;
}

const NOT_A_CHANNEL: ReadonlySet<unknown> = new Set([VideoType.TRAILER, VideoType.UNKNOWN]);

function requestedVideoType(data: BottomBarState['playerData']): unknown {
  return data && 'videoType' in data ? data.videoType : undefined;
}

/** The configuration's product is a live channel played as one, online. */
export function isLiveChannel({ playerConfig, playerData }: BottomBarState): boolean {
  return (
    playerConfig?.product?.type === ProductType.LIVE &&
    !NOT_A_CHANNEL.has(requestedVideoType(playerData)) &&
    playerConfig.videoOfflineMode !== true
  );
}

/** Which buttons the bar shows for the stream, the advert state and the device. */
export function bottomBarLayout(state: BottomBarState, isTablet: boolean): BottomBarLayout {
  const {
    playerConfig,
    playerIsAdPlaying: ad,
    playerIsFullscreen: fullscreen,
    playerIsLive: live,
    playerHasTimeshift: timeshift,
    playerTracks,
    playerBlockControls: blocked,
  } = state;
  const offline = playerConfig?.videoOfflineMode === true;
  const button = (shown: boolean): BottomButton | undefined =>
    shown ? { disabled: blocked } : undefined;
  const hasChoice = Object.values(playerTracks).some(
    (tracks) => Array.isArray(tracks) && tracks.length > 1,
  );
  return {
    progressBar: ad || !live || timeshift,
    restart: button(!ad && (!live || timeshift)),
    previous: button(Boolean(playerConfig?.prevEpisodeData)),
    next: button(Boolean(playerConfig?.nextEpisodeData)),
    backToLive: live && fullscreen,
    favourite: button(isLiveChannel(state) && !ad),
    episodes: button(fullscreen && playerConfig?.product?.type === ProductType.EPISODE && !ad),
    settings: button(hasChoice && !ad),
    fullscreen:
      !isTablet && !offline
        ? { icon: fullscreen ? 'player-fullscreen-off' : 'player-fullscreen-on' }
        : undefined,
  };
}
