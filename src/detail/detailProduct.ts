import type { BadgeProduct } from '#/browse/badges/getBadge';
import type { MetadataProduct } from '#/browse/metadata/getMetadataItems';
import type { TileProduct } from '#/browse/tiles/types';
import type { ButtonProduct } from './buttons/buttonProps';

/** A product record as the detail page's pieces read it. */
export type DetailProduct = ButtonProduct & TileProduct & BadgeProduct & MetadataProduct;
