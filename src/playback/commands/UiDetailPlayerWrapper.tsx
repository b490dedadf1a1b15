/*
 * Lays the player host over a page and adjusts the surroundings while it is shown. The outer
 * component only decides on focus and product; the inner frame owns the effects, so losing focus
 * or clearing the product unmounts it and runs their cleanups. Besides the player store, the frame
 * changes the network error block, the status bar and the screen's gesture option.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useEffect, type ReactNode } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { networkStateStore } from '#/core/stores/networkStateStore';
import { deviceInfo } from '#/platform/deviceInfo';
import { usePrevious } from '#/core/hooks/usePrevious';
import { isPlainObject } from '#/platform/sdk';
import { usePlayerContext, usePlayerContextDirectly } from '../store/PlayerContext';
import { PlayerAction } from '../store/PlayerAction';
import { usePlayerConnectivity } from './usePlayerConnectivity';

export interface UiDetailPlayerWrapperProps {
  /** The detail page passes its product; the frame does not read it. */
  product?: unknown;
  /** The player host the frame lays over the page. */
  children?: ReactNode;
}

/**
 * Lays the player host over a detail or downloads page, inline under the status bar or full
 * screen, while the page has focus and the store holds a product to play.
 */
export function UiDetailPlayerWrapper({ children }: UiDetailPlayerWrapperProps) {
  const isFocused = useIsFocused();
  const product = usePlayerContext((state) =>
    isPlainObject(state.playerData) ? state.playerData.product : undefined,
  );
  if (!isFocused || !product) return null;
  return <DetailPlayerFrame product={product}>{children}</DetailPlayerFrame>;
}

function DetailPlayerFrame({ product, children }: { product: unknown; children?: ReactNode }) {
  const store = usePlayerContextDirectly();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const isFullscreen = usePlayerContext((state) => state.playerIsFullscreen);
  const isPlaying = usePlayerContext((state) => state.playerIsPlaying);
  const previousProduct = usePrevious(product);
  const isIos = deviceInfo.getOsName() === 'ios';

  usePlayerConnectivity();

  useEffect(() => {
    if (product === previousProduct) return;
    // Read from the store at this moment instead of through a subscription, so pausing later does
    // not rerun the effect. A product that arrives during playback or a seek keeps the present
    // layout.
    const { playerIsPlaying, playerIsSeeking, dispatch } = store.getState();
    if (!playerIsPlaying && !playerIsSeeking) {
      dispatch({ type: PlayerAction.SET_IS_FULLSCREEN, payload: true });
    }
  }, [product, previousProduct, store]);

  useEffect(() => {
    networkStateStore.getState().setBlockShowNetworkError(true);
    return () => networkStateStore.getState().setBlockShowNetworkError(false);
  }, []);

  useEffect(() => {
    StatusBar.setHidden(isPlaying);
    // The back gesture is on only for iOS with playback stopped; on other systems this is false in
    // both states.
    navigation.setOptions({ gestureEnabled: !isPlaying && isIos });
  }, [isPlaying, isIos, navigation]);

  // Kept apart from the effect above because its dependencies leave out isPlaying. As a cleanup
  // there, it would show the status bar again at each change between playing and paused.
  useEffect(
    () => () => {
      StatusBar.setHidden(false);
      navigation.setOptions({ gestureEnabled: isIos });
    },
    [isIos, navigation],
  );

  // With box-none the frame itself takes no touches while its children still do. Inline, a top
  // inset of 24 puts the frame at 24 and the mask at -24 within it, covering the screen from 0 to
  // 24; a width of 360 gives a height of 202.5.
  return (
    <View
      pointerEvents="box-none"
      style={[
        styles.frame,
        isFullscreen ? styles.fullscreen : { top: insets.top, aspectRatio: 16 / 9 },
      ]}
    >
      {!isFullscreen && <View style={[styles.mask, { height: insets.top, top: -insets.top }]} />}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', left: 0, right: 0, width: '100%', zIndex: 3 },
  fullscreen: { top: 0, height: '100%' },
  mask: { position: 'absolute', left: 0, right: 0, backgroundColor: '#000' },
});
