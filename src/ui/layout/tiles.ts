import { TileSize } from '#/core/constants/ui';
import { SectionLayout } from '#/core/enums/sections';
import { themeNumber } from '../theme/theme';
import { aspectRatioOf } from './aspectRatioOf';

const GRID_LAYOUTS: readonly unknown[] = [SectionLayout.GRID, SectionLayout.GRID_WITH_DETAILS];

// Window width -> tiles added per row: the first key the width is below; 2 from 1200 on.
const WIDTH_BONUS: readonly [below: number, bonus: number][] = [
  [576, 0],
  [992, 1],
  [1200, 2],
];
const WIDEST_BONUS = 2;

const SIZES: readonly unknown[] = Object.values(TileSize);

export function widthBonus(width: number): number {
  return WIDTH_BONUS.find(([below]) => width < below)?.[1] ?? WIDEST_BONUS;
}

/**
 * Tiles per row: the theme's tiles-per-frame value for the size (the grid one for grid
 * layouts), plus the width bonus unless `adaptive` is off. A size the app does not know (it
 * comes from the server) counts as S.
 */
export function getItemsInRow(
  width: number,
  size: string = TileSize.S,
  layout?: string,
  adaptive = true,
): number {
  const known = SIZES.includes(size) ? size : TileSize.S;
  const grid = GRID_LAYOUTS.includes(layout) ? 'Grid' : '';
  const perFrame = themeNumber('$tileTilesPerFrame' + grid + known);
  return adaptive ? perFrame + widthBonus(width) : perFrame;
}

/**
 * A tile's size for the window: the row loses a side padding at each end and half a padding
 * between tiles; the height follows the aspect and is not rounded.
 */
export function getTileSize(
  dimensions: { width: number },
  aspect: string = '16x9',
  size: string = TileSize.M,
  layout?: string,
  adaptive = true,
): { width: number; height: number } {
  const windowWidth = dimensions.width;
  const perRow = getItemsInRow(windowWidth, size, layout, adaptive);
  const padding = themeNumber('$defaultPadding');
  const width = Math.floor((windowWidth - 2 * padding - ((perRow - 1) * padding) / 2) / perRow);
  return { width, height: width / aspectRatioOf(aspect) };
}
