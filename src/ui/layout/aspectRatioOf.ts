import { AspectRatio } from '#/core/enums/AspectRatio';

/**
 * The width-to-height ratio the size and address rules use for an aspect key: the enum's own
 * ratio, 16/7 for "16x7" (which the enum leaves without one), and 16/9 for any other key, so a
 * server's unknown aspect never yields NaN sizes.
 */
export function aspectRatioOf(aspect: unknown): number {
  const ratio = AspectRatio.resolve(aspect ?? AspectRatio.ASPECT_16X9);
  if (ratio !== undefined) return ratio;
  return aspect === AspectRatio.ASPECT_16X7
    ? AspectRatio.ASPECT_16X7_VALUE
    : AspectRatio.ASPECT_16X9_VALUE;
}
