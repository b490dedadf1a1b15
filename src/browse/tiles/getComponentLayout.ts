import type { ComponentType } from 'react';
import { isProductCategory } from '#/browse/sections/pageFunctions';
import type { TileLayoutProps, TileProduct } from './types';
import { UiTileCircle } from './UiTileCircle';
import { UiTileLayoutDefault } from './UiTileLayoutDefault';
import { UiTileLayoutHero } from './UiTileLayoutHero';
import { UiTileLayoutLogo } from './UiTileLayoutLogo';
import { UiTileLayoutService } from './UiTileLayoutService';
import { UiTileLayoutWithDetails } from './UiTileLayoutWithDetails';

export type TileLayout = ComponentType<TileLayoutProps>;

/**
 * Where channels, programmes and recordings of programmes are drawn until their own tiles
 * exist: the default tile.
 */
export const UiTileLayoutLinearInterim: TileLayout = UiTileLayoutDefault;

const HERO_SECTIONS: ReadonlySet<unknown> = new Set(['HERO', 'BILLBOARD', 'BANNER']);
const DETAILED_SECTIONS: ReadonlySet<unknown> = new Set([
  'GRID_WITH_DETAILS',
  'ONE_LINE_WITH_DETAILS',
]);

/** The layout of each product type that has one of its own; built once. */
export const TileLayoutMap: ReadonlyMap<unknown, TileLayout> = new Map<string, TileLayout>([
  ['CATCH_UP', UiTileLayoutService],
  ['DOWNLOAD', UiTileLayoutService],
  ['MAX_BITRATE', UiTileLayoutService],
  ['N_PVR', UiTileLayoutService],
  ['NO_ADVERTISING', UiTileLayoutService],
  ['TIMESHIFT', UiTileLayoutService],
  ['VIDEO_SESSION_LIMIT', UiTileLayoutService],
  ['LIVE', UiTileLayoutLinearInterim],
  ['PROGRAMME', UiTileLayoutLinearInterim],
  ['VOD', UiTileLayoutDefault],
]);

const hasProgramme = (product: TileProduct): boolean =>
  product.programmeId !== undefined && product.programmeId !== null && product.programmeId !== '';

/**
 * The layout that draws a record: by the hosting section's layout first, then by the kind of
 * record; anything else gets the default tile.
 */
export function getComponentLayout(product: TileProduct, layout?: unknown): TileLayout {
  if (HERO_SECTIONS.has(layout)) return UiTileLayoutHero;
  if (layout === 'LOGO') return UiTileLayoutLogo;
  if (DETAILED_SECTIONS.has(layout)) return UiTileLayoutWithDetails;
  if (product.type === 'N_PVR' && hasProgramme(product)) return UiTileLayoutLinearInterim;
  if (isProductCategory(product)) return UiTileCircle;
  return TileLayoutMap.get(product.type) ?? UiTileLayoutDefault;
}
