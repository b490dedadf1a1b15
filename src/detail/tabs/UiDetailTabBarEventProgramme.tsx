/*
 * Builds the event tab from two sources: a rail made locally from the product's categories, and
 * the sections fetched for the event page label. Both go into state together once the fetch
 * succeeds, with the rail first, and each entry is drawn as a section.
 */
import { useEffect, useState } from 'react';
import { generateId } from '#/browse/sections/pageFunctions';
import type { SectionRecord } from '#/browse/sections/sectionFields';
import { UiSection } from '#/browse/sections/UiSection';
import { AspectRatio } from '#/core/enums/AspectRatio';
import { SectionLayout } from '#/core/enums/sections';
import { Products, Sections } from '#/data/models';
import { DetailTabList } from './DetailTabList';

export const EVENT_DETAIL_PAGE = 'event_detail';

/** A rail of the programme's categories, built on the device. */
export function categoriesSection(product: { categories?: unknown }): SectionRecord {
  // Anything but an array counts as no categories; the section is still built, with no elements.
  const categories = Array.isArray(product.categories)
    ? (product.categories as unknown[]).filter(
        (entry): entry is { id?: unknown } => typeof entry === 'object' && entry !== null,
      )
    : [];
  return {
    id: generateId(categories),
    elements: new Products({ records: categories }),
    layout: SectionLayout.ONE_LINE_ROUND,
    tilesAspect: AspectRatio.ASPECT_16X9,
  };
}

/** The event page's sections, after the rail of the programme's categories. */
export function UiDetailTabBarEventProgramme({ product }: { product: { categories?: unknown } }) {
  const [sections, setSections] = useState<SectionRecord[] | undefined>(undefined);

  useEffect(() => {
    // Cleared on unmount, so a late answer sets no state.
    let alive = true;
    const page = new Sections({ label: EVENT_DETAIL_PAGE });
    page
      .fetchAll({ recommendations: true })
      .then(() => {
        if (!alive) return;
        const fetched = page.collection.records as unknown as SectionRecord[];
        // `product` is the one from the first render, because the effect doesn't run again when
        // the prop changes.
        setSections([categoriesSection(product), ...fetched]);
      })
      // Without the page the tab stays empty.
      .catch(() => undefined);
    return () => {
      alive = false;
    };
    // Fetched once, when the tab is first built.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Nothing is drawn until the fetch succeeds, not even the local rail.
  if (!sections) return null;
  return (
    <DetailTabList<SectionRecord>
      data={sections}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item }) => <UiSection section={item} />}
      testID="detail-tab-event"
    />
  );
}
