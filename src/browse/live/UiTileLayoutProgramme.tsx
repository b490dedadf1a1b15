import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { useTileSize } from '#/browse/tiles/tileSize';
import type { TileLayoutProps, TileProduct } from '#/browse/tiles/types';
import { TILE_LOGO_PRIORITY } from '#/browse/tiles/UiTileLayoutDefault';
import { UiLogo } from '#/browse/tiles/UiLogo';
import { UiTileFront } from '#/browse/tiles/UiTileFront';
import { getProgramSubtitle } from '#/core/commonLibrary/DisplayNames';
import { dependencyInjector } from '#/core/container/dependencyInjector';
import { DateFormat } from '#/core/constants/time';
import { AspectRatio, ImageSizeUrl } from '#/core/enums/AspectRatio';
import { ProductType } from '#/core/enums/ProductType';
import { ServiceType } from '#/core/enums/ServiceType';
import { languageDateFormat } from '#/i18n/dateFormats';
import { getImageSource } from '#/ui/images/imageSource';
import { UiImage } from '#/ui/images/UiImage';
import { UiIcon } from '#/ui/icons/UiIcon';
import { TileStyles } from '#/ui/layout/TileStyles';
import { UiTileProgress } from '#/ui/layout/UiTileProgress';
import { UiReleaseTime } from '#/ui/status/UiReleaseTime';
import { UiText } from '#/ui/text/UiText';
import { createStyleSheet } from '#/ui/theme/theme';

// The layout's own additions to the shared tile styles, which stay as they are.
const styles = createStyleSheet({
  flush: { marginBottom: 0 },
  spaced: { marginBottom: '$defaultPadding / 4' },
  clockLine: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: '$defaultPadding / 8',
  },
  clockIcon: { marginRight: '$defaultPadding / 4', color: '$colorFontSecondary' },
  clockText: { flexShrink: 1 },
});

/**
 * The programme's day and start ("ddd DD ∙ HH:mm"), or a recording's date ("DD MMM YY"),
 * followed by one blank.
 */
export function programmeClockLine(product: TileProduct): string {
  const since = product.since as number | string | Date | undefined;
  if (product.type === ProductType.N_PVR) {
    return languageDateFormat(since ?? NaN, DateFormat.DEFAULT_DATE_FORMAT) + ' ';
  }
  return getProgramSubtitle({ since }) + ' ';
}

/** The programme's channel in the live manager, once found; none while it is not (or never). */
function useProgrammeChannel(channelId: unknown): unknown {
  const [channel, setChannel] = useState<unknown>(undefined);
  useEffect(() => {
    if (!dependencyInjector.dependencies.has(ServiceType.LIVE_MANAGER)) return;
    let shown = true;
    const manager = dependencyInjector.resolve(ServiceType.LIVE_MANAGER);
    manager
      .init(dependencyInjector.resolve(ServiceType.TIME))
      .then(() => {
        const found = manager.channels.collection.get(channelId);
        if (shown && found) setChannel(found);
      })
      // Without the channel list the tile has no logo; the rest is drawn as usual.
      .catch(() => undefined);
    return () => {
      shown = false;
    };
    // Looked up once, when the tile is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return channel;
}

/**
 * A programme of the guide, or a recording of one: its picture with the channel's logo (once
 * the channel is found), badge and progress, then its release line, title and clock line.
 */
export function UiTileLayoutProgramme({
  product,
  aspect,
  size,
  tilesSize,
  layout,
  isTitleVisible = true,
  showProgress = true,
  style,
}: TileLayoutProps) {
  const tile = useTileSize(
    { size, aspect, tilesSize, layout },
    { aspect: AspectRatio.ASPECT_16X9 },
  );
  const { width, height } = tile;
  const channel = useProgrammeChannel(product.channelId);
  const source = getImageSource({
    width,
    product,
    aspect: tile.aspect,
    sizeUrl: ImageSizeUrl.MINI,
  });
  const logoAspect = height > width ? AspectRatio.ASPECT_3X4 : AspectRatio.ASPECT_16X9;

  return (
    <View style={{ width }} testID="tile-programme">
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
          {channel ? (
            <UiLogo
              product={product}
              width={width}
              aspect={logoAspect}
              priority={TILE_LOGO_PRIORITY}
            />
          ) : null}
          <UiTileFront product={product} />
          {showProgress ? <UiTileProgress product={product} /> : null}
        </View>
      </View>
      <View style={TileStyles.textContainer} testID="tile-text">
        <UiReleaseTime product={product} />
        {isTitleVisible ? (
          <>
            <UiText style={[TileStyles.title, style?.title]} numberOfLines={2}>
              {typeof product.title === 'string' ? product.title : ''}
            </UiText>
            <View style={styles.clockLine}>
              <UiIcon name="clock" size={14} style={styles.clockIcon} />
              <UiText
                style={[TileStyles.subtitle, styles.clockText, style?.subtitle]}
                numberOfLines={2}
                testID="tile-clock-line"
              >
                {programmeClockLine(product)}
              </UiText>
            </View>
          </>
        ) : null}
      </View>
    </View>
  );
}
