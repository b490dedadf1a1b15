import { dependencyInjector } from '#/core/container/dependencyInjector';
import { isSectionLayout, SectionContentType, SectionLayout } from '#/core/enums/sections';
import { ServiceType } from '#/core/enums/ServiceType';
import { Products } from '#/data/catalogue/Products';
import { SectionRecommendations } from '#/data/catalogue/recommendations';
import { Sections } from '#/data/catalogue/Sections';
import { Section } from '#/data/models/Section';
import { getProductAvailability } from '#/data/rules/availability';
import { isProductCurrent, isProductFuture, isProductPast } from '#/data/rules/timePosition';
import type { RuleProduct } from '#/data/rules/types';
import { fillPrograms } from '#/playback/succession/programmes';
import {
  isPlainObject,
  malformed,
  type DeserializeOptions,
  type QueryParams,
  type Record,
  type RecordData,
  type RecordId,
} from '#/platform/sdk';
import { isRecordId } from '#/platform/sdk/wire';
import { getBookmarks, isSubscriberSectionContentType } from '../continueWatching/subscriberRails';
import { generateId } from './pageFunctions';

export const MAIN_PAGE_LABEL = 'main';
export const KIDS_MAIN_PAGE_LABEL = 'kids_main';

export interface FetchSectionsOptions {
  /** The page; none, or "", is the home page ("kids_main" under the kids theme). */
  label?: string;
  /** The category the page is asked for. */
  categoryId?: unknown;
}

/**
 * A section of an assembled page. `rowKey` is the text key its row is listed by: unique within
 * the page, where the numeric ids of sections made on the device may collide.
 */
export type PageSection = Section & { rowKey: string };

// Layouts whose channels each become a row of their own.
const EXPANDED_GUIDES: readonly unknown[] = [
  SectionLayout.EPG,
  SectionLayout.EPG_FILTER,
  SectionLayout.EPG_SIMPLE,
];
const HEADLINE_SUFFIX = '_catalog_headline';
const CURRENT_PROGRAMMES = 'CURRENT_PROGRAMMES';
const CURRENT_FUTURE_PAST = 'CURRENT_FUTURE_PAST';

/** The page's sections as the server lists them; every section's `elements` a list. */
class PageSections extends Sections {
  override deserialize(response: unknown, options: DeserializeOptions): unknown {
    const body = super.deserialize(response, options);
    if (options.op !== 'fetchAll') return body;
    const path = this.getPath('fetchAll');
    if (!Array.isArray(body)) throw malformed('The page answer is not a list of sections', path);
    const entries: RecordData[] = [];
    for (const entry of body as unknown[]) {
      if (!isPlainObject(entry)) {
        console.warn('Skipped an entry of page ' + this.label + ' that is no section');
        continue;
      }
      const elements: unknown[] = Array.isArray(entry.elements) ? entry.elements : [];
      // An element that is no object cannot become a record; the section keeps the others.
      entries.push({ ...entry, elements: elements.filter(isPlainObject) });
    }
    return entries;
  }
}

function elementsOf(section: Section): Products {
  if (!(section.elements instanceof Products)) {
    section.elements = new Products({ records: [], isFetched: true });
  }
  return section.elements as Products;
}

function recordsOf(section: Section): Record[] {
  return [...elementsOf(section).collection.records];
}

function pageLabel(label: unknown, kids: boolean): string {
  if (typeof label === 'string' && label !== '') return label;
  return kids ? KIDS_MAIN_PAGE_LABEL : MAIN_PAGE_LABEL;
}

async function requestPage(label: string, kids: boolean, categoryId: unknown): Promise<Section[]> {
  if (categoryId !== undefined && categoryId !== null && !isRecordId(categoryId)) {
    throw new TypeError('The category id must be a text or a number');
  }
  const resource = new PageSections({ label });
  await resource.fetchAll({ kids: kids ? true : undefined, categoryId });
  return [...resource.collection.records];
}

// The services' lists stay theirs: the section's own list takes their records.
function fillSubscriberRails(sections: readonly Section[]): void {
  for (const section of sections) {
    if (!isSubscriberSectionContentType(section.contentType)) continue;
    elementsOf(section).collection.reset([...getBookmarks(section.contentType)]);
  }
}

function channelRow(guide: Section, channel: Record, position: number): Section {
  const row = new Section({
    id: generateId([channel], position),
    catalogId: guide.id,
    contentType: SectionContentType.CATALOG,
    layout: SectionLayout.EPG_CHANNEL,
    elements: new Products({ records: [channel], isFetched: true }),
    isFetched: true,
  });
  row.rowKey = String(guide.id) + ':' + String(channel.id) + ':' + String(position);
  return row;
}

/**
 * A guide section as its rows: a headline when it has a title, then one row per channel. A
 * failed programme fill is logged and the rows come without programmes.
 */
async function expandGuide(guide: Section): Promise<Section[]> {
  const channels = recordsOf(guide);
  if (channels.length > 0) {
    try {
      await fillPrograms(channels);
    } catch (error) {
      console.error('Failed to fill the programmes of section: ' + String(guide.id), error);
    }
  }
  const rows = channels.map((channel, position) => channelRow(guide, channel, position));
  const title = guide.title;
  if (typeof title !== 'string' || title === '') return rows;
  const headline = new Section({
    ...guide,
    id: String(guide.id) + HEADLINE_SUFFIX,
    layout: SectionLayout.SECTION_HEADLINE,
  });
  return [headline, ...rows];
}

/** Every guide replaced by its rows where it stood, whichever fill ends first. */
async function expandGuides(sections: readonly Section[]): Promise<Section[]> {
  const parts = await Promise.all(
    sections.map((section) =>
      EXPANDED_GUIDES.includes(section.layout) ? expandGuide(section) : Promise.resolve([section]),
    ),
  );
  return parts.flat();
}

function isShown(section: Section): boolean {
  return isSectionLayout(section.layout) && getProductAvailability(section as RuleProduct);
}

interface Viewer {
  readonly isLogged: boolean;
  readonly id?: RecordId;
  readonly activeProfileId?: RecordId | null;
}

async function fillRecommendation(section: Section, query: QueryParams): Promise<void> {
  try {
    const answer = await new SectionRecommendations().fetchSection(query);
    if (!isPlainObject(answer) || !Array.isArray(answer.elements)) {
      throw malformed(
        'The recommendations answer has no elements',
        '/int/sections/recommendations',
      );
    }
    const items = (answer.elements as unknown[]).flatMap((element) =>
      isPlainObject(element) && isPlainObject(element.item) ? [element.item] : [],
    );
    if (typeof answer.title === 'string') section.title = answer.title;
    elementsOf(section).collection.reset(items.filter((item) => getProductAvailability(item)));
  } catch (error) {
    console.error('Failed to get recommendations section: ' + String(section.id), error);
  }
}

/** Fills the recommendation rails at once, ranked in page order; a failed one stays as sent. */
async function fillRecommendations(
  sections: readonly Section[],
  label: string,
  viewer: Viewer,
): Promise<void> {
  const rails = sections.filter(
    (section) => section.contentType === SectionContentType.RECOMMENDATION,
  );
  await Promise.all(
    rails.map((section, rank) =>
      fillRecommendation(section, {
        label,
        profileUid: viewer.activeProfileId,
        rank,
        subscriberId: viewer.id,
      }),
    ),
  );
}

function currentFuturePast(records: readonly Record[]): Record[] {
  const current = records.filter((record) => isProductCurrent(record as RuleProduct));
  const future = records.filter((record) => isProductFuture(record as RuleProduct));
  const past = records.filter((record) => isProductPast(record as RuleProduct));
  return [...current, ...future, ...past];
}

/** The device's own filter and order of a section's elements; promotional rails learn titles. */
function arrangeElements(section: Section): Section {
  const filter = section.filterOnDevice === CURRENT_PROGRAMMES;
  const sort = section.sortOnDevice === CURRENT_FUTURE_PAST;
  if (filter || sort) {
    let records = recordsOf(section);
    if (filter) records = records.filter((record) => isProductCurrent(record as RuleProduct));
    if (sort) records = currentFuturePast(records);
    elementsOf(section).collection.reset(records);
  }
  if (section.layout !== SectionLayout.ONE_LINE_PROMOTIONAL) return section;
  const showTileTitle = recordsOf(section).some(
    ({ title }) => typeof title === 'string' && title.trim() !== '',
  );
  return new Section({ ...section, showTileTitle });
}

/** Each row's key: its own, else the section's id; "#" and the position after one in use. */
function withRowKeys(sections: readonly Section[]): PageSection[] {
  const used = new Set<string>();
  return sections.map((section, position) => {
    const own = typeof section.rowKey === 'string' ? section.rowKey : undefined;
    let key = own ?? (isRecordId(section.id) ? String(section.id) : '');
    while (key === '' || used.has(key)) key += '#' + String(position);
    used.add(key);
    section.rowKey = key;
    return section as PageSection;
  });
}

/**
 * The sections a page shows, assembled on the device: the subscriber rails filled from the
 * watched list and the favourites, guide sections split into one row per channel,
 * recommendation rails fetched, hidden and (for a signed-in viewer) custom sections dropped,
 * elements filtered and ordered by time where the section asks for it. Rejects when the page
 * request fails or its answer is not a list of sections.
 */
export async function fetchSections(options: FetchSectionsOptions = {}): Promise<PageSection[]> {
  const given = isPlainObject(options) ? options : {};
  const subscriber = dependencyInjector.resolve(ServiceType.SUBSCRIBER);
  const kids = subscriber.isKidsTheme === true;
  const label = pageLabel(given.label, kids);
  const page = await requestPage(label, kids, given.categoryId);
  fillSubscriberRails(page);
  const expanded = await expandGuides(page);
  const kept = expanded.filter(isShown);
  await fillRecommendations(kept, label, subscriber);
  const visible = subscriber.isLogged
    ? kept.filter((section) => section.contentType !== SectionContentType.CUSTOM)
    : kept;
  return withRowKeys(visible.map(arrangeElements));
}
