import { dependencyInjector } from '#/core/container/dependencyInjector';
import { BannerDisplayType } from '#/core/constants/ui';
import { CategoryType, isSportCategoryLevel, SportCategoryLevel } from '#/core/enums/catalogue';
import { ProductType } from '#/core/enums/ProductType';
import { TilesActivityType } from '#/core/enums/sections';
import { ServiceType } from '#/core/enums/ServiceType';
import { isPlainObject } from '#/platform/sdk';

/**
 * The numeric id of a section made on the device: the sum of the records' ids, followed by the
 * index, read as one number ([12, 30] at 3 gives 423). Different inputs may give the same id,
 * and large sums go past the safe integers: lists key their rows by `rowKey` instead.
 */
export function generateId(records: readonly { id?: unknown }[] = [], index = 0): number {
  // An id that is no number (a text id of a clip or programme) adds nothing: summed as it is,
  // it makes the whole id NaN, which equals no other id, not even itself.
  const sum = records.reduce((total, record) => {
    const id = Number(record.id);
    return Number.isFinite(id) ? total + id : total;
  }, 0);
  return Number(String(sum) + String(index));
}

const BANNER_DISPLAY: { readonly [type: string]: BannerDisplayType } = {
  [TilesActivityType.BASIC]: BannerDisplayType.BASIC,
  [TilesActivityType.BASIC_WITH_MAIN_VIDEO]: BannerDisplayType.BASIC,
  [TilesActivityType.BASIC_WITH_TRAILER]: BannerDisplayType.BASIC,
  [TilesActivityType.DETAILED]: BannerDisplayType.DETAILED,
  [TilesActivityType.DETAILED_WITH_TRAILER]: BannerDisplayType.DETAILED,
  [TilesActivityType.DETAILED_WITH_MAIN_VIDEO]: BannerDisplayType.DETAILED,
};

/** How a banner shows its tiles for a tiles-activity type; "none" for any other value. */
export function getBannerDisplayType(type: unknown): BannerDisplayType {
  return typeof type === 'string' && Object.hasOwn(BANNER_DISPLAY, type)
    ? BANNER_DISPLAY[type]!
    : BannerDisplayType.NONE;
}

/** What the page label of a category is read from. */
export interface CategoryLabelSource {
  categoryType?: unknown;
  level?: unknown;
  label?: unknown;
}

/**
 * The page label of a category: its own for live and film categories, else the sport page of
 * its level; nothing for any other level.
 */
export function getCategoryLabel(category: CategoryLabelSource): string | undefined {
  if (!isPlainObject(category)) return undefined;
  const { categoryType, level, label } = category;
  if (categoryType === CategoryType.LIVE || categoryType === CategoryType.VOD) {
    return typeof label === 'string' ? label : undefined;
  }
  return isSportCategoryLevel(level) ? SportCategoryLevel[level] : undefined;
}

/** Whether a section element is a category. */
export function isProductCategory(record: unknown): boolean {
  return isPlainObject(record) && record.type_ === ProductType.CATEGORY;
}

/** Whether the kids theme is on: a kids profile, or kids mode stored. */
export function isKidsMode(): boolean {
  return dependencyInjector.resolve(ServiceType.SUBSCRIBER).isKidsTheme === true;
}
