import { dependencyInjector } from '../core/container/dependencyInjector';
import { ProductType } from '../core/enums/ProductType';
import { ServiceType } from '../core/enums/ServiceType';

/** The product fields the video-analytics lookups read. */
export interface AnalyticsProduct {
  type?: unknown;
  title?: unknown;
  originalTitle?: unknown;
  channelId?: unknown;
  mainCategory?: unknown;
  currentProgram?: unknown;
}

/** What the lookups need of the live manager: its channels by id. */
export interface ChannelSource {
  channels?: { get(id: unknown): unknown } | null;
}

// An empty text names nothing, so the next source is asked.
function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function field(record: unknown, name: string): unknown {
  return record !== null && typeof record === 'object'
    ? (record as { [field: string]: unknown })[name]
    : undefined;
}

// Resolved at call time: the live manager may not exist yet (or at all, offline).
function liveManager(): ChannelSource | undefined {
  try {
    const manager = dependencyInjector.resolve(ServiceType.LIVE_MANAGER);
    return manager !== null && typeof manager === 'object' ? manager : undefined;
  } catch {
    return undefined;
  }
}

/** The channel name that video analytics report for a product. */
export async function getChannelTitle(
  product: AnalyticsProduct | null | undefined,
): Promise<string | undefined> {
  if (!product) return undefined;
  if (product.type === ProductType.LIVE) {
    return text(product.originalTitle) ?? text(product.title);
  }
  const { channelId } = product;
  if (channelId === undefined || channelId === null || channelId === '') return undefined;
  const channels = liveManager()?.channels;
  if (!channels || typeof channels.get !== 'function') return undefined;
  try {
    const channel: unknown = await channels.get(channelId);
    return text(field(channel, 'title'));
  } catch {
    // A channel that cannot be looked up has no title to report.
    return undefined;
  }
}

/** The genre key that video analytics report: that of the programme on air, else the product's. */
export function getCategory(product: AnalyticsProduct | null | undefined): string | undefined {
  if (!product) return undefined;
  const programmeKey = text(field(field(product.currentProgram, 'mainCategory'), 'key'));
  return programmeKey ?? text(field(product.mainCategory, 'key'));
}
