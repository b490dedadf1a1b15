/** Constant tables of the common library. They differ from the enum index's tables of the same names. */

import { deepFreeze } from '../enums/table';

/**
 * Each key equals its value, and singular and plural forms are separate values, so EPISODE never
 * matches EPISODES. Only six of these types have an entry in PRODUCT_VIDEO_TYPES; looking up
 * another, such as BUNDLE, gives undefined.
 */
export const ProductType = deepFreeze({
  BANNER: 'BANNER',
  BANNERS: 'BANNERS',
  BUNDLE: 'BUNDLE',
  BUNDLES: 'BUNDLES',
  CATCH_UP: 'CATCH_UP',
  DOWNLOAD: 'DOWNLOAD',
  EPISODE: 'EPISODE',
  EPISODES: 'EPISODES',
  LIVE: 'LIVE',
  LIVES: 'LIVES',
  MAX_BITRATE: 'MAX_BITRATE',
  N_PVR: 'N_PVR',
  NO_ADVERTISING: 'NO_ADVERTISING',
  PPV: 'PPV',
  PPVS: 'PPVS',
  PROGRAMME: 'PROGRAMME',
  PROGRAMMES: 'PROGRAMMES',
  SECTION: 'SECTION',
  SECTIONS: 'SECTIONS',
  SERIAL: 'SERIAL',
  SERIES: 'SERIES',
  SEASON: 'SEASON',
  SEASONS: 'SEASONS',
  TIMESHIFT: 'TIMESHIFT',
  VIDEO_SESSION_LIMIT: 'VIDEO_SESSION_LIMIT',
  VOD: 'VOD',
  VODS: 'VODS',
} as const);
/**
 * Union of the table's values, derived from it so that a new entry widens the type by itself.
 * Table and type can share one name because values and types live in separate namespaces.
 */
export type ProductType = (typeof ProductType)[keyof typeof ProductType];

/**
 * Use the value, not the key, when comparing strings: multi-word names become camel case, as in
 * liveManager, and PIXEL stands for "fbq".
 */
export const ServiceType = deepFreeze({
  AGREEMENTS: 'agreements',
  ANALYTICS: 'analytics',
  AVAILABLE: 'available',
  AVATARS: 'avatars',
  BOOKMARKS: 'bookmarks',
  BUNDLES: 'bundles',
  CATEGORIES: 'categories',
  CMP: 'cmp',
  CONFIGURATION: 'configuration',
  COUNTRIES: 'countries',
  FACEBOOK: 'facebook',
  FAVOURITES: 'favourites',
  FOOTER: 'footer',
  GEMIUS_AUDIENCE: 'gemiusAudience',
  GEMIUS_STREAM: 'gemiusStream',
  GEOLOCATION: 'geolocation',
  GTAG: 'gtag',
  GTM: 'gtm',
  I18N: 'i18n',
  ICONS: 'icons',
  INFO: 'info',
  LINKEDIN: 'linkedin',
  LIVE_MANAGER: 'liveManager',
  LIVE_OBSERVER: 'liveObserver',
  MENU: 'menu',
  PIXEL: 'fbq',
  PROFILES: 'profiles',
  PROMOTIONS: 'promotions',
  RATINGS: 'ratings',
  RECORDINGS: 'recordings',
  REMINDERS: 'reminders',
  ROUTES: 'routes',
  SKINS: 'skins',
  SUBSCRIBER: 'subscriber',
  SUBSCRIPTIONS: 'subscriptions',
  SYNERISE: 'synerise',
  TIME: 'time',
  TWITTER: 'twitter',
  SSO: 'sso',
  WALLET: 'wallet',
} as const);
export type ServiceType = (typeof ServiceType)[keyof typeof ServiceType];

/**
 * Spelling differs from ProductType: CATCHUP here, CATCH_UP there, and RECORDING in place of
 * N_PVR. A product type therefore has to go through PRODUCT_VIDEO_TYPES and cannot be used as a
 * video type directly.
 */
export const VideoType = deepFreeze({
  CATCHUP: 'CATCHUP',
  EPISODE: 'EPISODE',
  LIVE: 'LIVE',
  MOVIE: 'MOVIE',
  PPV: 'PPV',
  RECORDING: 'RECORDING',
  TRAILER: 'TRAILER',
} as const);
export type VideoType = (typeof VideoType)[keyof typeof VideoType];

/**
 * Case matters in these patterns: MM is the month and mm the minutes. Z writes the offset with a
 * colon, as +02:00, and ZZ without it, as +0200. H leaves the hour unpadded, so five past nine
 * gives "9" with HOUR_FORMAT but "09:05" with HOUR_MINUTE_FORMAT.
 */
export const DateFormat = deepFreeze({
  DATETIME_FORMAT: 'YYYY-MM-DDTHH:mm:ssZ',
  DATETIME_HOUR_MINUTE_DETAILED_FORMAT: 'YYYY-MM-DDTHH:mmZZ',
  DATETIME_HOUR_MINUTE_FORMAT: 'YYYY-MM-DD HH:mm',
  DATE_FORMAT: 'YYYY-MM-DD',
  DATE_LONG_FORMAT: 'DD MMM YY',
  DATE_MONTH_FORMAT: 'MMMM YYYY',
  DAY_DOT_MONTH_FORMAT: 'DD.MM',
  DAY_MONTH_FORMAT: 'DD-MM',
  HOUR_FORMAT: 'H',
  HOUR_MINUTE_FORMAT: 'HH:mm',
  INPUT_DATETIME_FORMAT: 'YYYY-MM-DD HH:mm:ss',
  INPUT_DATE_FORMAT: 'YYYY-MM-DD',
  INPUT_LONG_DATETIME_FORMAT: 'DD MMM YY HH:mm:ss',
  MONTH_FORMAT: 'MMMM',
  HOUR_MINUTE_SECOND_FORMAT: 'HH:mm:ss',
  WEEKDAY_FORMAT: 'ddd',
  WEEKDAY_HOUR_MINUTE_FORMAT: 'ddd HH:mm',
  YEAR_FORMAT: 'YYYY',
} as const);
export type DateFormat = (typeof DateFormat)[keyof typeof DateFormat];

/**
 * A year is counted as 365 days, without leap years: 365 * 24 = 8760 hours, * 60 = 525600 minutes,
 * * 60 = 31536000 seconds. The constants' NumberDivider is spread from this table, so a change
 * here reaches it too.
 */
export const NumberDivider = deepFreeze({
  MINUTE_TO_SECONDS: 60,
  HOUR_TO_MINUTES: 60,
  HOUR_TO_SECONDS: 3600,
  DAY_TO_HOURS: 24,
  DAY_TO_MINUTES: 1440,
  DAY_TO_SECONDS: 86400,
  YEAR_TO_DAYS: 365,
  YEAR_TO_HOURS: 8760,
  YEAR_TO_MINUTES: 525600,
  YEAR_TO_SECONDS: 31536000,
} as const);
export type NumberDivider = (typeof NumberDivider)[keyof typeof NumberDivider];

/**
 * The keys in lower case match three-letter codes in LANGUAGE_CODE_PAIRS, but that list also holds
 * "est" and "por", which have no locale here.
 */
export const ContentLanguages = deepFreeze({
  GER: 'de-DE',
  ENG: 'en-US',
  SPA: 'es-ES',
  FRA: 'fr-FR',
  HEB: 'he-IL',
  ITA: 'it-IT',
  LAV: 'lv-LV',
  LIT: 'lt-LT',
  POL: 'pl-PL',
  UKR: 'uk-UA',
} as const);
export type ContentLanguages = (typeof ContentLanguages)[keyof typeof ContentLanguages];

/**
 * The two lengths correspond to the first and second column of LANGUAGE_CODE_PAIRS.
 */
export const LanguageCodeLength = deepFreeze({
  CODE_LENGTH_2_CHARS: 2,
  CODE_LENGTH_3_CHARS: 3,
} as const);
export type LanguageCodeLength = (typeof LanguageCodeLength)[keyof typeof LanguageCodeLength];

/** Two-letter and three-letter code of each language the library can convert (no Russian). */
export const LANGUAGE_CODE_PAIRS = deepFreeze<ReadonlyArray<readonly [string, string]>>([
  ['de', 'ger'],
  ['en', 'eng'],
  ['es', 'spa'],
  ['et', 'est'],
  ['fr', 'fra'],
  ['he', 'heb'],
  ['it', 'ita'],
  ['lv', 'lav'],
  ['lt', 'lit'],
  ['pl', 'pol'],
  ['pt', 'por'],
  ['uk', 'ukr'],
]);

// Episodes play as movies; programmes are decided separately (live, recording, catch-up).
export const PRODUCT_VIDEO_TYPES = deepFreeze<Partial<Record<ProductType, VideoType>>>({
  [ProductType.CATCH_UP]: VideoType.CATCHUP,
  [ProductType.EPISODE]: VideoType.MOVIE,
  [ProductType.LIVE]: VideoType.LIVE,
  [ProductType.N_PVR]: VideoType.RECORDING,
  [ProductType.PPV]: VideoType.PPV,
  [ProductType.VOD]: VideoType.MOVIE,
});
