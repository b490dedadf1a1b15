import { dependencyInjector } from '#/core/container/dependencyInjector';
import { ServiceType } from '#/core/enums/ServiceType';
import type { RecordId } from '#/platform/sdk';

/** A product the favourites button takes: its id and its product type. */
export interface FavouriteProduct {
  id: RecordId;
  type?: unknown;
  [field: string]: unknown;
}

/** What the favourites button needs of the favourites service registered under "favourites". */
export interface FavouritesService {
  /** The favourite record of the product id, or nothing. */
  get(id: RecordId): unknown;
  create(
    product: FavouriteProduct,
    options: { sync?: boolean; refresh?: boolean },
  ): Promise<unknown>;
  remove(product: FavouriteProduct, options: { sync?: boolean }): Promise<unknown>;
  on(event: 'sync', handler: () => void): unknown;
  off(event: 'sync', handler: () => void): unknown;
}

const METHODS = ['get', 'create', 'remove', 'on', 'off'] as const;

function isFavouritesService(value: unknown): value is FavouritesService {
  return (
    typeof value === 'object' &&
    value !== null &&
    METHODS.every((name) => typeof (value as { [key: string]: unknown })[name] === 'function')
  );
}

/** The registered favourites service, or nothing while none (or nothing usable) is registered. */
export function favouritesService(): FavouritesService | undefined {
  if (!dependencyInjector.dependencies.has(ServiceType.FAVOURITES)) return undefined;
  try {
    const service: unknown = dependencyInjector.resolve(ServiceType.FAVOURITES);
    return isFavouritesService(service) ? service : undefined;
  } catch (error) {
    console.error('The favourites service could not be created', error);
    return undefined;
  }
}
