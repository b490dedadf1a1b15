import { dependencyInjector } from '#/core/container/dependencyInjector';
import { ServiceType } from '#/core/enums/ServiceType';
import { info } from '#/data/info/Info';
import type { StarRatingsService } from '#/data/ratings/StarRatingsService';
import { isLoginEnabled } from '#/detail/buttons/services';

const METHODS = ['fetch', 'addRate', 'deleteRate'] as const;

/**
 * The star-ratings service when one is registered and usable. The key is asked for first, so a
 * build without the service draws no block instead of failing to resolve it.
 */
export function starRatingsService(): StarRatingsService | undefined {
  if (!dependencyInjector.has(ServiceType.RATINGS)) return undefined;
  let service: unknown;
  try {
    service = dependencyInjector.resolve(ServiceType.RATINGS);
  } catch {
    return undefined;
  }
  if (typeof service !== 'object' || service === null) return undefined;
  const record = service as { [name: string]: unknown };
  const usable =
    METHODS.every((name) => typeof record[name] === 'function') &&
    Array.isArray(record.STAR_AMOUNT);
  return usable ? (service as StarRatingsService) : undefined;
}

/** Whether the details tab draws the star block. */
export function showsStarRating(): boolean {
  return isLoginEnabled() && info.ratings?.active === true && starRatingsService() !== undefined;
}
