/** A tab's scrolling view as it registered: one that scrolls itself, or wraps one that does. */
export interface ScrollHandle {
  scrollTo?: (options: { x?: number; y?: number; animated?: boolean }) => void;
  scrollToOffset?: (options: { offset: number; animated?: boolean }) => void;
  getNativeScrollRef?: () => unknown;
  getScrollResponder?: () => unknown;
}

export interface ScrollRefEntry {
  name: string;
  ref: unknown;
}

/** The tabs' scroll handles, in the order they first registered. */
export type ScrollRefs = ScrollRefEntry[];

/** A name registered again keeps its place with the newer handle; a new name is appended. */
export function registerScrollRef(list: ScrollRefs, name: string, ref: unknown): void {
  if (ref === null || ref === undefined) return;
  const held = list.find((entry) => entry.name === name);
  if (held) held.ref = ref;
  else list.push({ name, ref });
}

type ScrollToTop = (y: 0, animated: false) => boolean;

function scrollerOf(value: unknown): ScrollToTop | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const handle = value as ScrollHandle;
  if (typeof handle.scrollTo === 'function') {
    const scrollTo = handle.scrollTo.bind(handle);
    return () => {
      scrollTo({ y: 0, animated: false });
      return true;
    };
  }
  if (typeof handle.scrollToOffset === 'function') {
    const scrollToOffset = handle.scrollToOffset.bind(handle);
    return () => {
      scrollToOffset({ offset: 0, animated: false });
      return true;
    };
  }
  return undefined;
}

/**
 * Scrolls the named tab's view to its top without animation: through the handle's own
 * scroll-to, else through its native scroll view. A tab that registered nothing stays.
 */
export function scrollTabToTop(list: readonly ScrollRefEntry[], name: string): boolean {
  const handle = list.find((entry) => entry.name === name)?.ref;
  const own = scrollerOf(handle);
  if (own) return own(0, false);
  if (typeof handle !== 'object' || handle === null) return false;
  const { getNativeScrollRef, getScrollResponder } = handle as ScrollHandle;
  const native =
    typeof getNativeScrollRef === 'function'
      ? getNativeScrollRef.call(handle)
      : typeof getScrollResponder === 'function'
        ? getScrollResponder.call(handle)
        : undefined;
  return scrollerOf(native)?.(0, false) ?? false;
}
