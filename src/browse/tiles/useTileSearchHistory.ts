import { setLocalStorageSearchHistoryItemByProfileId } from '#/browse/search/history/searchHistoryStorage';
import { dependencyInjector } from '#/core/container/dependencyInjector';
import { ServiceType } from '#/core/enums/ServiceType';
import { isRecordId } from '#/platform/sdk/wire';
import { getCurrentRoute } from '#/shell/routing/navigation';
import { SEARCH } from '#/shell/routing/routeNames';
import type { TileProduct } from './types';

export interface TileSearchHistory {
  /** The search screen had the focus when the tile was drawn. */
  shouldSaveSearchHistory: boolean;
  /** Files the product under the profile active when the tile was drawn (not waited for). */
  setSearchHistoryItem: (product: TileProduct) => void;
}

function activeProfileId(): unknown {
  if (!dependencyInjector.dependencies.has(ServiceType.SUBSCRIBER)) return undefined;
  return dependencyInjector.resolve(ServiceType.SUBSCRIBER).activeProfileId;
}

/** Whether a press files the product in the search history, and how; taken at each draw. */
export function useTileSearchHistory(): TileSearchHistory {
  const shouldSaveSearchHistory = getCurrentRoute().name === SEARCH;
  const profile = activeProfileId();
  const profileId = isRecordId(profile) ? profile : 0;
  return {
    shouldSaveSearchHistory,
    setSearchHistoryItem: (product) => {
      setLocalStorageSearchHistoryItemByProfileId(profileId, product).catch(() => undefined);
    },
  };
}
