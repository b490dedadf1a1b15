/*
 * Draws one page section by choosing a component from its layout name. Ordinary sections are
 * passed on as they come, while subscriber rails are shown from a local copy whose elements are
 * read from the bookmarks whenever the screen gains focus. The copy lives in state tied to the
 * section's id, so a different section in the same place starts afresh. Touches anywhere in the
 * section report its reference to the application monitor.
 */
import { createElement, useEffect, useMemo, useState, type ComponentType } from 'react';
import { View } from 'react-native';
import { dependencyInjector } from '#/core/container/dependencyInjector';
import { SectionContentType, SectionLayout } from '#/core/enums/sections';
import { ServiceType } from '#/core/enums/ServiceType';
import { ActionType } from '#/core/events/ActionType';
import { useIsScreenFocused } from '#/core/hooks/useIsScreenFocused';
import { Products } from '#/data/catalogue/Products';
import { getBookmarks, isSubscriberSectionContentType } from '../continueWatching/subscriberRails';
import { UiSectionLayoutEpgChannel } from '../live/UiSectionLayoutEpgChannel';
import { UiSectionLayoutSchedule } from '../live/UiSectionLayoutSchedule';
import { sectionElements, type SectionLayoutProps, type SectionRecord } from './sectionFields';
import { UiSectionHeadline } from './UiSectionHeadline';
import { UiSectionLayoutBanner, UiSectionLayoutBillboard } from './UiSectionLayoutBanner';
import { UiSectionLayoutCollection } from './UiSectionLayoutCollection';
import { UiSectionLayoutHero } from './UiSectionLayoutHero';
import { UiSectionLayoutLogo } from './UiSectionLayoutLogo';
import { UiSectionLayoutOneLine } from './UiSectionLayoutOneLine';
import { UiSectionLayoutOneLineCircle } from './UiSectionLayoutOneLineCircle';
import { UiSectionLayoutOneLinePromotional } from './UiSectionLayoutOneLinePromotional';
import { UiSectionLayoutOneLineTop } from './UiSectionLayoutOneLineTop';
import { UiSectionLayoutTwoLines } from './UiSectionLayoutTwoLines';

/**
 * The open index lets UiSection hand on extra props that it does not know itself.
 */
type SectionLayoutComponent = ComponentType<SectionLayoutProps & { [prop: string]: unknown }>;

/** The component of each layout; a layout not listed is drawn as a one-line rail. */
export const SECTION_LAYOUTS: { readonly [layout: string]: SectionLayoutComponent } = {
  [SectionLayout.BANNER]: UiSectionLayoutBanner,
  [SectionLayout.BILLBOARD]: UiSectionLayoutBillboard,
  [SectionLayout.COLLECTION]: UiSectionLayoutCollection,
  [SectionLayout.EPG_CHANNEL]: UiSectionLayoutEpgChannel,
  [SectionLayout.HERO]: UiSectionLayoutHero,
  [SectionLayout.LOGO]: UiSectionLayoutLogo,
  [SectionLayout.ONE_LINE]: UiSectionLayoutOneLine,
  [SectionLayout.ONE_LINE_PROMOTIONAL]: UiSectionLayoutOneLinePromotional,
  [SectionLayout.ONE_LINE_ROUND]: UiSectionLayoutOneLineCircle,
  [SectionLayout.ONE_LINE_TOP]: UiSectionLayoutOneLineTop,
  [SectionLayout.ONE_LINE_WITH_DETAILS]: UiSectionLayoutOneLine,
  [SectionLayout.SCHEDULE]: UiSectionLayoutSchedule,
  [SectionLayout.SECTION_HEADLINE]: UiSectionHeadline,
  [SectionLayout.TWO_LINES]: UiSectionLayoutTwoLines,
  [SectionLayout.TWO_LINES_WITH_LOGO]: UiSectionLayoutTwoLines,
};

/**
 * The own-property check matters because layout is arbitrary data: a name such as 'toString' would
 * otherwise find an inherited function and be drawn as a component. Values that are not strings
 * also end as a one-line rail.
 */
export function getSectionLayoutComponent(layout: unknown): SectionLayoutComponent {
  return (
    (typeof layout === 'string' && Object.hasOwn(SECTION_LAYOUTS, layout)
      ? SECTION_LAYOUTS[layout]
      : undefined) ?? UiSectionLayoutOneLine
  );
}

/** The section with other elements; its class and every other field stay. */
function withElements(section: SectionRecord, records: readonly unknown[]): SectionRecord {
  // The new object gets the same prototype, so methods and getters of the section's class still
  // work, and then its own fields. The copy is shallow: apart from elements, nested values are
  // shared with the original.
  const copy = Object.assign(
    Object.create(Object.getPrototypeOf(section) as object | null) as SectionRecord,
    section,
  );
  // Set on the copy only, so the section passed in keeps its own elements.
  copy.elements = new Products({ records: [...records], isFetched: true });
  return copy;
}

/**
 * The rail kept from the watched list or the favourites while its screen has focus: read again
 * on each focus, and the favourites also on each of their announcements.
 */
function useSubscriberCopy(section: SectionRecord, isSubscriber: boolean): SectionRecord {
  const [held, setHeld] = useState(() => ({ id: section.id, copy: section }));
  // Another section in this place is a new rail.
  const current = Object.is(held.id, section.id) ? held : { id: section.id, copy: section };
  // Setting state while rendering makes React render again at once with the new holder. Comparing
  // with Object.is keeps an id of NaN equal to itself; a plain !== would see a new section on
  // every pass and never settle.
  if (current !== held) setHeld(current);
  const focused = useIsScreenFocused();
  const { contentType } = section;
  useEffect(() => {
    if (!isSubscriber || !focused) return;
    // Builds on the held copy at the time of the update and keeps its id, so repeated refreshes
    // replace the elements without making the rail look like another one.
    const refresh = () =>
      setHeld((seen) => ({
        id: seen.id,
        copy: withElements(seen.copy, getBookmarks(contentType)),
      }));
    // Reads once straight away, since changes made while the screen was out of focus were not
    // followed.
    refresh();
    // Other subscriber rails have no announcement to listen to here and wait for the next focus.
    if (contentType !== SectionContentType.SUBSCRIBER_FAVOURITE) return;
    const favourites = dependencyInjector.resolve(ServiceType.FAVOURITES);
    favourites.on(ActionType.SYNC, refresh);
    // The same function must be given to on and off. Cleanup runs on losing focus, on unmounting
    // and when the section or its content type changes, so only one listener per rail stays
    // registered.
    return () => {
      favourites.off(ActionType.SYNC, refresh);
    };
  }, [isSubscriber, focused, contentType, current.id]);
  // Returns current and not held, so that even the render in which the section changes does not
  // give the previous rail's copy.
  return current.copy;
}

/** The section's text key in its list; a section made on the device goes by its id. */
const rowKeyOf = (section: SectionRecord): string =>
  typeof section.rowKey === 'string' ? section.rowKey : String(section.id);

export interface UiSectionProps {
  section: SectionRecord;
  [prop: string]: unknown;
}

/**
 * One section of a page in its layout. Empty sections take no space; the section touched last
 * is told to the application monitor.
 */
export function UiSection({ section, ...passed }: UiSectionProps) {
  const { contentType, layout } = section;
  const isSubscriber = useMemo(() => isSubscriberSectionContentType(contentType), [contentType]);
  const copy = useSubscriberCopy(section, isSubscriber);
  const shown = isSubscriber ? copy : section;
  // A subscriber rail is drawn if either the given section or its refreshed copy has elements, so
  // one that arrives empty can still appear once bookmarks are read. A headline layout has no
  // elements of its own and is drawn regardless.
  const isDrawn =
    sectionElements(section).length > 0 ||
    (isSubscriber && sectionElements(copy).length > 0) ||
    layout === SectionLayout.SECTION_HEADLINE;
  // Comes after all the hooks, which have to run in the same order on every render. The refresh
  // effect therefore keeps working while nothing is drawn.
  if (!isDrawn) return null;
  // Serves both the touch and the pointer event, so one tap may report twice with the same value.
  // A reference that is not text is saved as undefined.
  const onTouchEnded = () => {
    const reference = section.sectionReference;
    dependencyInjector
      .resolve(ServiceType.APPLICATION_MONITOR)
      .saveSectionReference(typeof reference === 'string' ? reference : undefined);
  };
  // The section is spread in last, after the passed props, so the layout gets the copy chosen
  // above.
  return (
    <View
      onTouchEnd={onTouchEnded}
      onPointerUp={onTouchEnded}
      testID="section"
      nativeID={'section-' + rowKeyOf(section)}
    >
      {createElement(getSectionLayoutComponent(layout), { ...passed, section: shown })}
    </View>
  );
}
