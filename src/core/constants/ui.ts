import { deepFreeze } from '../enums/table';

/** Size class of a row of tiles; the value suffixes the theme's tiles-per-frame variables. */
export const TileSize = deepFreeze({
  XS: 'XS',
  S: 'S',
  M: 'M',
  L: 'L',
  XL: 'XL',
} as const);
export type TileSize = (typeof TileSize)[keyof typeof TileSize];

/** The two dimension sources of the UI toolkit. */
export const Viewport = deepFreeze({
  SCREEN: 'screen',
  WINDOW: 'window',
} as const);
export type Viewport = (typeof Viewport)[keyof typeof Viewport];

export const HeaderBarSize = deepFreeze({
  HEADER_BAR_HEIGHT: 64,
} as const);
export type HeaderBarSize = (typeof HeaderBarSize)[keyof typeof HeaderBarSize];

export const Profile = deepFreeze({
  MAX_NAME_LENGTH: 32,
} as const);
export type Profile = (typeof Profile)[keyof typeof Profile];

export const LoginInput = deepFreeze({
  // the keyboard closes once a phone number has this many characters
  MSISDN_INPUT_LENGTH: 10,
} as const);
export type LoginInput = (typeof LoginInput)[keyof typeof LoginInput];

/** Where a badge is drawn. */
export const BadgePresentationType = deepFreeze({
  HERO: 'HERO',
  SECTION: 'SECTION',
  TILE: 'TILE',
} as const);
export type BadgePresentationType =
  (typeof BadgePresentationType)[keyof typeof BadgePresentationType];

/** Display type of a banner carousel. */
export const BannerDisplayType = deepFreeze({
  BASIC: 'basic',
  DETAILED: 'detailed',
  NONE: 'none',
} as const);
export type BannerDisplayType = (typeof BannerDisplayType)[keyof typeof BannerDisplayType];

/** The `page` parameter of the my-list tabs. */
export const MyListType = deepFreeze({
  BOOKMARKS: 'bookmarks',
  FAVOURITES: 'favourites',
  ORDERS: 'orders',
} as const);
export type MyListType = (typeof MyListType)[keyof typeof MyListType];

/**
 * `direction` of a right-to-left language in the `info` document's `contentLanguages`; the
 * backend writes directions in upper case ("LTR", "RTL") and they are compared exactly.
 */
export const AppDirection = deepFreeze({
  RTL: 'RTL',
} as const);
export type AppDirection = (typeof AppDirection)[keyof typeof AppDirection];

/** Operation names a resource's path builder receives from the backend SDK. */
export const ApiMethod = deepFreeze({
  FETCH: 'fetch',
  FETCH_ALL: 'fetchAll',
  UPDATE: 'update',
  CREATE: 'create',
  DESTROY: 'destroy',
} as const);
export type ApiMethod = (typeof ApiMethod)[keyof typeof ApiMethod];

/** Icon names by product type. */
export const PaymentIconType = deepFreeze({
  BUNDLE: 'packages',
  EPISODE: 'serial',
  LIVE: 'program',
  N_PVR: 'records',
  SEASON: 'serial',
  SERIAL: 'serial',
  VOD: 'movie-2',
} as const);
export type PaymentIconType = (typeof PaymentIconType)[keyof typeof PaymentIconType];

export const AdditionalTask = deepFreeze({
  GENRES: 'GENRES',
} as const);
export type AdditionalTask = (typeof AdditionalTask)[keyof typeof AdditionalTask];

export const Keyboard = deepFreeze({
  BACKSPACE: 'Backspace',
} as const);
export type Keyboard = (typeof Keyboard)[keyof typeof Keyboard];
