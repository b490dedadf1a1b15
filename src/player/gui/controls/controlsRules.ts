import { isAbsent, ms } from '#/data/rules/dates';

/** Backward stops this long after the programme's start, ms. */
const LIVE_BACKWARD_MARGIN = 10_000;
/** Forward stops this long before the live head, ms. */
const LIVE_FORWARD_MARGIN = 5_000;

export interface CentralLayout {
  /** The ±10 s buttons beside play/pause. */
  seekButtons: boolean;
}

/**
 * Which central controls there are: none for a live stream without timeshift; the seek
 * buttons only outside adverts, and only on a tablet or a window wider than high.
 */
export function centralLayout({
  playerIsLive,
  playerHasTimeshift,
  playerIsAdPlaying,
  isTablet,
  isLandscape,
}: {
  playerIsLive: boolean;
  playerHasTimeshift: boolean;
  playerIsAdPlaying: boolean;
  isTablet: boolean;
  isLandscape: boolean;
}): CentralLayout | undefined {
  if (playerIsLive && !playerHasTimeshift) return undefined;
  return { seekButtons: !playerIsAdPlaying && (isTablet || isLandscape) };
}

export interface LiveBounds {
  backwardDisabled: boolean;
  forwardDisabled: boolean;
}

/**
 * The bounds of a live stream: no jump back within 10 s of the programme's start (never, when
 * the programme's start is not known), none forward within 5 s of the live head.
 */
export function liveBounds(
  playerLiveTime: number,
  playerLiveHead: number,
  since: unknown,
): LiveBounds {
  return {
    backwardDisabled: !isAbsent(since) && playerLiveTime <= ms(since) + LIVE_BACKWARD_MARGIN,
    forwardDisabled: playerLiveTime >= playerLiveHead - LIVE_FORWARD_MARGIN,
  };
}

export interface CentralSizes {
  seekBox: number;
  seekIcon: number;
  playBox: number;
  playIcon: number;
  gap: number;
}

export function centralSizes(isTablet: boolean): CentralSizes {
  return isTablet
    ? { seekBox: 120, seekIcon: 40, playBox: 152, playIcon: 72, gap: 104 }
    : { seekBox: 80, seekIcon: 32, playBox: 96, playIcon: 48, gap: 64 };
}

/** The spinner in the play box: the platform's large one on iOS, a size on Android. */
export function bufferingLoaderSize(
  osName: 'android' | 'ios',
  isTablet: boolean,
): number | 'large' {
  if (osName === 'ios') return 'large';
  return isTablet ? 72 : 48;
}
