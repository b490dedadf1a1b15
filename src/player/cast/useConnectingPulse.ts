import { useEffect } from 'react';
import {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

/** One way of the pulse, from full to none or back. */
export const PULSE_DURATION = 1000;
/** The way back to full once the connection settled. */
export const SETTLE_DURATION = 200;

/**
 * An opacity that pulses (1 to 0 and back, without end) while connecting and goes back to 1
 * otherwise: a new state cancels the running animation.
 */
export function useConnectingPulse(isConnecting: boolean) {
  const opacity = useSharedValue(1);
  useEffect(() => {
    opacity.set(
      isConnecting
        ? withRepeat(
            withSequence(
              withTiming(0, { duration: PULSE_DURATION }),
              withTiming(1, { duration: PULSE_DURATION }),
            ),
            -1,
          )
        : withTiming(1, { duration: SETTLE_DURATION }),
    );
  }, [isConnecting, opacity]);
  useEffect(() => () => cancelAnimation(opacity), [opacity]);
  return useAnimatedStyle(() => ({ opacity: opacity.get() }), [opacity]);
}
