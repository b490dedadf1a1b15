import type { Haptics } from './Haptics';

export type { Haptics } from './Haptics';

// A browser has no haptic feedback to give.
export const haptics: Haptics = {
  softTick: () => undefined,
  lightImpact: () => undefined,
};
