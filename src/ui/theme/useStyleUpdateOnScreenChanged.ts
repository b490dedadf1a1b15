import { useEffect } from 'react';
import { Dimensions } from 'react-native';
import { initStyles } from './theme';

/**
 * Rebuilds the theme whenever the window's width or height really changes (rotation
 * included); notices that repeat the last size are ignored. Mounted once, by the root.
 */
export function useStyleUpdateOnScreenChanged(): void {
  useEffect(() => {
    let { width, height } = Dimensions.get('window');
    const subscription = Dimensions.addEventListener('change', ({ window }) => {
      if (window.width === width && window.height === height) return;
      width = window.width;
      height = window.height;
      initStyles();
    });
    return () => subscription.remove();
  }, []);
}
