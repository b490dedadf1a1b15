import { useCallback, useMemo, useState, type ReactElement } from 'react';
import { View, type FlatListProps, type LayoutChangeEvent } from 'react-native';
import { useDimensions } from '#/core/hooks/useDimensions';
import { UiFlatlist } from '#/ui/lists/UiFlatlist';
import { themeNumber } from '#/ui/theme/theme';
import type { TileDimensions } from '../tiles/types';

type PassedProps<T> = Omit<
  FlatListProps<T>,
  'data' | 'renderItem' | 'horizontal' | 'getItemLayout' | 'keyExtractor'
>;

export interface HorizontalSectionFlashListProps<T> extends PassedProps<T> {
  data: readonly T[];
  renderItem: (item: T, index: number) => ReactElement | null;
  /** A cell's width as a guess; none (or not above 0) takes the size's width and a half gap. */
  estimatedItemSize?: number | undefined;
  size?: TileDimensions | undefined;
  /** The plain list, unwindowed cell by cell. */
  useFlatList?: boolean | undefined;
  /** A cell's exact width, where the rail knows it; the estimate otherwise. */
  getItemWidth?: ((item: T, index: number) => number) | undefined;
  keyExtractor?: ((item: T, index: number) => string) | undefined;
}

const defaultKey = (item: unknown, index: number): string => {
  const id = (item as { id?: unknown } | null)?.id;
  return (typeof id === 'string' || typeof id === 'number' ? String(id) : '') + '#' + index;
};

// Tiles kept mounted: about three screens' worth around the visible one.
const WINDOW_SCREENS = 3;

/**
 * A rail's horizontal list. Cell widths are known ahead, so the list places every cell without
 * measuring it and mounts only those near the visible part; its height follows the tallest cell
 * laid out so far.
 */
const CELL_STYLE = { alignSelf: 'flex-start' } as const;

export function HorizontalSectionFlashList<T>({
  data,
  renderItem,
  estimatedItemSize,
  size = { width: 0, height: 0 },
  useFlatList = false,
  getItemWidth,
  keyExtractor = defaultKey,
  style,
  ...passed
}: HorizontalSectionFlashListProps<T>) {
  const window = useDimensions();
  const p = themeNumber('$defaultPadding');
  const estimate =
    typeof estimatedItemSize === 'number' && estimatedItemSize > 0
      ? estimatedItemSize
      : size.width + p / 2;

  // The tallest cell, from each cell's latest own height (a cell redrawn shorter lets the rail
  // shrink back), counted afresh whenever the estimate changes.
  const [cells, setCells] = useState<{ estimate: number; heights: readonly number[] }>({
    estimate,
    heights: [],
  });
  const height = cells.estimate === estimate ? Math.max(0, ...cells.heights.filter(Boolean)) : 0;
  const onCellLayout = useCallback(
    (index: number, event: LayoutChangeEvent) => {
      // Whole pixels: a fraction that differs between layouts must not move the page below.
      const cellHeight = Math.ceil(event.nativeEvent.layout.height - 0.01);
      setCells((seen) => {
        const heights = seen.estimate === estimate ? seen.heights : [];
        if (heights[index] === cellHeight) return seen;
        const next = [...heights];
        next[index] = cellHeight;
        return { estimate, heights: next };
      });
    },
    [estimate],
  );

  // The first cell also holds the leading padding.
  const offsets = useMemo(() => {
    const starts: number[] = [];
    let offset = 0;
    data.forEach((item, index) => {
      starts.push(offset);
      offset += (getItemWidth ? getItemWidth(item, index) : estimate) + (index === 0 ? p : 0);
    });
    starts.push(offset);
    return starts;
  }, [data, getItemWidth, estimate, p]);

  const getItemLayout = useCallback(
    (_: ArrayLike<T> | null | undefined, index: number) => {
      const start = offsets[index] ?? 0;
      return { length: (offsets[index + 1] ?? start) - start, offset: start, index };
    },
    [offsets],
  );

  const perScreen = Math.max(1, Math.ceil(window.width / Math.max(estimate, 1)) + 1);
  const renderCell = ({ item, index }: { item: T; index: number }) => (
    // Not stretched to the rail's height, so that it reports its own.
    <View
      style={CELL_STYLE}
      onLayout={useFlatList ? undefined : (event) => onCellLayout(index, event)}
    >
      {renderItem(item, index)}
    </View>
  );

  if (useFlatList) {
    return (
      <UiFlatlist
        horizontal
        showsHorizontalScrollIndicator={false}
        data={data}
        renderItem={renderCell}
        keyExtractor={keyExtractor}
        style={style}
        {...passed}
      />
    );
  }
  return (
    <UiFlatlist
      horizontal
      showsHorizontalScrollIndicator={false}
      data={data}
      renderItem={renderCell}
      keyExtractor={keyExtractor}
      getItemLayout={getItemLayout}
      initialNumToRender={perScreen}
      maxToRenderPerBatch={perScreen}
      windowSize={WINDOW_SCREENS}
      style={[style, height > 0 ? { height } : undefined]}
      {...passed}
    />
  );
}
