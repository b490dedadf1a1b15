/*
 * Draws a product as a card: a picture on top that fades into the card's colour, and a text area
 * with an optional title and lead below. The size from `useTileSize` governs the picture area
 * alone, so the whole card is higher than the tile height by its text area. The logo and front
 * layer lie over the gradient and so are not faded by it.
 */
import { Image, View } from 'react-native';
import { AspectRatio, ImageSizeUrl } from '#/core/enums/AspectRatio';
import { hexToRGBA } from '#/core/utils/colors';
import { getImageSource } from '#/ui/images/imageSource';
import { UiGradient } from '#/ui/images/UiGradient';
import { TileStyles } from '#/ui/layout/TileStyles';
import { UiText } from '#/ui/text/UiText';
import { BoxShadowStyle } from '#/ui/theme/sharedStyles';
import { createStyleSheet, themeText } from '#/ui/theme/theme';
import { useTileSize } from './tileSize';
import type { TileLayoutProps } from './types';
import { UiLogo } from './UiLogo';
import { UiTileFront } from './UiTileFront';
import { UiTileTitle } from './UiTileTitle';

/**
 * Clipping and the top corner radii sit on the picture, not on the card, because `overflow:
 * 'hidden'` on a view cuts off its own shadow on iOS. The minimum height of the text area keeps
 * cards with a short lead or none from shrinking below the same base height.
 */
const styles = createStyleSheet({
  card: {
    ...BoxShadowStyle,
    backgroundColor: '$colorBgPrimary',
    borderRadius: '$tileBorderRadius',
    marginBottom: '$defaultPadding / 4',
  },
  picture: {
    width: '100%',
    overflow: 'hidden',
    backgroundColor: '$tileBackgroundColor',
    borderTopLeftRadius: '$tileBorderRadius',
    borderTopRightRadius: '$tileBorderRadius',
  },
  image: { width: '100%', height: '100%' },
  text: {
    minHeight: '$defaultPadding * 6.5',
    paddingVertical: '$defaultPadding / 4',
    paddingHorizontal: '$defaultPadding / 2',
  },
  title: { marginBottom: '$defaultPadding / 4' },
});

/** A card with the picture fading into it, its logo and badge, and the lead under it. */
export function UiTileLayoutWithDetails({
  product,
  aspect,
  size,
  tilesSize,
  layout,
  isTitleVisible,
}: TileLayoutProps) {
  const tile = useTileSize({ size, aspect, tilesSize, layout }, { aspect: AspectRatio.ASPECT_1X1 });
  const { width, height } = tile;
  const source = getImageSource({
    width,
    product,
    aspect: tile.aspect,
    sizeUrl: ImageSizeUrl.MINI,
  });
  // Must stay the same theme colour as the card's background, or the end of the fade would show as
  // an edge above the texts.
  const background = themeText('$colorBgPrimary');
  // A lead that is not a string counts as empty and draws nothing.
  const lead = typeof product.lead === 'string' ? product.lead : '';
  return (
    <View style={[styles.card, { width }]} testID="tile-details">
      <View style={[styles.picture, { height }]} testID="tile-picture">
        <Image source={source} style={styles.image} resizeMode="cover" />
        <UiGradient colors={[hexToRGBA(background, 0), hexToRGBA(background, 1)]} />
        <View style={TileStyles.tileFront} pointerEvents="box-none">
          <UiLogo product={product} width={width} />
          <UiTileFront product={product} />
        </View>
      </View>
      <View style={styles.text}>
        {isTitleVisible ? (
          <UiTileTitle product={product} titleNumberOfLines={1} style={{ title: styles.title }} />
        ) : null}
        {lead ? (
          <UiText style={TileStyles.subtitle} numberOfLines={3} testID="tile-lead">
            {lead}
          </UiText>
        ) : null}
      </View>
    </View>
  );
}
