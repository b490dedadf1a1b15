import { sortSectionElementsByFavorites } from '#/browse/continueWatching/subscriberRails';
import { fetchSections, type FetchSectionsOptions } from '#/browse/sections/fetchSections';
import { $translate } from '#/core/i18nAccess';
import { SectionLayout } from '#/core/enums/sections';
import { Products } from '#/data/catalogue/Products';
import { Section } from '#/data/models/Section';

/** The page of the live TV screen. */
export const LIVE_TV_PAGE_LABEL = 'live_tv';

/** A live category as the screen's picker lists it. */
export interface LiveCategory {
  id: unknown;
  name: unknown;
  displayName?: unknown;
  [field: string]: unknown;
}

/**
 * The choice of every category: id −1, which is never sent. Its name is translated each time
 * it is drawn, so it never holds the key from before the translations arrived.
 */
export const CATEGORY_ALL: LiveCategory = Object.freeze({
  id: -1,
  get name() {
    return $translate('epg.live.all.categories.option');
  },
  get displayName() {
    return $translate('epg.live.all.categories.option');
  },
});

/** Stands in for a page without a guide section: no channels, and the category filter offered. */
export const EMPTY_GUIDE_SECTION = new Section({
  id: -1,
  filterByCurrentCategory: true,
  elements: new Products({ records: [], isFetched: true }),
});

const isCategoryId = (id: unknown): boolean =>
  (typeof id === 'number' && id !== CATEGORY_ALL.id) || (typeof id === 'string' && id !== '');

/**
 * The guide of one live category (or of all, for none or −1): the first guide section of the
 * live TV page, favourite channels first, else the empty guide section. Fails when the page does.
 */
export async function getEpgFullSection(categoryId?: unknown): Promise<Section> {
  const query: FetchSectionsOptions = { label: LIVE_TV_PAGE_LABEL };
  if (isCategoryId(categoryId)) query.categoryId = categoryId;
  const sections = await fetchSections(query);
  const guide = sections.find((section) => section.layout === SectionLayout.EPG_FULL);
  return sortSectionElementsByFavorites(guide ?? EMPTY_GUIDE_SECTION) ?? EMPTY_GUIDE_SECTION;
}
