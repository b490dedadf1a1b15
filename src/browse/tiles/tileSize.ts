import { AspectRatio } from '#/core/enums/AspectRatio';
import { TileSize } from '#/core/constants/ui';
import { useDimensions } from '#/core/hooks/useDimensions';
import { getTileSize } from '#/ui/layout/tiles';
import type { TileDimensions } from './types';

const ASPECTS: readonly unknown[] = [
  AspectRatio.ASPECT_16X7,
  AspectRatio.ASPECT_16X9,
  AspectRatio.ASPECT_3X4,
  AspectRatio.ASPECT_1X1,
  AspectRatio.ASPECT_CUSTOM,
];
const SIZES: readonly unknown[] = Object.values(TileSize);

const isLength = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0;

/** The aspect key when the app knows it, else the layout's own. */
export function knownAspect(aspect: unknown, fallback: string): string {
  return ASPECTS.includes(aspect) ? (aspect as string) : fallback;
}

/** The size class when the app knows it, else the layout's own (none: the size rule's). */
export function knownTilesSize(tilesSize: unknown, fallback?: string): string | undefined {
  return SIZES.includes(tilesSize) ? (tilesSize as string) : fallback;
}

/** A host's size when both sides are usable lengths; nothing otherwise. */
export function usableSize(size: unknown): TileDimensions | undefined {
  if (typeof size !== 'object' || size === null) return undefined;
  const { width, height } = size as { width?: unknown; height?: unknown };
  return isLength(width) && isLength(height) ? { width, height } : undefined;
}

/** Never a NaN, an infinity or a negative length in a style. */
function lengths({ width, height }: TileDimensions): TileDimensions {
  return { width: isLength(width) ? width : 0, height: isLength(height) ? height : 0 };
}

export interface TileSizeInput {
  size?: unknown;
  aspect?: unknown;
  tilesSize?: unknown;
  layout?: string | undefined;
}

export interface TileSizeDefaults {
  aspect: string;
  tilesSize?: string;
  /** Whether the section layout takes part in the size rule (the circle leaves it out). */
  withLayout?: boolean;
}

/**
 * A layout's size and aspect: the host's size when usable, else the size rule for the window;
 * an aspect or size class the app does not know counts as the layout's default.
 */
export function useTileSize(
  { size, aspect, tilesSize, layout }: TileSizeInput,
  defaults: TileSizeDefaults,
): TileDimensions & { aspect: string } {
  const window = useDimensions();
  const usedAspect = knownAspect(aspect, defaults.aspect);
  const given = usableSize(size);
  if (given) return { ...given, aspect: usedAspect };
  const computed = getTileSize(
    window,
    usedAspect,
    knownTilesSize(tilesSize, defaults.tilesSize),
    defaults.withLayout === false ? undefined : layout,
  );
  return { ...lengths(computed), aspect: usedAspect };
}
