import { Fragment, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useDimensions } from '#/core/hooks/useDimensions';

export interface UiScrollViewProps<T> {
  data?: readonly T[];
  renderItem?: (entry: { item: T; index: number }) => ReactNode;
  horizontal?: boolean;
  pagingEnabled?: boolean;
  contentContainerStyle?: StyleProp<ViewStyle>;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  showsHorizontalScrollIndicator?: boolean;
  /** Called once, after the first draw, with the scroll view's handle. */
  setRef?: (handle: ScrollView) => void;
}

const drawNothing = (): ReactNode => null;

/**
 * A scroll view that draws every item at once, for short runs. Sideways, it is only as wide as
 * its items when they are narrower than the window, so a parent can centre it.
 */
export function UiScrollView<T>({
  data = [],
  renderItem = drawNothing,
  horizontal = false,
  pagingEnabled = false,
  contentContainerStyle,
  onScroll,
  showsHorizontalScrollIndicator = false,
  setRef,
}: UiScrollViewProps<T>) {
  const window = useDimensions();
  const [width, setWidth] = useState(window.width);
  const handle = useRef<ScrollView>(null);
  const handed = useRef(false);

  useEffect(() => {
    if (handed.current || !handle.current) return;
    handed.current = true;
    setRef?.(handle.current);
  }, [setRef]);

  const onContentSizeChange = (contentWidth: number) => {
    if (!horizontal) return;
    const next = Math.min(contentWidth, window.width);
    if (next !== width) setWidth(next);
  };

  return (
    <ScrollView
      ref={handle}
      style={{ width }}
      horizontal={horizontal}
      pagingEnabled={pagingEnabled}
      contentContainerStyle={contentContainerStyle}
      onScroll={onScroll}
      showsHorizontalScrollIndicator={showsHorizontalScrollIndicator}
      showsVerticalScrollIndicator={false}
      onContentSizeChange={onContentSizeChange}
    >
      {data.map((item, index) => (
        <Fragment key={index}>{renderItem({ item, index })}</Fragment>
      ))}
    </ScrollView>
  );
}
