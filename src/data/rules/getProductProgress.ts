import { dependencyInjector } from '#/core/container/dependencyInjector';
import { ServiceType } from '#/core/enums/ServiceType';

type Listener = (...args: unknown[]) => void;

/** What the product rules and the progress bars read of the bookmarks service. */
export interface BookmarksSource {
  /** The watched-bookmark entry of a product id, with `bookmark.progress` in percent. */
  get(id: unknown): unknown;
  on(event: string, listener: Listener): unknown;
  off(event: string, listener: Listener): unknown;
}

function isBookmarksSource(service: unknown): service is BookmarksSource {
  if (typeof service !== 'object' || service === null) return false;
  const { get, on, off } = service as { [member: string]: unknown };
  return typeof get === 'function' && typeof on === 'function' && typeof off === 'function';
}

/** The registered bookmarks service, or nothing while none is registered. */
export function bookmarksSource(): BookmarksSource | undefined {
  if (!dependencyInjector.dependencies.has(ServiceType.BOOKMARKS)) return undefined;
  const service = dependencyInjector.resolve(ServiceType.BOOKMARKS);
  return isBookmarksSource(service) ? service : undefined;
}

function positiveNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : undefined;
}

/**
 * A product's watched percentage: its saved bookmark's, raised to at least 1 so that a started
 * title always shows a bar, else the product's own `progress`.
 */
export function getProductProgress(
  product: { id?: unknown; progress?: unknown } = {},
): number | undefined {
  const entry = bookmarksSource()?.get(product.id) as
    { bookmark?: { progress?: unknown } } | undefined;
  const saved = positiveNumber(entry?.bookmark?.progress);
  if (saved !== undefined) return Math.max(1, saved);
  return typeof product.progress === 'number' ? product.progress : undefined;
}
