import { FlatList, ScrollView, type FlatListProps, type ScrollViewProps } from 'react-native';

/** Where a tab hands its scrolling view, so the tab bar can scroll and collapse with it. */
export type SetTabRef = (handle: unknown) => void;

// One seam for every tab's list and scroll view: plain views until the tab bar's container
// supplies its own kinds.
export function DetailTabList<T>({ setRef, ...props }: FlatListProps<T> & { setRef?: SetTabRef }) {
  return <FlatList<T> ref={setRef} {...props} />;
}

export function DetailTabScrollView({
  setRef,
  ...props
}: ScrollViewProps & { setRef?: SetTabRef }) {
  return <ScrollView ref={setRef} {...props} />;
}
