import { useCallback } from 'react';
import { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

export const ON_LOAD_ANIMATION_DURATION = 300;

/**
 * The appear animation of pictures and panels: `styles` goes on the box that appears (hidden
 * until started), `startAnimation` fades it in once its content is ready.
 */
export function useOnLoadAnimation(duration: number = ON_LOAD_ANIMATION_DURATION) {
  const opacity = useSharedValue(0);
  const styles = useAnimatedStyle(() => ({ opacity: opacity.get() }), [opacity]);
  const startAnimation = useCallback(() => {
    opacity.set(withTiming(1, { duration }));
  }, [opacity, duration]);
  return { styles, startAnimation };
}
