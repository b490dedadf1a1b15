import { dependencyInjector } from '#/core/container/dependencyInjector';
import { Constants } from '#/core/constants/time';
import { SectionContentType } from '#/core/enums/sections';
import { ServiceType } from '#/core/enums/ServiceType';
import { Products } from '#/data/catalogue/Products';
import { isPlainObject, type Record } from '#/platform/sdk';
import { isRecordId } from '#/platform/sdk/wire';

/** Whether a section's content type is one of the rails filled on the device. */
export function isSubscriberSectionContentType(contentType: unknown): boolean {
  return (Constants.SUBSCRIBER_CONTEXT_CONTENT_TYPES as readonly unknown[]).includes(contentType);
}

/**
 * The elements of a subscriber rail: the watched list's continue-watching entries or the
 * favourites, as the services hold them (their own lists: copy before changing one); an empty
 * list for any other content type.
 */
export function getBookmarks(contentType: unknown): readonly Record[] {
  if (contentType === SectionContentType.SUBSCRIBER_WATCHED) {
    return dependencyInjector.resolve(ServiceType.BOOKMARKS).continueWatching;
  }
  if (contentType === SectionContentType.SUBSCRIBER_FAVOURITE) {
    return dependencyInjector.resolve(ServiceType.FAVOURITES).collection.records;
  }
  return [];
}

export interface SynchronizeBookmarksOptions {
  /** Empty both lists first and read them again whatever they hold. */
  reset?: boolean;
}

/**
 * Reads the watched list and the favourites again where needed (not yet read, or `reset`),
 * both at once. Completes when both have ended, with each read's result or failure; it never
 * fails.
 */
export async function synchronizeBookmarks(
  options: SynchronizeBookmarksOptions = {},
): Promise<unknown[]> {
  const reset = isPlainObject(options) && options.reset === true;
  const lists = [
    dependencyInjector.resolve(ServiceType.BOOKMARKS),
    dependencyInjector.resolve(ServiceType.FAVOURITES),
  ];
  if (reset) for (const list of lists) list.emptyAndAnnounce();
  const outcomes = await Promise.allSettled(
    lists.map((list) =>
      reset || !list.collection.isFetched ? list.fetchAll() : Promise.resolve(undefined),
    ),
  );
  return outcomes.map((outcome) =>
    outcome.status === 'fulfilled' ? outcome.value : (outcome.reason as unknown),
  );
}

/**
 * Moves the entries whose id is among the favourites to the front of the list, in place; both
 * groups keep their order.
 */
export function sortByFavorites(
  list: { id?: unknown }[],
  favourites: readonly { id?: unknown }[],
): void {
  const ids = new Set(
    favourites.flatMap((favourite) =>
      isPlainObject(favourite) && isRecordId(favourite.id) ? [String(favourite.id)] : [],
    ),
  );
  const isFavourite = (entry: { id?: unknown }) =>
    isPlainObject(entry) && isRecordId(entry.id) && ids.has(String(entry.id));
  const sorted = [...list.filter(isFavourite), ...list.filter((entry) => !isFavourite(entry))];
  list.splice(0, list.length, ...sorted);
}

/** A section whose elements a rail shows. */
export interface SectionWithElements {
  elements?: unknown;
  [field: string]: unknown;
}

/**
 * The section with its elements ordered favourites first (against the favourites service); for
 * no section, null.
 */
export function sortSectionElementsByFavorites<T extends SectionWithElements>(
  section: T | null | undefined,
): T | null {
  if (!section) return null;
  const elements = section.elements;
  if (!(elements instanceof Products)) return section;
  const records = [...elements.collection.records];
  sortByFavorites(records, dependencyInjector.resolve(ServiceType.FAVOURITES).collection.records);
  elements.collection.reset(records);
  return section;
}
