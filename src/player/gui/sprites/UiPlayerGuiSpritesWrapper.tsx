import { StyleSheet } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';
import { UiPlayerGuiSprites } from './UiPlayerGuiSprites';

const FADE_DURATION = 150;

/** The seek preview's box: it fills its parent and fades in; it lives for one seek. */
export function UiPlayerGuiSpritesWrapper() {
  return (
    <Animated.View
      entering={FadeIn.duration(FADE_DURATION)}
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
      testID="player-preview"
    >
      <UiPlayerGuiSprites />
    </Animated.View>
  );
}
