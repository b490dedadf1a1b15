import { useCallback, useMemo, useState } from 'react';
import { useWindowDimensions, type LayoutChangeEvent, type ViewStyle } from 'react-native';
import type { TileDimensions } from '#/browse/tiles/types';
import { TileSize } from '#/core/constants/ui';
import { AspectRatio } from '#/core/enums/AspectRatio';
import { SectionLayout } from '#/core/enums/sections';
import { getItemsInRow, getTileSize } from '#/ui/layout/tiles';
import { themeNumber } from '#/ui/theme/theme';

/**
 * The width a tab's grid really has: the window's until the tab has been laid out, then its own,
 * so a tab drawn narrower than the window (a tablet side panel, the gallery frame) keeps its
 * tiles inside.
 */
export function useTabWidth(): { width: number; onLayout: (event: LayoutChangeEvent) => void } {
  const window = useWindowDimensions();
  const [measured, setMeasured] = useState<number | undefined>(undefined);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    if (Number.isFinite(width) && width > 0) setMeasured(width);
  }, []);
  return { width: measured ?? window.width, onLayout };
}

export interface TabGrid {
  columns: number;
  /** One tile's size, the same object until the width changes (tiles redraw on a new one). */
  tile: TileDimensions;
  onLayout: (event: LayoutChangeEvent) => void;
  /** The cell at `index`: the tile's width, and half a padding before the next column. */
  cellStyle: (index: number) => ViewStyle;
}

/** Columns and tile size of a tab's M grid, laid out with `$defaultPadding` at both sides. */
export function useTabGrid(aspect: string = AspectRatio.ASPECT_16X9): TabGrid {
  const { width, onLayout } = useTabWidth();
  const columns = getItemsInRow(width, TileSize.M, SectionLayout.GRID);
  const tile = useMemo(
    () => getTileSize({ width }, aspect, TileSize.M, SectionLayout.GRID),
    [width, aspect],
  );
  const cellStyle = useCallback(
    (index: number): ViewStyle => ({
      width: tile.width,
      marginRight: index % columns === columns - 1 ? 0 : themeNumber('$defaultPadding') / 2,
    }),
    [tile, columns],
  );
  return { columns, tile, onLayout, cellStyle };
}

/** The tile's own press area adds no side padding inside a grid cell. */
export const GRID_TILE_STYLE = { wrapper: { paddingLeft: 0, paddingRight: 0 } };
