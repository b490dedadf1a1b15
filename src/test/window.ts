import { Dimensions, type ScaledSize } from 'react-native';
import { initStyles } from '#/ui/theme/theme';

export function windowOf(width: number, height = 800, scale = 1): ScaledSize {
  return { width, height, scale, fontScale: 1 };
}

/**
 * Makes the toolkit report a window of this size (and pixel density) and rebuilds the theme
 * for it. Undone by the test run's mock restore; rebuild with `initStyles` afterwards.
 */
export function atWindow(width: number, height = 800, scale = 1): void {
  vi.spyOn(Dimensions, 'get').mockReturnValue(windowOf(width, height, scale));
  initStyles();
}
