/*
 * Sorts a mixed search answer into rails, one for each group that has items. Each item is assigned
 * a group from its type and, for some types, one more field; the groups are then walked in the
 * order of SEARCH_GROUPS, so that array sets both the valid groups and their order on screen.
 * Section ids come from the records and the rail's position.
 */
import { TileSize } from '#/core/constants/ui';
import { ProductType } from '#/core/enums/ProductType';
import { $translate } from '#/core/i18nAccess';
import { Products } from '#/data/catalogue/Products';
import { Section } from '#/data/models/Section';
import { generateId } from '../sections/pageFunctions';

export const SEARCH_GROUPS = ['series', 'movies', 'tvods', 'live_tv', 'sport', 'clips'] as const;
export type SearchGroup = (typeof SEARCH_GROUPS)[number];

/**
 * The section id of device-made rails; ids that are not numbers would sum to NaN, which never
 * equals itself, so those rails go by their ids' text instead.
 */
export function deviceSectionId(records: readonly { id?: unknown }[], index: number): unknown {
  const id = generateId(records, index);
  // With ids 'a' and 'b' at index 0, a generated id that is not finite gives way to the text
  // 'a,b:0'.
  return Number.isFinite(id)
    ? id
    : records.map((r) => String(r.id)).join(',') + ':' + String(index);
}

type Item = { type?: unknown; paymentSchedules?: unknown; mainCategory?: unknown; id?: unknown };

function groupOf(item: Item): SearchGroup | undefined {
  switch (item.type) {
    case ProductType.SERIAL:
      return 'series';
    case ProductType.VOD:
      // Only a non-empty list of payment schedules makes a tvod; a missing, empty or malformed one
      // leaves the item among the movies.
      return Array.isArray(item.paymentSchedules) && item.paymentSchedules.length > 0
        ? 'tvods'
        : 'movies';
    case ProductType.PROGRAMME: {
      const category = item.mainCategory as { label?: unknown } | null | undefined;
      // A programme with no category, or with any label other than 'sports', counts as live TV.
      return category?.label === 'sports' ? 'sport' : 'live_tv';
    }
    case ProductType.CLIP:
      return 'clips';
    default:
      return undefined;
  }
}

/** One one-line rail per non-empty group, in the fixed group order; other types are left out. */
export function buildSearchSections(items: readonly unknown[]): Section[] {
  // Every group starts with its own list, so the push below finds one. Items keep the answer's
  // order within their group.
  const groups = new Map<SearchGroup, Item[]>(SEARCH_GROUPS.map((g) => [g, []]));
  for (const item of items) {
    // Null and primitives are passed over here, because groupOf reads fields from the item.
    if (typeof item !== 'object' || item === null) continue;
    const group = groupOf(item);
    if (group) groups.get(group)?.push(item);
  }
  const sections: Section[] = [];
  for (const label of SEARCH_GROUPS) {
    const records = groups.get(label) ?? [];
    if (records.length === 0) continue;
    // The index is the number of rails built so far, not the group's place: with series and clips
    // only, clips gets index 1.
    sections.push(
      new Section({
        id: deviceSectionId(records, sections.length),
        layout: 'ONE_LINE',
        elements: new Products({ records, isFetched: true }),
        title: $translate('glossary.' + label) + ' (' + String(records.length) + ')',
        tilesAspect: '16x9',
        tilesSize: TileSize.M,
        showTitle: true,
        showProgress: false,
        sectionReference: 'search/' + label,
      }),
    );
  }
  return sections;
}
