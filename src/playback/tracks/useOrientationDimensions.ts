/*
 * Gives the window's width and height as they would be in a requested orientation, swapping the
 * two when the current one differs.
 */
import { deepFreeze } from '#/core/enums/table';
import { useDimensions } from '#/core/hooks/useDimensions';

export const Orientation = deepFreeze({
  PORTRAIT: 'portrait',
  LANDSCAPE: 'landscape',
} as const);
export type Orientation = (typeof Orientation)[keyof typeof Orientation];

/** The window's size as it would be in the asked orientation. */
export function useOrientationDimensions({
  orientation,
}: {
  orientation: Orientation;
  viewport?: unknown;
}): { width: number; height: number } {
  const { width, height } = useDimensions();
  // A square window counts as landscape, which does no harm because swapping equal sides changes
  // nothing.
  const isPortrait = width < height;
  const wantsPortrait = orientation === Orientation.PORTRAIT;
  return isPortrait === wantsPortrait ? { width, height } : { width: height, height: width };
}
