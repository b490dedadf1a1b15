import { memo, useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { GestureDetector, usePanGesture, useTapGesture } from 'react-native-gesture-handler';
import Animated, {
  FadeIn,
  FadeOut,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { $translate } from '#/core/i18nAccess';
import type { RuleProduct } from '#/data/rules/types';
import { onPause, onResume, onSeekByOffset } from '#/playback/commands/commands';
import { PlayerAction } from '#/playback/store/PlayerAction';
import { usePlayerContext, usePlayerContextDirectly } from '#/playback/store/PlayerContext';
import type { PlayerStoreState } from '#/playback/store/types';
import { deviceInfo } from '#/platform/deviceInfo';
import { useIsTablet } from '#/shell/hooks';
import { createStyleSheet, themeNumber, themeText } from '#/ui/theme/theme';
import { UiPlayerGuiSpritesWrapper } from '../sprites/UiPlayerGuiSpritesWrapper';
import {
  TAP_SEEKING_TIMEOUT,
  dragSeekValue,
  emphasis,
  fillPercentages,
  getTimeAndDuration,
  previewScale,
  progressBarOffset,
  seekOffsetWhileDragging,
  seekValueToSeconds,
  seekingScale,
  tapSeekOffset,
} from './progressRules';

export { TAP_SEEKING_TIMEOUT, getTimeAndDuration } from './progressRules';

export interface UiPlayerGuiProgressBarProps {
  /** The product the overlay shows: for a channel, the programme on air. */
  product?: RuleProduct | undefined;
}

// The knob takes touches this far beyond its edges.
const HIT_SLOP = 30;
// The knob's wrapper reaches this far around the knob.
const KNOB_MARGIN = 5;
const SCALE_DURATION = 150;
const PREVIEW_FADE = 150;

const styles = createStyleSheet({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    justifyContent: 'center',
    height: '2rem',
    zIndex: 1,
  },
  track: {
    height: '0.25rem',
    borderRadius: '$playerProgressBarBorderRadius',
    backgroundColor: '$playerProgressBackgroundColor',
  },
  band: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    borderRadius: '$playerProgressBarBorderRadius',
  },
  liveBand: { backgroundColor: '$white' },
  knobWrapper: { position: 'absolute', marginLeft: -KNOB_MARGIN, padding: KNOB_MARGIN },
  knob: { width: '1rem', height: '1rem', borderRadius: '0.5rem' },
  preview: { position: 'absolute', height: '5rem' },
});

/**
 * Places that follow the rem: the knob centred on the track, and the preview box, 5 rem high,
 * with its top 5.5 rem above the knob's, centred over the knob.
 */
function geometry(rem: number) {
  const track = 0.25 * rem;
  const knob = rem;
  const previewWidth = (5 * rem * 16) / 9;
  return {
    knobTop: track / 2 - knob / 2 - KNOB_MARGIN,
    // The bar is 2 rem high with the track in its middle, so the knob's top is 0.5 rem down.
    previewTop: 0.5 * rem - 5.5 * rem,
    previewWidth,
    previewMargin: knob / 2 - previewWidth / 2,
  };
}

/**
 * Keeps a press on the bar from the pressables around it (the overlay would toggle its
 * visibility): the bar takes the touch responder, and stops the click that react-native-web
 * also turns into a press of every pressable it reaches. Phones have no such click.
 */
const keepPresses = {
  onStartShouldSetResponder: () => true,
  onClick: (event: { stopPropagation(): void }) => event.stopPropagation(),
};

/** What the bar reads of the store; it redraws when any of it changes. */
function selectBar(state: PlayerStoreState) {
  return {
    dispatch: state.dispatch,
    playerAdDuration: state.playerAdDuration,
    playerAdTime: state.playerAdTime,
    playerDuration: state.playerDuration,
    playerTime: state.playerTime,
    playerIsAdPlaying: state.playerIsAdPlaying,
    playerIsFullscreen: state.playerIsFullscreen,
    playerIsNextEpisodeVisible: state.playerIsNextEpisodeVisible,
    playerIsSkipButtonVisible: state.playerIsSkipButtonVisible,
    playerIsSeeking: state.playerIsSeeking,
    playerIsLive: state.playerIsLive,
    playerRef: state.playerRef,
    playerLiveTime: state.playerLiveTime,
    playerLiveHead: state.playerLiveHead,
    playerBlockControls: state.playerBlockControls,
  };
}

/**
 * The seek bar: progress (an advert's own, or a programme's on air with the live head), a drag
 * of the knob with a preview frame above it, or a tap on the bar to jump there. Every seek is
 * relative to the current position.
 */
export const UiPlayerGuiProgressBar = memo(function UiPlayerGuiProgressBar({
  product,
}: UiPlayerGuiProgressBarProps) {
  const store = usePlayerContextDirectly();
  const bar = usePlayerContext(selectBar);
  const { dispatch, playerIsAdPlaying, playerIsSeeking, playerIsLive, playerBlockControls } = bar;
  const isTablet = useIsTablet();
  const apiLevel = deviceInfo.getApiLevel();

  const timing = getTimeAndDuration({ ...bar, product });
  const fill = fillPercentages(timing, playerIsLive);

  const width = useRef<number | undefined>(undefined);
  const tapInProgress = useRef(false);
  const tapReset = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const seekValue = useSharedValue(0);
  const scale = useSharedValue(1);

  // The gestures read the state of the moment they run, not that of the last draw.
  const latest = useCallback(() => {
    const state = store.getState();
    const now = getTimeAndDuration({ ...state, product });
    return { state, timing: now, fill: fillPercentages(now, state.playerIsLive) };
  }, [product, store]);

  const moveKnob = useCallback(
    (next: number): void => {
      if (next === seekValue.get()) return;
      seekValue.set(next);
      const offset = seekOffsetWhileDragging(next, width.current, latest().timing.duration);
      if (offset !== undefined)
        dispatch({ type: PlayerAction.SET_PLAYER_SEEK_TIME, payload: offset });
    },
    [dispatch, latest, seekValue],
  );

  /** The whole seconds of the drag so far, as a release seeks by them. */
  const seekValueToTime = useCallback(
    (): number | undefined =>
      seekValueToSeconds(seekValue.get(), width.current, latest().timing.duration),
    [latest, seekValue],
  );

  const endTap = useCallback((): void => {
    tapReset.current = undefined;
    tapInProgress.current = false;
    dispatch({ type: PlayerAction.SET_IS_SEEKING, payload: false });
  }, [dispatch]);

  // A tap's seeking state never outlives the bar.
  useEffect(
    () => () => {
      if (tapReset.current === undefined) return;
      clearTimeout(tapReset.current);
      endTap();
    },
    [endTap],
  );

  const pan = usePanGesture({
    runOnJS: true,
    hitSlop: HIT_SLOP,
    enabled: !playerIsAdPlaying && !playerBlockControls,
    onBegin: () => {
      const { state } = latest();
      if (state.playerIsAdPlaying) return;
      onPause({ playerRef: state.playerRef });
      dispatch({ type: PlayerAction.SET_IS_SEEKING, payload: true });
    },
    onUpdate: (event) => {
      const now = latest();
      if (now.state.playerIsAdPlaying) return;
      moveKnob(dragSeekValue(event.x, width.current, now.fill.progress));
    },
    onDeactivate: (event) => {
      const now = latest();
      if (event.canceled || now.state.playerIsAdPlaying) return;
      const offset = seekValueToTime();
      moveKnob(0);
      if (offset !== undefined) onSeekByOffset({ playerRef: now.state.playerRef, offset });
    },
    onFinalize: () => {
      const { state } = latest();
      // A cancelled drag leaves the knob where it rests.
      moveKnob(0);
      dispatch({ type: PlayerAction.SET_IS_SEEKING, payload: false });
      onResume({ playerRef: state.playerRef });
    },
  });

  const tap = useTapGesture({
    runOnJS: true,
    enabled: !playerBlockControls,
    requireToFail: pan,
    onActivate: (event) => {
      const now = latest();
      if (now.state.playerIsAdPlaying || tapInProgress.current) return;
      tapInProgress.current = true;
      dispatch({ type: PlayerAction.SET_IS_SEEKING, payload: true });
      const offset = tapSeekOffset({
        x: event.x,
        barWidth: width.current,
        duration: now.timing.duration,
        time: now.timing.time,
        isLive: now.state.playerIsLive,
        liveHead: now.fill.liveHead,
      });
      if (offset !== undefined) onSeekByOffset({ playerRef: now.state.playerRef, offset });
      tapReset.current = setTimeout(endTap, TAP_SEEKING_TIMEOUT);
    },
  });

  useEffect(() => {
    scale.set(
      withTiming(playerIsSeeking ? seekingScale(apiLevel) : 1, { duration: SCALE_DURATION }),
    );
  }, [apiLevel, playerIsSeeking, scale]);

  const keepBarHeight =
    (bar.playerIsSkipButtonVisible || bar.playerIsNextEpisodeVisible) && !bar.playerIsFullscreen;
  const trackStyle = useAnimatedStyle(
    () => ({ transform: [{ scaleY: emphasis(scale.get(), keepBarHeight).barScaleY }] }),
    [keepBarHeight, scale],
  );
  const knobStyle = useAnimatedStyle(() => {
    const grown = emphasis(scale.get(), keepBarHeight);
    return {
      transform: [
        { translateX: seekValue.get() },
        { scaleX: grown.knobScaleX },
        { scaleY: grown.knobScaleY },
      ],
    };
  }, [keepBarHeight, scale, seekValue]);
  const previewStyle = useAnimatedStyle(
    () => ({ transform: [{ translateX: seekValue.get() }] }),
    [seekValue],
  );

  const onLayout = (event: LayoutChangeEvent): void => {
    width.current = event.nativeEvent.layout.width;
  };

  const colour = themeText(playerIsAdPlaying ? '$playerProgressBackgroundColorAd' : '$coralRed');
  const offset = progressBarOffset(isTablet, bar.playerIsFullscreen);
  const scaleOfPreview = previewScale(apiLevel);
  const place = geometry(themeNumber('$rem'));
  const valueText = `${Math.round(fill.progress)} %`;

  return (
    <GestureDetector gesture={tap}>
      <View
        style={[styles.bar, { bottom: offset }]}
        {...keepPresses}
        accessibilityRole="adjustable"
        accessibilityLabel={$translate('player.progress')}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(fill.progress)}
        aria-valuetext={valueText}
        testID="player-progress-bar"
      >
        <Animated.View
          style={[styles.track, trackStyle]}
          onLayout={onLayout}
          testID="player-progress-track"
        >
          {playerIsLive ? (
            <View style={[styles.band, styles.liveBand, { width: `${fill.liveHead}%` }]} />
          ) : null}
          <View
            style={[styles.band, { width: `${fill.progress}%`, backgroundColor: colour }]}
            testID="player-progress-fill"
          />
          <GestureDetector gesture={pan}>
            <View
              style={[styles.knobWrapper, { left: `${fill.progress}%`, top: place.knobTop }]}
              testID="player-knob"
            >
              <Animated.View style={[styles.knob, { backgroundColor: colour }, knobStyle]} />
            </View>
          </GestureDetector>
        </Animated.View>
        {playerIsSeeking ? (
          <Animated.View
            entering={FadeIn.duration(PREVIEW_FADE)}
            exiting={FadeOut.duration(PREVIEW_FADE)}
            style={[
              styles.preview,
              {
                left: `${fill.progress}%`,
                top: place.previewTop,
                width: place.previewWidth,
                marginLeft: place.previewMargin,
              },
              previewStyle,
            ]}
            pointerEvents="none"
          >
            <View style={[StyleSheet.absoluteFill, { transform: [{ scale: scaleOfPreview }] }]}>
              <UiPlayerGuiSpritesWrapper />
            </View>
          </Animated.View>
        ) : null}
      </View>
    </GestureDetector>
  );
});
