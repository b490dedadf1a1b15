import { ProductType } from '#/core/enums/ProductType';
import { info } from '#/data/info/Info';
import { ms } from '#/data/rules/dates';
import { nowMs } from '#/data/rules/services';
import type { RuleProduct } from '#/data/rules/types';
import { SDK } from '#/platform/sdk';
import { addProtocol } from '../../addProtocol';
import {
  readSpriteDocument,
  readStripe,
  type PreviewSprite,
  type SpriteDocument,
  type SpriteImage,
} from './spriteDocument';

const DAY_MS = 86_400_000;

/** Live documents already received during one seek, by their slot's time (epoch ms). */
export type SpriteCache = Map<number, SpriteDocument>;

export interface LivePreviewAddress {
  url: string;
  /** Whole days since the epoch of the slot. */
  previewDay: number;
  /** The slot's time, epoch ms: the document serves the slot that ends there. */
  spriteTimestampMs: number;
}

/** The live slot length from the info document, ms; undefined when there is no usable one. */
export function livePreviewSlotMs(): number | undefined {
  const seconds = info.thumbnailerInfo?.livePreviewIntervalSeconds;
  return typeof seconds === 'number' && Number.isFinite(seconds) && seconds > 0
    ? seconds * 1000
    : undefined;
}

/**
 * The address of the live document for `seekTime`: the first slot boundary at or after it,
 * but never beyond the live point (the player's default position, else the server's now).
 * Undefined without a usable slot length.
 */
export function getLivePreviewUrl(
  previewUrl: string,
  seekTime: number,
  defaultPositionEpochMillis: number | undefined,
): LivePreviewAddress | undefined {
  const slot = livePreviewSlotMs();
  if (slot === undefined) return undefined;
  const cap = defaultPositionEpochMillis ?? nowMs();
  const spriteTimestampMs = Math.ceil(Math.min(seekTime, cap) / slot) * slot;
  if (!Number.isFinite(spriteTimestampMs)) return undefined;
  const previewDay = Math.floor(spriteTimestampMs / DAY_MS);
  const day = previewDay > 0 ? previewDay + '/' : '';
  return {
    url: addProtocol(previewUrl + '/' + day + 'preview_' + spriteTimestampMs + '.json'),
    previewDay,
    spriteTimestampMs,
  };
}

/**
 * A live document through the backend adapter, kept in the cache under its slot. A failed
 * request or a body that is no document gives nothing and keeps nothing, so a later update
 * asks again.
 */
export async function fetchNewSprite(
  url: string,
  spriteTimestampMs: number,
  cache: SpriteCache,
): Promise<SpriteDocument | undefined> {
  try {
    const answer = await SDK.apiAdapter.get(url);
    const document = readSpriteDocument(answer?.data);
    if (document) cache.set(spriteTimestampMs, document);
    return document;
  } catch {
    return undefined;
  }
}

/**
 * The frame nearest to `seekTime`, starting from a virtual frame at 0: a frame replaces the
 * candidate only when strictly nearer, so the earlier of two equally near frames wins.
 */
export function findNearestTimestamp({
  dts = [],
  seekTime,
}: {
  dts?: readonly number[] | undefined;
  seekTime: number;
}): { timestamp: number; index: number } {
  let nearest = { timestamp: 0, index: 0 };
  dts.forEach((timestamp, index) => {
    if (Math.abs(timestamp - seekTime) < Math.abs(nearest.timestamp - seekTime)) {
      nearest = { timestamp, index };
    }
  });
  return nearest;
}

function frameOf(
  url: string,
  image: SpriteImage,
  config: SpriteDocument['sprites']['config'],
  seekTime: number,
): PreviewSprite {
  const { index } = findNearestTimestamp({ dts: image.dts, seekTime });
  return {
    url,
    offsetTop: index * config.height,
    totalHeight: image.total_height,
    height: config.height,
    width: config.width,
  };
}

/** The live frame for `seekTime` from the preview folder's document of its slot. */
export async function getLivePreviewSprite(
  previewUrl: string | undefined,
  seekTime: number,
  defaultPositionEpochMillis: number | undefined,
  cache: SpriteCache,
): Promise<PreviewSprite | undefined> {
  if (!previewUrl) return undefined;
  const address = getLivePreviewUrl(previewUrl, seekTime, defaultPositionEpochMillis);
  if (!address) return undefined;
  const { url, previewDay, spriteTimestampMs } = address;
  const document =
    cache.get(spriteTimestampMs) ?? (await fetchNewSprite(url, spriteTimestampMs, cache));
  const image = document?.sprites.sprites[0];
  if (!document || !image) return undefined;
  const day = previewDay !== 0 ? '/' + previewDay : '';
  const imageUrl = addProtocol(previewUrl + day + '/' + image.path);
  return frameOf(imageUrl, image, document.sprites.config, seekTime);
}

/** The frame for `seekTime` (ms from the start) from the configuration's stripe. */
export function getStripeSprite(stripe: unknown, seekTime: number): PreviewSprite | undefined {
  const document = readStripe(stripe);
  if (!document) return undefined;
  const image = document.sprites.sprites.find(
    ({ dts }) => dts.length > 0 && dts[0]! <= seekTime && seekTime <= dts[dts.length - 1]!,
  );
  if (!image) return undefined;
  return frameOf(
    addProtocol(document.url + '/' + image.path),
    image,
    document.sprites.config,
    seekTime,
  );
}

/** What a preview update reads of the store. */
export interface PreviewPosition {
  product: RuleProduct | undefined;
  /** Seconds. */
  playerTime: number;
  /** Epoch ms. */
  playerLiveTime: number;
  /** The drag's offset, seconds. */
  seekOffset: number;
}

/** Whether the product's previews come from live documents (else from the stripe). */
export function usesLivePreviews(product: RuleProduct | undefined): boolean {
  return product?.type === ProductType.LIVE || product?.type === ProductType.PROGRAMME;
}

/**
 * The time under the finger, ms: for a channel from its live position, for a programme from
 * its start, for anything else from the start of the video.
 */
export function previewSeekTime({
  product,
  playerTime,
  playerLiveTime,
  seekOffset,
}: PreviewPosition): number {
  if (product?.type === ProductType.LIVE) return playerLiveTime + seekOffset * 1000;
  if (product?.type === ProductType.PROGRAMME) {
    return ms(product.since) + (playerTime + seekOffset) * 1000;
  }
  return (playerTime + seekOffset) * 1000;
}
