import type { RefObject } from 'react';
import type { FlatList, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

export interface PageSettle {
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/** The list's own snapping pages it on phones; nothing to add. */
export function usePageSettle(_list: RefObject<FlatList | null>, _interval: number): PageSettle {
  return {};
}
