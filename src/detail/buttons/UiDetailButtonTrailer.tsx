/*
 * Shows a circular trailer button for a product that carries a trailer and decides at press time
 * where it plays. After an analytics attempt, a connected cast receiver gets the request;
 * otherwise it goes to the local player store, unless a trailer is already running there. Both
 * paths take the same request object.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { sendTrailerClickedEvent } from '#/analytics/detailEvents';
import { VideoType } from '#/core/enums/VideoType';
import { $translate } from '#/core/i18nAccess';
import { googleCastStore } from '#/playback/cast/googleCastStore';
import { usePlayerContextDirectly } from '#/playback/store/PlayerContext';
import { PlayerAction } from '#/playback/store/PlayerAction';
import type { PlayerProduct } from '#/playback/store/types';
import { UiCircleButton, type UiCircleButtonProps } from '#/ui/buttons/UiCircleButton';
import { detailButtonStyles, ROW_ICON_SIZE } from './detailButtonStyles';
import { logDispatch } from './dispatchLog';
import { isPlayingTrailer } from './playing';

export interface UiDetailButtonTrailerProps {
  product: { trailer?: unknown; [field: string]: unknown };
  horizontal?: boolean;
  style?: StyleProp<ViewStyle>;
  iconStyle?: UiCircleButtonProps['iconStyle'];
  buttonProps?: Partial<UiCircleButtonProps>;
}

/** Plays the product's trailer, on the receiver when casting; a running trailer stays. */
export function UiDetailButtonTrailer({
  product,
  horizontal = false,
  style,
  iconStyle,
  buttonProps,
}: UiDetailButtonTrailerProps) {
  const store = usePlayerContextDirectly();
  // Just these three values hide the button; any other value, even 0 or false, counts as a
  // trailer.
  if (product.trailer === undefined || product.trailer === null || product.trailer === '') {
    return null;
  }

  const onPress = () => {
    try {
      sendTrailerClickedEvent(product);
    } catch {
      // Analytics never stops the trailer.
    }
    const request = { product: product as PlayerProduct, videoType: VideoType.TRAILER };
    // Cast state is read on press rather than subscribed to, so a receiver connected after the
    // last render is still used.
    const { isConnected, playWithGoogleCast } = googleCastStore.getState();
    if (isConnected) {
      // A failed cast is dropped silently, and the return keeps the local player from starting the
      // same trailer.
      playWithGoogleCast(request).catch(() => undefined);
      return;
    }
    const { playerData, dispatch } = store.getState();
    // Checked on the local path alone; without it a second press would dispatch the trailer data
    // again while it is playing.
    if (isPlayingTrailer(playerData)) return;
    logDispatch('d_dispatch_SET_DATA_6');
    dispatch({ type: PlayerAction.SET_DATA, payload: request });
  };

  const title = $translate('glossary.trailer');
  return (
    <UiCircleButton
      icon="movies"
      iconSize={ROW_ICON_SIZE}
      title={title}
      accessibilityLabel={title}
      horizontal={horizontal}
      style={style}
      circleStyle={detailButtonStyles.circle}
      iconStyle={iconStyle}
      onPress={onPress}
      testID="detail-trailer"
      {...buttonProps}
    />
  );
}
