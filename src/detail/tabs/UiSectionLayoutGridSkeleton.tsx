/*
 * Draws a wrapping grid of blank blocks that stands where the similar titles will appear. Cell
 * size comes from getTileSize with the width that useTabWidth reports: the window's at first, then
 * the grid's own once its layout handler has run.
 */
import { View } from 'react-native';
import { TileSize } from '#/core/constants/ui';
import { AspectRatio } from '#/core/enums/AspectRatio';
import { SectionLayout } from '#/core/enums/sections';
import { getTileSize } from '#/ui/layout/tiles';
import { createStyleSheet } from '#/ui/theme/theme';
import { useTabWidth } from './tabGrid';

/**
 * A fixed number, whatever the count of titles that follow.
 */
export const SKELETON_CELLS = 50;

const styles = createStyleSheet({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    paddingHorizontal: '$defaultPadding',
    paddingBottom: '$defaultPadding',
  },
  cell: {
    marginBottom: '2%',
    overflow: 'hidden',
    borderRadius: '$tileBorderRadius',
  },
  block: {
    flex: 1,
    backgroundColor: '$tileBackgroundColor',
    borderRadius: '$defaultPadding / 4',
  },
});

/**
 * Built once at load; the cells never change order, so their indexes serve as keys.
 */
const CELLS = Array.from({ length: SKELETON_CELLS }, (_, index) => index);

/** Fifty empty tiles in the grid's cell size, while the similar titles are put together. */
export function UiSectionLayoutGridSkeleton({
  aspect = AspectRatio.ASPECT_16X9,
  tilesSize = TileSize.M,
}: {
  aspect?: string;
  tilesSize?: string;
}) {
  const { width: gridWidth, onLayout } = useTabWidth();
  // With the defaults, a width of 400 gives cells of 180 by 101.25, the height being 180 × 9 / 16.
  const { width, height } = getTileSize(
    { width: gridWidth },
    aspect,
    tilesSize,
    SectionLayout.GRID,
  );
  return (
    <View
      style={styles.grid}
      onLayout={onLayout}
      testID="grid-skeleton"
      accessibilityElementsHidden
    >
      {CELLS.map((index) => (
        <View key={index} style={[styles.cell, { width, height }]} testID="grid-skeleton-cell">
          <View style={styles.block} />
        </View>
      ))}
    </View>
  );
}
