import { StyleSheet, type ImageStyle, type StyleProp } from 'react-native';
import { ImageSizeUrl } from '#/core/enums/AspectRatio';
import { useDimensions } from '#/core/hooks/useDimensions';
import { useProductLogo } from '#/detail/access/useProductLogo';
import { getImageSource, noImageSource, type ImageSource } from '#/ui/images/imageSource';
import { ImageContentFit } from '#/ui/images/ImageContentFit';
import { UiImage } from '#/ui/images/UiImage';
import { AbsolutelyPositionedStyle } from '#/ui/theme/sharedStyles';
import { createStyleSheet } from '#/ui/theme/theme';
import type { TileProduct } from './types';

export interface UiLogoProps {
  product: TileProduct;
  /** The width a templated logo is made for; the window's when none is given. */
  width?: number | undefined;
  aspect?: string | undefined;
  /** The picture lists of the logo record searched, in order. */
  priority?: readonly string[] | undefined;
  sizeUrl?: ImageSizeUrl;
  style?: StyleProp<ImageStyle>;
}

const styles = createStyleSheet({
  logo: { ...AbsolutelyPositionedStyle },
  hidden: { opacity: 0 },
});

// The no-image picture of the picture rules means the logo record has no picture to show.
function logoSource(logo: object, options: Omit<UiLogoProps, 'product' | 'style'>) {
  const source = getImageSource({
    product: logo,
    width: options.width ?? 0,
    aspect: options.aspect,
    priority: options.priority,
    sizeUrl: options.sizeUrl,
  });
  return source.uri === noImageSource(options.aspect).uri ? undefined : source;
}

const usableWidth = (width: unknown): width is number =>
  typeof width === 'number' && Number.isFinite(width) && width > 0;

/**
 * The logo of the product's logo record over a tile or header. Until the record is found, and
 * without one, the same view is drawn invisible, so nothing moves when the logo arrives. A logo
 * of another shape than its space is shown whole.
 */
export function UiLogo({
  product,
  width,
  aspect,
  priority,
  sizeUrl = ImageSizeUrl.MINI,
  style,
}: UiLogoProps) {
  const window = useDimensions();
  const logo = useProductLogo(product);
  const source: ImageSource | undefined = logo
    ? logoSource(logo, {
        width: usableWidth(width) ? width : window.width,
        aspect,
        priority,
        sizeUrl,
      })
    : undefined;
  const own = StyleSheet.flatten(style);
  return (
    <UiImage
      source={source ? { uri: source.uri } : undefined}
      contentFit={ImageContentFit.contain}
      style={[styles.logo, style, source ? { opacity: own?.opacity ?? 1 } : styles.hidden]}
      testID="tile-logo"
      accessibilityIgnoresInvertColors
    />
  );
}
