import { AspectRatio } from '#/core/enums/AspectRatio';
import { isTabletBySmallestDimension, type Size } from '#/ui/layout/tablet';

/** The window width (points) from which a tablet lays the guide out in three columns. */
export const BIG_TABLET_WIDTH = 1365;

/** How the channel list is laid out for one window. */
export interface GuideGeometry {
  columns: number;
  /** The widest a row may be, as a share of the list's width. */
  rowMaxWidth: `${number}%`;
  /** The picture box's width as a share of the row. */
  pictureShare: `${number}%`;
  /** The square channel picture inside the box. */
  imageSize: number;
  /** The favourites toggle's inset from the box's bottom-left corner. */
  favouriteInset: number;
  /** Rows drawn before the list has scrolled. */
  initialRows: number;
  /** The height every row counts as, so the list never measures. */
  rowHeight: number;
}

/** Every row is this high: 40 % of the window's width, as a 16:9 height, in whole points. */
export function guideRowHeight(width: number): number {
  return Math.floor((0.4 * width) / AspectRatio.ASPECT_16X9_VALUE);
}

/** Columns: one on a phone at any width, two on a tablet, three from the big tablet width. */
export function guideColumns(isTablet: boolean, width: number): number {
  if (!isTablet) return 1;
  return width >= BIG_TABLET_WIDTH ? 3 : 2;
}

/** The layout for a window; a tablet is a window whose smaller side exceeds 600. */
export function guideGeometry(window: Size): GuideGeometry {
  const isTablet = isTabletBySmallestDimension(window);
  const { width } = window;
  return {
    columns: guideColumns(isTablet, width),
    rowMaxWidth: !isTablet ? '100%' : width > BIG_TABLET_WIDTH ? '33.33%' : '50%',
    pictureShare: isTablet ? '54%' : '36%',
    imageSize: isTablet ? 64 : 40,
    favouriteInset: isTablet ? 8 : 2,
    initialRows: isTablet ? 14 : 7,
    rowHeight: guideRowHeight(width),
  };
}

/** Where a row of the list starts: row n (from 0) at n × the row height. */
export function guideRowLayout(rowHeight: number, row: number) {
  return { length: rowHeight, offset: rowHeight * row, index: row };
}

/** The row a channel (from 0) lies in. */
export function guideRowOf(channel: number, columns: number): number {
  return Math.floor(channel / columns);
}
