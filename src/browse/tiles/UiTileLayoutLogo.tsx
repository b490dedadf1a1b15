/*
 * Draws a product as a dark box with its picture small in the middle, and an optional title under
 * the box. `useTileSize` settles the size first, since both the image request and the box depend
 * on it. The logo, front layer and progress lie over the picture inside the box, while the title
 * is a sibling below it and adds to the total height.
 */
import { View } from 'react-native';
import { AspectRatio, ImageSizeUrl } from '#/core/enums/AspectRatio';
import { getImageSource } from '#/ui/images/imageSource';
import { ImageContentFit } from '#/ui/images/ImageContentFit';
import { UiImage } from '#/ui/images/UiImage';
import { TileStyles } from '#/ui/layout/TileStyles';
import { UiTileProgress } from '#/ui/layout/UiTileProgress';
import { createStyleSheet } from '#/ui/theme/theme';
import { useTileSize } from './tileSize';
import type { TileLayoutProps } from './types';
import { UiLogo } from './UiLogo';
import { UiTileFront } from './UiTileFront';
import { UiTileTitle } from './UiTileTitle';

// The picture never fills the box: it stays this share of it each way, centred.
const PICTURE_SHARE = '45%';

/**
 * The picture's percentages resolve against the box, which has a definite width and height: in a
 * 120-point box the picture gets 54 by 54.
 */
const styles = createStyleSheet({
  box: { alignItems: 'center', justifyContent: 'center', backgroundColor: '$nobleBlack' },
  picture: { width: PICTURE_SHARE, height: PICTURE_SHARE },
  spaced: { marginBottom: '$defaultPadding / 4' },
  flush: { marginBottom: 0 },
});

/** The tile of logo sections: a dark square with the picture shrunk in its middle. */
export function UiTileLayoutLogo({
  product,
  aspect,
  size,
  tilesSize,
  layout,
  isTitleVisible = false,
  showProgress = true,
  style,
}: TileLayoutProps) {
  const tile = useTileSize({ size, aspect, tilesSize, layout }, { aspect: AspectRatio.ASPECT_1X1 });
  const { width, height } = tile;
  // Asked for at the full box width, although the picture is shown at 45 % of it.
  const source = getImageSource({
    width,
    product,
    aspect: tile.aspect,
    sizeUrl: ImageSizeUrl.MINI,
  });
  // `tile` styles the box; the remaining keys go to the title block unchanged. A missing `style`
  // counts as an empty one.
  const { tile: boxStyle, ...titleStyle } = style ?? {};
  return (
    <View style={{ width }} testID="tile-logo-layout">
      <View
        style={[
          TileStyles.tile,
          styles.box,
          { width, height },
          isTitleVisible ? styles.flush : styles.spaced,
          boxStyle,
        ]}
        testID="tile-picture"
      >
        {/* Shown whole inside its share of the box. */}
        <UiImage
          source={source}
          style={styles.picture}
          contentFit={ImageContentFit.contain}
          testID="tile-logo-picture"
        />
        <View style={TileStyles.tileFront} pointerEvents="box-none">
          <UiTileFront product={product} hideTimer>
            <UiLogo product={product} width={width} />
          </UiTileFront>
          {showProgress ? <UiTileProgress product={product} /> : null}
        </View>
      </View>
      {isTitleVisible ? <UiTileTitle product={product} style={titleStyle} /> : null}
    </View>
  );
}
