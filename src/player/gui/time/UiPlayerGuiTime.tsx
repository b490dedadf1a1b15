/*
 * Draws the player's time label from two feeds of the same store. Position, duration and advert
 * fields come through the context selector, while the drag's offset comes through a throttled
 * subscription into local state. Both meet in timeLabelText, which decides what is shown.
 */
import { useEffect, useState } from 'react';
import { usePlayerContext, usePlayerContextDirectly } from '#/playback/store/PlayerContext';
import { UiText } from '#/ui/text/UiText';
import { createStyleSheet } from '#/ui/theme/theme';
import { leadingTrailingThrottle } from '../../leadingTrailingThrottle';
import { timeLabelText } from './timeLabel';

/** The drag's offset reaches the label at most this often, ms. */
const SEEK_OFFSET_INTERVAL = 50;

const styles = createStyleSheet({
  label: {
    color: '$white',
    fontFamily: '$fontFamilySemiBold',
    fontSize: '$fontSizeSm',
    fontVariant: ['tabular-nums'],
  },
});

/** Elapsed and total time, a live clock or the advert's time, following a drag as it goes. */
export function UiPlayerGuiTime() {
  const store = usePlayerContextDirectly();
  // The drag's offset is left out of this selection on purpose: selecting it here would bypass the
  // throttle.
  const position = usePlayerContext((state) => ({
    playerAdDuration: state.playerAdDuration,
    playerAdTime: state.playerAdTime,
    playerDuration: state.playerDuration,
    playerTime: state.playerTime,
    playerIsAdPlaying: state.playerIsAdPlaying,
    playerIsLive: state.playerIsLive,
    playerLiveTime: state.playerLiveTime,
  }));
  const [seekOffset, setSeekOffset] = useState(0);

  useEffect(() => {
    const follow = leadingTrailingThrottle(setSeekOffset, SEEK_OFFSET_INTERVAL);
    const unsubscribe = store.subscribe((state) => state.playerSeekTime, follow);
    return () => {
      // Unsubscribing comes first so no new offset can schedule a call after the cancel, which
      // drops a trailing one still waiting.
      unsubscribe();
      follow.cancel();
    };
  }, [store]);

  return (
    <UiText style={styles.label} numberOfLines={1} testID="player-time">
      {timeLabelText({ ...position, seekOffset })}
    </UiText>
  );
}
