import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';
import { View } from 'react-native';
import { getProduct } from '#/browse/products/lookups';
import type { ButtonProduct } from '#/detail/buttons/buttonProps';
import { UiDetailButtonWatch } from '#/detail/buttons/UiDetailButtonWatch';
import { UiDetailPlayerWrapper } from '#/playback/commands/UiDetailPlayerWrapper';
import { PlayerContext } from '#/playback/store/PlayerContext';
import { UiPlayer } from '#/player/host/UiPlayer';
import { isPlainObject } from '#/platform/sdk';
import { createStyleSheet } from '#/ui/theme/theme';
import { placeholderView, type PlaceholderViewProps } from './placeholderView';

const Stand = placeholderView('DetailView');

/**
 * The detail page's stand-in: its name and params, the watch button for the product its
 * params name, and the player over it.
 */
export function DetailView({ route }: PlaceholderViewProps) {
  const contextRoute = useContext(NavigationRouteContext);
  // Drawn on its own (outside a navigator or the player store) the page has no player.
  const navigation = useContext(NavigationContext);
  const playerStore = useContext(PlayerContext);
  const hasPlayer = Boolean(navigation && playerStore);
  const params: unknown = (route ?? contextRoute)?.params;
  const [product, setProduct] = useState<ButtonProduct>();
  const key = JSON.stringify(isPlainObject(params) ? params : {});

  useEffect(() => {
    let isCurrent = true;
    getProduct(isPlainObject(params) ? params : {}).then(
      (found) => {
        if (isCurrent) setProduct(found);
      },
      // A product that cannot be loaded leaves the stand-in without a watch button.
      () => undefined,
    );
    return () => {
      isCurrent = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the params by their content
  }, [key]);

  return (
    <View style={styles.screen}>
      <Stand route={route} />
      {product && hasPlayer && (
        <View style={styles.actions}>
          <UiDetailButtonWatch product={product} />
        </View>
      )}
      {hasPlayer && (
        <UiDetailPlayerWrapper product={product}>
          <UiPlayer />
        </UiDetailPlayerWrapper>
      )}
    </View>
  );
}

const styles = createStyleSheet({
  screen: { flex: 1 },
  actions: {
    position: 'absolute',
    left: '$defaultPadding',
    right: '$defaultPadding',
    bottom: '$defaultPadding * 2',
  },
});
