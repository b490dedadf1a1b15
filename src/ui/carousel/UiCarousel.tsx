/*
 * Draws items as absolutely placed pages that slide with one shared position, counted in items
 * rather than pixels. Pan callbacks and moveTo both write that position, and each Page turns it
 * into its own translation without a React render. When a move finishes, settled runs on the
 * JavaScript thread, stores the index, moves the lit dot and calls onIndexChange. In a loop the
 * animation may run past an end, after which the position is folded back to the matching item.
 * With fewer than two items the gesture, the dots and moveTo are off.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { GestureDetector, usePanGesture } from 'react-native-gesture-handler';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { isCarouselActive, pageOffset, PAN_ACTIVATION_OFFSET, settleIndex } from './carouselRules';
import { UiCarouselPagination } from './UiCarouselPagination';

/** What `setRef` and `onIndexChange` hand out. */
export interface UiCarouselHandle {
  getCurrentIndex(): number;
  /**
   * Animates unless told otherwise; an index outside the list wraps in a loop and is clamped
   * without one.
   */
  scrollTo(options: { index: number; animated?: boolean }): void;
  next(): void;
  prev(): void;
}

export interface UiCarouselProps<T> {
  data?: readonly T[];
  /** The size of one page. */
  width: number;
  height: number;
  renderItem?: (entry: { item: T; index: number }) => ReactNode;
  /** After the last item comes the first. */
  loop?: boolean;
  /** Stop on whole items. */
  pagingEnabled?: boolean;
  /**
   * Called on each settle, even when a short swipe falls back to the same item.
   */
  onIndexChange?: (index: number, handle: UiCarouselHandle) => void;
  /**
   * Called when a pan activates, not for moves made through the handle.
   */
  onScrollBegin?: () => void;
  setRef?: (handle: UiCarouselHandle) => void;
  style?: StyleProp<ViewStyle>;
  paginationStyle?: StyleProp<ViewStyle>;
  paginationDotStyle?: StyleProp<ViewStyle>;
  paginationDotActiveStyle?: StyleProp<ViewStyle>;
}

/**
 * Milliseconds, for released swipes and handle moves alike.
 */
const SETTLE_DURATION = 250;
const drawNothing = (): ReactNode => null;
/**
 * One shared function, so the default onIndexChange does not rebuild settled, moveTo and the
 * handle on each render.
 */
const doNothing = (): void => undefined;

/**
 * Adding count before the second remainder corrects JavaScript's negative remainders: wrap(-1, 3)
 * is 2. The count must be above zero, or the result is NaN.
 */
function wrap(position: number, count: number): number {
  'worklet';
  return ((Math.round(position) % count) + count) % count;
}

interface PageProps {
  index: number;
  count: number;
  loop: boolean;
  width: number;
  position: SharedValue<number>;
  children: ReactNode;
}

function Page({ index, count, loop, width, position, children }: PageProps) {
  const style = useAnimatedStyle(
    () => ({
      transform: [{ translateX: pageOffset(index, position.get(), count, loop) * width }],
    }),
    [index, count, loop, width, position],
  );
  return (
    <Animated.View
      style={[{ position: 'absolute', top: 0, left: 0, width, height: '100%' }, style]}
      testID={'carousel-page-' + index}
    >
      {children}
    </Animated.View>
  );
}

/** A paging carousel over a list of items, with its dots under it. */
export function UiCarousel<T>({
  data = [],
  width,
  height,
  renderItem = drawNothing,
  loop = true,
  pagingEnabled = true,
  onIndexChange = doNothing,
  onScrollBegin = doNothing,
  setRef,
  style,
  paginationStyle,
  paginationDotStyle,
  paginationDotActiveStyle,
}: UiCarouselProps<T>) {
  const count = data.length;
  const active = isCarouselActive(count);
  const [current, setCurrent] = useState(0);
  // Mirrors current, so the handle can read the settled index without being rebuilt when it
  // changes.
  const currentRef = useRef(0);
  // Continuous position in items; a loop may run past the ends before it is folded back.
  const position = useSharedValue(0);
  const start = useSharedValue(0);

  // The handle needs moveTo, which needs settled, which passes the handle on; this ref breaks that
  // circle.
  const handleRef = useRef<UiCarouselHandle | null>(null);
  const settled = useCallback(
    (index: number) => {
      // Set before onIndexChange runs, so getCurrentIndex already gives the new index inside the
      // callback.
      currentRef.current = index;
      setCurrent(index);
      if (handleRef.current) onIndexChange(index, handleRef.current);
    },
    [onIndexChange],
  );

  const moveTo = useCallback(
    (target: number, animated: boolean) => {
      if (!active) return;
      const folded = loop ? wrap(target, count) : Math.min(Math.max(target, 0), count - 1);
      if (!animated) {
        position.set(folded);
        settled(folded);
        return;
      }
      // In a loop of 3, next() from item 2 animates on to 3 and then jumps to 0, which draws the
      // same picture. Animating straight to 0 would run back through item 1.
      position.set(
        withTiming(loop ? target : folded, { duration: SETTLE_DURATION }, (finished) => {
          'worklet';
          // A drag or a newer move cancels this animation; folding then would overwrite the
          // position it has taken over.
          if (!finished) return;
          position.set(folded);
          scheduleOnRN(settled, folded);
        }),
      );
    },
    [active, count, loop, position, settled],
  );

  const handle = useMemo<UiCarouselHandle>(
    () => ({
      getCurrentIndex: () => currentRef.current,
      scrollTo: ({ index, animated = true }) => moveTo(index, animated),
      next: () => moveTo(currentRef.current + 1, true),
      prev: () => moveTo(currentRef.current - 1, true),
    }),
    [moveTo],
  );
  useEffect(() => {
    handleRef.current = handle;
  }, [handle]);

  const handed = useRef(false);
  useEffect(() => {
    if (handed.current || !setRef) return;
    handed.current = true;
    setRef(handle);
  }, [handle, setRef]);

  const pan = usePanGesture({
    enabled: active,
    activeOffsetX: [-PAN_ACTIVATION_OFFSET, PAN_ACTIVATION_OFFSET],
    onActivate: () => {
      'worklet';
      start.set(position.get());
      scheduleOnRN(onScrollBegin);
    },
    onUpdate: (event) => {
      'worklet';
      // Moving left raises the position: from 0, a travel of -150 at width 300 gives 0.5.
      const next = start.get() - event.translationX / width;
      position.set(loop ? next : Math.min(Math.max(next, 0), count - 1));
    },
    onDeactivate: (event) => {
      'worklet';
      // The start can be fractional when the pan caught a running animation, so it is rounded to
      // an item.
      const from = Math.round(start.get());
      if (!pagingEnabled) {
        // Without paging the pages stay where the finger left them, and only the nearest index is
        // reported.
        const index = loop ? wrap(position.get(), count) : Math.round(position.get());
        scheduleOnRN(settled, index);
        return;
      }
      const index = settleIndex(wrap(from, count), count, event.translationX, loop);
      // Keep moving the way the finger went, so a loop runs on past its end and then folds.
      const step = index === wrap(from, count) ? 0 : event.translationX < 0 ? 1 : -1;
      const target = loop ? from + step : index;
      position.set(
        withTiming(target, { duration: SETTLE_DURATION }, (finished) => {
          'worklet';
          if (!finished) return;
          position.set(index);
          scheduleOnRN(settled, index);
        }),
      );
    },
  });

  const pages = active ? data : data.slice(0, 1);
  return (
    <View style={style} testID="carousel">
      <GestureDetector gesture={pan}>
        <View style={{ width, height, overflow: 'hidden' }}>
          {pages.map((item, index) => (
            <Page
              key={index}
              index={index}
              count={count}
              loop={loop && active}
              width={width}
              position={position}
            >
              {renderItem({ item, index })}
            </Page>
          ))}
        </View>
      </GestureDetector>
      {active ? (
        <UiCarouselPagination
          amount={count}
          currentIndex={current}
          paginationStyle={paginationStyle}
          paginationDotStyle={paginationDotStyle}
          paginationDotActiveStyle={paginationDotActiveStyle}
        />
      ) : null}
    </View>
  );
}
