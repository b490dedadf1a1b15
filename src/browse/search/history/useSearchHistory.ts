/*
 * Loads the active profile's stored search history when the hook mounts and offers it as at most
 * one grid section. The entries go from storage into state, and a memoised step builds the section
 * from them, taking channel records from the live manager where it has them. Reading and clearing
 * share one profile id, fixed at mount. A failed read or clear leaves the entries as they are and
 * only ends the loading state.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { TileSize } from '#/core/constants/ui';
import { dependencyInjector } from '#/core/container/dependencyInjector';
import { ProductType } from '#/core/enums/ProductType';
import { ServiceType } from '#/core/enums/ServiceType';
import { Products } from '#/data/catalogue/Products';
import { Section } from '#/data/models/Section';
import { isRecordId } from '#/platform/sdk/wire';
import { deviceSectionId } from '../searchSections';
import {
  clearLocalStorageSearchHistoryByProfileId,
  fetchLocalStorageSearchHistoryByProfileId,
  type SearchHistoryEntry,
  type SearchHistoryItem,
  type SearchHistoryProfileId,
} from './searchHistoryStorage';

export interface SearchHistoryState {
  sections: readonly Section[];
  showSections: boolean;
  isLoading: boolean;
  clearSearchHistory: () => Promise<void>;
}

/**
 * Falls back to 0 when there is no subscriber service or its id fails the record id check, so
 * storage is asked with a valid id in either case.
 */
function activeProfileId(): SearchHistoryProfileId {
  if (!dependencyInjector.dependencies.has(ServiceType.SUBSCRIBER)) return 0;
  const id: unknown = dependencyInjector.resolve(ServiceType.SUBSCRIBER).activeProfileId;
  return isRecordId(id) ? id : 0;
}

// A channel shows as the live manager holds it now; one it lacks shows its stored copy.
function currentRecord(item: SearchHistoryItem): unknown {
  if (item.type !== ProductType.LIVE) return item;
  if (!dependencyInjector.dependencies.has(ServiceType.LIVE_MANAGER)) return item;
  const channel: unknown = dependencyInjector
    .resolve(ServiceType.LIVE_MANAGER)
    .channels.collection.get(item.id);
  return channel ?? item;
}

export function buildHistorySection(entries: readonly SearchHistoryEntry[]): Section {
  const records = entries.map((entry) => currentRecord(entry.item));
  return new Section({
    id: deviceSectionId(records as { id?: unknown }[], 0),
    layout: 'GRID',
    elements: new Products({ records, isFetched: true }),
    tilesAspect: '16x9',
    tilesSize: TileSize.M,
    showProgress: false,
    sectionReference: 'search/history',
  });
}

/** The active profile's search history as one section, read when the hook starts. */
export function useSearchHistory(): SearchHistoryState {
  // The function itself is passed, so it runs for the first render only. A profile switch while
  // the hook is mounted does not redirect the read or the clear.
  const [profileId] = useState(activeProfileId);
  const [entries, setEntries] = useState<readonly SearchHistoryEntry[]>([]);
  const [isLoading, setLoading] = useState(true);

  useEffect(() => {
    // Turned off by the cleanup, so that a read which ends after unmounting sets no state.
    let isShown = true;
    fetchLocalStorageSearchHistoryByProfileId(profileId)
      .then((read) => {
        if (isShown) setEntries(read);
      })
      .catch(() => undefined)
      .finally(() => {
        if (isShown) setLoading(false);
      });
    return () => {
      isShown = false;
    };
  }, [profileId]);

  // An empty history gives no section at all, which is what makes showSections false. The memo
  // keeps the same Section object between renders until the entries change.
  const sections = useMemo(
    () => (entries.length > 0 ? [buildHistorySection(entries)] : []),
    [entries],
  );

  // The shown entries are emptied only after storage has been cleared. A rejection is swallowed,
  // so callers can await this without handling errors.
  const clearSearchHistory = useCallback(async () => {
    setLoading(true);
    try {
      await clearLocalStorageSearchHistoryByProfileId(profileId);
      setEntries([]);
    } catch {
      // The shown history stays as it was.
    } finally {
      setLoading(false);
    }
  }, [profileId]);

  return { sections, showSections: sections.length > 0, isLoading, clearSearchHistory };
}
