import { useEffect } from 'react';
import { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { usePlayerContext } from '#/playback/store/PlayerContext';

const FADE_DURATION = 200;

/** An animated style that fades its view out while the viewer seeks and back in after. */
export function useHideOnSeek() {
  const isSeeking = usePlayerContext((state) => state.playerIsSeeking);
  const opacity = useSharedValue(isSeeking ? 0 : 1);
  useEffect(() => {
    opacity.set(withTiming(isSeeking ? 0 : 1, { duration: FADE_DURATION }));
  }, [isSeeking, opacity]);
  return useAnimatedStyle(() => ({ opacity: opacity.get() }), [opacity]);
}
