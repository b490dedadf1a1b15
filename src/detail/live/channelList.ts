import { SectionLabel } from '#/analytics/SectionLabel';
import { ServiceType } from '#/core/enums/ServiceType';
import { Sections } from '#/data/catalogue/Sections';
import { serviceOf } from '#/detail/access/services';

/** A channel of the switcher, as its cell reads it. */
export interface SwitcherChannel {
  id?: unknown;
  title?: unknown;
  [field: string]: unknown;
}

/** The live TV page the viewer's profile has: the kids' one for a kids profile. */
export function channelListLabel(): string {
  const subscriber = serviceOf(ServiceType.SUBSCRIBER) as { isKidsTheme?: unknown } | undefined;
  const label = subscriber?.isKidsTheme ? SectionLabel.KIDS_LIVE_TV : SectionLabel.LIVE_TV;
  return label.toLowerCase();
}

/**
 * The channels of the first section of the viewer's live TV page, as a list of their own; none
 * when the page has no section or cannot be loaded.
 */
export async function fetchChannelList(): Promise<SwitcherChannel[]> {
  try {
    const page = new Sections({ label: channelListLabel() });
    await page.fetchAll();
    const first = page.collection.records[0] as { elements?: unknown } | undefined;
    const elements = first?.elements as { collection?: { records?: unknown } } | undefined;
    const records: unknown = elements?.collection?.records;
    return Array.isArray(records) ? (records.slice() as SwitcherChannel[]) : [];
  } catch {
    return [];
  }
}
