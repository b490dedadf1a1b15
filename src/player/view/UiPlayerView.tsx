import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { GestureDetector, usePinchGesture } from 'react-native-gesture-handler';
import { useVideoProgressAnalyticsEvent } from '#/analytics/useVideoProgressAnalyticsEvent';
import { SplashScreen } from '#/core/enums/catalogue';
import { setResizeModeZoom } from '#/playback/commands/commands';
import { usePlayerContext, usePlayerContextDirectly } from '#/playback/store/PlayerContext';
import { PlayerAction } from '#/playback/store/PlayerAction';
import type { PlayerConfig } from '#/playback/store/types';
import { VideoPlayerView, type VideoViewHandle } from '#/platform/videoPlayer';
import { UiPlayerGui } from '../gui/UiPlayerGui';
import { UiPlayerSplashScreen } from '../gui/splash/UiPlayerSplashScreen';

export const SPLASH_DURATION_MS = 2000;

export interface UiPlayerViewProps {
  config: PlayerConfig;
  isMuted?: boolean;
  isFullscreen?: boolean;
  isWithGui?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * The video view of one configuration with the controls over it. It points the store's
 * commands at its view, turns a pinch into the zoom mode and shows the edition's splash.
 */
export function UiPlayerView({
  config,
  isMuted = false,
  isFullscreen = true,
  isWithGui = true,
  style,
}: UiPlayerViewProps) {
  const store = usePlayerContextDirectly();
  const isPipAvailable = usePlayerContext((state) => state.playerIsPiPAvailable);
  const handle = useRef<VideoViewHandle | null>(null);
  const splashName = config.product?.splashScreen;
  const [isSplashShown, setSplashShown] = useState(
    () => splashName === SplashScreen.CORVEX_SPLASH_SCREEN,
  );

  // Once per view: a new configuration for the same frame reaches the video through `config`.
  useEffect(() => {
    const { dispatch } = store;
    dispatch({ type: PlayerAction.SET_IS_FULLSCREEN, payload: true });
    dispatch({ type: PlayerAction.SET_PLAYER_REF, payload: handle });
    if (!isSplashShown) return undefined;
    // Only the store's flags change around the splash: the video itself is not told.
    dispatch({ type: PlayerAction.SET_IS_PAUSED, payload: true });
    const timer = setTimeout(() => {
      setSplashShown(false);
      dispatch({ type: PlayerAction.SET_IS_PLAYING, payload: true });
    }, SPLASH_DURATION_MS);
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs when the view is first shown
  }, [store]);

  useVideoProgressAnalyticsEvent();

  const pinch = usePinchGesture({
    runOnJS: true,
    onUpdate: (event) => {
      setResizeModeZoom({ playerRef: handle, enabled: event.scale > 1 });
    },
  });

  return (
    <GestureDetector gesture={pinch}>
      <View style={[styles.container, style]} testID="player-view">
        {isSplashShown && <UiPlayerSplashScreen name={splashName} />}
        <VideoPlayerView
          ref={handle}
          config={config}
          isFullscreen={isFullscreen}
          isMuted={isMuted}
          isPipAvailable={isPipAvailable}
          style={[styles.video, style]}
          onPress={() => store.dispatch({ type: PlayerAction.SET_IS_GUI_VISIBLE, payload: true })}
        />
        {isWithGui && <UiPlayerGui />}
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%', height: '100%', overflow: 'hidden' },
  video: { width: '100%', height: '100%' },
});
