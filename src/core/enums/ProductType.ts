import { deepFreeze } from './table';

/**
 * The `type` of every product-like record the backend sends. Pay-per-view and the
 * bitrate/advertising/session service products are not here: they live in the common
 * library's product types.
 */
export const ProductType = deepFreeze({
  BANNER: 'BANNER',
  BANNERS: 'BANNERS',
  BUNDLE: 'BUNDLE',
  BUNDLES: 'BUNDLES',
  CATCH_UP: 'CATCH_UP',
  CATEGORY: 'CATEGORY',
  CLIP: 'CLIP',
  DOWNLOAD: 'DOWNLOAD',
  EPISODE: 'EPISODE',
  EPISODES: 'EPISODES',
  LIVE: 'LIVE',
  LIVES: 'LIVES',
  N_PVR: 'N_PVR',
  PROGRAMME: 'PROGRAMME',
  PROGRAMMES: 'PROGRAMMES',
  SEASON: 'SEASON',
  SEASONS: 'SEASONS',
  SECTION: 'SECTION',
  SECTIONS: 'SECTIONS',
  SERIAL: 'SERIAL',
  SERIES: 'SERIES',
  TIMESHIFT: 'TIMESHIFT',
  VIEW_ALL: 'VIEW_ALL',
  VOD: 'VOD',
  VODS: 'VODS',
} as const);
export type ProductType = (typeof ProductType)[keyof typeof ProductType];
