import { AspectRatio } from '#/core/enums/AspectRatio';
import { ProductType } from '#/core/enums/ProductType';
import { TileSize } from '#/core/constants/ui';
import { $translate } from '#/core/i18nAccess';
import { Products } from '#/data/catalogue/Products';
import { fillPrograms } from '#/playback/succession/programmes';
import { getCurrentRoute, navigate } from '#/shell/routing/navigation';
import { onDeeplinkPress } from '#/shell/routing/onDeeplinkPress';
import { CATALOG } from '#/shell/routing/routeNames';
import type { TileProduct } from '../tiles/types';

/** A section as its layouts read it: a page's `Section` record or one built on the device. */
export interface SectionRecord {
  id?: unknown;
  layout?: unknown;
  contentType?: unknown;
  elements?: unknown;
  title?: unknown;
  [field: string]: unknown;
}

/** What every section layout takes. */
export interface SectionLayoutProps {
  section: SectionRecord;
}

const ASPECTS: readonly unknown[] = [
  AspectRatio.ASPECT_16X7,
  AspectRatio.ASPECT_16X9,
  AspectRatio.ASPECT_3X4,
  AspectRatio.ASPECT_1X1,
  AspectRatio.ASPECT_CUSTOM,
];
const SIZES: readonly unknown[] = Object.values(TileSize);

/** The section's items in their order; elements that are no list count as none. */
export function sectionElements(section: SectionRecord): readonly TileProduct[] {
  const { elements } = section;
  if (elements instanceof Products) return elements.collection.records;
  if (Array.isArray(elements)) {
    return elements.filter(
      (item): item is TileProduct => typeof item === 'object' && item !== null,
    );
  }
  return [];
}

/** The title when it is text; anything else is none. */
export function sectionTitle(section: SectionRecord): string {
  return typeof section.title === 'string' ? section.title : '';
}

export function sectionLayout(section: SectionRecord): string | undefined {
  return typeof section.layout === 'string' ? section.layout : undefined;
}

/** The section's tile shape; one the app does not know is "16x9". */
export function sectionAspect(section: SectionRecord): string {
  return ASPECTS.includes(section.tilesAspect)
    ? (section.tilesAspect as string)
    : AspectRatio.ASPECT_16X9;
}

/** The section's size class; one the app does not know is M. */
export function sectionTilesSize(section: SectionRecord): string {
  return SIZES.includes(section.tilesSize) ? (section.tilesSize as string) : TileSize.M;
}

export const isFlag = (value: unknown): boolean => value === true;

/** A flag a tile takes: the section's own when it is one, else the tile's default. */
export const flagOrDefault = (value: unknown): boolean | undefined =>
  typeof value === 'boolean' ? value : undefined;

export function hasViewAllTarget(section: SectionRecord): boolean {
  return (typeof section.urlApp === 'string' && section.urlApp !== '') || isSet(section.catalog);
}

const isSet = (value: unknown) => value !== undefined && value !== null && value !== false;

export function viewAllLabel(section: SectionRecord): string {
  const label = section.viewAllLabel;
  return typeof label === 'string' && label !== '' ? label : $translate('glossary.viewAll');
}

/**
 * Opens the section's catalogue page (the headline also tells it where it came from), else
 * follows its app link.
 */
export function openViewAll(section: SectionRecord, withPreviousRoute: boolean): void {
  if (isSet(section.catalog)) {
    navigate(
      CATALOG,
      withPreviousRoute
        ? { product: section, previousRoute: getCurrentRoute() }
        : { product: section },
    );
    return;
  }
  if (typeof section.urlApp === 'string' && section.urlApp !== '') {
    onDeeplinkPress(section);
  }
}

export function liveChannels(items: readonly TileProduct[]): TileProduct[] {
  return items.filter((item) => item.type === ProductType.LIVE);
}

/** Fills the channels' programmes around now; it never fails. */
export async function fillChannels(channels: readonly TileProduct[]): Promise<void> {
  try {
    await fillPrograms(channels);
  } catch {
    // The rail draws with whatever programmes the live manager holds.
  }
}

/** A position in a list of `count` at random. */
export function randomIndex(count: number): number {
  return Math.floor(Math.random() * count);
}
