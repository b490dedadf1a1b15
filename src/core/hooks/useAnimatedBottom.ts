import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing } from 'react-native';

export const ANIMATED_BOTTOM_DURATION = 250;
export const ANIMATED_BOTTOM_DEFAULT_HEIGHT = 300;

export interface AnimatedBottomOptions {
  isVisible: boolean;
  /** How far below the edge the content rests while hidden; 300 when absent. */
  height?: number;
}

/** A bottom offset that slides in from minus `height` to 0 while `isVisible`, and back. */
export function useAnimatedBottom({
  isVisible,
  height,
}: AnimatedBottomOptions): Animated.AnimatedInterpolation<number> {
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: isVisible ? 1 : 0,
      duration: ANIMATED_BOTTOM_DURATION,
      easing: isVisible ? Easing.bezier(0.28, 0, 0.63, 1) : Easing.cubic,
      // Offsets are layout, which the native driver cannot animate.
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [isVisible, progress]);

  const offset = height ?? ANIMATED_BOTTOM_DEFAULT_HEIGHT;
  return useMemo(
    () => progress.interpolate({ inputRange: [0, 1], outputRange: [-offset, 0] }),
    [progress, offset],
  );
}
