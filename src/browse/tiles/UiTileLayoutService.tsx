/*
 * Draws a service product as an icon on a plain box, with the text block under it. The icon is
 * looked up by the product's type, and no picture is requested. The title is shown unless the host
 * turns it off.
 */
import { View } from 'react-native';
import { AspectRatio } from '#/core/enums/AspectRatio';
import { UiIcon } from '#/ui/icons/UiIcon';
import { TileStyles } from '#/ui/layout/TileStyles';
import { createStyleSheet, themeNumber } from '#/ui/theme/theme';
import { useTileSize } from './tileSize';
import type { TileLayoutProps } from './types';
import { UiTileTitle } from './UiTileTitle';

/** The glyph of each service product type. */
export const SERVICE_ICONS: ReadonlyMap<unknown, string> = new Map([
  ['CATCH_UP', 'product-catchup'],
  ['DOWNLOAD', 'download'],
  ['MAX_BITRATE', 'max_bitrate'],
  ['N_PVR', 'product-recorder'],
  ['NO_ADVERTISING', 'no_advertising'],
  ['TIMESHIFT', 'product-timeshift'],
  ['VIDEO_SESSION_LIMIT', 'video_session_limit'],
]);

/**
 * `spaced` leaves a gap under a box that stands alone; `flush` removes it when the text block
 * follows.
 */
const styles = createStyleSheet({
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '$colorBgSecondary',
  },
  spaced: { marginBottom: '$defaultPadding / 4' },
  flush: { marginBottom: 0 },
});

/** A service product: its glyph on a plain box, with its name and price under it. */
export function UiTileLayoutService({
  product,
  aspect,
  size,
  tilesSize,
  layout,
  isTitleVisible = true,
  style,
}: TileLayoutProps) {
  // Without a size or aspect from the host the box is 16:9. The width goes on the outer view, so
  // the box and the texts under it share it.
  const { width, height } = useTileSize(
    { size, aspect, tilesSize, layout },
    { aspect: AspectRatio.ASPECT_16X9 },
  );
  const { tile: boxStyle, ...titleStyle } = style ?? {};
  // The lookup gives undefined for a type outside `SERVICE_ICONS`. `getComponentLayout` sends just
  // the seven types listed there to this layout, so a new service type needs an entry in both
  // maps.
  return (
    <View style={{ width }} testID="tile-service">
      <View
        style={[
          TileStyles.tile,
          styles.box,
          { height },
          isTitleVisible ? styles.flush : styles.spaced,
          boxStyle,
        ]}
        testID="tile-picture"
      >
        <UiIcon
          name={SERVICE_ICONS.get(product.type)}
          size={themeNumber('$fontSizeXXl')}
          style={TileStyles.icon}
        />
      </View>
      {isTitleVisible ? <UiTileTitle product={product} style={titleStyle} /> : null}
    </View>
  );
}
