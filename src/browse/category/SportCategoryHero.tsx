/*
 * Draws the header of a sport category: a picture cropped to a height computed from the window, a
 * gradient over its lower half, and the title beneath. The height function is exported on its own,
 * so it can be checked without rendering.
 */
import { View } from 'react-native';
import { AspectRatio } from '#/core/enums/AspectRatio';
import { useDimensions } from '#/core/hooks/useDimensions';
import { hexToRGBA } from '#/core/utils/colors';
import { UiGradient } from '#/ui/images/UiGradient';
import { UiImage } from '#/ui/images/UiImage';
import { getImageSource } from '#/ui/images/imageSource';
import { isTabletBySmallestDimension } from '#/ui/layout/tablet';
import { createStyleSheet, themeText } from '#/ui/theme/theme';
import { UiText } from '#/ui/text/UiText';

/**
 * In order of priority: artworks are preferred to images, and images to banner.
 */
const PICTURE_FIELDS = ['artworks', 'images', 'banner'] as const;
const MAX_HEIGHT_SHARE = 0.6;

/**
 * The hidden overflow does the cropping, since the picture inside can be taller than the box.
 */
const styles = createStyleSheet({
  box: { width: '100%', overflow: 'hidden' },
  title: {
    fontFamily: '$fontFamilyBold',
    fontSize: 28,
    color: '$white',
    paddingHorizontal: '$defaultPadding',
  },
});

/** The hero's height: the width at 16:7 on a tablet, 16:9 on a phone, at most 0.6 of the height. */
export function sportHeroHeight(window: { width: number; height: number }): number {
  // At 1600 × 500 either ratio gives at least 700, so the cap of 0.6 × 500 = 300 applies and
  // leaves room below the hero.
  const ratio = isTabletBySmallestDimension(window) ? 16 / 7 : 16 / 9;
  return Math.min(window.width / ratio, MAX_HEIGHT_SHARE * window.height);
}

export interface SportCategoryHeroProps {
  product: { title?: unknown; [field: string]: unknown };
}

/** A sport level's picture across the window, fading into the page, over its title. */
export function SportCategoryHero({ product }: SportCategoryHeroProps) {
  const window = useDimensions();
  // The picture itself keeps 16:9 at full width. On a 1024 × 768 tablet it is 576 high in a box of
  // 448, so its lowest 128 are cut off.
  const height = sportHeroHeight(window);
  const source = getImageSource({
    product,
    aspect: AspectRatio.ASPECT_16X9,
    priority: PICTURE_FIELDS,
    width: window.width,
  });
  // Both gradient stops use this one colour, with alpha 0 and 1, so the picture fades into it
  // without passing through another tint. The title falls back to empty text when it is not a
  // string.
  const shade = themeText('$deepBlack');
  return (
    <View testID="sport-category-hero">
      <View style={[styles.box, { height }]} testID="sport-category-hero-picture">
        <UiImage
          source={source}
          style={{ width: window.width, aspectRatio: 16 / 9 }}
          accessibilityIgnoresInvertColors
        />
        <View
          style={{ position: 'absolute', left: 0, right: 0, top: height / 2, bottom: 0 }}
          pointerEvents="none"
        >
          <UiGradient colors={[hexToRGBA(shade, 0), hexToRGBA(shade, 1)]} />
        </View>
      </View>
      <UiText style={styles.title} accessibilityRole="header">
        {typeof product.title === 'string' ? product.title : ''}
      </UiText>
    </View>
  );
}
