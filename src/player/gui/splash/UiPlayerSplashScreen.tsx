/*
 * Covers the player with a full-size picture while name equals the one splash value it knows, and
 * draws nothing otherwise. Mounting and unmounting the animated layer is what starts the two
 * fades.
 */
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';
import { SplashScreen } from '#/core/enums/catalogue';
import { UiImage } from '#/ui/images/UiImage';
import { createStyleSheet } from '#/ui/theme/theme';
import splashCorvex from '../../../../assets/images/splash-corvex.png';

export interface UiPlayerSplashScreenProps {
  name?: unknown;
}

const FADE_DURATION = 250;
/**
 * Built once at module level, so each render passes the same source object.
 */
const PICTURE = { uri: splashCorvex };

const styles = createStyleSheet({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 100,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '$black',
  },
  picture: { width: '100%', height: '100%' },
});

/** The edition's picture over the whole player, faded in and out. */
export function UiPlayerSplashScreen({ name }: UiPlayerSplashScreenProps) {
  // The comparison is strict, so a missing name or a value of another type also draws nothing.
  // When name changes away, the layer is removed and its exit fade runs.
  if (name !== SplashScreen.CORVEX_SPLASH_SCREEN) return null;
  return (
    <Animated.View
      entering={FadeIn.duration(FADE_DURATION)}
      exiting={FadeOut.duration(FADE_DURATION)}
      style={styles.layer}
      testID="player-splash"
    >
      <UiImage source={PICTURE} style={styles.picture} contentFit="contain" />
    </Animated.View>
  );
}
