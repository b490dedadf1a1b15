/*
 * Draws the product's 16:9 key art across the full width, with two grey gradients and the logo
 * over it. The measured width feeds the image source and also fixes the height from which the
 * gradients are placed. Art, gradients and logo share one animated view, so the animation that the
 * image starts applies to all of them together. The view takes no touches.
 */
import { memo, useMemo } from 'react';
import { View } from 'react-native';
import Animated from 'react-native-reanimated';
import { useSafeInsets } from '#/ui/modals/useSafeInsets';
import { UiLogo } from '#/browse/tiles/UiLogo';
import type { TileProduct } from '#/browse/tiles/types';
import { useDimensions } from '#/core/hooks/useDimensions';
import { AspectRatio, ImageSizeUrl } from '#/core/enums/AspectRatio';
import { hexToRGBA } from '#/core/utils/colors';
import { useOnLoadAnimation } from '#/detail/useOnLoadAnimation';
import { ImageContentFit } from '#/ui/images/ImageContentFit';
import { getImageSource, type ImageProduct } from '#/ui/images/imageSource';
import { UiGradient } from '#/ui/images/UiGradient';
import { UiImage } from '#/ui/images/UiImage';
import { createStyleSheet, themeText } from '#/ui/theme/theme';
import { detailWrapperStyles } from './detailWrapperStyles';

const IMAGE_PRIORITY = ['artworks', 'images', 'banner'] as const;
/**
 * The logo names just the banner, while the key art lists the banner last, after artworks and
 * images.
 */
const LOGO_PRIORITY = ['banner'] as const;

const styles = createStyleSheet({
  art: { width: '100%', aspectRatio: AspectRatio.ASPECT_16X9_VALUE },
  layer: { position: 'absolute', left: 0, right: 0, width: '100%' },
  logo: { aspectRatio: AspectRatio.ASPECT_16X9_VALUE },
});

export interface UiDetailTopImageProps {
  product: ImageProduct & TileProduct;
}

/** The key art of the detail header, with the product's logo and two shading gradients. */
export const UiDetailTopImage = memo(function UiDetailTopImage({ product }: UiDetailTopImageProps) {
  const { width } = useDimensions({ isDynamic: true });
  const insets = useSafeInsets();
  // Both a finished and a failed load call startAnimation, so a broken picture does not leave the
  // logo and gradients waiting for it.
  const { styles: appear, startAnimation } = useOnLoadAnimation();
  // Rebuilt when the width or the product object changes; other renders hand UiImage the same
  // source.
  const source = useMemo(
    () =>
      getImageSource({
        width,
        product,
        aspect: AspectRatio.ASPECT_16X9,
        priority: IMAGE_PRIORITY,
        sizeUrl: ImageSizeUrl.MAIN,
      }),
    [width, product],
  );
  const grey = themeText('$gluonGrey');
  // A width of 360 gives 202.5: the upper gradient covers the first 50.6 and the lower one runs
  // from 101.25 to the bottom. Both offsets count from the top of the art, because their parent
  // already carries the inset as a margin. The logo lies outside that parent and so adds the inset
  // itself.
  const height = width / AspectRatio.ASPECT_16X9_VALUE;
  return (
    <Animated.View
      pointerEvents="none"
      style={[detailWrapperStyles.wrapper, appear]}
      testID="detail-top-image"
    >
      <View style={{ marginTop: insets.top }}>
        <UiImage
          source={source}
          style={styles.art}
          contentFit={ImageContentFit.contain}
          onLoadEnd={startAnimation}
          onError={startAnimation}
        />
        <UiGradient
          colors={[hexToRGBA(grey, 0.6), hexToRGBA(grey, 0)]}
          extraColorStopsPerTransition={20}
          style={[styles.layer, { top: 0, height: height / 4 }]}
        />
        <UiGradient
          colors={[hexToRGBA(grey, 0), hexToRGBA(grey, 1)]}
          extraColorStopsPerTransition={20}
          style={[styles.layer, { top: height / 2, height: height / 2 }]}
        />
      </View>
      <View style={[styles.layer, styles.logo, { top: insets.top }]}>
        <UiLogo
          product={product}
          aspect={AspectRatio.ASPECT_16X9}
          width={width}
          priority={LOGO_PRIORITY}
          sizeUrl={ImageSizeUrl.MAIN}
        />
      </View>
    </Animated.View>
  );
});
