/** The on-screen keyboard, as far as forms and the PIN entry need it. */
export interface KeyboardLayer {
  /** Closes the keyboard by taking focus from the field that holds it. */
  dismiss(): void;
  /** Whether the keyboard is on screen now. */
  isVisible(): boolean;
}
