/*
 * Binds the tab view's container, scroll view, list and state hook to their browser
 * implementations, under the same names and types as the phone entry, so that callers import
 * either one unchanged.
 */
import {
  BrowserCollapsibleTabs,
  BrowserTabFlatList,
  BrowserTabScrollView,
  useBrowserCollapsibleTabs,
} from './browserCollapsibleTabs';
import type { CollapsibleTabsBinding, CollapsibleTabsState } from './CollapsibleTabs';

export type {
  CollapsibleTab,
  CollapsibleTabsBinding,
  CollapsibleTabsProps,
  CollapsibleTabsState,
  TabFlatListProps,
  TabScrollHandle,
  TabScrollViewProps,
  TabStripProps,
} from './CollapsibleTabs';

export const CollapsibleTabs: CollapsibleTabsBinding = {
  Container: BrowserCollapsibleTabs,
  ScrollView: BrowserTabScrollView,
  FlatList: BrowserTabFlatList,
};

export function useCollapsibleTabs(): CollapsibleTabsState {
  return useBrowserCollapsibleTabs();
}
