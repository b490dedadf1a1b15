/**
 * Haptic feedback of the player's presses. Feedback is a courtesy: a device without it, or a
 * failing one, does nothing, and no call ever throws.
 */
export interface Haptics {
  /** The soft tick of a resume. */
  softTick(): void;
  /** The light impact of a pause. */
  lightImpact(): void;
}
