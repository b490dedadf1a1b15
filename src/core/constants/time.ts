import { NumberDivider as LibraryNumberDivider } from '../commonLibrary/tables';
import { deepFreeze } from '../enums/table';
import { ProductType } from '../enums/ProductType';
import { SectionContentType } from '../enums/sections';

/** Programme-guide settings; times in milliseconds. */
export const Epg = deepFreeze({
  CHANNELS_RANGE: 4,
  CHUNK_MULTIPLIER: 6,
  HOURS_RANGE: 3,
  MAX_DAY_SINCE_OFFSET: 7,
  MAX_DAY_TILL_OFFSET: 7,
  ROUNDING: 3_600_000,
  PROGRESS_UPDATE_INTERVAL: 30_000,
} as const);
export type Epg = (typeof Epg)[keyof typeof Epg];

export const Constants = deepFreeze({
  MINUTE_IN_SECONDS: 60,
  HOUR_IN_SECONDS: 3600,
  DAY_IN_SECONDS: 86400,
  THREE_DAYS_IN_SECONDS: 259200,
  YEAR_IN_SECONDS: 31536000,
  SUBSCRIBER_CONTEXT_CONTENT_TYPES: [
    SectionContentType.SUBSCRIBER_FAVOURITE,
    SectionContentType.SUBSCRIBER_WATCHED,
  ],
  WATCHABLE_PRODUCT_TYPES: [
    ProductType.EPISODE,
    ProductType.LIVE,
    ProductType.N_PVR,
    // pay-per-view is a product type of the common library only
    'PPV',
    ProductType.PROGRAMME,
    ProductType.SERIAL,
    ProductType.VOD,
    ProductType.CLIP,
  ],
  AUTOPLAY_PARAM_ENABLED: { autoplay: true, autoplayTimeout: 0 },
} as const);
export type Constants = (typeof Constants)[keyof typeof Constants];

/** Ratios between time units: the common library's values, in a table of the enum index's own. */
export const NumberDivider = deepFreeze({ ...LibraryNumberDivider } as const);
export type NumberDivider = (typeof NumberDivider)[keyof typeof NumberDivider];

/** Date patterns in the date library's tokens. */
export const DateFormat = deepFreeze({
  DEFAULT_DATE_FORMAT: 'DD MMM YY',
  DEFAULT_TIME_FORMAT: 'HH:mm',
  EPG_PROGRAMS: 'YYYY-MM-DDTHH:mmZZ',
  CHAT_DATE_FORMAT: 'DD MMM YYYY HH:mm',
} as const);
export type DateFormat = (typeof DateFormat)[keyof typeof DateFormat];
