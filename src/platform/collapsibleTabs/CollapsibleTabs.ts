import type { ComponentType, ReactNode, Ref } from 'react';
import type { FlatListProps, ScrollViewProps, StyleProp, ViewStyle } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

/** One tab of the container: its name is its key and its label. */
export interface CollapsibleTab {
  name: string;
  content: ReactNode;
}

/** What the tab strip renderer is given. */
export interface TabStripProps {
  tabNames: readonly string[];
  focusedTab: string;
  onTabPress: (name: string) => void;
}

export interface CollapsibleTabsProps {
  renderHeader: () => ReactNode;
  renderTabBar: (props: TabStripProps) => ReactNode;
  /** The height the header keeps once collapsed. */
  minHeaderHeight: number;
  /** The header's height until it has been measured. */
  headerHeight?: number;
  /** Build a tab's content only when it is first shown. */
  lazy?: boolean;
  width?: number;
  headerContainerStyle?: StyleProp<ViewStyle>;
  tabs: readonly CollapsibleTab[];
  testID?: string;
}

/** What the header and the tabs read of the container around them. */
export interface CollapsibleTabsState {
  /** The measured header height (the initial one until measured). */
  headerHeight: number;
  minHeaderHeight: number;
  focusedTab: string;
  /** The focused tab's vertical scroll offset. */
  scrollY: SharedValue<number>;
}

/** The handle a tab's list registers: it scrolls that tab. */
export interface TabScrollHandle {
  scrollTo(options: { x?: number; y?: number; animated?: boolean }): void;
  scrollToOffset(options: { offset: number; animated?: boolean }): void;
}

export type TabScrollViewProps = Omit<ScrollViewProps, 'ref'> & { ref?: Ref<TabScrollHandle> };
export type TabFlatListProps<T> = Omit<FlatListProps<T>, 'ref'> & { ref?: Ref<TabScrollHandle> };

export interface CollapsibleTabsBinding {
  Container: ComponentType<CollapsibleTabsProps>;
  ScrollView: ComponentType<TabScrollViewProps>;
  FlatList: <T>(props: TabFlatListProps<T>) => ReactNode;
}
