import { timeFormatExclusive } from '#/core/commonLibrary/TimeUtils';
import { dateFormat } from '#/i18n/dateFormats';

/** What stands for a live clock that is not known yet. */
export const LIVE_CLOCK_PLACEHOLDER = '-:--';
const LIVE_CLOCK_FORMAT = 'HH:mm:ss';

export interface TimeLabelInput {
  playerIsAdPlaying: boolean;
  playerAdTime: number;
  playerAdDuration: number;
  playerIsLive: boolean;
  /** Epoch ms. */
  playerLiveTime: number;
  playerTime: number;
  playerDuration: number;
  /** The drag's offset, seconds. */
  seekOffset: number;
}

/**
 * The label's text: an advert's own time and length; a live position as the device's clock
 * (the placeholder while no position is known, with or without timeshift, rather than the
 * epoch); otherwise elapsed and total time, the drag's offset added and held at 0.
 */
export function timeLabelText({
  playerIsAdPlaying,
  playerAdTime,
  playerAdDuration,
  playerIsLive,
  playerLiveTime,
  playerTime,
  playerDuration,
  seekOffset,
}: TimeLabelInput): string {
  if (playerIsAdPlaying) {
    return timeFormatExclusive(playerAdTime) + ' / ' + timeFormatExclusive(playerAdDuration);
  }
  if (playerIsLive) {
    const instant = Math.max(playerLiveTime + seekOffset * 1000, 0);
    return instant === 0 ? LIVE_CLOCK_PLACEHOLDER : dateFormat(instant, LIVE_CLOCK_FORMAT);
  }
  return (
    timeFormatExclusive(Math.max(playerTime + seekOffset, 0)) +
    ' / ' +
    timeFormatExclusive(playerDuration)
  );
}
