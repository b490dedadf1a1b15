/*
 * Draws the two buttons of the next-episode offer and passes their presses to the caller, which
 * owns the countdown and its timer.
 */
import { StyleSheet } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';
import { $translate } from '#/core/i18nAccess';
import { UiPlayerButton } from '../UiPlayerButton';
import { countdownLabel } from './actionRules';

export interface UiPlayerGuiNextEpisodeOfferProps {
  /** What is left of the countdown, ms. */
  countdown: number;
  onWatchToEnd: () => void;
  onPlayNext: () => void;
}

const FADE_DURATION = 250;

/** The offer's drawing: "watch to the end" and the next episode with the seconds left. */
export function UiPlayerGuiNextEpisodeOffer({
  countdown,
  onWatchToEnd,
  onPlayNext,
}: UiPlayerGuiNextEpisodeOfferProps) {
  // The whole row fades in and out as one. The next-episode button shows a label that changes with
  // the countdown, while its accessibility label is a separate text without the seconds.
  return (
    <Animated.View
      entering={FadeIn.duration(FADE_DURATION)}
      exiting={FadeOut.duration(FADE_DURATION)}
      style={styles.row}
    >
      <UiPlayerButton
        title={$translate('player.watch-to-end')}
        onPress={onWatchToEnd}
        testID="player-watch-to-end"
      />
      <UiPlayerButton
        icon="player-next"
        title={countdownLabel($translate('player.next.episode.after'), countdown)}
        accessibilityLabel={$translate('player.next.episode')}
        onPress={onPlayNext}
        testID="player-next-episode"
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8 },
});
