import { useEffect, useRef, type RefObject } from 'react';
import type { FlatList } from 'react-native';
import type { PageSettle } from './pageSettle';

export type { PageSettle };

// A scroll counts as ended after this long without a scroll event (drags and wheels alike).
export const SETTLE_DELAY_MS = 120;

/**
 * The browser ignores the snap interval, so a scroll that ends between pages is brought to
 * the nearest page, at most one page from where the scroll began.
 */
export function usePageSettle(list: RefObject<FlatList | null>, interval: number): PageSettle {
  const state = useRef<{
    start: number | null;
    offset: number;
    timer?: ReturnType<typeof setTimeout>;
  }>({ start: null, offset: 0 });
  useEffect(() => {
    const own = state.current;
    return () => clearTimeout(own.timer);
  }, []);
  return {
    onScroll(event) {
      if (interval <= 0) return;
      const current = state.current;
      const offset = event.nativeEvent.contentOffset.x;
      current.start ??= Math.round(current.offset / interval);
      current.offset = offset;
      clearTimeout(current.timer);
      current.timer = setTimeout(() => {
        const start = current.start ?? 0;
        current.start = null;
        const nearest = Math.round(current.offset / interval);
        const page = Math.max(0, Math.min(start + 1, Math.max(start - 1, nearest)));
        const target = page * interval;
        if (Math.abs(target - current.offset) > 1) {
          list.current?.scrollToOffset({ offset: target, animated: true });
        }
      }, SETTLE_DELAY_MS);
    },
  };
}
