/*
 * Draws a product as a picture with a logo, badge and progress layered over it, and an optional
 * text block below. One size from useTileSize feeds the outer width, the picture box, the image
 * request and the logo, so they stay in step. The text container is mounted only when a release
 * line, the title or the download control has something to put in it. Playback data from the
 * download control goes to handlePlayProduct together with the player store read here.
 */
import { View } from 'react-native';
import { AspectRatio, ImageSizeUrl } from '#/core/enums/AspectRatio';
import { ProductType } from '#/core/enums/ProductType';
import { getReleaseTimeInfo } from '#/data/prices/releaseTexts';
import type { OfflinePlaybackData } from '#/downloads/getPlaybackData';
import { UiDownloadButton } from '#/downloads/UiDownloadButton';
import { usePlayerContextDirectly } from '#/playback/store/PlayerContext';
import { getImageSource } from '#/ui/images/imageSource';
import { UiImage } from '#/ui/images/UiImage';
import { TileStyles } from '#/ui/layout/TileStyles';
import { UiTileProgress } from '#/ui/layout/UiTileProgress';
import { UiReleaseTime } from '#/ui/status/UiReleaseTime';
import { createStyleSheet } from '#/ui/theme/theme';
import { handlePlayProduct } from './handlePlayProduct';
import { useTileSize } from './tileSize';
import type { TileLayoutProps } from './types';
import { UiLogo } from './UiLogo';
import { UiTileFront } from './UiTileFront';
import { UiTileTitle } from './UiTileTitle';

/** Where the logo is looked for over a tile's picture. */
export const TILE_LOGO_PRIORITY: readonly string[] = Object.freeze(['cover', 'images', 'banner']);

/**
 * The choice between these two depends on isTitleVisible alone, so a tile that shows just a
 * release line or a download control keeps the gap as well; with a padding of 16 it is 4.
 */
const styles = createStyleSheet({
  // Without a text block under it, the picture keeps a little room below.
  spaced: { marginBottom: '$defaultPadding / 4' },
  flush: { marginBottom: 0 },
});

/**
 * The tile most products get: the picture with its logo, badge and progress, and under it the
 * release line of a coming product, the title block and, on a series page, the download control.
 */
export function UiTileLayoutDefault({
  product,
  aspect,
  size,
  tilesSize,
  layout,
  isTitleVisible = true,
  isDownloadButtonVisible = false,
  isDetailSeriesView = false,
  showProgress = true,
  style,
}: TileLayoutProps) {
  const store = usePlayerContextDirectly();
  const tile = useTileSize(
    { size, aspect, tilesSize, layout },
    { aspect: AspectRatio.ASPECT_16X9 },
  );
  const { width, height } = tile;
  const releaseTime = getReleaseTimeInfo(product);
  // Guards the container, so a tile with none of the three renders no empty text block under its
  // picture.
  const hasText = Boolean(releaseTime) || isTitleVisible || isDownloadButtonVisible;
  // A series page shows the subtitle for every product; elsewhere it takes a continue-watching
  // product that is not VOD. A half-watched VOD film in such a row therefore shows its title
  // alone.
  const isSubtitleVisible =
    isDetailSeriesView || (Boolean(product.isContinueWatching) && product.type !== ProductType.VOD);
  const source = getImageSource({
    width,
    product,
    aspect: tile.aspect,
    sizeUrl: ImageSizeUrl.MINI,
  });
  // Decided by the measured sides, not by tile.aspect: 90 by 160 gives 3X4, while 160 by 90 gives
  // 16X9, and so does a square, since the comparison is strict.
  const logoAspect = height > width ? AspectRatio.ASPECT_3X4 : AspectRatio.ASPECT_16X9;
  // Binds the store, so the download control only has to pass on the playback data.
  const play = (data: OfflinePlaybackData) => handlePlayProduct(store, data);

  return (
    <View style={{ width }} testID="tile-default">
      <View
        style={[
          TileStyles.tile,
          { width, height },
          isTitleVisible ? styles.flush : styles.spaced,
          style?.tile,
        ]}
        testID="tile-picture"
      >
        <UiImage source={source} style={[TileStyles.image, { width, height }]} />
        <View style={TileStyles.tileFront} pointerEvents="box-none">
          <UiLogo
            product={product}
            width={width}
            aspect={logoAspect}
            priority={TILE_LOGO_PRIORITY}
          />
          <UiTileFront product={product} />
          {showProgress ? <UiTileProgress product={product} /> : null}
        </View>
      </View>
      {hasText ? (
        <View style={TileStyles.textContainer} testID="tile-text">
          {releaseTime ? <UiReleaseTime product={product} releaseTime={releaseTime} /> : null}
          {isTitleVisible ? (
            <UiTileTitle product={product} style={style} isSubtitleVisible={isSubtitleVisible} />
          ) : null}
          {isDownloadButtonVisible ? (
            <View style={TileStyles.downloadButtonContainer}>
              <UiDownloadButton product={product} isTitleVisible={false} handlePlayProduct={play} />
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}
