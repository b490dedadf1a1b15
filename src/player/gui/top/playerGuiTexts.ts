import { ProductType } from '#/core/enums/ProductType';
import { $translate } from '#/core/i18nAccess';
import { getEpisodeSeasonNumber, MetadataBuilder } from '#/data/prices/productTexts';
import { getProgrammeEmission } from '#/data/rules/programmes';
import { liveChannel } from '#/data/rules/services';
import type { RuleProduct } from '#/data/rules/types';
import { isPlainObject } from '#/platform/sdk';

/** The product the overlay describes: for a live channel, the programme on air. */
export type OverlayProduct = RuleProduct;

/** The running advert, as the native player reports it. */
export interface AdvertInfo {
  adName?: unknown;
  adPosition?: unknown;
  totalAdsInPod?: unknown;
  [field: string]: unknown;
}

const METADATA_SEPARATOR = ' • ';

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;
const isSet = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

function serialOf(product: OverlayProduct): { [field: string]: unknown } | undefined {
  if (isPlainObject(product.serial)) return product.serial;
  const season: unknown = product.season;
  return isPlainObject(season) && isPlainObject(season.serial) ? season.serial : undefined;
}

/** The main title: the serial's, else the known channel's, else the product's own. */
export function getReferenceTitle(product: OverlayProduct | null | undefined): string | undefined {
  if (!product) return undefined;
  const serial = serialOf(product);
  if (serial) return textOf(serial.title);
  const channel = liveChannel(product.channelId);
  if (channel) return textOf(channel.title);
  return textOf(product.title);
}

/** The title line: while an advert plays its name (or none), else the reference title. */
export function getTitle(
  product: OverlayProduct | null | undefined,
  isAdPlaying: boolean,
  advert: AdvertInfo,
): string | undefined {
  return isAdPlaying ? textOf(advert.adName) : getReferenceTitle(product);
}

const joined = (parts: string[]): string => parts.join(METADATA_SEPARATOR);

/** The second line; the empty text without a product, none for types it does not describe. */
export function getSubtitle(
  product: OverlayProduct | null | undefined,
  isAdPlaying: boolean,
  advert: AdvertInfo,
): string | undefined {
  if (!product) return '';
  if (isAdPlaying) {
    const sponsored = $translate('COMMON_SPONSORED');
    if (!isSet(advert.adPosition) || !isSet(advert.totalAdsInPod)) return sponsored;
    return `${sponsored} ${String(advert.adPosition)} / ${String(advert.totalAdsInPod)}`;
  }
  switch (product.type) {
    case ProductType.EPISODE: {
      const numbers = getEpisodeSeasonNumber({ product, divider: '' });
      const metadata = joined(
        new MetadataBuilder(product).addGenre().addDuration().addYear().build(),
      );
      // A missing half leaves no separator hanging.
      return [numbers, metadata].filter((part) => part).join(' | ');
    }
    case ProductType.VOD:
      return joined(
        new MetadataBuilder(product).addGenre().addYear().addRating().addDuration().build(),
      );
    case ProductType.PROGRAMME:
      return textOf(product.title) ?? '';
    default:
      return undefined;
  }
}

/** A programme's hours, then its genre, year and rating; none for other products. */
export function getProgrammeInfo(product: OverlayProduct | null | undefined): string | undefined {
  if (product?.type !== ProductType.PROGRAMME) return undefined;
  const emission = getProgrammeEmission(product);
  const metadata = joined(new MetadataBuilder(product).addGenre().addYear().addRating().build());
  return metadata ? emission + '  |  ' + metadata : emission;
}
