import { Pressable, View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';
import { $translate } from '#/core/i18nAccess';
import { onSeekByOffset } from '#/playback/commands/commands';
import type { PlayerStore } from '#/playback/store/createPlayerStore';
import { usePlayerContext, usePlayerContextDirectly } from '#/playback/store/PlayerContext';
import { UiText } from '#/ui/text/UiText';
import { createStyleSheet } from '#/ui/theme/theme';

const FADE_DURATION = 200;
// The seek lands this far behind the head, ms, so the position ends within a second of it.
const HEAD_MARGIN = 10;

const styles = createStyleSheet({
  pill: {
    height: '$playerBottomButtonHeight',
    borderRadius: 30,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  dot: { width: 8, height: 8, borderRadius: 4 },
  atHead: { backgroundColor: '$lightRed' },
  behind: { backgroundColor: '$lightGray' },
  text: { color: '$white', fontFamily: '$fontFamilyBold', fontSize: 13 },
});

/** The whole seconds from the position to the live head (less 10 ms), never backwards. */
export function backToLiveOffset(playerLiveHead: number, playerLiveTime: number): number {
  return Math.max(Math.trunc((playerLiveHead - playerLiveTime - HEAD_MARGIN) / 1000), 0);
}

/** Seeks from the position to the live head. */
export function backToLivePress(store: Pick<PlayerStore, 'getState'>): void {
  const { playerLiveHead, playerLiveTime, playerRef } = store.getState();
  onSeekByOffset({ playerRef, offset: backToLiveOffset(playerLiveHead, playerLiveTime) });
}

/**
 * The live marker of a live stream in full screen with the overlay up: "LIVE" at the head,
 * and behind it a button back to the head.
 */
export function UiPlayerGuiBackToLive() {
  const store = usePlayerContextDirectly();
  const {
    playerIsLive,
    playerIsFullscreen,
    playerIsGuiVisible,
    playerIsAtLiveHead,
    playerHasTimeshift,
    playerBlockControls,
  } = usePlayerContext((state) => ({
    playerIsLive: state.playerIsLive,
    playerIsFullscreen: state.playerIsFullscreen,
    playerIsGuiVisible: state.playerIsGuiVisible,
    playerIsAtLiveHead: state.playerIsAtLiveHead,
    playerHasTimeshift: state.playerHasTimeshift,
    playerBlockControls: state.playerBlockControls,
  }));
  if (!playerIsLive || !playerIsFullscreen || !playerIsGuiVisible) return null;
  const disabled = playerIsAtLiveHead || !playerHasTimeshift || playerBlockControls;
  return (
    <Animated.View
      entering={FadeIn.duration(FADE_DURATION)}
      exiting={FadeOut.duration(FADE_DURATION)}
    >
      <Pressable
        style={styles.pill}
        disabled={disabled}
        onPress={() => backToLivePress(store)}
        accessibilityRole="button"
        aria-disabled={disabled}
        testID="player-back-to-live"
      >
        <View style={[styles.dot, playerIsAtLiveHead ? styles.atHead : styles.behind]} />
        <UiText style={styles.text}>
          {$translate(playerIsAtLiveHead ? 'player.live' : 'player.back-to-live')}
        </UiText>
      </Pressable>
    </Animated.View>
  );
}
