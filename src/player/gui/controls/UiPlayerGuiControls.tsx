/*
 * Draws the player's central row: a play/pause button or a loader, with a jump button on either
 * side when the layout allows. Store fields, the tablet flag and the window size go through the
 * pure rules in `controlsRules`, which decide what is drawn and how large. For a live stream a
 * separate store subscription keeps the jump bounds in local state. Presses send commands through
 * `playerRef`, and the whole row fades with `hideOnSeek` while the viewer seeks.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated from 'react-native-reanimated';
import { sendPauseEvent } from '#/analytics/analyticsEvents';
import { useDimensions } from '#/core/hooks/useDimensions';
import { $translate } from '#/core/i18nAccess';
import { onPause, onResume, onSeekBackward, onSeekForward } from '#/playback/commands/commands';
import { usePlayerContext, usePlayerContextDirectly } from '#/playback/store/PlayerContext';
import type { PlayerProduct } from '#/playback/store/types';
import { deviceInfo } from '#/platform/deviceInfo';
import { haptics } from '#/platform/haptics';
import { useIsTablet } from '#/shell/hooks';
import { UiLoader } from '#/ui/lists/UiLoader';
import { UiPlayerButton } from '../UiPlayerButton';
import {
  bufferingLoaderSize,
  centralLayout,
  centralSizes,
  liveBounds,
  type LiveBounds,
} from './controlsRules';
import { useHideOnSeek } from './useHideOnSeek';

export interface UiPlayerGuiControlsProps {
  /** Restarts the overlay's hide timer. */
  handleGuiVisibility?: () => void;
  /** The product the overlay shows (for a channel, the programme on air). */
  product?: PlayerProduct;
}

const doNothing = (): void => undefined;
const NO_PRODUCT: PlayerProduct = Object.freeze({});
/**
 * The bounds until the first live update arrives: neither jump is held back.
 */
const UNBOUNDED: LiveBounds = { backwardDisabled: false, forwardDisabled: false };

/** Play/pause with the ±10 s jumps in the middle of the overlay, within a live stream's bounds. */
export const UiPlayerGuiControls = memo(function UiPlayerGuiControls({
  handleGuiVisibility = doNothing,
  product = NO_PRODUCT,
}: UiPlayerGuiControlsProps) {
  const store = usePlayerContextDirectly();
  const {
    playerRef,
    playerHasTimeshift,
    playerIsBuffering,
    playerIsLive,
    playerIsPaused,
    playerIsAdPlaying,
    playerBlockControls,
  } = usePlayerContext((state) => ({
    playerRef: state.playerRef,
    playerHasTimeshift: state.playerHasTimeshift,
    playerIsBuffering: state.playerIsBuffering,
    playerIsLive: state.playerIsLive,
    playerIsPaused: state.playerIsPaused,
    playerIsAdPlaying: state.playerIsAdPlaying,
    playerBlockControls: state.playerBlockControls,
  }));
  const isTablet = useIsTablet();
  const window = useDimensions();
  const hideOnSeek = useHideOnSeek();
  const [bounds, setBounds] = useState(UNBOUNDED);

  // The live bounds follow the programme given last, without a new subscription.
  const since = useRef<unknown>(product.since);
  // The subscription below reads this ref when it fires, so a new programme start counts from the
  // next change of live time or head, and the effect need not depend on `product`.
  useEffect(() => {
    since.current = product.since;
  }, [product.since]);

  // Subscribes only while the stream is live; the returned function ends the subscription when
  // that changes or the component unmounts. The selector builds a new pair on each run, so
  // comparing by reference would always report a change; the equality function compares the two
  // values instead.
  useEffect(() => {
    if (!playerIsLive) return undefined;
    return store.subscribe(
      (state) => [state.playerLiveHead, state.playerLiveTime] as const,
      ([head, time]) => setBounds(liveBounds(time, head, since.current)),
      { equalityFn: (a, b) => a[0] === b[0] && a[1] === b[1] },
    );
  }, [playerIsLive, store]);

  // A square window counts as portrait, since the width must exceed the height.
  const layout = centralLayout({
    playerIsLive,
    playerHasTimeshift,
    playerIsAdPlaying,
    isTablet,
    isLandscape: window.width > window.height,
  });
  // This return must stay below the hooks, because React needs the same hooks to run on every
  // render.
  if (!layout) return null;

  const sizes = centralSizes(isTablet);
  // The last bounds stay in state after a live stream ends, so they count only while
  // `playerIsLive` is true; otherwise a film could inherit a disabled jump.
  const liveBound = (disabled: boolean) => playerIsLive && disabled;

  // The pause event takes the time read before the pause command goes out. Resuming gives a
  // different haptic and sends no event, and neither branch restarts the hide timer.
  const togglePlay = (): void => {
    // The latest state, not the one of the last draw.
    const { playerTime, playerIsPaused: paused } = store.getState();
    if (paused) {
      haptics.softTick();
      onResume({ playerRef });
    } else {
      haptics.lightImpact();
      sendPauseEvent(playerTime);
      onPause({ playerRef });
    }
  };
  // The jumps, unlike play/pause, also restart the overlay's hide timer.
  const jumpBack = (): void => {
    onSeekBackward({ playerRef });
    handleGuiVisibility();
  };
  const jumpForward = (): void => {
    onSeekForward({ playerRef });
    handleGuiVisibility();
  };

  // A radius as long as the side exceeds half of it, which rounds the box into a full circle; on a
  // phone the seek box is 80 with radius 80.
  const seekBox = { width: sizes.seekBox, height: sizes.seekBox, borderRadius: sizes.seekBox };
  const playBox = { width: sizes.playBox, height: sizes.playBox, borderRadius: sizes.playBox };

  // The row fills its parent, so `box-none` lets touches beside the buttons pass through to what
  // lies beneath. The loader takes the same box as the play button, which keeps the jumps from
  // moving when buffering starts or ends.
  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, styles.row, { gap: sizes.gap }, hideOnSeek]}
      pointerEvents="box-none"
      testID="player-controls"
    >
      {layout.seekButtons ? (
        <UiPlayerButton
          icon="player-backward"
          iconSize={sizes.seekIcon}
          style={seekBox}
          disabled={playerBlockControls || liveBound(bounds.backwardDisabled)}
          onPress={jumpBack}
          accessibilityLabel={$translate('player.seek.backward')}
          testID="player-backward"
        />
      ) : null}
      {playerIsBuffering ? (
        <View style={playBox} testID="player-buffering">
          <UiLoader size={bufferingLoaderSize(deviceInfo.getOsName(), isTablet)} />
        </View>
      ) : (
        <UiPlayerButton
          icon={playerIsPaused ? 'player-play' : 'player-pause'}
          iconSize={sizes.playIcon}
          style={playBox}
          disabled={playerBlockControls}
          onPress={togglePlay}
          accessibilityLabel={$translate(playerIsPaused ? 'player.play' : 'player.pause')}
          testID="player-play-pause"
        />
      )}
      {layout.seekButtons ? (
        <UiPlayerButton
          icon="player-forward"
          iconSize={sizes.seekIcon}
          style={seekBox}
          disabled={playerBlockControls || liveBound(bounds.forwardDisabled)}
          onPress={jumpForward}
          accessibilityLabel={$translate('player.seek.forward')}
          testID="player-forward"
        />
      ) : null}
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
