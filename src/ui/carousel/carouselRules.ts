// The carousel's paging rules, kept apart from drawing; they run inside gesture callbacks.

/** A carousel takes swipes, loops and shows dots only from this many items. */
export const ACTIVE_THRESHOLD = 2;
/** Sideways travel before a pan takes the carousel, so vertical scrolling stays the page's. */
export const PAN_ACTIVATION_OFFSET = 10;
/** The shortest swipe that moves to another item. */
export const MIN_SWIPE_DISTANCE = 15;

export function isCarouselActive(count: number): boolean {
  'worklet';
  return count >= ACTIVE_THRESHOLD;
}

/**
 * The item a swipe settles on: a swipe to the left shows the next item, to the right the one
 * before; short swipes stay. With `loop` the ends join, otherwise they hold.
 */
export function settleIndex(index: number, count: number, translationX: number, loop: boolean) {
  'worklet';
  if (!isCarouselActive(count) || Math.abs(translationX) < MIN_SWIPE_DISTANCE) return index;
  const next = index + (translationX < 0 ? 1 : -1);
  if (loop) return ((next % count) + count) % count;
  return Math.min(Math.max(next, 0), count - 1);
}

/**
 * Where item `itemIndex` stands, in pages from the visible slot, while the carousel is at the
 * (fractional) `position`. In a loop every item takes the nearer way round, so the first item
 * follows the last from the right.
 */
export function pageOffset(itemIndex: number, position: number, count: number, loop: boolean) {
  'worklet';
  const offset = itemIndex - position;
  if (!loop || count < ACTIVE_THRESHOLD) return offset;
  const wrapped = ((offset % count) + count) % count;
  return wrapped > count / 2 ? wrapped - count : wrapped;
}
