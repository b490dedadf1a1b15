import { forwardRef, type ForwardedRef, type ReactElement, type Ref } from 'react';
import { FlatList, type FlatListProps } from 'react-native';

export type UiFlatlistProps<T> = FlatListProps<T>;

// A scroll to a row that is not laid out yet is dropped: the list fills in its own time.
const ignoreScrollToIndexFailure = (): void => undefined;

function UiFlatlistInner<T>(
  {
    maxToRenderPerBatch = 1,
    updateCellsBatchingPeriod = 100,
    onEndReachedThreshold = 2,
    showsHorizontalScrollIndicator = false,
    onScrollToIndexFailed = ignoreScrollToIndexFailure,
    ...passed
  }: UiFlatlistProps<T>,
  ref: ForwardedRef<FlatList<T>>,
) {
  return (
    <FlatList
      ref={ref}
      maxToRenderPerBatch={maxToRenderPerBatch}
      updateCellsBatchingPeriod={updateCellsBatchingPeriod}
      onEndReachedThreshold={onEndReachedThreshold}
      showsHorizontalScrollIndicator={showsHorizontalScrollIndicator}
      onScrollToIndexFailed={onScrollToIndexFailed}
      {...passed}
    />
  );
}

/** The platform's virtualised list with the app's batching defaults; its handle passes through. */
export const UiFlatlist = forwardRef(UiFlatlistInner) as <T>(
  props: UiFlatlistProps<T> & { ref?: Ref<FlatList<T>> },
) => ReactElement;
