import { $translate } from '#/core/i18nAccess';
import { getProductTitle } from './tileTexts';
import type { TileProduct } from './types';

/** What a reader hears for a tile: the title it shows, else the dictionary's "Details". */
export function tileName(product: TileProduct): string {
  return getProductTitle(product) || $translate('COMMON_DETAILS');
}
