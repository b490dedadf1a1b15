import { deepFreeze, isTableKey } from './table';

/** The `layout` of a server-defined section; a section with any other layout is not drawn. */
export const SectionLayout = deepFreeze({
  BANNER: 'BANNER',
  BILLBOARD: 'BILLBOARD',
  COLLECTION: 'COLLECTION',
  EPG: 'EPG',
  EPG_CHANNEL: 'EPG_CHANNEL',
  EPG_FILTER: 'EPG_FILTER',
  EPG_FULL: 'EPG_FULL',
  EPG_SIMPLE: 'EPG_SIMPLE',
  GRID: 'GRID',
  GRID_WITH_DETAILS: 'GRID_WITH_DETAILS',
  HERO: 'HERO',
  LIVE: 'LIVE',
  LOGO: 'LOGO',
  ONE_LINE: 'ONE_LINE',
  ONE_LINE_PROMOTIONAL: 'ONE_LINE_PROMOTIONAL',
  ONE_LINE_ROUND: 'ONE_LINE_ROUND',
  ONE_LINE_TOP: 'ONE_LINE_TOP',
  ONE_LINE_WITH_DETAILS: 'ONE_LINE_WITH_DETAILS',
  SCHEDULE: 'SCHEDULE',
  SECTION_HEADLINE: 'SECTION_HEADLINE',
  TWO_LINES: 'TWO_LINES',
  TWO_LINES_WITH_LOGO: 'TWO_LINES_WITH_LOGO',
} as const);
export type SectionLayout = (typeof SectionLayout)[keyof typeof SectionLayout];

export function isSectionLayout(layout: unknown): layout is SectionLayout {
  return isTableKey(SectionLayout, layout);
}

/** The `contentType` of a section: where its items come from. */
export const SectionContentType = deepFreeze({
  ALGORITHMIC: 'ALGORITHMIC',
  CATALOG: 'CATALOG',
  CUSTOM: 'CUSTOM',
  FEATURES: 'FEATURES',
  RECOMMENDATION: 'RECOMMENDATION',
  STATIC: 'STATIC',
  SUBSCRIBER_FAVOURITE: 'SUBSCRIBER_FAVOURITE',
  SUBSCRIBER_WATCHED: 'SUBSCRIBER_WATCHED',
} as const);
export type SectionContentType = (typeof SectionContentType)[keyof typeof SectionContentType];

/** Catalogue filters, sent as "vodFilter[]" parameters. */
export const FilterType = deepFreeze({
  AVAILABLE: 'AVAILABLE',
  SOON: 'SOON',
  UHD: 'UHD',
} as const);
export type FilterType = (typeof FilterType)[keyof typeof FilterType];

export const SectionConfiguration = deepFreeze({
  INITIAL_FIRST_RESULT: 0,
  DEFAULT_MAX_RESULTS: 0,
  // only these filters reach a catalogue query
  SUPPORTED_FILTER_PARAMS: [FilterType.SOON, FilterType.UHD],
} as const);
export type SectionConfiguration = (typeof SectionConfiguration)[keyof typeof SectionConfiguration];

/** A section's tile-activity kind as the backend names it. */
export const TilesActivityType = deepFreeze({
  BASIC: 'BASIC',
  BASIC_WITH_MAIN_VIDEO: 'BASIC_WITH_MAIN_VIDEO',
  BASIC_WITH_TRAILER: 'BASIC_WITH_TRAILER',
  DETAILED: 'DETAILED',
  DETAILED_WITH_MAIN_VIDEO: 'DETAILED_WITH_MAIN_VIDEO',
  DETAILED_WITH_TRAILER: 'DETAILED_WITH_TRAILER',
  MORE_WITH_TRAILER: 'MORE_WITH_TRAILER',
  MORE_WITH_MAIN_VIDEO: 'MORE_WITH_MAIN_VIDEO',
  NONE: 'NONE',
} as const);
export type TilesActivityType = (typeof TilesActivityType)[keyof typeof TilesActivityType];

/** The `type` of a feature in a bundle's configuration. */
export const FeatureLayout = deepFreeze({
  BULLET: 'BULLET',
  CHANNEL: 'CHANNEL',
  TEXT: 'TEXT',
} as const);
export type FeatureLayout = (typeof FeatureLayout)[keyof typeof FeatureLayout];
