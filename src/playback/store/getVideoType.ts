import { isTableValue } from '#/core/enums/table';
import { ProductType } from '#/core/enums/ProductType';
import { VideoType } from '#/core/enums/VideoType';

/** The video type each playable product type plays as. */
const BY_PRODUCT_TYPE: ReadonlyMap<unknown, VideoType> = new Map<string, VideoType>([
  [ProductType.PROGRAMME, VideoType.CATCHUP],
  [ProductType.CATCH_UP, VideoType.CATCHUP],
  [ProductType.EPISODE, VideoType.MOVIE],
  [ProductType.VOD, VideoType.MOVIE],
  [ProductType.CLIP, VideoType.MOVIE],
  [ProductType.LIVE, VideoType.LIVE],
]);

function isRecord(value: unknown): value is { [field: string]: unknown } {
  return value !== null && typeof value === 'object';
}

/**
 * The video type to play a product with. A downloaded item (`videoOfflineMode`) goes by the
 * `type` stored with the download: a product type maps as online, a video type stays.
 */
export function getVideoType(product: unknown): VideoType {
  if (!isRecord(product)) return VideoType.UNKNOWN;
  if (product.videoOfflineMode) {
    const type = isRecord(product.item) ? product.item.type : undefined;
    const mapped = BY_PRODUCT_TYPE.get(type);
    if (mapped) return mapped;
    return isTableValue(VideoType, type) ? type : VideoType.UNKNOWN;
  }
  return BY_PRODUCT_TYPE.get(product.type) ?? VideoType.UNKNOWN;
}
