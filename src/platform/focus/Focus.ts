/** Focus as overlays hand it around: into a panel when it opens, back when it closes. */
export interface FocusLayer {
  /** Moves focus to the first control inside a view (its host instance from a ref). */
  moveInto(view: unknown): void;
  /** Keeps the control that has focus now; the call it returns gives the focus back to it. */
  remember(): () => void;
}
