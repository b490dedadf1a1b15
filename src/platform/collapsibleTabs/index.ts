import { unavailable } from '../nativeModule';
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

// The phone binding over the native collapsible-header tab view goes here; this build links none.
export const CollapsibleTabs: CollapsibleTabsBinding = {
  Container: () => unavailable('collapsibleTabs'),
  ScrollView: () => unavailable('collapsibleTabs'),
  FlatList: () => unavailable('collapsibleTabs'),
};

export function useCollapsibleTabs(): CollapsibleTabsState {
  return unavailable('collapsibleTabs');
}
