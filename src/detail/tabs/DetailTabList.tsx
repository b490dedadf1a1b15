import type { FlatListProps, ScrollViewProps } from 'react-native';
import { CollapsibleTabs, type TabScrollHandle } from '#/platform/collapsibleTabs';

/** Where a tab hands its scrolling view, so the tab bar can scroll and collapse with it. */
export type SetTabRef = (handle: TabScrollHandle | null) => void;

// One seam for every tab's list and scroll view: the tab container's own kinds, which scroll
// and collapse the page's header with the focused tab.
export function DetailTabList<T>({ setRef, ...props }: FlatListProps<T> & { setRef?: SetTabRef }) {
  const List = CollapsibleTabs.FlatList<T>;
  return <List ref={setRef} {...props} />;
}

export function DetailTabScrollView({
  setRef,
  ...props
}: ScrollViewProps & { setRef?: SetTabRef }) {
  return <CollapsibleTabs.ScrollView ref={setRef} {...props} />;
}
