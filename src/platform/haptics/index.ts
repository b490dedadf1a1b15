import type { Haptics } from './Haptics';

export type { Haptics } from './Haptics';

// The phone binding of the haptic-feedback module goes here; this build links none, and
// feedback that cannot be given is simply left out.
export const haptics: Haptics = {
  softTick: () => undefined,
  lightImpact: () => undefined,
};
