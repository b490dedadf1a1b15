import { dependencyInjector } from '#/core/container/dependencyInjector';
import { ProductType } from '#/core/enums/ProductType';
import { ServiceType } from '#/core/enums/ServiceType';
import { StreamLocation } from '#/core/enums/catalogue';
import { getCategory, getChannelTitle } from '#/analytics/videoAnalyticsLookups';
import { info } from '#/data/info/Info';
import { isProductTvod } from '#/data/rules/offers';
import type { RuleProduct } from '#/data/rules/types';
import { deviceInfo } from '#/platform/deviceInfo';

/** The settings of the native player's video-analytics plug-in, in the plug-in's field order. */
export interface NpawPluginConfig {
  accountCode: unknown;
  logLevel: unknown;
  subscriberProfileId: unknown;
  subscriberTenant: unknown;
  duration: unknown;
  channel: string | undefined;
  deviceId: string;
  seasonNumber: unknown;
  serialTitle: unknown;
  analyticsContentType: 'tVOD' | 'sVOD';
  genre: string | undefined;
  episodeTitle: string | null;
  cdn: unknown;
  title: unknown;
  contentType: unknown;
  startProgrammeId: unknown;
}

/** The content type the analytics expect for a product type. */
export function getNpawContentType(productType: unknown): unknown {
  if (productType === ProductType.VOD) return 'MOVIE';
  if (productType === ProductType.PROGRAMME) return 'CATCH-UP';
  return productType;
}

/** The CDN name the analytics expect for a stream location. */
export function getCdnName(streamLocation: unknown): unknown {
  if (streamLocation === StreamLocation.ANEVIA) return 'ANEVIA';
  if (streamLocation === StreamLocation.AKAMAI) return 'DISCAKA';
  return streamLocation;
}

// Records are class instances: read their fields without requiring a plain object.
const field = (record: unknown, name: string): unknown =>
  typeof record === 'object' && record !== null
    ? (Reflect.get(record, name) as unknown)
    : undefined;

function subscriber(): { profile?: unknown; tenant?: unknown } | undefined {
  if (!dependencyInjector.dependencies.has(ServiceType.SUBSCRIBER)) return undefined;
  return dependencyInjector.resolve(ServiceType.SUBSCRIBER);
}

const label = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

function episodeTitle(product: RuleProduct): string | null {
  if (product.type !== ProductType.EPISODE) return null;
  const number = product.episode ?? product.number;
  return label(number).padStart(2, '0') + ' - ' + label(product.title);
}

/** The plug-in settings for a product; waits for the channel title and the device id. */
export async function getNpawPluginConfig(product: RuleProduct = {}): Promise<NpawPluginConfig> {
  const isLive = product.type === ProductType.LIVE;
  const current = isLive ? product.currentProgram : undefined;
  const season = product.season;
  const [channel, deviceId] = await Promise.all([
    getChannelTitle(product),
    Promise.resolve(deviceInfo.getUniqueId()),
  ]);
  const npawInfo = info.npawInfo;
  const account = subscriber();
  return {
    accountCode: npawInfo?.accountCode,
    logLevel: npawInfo?.logLevel,
    subscriberProfileId: field(account?.profile, 'id'),
    subscriberTenant: account?.tenant,
    duration: isLive ? field(current, 'duration') : product.duration,
    channel,
    deviceId,
    seasonNumber: field(season, 'number'),
    serialTitle: field(field(season, 'serial'), 'title'),
    analyticsContentType: isProductTvod(product) ? 'tVOD' : 'sVOD',
    genre: getCategory(product),
    episodeTitle: episodeTitle(product),
    cdn: getCdnName(product.streamLocation),
    title: isLive ? field(current, 'title') : product.title,
    contentType: getNpawContentType(product.type),
    // A channel without a programme on air has none; null is for the other product types.
    startProgrammeId: isLive ? field(current, 'id') : null,
  };
}
