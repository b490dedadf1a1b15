/*
 * Works out the aspect and size of a full-width banner tile from the window and the section's
 * layout. The calculation is a plain function that takes any window, and the hook feeds it the
 * current one.
 */
import { useMemo } from 'react';
import { AspectRatio } from '#/core/enums/AspectRatio';
import { TileSize } from '#/core/constants/ui';
import { useDimensions } from '#/core/hooks/useDimensions';
import { getTileSize } from '#/ui/layout/tiles';
import { hasTabletLikeAspectRatio } from '#/ui/layout/tablet';
import type { TileDimensions } from '../tiles/types';

export interface BannerShape {
  aspect: string;
  size: TileDimensions;
}

/** One tile across the window: tall on a phone held upright, wide otherwise. */
export function getBannerShape(
  window: { width: number; height: number },
  layout: string | undefined,
): BannerShape {
  const aspect = hasTabletLikeAspectRatio({ dimensions: window, normalize: false })
    ? AspectRatio.ASPECT_16X9
    : AspectRatio.ASPECT_3X4;
  return { aspect, size: getTileSize(window, aspect, TileSize.XL, layout, false) };
}

export function useBannerShape(layout: string | undefined): BannerShape {
  const { width, height } = useDimensions();
  // The dependencies are the two numbers rather than the object `useDimensions` returns, so
  // callers get the same shape object until a number or the layout changes.
  return useMemo(() => getBannerShape({ width, height }, layout), [width, height, layout]);
}
