/*
 * Holds the room of a tile with an empty box. The window, aspect, tile size and layout go through
 * getTileSize; the width lands on the outer view and the height on the inner one, while the
 * position flags change the side padding alone.
 */
import { TouchableOpacity, View } from 'react-native';
import { AspectRatio } from '#/core/enums/AspectRatio';
import { TileSize } from '#/core/constants/ui';
import { useDimensions } from '#/core/hooks/useDimensions';
import { getTileSize } from '#/ui/layout/tiles';
import { TileStyles } from '#/ui/layout/TileStyles';
import { createStyleSheet } from '#/ui/theme/theme';

export interface UiTileSkeletonProps {
  aspect?: string | undefined;
  tilesSize?: string | undefined;
  layout?: string | undefined;
  isFirst?: boolean | undefined;
  isLast?: boolean | undefined;
}

/**
 * One style of each pair applies per side. A tile both first and last gets the full padding twice;
 * with neither flag it gets 0 left and half right.
 */
const styles = createStyleSheet({
  area: { paddingTop: '$defaultPadding / 2' },
  first: { paddingLeft: '$defaultPadding' },
  notFirst: { paddingLeft: 0 },
  last: { paddingRight: '$defaultPadding' },
  notLast: { paddingRight: '$defaultPadding / 2' },
});

/** An empty tile in the place a real one will take. */
export function UiTileSkeleton({
  aspect = AspectRatio.ASPECT_16X9,
  tilesSize = TileSize.M,
  layout,
  isFirst,
  isLast,
}: UiTileSkeletonProps) {
  const window = useDimensions();
  const { width, height } = getTileSize(window, aspect, tilesSize, layout);
  return (
    <TouchableOpacity
      activeOpacity={0.9}
      accessible={false}
      style={[
        styles.area,
        isFirst ? styles.first : styles.notFirst,
        isLast ? styles.last : styles.notLast,
      ]}
      testID="tile-skeleton"
    >
      <View style={{ width }}>
        <View style={[TileStyles.tile, { height }]} />
      </View>
    </TouchableOpacity>
  );
}
