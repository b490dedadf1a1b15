import { unavailable } from '../nativeModule';
import type { Orientation } from './Orientation';

// A page cannot lock the screen's orientation outside full screen, so the layer reports itself
// unavailable and callers take their fallback.
export const browserOrientation: Orientation = {
  lockToPortrait: () => unavailable('orientation'),
  unlockAllOrientations: () => unavailable('orientation'),
};
