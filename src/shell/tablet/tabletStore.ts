import { useEffect } from 'react';
import { Dimensions } from 'react-native';
import { create } from 'zustand';
import { isTabletBySmallestDimension } from '#/ui/layout/tablet';

interface TabletState {
  isTablet: boolean;
  /** Stores the value as a boolean; only the watcher calls it. */
  setIsTablet: (value: boolean) => void;
}

/** Whether the window counts as a tablet, for draws that redraw when the answer changes. */
export const tabletStore = create<TabletState>((set) => ({
  isTablet: isTabletBySmallestDimension(Dimensions.get('window')),
  setIsTablet: (value) => set({ isTablet: Boolean(value) }),
}));

export function useIsTablet(): boolean {
  return tabletStore((state) => state.isTablet);
}

/**
 * Works the flag out again when the window's shorter or longer side changes; a rotation alone
 * swaps the sides and changes nothing. Mounted once, by the root.
 */
export function useTabletStoreWatcher(): void {
  useEffect(() => {
    const sides = ({ width, height }: { width: number; height: number }) =>
      [Math.min(width, height), Math.max(width, height)] as const;
    let [short, long] = sides(Dimensions.get('window'));
    const { setIsTablet } = tabletStore.getState();
    setIsTablet(isTabletBySmallestDimension(Dimensions.get('window')));
    const subscription = Dimensions.addEventListener('change', ({ window }) => {
      const [nextShort, nextLong] = sides(window);
      if (nextShort === short && nextLong === long) return;
      short = nextShort;
      long = nextLong;
      setIsTablet(isTabletBySmallestDimension(window));
    });
    return () => subscription.remove();
  }, []);
}
