import { unavailable } from '../nativeModule';
import type { LayoutDirection } from './LayoutDirection';

export type { LayoutDirection } from './LayoutDirection';

const none = (): never => unavailable('layoutDirection');

// The phone binding of the toolkit's direction manager goes here; this build links none.
export const layoutDirection: LayoutDirection = {
  isRTL: none,
  allowRTL: none,
  forceRTL: none,
};
