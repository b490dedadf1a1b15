/**
 * The toolkit's layout direction. A change made through `allowRTL` and `forceRTL` is kept
 * across starts and takes effect at the next start; `isRTL` reports the direction in force.
 */
export interface LayoutDirection {
  /** Whether right to left is in force in this run. */
  isRTL(): boolean;
  allowRTL(allow: boolean): void;
  forceRTL(force: boolean): void;
}
