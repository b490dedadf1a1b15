import { ProductType } from '#/core/commonLibrary/tables';

/** The content groups of a bundle page, in the order of its tabs. */
export const BUNDLE_GROUP_NAMES = ['vods', 'series', 'lives', 'services'] as const;
export type BundleGroupName = (typeof BUNDLE_GROUP_NAMES)[number];

/** A product of a bundle as the page reads it. */
export interface BundleRecord {
  id?: unknown;
  type?: unknown;
  [field: string]: unknown;
}

export type BundleGroups<R extends BundleRecord = BundleRecord> = {
  [name in BundleGroupName]: R[];
};

// The tab title of each group follows "COMMON_".
const GROUP_TITLES: { readonly [name in BundleGroupName]: string } = {
  vods: 'MOVIES',
  series: 'SERIES',
  lives: 'LIVES',
  services: 'SERVICES',
};

const GROUP_OF_TYPE: ReadonlyMap<unknown, BundleGroupName> = new Map<unknown, BundleGroupName>([
  [ProductType.VOD, 'vods'],
  [ProductType.SERIAL, 'series'],
  [ProductType.SEASON, 'series'],
  [ProductType.EPISODE, 'series'],
  [ProductType.LIVE, 'lives'],
  [ProductType.TIMESHIFT, 'services'],
  [ProductType.DOWNLOAD, 'services'],
  [ProductType.N_PVR, 'services'],
  [ProductType.MAX_BITRATE, 'services'],
  [ProductType.CATCH_UP, 'services'],
  [ProductType.VIDEO_SESSION_LIMIT, 'services'],
  [ProductType.NO_ADVERTISING, 'services'],
]);

/** The group a product type falls in; other types (events, programmes, bundles) in none. */
export function bundleGroupOf(type: unknown): BundleGroupName | undefined {
  return GROUP_OF_TYPE.get(type);
}

/** The products of a bundle split into its groups, each in the bundle's order. */
export function splitBundleProducts<R extends BundleRecord>(
  records: readonly R[],
): BundleGroups<R> {
  const groups: BundleGroups<R> = { vods: [], series: [], lives: [], services: [] };
  for (const record of records) {
    const group = bundleGroupOf(record.type);
    if (group) groups[group].push(record);
  }
  return groups;
}

/** The translation key of a tab, from the type of its first record. */
export function bundleTabTitleKey(records: readonly BundleRecord[]): string | undefined {
  const group = records[0] === undefined ? undefined : bundleGroupOf(records[0].type);
  return group === undefined ? undefined : 'COMMON_' + GROUP_TITLES[group];
}
