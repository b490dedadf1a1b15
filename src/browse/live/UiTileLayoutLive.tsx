/*
 * Draws one live channel as a tile from three results that meet in the render: the tile's size,
 * the programme on air with its progress, and an image source. The size has to come first, because
 * its width and resolved aspect go into the image request. The progress value then decides on the
 * bar and the programme itself on the text, independently of each other. The component keeps no
 * state of its own.
 */
import { View } from 'react-native';
import { useTileSize } from '#/browse/tiles/tileSize';
import type { TileLayoutProps } from '#/browse/tiles/types';
import { UiTileFront } from '#/browse/tiles/UiTileFront';
import { getProgramSubtitle, getProgramTitle } from '#/core/commonLibrary/DisplayNames';
import { AspectRatio, ImageSizeUrl } from '#/core/enums/AspectRatio';
import { getImageSource } from '#/ui/images/imageSource';
import { ImageContentFit } from '#/ui/images/ImageContentFit';
import { UiImage } from '#/ui/images/UiImage';
import { TileStyles } from '#/ui/layout/TileStyles';
import { UiText } from '#/ui/text/UiText';
import { createStyleSheet } from '#/ui/theme/theme';
import { useCurrentProgram } from './useCurrentProgram';

// The layout's own additions to the shared tile styles, which stay as they are.
const styles = createStyleSheet({
  box: { alignItems: 'center', justifyContent: 'center' },
  flush: { marginBottom: 0 },
  spaced: { marginBottom: '$defaultPadding / 4' },
  image: { width: '100%', height: '100%' },
  fill: { left: 0 },
  subtitle: { marginTop: '$defaultPadding / 8' },
});

/**
 * A live channel: its picture (shown whole, a square one too), the progress of the programme
 * on air and, under it, that programme's title and start; between programmes no text.
 */
export function UiTileLayoutLive({
  product,
  aspect,
  size,
  tilesSize,
  layout,
  isTitleVisible = true,
  showProgress = true,
  style,
}: TileLayoutProps) {
  // Everything below uses the resolved `tile.aspect` rather than the `aspect` prop, so that the
  // picture requested matches the box drawn.
  const tile = useTileSize(
    { size, aspect, tilesSize, layout },
    { aspect: AspectRatio.ASPECT_16X9 },
  );
  const { width, height } = tile;
  const { currentProgram, progress } = useCurrentProgram(product);
  // A square picture can land in a wide box, hence `contain` below: in a box of 320 by 180 it is
  // drawn 180 by 180, uncropped.
  const source = getImageSource({
    width,
    product,
    aspect: tile.aspect,
    defaultAspect: AspectRatio.ASPECT_1X1,
    sizeUrl: ImageSizeUrl.MINI,
  });
  // Undefined and 0 both hide the bar, so no empty track is drawn. Values above 100 pass here and
  // are cut at the fill's width: 130 gives 100%.
  const shown = progress !== undefined && progress > 0 && showProgress;

  // The picture's bottom margin follows `isTitleVisible` alone, so between programmes it stays 0
  // although no text is drawn.
  return (
    <View style={{ width }} testID="tile-live">
      <View
        style={[
          TileStyles.tile,
          styles.box,
          { width, height },
          isTitleVisible ? styles.flush : styles.spaced,
          style?.tile,
        ]}
        testID="tile-picture"
      >
        <UiImage
          source={source}
          style={styles.image}
          contentFit={ImageContentFit.contain}
          accessibilityIgnoresInvertColors
        />
        <View style={TileStyles.tileFront} pointerEvents="box-none">
          <UiTileFront product={product} />
          {shown ? (
            <View style={TileStyles.progress} testID="tile-progress">
              <View
                style={[TileStyles.current, styles.fill, { width: `${Math.min(100, progress)}%` }]}
                testID="tile-progress-fill"
              />
            </View>
          ) : null}
        </View>
      </View>
      {currentProgram && isTitleVisible ? (
        <View style={TileStyles.textContainer} testID="tile-text">
          <UiText style={[TileStyles.title, style?.title]} numberOfLines={2}>
            {getProgramTitle(currentProgram)}
          </UiText>
          <UiText style={[TileStyles.subtitle, styles.subtitle, style?.subtitle]} numberOfLines={2}>
            {getProgramSubtitle(currentProgram)}
          </UiText>
        </View>
      ) : null}
    </View>
  );
}
