import { Dimensions } from 'react-native';
import { AspectRatio } from '#/core/enums/AspectRatio';

/** The smaller window side above which the window counts as a tablet (strictly greater). */
export const TABLET_WIDTH = 600;

export interface Size {
  width: number;
  height: number;
}

export function isTabletBySmallestDimension({ width, height }: Size): boolean {
  return Math.min(width, height) > TABLET_WIDTH;
}

/** The tablet test on the window as it is now; for events, memos and sheet functions. */
export function isTabletDynamic(): boolean {
  return isTabletBySmallestDimension(Dimensions.get('window'));
}

/** A tablet held wider than high. */
export function isTabletHorizontalView({
  isTablet,
  width,
  height,
}: Size & { isTablet: boolean }): boolean {
  return isTablet && width > height;
}

/**
 * Whether the window is no narrower than 3:4: short side over long side by default (the same
 * answer in both orientations), or width over height without `normalize`.
 */
export function hasTabletLikeAspectRatio({
  dimensions = Dimensions.get('window'),
  normalize = true,
}: { dimensions?: Size; normalize?: boolean } = {}): boolean {
  const { width, height } = dimensions;
  const ratio = normalize ? Math.min(width, height) / Math.max(width, height) : width / height;
  return ratio >= AspectRatio.ASPECT_3X4_VALUE;
}
