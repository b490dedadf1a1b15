/*
 * Looks up a product's picture for the given width and lets it fill a clipped, rounded box.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { AspectRatio, ImageSizeUrl } from '#/core/enums/AspectRatio';
import { getImageSource } from '#/ui/images/imageSource';
import { UiImage } from '#/ui/images/UiImage';
import { createStyleSheet } from '#/ui/theme/theme';
import { knownAspect } from './tileSize';
import type { TileProduct } from './types';

export interface UiTileCircleContentProps {
  product: TileProduct;
  /**
   * Affects which picture is asked for; the box itself is drawn from width and height alone.
   */
  aspect?: string | undefined;
  width: number;
  height: number;
  style?: StyleProp<ViewStyle>;
}

/**
 * With a padding of 16 the radius is 160, enough for a circle 320 wide. Equal sides are needed as
 * well: a box of 160 by 90 would come out as a pill.
 */
const styles = createStyleSheet({
  // A full circle for any tile up to twenty paddings wide.
  circle: {
    overflow: 'hidden',
    backgroundColor: '$tileBackgroundColor',
    borderRadius: '$defaultPadding * 10',
  },
  image: { width: '100%', height: '100%' },
});

/** The circle of a circular tile, with the product's picture filling it. */
export function UiTileCircleContent({
  product,
  aspect,
  width,
  height,
  style,
}: UiTileCircleContentProps) {
  const source = getImageSource({
    width,
    product,
    aspect: knownAspect(aspect, AspectRatio.ASPECT_1X1),
    sizeUrl: ImageSizeUrl.MINI,
  });
  // The host's style follows the size, so it can override both dimensions and the rounding.
  return (
    <View style={[styles.circle, { width, height }, style]} testID="tile-circle-content">
      <UiImage source={source} style={styles.image} />
    </View>
  );
}
